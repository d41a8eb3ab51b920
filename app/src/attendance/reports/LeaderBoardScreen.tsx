// The month's leaderboard of the current company: the server's attendance scores, ranked here.
import { useState } from 'react';
import { ActivityIndicator, View, type ImageSourcePropType } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import RankedList from '../../ui/RankedList';
import { MonitoringService, type LeaderboardEntry } from '../../server/attendance';
import { urlBlobStore } from '../../server/AppConfig';
import { personPlaceholder, uploadedPicture } from '../../ui/uploadedPicture';
import MenuHeader from '../../ui/MenuHeader';
import MonthYearPickers from './MonthYearPickers';
import { useCompanyMonthLoad } from './useMonthYearChoice';
import { LeaderBoardStyle } from './LeaderBoardStyle';

/** A row as shown: the avatar from the blob store, or the placeholder when the row names no file. */
type RankedEntry = Omit<LeaderboardEntry, 'imagePath'> & { imagePath: ImageSourcePropType };

export default function LeaderBoardScreen() {
  const [workingReportList, setWorkingReportList] = useState<RankedEntry[]>([]);
  const { loading, VistNumber, year, selectedItem, selectedItemYear } = useCompanyMonthLoad(
    MonitoringService.GetLeaderboardData,
    (response) => {
      // A failed request, or none at all offline, keeps the rows shown before.
      if (!response || !Array.isArray(response.result)) return;
      setWorkingReportList(
        response.result.map((entry) => ({
          ...entry,
          imagePath: uploadedPicture(`${urlBlobStore}velnor/`, entry.ImageFileName, personPlaceholder),
        })),
      );
    },
  );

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
