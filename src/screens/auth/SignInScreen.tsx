// The login form. A successful login stores the token and role on the phone, starts the same
// loads as the start-up restore and replaces the login stack by the tabs.
import React, { useCallback, useRef, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { isApiFailure } from '../../api/apiClient';
import { login } from '../../api/authAttendanceApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { SERVER_NOT_SENT_NOTICE } from '../../platform/notice';
import { useAppDispatch } from '../../store/hooks';
import { loadUserSession } from '../../store/session';
import { resetStore } from '../../store/sessionReset';
import { COLORS, IMAGE, SPACINGS } from '../../theme';

// A login whose reply holds no token: the server answered, but the user is not signed in.
const UNREADABLE = SERVER_NOT_SENT_NOTICE;

/**
 * Gives the alert text for whatever was thrown: API failures and Errors bring their own message,
 * and any other value is turned into a string.
 */
function describe(error: unknown): string {
  if (isApiFailure(error) || error instanceof Error) return error.message;
  return String(error);
}

export default function SignInScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  // Drives what the user sees, the spinner and the disabled button, and takes effect only with the
  // next render.
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const loginIdInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
  // Guards against a second submit. Unlike busy, a ref changes at once, so two presses within the
  // same render still send one request.
  const sending = useRef(false);

  // Expects both fields to be filled, which onLogin checks. Failures of the request, the token
  // check and the phone storage all end in the one catch, so callers need not handle a rejection.
  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    setBusy(true);
    try {
      const { data: body } = await login(loginId, password);
      // The button is released as soon as the reply is in, but the sending ref keeps blocking
      // presses until the storage writes and the navigation are through.
      setBusy(false);
      if (!body.success) {
        // Only a refusal under the email key is shown, such as { email: 'Invalid login id or
        // password' } under the title "Fail". One that names just the password ends quietly, with
        // the form as it was.
        const refusal = body.errors?.email;
        if (refusal) showAlert('Fail', String(refusal));
        return;
      }
      const token = body.data?.token;
      // A role that is missing or not a string does not stop the login: nothing is written for it
      // and the session loads are started with null.
      const role = typeof body.data?.role === 'string' ? body.data.role : null;
      // Without a token every request after this one would be refused: stay on the form.
      if (typeof token !== 'string' || token === '') throw new Error(UNREADABLE);
      // Written before anything is loaded: the client reads the token from the phone.
      await keyValueStore.setItem('token', token);
      if (role !== null) await keyValueStore.setItem('role', role);
      // A "session taken over" verdict of the old login may have come in while the form showed:
      // the new login starts from a clean store, so it cannot sign this one out.
      dispatch(resetStore());
      // Must follow the reset, which could otherwise wipe what these loads put into the store. It
      // is not awaited, so the tabs open without waiting for the replies, and no token is passed,
      // unlike in the start-up restore.
      loadUserSession(dispatch, role);
      // Replacing instead of pushing takes the form out of the history, so going back from the
      // tabs does not lead to it.
      navigation.dispatch(StackActions.replace(ROUTES.bottomtab_stack));
    } catch (error) {
      // Needed when the login call itself rejects, since the earlier setBusy(false) is then never
      // reached.
      setBusy(false);
      showAlert('Error', describe(error));
    } finally {
      // Also runs after the early return for a refusal; without it the next attempt would be
      // dropped at the top of submit.
      sending.current = false;
    }
  }, [dispatch, loginId, navigation, password]);

  // The login id is checked first, so with both fields empty the focus goes there. Only '' counts
  // as empty: a single space is sent as typed.
  const onLogin = useCallback(() => {
    if (loginId === '') loginIdInput.current?.focus();
    else if (password === '') passwordInput.current?.focus();
    else void submit();
  }, [loginId, password, submit]);

  // Handled taps persist, so Login reacts to the first tap while the keyboard is open. The login
  // id's "submit" behaviour keeps it from blurring, and the keyboard can stay up as the focus
  // moves to the password.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="SignInScreen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={IMAGE.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>LOGIN</Text>
        <TextInput
          ref={loginIdInput}
          mode="outlined"
          label="Login ID"
          accessibilityLabel="Login ID"
          value={loginId}
          onChangeText={setLoginId}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          activeOutlineColor={COLORS.primaryDark}
          style={styles.input}
          testID="login-id"
        />
        <TextInput
          ref={passwordInput}
          mode="outlined"
          label="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          activeOutlineColor={COLORS.primaryDark}
          right={
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              onPress={() => setHidden(h => !h)}
              accessibilityLabel={
                hidden ? 'Show the typed characters' : 'Hide the typed characters'
              }
              testID="password-visibility"
            />
          }
          style={styles.input}
          testID="password"
        />
        <Button
          mode="contained"
          icon="login"
          loading={busy}
          disabled={busy}
          onPress={onLogin}
          style={styles.button}
          testID="login-button"
        >
          Login
        </Button>
        <Text style={styles.version}>
          {`Version: ${appInfo.buildNumber} (${appInfo.versionName})`}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to at least the screen's height and is centred, yet can still scroll when the
 * keyboard leaves too little room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACINGS.md },
  logo: { width: '100%', height: 100 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textAlign: 'center',
    marginVertical: SPACINGS.sm,
  },
  input: { marginBottom: SPACINGS.sm },
  button: { marginTop: SPACINGS.xs },
  version: { marginTop: SPACINGS.sm, textAlign: 'center', color: COLORS.lightGrey },
});
