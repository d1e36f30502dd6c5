// The feedback the server asks for: either owed for an earlier visit (saved on its own), or the
// missing piece of a check-out, which is then sent again with the feedback added.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Checkbox } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { PredefineFeedbackList, saveFeedback } from '../../api/salesApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert, showPlainAlert, showUntitledAlert } from '../../platform/alert';
import { showLoadFailed, showSendFailed } from '../../platform/notice';
import { useAppDispatch } from '../../store/hooks';
import { FEEDBACK_SCREEN, postCustomerCheckOut } from '../../store/orderActions';
import type { ReasonRecord } from '../../records/records';
import { SPACINGS } from '../../theme';
import type { MyVisitNavigation, MyVisitStackParamList } from './navigationTypes';
import { failureDetail, messageAt, errorsOf } from '../../records/fields';

/** The ticked choices' texts in the order they were ticked, then the typed text if any. */
export function feedbackTexts(
  choices: readonly ReasonRecord[],
  ticked: readonly string[],
  typed: string,
): string[] {
  // The result follows the order of `ticked`, not of `choices`: ticked ['f3', 'f1'] gives the text
  // of f3 first. A choice whose text is not a string yields '' and is not dropped, so there is one
  // entry per tick.
  const texts = ticked.map(id => {
    const choice = choices.find(c => c._id === id);
    return typeof choice?.text === 'string' ? choice.text : '';
  });
  // The comparison is exact, with no trimming, so a single space counts as typed text and is sent.
  return typed === '' ? texts : [...texts, typed];
}

/** A refusal of the feedback requests: the server's reason under `feedbacks`, else all of it. */
function showFeedbackRefusal(reply: { errors?: unknown } | null | undefined) {
  // With errors { feedbacks: 'Try again' } the alert is "Denied" with that text; with { user:
  // 'Unknown' } it is untitled and shows {"user":"Unknown"}. The loading of the choices and the
  // plain save both come here, while a refused check-out is left to the store action.
  const errors = errorsOf(reply);
  const reason = messageAt(errors, 'feedbacks');
  if (reason !== undefined) showAlert('Denied', reason);
  else showUntitledAlert(JSON.stringify(errors));
}

/**
 * Loads the choices once on mount, collects ticks and typed text in local state, and sends both as
 * one JSON string on Submit. `checkStatus` decides where that string goes: into the repeated
 * check-out, or to the save request.
 */
export default function FeedBackScreen() {
  const navigation = useNavigation<MyVisitNavigation>();
  const route = useRoute<RouteProp<MyVisitStackParamList, typeof ROUTES.feedback>>();
  const dispatch = useAppDispatch();
  // Only a literal true selects the check-out; missing parameters fall to the plain save.
  const checkStatus = route.params?.checkStatus === true;
  const location = route.params?.location;

  const [choices, setChoices] = useState<ReasonRecord[]>([]);
  // Kept as an array because the order of ticking is the order in which the texts are sent.
  const [ticked, setTicked] = useState<string[]>([]);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor raises an alert over another
    // screen.
    let mounted = true;
    PredefineFeedbackList<{ feedbacks?: ReasonRecord[] }>()
      .then(({ data: reply }) => {
        if (!mounted) return;
        if (reply?.success === true) {
          const list = reply.data?.feedbacks;
          // Rendering maps over the choices, so a reply without a proper array becomes an empty
          // list.
          setChoices(Array.isArray(list) ? list : []);
        } else {
          showFeedbackRefusal(reply);
        }
      })
      .catch(error => {
        // The failure is logged even after the screen has closed; the notice is shown only while
        // it is open.
        console.log('PredefineFeedbackList', failureDetail(error));
        if (mounted) showLoadFailed(error);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const toggle = useCallback((id: string) => {
    // Works from the latest list and not from a captured one, so the callback can keep its empty
    // dependency list. Unticking and ticking again moves a choice to the end.
    setTicked(now => (now.includes(id) ? now.filter(t => t !== id) : [...now, id]));
  }, []);

  const submit = async () => {
    // One request at a time: a second press while the first runs would post the feedback twice.
    if (sending) return;
    setSending(true);
    const feedbacks = JSON.stringify(feedbackTexts(choices, ticked, typed));
    try {
      if (checkStatus) {
        // `feedbacks` follows the spread, so it wins over a key of the same name in the location.
        const body = { ...(location ?? { latitude: NaN, longitude: NaN }), feedbacks };
        // The action receives the navigation and handles the server's answer itself, so nothing is
        // shown here. The return still passes through `finally`.
        await dispatch(postCustomerCheckOut(body, navigation, FEEDBACK_SCREEN));
        return;
      }
      const { data: reply } = await saveFeedback({ feedbacks });
      if (reply?.success === true) {
        // The screen is left before the alert is raised. On a refusal it stays, with ticks and
        // text kept for another try.
        navigation.goBack();
        showPlainAlert('Feedback Saved');
      } else {
        showFeedbackRefusal(reply);
      }
    } catch (error) {
      console.log('saveFeedback', failureDetail(error));
      showSendFailed(error);
    } finally {
      // Reached on success, refusal, failure and the early return of the check-out, so the button
      // cannot stay disabled.
      setSending(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {choices.map((choice, i) => {
        const id = typeof choice._id === 'string' ? choice._id : `choice-${i}`;
        return (
          <Checkbox.Item
            key={id}
            label={typeof choice.text === 'string' ? choice.text : ''}
            status={ticked.includes(id) ? 'checked' : 'unchecked'}
            onPress={() => toggle(id)}
            mode="android"
          />
        );
      })}
      <TextInput
        testID="feedback-text"
        label="Feedback"
        mode="outlined"
        multiline
        numberOfLines={3}
        value={typed}
        onChangeText={setTyped}
        style={styles.input}
      />
      <Button
        mode="contained"
        onPress={submit}
        loading={sending}
        disabled={sending}
        style={styles.submit}
      >
        Submit
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: SPACINGS.sm, flexGrow: 1 },
  input: { marginTop: SPACINGS.sm, minHeight: 90 },
  submit: { marginTop: SPACINGS.md },
});
