// The joint workings of a chosen day, host on the left and guest on the right; a card opens the
// map of both tracks. The screen draws its own bar, so its stack header is hidden.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Appbar, Card, Text } from 'react-native-paper';
import { getUserJointWorking } from '../../api/jointWorkApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import {
  failureDetail,
  isRecord,
  joinedErrors,
  listOf,
  errorsOf,
  text,
} from '../../records/fields';
import type { JointWorkingRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import type { JointTrackingStackParamList } from '../visits/navigationTypes';

/** Where the end time stands while a joint working still runs. */
export const NO_END_TIME = ' _ _ : _ _';

/**
 * A record without an id falls back to its place in the list, such as `joint-0`, so that two such
 * records still get different keys.
 */
const keyOf = (w: JointWorkingRecord, i: number) => text(w._id) || `joint-${i}`;

function JointWorkingCard({ item, onOpen }: { item: JointWorkingRecord; onOpen: () => void }) {
  // An empty end time means the work still runs, and the card then reads "End Time: " followed by
  // the placeholder instead of a blank.
  const end = text(item.end_time);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <Card style={styles.card}>
        <Card.Content>
          <Text variant="titleSmall">Joint work</Text>
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text variant="bodySmall">{`Start Time: ${text(item.start_time)}`}</Text>
              <Text variant="labelSmall" style={styles.caption}>
                Host
              </Text>
              <Text>{text(item.host_name)}</Text>
              <Text>{`(${text(item.host_role)})`}</Text>
            </View>
            <View style={styles.half}>
              <Text variant="bodySmall">{`End Time: ${end === '' ? NO_END_TIME : end}`}</Text>
              <Text variant="labelSmall" style={styles.caption}>
                Guest
              </Text>
              <Text>{text(item.guest_name)}</Text>
              <Text>{`(${text(item.guest_role)})`}</Text>
            </View>
          </View>
        </Card.Content>
      </Card>
    </Pressable>
  );
}

export default function UserJointWorkList() {
  const navigation = useNavigation<NativeStackNavigationProp<JointTrackingStackParamList>>();
  // The initialiser function runs on the first render only, so the screen starts on today and
  // later renders build no new date.
  const [date, setDate] = useState(() => new Date());
  const [workings, setWorkings] = useState<JointWorkingRecord[]>([]);
  const latest = useLatestRequest();

  useEffect(() => {
    // The ticket is taken before the request goes out. Picking another day runs this effect again
    // and takes a new one, so a slow answer for the earlier day is dropped instead of overwriting
    // the newer list.
    const ticket = latest.next();
    // The day is formatted in the phone's local time, so 5 January 2026 is asked for as
    // `2026-01-05` whatever the hour. Only the first page is requested.
    getUserJointWorking(dayjs(date).format('YYYY-MM-DD'), 1)
      .then(response => {
        const reply = response.data;
        if (!ticket.current()) return;
        // A refusal is not an empty day: it says why, and the list stays as it was.
        if (reply?.success === false) {
          showAlert('Error', joinedErrors(errorsOf(reply)));
          return;
        }
        // A reply that is not a refusal but carries no data object counts as a failed load.
        // Treating it as an empty list would tell the user that the day had no joint work.
        if (!isRecord(reply?.data)) {
          console.log('getUserJointWorking without data', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
          return;
        }
        // The one place where the list is replaced. An empty `joint_workings` therefore clears it
        // and brings up "Joint Work Unavailable!", while a refusal or a failure does not touch it.
        setWorkings(listOf<JointWorkingRecord>(reply.data.joint_workings));
      })
      .catch(error => {
        // The failure is logged even for an outdated request, but the user hears of it only if the
        // day he is looking at is the one that failed.
        console.log('getUserJointWorking', failureDetail(error));
        if (ticket.current()) showLoadFailed(error);
      });
  }, [date, latest]);

  const openPicker = () =>
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      // Setting the date is enough to load the new day, because the effect depends on it. Without
      // a picked date nothing changes and no request is sent.
      onValueChange: (_event, picked) => {
        if (picked) setDate(picked);
      },
    });

  // The back arrow calls the parent navigator, so it leaves the whole joint tracking stack rather
  // than stepping back within it. A card passes only its id to the map, which loads the tracks
  // itself.
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.getParent()?.goBack()} />
        <Appbar.Content title="Jointwork List" />
        <Appbar.Action icon="calendar" accessibilityLabel="Pick a day" onPress={openPicker} />
      </Appbar.Header>
      <Text style={styles.date}>{`Date: ${dayjs(date).format('DD MMM YYYY')}`}</Text>
      <FlatList
        data={workings}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>Joint Work Unavailable!</Text>}
        renderItem={({ item }) => (
          <JointWorkingCard
            item={item}
            onOpen={() => navigation.navigate(ROUTES.joint_work_map, { id: text(item._id) })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  date: { margin: SPACINGS.sm, fontWeight: 'bold' },
  list: { flexGrow: 1, paddingHorizontal: SPACINGS.xs },
  card: { marginBottom: SPACINGS.xs, backgroundColor: COLORS.light },
  halves: { flexDirection: 'row', marginTop: SPACINGS.xs },
  half: { flex: 1 },
  caption: { color: COLORS.darkGrey, marginTop: SPACINGS.xxs },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
