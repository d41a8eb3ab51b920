// A vertical timeline: one row per entry, the time at the left of a coloured circle, the title and description at its right.
import { StyleSheet, Text, View } from 'react-native';
import type { TimelineEntry } from '../attendance/movement';

const CIRCLE = 20;

export default function Timeline({ data }: { data: TimelineEntry[] }) {
  return (
    <View style={styles.list}>
      {data.map((entry, index) => (
        <View key={index} style={styles.row} testID="timeline-entry">
          <Text style={styles.time}>{entry.time}</Text>
          <View style={styles.track}>
            <View style={[styles.circle, { backgroundColor: entry.circleColor }]}>
              <View style={styles.dot} />
            </View>
            {index < data.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.details}>
            <Text style={styles.title}>{entry.title}</Text>
            {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10, paddingHorizontal: 10 },
  row: { flexDirection: 'row', minHeight: 60 },
  time: { width: 70, textAlign: 'right', paddingRight: 8, color: '#555555', fontSize: 12, fontFamily: 'PRODUCT_SANS_REGULAR' },
  track: { width: CIRCLE, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: CIRCLE / 2.5, height: CIRCLE / 2.5, borderRadius: CIRCLE / 5, backgroundColor: 'white' },
  line: { flex: 1, width: 2, backgroundColor: '#bdbdbd' },
  details: { flex: 1, paddingLeft: 10, paddingBottom: 14 },
  title: { fontSize: 14, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD' },
  description: { fontSize: 12, color: '#717171', marginTop: 3, fontFamily: 'PRODUCT_SANS_REGULAR' },
});
