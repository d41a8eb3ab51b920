// Employee setup: the employees of the current company, each switched on or off, with the
// automatic check point and its interval set in the edit dialog.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Switch, Text, TextInput, View } from 'react-native';
import { AccountService, type EmployeeSummary } from '../../server/account';
import { urlResource } from '../../server/AppConfig';
import { getSessionValue } from '../../session/sessionKeys';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { goBack, openScene } from '../../shell/navigation';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import ModalBox, { type ModalBoxHandle } from '../../ui/ModalBox';
import { IsNullOrEmpty } from '../../ui/values';
import { MAX_LENGTH } from '../../ui/fields';
import SetupFrame, { EditTouch } from '../SetupFrame';
import { SetupStyle } from '../SetupStyle';
import TimePickerRow from '../TimePickerRow';
import { EmpSetScreenStyle } from './EmpSetScreenStyle';

interface EditValues {
  Id: number;
  UserName: string;
  Designation: string;
  PhoneNumber: string;
  ImageFileName: string;
  IsActive: boolean;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
}

const NOBODY: EditValues = {
  Id: 0,
  UserName: '',
  Designation: '',
  PhoneNumber: '',
  ImageFileName: '',
  IsActive: false,
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '',
};
const placeholderPhoto = require('../../../assets/images/employee.png');

export default function EmployeeSetupScreen() {
  const [employeeList, setEmployeeList] = useState<EmployeeSummary[]>([]);
  const [progressVisible, setProgressVisible] = useState(true);
  const [edit, setEdit] = useState<EditValues>(NOBODY);
  const editDialog = useRef<ModalBoxHandle>(null);
  const mounted = useRef(true);
  /** The company as read when the screen opened. */
  const companyId = useRef<Promise<string | null>>(Promise.resolve(null));

  const getEmpAllWithCompanyId = async () => {
    setProgressVisible(true);
    try {
      const answer = await AccountService.GetEmployeeWithCompanyId(String(await companyId.current));
      if (answer && mounted.current) setEmployeeList(Array.isArray(answer.result) ? answer.result : []);
    } catch (error) {
      debugError('Loading the employees', error);
    } finally {
      if (mounted.current) setProgressVisible(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    companyId.current = getSessionValue('companyId').catch(() => null);
    void getEmpAllWithCompanyId();
    return () => {
      mounted.current = false;
    };
  }, []);
  // Back from creating an employee, or the app's return, shows the employees the server holds now.
  useReloadWhenShown(getEmpAllWithCompanyId);

  const goToEmpDetail = (employee: EmployeeSummary) => {
    setEdit({
      Id: employee.Id,
      UserName: employee.UserName,
      Designation: employee.Designation,
      PhoneNumber: employee.PhoneNumber,
      ImageFileName: employee.ImageFileName,
      IsActive: employee.IsActive,
      IsAutoCheckPoint: employee.IsAutoCheckPoint,
      AutoCheckPointTime: employee.AutoCheckPointTime,
    });
    editDialog.current?.open();
  };
  const change = (values: Partial<EditValues>) => setEdit((held) => ({ ...held, ...values }));
  const toggleIsActiveSwitch = (IsActive: boolean) => change({ IsActive });
  const toggleSwitch = (IsAutoCheckPoint: boolean) => change({ IsAutoCheckPoint });

  const updateEmployeeRecords = async (values: EditValues) => {
    try {
      const answer = await AccountService.UpdateEmployee({
        UserFullName: values.UserName,
        DesignationName: values.Designation,
        Id: values.Id,
        IsAutoCheckPoint: values.IsAutoCheckPoint,
        AutoCheckPointTime: values.AutoCheckPointTime,
        ImageFileName: values.ImageFileName,
        ImageFileId: '',
        IsActive: values.IsActive,
      });
      if (answer?.isSuccess) {
        showToast('Successfully Updated');
        if (mounted.current) void getEmpAllWithCompanyId();
        return;
      }
    } catch (error) {
      debugError('Saving the employee', error);
    }
    showToast('data does not saved');
  };

  const closeModal = () => {
    void updateEmployeeRecords(edit);
    editDialog.current?.close();
  };

  const goToCreatScreen = () => openScene('EmployeeCreateScreen');

  const renderCheckPointTime = () =>
    edit.IsAutoCheckPoint ? (
      <TimePickerRow
        label="Auto Check Point Time:"
        value={edit.AutoCheckPointTime}
        onChange={(AutoCheckPointTime) => change({ AutoCheckPointTime })}
      />
    ) : null;

  const dialogs = (
    <ModalBox ref={editDialog} onBackPress={goBack} label="EDIT EMPLOYEE">
      <Text style={SetupStyle.dialogTitle}>EDIT EMPLOYEE</Text>
      <Text style={SetupStyle.label}>Name</Text>
      <TextInput
        style={SetupStyle.input}
        aria-label="Name"
        value={edit.UserName}
        onChangeText={(UserName) => change({ UserName })}
        maxLength={MAX_LENGTH.personName}
      />
      <Text style={SetupStyle.label}>Designation</Text>
      <TextInput
        style={SetupStyle.input}
        aria-label="Designation"
        value={edit.Designation}
        onChangeText={(Designation) => change({ Designation })}
        maxLength={MAX_LENGTH.designation}
      />
      <Text style={SetupStyle.label}>Phone Number</Text>
      <TextInput
        style={[SetupStyle.input, EmpSetScreenStyle.readOnly]}
        aria-label="Phone Number"
        value={edit.PhoneNumber}
        editable={false}
      />
      <View style={EmpSetScreenStyle.switchRow}>
        <Text style={EmpSetScreenStyle.switchLabel}>Is Active ?</Text>
        <Switch value={edit.IsActive} onValueChange={toggleIsActiveSwitch} aria-label="Is Active ?" />
      </View>
      <View style={EmpSetScreenStyle.switchRow}>
        <Text style={EmpSetScreenStyle.switchLabel}>Auto Check Point</Text>
        <Text style={EmpSetScreenStyle.switchState}>{edit.IsAutoCheckPoint ? 'ON' : 'OFF'}</Text>
        <Switch value={edit.IsAutoCheckPoint} onValueChange={toggleSwitch} aria-label="Auto Check Point" />
      </View>
      {renderCheckPointTime()}
      <Pressable style={SetupStyle.button} onPress={closeModal} role="button">
        <Text style={SetupStyle.buttonText}>Save</Text>
      </Pressable>
    </ModalBox>
  );

  // A company can have thousands of employees: only the cards near the screen are drawn.
  const list = (
    <FlatList
      data={employeeList}
      contentContainerStyle={SetupStyle.list}
      keyExtractor={(employee, index) => `${employee.Id}-${index}`}
      renderItem={({ item: employee }) => (
        <View style={SetupStyle.card}>
          <Image
            source={IsNullOrEmpty(employee.ImageFileName) ? placeholderPhoto : { uri: urlResource + employee.ImageFileName }}
            style={EmpSetScreenStyle.photo}
            alt={`Photo of ${employee.UserName}`}
          />
          <View style={SetupStyle.cardBody}>
            <Text style={SetupStyle.cardTitle}>{employee.UserName}</Text>
            <Text style={SetupStyle.cardLine}>{employee.Designation}</Text>
            <Text style={SetupStyle.cardLine}>{employee.DepartmentName}</Text>
          </View>
          <View style={EmpSetScreenStyle.side}>
            <EditTouch text="EDIT" name={employee.UserName} onPress={() => goToEmpDetail(employee)} />
            <Text style={[EmpSetScreenStyle.status, employee.IsActive ? EmpSetScreenStyle.active : EmpSetScreenStyle.inactive]}>
              {employee.IsActive ? 'Active' : 'InActive'}
            </Text>
          </View>
        </View>
      )}
    />
  );

  return (
    <SetupFrame
      title="EMPLOYEE SETUP"
      bar="common"
      onNew={goToCreatScreen}
      progressVisible={progressVisible}
      dialogs={dialogs}
      list={list}
    />
  );
}
