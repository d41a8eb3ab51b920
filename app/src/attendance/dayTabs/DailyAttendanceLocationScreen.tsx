// The "Map View" tab of an employee's day: today's movement points as numbered pins, centred on the latest.
import { useState } from 'react';
import { View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { MonitoringService } from '../../server/attendance';
import { useDayTabsEmployee } from './DayTabsEmployee';
import { openScene } from '../../shell/navigation';
import { debugError } from '../../platform/log';
import { onBackPress } from '../../platform/backButton';
import { MapView } from '../../platform/maps';
import { DailyAttendanceStyle as styles } from '../feeds/DailyAttendanceStyle';
import DayTabHeader from './DayTabHeader';
import { toMapMarkers, type MapMarker } from '../movement';
import { useOpening } from '../../shell/useOpening';

const LATITUDE_DELTA = 0.0012;
const LONGITUDE_DELTA = LATITUDE_DELTA * 0.6;

export default function DailyAttendanceLocationScreen() {
  const { aItemUserId, nameLoaded } = useDayTabsEmployee();
  const [EmployeeName, setEmployeeName] = useState('');
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [centre, setCentre] = useState({ Latitude: 0, Longitude: 0 });

  async function loadMarkers(closed: () => boolean) {
    const movement = await MonitoringService.GetMovementDetails(aItemUserId);
    if (!Array.isArray(movement?.result)) {
      debugError('GetMovementDetails failed', movement?.message ?? 'offline');
      return;
    }
    if (closed() || movement.result.length === 0) return;
    const last = movement.result[movement.result.length - 1];
    setMarkers(toMapMarkers(movement.result, (_point, label, position) => `${label} ${position}`));
    setCentre({ Latitude: last.Latitude, Longitude: last.Longitude });
  }

  async function loadHeader(closed: () => boolean) {
    const today = await MonitoringService.GetMyTodayAttendance(aItemUserId);
    if (!today?.result) {
      debugError('GetMyTodayAttendance failed', today?.message ?? 'offline');
      return;
    }
    nameLoaded(aItemUserId, today.result.EmployeeName);
    if (!closed()) setEmployeeName(today.result.EmployeeName);
  }

  useOpening((opening) => {
    setEmployeeName('');
    setMarkers([]);
    setCentre({ Latitude: 0, Longitude: 0 });
    const closed = () => opening.closed;
    void loadMarkers(closed);
    void loadHeader(closed);
    opening.keep(onBackPress(() => openScene('DailyAttendance')));
  });

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <DayTabHeader title={EmployeeName} />
      <MapView
        style={styles.mapView}
        region={{ latitude: centre.Latitude, longitude: centre.Longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
        pins={markers.map((marker) => ({ coordinate: marker.coordinates, title: marker.title, description: marker.description }))}
        showsUserLocation
        followsUserLocation
        zoomEnabled
      />
    </View>
  );
}
