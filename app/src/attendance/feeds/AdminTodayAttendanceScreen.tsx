// The administrator's today's feed: the company selector that sets the app's current company,
// three status boxes that count and filter the employees, and one row per employee.
import { useState } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { DrawerContentStyle } from '../../ui/DrawerContentStyle';
import HeaderTitle from '../../ui/HeaderTitle';
import { ConvertUtcToLocalTime } from '../../ui/values';
import { MonitoringService, type AttendanceFeedItem, type AttendanceStatusCount } from '../../server/attendance';
import { CompanyService, toCompanyOption, type CompanyOption } from '../../server/company';
import type { UserProfile } from '../../server/account';
import { getSessionValue, setSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, loadFromStorage, storage } from '../../session/SessionStore';
import { push } from '../../shell/navigation';
import { debugError } from '../../platform/log';
import { exitAppOnBack } from '../../platform/backButton';
import { chosenState } from '../../platform/chosenState';
import { DailyAttendanceStyle as styles } from './DailyAttendanceStyle';
import FeedHeader from './FeedHeader';
import FeedRow from './FeedRow';
import { useOpening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { nameWithValue } from '../../ui/accessibleName';
import { ToastHost } from '../../platform/ToastHost';

export type { CompanyOption };

export interface DailyAttendanceDetailsParams {
  aItem: AttendanceFeedItem;
}

type BoxId = 1 | 2 | 3;

const STATUS_BOXES: {
  id: BoxId;
  label: string;
  colour: string;
  count: 'TotalEmployee' | 'TotalCheckIn' | 'TotalNotAttend';
  shows: (row: AttendanceFeedItem) => boolean;
}[] = [
  { id: 1, label: 'EMPLOYEES', colour: '#3ab875', count: 'TotalEmployee', shows: () => true },
  { id: 2, label: 'CHECKED IN', colour: '#6f9fc9', count: 'TotalCheckIn', shows: (row) => row.IsCheckedIn || row.IsCheckedOut },
  { id: 3, label: 'NOT ATTEND', colour: '#e2b24e', count: 'TotalNotAttend', shows: (row) => row.NotAttend },
];
const UNSELECTED_BOX = '#bbc3c7';

const NO_COUNTS = { TotalEmployee: 0, TotalCheckIn: 0, TotalNotAttend: 0 };

/** The server's counts; a count the answer lacks shows as 0 rather than breaking the boxes. */
function countsOf(counts: Partial<AttendanceStatusCount> | null | undefined): typeof NO_COUNTS {
  return {
    TotalEmployee: counts?.TotalEmployee ?? 0,
    TotalCheckIn: counts?.TotalCheckIn ?? 0,
    TotalNotAttend: counts?.TotalNotAttend ?? 0,
  };
}

export default function AdminTodayAttendanceScreen() {
  const [companyId, setCompanyId] = useState('');
  const [selctedCompanyValue, setSelctedCompanyValue] = useState('');
  const [companyList, setCompanyList] = useState<CompanyOption[]>([]);
  const [companyModalOpen, setCompanyModalOpen] = useState(false);
  const [employeeList, setEmployeeList] = useState<AttendanceFeedItem[]>([]);
  const [displayAbleEmployeeList, setDisplayAbleEmployeeList] = useState<AttendanceFeedItem[]>([]);
  const [counts, setCounts] = useState(NO_COUNTS);
  const [selectedId, setSelectedId] = useState<BoxId>(1);
  const [refreshing, showRefreshing] = useRefreshIndicator();

  /** The administrator's companies for the selector; answers them, or none when there are none to be had. */
  async function loadCompanies(): Promise<CompanyOption[]> {
    const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
    if (!profile.isSuccess) return [];
    const answer = await CompanyService.GetCompanyByUserId(profile.item.Id);
    if (!answer || !Array.isArray(answer.result) || answer.result.length === 0) {
      if (answer && !answer.isSuccess) debugError('GetCompanyByUserId failed', answer.message);
      return [];
    }
    const options = answer.result.map(toCompanyOption);
    setCompanyList(options);
    return options;
  }

  /** Fills the selector and makes the first company the current one. */
  async function getCompany() {
    const options = await loadCompanies();
    if (options.length === 0) return;
    await setSessionValue('companyId', String(options[0].Value));
    await setSessionValue('companyName', options[0].Text);
  }

  /** Fills the selector and leaves the company the administrator picked current. */
  async function getCompanyforIndex() {
    await loadCompanies();
  }

  async function getAttendanceFeed(id: string) {
    const answer = await MonitoringService.GetAttendanceFeed(id);
    if (!answer?.result) {
      debugError('GetAttendanceFeed failed', answer?.message ?? 'offline');
      return;
    }
    const rows = answer.result.EmployeeList ?? [];
    setEmployeeList(rows);
    setDisplayAbleEmployeeList(rows);
    setSelectedId(1);
    setCounts(countsOf(answer.result.StatusCount));
  }

  useOpening(async (opening) => {
    if ((await getSessionValue('isIndexvalue')) !== 'yes') await getCompany();
    else await getCompanyforIndex();
    const name = await getSessionValue('companyName');
    const id = (await getSessionValue('companyId')) ?? '';
    if (opening.closed) return;
    setSelctedCompanyValue(name ?? '');
    setCompanyId(id);
    void getAttendanceFeed(id);
    opening.keep(exitAppOnBack());
  });
  useReloadWhenShown(() => companyId && getAttendanceFeed(companyId), { onShownAgain: false });

  async function closeCompanyModal(value: number, text: string) {
    setCompanyModalOpen(false);
    await setSessionValue('companyId', String(value));
    await setSessionValue('companyName', text);
    setSelctedCompanyValue(text);
    setCompanyId(String(value));
    void getAttendanceFeed(String(value));
    await setSessionValue('isIndexvalue', 'yes');
  }

  function setSelectedOption(id: BoxId) {
    const box = STATUS_BOXES.find((candidate) => candidate.id === id)!;
    setSelectedId(id);
    setDisplayAbleEmployeeList(employeeList.filter(box.shows));
  }

  function _onRefresh() {
    showRefreshing();
    void getAttendanceFeed(companyId);
  }

  const goToDetail = (row: AttendanceFeedItem) => push('DailyAttendanceDetails', { aItem: row } satisfies DailyAttendanceDetailsParams);

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <FeedHeader>
        <Pressable
          style={DrawerContentStyle.CompanyModalStyle}
          onPress={() => setCompanyModalOpen(true)}
          role="button"
          aria-label={nameWithValue('Choose the company', selctedCompanyValue)}
        >
          <HeaderTitle style={[DrawerContentStyle.CompanyModalDefaultTextStyle, { flexShrink: 1 }]}>{selctedCompanyValue}</HeaderTitle>
          <Feather name="chevrons-down" size={18} color="#ff9966" style={DrawerContentStyle.CompanyModalIconStyle} />
        </Pressable>
      </FeedHeader>

      <View style={styles.statusBoxes}>
        {STATUS_BOXES.map((box) => {
          const colour = box.id === selectedId ? box.colour : UNSELECTED_BOX;
          return (
            <Pressable
              key={box.id}
              style={styles.statusBox}
              onPress={() => setSelectedOption(box.id)}
              role="button"
              {...chosenState(box.id === selectedId)}
              testID={`status-box-${box.id}`}
            >
              <Text style={[styles.statusBoxNumber, { color: colour }]}>{counts[box.count]}</Text>
              <Text style={[styles.statusBoxLabel, { color: colour }]}>{box.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <FlatList
        testID="feed-list"
        data={displayAbleEmployeeList}
        keyExtractor={(row, index) => `${row.UserId}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        renderItem={({ item }) => (
          <FeedRow
            item={item}
            styles={styles}
            checkInTime={item.CheckInTimeVw !== '' ? ConvertUtcToLocalTime(item.CheckInTime) : undefined}
            checkOutTime={item.IsCheckedOut ? ConvertUtcToLocalTime(item.CheckOutTime) : undefined}
            onPress={() => goToDetail(item)}
          />
        )}
      />

      <Modal
        visible={companyModalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setCompanyModalOpen(false)}
        aria-label="Companies"
      >
        <View style={styles.companyModalBackdrop}>
          <View style={styles.companyModalBox}>
            <Pressable style={styles.companyModalClose} onPress={() => setCompanyModalOpen(false)} role="button" aria-label="Close">
              <Feather name="x" size={22} color="#2a2a2a" />
            </Pressable>
            <ScrollView>
              {companyList.map((option) => (
                <Pressable key={option.Value} onPress={() => void closeCompanyModal(option.Value, option.Text)} role="button">
                  <Text style={DrawerContentStyle.CompanyModalTextStyle}>{option.Text}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
        {/* Messages show above the dialog. */}
        <ToastHost />
      </Modal>
    </View>
  );
}
