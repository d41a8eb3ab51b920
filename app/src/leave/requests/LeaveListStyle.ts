// The administrator's leave requests and the employee-details leave tab.
import { StyleSheet } from 'react-native';

export const LeaveListStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  loaderView: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  list: { paddingBottom: 8 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 5, borderRadius: 8, padding: 12 },
  name: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 15, color: '#2a2a2a', paddingBottom: 6 },
  rule: { height: 1, backgroundColor: '#e3e3e3', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  left: { flex: 1, paddingRight: 8 },
  right: { flex: 1, alignItems: 'flex-end' },
  label: { fontFamily: 'OPENSANS_REGULAR', fontSize: 12, color: '#6b6b6b' },
  value: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
  decision: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#4e4e4e', marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row' },
  approveButton: { backgroundColor: '#1e8555', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 14, marginRight: 8 },
  rejectButton: { backgroundColor: '#c24a4a', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 14 },
  buttonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
  status: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 14 },
  dayBox: { borderWidth: 1, borderColor: '#c9c9c9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  dayText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#4e4e4e' },
});
