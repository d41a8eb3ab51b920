// The employee panel: the employee's card, today's times, the three capture buttons and today's
// timeline, with the profile dialog and the photo-source dialog.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { GetMovementDetails, GetMyTodayAttendance, type TodayAttendance } from '../../server/attendance';
import { UpdateEmployee, type UserProfile } from '../../server/account';
import { urlResource } from '../../server/AppConfig';
import { getSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, loadFromStorage, storage } from '../../session/SessionStore';
import { openDrawer } from '../../shell/navigation';
import { exitAppOnBack } from '../../platform/backButton';
import { deviceOSVersion } from '../../platform/device';
import { showAlert } from '../../platform/alert';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { CommonStyles } from '../../ui/CommonStyles';
import HeaderTitle from '../../ui/HeaderTitle';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import Timeline from '../../ui/Timeline';
import { ConvertUtcToLocalTime, IsNullOrEmpty } from '../../ui/values';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import { toTimelineEntries, type TimelineEntry } from '../movement';
import { capture, refusalFor, type CheckKind } from './capture';
import { toggle } from './autoCheckPoint';
import { handleUploadPhoto, type PickedPhoto } from '../../server/photoUpload';
import PhotoSourceDialog from '../../ui/PhotoSourceDialog';
import ProfileDialog from './ProfileDialog';
import { MyPanelStyle, TIME_ICON_COLOUR } from './MyPanelStyle';

const placeholderPhoto = require('../../../assets/images/employee.png');

/** Today's state as the panel keeps it; the two flags keep what the server sent, no value included. */
interface DayState {
  EmployeeName: string;
  DepartmentName: string;
  Designation: string;
  CheckInTimeVw: string | null | undefined;
  CheckOutTimeVw: string | null | undefined;
  OfficeStayHour: string;
  IsCheckedIn: boolean | null | undefined;
  IsCheckedOut: boolean | null | undefined;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
  EmployeeId: number;
  ImageFileName: string;
}

const INITIAL_DAY: DayState = {
  EmployeeName: '',
  DepartmentName: '',
  Designation: '',
  CheckInTimeVw: '',
  CheckOutTimeVw: '',
  OfficeStayHour: '',
  IsCheckedIn: false,
  IsCheckedOut: false,
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '1:00:00',
  EmployeeId: 0,
  ImageFileName: '',
};

function dayFrom(today: TodayAttendance): DayState {
  return {
    EmployeeName: today.EmployeeName,
    DepartmentName: today.DepartmentName,
    Designation: today.Designation,
    CheckInTimeVw: ConvertUtcToLocalTime(today.CheckInTime),
    CheckOutTimeVw: ConvertUtcToLocalTime(today.CheckOutTime),
    OfficeStayHour: today.OfficeStayHour,
    IsCheckedIn: today.IsCheckedIn,
    IsCheckedOut: today.IsCheckedOut,
    IsAutoCheckPoint: today.IsAutoCheckPoint,
    AutoCheckPointTime: today.AutoCheckPointTime,
    EmployeeId: today.EmployeeId,
    ImageFileName: today.ImageFileName,
  };
}

type DisabledFlags = { touchabledisablepointcheckin: boolean; touchabledisablepoint: boolean; touchabledisablepointcheckout: boolean };
const DISABLED_FLAG: Record<CheckKind, keyof DisabledFlags> = {
  CheckIn: 'touchabledisablepointcheckin',
  CheckPoint: 'touchabledisablepoint',
  CheckOut: 'touchabledisablepointcheckout',
};
const NONE_DISABLED: DisabledFlags = {
  touchabledisablepointcheckin: false,
  touchabledisablepoint: false,
  touchabledisablepointcheckout: false,
};

const Imageparam = 'velnor';

export default function MyPanelScreen() {
  const { width } = useWindowDimensions();
  const [day, setDay] = useState<DayState>(INITIAL_DAY);
  const [data, setData] = useState<TimelineEntry[]>([]);
  const [disabled, setDisabled] = useState<DisabledFlags>(NONE_DISABLED);
  const [progressVisible, setProgressVisible] = useState(false);
  const [refreshing, showRefreshing, clearRefreshing] = useRefreshIndicator();
  const [mobile, setMobile] = useState('');
  const [image, setImage] = useState<string | undefined>(undefined);
  const [editVisible, setEditVisible] = useState(false);
  const [photoSourceVisible, setPhotoSourceVisible] = useState(false);
  const [DeviceOSVersion] = useState(deviceOSVersion);

  // Handlers that run across awaits read the latest ids and day state from here, not from the
  // render that started them.
  const session = useRef({ UserId: '', CompanyId: '' });
  const dayRef = useRef<DayState>(INITIAL_DAY);
  const updateDay = useCallback((change: Partial<DayState>) => {
    dayRef.current = { ...dayRef.current, ...change };
    setDay(dayRef.current);
  }, []);
  const setButtonDisabled = (kind: CheckKind, value: boolean) => setDisabled((flags) => ({ ...flags, [DISABLED_FLAG[kind]]: value }));

  const getMyTodayAttendance = useCallback(async () => {
    const { UserId } = session.current;
    try {
      setProgressVisible(true);
      const today = await GetMyTodayAttendance(UserId);
      if (today?.result) updateDay(dayFrom(today.result));
    } catch (error) {
      debugError("Loading today's attendance", error);
    } finally {
      setProgressVisible(false);
    }
    try {
      setProgressVisible(true);
      const movement = await GetMovementDetails(UserId);
      // Offline (no envelope) the timeline stays; a failed request empties it.
      if (movement) setData(Array.isArray(movement.result) ? toTimelineEntries(movement.result) : []);
    } catch (error) {
      debugError("Loading today's movement", error);
    } finally {
      setProgressVisible(false);
    }
  }, [updateDay]);

  // React Navigation keeps the screen mounted, so "opening" is coming into focus: each time the
  // panel starts from its initial state and loads again.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let removeBackHandler: (() => void) | undefined;
      dayRef.current = INITIAL_DAY;
      setDay(INITIAL_DAY);
      setData([]);
      setDisabled(NONE_DISABLED);
      setProgressVisible(false);
      setImage(undefined);
      setEditVisible(false);
      setPhotoSourceVisible(false);
      (async () => {
        session.current.UserId = (await getSessionValue('userId')) ?? '';
        const CompanyId = (await getSessionValue('companyId')) ?? '';
        const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
        // Without a readable profile only the dialog's phone field stays empty.
        setMobile(profile.isSuccess ? (profile.item?.PhoneNumber ?? '') : '');
        session.current.CompanyId = CompanyId;
        if (!focused) return;
        void getMyTodayAttendance();
        removeBackHandler = exitAppOnBack();
      })().catch((error) => debugError('Opening the panel', error));
      return () => {
        focused = false;
        removeBackHandler?.();
        // The router keeps the panel mounted: its refresh timer must not outlive the visit.
        clearRefreshing();
      };
    }, [getMyTodayAttendance, clearRefreshing]),
  );

  // A panel left in memory overnight must not keep yesterday's day: the app's return loads today's.
  useReloadWhenShown(getMyTodayAttendance, { onShownAgain: false });

  const onRefresh = () => {
    showRefreshing();
    void getMyTodayAttendance();
  };

  const startCapture = async (kind: CheckKind) => {
    setButtonDisabled(kind, true);
    setProgressVisible(true);
    const refusal = refusalFor(kind, dayRef.current);
    if (refusal) {
      setProgressVisible(false);
      setButtonDisabled(kind, false);
      showToast(refusal);
      return;
    }
    // Check-in keeps the spinner up; check point and check-out hide it. The check point button is
    // usable again at once, the others once the position has been read.
    if (kind !== 'CheckIn') setProgressVisible(false);
    if (kind === 'CheckPoint') setButtonDisabled(kind, false);
    const events =
      kind === 'CheckPoint' ? { sending: () => setProgressVisible(true) } : { positionRead: () => setButtonDisabled(kind, false) };
    // Each capture is sent as the kind of its own tap, even when another tap has come since.
    const recorded = await capture(kind, { ...session.current, DeviceOSVersion }, events);
    if (!recorded) {
      setProgressVisible(false);
      setButtonDisabled(kind, false);
      return;
    }
    if (kind === 'CheckIn') void toggle('CheckIn', dayRef.current);
    void getMyTodayAttendance();
    if (kind === 'CheckOut') void toggle('CheckOut', dayRef.current);
  };
  const getCheckIn = () => startCapture('CheckIn');
  const getCheckPoint = () => startCapture('CheckPoint');
  const getCheckOut = () => startCapture('CheckOut');

  const onPhotoPicked = async (photo: PickedPhoto) => {
    setProgressVisible(true);
    const ImagePath = await handleUploadPhoto(photo, Imageparam);
    if (ImagePath) {
      setImage(urlResource + ImagePath);
      updateDay({ ImageFileName: ImagePath });
    }
    setProgressVisible(false);
  };

  // A second tap on "Save" while the first is still on its way sends nothing.
  const saving = useRef(false);
  const updateEmployeeRecords = async () => {
    if (saving.current) return;
    saving.current = true;
    const { EmployeeName, Designation, EmployeeId, ImageFileName } = dayRef.current;
    try {
      const answer = await UpdateEmployee({
        UserFullName: EmployeeName,
        DesignationName: Designation,
        Id: EmployeeId,
        ImageFileName,
        ImageFileId: '',
      });
      if (answer?.isSuccess) {
        setEditVisible(false);
        void getMyTodayAttendance();
        return;
      }
    } catch (error) {
      debugError('Saving the profile', error);
    } finally {
      saving.current = false;
    }
    showAlert('', 'data does not saved', [{ text: 'OK' }], { cancelable: false });
  };
  const openModalEditProfile = () => setEditVisible(true);
  const closeModalEditProfile = () => void updateEmployeeRecords();
  const openmodalForImage = () => setPhotoSourceVisible(true);

  const storedPhoto = IsNullOrEmpty(day.ImageFileName) ? placeholderPhoto : { uri: urlResource + day.ImageFileName };
  const column = { width: width / 3 };
  const timeColumn = (
    label: string,
    value: string | null | undefined,
    icon: 'arrow-down' | 'timer-outline' | 'arrow-up',
    colour: string,
  ) => (
    <View style={[MyPanelStyle.timeColumn, column]}>
      <View style={MyPanelStyle.timeLine}>
        {IsNullOrEmpty(value) ? (
          <Text style={MyPanelStyle.timeText}>NOT YET</Text>
        ) : (
          <>
            <MaterialCommunityIcons name={icon} size={18} color={colour} />
            <Text style={MyPanelStyle.timeText}>{value}</Text>
          </>
        )}
      </View>
      <Text style={MyPanelStyle.timeLabel}>{label}</Text>
    </View>
  );
  const captureButton = (kind: CheckKind, label: string, source: number, onPress: () => void) => {
    const isDisabled = disabled[DISABLED_FLAG[kind]];
    return (
      <TouchableOpacity
        style={[MyPanelStyle.captureButton, isDisabled && MyPanelStyle.disabled]}
        disabled={isDisabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
      >
        <Image source={source} style={MyPanelStyle.captureImage} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={MyPanelStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <TouchableOpacity
            style={CommonStyles.HeaderMenuicon}
            onPress={openDrawer}
            accessibilityRole="button"
            accessibilityLabel="Open the menu"
          >
            <Image source={require('../../../assets/images/menu_b.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </TouchableOpacity>
          <View style={CommonStyles.HeaderTextView}>
            <HeaderTitle>MY PANEL</HeaderTitle>
          </View>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={MyPanelStyle.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={MyPanelStyle.card}>
          <Image source={storedPhoto} style={MyPanelStyle.cardPhoto} accessibilityLabel="Employee photo" />
          <View style={MyPanelStyle.cardText}>
            <Text style={MyPanelStyle.cardName}>{day.EmployeeName}</Text>
            <Text style={MyPanelStyle.cardLine}>{day.Designation}</Text>
            <Text style={MyPanelStyle.cardLine}>{day.DepartmentName}</Text>
          </View>
          <TouchableOpacity
            style={MyPanelStyle.editButton}
            onPress={openModalEditProfile}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
          >
            <Image source={require('../../../assets/images/edit.png')} style={MyPanelStyle.editIcon} />
          </TouchableOpacity>
        </View>
        <View style={MyPanelStyle.timesBar}>
          {timeColumn('CHECKED IN', day.CheckInTimeVw, 'arrow-down', TIME_ICON_COLOUR.checkIn)}
          {timeColumn('WORKING TIME', day.OfficeStayHour, 'timer-outline', TIME_ICON_COLOUR.workingTime)}
          {timeColumn('CHECKED OUT', day.CheckOutTimeVw, 'arrow-up', TIME_ICON_COLOUR.checkOut)}
        </View>
        <View style={MyPanelStyle.buttonBar}>
          {captureButton('CheckIn', 'Check in', require('../../../assets/images/checkin.png'), getCheckIn)}
          {captureButton('CheckPoint', 'Check point', require('../../../assets/images/checkpoint.png'), getCheckPoint)}
          {captureButton('CheckOut', 'Check out', require('../../../assets/images/checkout.png'), getCheckOut)}
        </View>
        <View style={MyPanelStyle.timelineSection}>
          <View style={MyPanelStyle.timelineHeader}>
            <Image source={require('../../../assets/images/goal.png')} style={MyPanelStyle.timelineIcon} />
            <Text style={MyPanelStyle.timelineTitle}>Timeline</Text>
          </View>
          {progressVisible ? <ActivityIndicator size="large" color="#1B7F67" testID="panel-progress" /> : null}
          <Timeline data={data} />
        </View>
      </ScrollView>
      <ProfileDialog
        visible={editVisible}
        photo={image ? { uri: image } : storedPhoto}
        EmployeeName={day.EmployeeName}
        Designation={day.Designation}
        mobile={mobile}
        progressVisible={progressVisible}
        onChangeName={(EmployeeName) => updateDay({ EmployeeName })}
        onChangeDesignation={(Designation) => updateDay({ Designation })}
        onOpenPhotoSource={openmodalForImage}
        onClose={() => setEditVisible(false)}
        onSave={closeModalEditProfile}
      >
        <PhotoSourceDialog visible={photoSourceVisible} onClose={() => setPhotoSourceVisible(false)} onPicked={onPhotoPicked} />
      </ProfileDialog>
    </View>
  );
}
