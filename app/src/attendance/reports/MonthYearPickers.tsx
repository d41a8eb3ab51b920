// The month and year pickers of the report and the leaderboard, with their labels, side by side.
import { StyleSheet, Text, View } from 'react-native';
import { ChoicePicker } from '../../platform/choicePicker';
import { MONTHS, YEARS } from './monthYear';

interface Props {
  month: string;
  year: string;
  onMonth: (month: string) => void;
  onYear: (year: string) => void;
}

export default function MonthYearPickers({ month, year, onMonth, onYear }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Text style={styles.label}>Month:</Text>
        <View style={styles.box}>
          <ChoicePicker label="Month" choices={MONTHS} selected={month} leadingSelection onChoose={onMonth} />
        </View>
      </View>
      <View style={styles.half}>
        <Text style={styles.label}>Year:</Text>
        <View style={styles.box}>
          <ChoicePicker label="Year" choices={YEARS} selected={year} onChoose={onYear} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  label: { fontSize: 14, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD', marginRight: 6 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 5, backgroundColor: 'white', overflow: 'hidden' },
});
