// The table view of the month: the month field with its picker, then one row a day.
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import type { MonthlyAttendanceDayRecord } from '../../records/records';
import { SPACINGS } from '../../theme';
import { orNA } from '../../records/fields';
import { reasonOf } from './CalendarItemList';
import { MonthPicker } from './MonthPicker';

/**
 * The parent holds all the state: this component asks for changes through the two callbacks and
 * redraws from the new props.
 */
type Props = {
  /**
   * One row per record, drawn in the order given; nothing is sorted or filled in here.
   */
  datas: MonthlyAttendanceDayRecord[];
  /** The shown month. */
  date: Date | string;
  /** The month picker is shown. */
  openModal: boolean;
  /**
   * While true the month field is greyed and takes no press, so the picker cannot be opened from
   * here during a load.
   */
  loading: boolean;
  onModalPress: () => void;
  /** The picker's outcome: the picked month, or nothing when it was cancelled. */
  onDateChange: (picked?: Date) => void;
};

/**
 * The order must match the five cells of a row below, since only the position ties a heading to
 * its value. Each text is also the React key, so no two may be equal.
 */
const HEADINGS = ['Date', 'Punch in', 'Punch out', 'Status', 'Purpose/reason'];

/**
 * Only undefined, null and the empty string count as missing: a status of 0 would print "0".
 */
const statusOf = (status: unknown) =>
  status === undefined || status === null || status === '' ? 'No data' : String(status);

/**
 * A press on the field calls `onModalPress`, and the parent answers by setting `openModal`.
 * Confirming and cancelling both end in `onDateChange`, which must therefore also hide the picker
 * when it gets undefined.
 */
export function MonthlyAttendanceList({
  datas,
  date,
  openModal,
  loading,
  onModalPress,
  onDateChange,
}: Props) {
  // The text input is for display only: `pointerEvents="none"` lets the tap through to the
  // Pressable around it. The heading row stands outside the ScrollView, so it stays in place while
  // the days scroll.
  return (
    <View style={styles.screen}>
      <Pressable
        onPress={onModalPress}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="Select date"
        accessibilityState={{ disabled: loading }}
        style={styles.field}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label="Select date"
            value={dayjs(date).format('MMMM YYYY')}
            editable={false}
            disabled={loading}
          />
        </View>
      </Pressable>
      <MonthPicker
        visible={openModal}
        onConfirm={picked => onDateChange(picked)}
        onCancel={() => onDateChange(undefined)}
      />
      <View style={[styles.row, styles.header]}>
        {HEADINGS.map(heading => (
          <Text key={heading} style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      <ScrollView>
        {datas.length === 0 ? (
          <Text style={styles.empty}>No data found!</Text>
        ) : (
          datas.map((item, index) => (
            <View key={item.date ?? `day-${index}`} testID={`table-row-${index}`}>
              <Divider />
              <Divider />
              <View style={styles.row}>
                <Text style={styles.cell}>{orNA(item.date)}</Text>
                <Text style={styles.cell}>{orNA(item.punch_in_time)}</Text>
                <Text style={styles.cell}>{orNA(item.punch_out_time)}</Text>
                <Text style={styles.cell}>{statusOf(item.status)}</Text>
                <Text style={styles.cell}>{reasonOf(item)}</Text>
              </View>
              <Divider />
              <Divider />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Heading and day cells share `cell`, whose `flex: 1` gives five equal widths; that keeps the
 * columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { margin: SPACINGS.xs },
  row: { flexDirection: 'row', paddingVertical: SPACINGS.xxs },
  header: { backgroundColor: '#D0D1CF' },
  cell: { flex: 1, fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
  heading: { fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: SPACINGS.md },
});
