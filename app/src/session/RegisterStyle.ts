// The administrator registration screen's look.
import { StyleSheet } from 'react-native';

export const RegisterStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 40 },
  headingSmall: { fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#1B7F67', marginTop: 30, letterSpacing: 2 },
  heading: { fontFamily: 'Montserrat_Bold', fontSize: 28, color: '#2a2a2a', marginBottom: 20 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 8,
    paddingHorizontal: 15,
    marginBottom: 12,
    fontFamily: 'PRODUCT_SANS_REGULAR',
    fontSize: 15,
    color: '#2a2a2a',
    backgroundColor: '#fafafa',
  },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  genderLabel: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#555555' },
  radioLabel: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#2a2a2a' },
  createButton: { height: 48, borderRadius: 8, backgroundColor: '#1B7F67', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  createText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16 },
  signInLine: { textAlign: 'center', marginTop: 20, fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#555555' },
  signInLink: { color: '#1B7F67', fontFamily: 'PRODUCT_SANS_BOLD' },
  spinnerOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
