// The settings screen: the profile block and the two cards of rows.
import { StyleSheet } from 'react-native';

export const SettingStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  scroll: { padding: 15 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  profileImage: { width: 60, height: 60, borderRadius: 30 },
  profileText: { marginLeft: 15 },
  name: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 17, color: '#2a2a2a' },
  phone: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#717171', marginTop: 4 },
  card: { backgroundColor: 'white', borderRadius: 8, marginBottom: 15, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  rowLabel: { flex: 1, marginLeft: 12, fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#2a2a2a' },
});
