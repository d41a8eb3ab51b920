// One employee's month: a summary card of the month's figures and one card per day.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import HeaderTitle from '../../ui/HeaderTitle';
import { goBack, useSceneParams } from '../../shell/navigation';
import { getSessionValue } from '../../session/sessionKeys';
import { ReportService, type MonthlyAttendanceDay, type MonthlyAttendanceSummary } from '../../server/reports';
import { debugError } from '../../platform/log';
import { ReportStyle } from './ReportStyle';

export interface DetailScreenParams {
  detailItem: MonthlyAttendanceSummary;
  month: string;
  year: string;
}

const shown = (value: unknown) => String(value ?? '');

function SummaryCard({ detailItem, month, year }: DetailScreenParams) {
  const lines = [
    { label: 'Total Office Hours', value: `${shown(detailItem.TotalOfficeHour)} hrs`, colour: '#3b875e', square: '#553e6b' },
    { label: 'Completed Hours', value: `${shown(detailItem.TotalStayTime)} hrs`, colour: '#476182', square: '#3b875e' },
    { label: 'Over/Due Times ', value: `${shown(detailItem.OvertimeOrDueHour)} hrs`, colour: '#919191', square: '#919191' },
    { label: 'Present (Days)  ', value: `${shown(detailItem.TotalPresent)} Days`, colour: '#c49602', square: '#c49602' },
  ];
  return (
    <View style={ReportStyle.summaryCard}>
      <View style={ReportStyle.summaryTop}>
        <Text style={ReportStyle.summaryYear}>Year : {year}</Text>
        <View style={ReportStyle.summaryMonth}>
          <Feather name="calendar" size={16} color="#2a2a2a" />
          <Text style={ReportStyle.summaryMonthText}>{month}</Text>
        </View>
      </View>
      <View style={ReportStyle.summaryBody}>
        <View style={ReportStyle.summaryLabels}>
          {lines.map((line) => (
            <View key={line.label} style={ReportStyle.summaryLine}>
              <View style={[ReportStyle.square, { backgroundColor: line.square }]} />
              <Text style={[ReportStyle.summaryText, { color: line.colour }]}>{line.label}</Text>
            </View>
          ))}
        </View>
        <View style={ReportStyle.summaryValues}>
          {lines.map((line) => (
            <View key={line.label} style={ReportStyle.summaryValueLine}>
              <Text style={[ReportStyle.summaryText, { color: line.colour }]}>{line.value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function DayCard({ day }: { day: MonthlyAttendanceDay }) {
  const leave = day.IsLeave === true;
  return (
    <View style={ReportStyle.dayCard} testID="day-card">
      <View style={ReportStyle.dayTile}>
        <Text style={ReportStyle.dayName}>{day.AttendancceDayName}</Text>
        <Text style={[ReportStyle.dayNumber, leave && ReportStyle.dayNumberLeave]}>{shown(day.AttendancceDayNumber)}</Text>
      </View>
      <View style={ReportStyle.dayColumn}>
        {leave ? (
          <Text style={[ReportStyle.dayTime, ReportStyle.leaveTime]}>{day.CheckInTimeVw}</Text>
        ) : (
          <>
            <View style={ReportStyle.dayTimeLine}>
              <Feather name="arrow-down" size={14} color="#07c15d" testID="check-in-arrow" />
              <Text style={[ReportStyle.dayTime, ReportStyle.checkInTime]}>{day.CheckInTimeVw}</Text>
            </View>
            <Text style={ReportStyle.dayLabel}>CHECKED IN</Text>
          </>
        )}
      </View>
      <View style={ReportStyle.dayColumn}>
        {leave ? null : (
          <View style={ReportStyle.dayTimeLine}>
            <Feather name="arrow-up" size={14} color="#FF0000" testID="check-out-arrow" />
            <Text style={[ReportStyle.dayTime, ReportStyle.checkOutTime]}>{day.CheckOutTimeVw}</Text>
          </View>
        )}
        <Text style={ReportStyle.dayLabel}>CHECKED OUT</Text>
      </View>
      <View style={ReportStyle.dayColumn}>
        <View style={ReportStyle.dayTimeLine}>
          <MaterialCommunityIcons name="timer-outline" size={14} color="#a1b1ff" />
          <Text style={[ReportStyle.dayTime, ReportStyle.workingTime]}>{day.OfficeStayHour}</Text>
        </View>
        <Text style={ReportStyle.dayLabel}>WORKING TIME</Text>
      </View>
    </View>
  );
}

export default function AttendanceDetailScreen() {
  const { detailItem, month, year } = useSceneParams<'DetailScreen'>();
  const [workingDetailList, setWorkingDetailList] = useState<MonthlyAttendanceDay[]>([]);
  const [loading, setLoading] = useState(false);

  const userId = detailItem.UserId;

  // Loads when the page opens with an employee's month, and again should it be given another; an
  // answer for a month no longer shown is dropped.
  useEffect(() => {
    let shownMonth = true;
    async function GetAllEmployeeAttendanceDetail() {
      try {
        const companyId = (await getSessionValue('companyId')) ?? '';
        setLoading(true);
        const response = await ReportService.GetMonthlyAttendanceDetails(userId, companyId, year, month);
        // Offline there is no answer and the list stays; a failed request empties it.
        if (response && shownMonth) setWorkingDetailList(Array.isArray(response.result) ? response.result : []);
      } catch (error) {
        debugError(error);
      } finally {
        if (shownMonth) setLoading(false);
      }
    }
    void GetAllEmployeeAttendanceDetail();
    return () => {
      shownMonth = false;
    };
  }, [userId, year, month]);

  return (
    <View style={ReportStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <TouchableOpacity style={CommonStyles.HeaderMenuicon} onPress={goBack} role="button" aria-label="Back">
            <Image source={require('../../../assets/images/left_arrow.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </TouchableOpacity>
          <View style={CommonStyles.HeaderTextView}>
            <HeaderTitle>Attandance of {detailItem.EmployeeName}</HeaderTitle>
          </View>
        </View>
      </View>
      <FlatList
        data={workingDetailList}
        // The days hold nothing to press, so the list itself takes the focus for keyboard scrolling.
        focusable
        role="region"
        aria-label={`Attandance of ${detailItem.EmployeeName}`}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <>
            <SummaryCard detailItem={detailItem} month={month} year={year} />
            {loading ? (
              <View style={ReportStyle.loaderView}>
                <ActivityIndicator size="large" color="#1B7F67" />
              </View>
            ) : null}
          </>
        }
        renderItem={({ item }) => <DayCard day={item} />}
      />
    </View>
  );
}
