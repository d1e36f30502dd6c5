// Feedback on a joint visit: either the missing piece of a check-out, which is then sent again
// with it, or feedback still owed for an earlier visit, saved on its own.
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { jointCustomerCheckOut, postFeedback } from '../../api/jointWorkApi';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { COLORS, SPACINGS } from '../../theme';
import { ACTION, refusedNotice } from './jointOutcome';
import type { JWMyVisitsStackParamList, JWNavigation } from './navigationTypes';
import { failureDetail, messageAt, errorsOf } from '../../records/fields';

/**
 * Shared by the alert on the open screen and the notice after leaving, so both ways report the
 * same outcome.
 */
export const CHECKED_OUT_WITH_FEEDBACK = 'Checked out & feedback submitted!';
export const FEEDBACK_SAVED = 'Feedback successfully submitted! You can check-in now.';

/**
 * The route params pick the request: node 'check_out' carries the body of the refused check-out,
 * and anything else, such as node 'check_in' or no params, saves the feedback alone.
 * submitFeedback guards both paths and catches what they throw; each path words its own refusal.
 */
export default function JWFeedbackScreen() {
  const navigation = useNavigation<JWNavigation>();
  const route = useRoute<RouteProp<JWMyVisitsStackParamList, typeof ROUTES.jw_feedback>>();
  const params = route.params;
  const [feedback, setFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  // Changes at once, unlike busy, which takes effect only at the next render; a second press
  // before that render is still stopped.
  const sending = useRef(false);
  const isOpen = useIsOpen();

  const checkOutWithFeedback = async (body: object) => {
    // feedback is added after the spread, so the typed text wins over a feedback field already in
    // body.
    const { data: reply } = await jointCustomerCheckOut({ ...body, feedback });
    const errors = errorsOf(reply);
    const message = messageAt(errors, 'feedback');
    // A closed screen must not navigate, or the user would be pulled Home from wherever he has
    // gone since; he gets a notice only.
    if (!isOpen()) {
      showOutcomeAfterLeaving(reply, {
        done: CHECKED_OUT_WITH_FEEDBACK,
        refused: refusedNotice(ACTION.checkOut, message ?? JSON.stringify(errors)),
      });
    } else if (reply?.success === true) {
      showPlainAlert(CHECKED_OUT_WITH_FEEDBACK);
      // Leaving the tab unmounts it, so the next visit starts again at the routes.
      navigation.navigate(FIXED_ROUTES.Home);
    } else if (message !== undefined) showPlainAlert(message);
    else showAlert('Errors', JSON.stringify(errors));
  };

  const saveFeedback = async () => {
    const { data: reply } = await postFeedback({ feedback });
    const errors = errorsOf(reply);
    // The first field that holds a message wins: save_feedback, then feedback, then the whole
    // errors as JSON, so a refusal with neither field still shows something.
    const message =
      messageAt(errors, 'save_feedback') ?? messageAt(errors, 'feedback') ?? JSON.stringify(errors);
    if (!isOpen()) {
      showOutcomeAfterLeaving(reply, {
        done: FEEDBACK_SAVED,
        refused: refusedNotice(ACTION.feedback, message),
      });
    } else if (reply?.success === true) {
      showAlert('Success', FEEDBACK_SAVED);
      // Going back does not check in. The visit screen renews its status on focus, and the user
      // presses its button again.
      navigation.goBack();
    } else showAlert('Error', message);
  };

  const submitFeedback = async () => {
    Keyboard.dismiss();
    if (feedback === '') {
      showAlert('Denied', 'Your feedback is empty!');
      return;
    }
    if (sending.current) return;
    // Both flags are set only after the empty-text check, so a denied press leaves nothing to
    // undo; the finally clears them after success, refusal and failure alike.
    sending.current = true;
    setBusy(true);
    try {
      if (params?.node === 'check_out') await checkOutWithFeedback(params.body);
      else await saveFeedback();
    } catch (error) {
      // The typed text is still in state when a request throws, so the user can submit it again
      // without retyping.
      console.log('joint visit feedback', failureDetail(error));
      showSendFailed(error);
    } finally {
      sending.current = false;
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Text variant="titleMedium">Your Feedback</Text>
      <TextInput
        testID="joint-feedback"
        mode="outlined"
        multiline
        autoFocus
        numberOfLines={4}
        placeholder="Type out your custom feedback"
        autoCapitalize="sentences"
        autoCorrect={false}
        maxLength={TEXT_LIMITS.note}
        value={feedback}
        onChangeText={setFeedback}
        style={styles.input}
      />
      <Button
        mode="contained"
        loading={busy}
        disabled={busy}
        onPress={submitFeedback}
        style={styles.submit}
      >
        Submit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: SPACINGS.sm, backgroundColor: COLORS.background },
  input: { marginTop: SPACINGS.sm, minHeight: 100 },
  submit: { marginTop: SPACINGS.md },
});
