// The message dialog's look: a dimmed page, a white card with title and message, an "OK" at the right.
import { StyleSheet } from 'react-native';

export const MessageDialogStyle = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: 'white', borderRadius: 8, padding: 20 },
  dialogTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 18, color: '#2a2a2a', marginBottom: 10 },
  dialogMessage: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#555555', marginBottom: 20 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  dialogButtonText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#1B7F67' },
});
