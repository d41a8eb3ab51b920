// The frame of the three setup screens (header bar, "NEW" button) and the time picker row they share.
import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../ui/fields';

export const SetupStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  backTouch: { paddingHorizontal: 15, paddingVertical: 20 },
  backIcon: { width: 20, height: 20 },
  newButton: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  list: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  cardBody: { flex: 1 },
  cardTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#2a2a2a' },
  cardLine: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171', marginTop: 3 },
  editTouch: { alignItems: 'center', paddingHorizontal: 8 },
  editIcon: { width: 18, height: 18 },
  editText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 11, color: '#355FB7', marginTop: 2 },
  dialogTitle: { fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#2a2a2a', textAlign: 'center', marginBottom: 10 },
  label: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', marginTop: 8 },
  input: { height: 40, borderWidth: 1, borderColor: '#dddddd', borderRadius: 5, paddingHorizontal: 10, marginTop: 6, color: '#2a2a2a', backgroundColor: 'white', fontFamily: FIELD_FONT },
  button: { marginTop: 16, height: 40, borderRadius: 5, backgroundColor: '#1B7F67', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  timeLabel: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', flex: 1 },
  timeBox: { minWidth: 90, height: 34, borderWidth: 1, borderColor: '#dddddd', borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  timeText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
  /** The header bar, and the "NEW" button in the notice board's colours. */
  header: { height: 60, backgroundColor: 'white', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, elevation: 10 },
  headerTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#2a2a2a' },
  newPlusBox: { backgroundColor: '#2a2a2a', borderTopLeftRadius: 5, borderBottomLeftRadius: 5, padding: 6 },
  newLabelBox: { backgroundColor: '#363E4A', borderTopRightRadius: 5, borderBottomRightRadius: 5, paddingVertical: 6, paddingHorizontal: 10 },
  newLabelText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
});
