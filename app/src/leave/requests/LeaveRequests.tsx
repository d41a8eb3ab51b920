// The administrator's leave list: the search by employee name, and APPROVE and REJECT on undecided
// requests. The company's requests and the employee-details tab are the two kinds of it.
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import SearchBar from '../../ui/SearchBar';
import { LeaveService, type LeaveRecord } from '../../server/leave';
import type { ApiResult } from '../../server/ApiClient';
import { getSessionValue } from '../../session/sessionKeys';
import { debugError } from '../../platform/log';
import { useOpening, type Opening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { LeaveStatus, dayCount, hasDecisionBlock, isSet, searchByName } from '../leaveRecords';
import { LeaveListStyle as styles } from './LeaveListStyle';

export type LeaveListKind = 'company' | 'employee';

export interface LeaveRequestsProps {
  kind: LeaveListKind;
  header: ReactNode;
  /** The screen's own opening steps, run before the first load. */
  open: (opening: Opening) => Promise<void>;
  load: () => Promise<ApiResult<LeaveRecord[]> | undefined>;
}

function Columns({ left, right }: { left: [string, ReactNode]; right?: [string, ReactNode] }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.label}>{left[0]}</Text>
        <Text style={styles.value}>{left[1]}</Text>
      </View>
      {right ? (
        <View style={styles.right}>
          <Text style={styles.label}>{right[0]}</Text>
          <Text style={styles.value}>{right[1]}</Text>
        </View>
      ) : null}
    </View>
  );
}

function FirstRows({ kind, item }: { kind: LeaveListKind; item: LeaveRecord }) {
  if (kind === 'company') {
    return (
      <>
        <Text style={styles.name}>{item.EmployeeName}</Text>
        <View style={styles.rule} />
        <Columns left={['Cause:', item.LeaveReason]} right={['From:', item.FromDateVw]} />
        <Columns left={['Leave Type:', item.LeaveType]} right={['To:', item.ToDateVw]} />
      </>
    );
  }
  return (
    <>
      <Columns left={['Name:', item.EmployeeName]} right={['From:', item.FromDateVw]} />
      <Columns left={['Cause:', item.LeaveReason]} right={['To:', item.ToDateVw]} />
      <View style={styles.row}>
        <Text style={styles.label}>Leave Type:</Text>
        <Text style={styles.value}>{item.LeaveType}</Text>
      </View>
    </>
  );
}

function DecisionBlock({ kind, item }: { kind: LeaveListKind; item: LeaveRecord }) {
  if (!hasDecisionBlock(item)) return null;
  if (kind === 'company') {
    return (
      <View>
        <Text style={styles.decision}>{`Approved By: ${item.ApprovedBy}`}</Text>
        <Text style={styles.decision}>{`Approved At: ${item.ApprovedAtVw ?? ''}`}</Text>
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.label}>Approved By:</Text>
      <Text style={styles.decision}>{item.ApprovedBy}</Text>
      <Text style={styles.label}>Approved At:</Text>
      <Text style={styles.decision}>{item.ApprovedAtVw}</Text>
    </View>
  );
}

export default function LeaveRequests({ kind, header, open, load }: LeaveRequestsProps) {
  const [leaveList, setLeaveList] = useState<LeaveRecord[] | null>([]);
  const [shownList, setShownList] = useState<LeaveRecord[] | null>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, showRefreshing] = useRefreshIndicator();
  const deciding = useRef(false);

  async function getLeaveList(withSpinner: boolean) {
    setLoading(withSpinner);
    try {
      const answer = await load();
      // Offline there is no answer, and the list stays as it was.
      if (answer) {
        const list = Array.isArray(answer.result) ? answer.result : null;
        setLeaveList(list);
        setShownList(list);
      }
    } catch (error) {
      debugError(error);
    } finally {
      setLoading(false);
    }
  }

  useOpening(async (opening) => {
    await open(opening);
    if (!opening.closed) await getLeaveList(true);
  });
  useReloadWhenShown(() => getLeaveList(false), { onShownAgain: false });

  function searchFilterFunction(text: string) {
    setSearchText(text);
    setShownList(searchByName(leaveList, text));
  }

  function _onRefresh() {
    showRefreshing();
    void getLeaveList(false);
  }

  /** Sends a decision and reloads; taps on either button are ignored until both are done. */
  async function decide(send: () => Promise<unknown>) {
    if (deciding.current) return;
    deciding.current = true;
    try {
      await send();
      await getLeaveList(true);
    } catch (error) {
      debugError(error);
    } finally {
      deciding.current = false;
    }
  }

  const approve = (item: LeaveRecord) => decide(async () => LeaveService.LeaveApproved(item.Id, (await getSessionValue('userId')) ?? ''));
  const reject = (item: LeaveRecord) => decide(() => LeaveService.LeaveRejected(item.Id));

  const renderItem = ({ item }: { item: LeaveRecord }) => {
    const decided = isSet(item.IsApproved) || isSet(item.IsRejected);
    const status = LeaveStatus(item, kind === 'employee' ? 'Rejecected' : 'Rejected');
    return (
      <View style={styles.card} testID="leave-card">
        <FirstRows kind={kind} item={item} />
        <DecisionBlock kind={kind} item={item} />
        <View style={styles.footer}>
          {decided ? (
            <Text style={[styles.status, { color: status.colour }]}>{status.text}</Text>
          ) : (
            <View style={styles.buttons}>
              <Pressable style={styles.approveButton} onPress={() => void approve(item)} role="button">
                <Text style={styles.buttonText}>APPROVE</Text>
              </Pressable>
              <Pressable style={styles.rejectButton} onPress={() => void reject(item)} role="button">
                <Text style={styles.buttonText}>REJECT</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.dayBox}>
            <Text style={styles.dayText}>{dayCount(item)}</Text>
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      {header}
      {loading ? (
        <View style={styles.loaderView}>
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <FlatList
        data={shownList ?? []}
        keyExtractor={(item, index) => `${item.Id}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<SearchBar value={searchText} onChangeText={searchFilterFunction} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        renderItem={renderItem}
      />
    </View>
  );
}
