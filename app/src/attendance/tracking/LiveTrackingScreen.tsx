// Live tracking: today's points of every employee of the company on a map, or those of one chosen
// employee with a route line from the day's first point to its last.
import { useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Modal, Pressable, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import SearchBar from '../../ui/SearchBar';
import { MonitoringService, type MovementPoint } from '../../server/attendance';
import { AccountService, type EmployeeSummary } from '../../server/account';
import { googlemapApiForAutoCheckPoint, urlResource } from '../../server/AppConfig';
import { getSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { debugError, debugLog } from '../../platform/log';
import { onBackPress } from '../../platform/backButton';
import { MapView, type MapViewHandle } from '../../platform/maps';
import FeedHeader from '../feeds/FeedHeader';
import { LiveTrackingStyle as styles } from './LiveTrackingStyle';
import { KIND_COLOUR, toMapMarkers, type MapMarker } from '../movement';
import { useOpening } from '../../shell/useOpening';
import { nameWithValue } from '../../ui/accessibleName';
import { ToastHost } from '../../platform/ToastHost';

const ALL_EMPLOYEES = 'All Employee';
const START_CENTRE = { Latitude: 37.773972, Longitude: -122.431297 };
// The window as the app started: the map's span and the fitting padding keep these proportions.
const WINDOW = Dimensions.get('window');
const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = LATITUDE_DELTA * (WINDOW.width / WINDOW.height);
const placeholderPhoto = require('../../../assets/images/employee.png');

type Tracked = { kind: 'all'; companyId: string } | { kind: 'one'; userId: string };

/** The company's points: each titled with its employee, kind and place in the whole list. */
const allEmployeeMarkers = (points: MovementPoint[]) =>
  toMapMarkers(
    points,
    (point, label, position) => `${point.UserName} ${label} ${position}`,
    (_point, kind) => KIND_COLOUR.liveAll[kind],
  );

/** One employee's points; the latest check point is red, as the employee's last known place. */
const oneEmployeeMarkers = (points: MovementPoint[]) =>
  toMapMarkers(
    points,
    (_point, label, position) => `${label} ${position}`,
    (_point, kind, index) => (kind === 'checkPoint' && index === points.length - 1 ? 'red' : KIND_COLOUR.liveOne[kind]),
  );

/** Whether the employee's name, department and designation, in capitals and joined by blanks, hold the text. */
function matchesSearch(employee: Pick<EmployeeSummary, 'UserName' | 'DepartmentName' | 'Designation'>, text: string): boolean {
  const searched = [employee.UserName, employee.DepartmentName, employee.Designation].map((part) => (part ?? '').toUpperCase()).join(' ');
  return searched.includes(text.toUpperCase());
}

export default function LiveTrackingScreen() {
  const [employeeList, setEmployeeList] = useState<EmployeeSummary[]>([]);
  const [arrayholder, setArrayholder] = useState<EmployeeSummary[]>([]);
  const [value, setValue] = useState('');
  const [selctedEmployeeValue, setSelctedEmployeeValue] = useState(ALL_EMPLOYEES);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [centre, setCentre] = useState(START_CENTRE);
  const [employeeModal, setEmployeeModal] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const latestLoad = useRef(0);
  const oneEmployee = selctedEmployeeValue !== ALL_EMPLOYEES;

  async function getEmpTrackInfo(tracked: Tracked) {
    // Only the latest load may draw: an earlier employee's slower answer must not show under a later choice.
    const load = ++latestLoad.current;
    setMarkers([]);
    const answer =
      tracked.kind === 'all'
        ? await MonitoringService.GetMovementDetailsAll(tracked.companyId)
        : await MonitoringService.GetMovementDetails(tracked.userId);
    if (load !== latestLoad.current) return;
    if (!Array.isArray(answer?.result) || answer.result.length === 0) {
      debugError('No movement points to show', answer?.message ?? 'offline');
      return;
    }
    const points = answer.result;
    setMarkers(tracked.kind === 'all' ? allEmployeeMarkers(points) : oneEmployeeMarkers(points));
    setCentre({ Latitude: points[points.length - 1].Latitude, Longitude: points[points.length - 1].Longitude });
  }

  useOpening(async (opening) => {
    // Each opening starts over in the all-employees mode.
    setEmployeeList([]);
    setArrayholder([]);
    setValue('');
    setSelctedEmployeeValue(ALL_EMPLOYEES);
    setCentre(START_CENTRE);
    setEmployeeModal(false);

    const id = (await getSessionValue('companyId')) ?? '';
    if (opening.closed) return;
    await getEmpTrackInfo({ kind: 'all', companyId: id });

    const employees = await AccountService.GetEmployeeWithCompanyId(id);
    if (Array.isArray(employees?.result)) {
      if (!opening.closed) {
        setEmployeeList(employees.result);
        setArrayholder(employees.result);
      }
    } else debugError('GetEmployeeWithCompanyId failed', employees?.message ?? 'offline');

    opening.keep(onBackPress(() => openScene('DailyAttendance')));
  });

  function closeEmployeeModal(employee: EmployeeSummary) {
    setEmployeeModal(false);
    setSelctedEmployeeValue(employee.UserName);
    void getEmpTrackInfo({ kind: 'one', userId: employee.UserId });
  }

  function searchFilterFunction(text: string) {
    setValue(text);
    setEmployeeList(arrayholder.filter((employee) => matchesSearch(employee, text)));
  }

  // Kept while the markers stay, so that typing in the employee search does not redraw every pin.
  const pins = useMemo(
    () =>
      markers.map((marker) => ({
        coordinate: marker.coordinates,
        title: marker.title,
        description: marker.description,
        pinColor: marker.color,
      })),
    [markers],
  );
  const route = useMemo(
    () =>
      oneEmployee && markers.length > 1
        ? {
            origin: markers[0].coordinates,
            destination: markers[markers.length - 1].coordinates,
            apikey: googlemapApiForAutoCheckPoint,
            strokeWidth: 4,
            strokeColor: '#43B6D5',
            onStart: (request: unknown) => debugLog('Route started', request),
            onReady: (coordinates: { latitude: number; longitude: number }[]) =>
              map.current?.fitToCoordinates(coordinates, {
                right: WINDOW.width / 20,
                bottom: WINDOW.height / 20,
                left: WINDOW.width / 20,
                top: WINDOW.height / 20,
              }),
            onError: (error: unknown) => debugError('No route', error),
          }
        : undefined,
    [oneEmployee, markers],
  );

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <FeedHeader>
        <Pressable
          style={styles.selection}
          onPress={() => setEmployeeModal(true)}
          role="button"
          aria-label={nameWithValue('Choose the employee', selctedEmployeeValue)}
        >
          <Text style={styles.selectionText}>{selctedEmployeeValue}</Text>
          <Feather name="chevrons-down" size={18} color="#d6d6d6" />
        </Pressable>
      </FeedHeader>

      <MapView
        ref={map}
        style={styles.map}
        region={{ latitude: centre.Latitude, longitude: centre.Longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
        pins={pins}
        route={route}
        loadingEnabled
        zoomEnabled
      />

      <Modal
        visible={employeeModal}
        transparent
        animationType="fade"
        onRequestClose={() => setEmployeeModal(false)}
        aria-label="Employee Select"
      >
        <View style={styles.modalBackdrop}>
          <View style={styles.modalBox}>
            <View style={styles.modalHeader}>
              <Text style={styles.modalTitle}>Employee Select</Text>
              <Pressable onPress={() => setEmployeeModal(false)} role="button" aria-label="Close">
                <Feather name="x" size={22} color="#2a2a2a" />
              </Pressable>
            </View>
            <FlatList
              data={employeeList}
              keyExtractor={(employee) => employee.UserId}
              keyboardShouldPersistTaps="handled"
              ListHeaderComponent={<SearchBar value={value} onChangeText={searchFilterFunction} />}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.employeeRow}
                  onPress={() => closeEmployeeModal(item)}
                  role="button"
                  testID={`employee-row-${item.UserId}`}
                >
                  <Image
                    style={styles.employeePhoto}
                    source={item.ImageFileName ? { uri: urlResource + item.ImageFileName } : placeholderPhoto}
                  />
                  <View style={styles.employeeTexts}>
                    <Text style={styles.employeeNameText}>{item.UserName}</Text>
                    <Text style={styles.employeeDetailText}>{item.Designation}</Text>
                    <Text style={styles.employeeDetailText}>{item.DepartmentName}</Text>
                  </View>
                </Pressable>
              )}
            />
          </View>
        </View>
        {/* Messages show above the dialog. */}
        <ToastHost />
      </Modal>
    </View>
  );
}
