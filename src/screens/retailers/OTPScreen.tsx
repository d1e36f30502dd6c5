// Proves the owner's contact number: the user types the code the server sent to the owner's
// phone. A new code can be asked for once the countdown has run out.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { sendOtp, verifyOtp } from '../../api/activityApi';
import type { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { COLORS, SPACINGS } from '../../theme';
import type { MyVisitNavigation, MyVisitStackParamList } from '../visits/navigationTypes';
import { Countdown } from './Countdown';
import { errorsOf, failureJson, messageAt, textOrJson as asText } from '../../records/fields';

/** The wait before the first code may be sent again. */
export const FIRST_WAIT_SECONDS = 120;
/** The wait after a code was sent again from this screen. */
export const RESEND_WAIT_SECONDS = 60;

export default function OTPScreen() {
  const navigation = useNavigation<MyVisitNavigation>();
  const route = useRoute<RouteProp<MyVisitStackParamList, typeof ROUTES.verify_otp>>();
  const id = asText(route.params?.id);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [expired, setExpired] = useState(false);
  // Each run of the countdown is a new mounting of it, so a resend starts a fresh count.
  const [run, setRun] = useState({ round: 0, seconds: FIRST_WAIT_SECONDS });
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFinish = useCallback(() => setExpired(true), []);

  const onResend = async () => {
    let reply;
    try {
      reply = (await sendOtp(id)).data;
    } catch (error) {
      showAlert(failureJson(error));
      return;
    }
    if (reply?.success === true) {
      showAlert('Success', "OTP has been sent to the owner's number");
      if (!mounted.current) return;
      setExpired(false);
      setRun(previous => ({ round: previous.round + 1, seconds: RESEND_WAIT_SECONDS }));
      return;
    }
    const errors = errorsOf(reply);
    showAlert('Error', messageAt(errors, 'otp') ?? JSON.stringify(errors));
  };

  const onVerify = async () => {
    // The button is disabled while busy, but two taps can land before it redraws.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    let reply;
    try {
      reply = (await verifyOtp(id, code)).data;
    } catch (error) {
      showAlert(failureJson(error));
      return;
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (reply?.success === true) {
      showAlert('Success', 'Contact number has been verified');
      // Left by the back button meanwhile: going back now would close the screen under it.
      if (mounted.current) navigation.goBack();
      return;
    }
    const errors = errorsOf(reply);
    const otp = messageAt(errors, 'otp');
    // A refusal that names no code still has to tell the user the number is not verified.
    const others = Object.values(errors).map(asText).filter(Boolean).join(', ');
    showAlert('Error', otp ?? (others || 'The code could not be verified'));
  };

  return (
    <View style={styles.screen}>
      <TextInput
        mode="outlined"
        label="Enter OTP"
        testID="otp-code"
        value={code}
        onChangeText={setCode}
      />
      <View style={styles.timerRow}>
        <Countdown
          key={run.round}
          seconds={run.seconds}
          onFinish={onFinish}
          testID="otp-countdown"
        />
        {!expired ? <Text style={styles.note}> seconds remaining</Text> : null}
        <Text> </Text>
        <Pressable
          onPress={onResend}
          disabled={!expired}
          accessibilityRole="button"
          accessibilityState={{ disabled: !expired }}
        >
          <Text style={[styles.resend, { color: expired ? COLORS.primary : COLORS.darkGrey }]}>
            Resend
          </Text>
        </Pressable>
      </View>
      <Button mode="contained" onPress={onVerify} disabled={busy} loading={busy}>
        Verify
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: SPACINGS.sm, backgroundColor: COLORS.background },
  timerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: SPACINGS.sm,
  },
  note: { color: COLORS.dark },
  resend: { fontWeight: 'bold' },
});
