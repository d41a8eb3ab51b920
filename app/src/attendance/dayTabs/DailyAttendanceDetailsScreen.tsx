// The "Time Line" tab of an employee's day: today's movement points as a timeline.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import Timeline from '../../ui/Timeline';
import { MonitoringService } from '../../server/attendance';
import { openScene } from '../../shell/navigation';
import { debugError } from '../../platform/log';
import { onBackPress } from '../../platform/backButton';
import { useDayTabsEmployee } from './DayTabsEmployee';
import { DailyAttendanceStyle as styles } from '../feeds/DailyAttendanceStyle';
import DayTabHeader from './DayTabHeader';
import { toTimelineEntries, type TimelineEntry } from '../movement';
import { useOpening } from '../../shell/useOpening';

export default function DailyAttendanceDetailsScreen() {
  const { aItemUserId, nameLoaded } = useDayTabsEmployee();
  const [EmployeeName, setEmployeeName] = useState('');
  const [entries, setEntries] = useState<TimelineEntry[]>([]);

  useOpening(async (opening) => {
    setEmployeeName('');
    setEntries([]);
    const movement = await MonitoringService.GetMovementDetails(aItemUserId);
    if (Array.isArray(movement?.result)) {
      if (!opening.closed) setEntries(toTimelineEntries(movement.result));
    } else debugError('GetMovementDetails failed', movement?.message ?? 'offline');

    const today = await MonitoringService.GetMyTodayAttendance(aItemUserId);
    if (today?.result) {
      nameLoaded(aItemUserId, today.result.EmployeeName);
      if (!opening.closed) setEmployeeName(today.result.EmployeeName);
    } else debugError('GetMyTodayAttendance failed', today?.message ?? 'offline');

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
