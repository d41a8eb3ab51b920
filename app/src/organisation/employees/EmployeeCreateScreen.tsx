// The administrator's form for a new employee. The server generates the password; the screen shows
// it once, in the credentials dialog, and keeps it only while that dialog is open.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../../ui/fields';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AccountService, type NewEmployeeRequest } from '../../server/account';
import { DepartmentService, toDepartmentChoice, type DepartmentChoice } from '../../server/departments';
import { getSessionValue } from '../../session/sessionKeys';
import { showAlert } from '../../platform/alert';
import { onBackPress } from '../../platform/backButton';
import { copyText } from '../../platform/clipboard';
import { debugError } from '../../platform/log';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { goBack, openScene } from '../../shell/navigation';
import { CommonStyles } from '../../ui/CommonStyles';
import ModalBox, { type CloseReason, type ModalBoxHandle } from '../../ui/ModalBox';
import RadioButton from '../../ui/RadioButton';
import SearchableSelection from '../../ui/SearchableSelection';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import withPreventDoubleClick from '../../ui/withPreventDoubleClick';
import { SetupStyle } from '../SetupStyle';
import TimePickerRow from '../TimePickerRow';
import { EmpCreateScreenStyle } from './EmpCreateScreenStyle';
import { EmpSetScreenStyle } from './EmpSetScreenStyle';

const PostButton = withPreventDoubleClick(TouchableOpacity);

type Gender = 'Male' | 'Female' | 'Other';

interface Form {
  name: string;
  designation: string;
  mobile: string;
  email: string;
  gender: Gender;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
}

const EMPTY_FORM: Form = {
  name: '',
  designation: '',
  mobile: '',
  email: '',
  gender: 'Male',
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '1:00:00',
};
const NO_CREDENTIALS = { UserName: '', Password: '' };

export const CREDENTIALS_TEXT =
  "Your employee added successfully send this info to log into employee's account.Mail already sent to employee.";

/** The first check the form fails, or null when it may be sent. */
function refusalOf(form: Form, departmentId: number | null): string | null {
  if (form.name === '') return 'Employee Name can not be empaty';
  if (form.designation === '') return 'Employee Designation can not be empaty';
  if (form.mobile === '') return 'Employee PhoneNumber can not be empaty';
  if (form.email === '') return 'Employee Email can not be empaty';
  if (departmentId === null) return 'Please Select Department';
  return null;
}

export default function EmployeeCreateScreen() {
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [departments, setDepartments] = useState<DepartmentChoice[]>([]);
  const [department, setDepartment] = useState<DepartmentChoice | null>(null);
  // The generated password lives here only while the credentials dialog shows it.
  const [credentials, setCredentials] = useState(NO_CREDENTIALS);
  const credentialsDialog = useRef<ModalBoxHandle>(null);
  const designationInput = useRef<TextInputInstance>(null);
  const mobileInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);
  const mounted = useRef(true);
  const companyId = useRef<string | null>(null);
  // The double-tap guard lets a press through after 300 ms; a request still on its way is not sent twice.
  const saving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      companyId.current = await getSessionValue('companyId');
      const answer = await DepartmentService.GetDepartmentByCompanyId(companyId.current);
      if (!mounted.current) return;
      if (!answer) {
        debugError('Loading the departments: offline');
        return;
      }
      if (!Array.isArray(answer.result)) setDepartments([]);
      else if (answer.result.length > 0) setDepartments(answer.result.map(toDepartmentChoice));
    })().catch((error) => debugError('Loading the departments', error));
    const removeBackHandler = onBackPress(goBack);
    return () => {
      mounted.current = false;
      removeBackHandler();
    };
  }, []);

  const change = (values: Partial<Form>) => setForm((held) => ({ ...held, ...values }));

  const saveEmployee = async () => {
    if (saving.current) return;
    const refusal = refusalOf(form, department?.key ?? null);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const request: NewEmployeeRequest = {
      UserFullName: form.name,
      PhoneNumber: form.mobile,
      UserType: 7,
      Designation: form.designation,
      DepartmentId: department!.key,
      CompanyId: companyId.current,
      Gender: form.gender,
      Email: form.email,
      IsAutoCheckPoint: form.IsAutoCheckPoint,
      AutoCheckPointTime: form.AutoCheckPointTime,
      MaximumOfficeHours: '8:00:00',
      OfficeOutTime: '00:30:00',
    };
    saving.current = true;
    try {
      const answer = await AccountService.CreateEmployee(request);
      // The answer itself is never logged: on success it holds the password.
      if (!answer?.result) {
        debugError('Creating the employee failed', answer ? answer.message : 'offline');
        return;
      }
      if (!mounted.current) return;
      if (!answer.result.Success) {
        showToast(answer.result.Message);
        return;
      }
      setCredentials({ UserName: request.PhoneNumber, Password: answer.result.Message });
      setForm(EMPTY_FORM);
      credentialsDialog.current?.open();
    } catch (error) {
      debugError('Creating the employee failed', error);
    } finally {
      saving.current = false;
    }
  };

  const onCredentialsClosed = (reason: CloseReason) => {
    setCredentials(NO_CREDENTIALS);
    if (reason === 'icon') openScene('EmployeeSetupScreen');
  };

  const leaveForEmployeeSetup = () => {
    credentialsDialog.current?.close();
    openScene('EmployeeSetupScreen');
  };

  const copyCredentials = async () => {
    const text = `UserName: ${credentials.UserName} Password: ${credentials.Password}`;
    try {
      await copyText(text);
      showToast('Text copied to clipboard');
    } catch (error) {
      debugError('Copying the credentials failed', error instanceof Error ? error.name : 'error');
    }
    try {
      const report = await shareText(text);
      if (report.action === 'dismissed' || report.activityType) leaveForEmployeeSetup();
    } catch (error) {
      showAlert('', error instanceof Error ? error.message : String(error));
    }
  };

  const label = (text: string) => <Text style={EmpCreateScreenStyle.label}>{text}</Text>;

  return (
    <View style={EmpCreateScreenStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={goBack} role="button" aria-label="Back">
            <Image source={require('../../../assets/images/left_arrow.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>Create Employee</Text>
          </View>
        </View>
        <PostButton
          style={CommonStyles.createTaskButtonContainer}
          onPress={() => void saveEmployee()}
          accessibilityRole="button"
          aria-label="POST"
        >
          <View style={CommonStyles.plusButton}>
            <MaterialCommunityIcons name="content-save" size={16} color="white" />
          </View>
          <View style={CommonStyles.ApplyTextButton}>
            <Text style={CommonStyles.ApplyButtonText}>POST</Text>
          </View>
        </PostButton>
      </View>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={EmpCreateScreenStyle.form} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {label('Employee Name:')}
          <TextInput
            style={EmpCreateScreenStyle.input}
            placeholder="Write employee  name"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.personName}
            value={form.name}
            onChangeText={(name) => change({ name })}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => designationInput.current?.focus()}
          />
          {label('Designation:')}
          <TextInput
            ref={designationInput}
            style={EmpCreateScreenStyle.input}
            placeholder="Designation"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.designation}
            value={form.designation}
            onChangeText={(designation) => change({ designation })}
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => mobileInput.current?.focus()}
          />
          {label('Department:')}
          <View style={EmpCreateScreenStyle.selector}>
            <SearchableSelection
              label="Department"
              items={departments.map((choice) => choice.label)}
              selected={department?.label ?? 'Select Department'}
              onSelect={(chosen) => setDepartment(departments.find((choice) => choice.label === chosen) ?? null)}
            />
          </View>
          {label('Mobile Number:')}
          <TextInput
            ref={mobileInput}
            style={EmpCreateScreenStyle.input}
            placeholder="Mobile Number"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.mobile}
            value={form.mobile}
            onChangeText={(mobile) => change({ mobile })}
            keyboardType="number-pad"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          {label('Email:')}
          <TextInput
            ref={emailInput}
            style={EmpCreateScreenStyle.input}
            placeholder="Email"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            maxLength={MAX_LENGTH.email}
            value={form.email}
            onChangeText={(email) => change({ email })}
            autoCorrect={false}
            returnKeyType="go"
          />
          <View style={EmpSetScreenStyle.radioRow}>
            {(['Male', 'Female', 'Other'] as const).map((gender) => (
              <RadioButton
                key={gender}
                value={gender}
                currentValue={form.gender}
                onPress={(chosen) => change({ gender: chosen })}
                label={gender}
                innerCircleColor="#3ab875"
              />
            ))}
          </View>
          <View style={EmpSetScreenStyle.switchRow}>
            <Text style={EmpSetScreenStyle.switchLabel}>Auto Check Point</Text>
            <Text style={EmpSetScreenStyle.switchState}>{form.IsAutoCheckPoint ? 'ON' : 'OFF'}</Text>
            <Switch
              value={form.IsAutoCheckPoint}
              onValueChange={(IsAutoCheckPoint) => change({ IsAutoCheckPoint })}
              aria-label="Auto Check Point"
            />
          </View>
          {form.IsAutoCheckPoint ? (
            <TimePickerRow
              label="Auto Check Point Time:"
              value={form.AutoCheckPointTime}
              onChange={(AutoCheckPointTime) => change({ AutoCheckPointTime })}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalBox
        ref={credentialsDialog}
        swipeToClose
        onClosed={onCredentialsClosed}
        onBackPress={goBack}
        label="SUCCESSFUL"
        style={EmpSetScreenStyle.credentials}
      >
        <ScrollView contentContainerStyle={EmpSetScreenStyle.credentialsBody}>
          <Text style={EmpSetScreenStyle.credentialsTitle}>SUCCESSFUL</Text>
          <View style={EmpSetScreenStyle.rule} />
          <Image source={require('../../../assets/images/success.png')} style={EmpSetScreenStyle.successPicture} />
          <Text style={EmpSetScreenStyle.credentialsText}>{CREDENTIALS_TEXT}</Text>
          <Text style={EmpSetScreenStyle.credentialsHeading}>USERNAME</Text>
          <Text style={EmpSetScreenStyle.credentialsValue} selectable>
            {credentials.UserName}
          </Text>
          <Text style={EmpSetScreenStyle.credentialsHeading}>GENERATED PASSWORD</Text>
          <Text style={EmpSetScreenStyle.credentialsValue} selectable testID="generated-password">
            {credentials.Password}
          </Text>
          <Pressable style={[SetupStyle.button, EmpSetScreenStyle.copyButton]} onPress={() => void copyCredentials()} role="button">
            <Text style={SetupStyle.buttonText}>Copy</Text>
          </Pressable>
        </ScrollView>
      </ModalBox>
    </View>
  );
}
