// The login screen's look.
import { StyleSheet } from 'react-native';

export const LoginStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  logo: { width: '90%', height: 220, resizeMode: 'contain', marginTop: 30 },
  form: { width: '85%', marginTop: 20 },
  spinner: { marginBottom: 10 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 8,
    paddingHorizontal: 15,
    marginBottom: 15,
    fontFamily: 'PRODUCT_SANS_REGULAR',
    fontSize: 15,
    color: '#2a2a2a',
    backgroundColor: '#fafafa',
  },
  loginButton: { height: 48, borderRadius: 8, backgroundColor: '#1B7F67', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  loginText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16 },
  registerButton: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1B7F67',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  registerIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  registerText: { color: '#1B7F67', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16 },
});
