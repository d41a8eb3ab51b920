// A company's administrator creates an account; on success the app returns to login with the
// mobile number filled in. Employees never register here: their administrator creates them.
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../ui/fields';
import { isConnected } from '../platform/network';
import { showAlert } from '../platform/alert';
import { debugError } from '../platform/log';
import { CreateAccount } from '../server/account';
import { openScene } from '../shell/navigation';
import RadioButton from '../ui/RadioButton';
import Loading from '../ui/Loading';
import MessageDialog from '../ui/MessageDialog';
import StatusBarSpacer from '../ui/StatusBarSpacer';
import { RegisterStyle } from './RegisterStyle';

/**
 * Runs of letters, digits or underscores joined by single dots or hyphens, an at sign, the same
 * again, and one or more endings of a dot and two or three such characters. Written without an
 * optional separator inside a repeated group, which would take exponential time on a long text
 * that fails; it accepts exactly the same texts.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

const MIN_PASSWORD = 6;
const GENDERS = ['Male', 'Female', 'Other'] as const;

const notConnected = (error: unknown) => {
  debugError('Reading the network state', error);
  return false;
};

/** An alert with one "OK" that a tap outside does not close. */
const warn = (title: string, message: string) => showAlert(title, message, [{ text: 'OK' }], { cancelable: false });

export default function RegisterScreen() {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [gender, setGender] = useState<string>('Male');
  const [sending, setSending] = useState(false);
  // Back closes the progress dialog; the request runs on under the spinner, and a second tap is still refused.
  const [progressClosed, setProgressClosed] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  const mobileField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);
  const companyField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);
  const confirmationField = useRef<TextInputInstance>(null);

  const checkEmail = () => {
    if (!EMAIL_PATTERN.test(email)) warn('Invalid Email!', 'Please Provide Valid Email');
  };
  const checkPassword = () => {
    if (password.length < MIN_PASSWORD) warn('', 'Password Minimum length 6 Character');
  };
  const checkConfirmation = () => {
    if (confirmation !== password) warn('', 'Password does not Match');
  };

  const register = async () => {
    // A network state that cannot be read is not a connection.
    if (!(await isConnected().catch(notConnected))) {
      warn('No Internet ', 'Enable Wifi or Mobile Data');
      return;
    }
    if ([name, mobile, email, password, confirmation].some((text) => text === '')) {
      warn('', 'Please fill up all field ');
      return;
    }
    // Checked on the texts as they are now: a field corrected without being left again must not
    // go out unchecked, nor be refused for an earlier text.
    if (confirmation !== password) {
      warn('Password does not match!', 'Please provide same password');
      return;
    }
    if (password.length < MIN_PASSWORD) {
      warn('Password length minimum 6 characters!', 'Please provide 6 characters password');
      return;
    }
    if (!EMAIL_PATTERN.test(email)) {
      warn('Invalid Email!', 'Please Provide Valid Email');
      return;
    }
    setSending(true);
    setProgressClosed(false);
    try {
      const answer = await CreateAccount({
        UserFullName: name,
        UserName: mobile,
        CompanyName: companyName,
        PhoneNumber: mobile,
        Password: password,
        Password_confirmation: confirmation,
        Email: email,
        UserType: 'admin',
        Gender: gender,
      });
      if (!answer) return;
      if (answer.isSuccess) {
        setSuccessMessage(answer.result?.message ?? '');
        setSuccessShown(true);
      } else {
        showAlert('Registration failed.');
      }
    } catch (error) {
      debugError(error);
    } finally {
      setSending(false);
    }
  };

  // A second tap while a request runs would send it twice.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await register();
    } finally {
      submitting.current = false;
    }
  };

  const closeSuccess = () => setSuccessShown(false);

  return (
    <KeyboardAvoidingView style={RegisterStyle.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBarSpacer />
      <ScrollView contentContainerStyle={RegisterStyle.scroll} keyboardShouldPersistTaps="handled">
        <Text style={RegisterStyle.headingSmall}>ADMIN</Text>
        <Text style={RegisterStyle.heading}>REGISTER</Text>
        <TextInput
          style={RegisterStyle.input}
          placeholder="Your Name"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.personName}
          keyboardType="default"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => mobileField.current?.focus()}
          value={name}
          onChangeText={setName}
        />
        <TextInput
          ref={mobileField}
          style={RegisterStyle.input}
          placeholder="Your Mobile Number"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.mobile}
          keyboardType="number-pad"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          value={mobile}
          onChangeText={setMobile}
        />
        <TextInput
          ref={emailField}
          style={RegisterStyle.input}
          placeholder="Your Email"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.email}
          keyboardType="default"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => companyField.current?.focus()}
          onBlur={checkEmail}
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          ref={companyField}
          style={RegisterStyle.input}
          placeholder="Company name"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.companyName}
          keyboardType="default"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          value={companyName}
          onChangeText={setCompanyName}
        />
        <TextInput
          ref={passwordField}
          style={RegisterStyle.input}
          placeholder="New Password"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.password}
          keyboardType="number-pad"
          secureTextEntry
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => confirmationField.current?.focus()}
          onBlur={checkPassword}
          value={password}
          onChangeText={setPassword}
        />
        <TextInput
          ref={confirmationField}
          style={RegisterStyle.input}
          placeholder="Confirm Password"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.password}
          keyboardType="number-pad"
          secureTextEntry
          autoCorrect={false}
          returnKeyType="go"
          onBlur={checkConfirmation}
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <View style={RegisterStyle.genderRow}>
          <Text style={RegisterStyle.genderLabel}>{'Gender:  '}</Text>
          {GENDERS.map((choice) => (
            <RadioButton
              key={choice}
              value={choice}
              currentValue={gender}
              onPress={setGender}
              label={choice}
              labelStyle={RegisterStyle.radioLabel}
              innerCircleColor="green"
            />
          ))}
        </View>
        <TouchableOpacity style={RegisterStyle.createButton} onPress={submit} role="button">
          <Text style={RegisterStyle.createText}>CREATE ACCOUNT</Text>
        </TouchableOpacity>
        <Text style={RegisterStyle.signInLine}>
          {'Need to '}
          <Text style={RegisterStyle.signInLink} onPress={() => openScene('login')} role="link">
            {' Sign In'}
          </Text>
          ?
        </Text>
      </ScrollView>
      {sending ? (
        <View style={RegisterStyle.spinnerOverlay} pointerEvents="none">
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <Loading showProgress={sending && !progressClosed} onBack={() => setProgressClosed(true)} />
      <MessageDialog
        visible={successShown}
        title="Registration Successfull"
        message={successMessage}
        onClose={closeSuccess}
        onOk={() => {
          closeSuccess();
          openScene('login', { phoneno: mobile });
        }}
        outsideTestID="success-outside"
      />
    </KeyboardAvoidingView>
  );
}
