// The punch-in and punch-out pairs of a day the user picks, today to begin with. The list is the
// screen's own: it does not touch the attendance screen's list of today in the store.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { attendanceList } from '../../api/authAttendanceApi';
import type { AttendanceEntryRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import { PunchTable } from './PunchTable';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, isRecord } from '../../records/fields';
import { openPastDayPicker } from '../../components/pastDayPicker';

function entriesOf(data: unknown): AttendanceEntryRecord[] {
  const list = isRecord(data) ? data.attendances : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export default function AttendanceDetail() {
  const navigation = useNavigation();
  const [date, setDate] = useState(() => new Date());
  const [entries, setEntries] = useState<AttendanceEntryRecord[]>([]);
  const day = dayjs(date).format('YYYY-MM-DD');
  // The day whose list is wanted now: a slow reply for a day picked earlier must not replace it.
  const wanted = useRef(day);

  useEffect(() => {
    wanted.current = day;
    attendanceList(day).then(
      response => {
        const reply = response.data;
        if (wanted.current !== day) return;
        // The previous day's punches stay on screen under the new date.
        if (reply?.success !== true) showLoadFailed(response);
        else setEntries(entriesOf(reply.data));
      },
      (error: unknown) => {
        console.log('attendanceList', failureDetail(error));
        if (wanted.current === day) showLoadFailed(error);
      },
    );
  }, [day]);

  // Leaving the screen wants no list any more.
  useEffect(
    () => () => {
      wanted.current = '';
    },
    [],
  );

  const openPicker = useCallback(() => {
    openPastDayPicker(date, setDate);
  }, [date]);

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Attendance" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <TextInput
          mode="outlined"
          label="Start Date"
          value={dayjs(date).format('YYYY MMM DD')}
          editable={false}
          showSoftInputOnFocus={false}
          right={
            <TextInput.Icon
              icon="calendar-outline"
              onPress={openPicker}
              accessibilityLabel="Pick a day"
              testID="pick-day"
            />
          }
        />
        <PunchTable entries={entries} style={styles.table} headingColor={COLORS.accentPrimary} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  table: { marginTop: SPACINGS.sm },
});
