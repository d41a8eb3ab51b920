import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import withPreventDoubleClick from './withPreventDoubleClick';

function PostTouch(props: { onPress?: () => void }) {
  return (
    <Pressable role="button" onPress={props.onPress}>
      <Text>POST</Text>
    </Pressable>
  );
}
const Wrapped = withPreventDoubleClick(PostTouch);

describe('withPreventDoubleClick', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-01T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  function pressesAfter(gapsMs: number[]) {
    const onPress = jest.fn();
    render(<Wrapped onPress={onPress} />);
    for (const gap of gapsMs) {
      jest.advanceTimersByTime(gap);
      fireEvent.press(screen.getByRole('button'));
    }
    return onPress.mock.calls.length;
  }

  it.each([
    ['two taps within 300 ms', [0, 299], 1],
    ['a second tap 300 ms after the first', [0, 300], 2],
    ['five taps, each within 300 ms of the one before', [0, 200, 200, 200, 200], 1],
    ['a tap 300 ms after a dropped one', [0, 200, 300], 2],
  ])('%s: %i call(s)', (_case, gaps, calls) => {
    expect(pressesAfter(gaps)).toBe(calls);
  });

  it('acts on the first tap at once, with no call left for later', () => {
    const onPress = jest.fn();
    render(<Wrapped onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is named after the component it wraps', () => {
    expect(Wrapped.displayName).toBe('withPreventDoubleClick(PostTouch)');
  });
});
