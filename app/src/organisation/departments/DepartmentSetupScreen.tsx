// Department setup: the departments of the current company, the add dialog and the rename dialog.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../../ui/fields';
import { DepartmentService, toDepartmentOption, type DepartmentOption } from '../../server/departments';
import { getSessionValue } from '../../session/sessionKeys';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { goBack } from '../../shell/navigation';
import ModalBox, { type ModalBoxHandle } from '../../ui/ModalBox';
import SetupFrame, { EditTouch } from '../SetupFrame';
import { SetupStyle } from '../SetupStyle';
import { DepartmentSetupStyle } from './DepartmentSetupStyle';

export default function DepartmentSetupScreen() {
  const [departmentList, setDepartmentList] = useState<DepartmentOption[]>([]);
  const [progressVisible, setProgressVisible] = useState(false);
  const [DepartmentName, setDepartmentName] = useState('');
  const [rename, setRename] = useState<DepartmentOption>({ Text: '', Value: 0 });
  const addDialog = useRef<ModalBoxHandle>(null);
  const renameDialog = useRef<ModalBoxHandle>(null);
  const mounted = useRef(true);
  /** The company as read at the last list load; none when nothing is stored. */
  const CompanyId = useRef<string | null>(null);

  const getDepartment = async () => {
    setProgressVisible(true);
    try {
      CompanyId.current = await getSessionValue('companyId');
      const answer = await DepartmentService.GetDepartmentByCompanyId(CompanyId.current);
      if (!mounted.current || !answer) return;
      if (!Array.isArray(answer.result)) setDepartmentList([]);
      else if (answer.result.length > 0) setDepartmentList(answer.result.map(toDepartmentOption));
    } catch (error) {
      debugError('Loading the departments', error);
    } finally {
      if (mounted.current) setProgressVisible(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void getDepartment();
    return () => {
      mounted.current = false;
    };
  }, []);

  const openModal6 = () => {
    setDepartmentName('');
    addDialog.current?.open();
  };

  const onFetchDepartmentRecords = async (name: string) => {
    const companyId = CompanyId.current;
    if (companyId === null || companyId === '') {
      showToast('At first create a company.');
      return;
    }
    try {
      const answer = await DepartmentService.CreateDepartment({ DepartmentName: name, CompanyId: companyId });
      if (!answer?.isSuccess) {
        showToast('error');
        return;
      }
      showToast('Department created successully');
      const created = answer.result;
      if (created && mounted.current) setDepartmentList((list) => [...list, toDepartmentOption(created)]);
    } catch (error) {
      debugError('Adding the department', error);
    }
  };

  const closeModal6 = () => {
    if (DepartmentName === '') return showToast('Department name can not be empty');
    void onFetchDepartmentRecords(DepartmentName);
    addDialog.current?.close();
  };

  const _EditDept = (department: DepartmentOption) => {
    setRename(department);
    renameDialog.current?.open();
  };

  const updateDept = async () => {
    try {
      const answer = await DepartmentService.updatedepartment({
        Id: rename.Value,
        CompanyId: CompanyId.current,
        DepartmentName: rename.Text,
      });
      if (answer?.isSuccess) void getDepartment();
      else showToast('Invalid Input');
    } catch (error) {
      debugError('Renaming the department', error);
    }
  };

  const closemodalForupdate = () => {
    if (rename.Text === '') return showToast('Field can not be empty');
    renameDialog.current?.close();
    void updateDept();
  };

  const dialogs = (
    <>
      <ModalBox ref={addDialog} swipeToClose onBackPress={goBack} label="Add Department">
        <Text style={SetupStyle.dialogTitle}>Add Department</Text>
        <TextInput
          style={SetupStyle.input}
          placeholder="Department Name"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.departmentName}
          value={DepartmentName}
          onChangeText={setDepartmentName}
        />
        <Pressable style={SetupStyle.button} onPress={closeModal6} role="button">
          <Text style={SetupStyle.buttonText}>Add</Text>
        </Pressable>
      </ModalBox>
      <ModalBox ref={renameDialog} onBackPress={goBack} label="Rename department">
        <Text style={SetupStyle.label}>Department Name:</Text>
        <TextInput
          style={SetupStyle.input}
          aria-label="Department Name:"
          value={rename.Text}
          onChangeText={(Text) => setRename((values) => ({ ...values, Text }))}
        />
        <Pressable style={SetupStyle.button} onPress={closemodalForupdate} role="button">
          <Text style={SetupStyle.buttonText}>Save</Text>
        </Pressable>
      </ModalBox>
    </>
  );

  return (
    <SetupFrame title="DEPARTMENT SETUP" onNew={openModal6} progressVisible={progressVisible} dialogs={dialogs}>
      {departmentList.map((department, index) => (
        <View key={`${department.Value}-${index}`} style={SetupStyle.card}>
          <View style={SetupStyle.cardBody}>
            <Text style={DepartmentSetupStyle.name}>{department.Text}</Text>
          </View>
          <EditTouch text="Edit" name={department.Text} onPress={() => _EditDept(department)} />
        </View>
      ))}
    </SetupFrame>
  );
}
