// The employee's today's feed: the user's own card with the way to the panel, and the colleagues' rows.
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import HeaderTitle from '../../ui/HeaderTitle';
import { AttendanceService, type AttendanceFeedItem } from '../../server/attendance';
import { getSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { debugError } from '../../platform/log';
import { exitAppOnBack } from '../../platform/backButton';
import { EmployeeFeedStyle as styles } from './EmployeeFeedStyle';
import FeedHeader from './FeedHeader';
import FeedRow, { FeedAvatar, FeedTexts } from './FeedRow';
import { useOpening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';

export default function EmployeeTodayFeedScreen() {
  const [session, setSession] = useState({ userId: '', companyId: '' });
  const [employeeDetail, setEmployeeDetail] = useState<AttendanceFeedItem | undefined>();
  const [employeeList, setEmployeeList] = useState<AttendanceFeedItem[]>([]);
  const [refreshing, showRefreshing] = useRefreshIndicator();

  async function getAttendanceFeed(userId: string, companyId: string) {
    const answer = await AttendanceService.GetAttendanceFeed(companyId);
    if (!answer?.result) {
      debugError('GetAttendanceFeed failed', answer?.message ?? 'offline');
      return;
    }
    const rows = answer.result.EmployeeList ?? [];
    const own = rows.find((row) => row.UserId === userId);
    setEmployeeList(rows.filter((row) => row.UserId !== userId));
    if (own) setEmployeeDetail(own);
    // The user is not among the company's employees (removed, or another company stored): sign in again.
    else openScene('login');
  }

  useOpening(async (opening) => {
    const userId = (await getSessionValue('userId')) ?? '';
    const companyId = (await getSessionValue('companyId')) ?? '';
    if (opening.closed) return;
    setSession({ userId, companyId });
    void getAttendanceFeed(userId, companyId);
    opening.keep(exitAppOnBack());
  });
  useReloadWhenShown(() => session.userId && getAttendanceFeed(session.userId, session.companyId), { onShownAgain: false });

  function _onRefresh() {
    showRefreshing();
    void getAttendanceFeed(session.userId, session.companyId);
  }

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <FeedHeader>
        <HeaderTitle>TODAY'S FEED</HeaderTitle>
      </FeedHeader>

      <View style={styles.ownCard} testID="own-card">
        <FeedAvatar item={employeeDetail} styles={styles} />
        <FeedTexts item={employeeDetail} styles={styles} />
        <Pressable onPress={() => openScene('MyPanel')} role="button" aria-label="My Panel">
          <Image style={styles.panelButton} source={require('../../../assets/images/panelb.png')} />
        </Pressable>
      </View>

      <FlatList
        testID="feed-list"
        data={employeeList}
        keyExtractor={(row, index) => `${row.UserId}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        renderItem={({ item }) => (
          <FeedRow
            item={item}
            styles={styles}
            checkInTime={item.CheckInTimeVw !== '' ? item.CheckInTimeVw : undefined}
            checkOutTime={item.IsCheckedOut ? item.CheckOutTimeVw : undefined}
          />
        )}
      />
    </View>
  );
}
