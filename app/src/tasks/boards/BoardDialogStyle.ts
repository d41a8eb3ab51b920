import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../../ui/fields';

export const BoardDialogStyle = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: 'white', borderRadius: 10, padding: 16 },
  closeRow: { alignItems: 'flex-end' },
  heading: { fontFamily: 'Montserrat_SemiBold', fontSize: 18, color: '#2a2a2a', textAlign: 'center', marginBottom: 12 },
  label: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#4a535b', marginTop: 8 },
  input: { borderBottomWidth: 1, borderBottomColor: '#c9c9c9', paddingVertical: 6, fontSize: 15, color: '#2a2a2a', fontFamily: FIELD_FONT },
  colours: { flexDirection: 'row', marginTop: 8 },
  colour: { marginRight: 12 },
  button: { marginTop: 20, backgroundColor: '#4570cb', borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15 },
});
