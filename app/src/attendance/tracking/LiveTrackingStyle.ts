// Live tracking: the map, the header's selection and the employee dialog with its rows.
import { Dimensions, StyleSheet } from 'react-native';

export const LiveTrackingStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  selection: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectionText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#2a2a2a', marginRight: 5 },
  map: { width: '100%', height: Dimensions.get('window').height * 0.8 },
  modalBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  modalBox: { width: '100%', height: Dimensions.get('window').height * 0.85, backgroundColor: 'white', borderRadius: 10 },
  modalHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  modalTitle: { fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#2a2a2a' },
  employeeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  employeePhoto: { width: 60, height: 60, borderRadius: 30 },
  employeeTexts: { flex: 1, marginLeft: 12 },
  employeeNameText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#2a2a2a' },
  employeeDetailText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171', marginTop: 2 },
});
