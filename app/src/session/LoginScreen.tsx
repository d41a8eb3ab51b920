// Sign-in with mobile number and password, for both roles. A good login stores the session and
// hands over to the gate, which opens the home scene.
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { PLACEHOLDER_COLOUR } from '../ui/fields';
import { useFocusEffect } from '@react-navigation/native';
import { isConnected } from '../platform/network';
import { showAlert } from '../platform/alert';
import { exitAppOnBack } from '../platform/backButton';
import { debugError } from '../platform/log';
import { startLoadingLaterScreens } from '../platform/laterScreens';
import { GetUserClaim, Login } from '../server/account';
import { openScene, useSceneParams } from '../shell/navigation';
import MessageDialog from '../ui/MessageDialog';
import StatusBarSpacer from '../ui/StatusBarSpacer';
import { IsNullOrEmpty } from '../ui/values';
import { PROFILE_KEY, saveToStorage, storage } from './SessionStore';
import { removeSessionValue, setSessionValue } from './sessionKeys';
import { LoginStyle } from './LoginStyle';

export interface LoginParams {
  phoneno?: string;
}

const notConnected = (error: unknown) => {
  debugError('Reading the network state', error);
  return false;
};

/** A login that stored its keys but got no further must not leave half a session behind. */
async function forgetSessionKeys(): Promise<void> {
  await removeSessionValue('userToken');
  await removeSessionValue('userId');
  await removeSessionValue('companyId');
}

export default function LoginScreen() {
  const params = useSceneParams<'login'>();
  const [mobile, setMobile] = useState<string | undefined>(params?.phoneno);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [messageShown, setMessageShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const passwordField = useRef<TextInputInstance>(null);

  // The hardware back button leaves the app, but only while this screen is the one shown.
  useFocusEffect(useCallback(() => exitAppOnBack(), []));

  const showMessage = (text: string) => {
    setMessage(text);
    setMessageShown(true);
  };

  const signIn = async () => {
    // A network state that cannot be read is not a connection.
    if (!(await isConnected().catch(notConnected))) {
      showAlert('No Internet ', 'Enable Wifi or Mobile Data', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    if (IsNullOrEmpty(mobile) || IsNullOrEmpty(password)) {
      showMessage('Please input all field');
      return;
    }
    setSigningIn(true);
    // The screens after sign-in come while the server checks the login, not after it.
    startLoadingLaterScreens();
    let keysStored = false;
    try {
      const answer = await Login({ UserName: mobile, Password: password });
      const login = answer?.isSuccess ? answer.result : null;
      if (!login?.Success) {
        showMessage('User name or password is wrong');
        return;
      }
      if (login.CompanyId === null || login.CompanyId === undefined) {
        await forgetSessionKeys();
        return;
      }
      keysStored = true;
      await setSessionValue('userToken', login.Token);
      await setSessionValue('userId', login.UserKey);
      await setSessionValue('companyId', String(login.CompanyId));
      const profile = await GetUserClaim(login.UserKey);
      if (!profile?.result) {
        await forgetSessionKeys();
        return;
      }
      await saveToStorage(storage, PROFILE_KEY, profile.result);
      openScene('auth');
    } catch (error) {
      debugError(error);
      if (keysStored) await forgetSessionKeys().catch(debugError);
    } finally {
      setSigningIn(false);
    }
  };

  // A second tap while a request runs would send it twice.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await signIn();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <KeyboardAvoidingView style={LoginStyle.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBarSpacer />
      <ScrollView contentContainerStyle={LoginStyle.scroll} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/images/login.png')} style={LoginStyle.logo} />
        <View style={LoginStyle.form}>
          {signingIn ? <ActivityIndicator size="large" color="#1B7F67" style={LoginStyle.spinner} /> : null}
          <TextInput
            style={LoginStyle.input}
            placeholder="Your Mobile Number"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            keyboardType="numeric"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            value={mobile}
            onChangeText={setMobile}
          />
          <TextInput
            ref={passwordField}
            style={LoginStyle.input}
            placeholder="Your Password"
            placeholderTextColor={PLACEHOLDER_COLOUR}
            keyboardType="numeric"
            secureTextEntry
            autoCorrect={false}
            returnKeyType="go"
            value={password}
            onChangeText={setPassword}
          />
          <TouchableOpacity style={LoginStyle.loginButton} onPress={submit} role="button">
            <Text style={LoginStyle.loginText}>LOGIN</Text>
          </TouchableOpacity>
          <TouchableOpacity style={LoginStyle.registerButton} onPress={() => openScene('register')} role="button">
            <Image source={require('../../assets/images/RegCall.png')} style={LoginStyle.registerIcon} />
            <Text style={LoginStyle.registerText}>REGISTER</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <MessageDialog
        visible={messageShown}
        title="Message"
        message={message}
        onClose={() => setMessageShown(false)}
        onOk={() => setMessageShown(false)}
        outsideTestID="message-outside"
      />
    </KeyboardAvoidingView>
  );
}
