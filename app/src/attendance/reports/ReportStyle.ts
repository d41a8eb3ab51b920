// The sheet of the monthly report and the employee's month: the page, the spinner's place, the
// report row's own figures, the summary card with its coloured labels, and the day cards.
import { Platform, StyleSheet } from 'react-native';

const cardShadow =
  Platform.OS === 'android'
    ? { elevation: 3 }
    : { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } };

export const ReportStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  loaderView: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, marginTop: 8, backgroundColor: '#d6dbe0' },
  // the report row's own figures (the row itself is the feed's)
  figureText: { fontSize: 12, marginLeft: 0, marginVertical: 1 },
  presentText: { color: '#c49602', fontSize: 12, marginVertical: 1, fontFamily: 'PRODUCT_SANS_BOLD' },
  completedText: { color: '#3b875e', fontSize: 12, marginVertical: 1, fontFamily: 'PRODUCT_SANS_BOLD' },
  // summary card
  summaryCard: { margin: 10, padding: 14, borderRadius: 8, backgroundColor: 'white', ...cardShadow },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  summaryYear: { fontSize: 15, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD' },
  summaryMonth: { flexDirection: 'row', alignItems: 'center' },
  summaryMonthText: { fontSize: 15, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD', marginLeft: 6 },
  summaryBody: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabels: { flex: 1 },
  summaryValues: { alignItems: 'flex-end' },
  summaryLine: { flexDirection: 'row', alignItems: 'center', height: 26 },
  summaryValueLine: { height: 26, justifyContent: 'center' },
  square: { width: 10, height: 10, marginRight: 8 },
  summaryText: { fontSize: 14, fontFamily: 'PRODUCT_SANS_REGULAR' },
  // day cards
  dayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: 'white',
    overflow: 'hidden',
    ...cardShadow,
  },
  dayTile: {
    width: 60,
    alignItems: 'center',
    backgroundColor: 'white',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#d6dbe0',
  },
  dayName: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: 'white',
    backgroundColor: '#6b7787',
    paddingVertical: 3,
    fontSize: 12,
    fontFamily: 'PRODUCT_SANS_REGULAR',
  },
  dayNumber: { fontSize: 24, paddingVertical: 6, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD' },
  dayNumberLeave: { color: '#FF0000' },
  dayColumn: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  dayTimeLine: { flexDirection: 'row', alignItems: 'center' },
  dayTime: { fontSize: 13, marginLeft: 2, fontFamily: 'PRODUCT_SANS_REGULAR' },
  checkInTime: { color: '#076332' },
  leaveTime: { color: '#FF0000' },
  checkOutTime: { color: '#FF0000' },
  workingTime: { color: '#437098' },
  dayLabel: { fontSize: 10, color: '#717171', marginTop: 3, fontFamily: 'PRODUCT_SANS_REGULAR' },
});
