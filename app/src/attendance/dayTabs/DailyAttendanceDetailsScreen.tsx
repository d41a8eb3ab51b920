// The "Time Line" tab of an employee's day: today's movement points as a timeline. As the first tab,
// it records which employee the tabs show, for the Map View, Tasks and Leave tabs to read.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import Timeline from '../../ui/Timeline';
import { MonitoringService } from '../../server/attendance';
import { processWide } from '../../shell/processWide';
import { openScene } from '../../shell/navigation';
import { debugError } from '../../platform/log';
import { onBackPress } from '../../platform/backButton';
import type { DailyAttendanceDetailsParams } from '../feeds/AdminTodayAttendanceScreen';
import { DailyAttendanceStyle as styles } from '../feeds/DailyAttendanceStyle';
import DayTabHeader from './DayTabHeader';
import { toTimelineEntries, type TimelineEntry } from '../movement';
import { useOpening } from '../../shell/useOpening';

export default function DailyAttendanceDetailsScreen() {
  const aItem = (useRoute().params as Partial<DailyAttendanceDetailsParams> | undefined)?.aItem;
  const [EmployeeName, setEmployeeName] = useState('');
  const [entries, setEntries] = useState<TimelineEntry[]>([]);

  useOpening(async (opening) => {
    setEmployeeName('');
    setEntries([]);
    if (aItem) processWide.aItemUserId = aItem.UserId;

    const movement = await MonitoringService.GetMovementDetails(processWide.aItemUserId);
    if (Array.isArray(movement?.result)) {
      if (!opening.closed) setEntries(toTimelineEntries(movement.result));
    } else debugError('GetMovementDetails failed', movement?.message ?? 'offline');

    const today = await MonitoringService.GetMyTodayAttendance(processWide.aItemUserId);
    if (today?.result) {
      processWide.aItemEmployeeName = today.result.EmployeeName;
      if (!opening.closed) setEmployeeName(today.result.EmployeeName);
    } else debugError('GetMyTodayAttendance failed', today?.message ?? 'offline');

    if (aItem) processWide.phoneNumber = aItem.PhoneNumber;
    opening.keep(onBackPress(() => openScene('DailyAttendance')));
  });

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <DayTabHeader title={EmployeeName} />
      <ScrollView style={styles.timelineScroll}>
        <Timeline data={entries} />
      </ScrollView>
    </View>
  );
}
