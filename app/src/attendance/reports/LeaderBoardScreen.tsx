// The month's leaderboard of the current company: the server's attendance scores, ranked here.
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import RankedList from '../../ui/RankedList';
import { MonitoringService, type LeaderboardEntry } from '../../server/attendance';
import { urlBlobStore } from '../../server/AppConfig';
import MenuHeader from '../../ui/MenuHeader';
import MonthYearPickers from './MonthYearPickers';
import { useCompanyMonthLoad } from './useMonthYearChoice';
import { LeaderBoardStyle } from './LeaderBoardStyle';

export default function LeaderBoardScreen() {
  const [workingReportList, setWorkingReportList] = useState<LeaderboardEntry[]>([]);
  const { loading, VistNumber, year, selectedItem, selectedItemYear } = useCompanyMonthLoad(MonitoringService.GetLeaderboardData, (response) => {
    // A failed request, or none at all offline, keeps the rows shown before.
    if (!response || !Array.isArray(response.result)) return;
    setWorkingReportList(response.result.map((entry) => ({ ...entry, imagePath: `${urlBlobStore}velnor/${entry.ImageFileName ?? ''}` })));
  });

  return (
    <View style={LeaderBoardStyle.container}>
      <StatusBarSpacer />
      <MenuHeader title="LEADER BOARD" />
      <MonthYearPickers month={VistNumber} year={year} onMonth={selectedItem} onYear={selectedItemYear} />
      {loading ? (
        <View style={LeaderBoardStyle.loaderView}>
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <RankedList data={workingReportList} sortBy="TotalScore" labelBy="EmployeeName" icon="imagePath" />
    </View>
  );
}
