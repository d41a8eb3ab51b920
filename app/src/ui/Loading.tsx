// The progress dialog shown over a form while its request runs.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { ToastHost } from '../platform/ToastHost';

/** `onBack`: what the back button does while the dialog shows; without it the press is only taken. */
export default function Loading({ showProgress, onBack }: { showProgress: boolean; onBack?: () => void }) {
  return (
    <Modal transparent animationType="slide" visible={showProgress} onRequestClose={() => onBack?.()} aria-label="Progress.">
      <View style={styles.backdrop}>
        <View style={styles.dialog} aria-busy>
          <Text style={styles.title}>Progress.</Text>
          <View style={styles.row}>
            <ActivityIndicator size="large" color="blue" aria-label="Please, wait..." />
            <Text style={styles.message}>Please, wait...</Text>
          </View>
        </View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: 'white', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { fontSize: 15, color: '#424242', marginLeft: 15 },
});
