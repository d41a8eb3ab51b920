// The employee's feed: the same rows as the administrator's, and the own card with its panel button.
import { StyleSheet } from 'react-native';
import { feedRowEntries } from './DailyAttendanceStyle';

export const EmployeeFeedStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  ...feedRowEntries,
  ownCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 10, padding: 12, borderRadius: 10 },
  panelButton: { width: 67, height: 56 },
  list: { paddingBottom: 16 },
});
