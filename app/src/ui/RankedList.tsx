// A ranked list: orders its rows by a score field, highest first, and numbers them 1, 2, 3, ...
// Rows with equal scores keep the order they were given in, and take consecutive ranks.
import { useMemo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows of several answers, their fields named by the caller at run time
type Row = Record<string, any>;

export interface RankedListProps<T extends Row> {
  /** The rows: a list, or a keyed collection whose values are ranked. */
  data: readonly T[] | Record<string, T> | null | undefined;
  /** Name of the score field. */
  sortBy: string;
  /** Name of the label field. */
  labelBy: string;
  /** Name of the field holding the avatar: its address, or a picture; without it rows have no avatar. */
  icon?: string;
  /** Replaces the default ordering: given the rows, returns them ordered. */
  sort?: (rows: T[]) => T[];
  onRowPress?: (row: T, index: number) => void;
  renderItem?: (row: T, index: number) => ReactElement | null;
  /** Background of the first, third, fifth ... row. */
  evenRowColor?: string;
  /** Background of the second, fourth ... row. */
  oddRowColor?: string;
  scoreStyle?: StyleProp<TextStyle>;
  rankStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A score as a number; absent, empty or unreadable scores count as 0. */
export function scoreOf(value: unknown): number {
  if (isBlank(value)) return 0;
  const score = Number(value);
  return Number.isNaN(score) ? 0 : score;
}

/** Highest score first; the index breaks ties, so equal scores keep their given order on every engine. */
export function rankRows<T extends Row>(rows: readonly T[], sortBy: string): T[] {
  return rows
    .map((row, index) => ({ row, index, score: scoreOf(row[sortBy]) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ row }) => row);
}

export default function RankedList<T extends Row>({
  data,
  sortBy,
  labelBy,
  icon,
  sort,
  onRowPress,
  renderItem,
  evenRowColor = '#f2f5f7',
  oddRowColor = 'white',
  scoreStyle,
  rankStyle,
  labelStyle,
  avatarStyle,
}: RankedListProps<T>) {
  // Ordered again only when a different list (or ordering) arrives, not on every redraw.
  const ranked = useMemo(() => {
    const rows = Array.isArray(data) ? [...data] : Object.values(data ?? {});
    return sort ? sort(rows) : rankRows(rows, sortBy);
  }, [data, sort, sortBy]);

  const defaultRow = (row: T, index: number) => {
    const score = row[sortBy];
    return (
      <View testID="ranked-row" style={[styles.row, { backgroundColor: index % 2 === 0 ? evenRowColor : oddRowColor }]}>
        <Text style={[styles.rank, rankStyle]}>{index + 1}</Text>
        {icon ? (
          <Image
            testID="ranked-avatar"
            source={typeof row[icon] === 'string' ? { uri: row[icon] } : row[icon]}
            style={[styles.avatar, avatarStyle]}
          />
        ) : null}
        <Text style={[styles.label, labelStyle]} numberOfLines={1}>
          {row[labelBy]}
        </Text>
        <Text style={[styles.score, scoreStyle]}>{isBlank(score) || scoreOf(score) === 0 ? 0 : String(score)}</Text>
      </View>
    );
  };

  return (
    <FlatList
      data={ranked}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const drawn = renderItem ? renderItem(item, index) : defaultRow(item, index);
        if (!onRowPress) return drawn;
        return (
          <Pressable role="button" onPress={() => onRowPress(item, index)}>
            {drawn}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  rank: { width: 30, fontSize: 16, fontFamily: 'PRODUCT_SANS_BOLD', color: '#2a2a2a' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10, backgroundColor: '#e3e7ea' },
  label: { flex: 1, fontSize: 15, color: '#2a2a2a', paddingRight: 10, fontFamily: 'PRODUCT_SANS_REGULAR' },
  score: { fontSize: 16, fontFamily: 'PRODUCT_SANS_BOLD', color: '#2a2a2a' },
});
