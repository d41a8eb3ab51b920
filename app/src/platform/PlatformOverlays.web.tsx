// The browser build's toasts and alert dialogs, drawn over the whole app.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { removeAlert, snapshot, subscribe, type AlertEntry } from './overlayStore';

function AlertDialog({ alert }: { alert: AlertEntry }) {
  const close = () => removeAlert(alert.id);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={alert.cancelable ? close : undefined} />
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

export default function PlatformOverlays() {
  const { toasts, alerts } = useSyncExternalStore(subscribe, snapshot);
  const topAlert = alerts[alerts.length - 1];
  return (
    <>
      {topAlert ? <AlertDialog alert={topAlert} /> : null}
      {toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="none">
          {toasts.map((toast) => (
            <Text key={toast.id} style={styles.toast} role="status">
              {toast.text}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 20, minWidth: 260, maxWidth: '85%' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#212121' },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#1B7F67', fontWeight: 'bold', textTransform: 'uppercase' },
  toasts: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  toast: { backgroundColor: 'rgba(33,33,33,0.9)', color: 'white', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, marginTop: 6, fontSize: 14 },
});
