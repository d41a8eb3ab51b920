// The list both boards show: the search bar as its header, one card per notice, pull-to-refresh, and
// the spinner over it while the board opens. A tap on a card opens the role's detail with the notice.
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';
import SearchBar from '../../ui/SearchBar';
import { IsNullOrEmpty } from '../../ui/values';
import type { NoticeBoardItem } from '../../server/notices';
import { push } from '../../shell/navigation';
import type { NoticeStyle } from '../../ui/NoticeStyle';
import type { NoticeBoard } from './useNoticeBoard';

export interface NoticeListProps {
  board: NoticeBoard;
  /** Prefixed to a notice's file name to show its photo. */
  imageBase: string;
  /** The date a card shows for the notice. */
  dateOf: (notice: NoticeBoardItem) => string;
  detailScene: 'NoticeDetail' | 'NoticeDetailUser';
  styles: Pick<
    typeof NoticeStyle,
    'loaderView' | 'list' | 'card' | 'cardBody' | 'cardText' | 'cardTextBesidePhoto' | 'thumbnail' | 'dateLine' | 'dateLabel' | 'dateText'
  >;
}

export default function NoticeList({ board, imageBase, dateOf, detailScene, styles }: NoticeListProps) {
  const card = ({ item }: { item: NoticeBoardItem }) => {
    const hasPhoto = !IsNullOrEmpty(item.ImageFileName);
    return (
      <Pressable style={styles.card} onPress={() => push(detailScene, { aItem: item })} role="button" testID="notice-card">
        <View style={styles.cardBody}>
          <Text style={[styles.cardText, hasPhoto && styles.cardTextBesidePhoto]}>{item.Details ?? ''}</Text>
          {hasPhoto ? (
            <Image source={{ uri: imageBase + item.ImageFileName }} style={styles.thumbnail} accessibilityLabel="Notice photo" />
          ) : null}
        </View>
        <View style={styles.dateLine}>
          <Text style={styles.dateLabel}>Posted Date</Text>
          <Text style={styles.dateText}>{dateOf(item)}</Text>
        </View>
      </Pressable>
    );
  };
  return (
    <View style={{ flex: 1 }}>
      {board.loading ? (
        <View style={styles.loaderView} testID="notice-spinner">
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <FlatList
        testID="notice-list"
        data={board.shown}
        keyExtractor={(notice, index) => `${notice.Id}-${index}`}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<SearchBar value={board.searchText} onChangeText={board.onSearch} />}
        refreshControl={<RefreshControl refreshing={board.refreshing} onRefresh={board.onRefresh} />}
        renderItem={card}
      />
    </View>
  );
}
