import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Platform, View } from 'react-native';
import { PaperProvider } from '../ui/paper';
import MessageDialog from '../ui/MessageDialog';
import PlatformOverlays from './PlatformOverlays';
import { snapshot } from './overlayStore';
import { TOAST_MS } from './ToastHost';
import { showToast } from './toast';

afterEach(() => jest.useRealTimers());

function App({ dialogOpen }: { dialogOpen: boolean }) {
  return (
    <PaperProvider>
      <View />
      <MessageDialog visible={dialogOpen} title="Profile" message="" onClose={() => {}} onOk={() => {}} outsideTestID="outside" />
      <PlatformOverlays />
    </PaperProvider>
  );
}

describe('messages on a phone', () => {
  it.each(['ios', 'android'] as const)('show on %s, one after the other, each for a short while', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    render(<App dialogOpen={false} />);
    act(() => {
      showToast('Upload Fail');
      showToast('Something went wrong');
    });
    expect(screen.getByText('Upload Fail')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => jest.advanceTimersByTime(TOAST_MS + 1000));
    expect(screen.queryByText('Upload Fail')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(TOAST_MS + 1000));
    expect(snapshot().toasts).toEqual([]);
  });

  it('show above an open dialog, once', () => {
    render(<App dialogOpen />);
    act(() => showToast('Uploaded successfully'));
    expect(screen.getAllByText('Uploaded successfully')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Uploaded successfully')).toBeTruthy();
  });
});
