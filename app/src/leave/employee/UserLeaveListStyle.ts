// The employee's leave list, and the two-part header button of the list and the application form.
import { StyleSheet } from 'react-native';

export const UserLeaveListStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  loaderView: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  list: { paddingVertical: 8 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 5, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  left: { flex: 1, paddingRight: 8 },
  right: { flex: 1, alignItems: 'flex-end' },
  label: { fontFamily: 'OPENSANS_REGULAR', fontSize: 12, color: '#6b6b6b' },
  value: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
  decision: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#4e4e4e', marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  status: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 14 },
  dayBox: { borderWidth: 1, borderColor: '#c9c9c9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  dayText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#4e4e4e' },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  headerButtonIcon: {
    backgroundColor: '#355FB7',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonText: {
    backgroundColor: '#4570cb',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  headerButtonLabel: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
});
