// The leave application: first and last day, leave type and cause. The application is reported as
// applied, and the list shown again, only once the server has taken it; otherwise the form stays.
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Feather from '../../ui/icons/Feather';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import DateTimePicker from '../../platform/dateTimePicker';
import { UserLeaveService, type LeaveModel, type LeaveTypeItem } from '../../server/leave';
import { getSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { onBackPress } from '../../platform/backButton';
import { showToast } from '../../platform/toast';
import { debugError } from '../../platform/log';
import { useOpening } from '../../shell/useOpening';
import { MAX_LENGTH } from '../../ui/fields';
import { applyDateText, pickerDateText } from '../leaveRecords';
import HeaderButton from './HeaderButton';
import { LeaveApplyStyle } from './LeaveApplyStyle';
import { nameWithValue } from '../../ui/accessibleName';
import { ToastHost } from '../../platform/ToastHost';

/** A picked day counts from its start, local time. */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

type Picking = 'from' | 'to' | null;

export default function LeaveApply() {
  const styles = LeaveApplyStyle(useWindowDimensions());
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(openedAt);
  const [toDate, setToDate] = useState(openedAt);
  const [leaveType, setLeaveType] = useState<{ Id: number | string; Name: string }>({ Id: '', Name: '' });
  const [cause, setCause] = useState('');
  // Null after a refused request, which the dialog tells apart from "not loaded yet".
  const [leaveTypes, setLeaveTypes] = useState<LeaveTypeItem[] | null>([]);
  const [typeDialogOpen, setTypeDialogOpen] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);
  const stored = useRef({ userId: '', companyId: null as string | null });
  const sending = useRef(false);

  async function loadLeaveTypes() {
    const answer = await UserLeaveService.GetLeaveStatusList();
    if (answer) setLeaveTypes(Array.isArray(answer.result) ? answer.result : null);
  }

  useOpening(async (opening) => {
    const now = new Date();
    setOpenedAt(now);
    setFromDate(now);
    setToDate(now);
    setLeaveType({ Id: '', Name: '' });
    setCause('');
    setLeaveTypes([]);
    void loadLeaveTypes().catch((error: unknown) => debugError(error));
    opening.keep(onBackPress(() => openScene('LeaveListUser')));
    stored.current = { userId: (await getSessionValue('userId')) ?? '', companyId: await getSessionValue('companyId') };
  });

  function picked(date: Date) {
    if (picking === 'from') setFromDate(startOfDay(date));
    if (picking === 'to') setToDate(startOfDay(date));
    setPicking(null);
  }

  function chooseType(type: LeaveTypeItem) {
    setLeaveType({ Id: type.Id, Name: type.Name });
    setTypeDialogOpen(false);
  }

  async function submit() {
    // A second tap while the application is on its way would file it twice.
    if (sending.current) return;
    const model: LeaveModel = {
      CompanyId: stored.current.companyId,
      UserId: stored.current.userId,
      LeaveApplyFrom: applyDateText(fromDate),
      LeaveApplyTo: applyDateText(toDate),
      IsHalfDay: false,
      LeaveTypeId: leaveType.Id,
      LeaveReason: cause,
      CreatedAt: openedAt.toISOString(),
      IsApproved: false,
      IsRejected: false,
      RejectReason: '',
      ApprovedById: null,
      ApprovedAt: null,
    };
    if (leaveType.Id === '') return showToast('Please Enter Cause');
    if (cause === '') return showToast('Please Enter Reason');
    sending.current = true;
    try {
      const answer = await UserLeaveService.createLeave(model);
      if (answer?.isSuccess) {
        showToast('Leave applied successfully');
        openScene('LeaveListUser');
      } else showToast('Something went wrong');
    } catch (error) {
      debugError(error);
      showToast('Something went wrong');
    } finally {
      sending.current = false;
    }
  }

  return (
    <View style={styles.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={() => openScene('LeaveListUser')} role="button" aria-label="Back">
            <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../../assets/images/left_arrow.png')} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>Leave Apply</Text>
          </View>
        </View>
        <HeaderButton icon="save" text="REQUEST" onPress={() => void submit()} />
      </View>

      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.dateRow}>
            <View style={styles.dateColumn}>
              <Text style={styles.label}>from:</Text>
              <Pressable
                style={styles.dateBox}
                onPress={() => setPicking('from')}
                role="button"
                aria-label={nameWithValue('First day', pickerDateText(fromDate))}
              >
                <Text style={styles.dateText}>{pickerDateText(fromDate)}</Text>
              </Pressable>
            </View>
            <View style={styles.dateColumn}>
              <Text style={styles.label}>To:</Text>
              <Pressable
                style={styles.dateBox}
                onPress={() => setPicking('to')}
                role="button"
                aria-label={nameWithValue('Last day', pickerDateText(toDate))}
              >
                <Text style={styles.dateText}>{pickerDateText(toDate)}</Text>
              </Pressable>
            </View>
          </View>

          <Text style={styles.label}>Leave Type:</Text>
          <Pressable
            style={styles.typeBox}
            onPress={() => setTypeDialogOpen(true)}
            role="button"
            aria-label={nameWithValue('Leave type', leaveType.Id === '' ? '' : leaveType.Name)}
          >
            <Text style={styles.typeText}>{leaveType.Id === '' ? 'Leave type' : leaveType.Name}</Text>
            <Feather name="chevron-down" size={18} color="#4e4e4e" />
          </Pressable>

          <Text style={styles.label}>Cause:</Text>
          <TextInput
            style={styles.causeBox}
            multiline
            value={cause}
            onChangeText={setCause}
            placeholder="write cause here"
            placeholderTextColor="#cbcbcb"
            maxLength={MAX_LENGTH.leaveReason}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <DateTimePicker
        isVisible={picking !== null}
        mode="date"
        date={picking === 'to' ? toDate : fromDate}
        onConfirm={picked}
        onCancel={() => setPicking(null)}
      />

      <Modal
        visible={typeDialogOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setTypeDialogOpen(false)}
        aria-label="Leave types"
      >
        <View style={styles.dialogBackdrop}>
          <View style={styles.dialog}>
            <Pressable style={styles.dialogClose} onPress={() => setTypeDialogOpen(false)} role="button" aria-label="Close">
              <Feather name="x" size={22} color="#2a2a2a" />
            </Pressable>
            <ScrollView style={styles.dialogList}>
              {leaveTypes === null ? (
                <Text style={styles.dialogText}>No Leave Selected</Text>
              ) : (
                leaveTypes.map((type) => (
                  <Pressable key={String(type.Id)} style={styles.dialogRow} onPress={() => chooseType(type)} role="button">
                    <Text style={styles.dialogText}>{type.Name}</Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          </View>
        </View>
        {/* Messages show above the dialog. */}
        <ToastHost />
      </Modal>
    </View>
  );
}
