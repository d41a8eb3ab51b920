// The month's leaderboard of the current company: the server's attendance scores, ranked here.
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import StatusBarSpacer from '../ui/StatusBarSpacer';
import { CommonStyles } from '../ui/CommonStyles';
import RankedList from '../ui/RankedList';
import { openDrawer } from '../shell/navigation';
import { getSessionValue } from '../session/sessionKeys';
import { MonitoringService, type LeaderboardEntry } from '../server/attendance';
import { urlBlobStore } from '../server/AppConfig';
import { debugError } from '../platform/log';
import MonthYearPickers from './MonthYearPickers';
import { useMonthYearChoice } from './useMonthYearChoice';
import { LeaderBoardStyle } from './LeaderBoardStyle';

export default function LeaderBoardScreen() {
  const [workingReportList, setWorkingReportList] = useState<LeaderboardEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Only the answer to the latest choice is shown, whatever order the answers come back in.
  const latest = useRef(0);

  async function GetLeaderboardDataWithMonth(month: string, year: string) {
    const request = ++latest.current;
    try {
      const companyId = (await getSessionValue('companyId')) ?? '';
      setLoading(true);
      const response = await MonitoringService.GetLeaderboardData(companyId, month, year);
      if (request !== latest.current) return;
      // A failed request, or none at all offline, keeps the rows shown before.
      if (!response || !Array.isArray(response.result)) return;
      setWorkingReportList(response.result.map((entry) => ({ ...entry, imagePath: `${urlBlobStore}velnor/${entry.ImageFileName ?? ''}` })));
    } catch (error) {
      debugError(error);
    } finally {
      if (request === latest.current) setLoading(false);
    }
  }

  const { VistNumber, year, selectedItem, selectedItemYear } = useMonthYearChoice(GetLeaderboardDataWithMonth);

  return (
    <View style={LeaderBoardStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <TouchableOpacity style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image source={require('../../assets/images/menu_b.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </TouchableOpacity>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>LEADER BOARD</Text>
          </View>
        </View>
      </View>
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
