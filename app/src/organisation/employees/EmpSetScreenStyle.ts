// Employee setup and employee creation: the employee cards, the dialogs, the switch and radio rows.
import { Platform, StyleSheet } from 'react-native';

export const EmpSetScreenStyle = StyleSheet.create({
  photo: { width: 60, height: 60, borderRadius: 30, marginRight: 12, backgroundColor: '#eeeeee' },
  side: { alignItems: 'center' },
  status: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 11, marginTop: 6 },
  active: { color: '#1e7e4a' },
  inactive: { color: '#c24a4a' },
  readOnly: { backgroundColor: '#f2f5f7', color: '#717171' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  switchLabel: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a', flex: 1 },
  switchState:
    Platform.OS === 'ios'
      ? { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 13, color: '#555555', marginRight: 8 }
      : { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#555555', marginRight: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  credentials: { height: '70%', width: '85%' },
  credentialsBody: { flex: 1, alignItems: 'center' },
  credentialsTitle: { fontFamily: 'Montserrat_Bold', fontSize: 18, color: '#2a2a2a' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#dddddd', marginVertical: 10 },
  successPicture: { width: 80, height: 80 },
  credentialsText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', textAlign: 'center', marginVertical: 10 },
  credentialsHeading: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#6b6b6b', marginTop: 10 },
  credentialsValue: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 17, color: '#2a2a2a', marginTop: 4 },
  copyButton: { marginTop: 20, paddingHorizontal: 40 },
});
