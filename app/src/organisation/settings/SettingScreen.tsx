// The administrator's settings screen: who is signed in, the three setup screens and the logout.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { UserProfile } from '../../server/account';
import { PROFILE_KEY, loadFromStorage, storage } from '../../session/SessionStore';
import { logout } from '../../session/logout';
import { openDrawer, openScene } from '../../shell/navigation';
import { exitAppOnBack } from '../../platform/backButton';
import { debugError } from '../../platform/log';
import { CommonStyles } from '../../ui/CommonStyles';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { SettingStyle } from './SettingStyle';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function Row({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={SettingStyle.row} onPress={onPress} role="button" aria-label={label}>
      <MaterialCommunityIcons name={icon} size={22} color="#355FB7" />
      <Text style={SettingStyle.rowLabel}>{label}</Text>
      <Feather name="chevron-right" size={18} color="#cccccc" />
    </Pressable>
  );
}

export default function SettingScreen() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // Read once when the screen opens: coming back from a setup screen shows what was read then.
  useEffect(() => {
    let open = true;
    const _bootstrapAsync = async () => {
      const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
      if (!open || !profile.isSuccess) return;
      setName(profile.item.UserFullName);
      setPhone(profile.item.PhoneNumber);
    };
    _bootstrapAsync().catch((error) => debugError('Reading the profile', error));
    return () => {
      open = false;
    };
  }, []);

  // While this screen is shown, back leaves the app; a setup screen above it has its own handler.
  useFocusEffect(useCallback(() => exitAppOnBack(), []));

  const openModal2 = () => openScene('CompanysetupScreen');
  const openModal3 = () => openScene('DepartmentSetupScreen');
  const openmodalForEmpList = () => openScene('EmployeeSetupScreen');

  return (
    <View style={SettingStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image source={require('../../../assets/images/menu_b.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>SETTINGS</Text>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={SettingStyle.scroll} showsVerticalScrollIndicator={false}>
        <View style={SettingStyle.profile}>
          <Image source={require('../../../assets/images/employee.png')} style={SettingStyle.profileImage} />
          <View style={SettingStyle.profileText}>
            <Text style={SettingStyle.name} testID="setting-name">
              {name}
            </Text>
            <Text style={SettingStyle.phone} testID="setting-phone">
              {phone}
            </Text>
          </View>
        </View>
        <View style={SettingStyle.card}>
          <Row icon="office-building" label="Company Setup" onPress={openModal2} />
          <Row icon="sitemap" label="Department Setup" onPress={openModal3} />
          <Row icon="account-group" label="Employee Setup" onPress={openmodalForEmpList} />
        </View>
        <View style={SettingStyle.card}>
          <Row icon="logout" label="Logout" onPress={logout} />
        </View>
      </ScrollView>
    </View>
  );
}
