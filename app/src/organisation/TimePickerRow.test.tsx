import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import TimePickerRow from './TimePickerRow';
import { cancelTime, pickTime } from './testing/fakeTimePicker';

jest.mock('../platform/dateTimePicker', () => jest.requireActual('./testing/fakeTimePicker'));

function Row({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <TimePickerRow label="Maximum Office Hours:" value={value} onChange={setValue} />;
}

describe('the time picker row', () => {
  it.each([
    ['00:05:09', '00:05:09'],
    ['23:59:59', '23:59:59'],
    ['1:30:00', '01:30:00'],
  ])('writes a picked %s as "HH:mm:ss" (%s) and closes the picker', (picked, shown) => {
    render(<Row initial="8:00:00" />);
    fireEvent.press(screen.getByRole('button', { name: 'Maximum Office Hours: 8:00:00' }));
    // The picker does not start from the box's value.
    expect(screen.getByText('time picker')).toBeTruthy();
    pickTime(picked);
    // The box's name carries the value, as it shows it.
    expect(screen.getByRole('button', { name: `Maximum Office Hours: ${shown}` })).toBeTruthy();
    expect(screen.queryByText('time picker')).toBeNull();
  });

  it('keeps the value when the picker is cancelled', () => {
    render(<Row initial="8:00:00" />);
    fireEvent.press(screen.getByRole('button', { name: 'Maximum Office Hours: 8:00:00' }));
    cancelTime();
    expect(screen.getByText('8:00:00')).toBeTruthy();
    expect(screen.queryByText('time picker')).toBeNull();
  });
});
