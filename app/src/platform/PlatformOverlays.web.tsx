// The browser build's toasts and alert dialogs, drawn over the whole app and over every dialog:
// the toolkit draws each open dialog in a layer of its own at the end of the page, so these sit in
// a layer above all of them.
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { removeAlert, snapshot, subscribe, type AlertEntry } from './overlayStore';

function AlertDialog({ alert }: { alert: AlertEntry }) {
  const close = () => removeAlert(alert.id);
  return (
    <View style={styles.backdrop} pointerEvents="auto">
      {/* Outside the dialog only a cancelable alert can be dismissed; otherwise there is nothing to press. */}
      {alert.cancelable ? <Pressable style={StyleSheet.absoluteFill} onPress={close} role="button" aria-label="Close the alert" /> : null}
      <View style={styles.dialog} role="alertdialog" aria-label={alert.title || alert.message}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

let layer: HTMLElement | undefined;

function overlayLayer(): HTMLElement {
  if (layer) return layer;
  layer = document.createElement('div');
  layer.setAttribute('data-overlays', '');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483647', pointerEvents: 'none', display: 'flex' });
  // A tap on an alert must not take the focus from the field beneath: on a phone the field keeps
  // it, and a field that lost it would run its checks, and alert, once more.
  layer.addEventListener('mousedown', (event) => event.preventDefault());
  document.body.appendChild(layer);
  return layer;
}

export default function PlatformOverlays() {
  const { toasts, alerts } = useSyncExternalStore(subscribe, snapshot);
  const topAlert = alerts[alerts.length - 1];
  return createPortal(
    <>
      {/* Keyed by alert, so that a tap begun on one alert never closes the next one drawn in its place. */}
      {topAlert ? <AlertDialog key={topAlert.id} alert={topAlert} /> : null}
      {toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="none">
          {toasts.map((toast) => (
            <Text key={toast.id} style={styles.toast} role="status">
              {toast.text}
            </Text>
          ))}
        </View>
      ) : null}
    </>,
    overlayLayer(),
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 20, minWidth: 260, maxWidth: '85%' },
  title: { fontSize: 18, fontFamily: 'PRODUCT_SANS_BOLD', marginBottom: 10, color: '#212121' },
  message: { fontSize: 15, fontFamily: 'PRODUCT_SANS_REGULAR', color: '#424242', marginBottom: 16 },
  // Three long answers ("Take Photo", "Choose from Library", "Cancel") do not fit one line of a
  // phone-wide dialog: they wrap instead of running off its left edge.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#1B7F67', fontFamily: 'PRODUCT_SANS_BOLD', textTransform: 'uppercase' },
  toasts: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: 'rgba(33,33,33,0.9)',
    color: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginTop: 6,
    fontSize: 14,
  },
});
