import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ModalBox, { type ModalBoxHandle } from './ModalBox';

/** A one-finger drag on the box, downwards by `dy`, as the responder system reports it. */
function drag(dy: number) {
  const box = screen.getByTestId('modal-box');
  const touch = (y: number, timestamp: number) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 100 + y,
    currentTimeStamp: timestamp,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  });
  const event = (y: number, timestamp: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 100 + y, timestamp },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank: [touch(y, timestamp)] },
  });
  // The test renderer has no responder system: the box's handlers get the events it would send.
  act(() => {
    box.props.onStartShouldSetResponderCapture(event(0, 0));
    box.props.onMoveShouldSetResponderCapture(event(dy, 1));
    if (!box.props.onMoveShouldSetResponder(event(dy, 1))) return;
    box.props.onResponderGrant(event(dy, 1));
    box.props.onResponderMove(event(dy, 2));
    box.props.onResponderRelease(event(dy, 3));
  });
}

function renderBox(swipeToClose: boolean) {
  const ref = createRef<ModalBoxHandle>();
  const onClosed = jest.fn();
  render(
    <ModalBox ref={ref} swipeToClose={swipeToClose} onClosed={onClosed}>
      <Text>Inside</Text>
    </ModalBox>,
  );
  act(() => ref.current!.open());
  return { ref, onClosed };
}

describe('the modal box', () => {
  it('opens and closes by reference, and its close icon closes it', () => {
    const { ref, onClosed } = renderBox(false);
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => ref.current!.close());
    expect(screen.queryByText('Inside')).toBeNull();
    act(() => ref.current!.open());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onClosed.mock.calls).toEqual([['reference'], ['icon']]);
  });

  it.each([
    ['closes on a long downward swipe where it allows one', true, 200, false],
    ['stays open after a short one', true, 30, true],
    ['stays open on any swipe where it allows none', false, 200, true],
  ])('%s', (_case, swipeToClose, dy, open) => {
    jest.useFakeTimers();
    const { onClosed } = renderBox(swipeToClose);
    drag(dy);
    // A short swipe springs the box back into place.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByText('Inside') !== null).toBe(open);
    expect(onClosed.mock.calls).toEqual(open ? [] : [['swipe']]);
  });
});
