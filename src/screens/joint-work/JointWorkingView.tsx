// The home card of a running joint work: host and guest, and "End", which closes it where the
// user stands. Without a running joint work it draws nothing.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { postEndJointWork } from '../../api/jointWorkApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import { showNotice, showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, errorsOf, text } from '../../records/fields';
import { storeJointStatus } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';
import { ACTION, JOINT_WORK_ENDED_NOTICE, NO_POSITION_NOTICE, refusedNotice } from './jointOutcome';

export const NO_LOCATION = 'Location not provided. Check location permission and try again';

/**
 * The host is the signed-in user, so his name and role come from the auth state, while the guest's
 * come from the joint status. "End" runs through confirmEnd and end, and the card goes once an
 * empty status is in the store.
 */
export default function JointWorkingView() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(s => s.auth.jointStatus);
  const hostName = useAppSelector(s => s.auth.profile?.name);
  const role = useAppSelector(s => s.auth.role);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because it must block a second run at once, before the next render.
  // It also covers the wait for the position, when `busy` is still false and the button can still
  // be pressed.
  const ending = useRef(false);
  const isOpen = useIsOpen();

  const end = async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      // The position has its own try, so a failed fix ends here with its own notice and nothing is
      // sent. The outer finally still runs on this return and frees `ending` for another try.
      let position;
      try {
        position = await getPositionFix();
      } catch (error) {
        console.log('postEndJointWork', describeFixError(error));
        showNotice(NO_POSITION_NOTICE);
        return;
      }
      setBusy(true);
      const { data: reply } = await postEndJointWork({
        latitude: position.latitude,
        longitude: position.longitude,
      });
      const ended = reply?.success === true;
      const errors = errorsOf(reply);
      // Errors are keyed by field. `{ latitude: 'required' }` gives the NO_LOCATION text, while `{
      // joint_working: 'None' }` is shown as its JSON, `{"joint_working":"None"}`.
      const noLocation = 'latitude' in errors || 'longitude' in errors;
      const message = noLocation ? NO_LOCATION : JSON.stringify(errors);
      // Asked only after the post has answered, since the user may have left the home screen
      // during the wait.
      if (!isOpen()) {
        showOutcomeAfterLeaving(reply, {
          done: JOINT_WORK_ENDED_NOTICE,
          refused: refusedNotice(ACTION.end, message),
        });
      } else if (!ended) {
        // Only the location refusal has a title of its own; any other passes the JSON as the sole
        // argument, so it stands in the title's place.
        if (noLocation) showAlert('Error', message);
        else showAlert(message);
      }
      // Ended on the server: the store follows even when the home screen has been left.
      if (ended) dispatch(storeJointStatus({}));
    } catch (error) {
      console.log('postEndJointWork', failureDetail(error));
      showSendFailed(error);
    } finally {
      // The ref is cleared in every case, but `busy` is touched only while the card's screen is
      // open.
      ending.current = false;
      if (isOpen()) setBusy(false);
    }
  };

  const confirmEnd = () =>
    showAlert('Confirm', 'Are you sure you want to end this joint work?', [
      { text: 'Sure', style: 'destructive', onPress: () => void end() },
      { text: 'Cancel' },
    ]);

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // covers a missing status as well as the empty one that `end` stores.
  if (!status?.status) return null;

  return (
    <Card style={styles.card} testID="JointWorkingView">
      <Card.Content>
        <Text variant="titleSmall">Joint work ongoing...</Text>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text variant="labelSmall" style={styles.caption}>
              Host
            </Text>
            <Text>{text(hostName)}</Text>
            <Text>{`(${text(role)})`}</Text>
          </View>
          <View style={styles.column}>
            <Text variant="labelSmall" style={styles.caption}>
              Guest
            </Text>
            <Text>{text(status.guest_name)}</Text>
            <Text>{`(${text(status.guest_role)})`}</Text>
          </View>
          <Button mode="outlined" loading={busy} disabled={busy} onPress={confirmEnd}>
            End
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: SPACINGS.xs, backgroundColor: COLORS.light },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACINGS.xs },
  column: { flex: 1 },
  caption: { color: COLORS.darkGrey },
});
