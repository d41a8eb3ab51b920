// The monthly attendance report: one summary row per employee of the current company for the
// chosen month and year; a tap opens that employee's month.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { IsNullOrEmpty } from '../../ui/values';
import { push } from '../../shell/navigation';
import { ReportService, type MonthlyAttendanceSummary } from '../../server/reports';
import { urlResource } from '../../server/AppConfig';
import MenuHeader from '../../ui/MenuHeader';
import MonthYearPickers from './MonthYearPickers';
import { useCompanyMonthLoad } from './useMonthYearChoice';
import { DailyAttendanceStyle } from '../feeds/DailyAttendanceStyle';
import { ReportStyle } from './ReportStyle';

const shown = (value: unknown) => String(value ?? '');

export default function AttendanceReportScreen() {
  const [workingReportList, setWorkingReportList] = useState<MonthlyAttendanceSummary[]>([]);
  const { loading, VistNumber, year, selectedItem, selectedItemYear } = useCompanyMonthLoad(
    ReportService.GetAllEmployeeAttendanceWithMonth,
    (response) => {
      // Offline there is no answer and the list stays; a failed request empties it.
      if (response) setWorkingReportList(Array.isArray(response.result) ? response.result : []);
    },
  );

  const goToDetail = (item: MonthlyAttendanceSummary) => push('DetailScreen', { detailItem: item, month: VistNumber, year });

  const renderRow = ({ item }: { item: MonthlyAttendanceSummary }) => (
    <Pressable role="button" style={DailyAttendanceStyle.row} onPress={() => goToDetail(item)}>
      <Image
        style={DailyAttendanceStyle.avatar}
        source={
          IsNullOrEmpty(item.ImageFileName) ? require('../../../assets/images/employee.png') : { uri: urlResource + item.ImageFileName }
        }
      />
      <View style={DailyAttendanceStyle.rowTexts}>
        <Text style={DailyAttendanceStyle.employeeNameText}>{item.EmployeeName}</Text>
        <Text style={DailyAttendanceStyle.designationText}>{item.Designation}</Text>
        <Text style={DailyAttendanceStyle.departmentText}>{item.DepartmentName}</Text>
      </View>
      <View style={DailyAttendanceStyle.timeColumn}>
        <Text style={ReportStyle.presentText}>Present: {shown(item.TotalPresent)} d</Text>
        {IsNullOrEmpty(item.CheckInTimeVw) ? null : (
          <Text style={[DailyAttendanceStyle.checkInTimeText, ReportStyle.figureText]}>{item.CheckInTimeVw}</Text>
        )}
        <Text style={ReportStyle.completedText}>Completed: {shown(item.TotalStayTime)} h</Text>
        <Text style={[DailyAttendanceStyle.missingCheckOutText, ReportStyle.figureText]}>
          No Checked Out: {shown(item.TotalCheckedOutMissing)} d
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View style={ReportStyle.container}>
      <StatusBarSpacer />
      <MenuHeader title="ATTENDANCE REPORT" />
      <MonthYearPickers month={VistNumber} year={year} onMonth={selectedItem} onYear={selectedItemYear} />
      {loading ? (
        <View style={ReportStyle.loaderView}>
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <FlatList
        data={workingReportList}
        keyExtractor={(item, index) => `${item.UserId}-${index}`}
        renderItem={renderRow}
        ItemSeparatorComponent={() => <View style={ReportStyle.separator} />}
      />
    </View>
  );
}
