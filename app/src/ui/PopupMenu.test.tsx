import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import PopupMenu, { type PopupMenuEntry } from './PopupMenu';

// The menu animates its opening and closing; the fake clock lets a tap fall inside an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));

async function drawMenu(entries: PopupMenuEntry[]) {
  render(
    <PaperProvider>
      <PopupMenu entries={entries} />
    </PaperProvider>,
  );
  // Let the menu's first drawing start its own settling, as it does on a phone before any tap.
  await act(async () => void jest.advanceTimersByTime(50));
}

describe('the pop-up menu', () => {
  it('opens on a tap that comes before it has settled after being drawn, and runs the tapped entry', async () => {
    const onDelete = jest.fn();
    await drawMenu([{ title: 'Delete Task', onPress: onDelete }]);
    await tap(screen.getByLabelText('More options'));
    await settle();
    await tap(screen.getByText('Delete Task'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByText('Delete Task')).toBeNull();
  });

  it('opens again on a tap that comes while it is still closing', async () => {
    const onEdit = jest.fn();
    await drawMenu([
      { title: 'Edit Board', onPress: onEdit },
      { title: 'Delete Board', onPress: () => undefined },
    ]);
    await settle();
    await tap(screen.getByLabelText('More options'));
    await settle();
    await tap(screen.getByText('Delete Board'));
    await tap(screen.getByLabelText('More options'));
    await settle();
    await tap(screen.getByText('Edit Board'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
