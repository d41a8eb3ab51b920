// The application form. Only the sizes follow the window: the pickers, the leave-type dialog and the cause box.
import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../../ui/fields';

export function LeaveApplyStyle(window: { width: number; height: number }) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: '#f6f7f9' },
    body: { padding: 12 },
    dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
    dateColumn: { width: window.width * 0.45 },
    label: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14, color: '#4e4e4e', marginTop: 12, marginBottom: 6 },
    dateBox: { backgroundColor: 'white', borderRadius: 5, borderWidth: 1, borderColor: '#e0e0e0', padding: 10 },
    dateText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
    typeBox: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: 'white',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: '#e0e0e0',
      padding: 10,
    },
    typeText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
    causeBox: {
      height: window.height * 0.35,
      backgroundColor: 'white',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: '#e0e0e0',
      padding: 10,
      textAlignVertical: 'top',
      fontSize: 14,
      fontFamily: FIELD_FONT,
    },
    dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
    dialog: { width: window.width * 0.75, height: window.height * 0.6, backgroundColor: 'white', borderRadius: 8, padding: 10 },
    dialogClose: { alignSelf: 'flex-end', padding: 4 },
    dialogList: { maxHeight: window.height * 0.5 },
    dialogRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
    dialogText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#2a2a2a' },
  });
}
