// Company setup: the administrator's companies, the add dialog and the edit dialog. The only thing
// kept on the phone is the current company, written when none is stored.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View, useWindowDimensions, type TextInputInstance } from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../../ui/fields';
import type { UserProfile } from '../../server/account';
import { CompanyService, toCompanyOption, type CompanyOption } from '../../server/company';
import { getSessionValue, setSessionValue } from '../../session/sessionKeys';
import { PROFILE_KEY, loadFromStorage, storage } from '../../session/SessionStore';
import { showAlert } from '../../platform/alert';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { goBack } from '../../shell/navigation';
import ModalBox, { type ModalBoxHandle } from '../../ui/ModalBox';
import SetupFrame, { EditTouch } from '../SetupFrame';
import { SetupStyle } from '../SetupStyle';
import TimePickerRow from '../TimePickerRow';
import { CompanySetupStyle } from './CompanySetupStyle';

interface EditValues {
  Value: number;
  Text: string;
  Address: string;
  phone: string;
}

export default function CompanysetupScreen() {
  const { width } = useWindowDimensions();
  const [companyList, setCompanyList] = useState<CompanyOption[]>([]);
  const [PortalUserId, setPortalUserId] = useState('');
  const [progressVisible, setProgressVisible] = useState(true);
  const [CompanyName, setCompanyName] = useState('');
  const [Address, setAddress] = useState('');
  const [PhoneNumber, setPhoneNumber] = useState('');
  const [edit, setEdit] = useState<EditValues>({ Value: 0, Text: '', Address: '', phone: '' });
  // One pair for the whole screen: both dialogs show and change it.
  const [MaximumOfficeHours, setMaximumOfficeHours] = useState('8:00:00');
  const [OfficeOutTime, setOfficeOutTime] = useState('00:30:00');

  const addDialog = useRef<ModalBoxHandle>(null);
  const editDialog = useRef<ModalBoxHandle>(null);
  const addressInput = useRef<TextInputInstance>(null);
  const phoneInput = useRef<TextInputInstance>(null);
  const mounted = useRef(true);
  // The add dialog stays open until the answer, so a second tap meanwhile would add the company twice.
  const adding = useRef(false);
  /** What was stored under `companyId` when the screen opened. */
  const companyid = useRef<Promise<string | null>>(Promise.resolve(null));

  const getCompany = async () => {
    setProgressVisible(true);
    try {
      const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
      if (!profile.isSuccess) return;
      const answer = await CompanyService.GetCompanyByUserId(profile.item.Id);
      const stored = await companyid.current;
      if (!mounted.current || !answer || !Array.isArray(answer.result) || answer.result.length === 0) return;
      const options = answer.result.map(toCompanyOption);
      setCompanyList(options);
      if (stored === null) await setSessionValue('companyId', String(options[0].Value));
    } catch (error) {
      debugError('Loading the companies', error);
    } finally {
      if (mounted.current) setProgressVisible(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    loadFromStorage<UserProfile>(storage, PROFILE_KEY)
      .then((profile) => {
        if (profile.isSuccess && mounted.current) setPortalUserId(profile.item.Id);
      })
      .catch((error) => debugError('Reading the profile', error));
    companyid.current = getSessionValue('companyId').catch(() => null);
    void getCompany();
    return () => {
      mounted.current = false;
    };
  }, []);

  const openModal4 = () => addDialog.current?.open();

  const onFetchCompanyRecords = async () => {
    adding.current = true;
    try {
      const answer = await CompanyService.CreateCompany({
        MaximumOfficeHours,
        OfficeOutTime,
        CompanyName,
        Address,
        PhoneNumber,
        PortalUserId,
      });
      if (!answer?.isSuccess || !answer.result) {
        showToast('error');
        return;
      }
      const created = answer.result;
      setCompanyList((list) => [
        ...list,
        { Text: created.CompanyName, Value: created.Id, Address: '', phone: '', MaximumOfficeHours: '', OfficeOutTime: '' },
      ]);
      void getCompany();
      showToast('Company created successfully');
      addDialog.current?.close();
      setCompanyName('');
      setAddress('');
      setPhoneNumber('');
    } catch (error) {
      debugError('Adding the company', error);
      showToast('error');
    } finally {
      adding.current = false;
    }
  };

  const closeModal4 = () => {
    if (adding.current) return;
    if (CompanyName === '') return showToast('CompanyName can not be empty');
    if (Address === '') return showToast('Address can not be empty');
    if (PhoneNumber === '') return showToast('Phonenumber can not be empty');
    void onFetchCompanyRecords();
  };

  const _EditCom = (company: CompanyOption) => {
    setEdit({ Value: company.Value, Text: company.Text, Address: company.Address, phone: company.phone });
    setMaximumOfficeHours(company.MaximumOfficeHours);
    setOfficeOutTime(company.OfficeOutTime);
    editDialog.current?.open();
  };

  const updateCom = async () => {
    try {
      const answer = await CompanyService.updatedeCompany({
        Id: edit.Value,
        CompanyName: edit.Text,
        Address: edit.Address,
        PhoneNumber: edit.phone,
        MaximumOfficeHours,
        OfficeOutTime,
      });
      if (answer?.isSuccess) {
        void getCompany();
        return;
      }
      showAlert('', 'Invalid Input', [{ text: 'OK' }], { cancelable: false });
    } catch (error) {
      debugError('Saving the company', error);
    }
  };

  const closemodalForupdateCom = () => {
    if (edit.Text === '' && edit.Address === '' && edit.phone === '') return showToast('Field can not be empty');
    editDialog.current?.close();
    void updateCom();
  };

  const halfWidth = { width: width / 2 };
  const hoursRows = (
    <>
      <TimePickerRow label="Maximum Office Hours:" value={MaximumOfficeHours} onChange={setMaximumOfficeHours} />
      <TimePickerRow label="Can Leave Before:" value={OfficeOutTime} onChange={setOfficeOutTime} />
    </>
  );

  const dialogs = (
    <>
      <ModalBox ref={addDialog} swipeToClose onBackPress={goBack} label="ADD COMPANY">
        <Text style={SetupStyle.dialogTitle}>ADD COMPANY</Text>
        <Image source={require('../../../assets/images/company.png')} style={CompanySetupStyle.picture} />
        <TextInput
          style={SetupStyle.input}
          placeholder="Company Name"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.companyName}
          value={CompanyName}
          onChangeText={setCompanyName}
          returnKeyType="next"
          onSubmitEditing={() => addressInput.current?.focus()}
        />
        <TextInput
          ref={addressInput}
          style={SetupStyle.input}
          placeholder="Address"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.address}
          value={Address}
          onChangeText={setAddress}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
        />
        <TextInput
          ref={phoneInput}
          style={SetupStyle.input}
          placeholder="Mobile Number"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.mobile}
          value={PhoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="number-pad"
        />
        {hoursRows}
        <Pressable style={SetupStyle.button} onPress={closeModal4} role="button">
          <Text style={SetupStyle.buttonText}>Add</Text>
        </Pressable>
      </ModalBox>
      <ModalBox ref={editDialog} onBackPress={goBack} label="Edit company">
        <Text style={SetupStyle.label}>Company Name:</Text>
        <TextInput
          style={SetupStyle.input}
          aria-label="Company Name:"
          maxLength={MAX_LENGTH.companyName}
          value={edit.Text}
          onChangeText={(Text) => setEdit((values) => ({ ...values, Text }))}
        />
        <Text style={SetupStyle.label}>Company Address:</Text>
        <TextInput
          style={SetupStyle.input}
          aria-label="Company Address:"
          maxLength={MAX_LENGTH.address}
          value={edit.Address}
          onChangeText={(Address) => setEdit((values) => ({ ...values, Address }))}
        />
        <Text style={SetupStyle.label}>Company Phone:</Text>
        <TextInput
          style={SetupStyle.input}
          aria-label="Company Phone:"
          maxLength={MAX_LENGTH.mobile}
          value={edit.phone}
          onChangeText={(phone) => setEdit((values) => ({ ...values, phone }))}
        />
        {hoursRows}
        <Pressable style={SetupStyle.button} onPress={closemodalForupdateCom} role="button">
          <Text style={SetupStyle.buttonText}>Save</Text>
        </Pressable>
      </ModalBox>
    </>
  );

  return (
    <SetupFrame title="COMPANY SETUP" onNew={openModal4} progressVisible={progressVisible} dialogs={dialogs}>
      {companyList.map((company, index) => (
        <View key={`${company.Value}-${index}`} style={SetupStyle.card}>
          <View style={SetupStyle.cardBody}>
            <Text style={SetupStyle.cardTitle}>{company.Text}</Text>
            <View style={CompanySetupStyle.line}>
              <Image source={require('../../../assets/images/Path_87.png')} style={CompanySetupStyle.lineIcon} />
              <Text style={[CompanySetupStyle.lineText, halfWidth]}>{company.Address}</Text>
            </View>
            <View style={CompanySetupStyle.line}>
              <Image source={require('../../../assets/images/Path_86.png')} style={CompanySetupStyle.lineIcon} />
              <Text style={[CompanySetupStyle.lineText, halfWidth]}>{company.phone}</Text>
            </View>
          </View>
          <EditTouch text="EDIT" name={company.Text} onPress={() => _EditCom(company)} />
        </View>
      ))}
    </SetupFrame>
  );
}
