// A stand-in for the platform's time picker in screen tests: while it is open, `pickTime` confirms a
// time of day and `cancelTime` cancels, as the person would in the system picker.
import { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { DateTimePickerProps } from '../../platform/dateTimePicker';

let openPicker: DateTimePickerProps | null = null;

export default function FakeDateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    if (!props.isVisible) return;
    openPicker = props;
    return () => {
      if (openPicker === props) openPicker = null;
    };
  });
  return props.isVisible ? <Text>{`time picker${props.date ? ' from a value' : ''}`}</Text> : null;
}

function theOpenPicker(): DateTimePickerProps {
  if (!openPicker) throw new Error('no time picker is open');
  return openPicker;
}

/** Confirms "H:mm:ss" of today in the open picker. */
export function pickTime(time: string): void {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const picked = new Date(2024, 2, 1, hours, minutes, seconds);
  const picker = theOpenPicker();
  act(() => picker.onConfirm(picked));
}

export function cancelTime(): void {
  const picker = theOpenPicker();
  act(() => picker.onCancel());
}
