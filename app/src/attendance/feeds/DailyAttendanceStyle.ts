// The administrator's feed, and the row, avatar and time entries that the day tabs and the monthly reports share.
import { Dimensions, StyleSheet } from 'react-native';

/** One employee's row: avatar with its status dot, name, designation and department, and the times at the right. */
export const feedRowEntries = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
  },
  avatarBox: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  statusDot: { position: 'absolute', top: 0, left: 0, width: 14, height: 14 },
  rowTexts: { flex: 1, marginLeft: 12 },
  employeeNameText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#2a2a2a' },
  designationText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171', marginTop: 2 },
  departmentText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#6b6b6b', marginTop: 2 },
  timeColumn: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 80 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  checkInTimeText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#076332', marginLeft: 4 },
  checkOutTimeText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#717171', marginLeft: 4 },
  /** A day without a check-out. */
  missingCheckOutText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#FF0000', marginLeft: 4 },
} as const;

export const DailyAttendanceStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  ...feedRowEntries,
  statusBoxes: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10, marginTop: 10 },
  statusBox: { flex: 1, alignItems: 'center', backgroundColor: 'white', borderRadius: 8, paddingVertical: 10, marginHorizontal: 4 },
  statusBoxNumber: { fontFamily: 'Montserrat_Bold', fontSize: 22 },
  statusBoxLabel: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 11, marginTop: 4 },
  list: { paddingBottom: 16 },
  companyModalBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  companyModalBox: { width: '85%', maxHeight: '70%', backgroundColor: 'white', borderRadius: 10, padding: 10 },
  companyModalClose: { alignSelf: 'flex-end', padding: 4 },
  /** The day tabs' bodies. */
  timelineScroll: { flex: 1 },
  mapView: { width: '100%', height: Dimensions.get('window').height * 0.8 },
});
