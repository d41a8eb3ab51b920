// Where the phone draws toasts: react-native-paper's Snackbar, one at a time, the same on Android
// and iOS. An open dialog covers everything beneath it (on iOS it is a screen of its own), so each
// dialog carries a host as well, and only the host mounted last draws: the message then shows
// above whatever is open.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { SnackbarProps } from 'react-native-paper';
import { removeToast, snapshot, subscribe } from './overlayStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module's own file has no types, and the index would bring in the whole toolkit
const Snackbar: ComponentType<SnackbarProps> = require('react-native-paper/lib/commonjs/components/Snackbar').default;

export const TOAST_MS = 2500;

let hosts: number[] = [];
let nextHost = 1;
const hostListeners = new Set<() => void>();
const changeHosts = (next: number[]) => {
  hosts = next;
  hostListeners.forEach((listener) => listener());
};
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => void hostListeners.delete(listener);
};
const topHost = () => hosts[hosts.length - 1];

/** `screens`: the host over the screens, beneath every dialog's host whenever it mounts. */
export function ToastHost({ screens = false }: { screens?: boolean }) {
  const [id] = useState(() => nextHost++);
  useEffect(() => {
    changeHosts(screens ? [id, ...hosts] : [...hosts, id]);
    return () => changeHosts(hosts.filter((host) => host !== id));
  }, [id, screens]);
  const top = useSyncExternalStore(subscribeHosts, topHost);
  const { toasts } = useSyncExternalStore(subscribe, snapshot);
  const toast = toasts[0];
  if (top !== id || !toast) return null;
  return (
    <Snackbar
      key={toast.id}
      visible
      duration={TOAST_MS}
      onDismiss={() => removeToast(toast.id)}
      wrapperStyle={styles.wrapper}
      role="status"
    >
      {toast.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 40 },
});
