// The employee's own leave applications with their status; "LEAVE" opens the application form.
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import { UserLeaveService, type LeaveRecord } from '../../server/leave';
import { getSessionValue } from '../../session/sessionKeys';
import { openDrawer, openScene } from '../../shell/navigation';
import { exitAppOnBack } from '../../platform/backButton';
import { debugError } from '../../platform/log';
import { useOpening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { LeaveStatus, dayCount, hasDecisionBlock } from '../leaveRecords';
import HeaderButton from './HeaderButton';
import { UserLeaveListStyle as styles } from './UserLeaveListStyle';

function LeaveCard({ item }: { item: LeaveRecord }) {
  const status = LeaveStatus(item);
  return (
    <View style={styles.card} testID="leave-card">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.label}>Cause:</Text>
          <Text style={styles.value}>{item.LeaveReason}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>From:</Text>
          <Text style={styles.value}>{item.FromDateVw}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.label}>Leave Type:</Text>
          <Text style={styles.value}>{item.LeaveType}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>To:</Text>
          <Text style={styles.value}>{item.ToDateVw}</Text>
        </View>
      </View>
      {hasDecisionBlock(item) ? (
        <View>
          <Text style={styles.decision}>{`Approved By: ${item.ApprovedBy}`}</Text>
          <Text style={styles.decision}>{`Approved At: ${item.ApprovedAtVw ?? ''}`}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={[styles.status, { color: status.colour }]}>{status.text}</Text>
        <View style={styles.dayBox}>
          <Text style={styles.dayText}>{dayCount(item)}</Text>
        </View>
      </View>
    </View>
  );
}

export default function LeaveListUser() {
  const [leaveList, setLeaveList] = useState<LeaveRecord[] | null>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, showRefreshing] = useRefreshIndicator();
  const userId = useRef('');

  async function getLeaveList(withSpinner: boolean) {
    setLoading(withSpinner);
    try {
      const answer = await UserLeaveService.GetLeaveList(userId.current);
      // Offline there is no answer, and the list stays as it was.
      if (answer) setLeaveList(Array.isArray(answer.result) ? answer.result : null);
    } catch (error) {
      debugError(error);
    } finally {
      setLoading(false);
    }
  }

  useOpening(async (opening) => {
    opening.keep(exitAppOnBack());
    userId.current = (await getSessionValue('userId')) ?? '';
    if (!opening.closed) await getLeaveList(true);
  });
  useReloadWhenShown(() => getLeaveList(false), { onShownAgain: false });

  function _onRefresh() {
    showRefreshing();
    void getLeaveList(false);
  }

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image source={require('../../../assets/images/menu_b.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>LEAVE LIST</Text>
          </View>
        </View>
        <HeaderButton icon="plus" text="LEAVE" onPress={() => openScene('LeaveApply')} />
      </View>
      {loading ? (
        <View style={styles.loaderView}>
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <FlatList
        data={leaveList ?? []}
        keyExtractor={(item, index) => `${item.Id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        renderItem={({ item }) => <LeaveCard item={item} />}
      />
    </View>
  );
}
