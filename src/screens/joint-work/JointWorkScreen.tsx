// Starting a joint work: pick the kind of partner, find him by name, confirm, and start where the
// user stands. The running joint work then comes from the server into the store.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Dropdown } from 'react-native-element-dropdown';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { getDSM, getSO, postStartJointWork } from '../../api/jointWorkApi';
import { useIsOpen, useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import {
  showLoadFailed,
  showNotice,
  showOutcomeAfterLeaving,
  showSendFailed,
} from '../../platform/notice';
import { failureDetail, listOf, messageAt, errorsOf, text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { fetchJointWorkStatus } from '../../store/authActions';
import { useAppDispatch } from '../../store/hooks';
import { COLORS, IMAGE, SPACINGS } from '../../theme';
import {
  ACTION,
  JOINT_WORK_STARTED_NOTICE,
  NO_POSITION_NOTICE,
  refusedNotice,
} from './jointOutcome';

type Kind = 'dsm' | 'so';
/**
 * The dropdown shows label and stores value; value then decides in the effect below whether getDSM
 * or getSO is called.
 */
const KINDS: { label: string; value: Kind }[] = [
  { label: 'DSM', value: 'dsm' },
  { label: 'Sales-officer', value: 'so' },
];

/** The candidates whose name contains the typed text, without regard to case. */
export function matching(users: readonly HierarchyUserRecord[], typed: string) {
  // 'AN' finds 'Anna' and 'Ivan'. Empty text keeps every user whose name is a string, and a user
  // without one is left out.
  const wanted = typed.toLowerCase();
  return users.filter(u => typeof u.name === 'string' && u.name.toLowerCase().includes(wanted));
}

/**
 * Choosing a kind loads its candidates into all; typing narrows them into shown, and pressing one
 * sets chosen, which brings up the confirmation with the Start button. start then takes the
 * position, posts it with the guest's id and, once accepted, leaves the screen and has the store
 * fetch the running joint work.
 */
export default function JointWorkScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<Kind>('so');
  const [all, setAll] = useState<HierarchyUserRecord[]>([]);
  // Kept beside all, so that each keystroke filters the full list again and deleting a letter
  // brings candidates back.
  const [shown, setShown] = useState<HierarchyUserRecord[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [chosen, setChosen] = useState<HierarchyUserRecord | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second start at once, before the render that disables the button.
  const starting = useRef(false);
  const latest = useLatestRequest();
  const isOpen = useIsOpen();

  useEffect(() => {
    // When the kind changes while a request is running, the new ticket makes the older reply
    // stale, so sales officers cannot land in the list after DSM was picked.
    const ticket = latest.next();
    (kind === 'dsm' ? getDSM() : getSO())
      .then(response => {
        const reply = response.data;
        if (!ticket.current()) return;
        if (reply?.success !== true) {
          // The previous candidates stay, and the user hears that the list was not renewed.
          console.log('joint work candidates refused', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
          return;
        }
        const users = listOf<HierarchyUserRecord>(reply.data?.users);
        setAll(users);
        setShown(users);
        // The chosen user belonged to the previous list, so he and the typed text go together with
        // it. This happens only on success.
        setChosen(null);
        setTyped('');
      })
      .catch(error => {
        console.log('joint work candidates', failureDetail(error));
        if (ticket.current()) showLoadFailed(error);
      });
  }, [kind, latest]);

  const onType = (value: string) => {
    setTyped(value);
    setListOpen(true);
    // Filters with value and not typed, because typed still holds the text from before this
    // keystroke.
    setShown(matching(all, value));
  };

  const choose = useCallback((user: HierarchyUserRecord) => {
    setListOpen(false);
    Keyboard.dismiss();
    setChosen(user);
    // Sets the text directly, since going through onType would open the list again.
    setTyped(text(user.name));
  }, []);

  const clear = () => {
    setTyped('');
    setListOpen(false);
    // Dropping chosen also takes away the confirmation and its Start button.
    setChosen(null);
  };

  const start = async () => {
    // One start per press: the fix and the request both take a while.
    if (starting.current || !chosen) return;
    // Set before the first await; the finally below releases it on every way out, including the
    // early return when there is no position.
    starting.current = true;
    // Holds the user confirmed at the press, so choosing somebody else while the fix is running
    // does not change whom this request names.
    const guest = chosen;
    setBusy(true);
    try {
      let position;
      try {
        position = await getPositionFix();
      } catch (error) {
        console.log('postStartJointWork', describeFixError(error));
        // Start stops here without a position, and nothing has been posted yet. The inner catch
        // keeps this case apart from a failed request, which has its own message.
        showNotice(NO_POSITION_NOTICE);
        return;
      }
      const { data: reply } = await postStartJointWork({
        guest_id: text(guest._id),
        latitude: position.latitude,
        longitude: position.longitude,
      });
      // Only an explicit true counts as started; an empty reply or one without success is treated
      // as a refusal.
      const started = reply?.success === true;
      const errors = errorsOf(reply);
      // The joint_working message is preferred; without it the errors are shown as JSON, so a
      // refusal is never silent.
      const message = messageAt(errors, 'joint_working') ?? JSON.stringify(errors);
      // Once the screen is closed, goBack would take away whichever screen the user has moved on
      // to, so only a notice is shown.
      if (!isOpen()) {
        showOutcomeAfterLeaving(reply, {
          done: JOINT_WORK_STARTED_NOTICE,
          refused: refusedNotice(ACTION.start, message),
        });
      } else if (started) navigation.goBack();
      else showAlert('Error', message);
      // The joint work runs on the server now, whether or not this screen is still open.
      if (started) dispatch(fetchJointWorkStatus());
    } catch (error) {
      console.log('postStartJointWork', failureDetail(error));
      showSendFailed(error);
    } finally {
      starting.current = false;
      // By now goBack may already have closed the screen, hence the check before setting state.
      if (isOpen()) setBusy(false);
    }
  };

  // keyboardShouldPersistTaps lets a press on a candidate count while the keyboard is open;
  // without it the first tap would only close the keyboard. The list is drawn only when it is open
  // and has at least one match.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={IMAGE.working_with} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label}>Role</Text>
      <Dropdown
        testID="joint-work-role"
        data={KINDS}
        labelField="label"
        valueField="value"
        value={kind}
        onChange={item => setKind(item.value)}
        style={styles.dropdown}
      />
      <Text style={styles.label}>Search users in the selected role</Text>
      <TextInput
        mode="outlined"
        placeholder="Search users"
        autoCapitalize="none"
        autoCorrect={false}
        value={typed}
        onFocus={() => setListOpen(true)}
        onChangeText={onType}
        left={<TextInput.Icon icon="magnify" accessibilityLabel="Search" />}
        right={<TextInput.Icon icon="close" accessibilityLabel="Clear search" onPress={clear} />}
      />
      {listOpen && shown.length > 0 ? (
        <View style={styles.list}>
          {shown.map((user, i) => (
            <Pressable
              key={text(user._id) || `user-${i}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(user)}
            >
              <Text>
                {text(user.name)}{' '}
                <Text variant="labelSmall" style={styles.code}>{`#${text(user.emp_code)}`}</Text>
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {chosen ? (
        <View style={styles.confirm}>
          <Text>
            Are you sure you want to work jointly with{' '}
            <Text style={styles.bold}>{text(chosen.name)}</Text>?
          </Text>
          <Button
            mode="contained"
            style={styles.start}
            loading={busy}
            disabled={busy}
            onPress={start}
          >
            Start
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * list is laid out in the normal flow and not as an overlay, so opening it pushes the confirmation
 * further down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  picture: { width: '100%', height: 160 },
  label: { marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  dropdown: {
    height: 50,
    backgroundColor: COLORS.light,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  list: { backgroundColor: COLORS.light, borderRadius: 10, marginTop: SPACINGS.xxs },
  row: { paddingVertical: SPACINGS.xs, paddingHorizontal: SPACINGS.sm },
  code: { color: COLORS.darkGrey },
  confirm: { marginTop: SPACINGS.md },
  bold: { fontWeight: 'bold' },
  start: { marginTop: SPACINGS.sm },
});
