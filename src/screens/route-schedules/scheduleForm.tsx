// What the add and update forms share: the beats and purposes to choose from (asked once per
// form), the choice lists with their empty first entries, a field's server message, the
// read-only date field that opens the calendar, the remarks field and the save button.
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { getBeatList } from '../../api/customerApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showPlainAlert } from '../../platform/alert';
import { failureText, isRecord, listOf, messageAt, text } from '../../records/fields';
import type { BeatRecord, ReasonRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { ChoiceField, type Choice } from './ChoiceField';

/** The purposes that mean a day without a beat. */
export const NO_BEAT_PURPOSES = ['Weekly Off', 'Holiday', 'Leave'];

export function useBeatList(): BeatRecord[] {
  const isOpen = useIsOpen();
  const [beats, setBeats] = useState<BeatRecord[]>([]);
  useEffect(() => {
    getBeatList()
      .then(({ data }) => {
        if (!isOpen() || data.success !== true) return;
        const routes = isRecord(data.data) ? data.data.routes : undefined;
        setBeats(listOf<BeatRecord>(routes).filter(isRecord));
      })
      .catch(e => {
        if (isOpen()) showPlainAlert(failureText(e));
      });
  }, [isOpen]);
  return beats;
}

export function beatChoices(beats: BeatRecord[]): Choice[] {
  return [
    { value: '', label: 'Select a beat' },
    ...beats.map(b => ({ value: text(b._id), label: text(b.name) })),
  ];
}

export function purposeChoices(types: ReasonRecord[]): Choice[] {
  return [
    { value: '', label: 'Select a purpose' },
    ...types.map(t => ({ value: text(t._id), label: text(t.text) })),
  ];
}

/** The server's messages under a field, for each of the keys that it uses there. */
export function FieldMessage({
  errors,
  keys,
}: {
  errors: Record<string, unknown>;
  keys: string[];
}) {
  const messages = keys.map(key => messageAt(errors, key)).filter(m => m !== undefined);
  if (messages.length === 0) return null;
  return (
    <HelperText type="error" visible>
      {messages.join('\n')}
    </HelperText>
  );
}

export function FormLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** Shows the day, or nothing while there is none (a schedule without a valid date). */
export function ScheduleDateField({ day, onPress }: { day: Date | null; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select date"
      style={styles.field}
      onPress={onPress}
    >
      <Text style={styles.fieldText}>{day ? dayjs(day).format('dddd, DD MMMM YYYY') : ''}</Text>
    </Pressable>
  );
}

/** The form's choice lists: the beats asked here, the purposes asked through the schedule hook. */
export function useScheduleChoices(
  attendanceTypes: ReasonRecord[],
  fetchAttendanceTypes: () => Promise<unknown>,
): { beatEntries: Choice[]; purposes: Choice[] } {
  const beats = useBeatList();
  useEffect(() => {
    void fetchAttendanceTypes();
  }, [fetchAttendanceTypes]);
  const beatEntries = useMemo(() => beatChoices(beats), [beats]);
  const purposes = useMemo(() => purposeChoices(attendanceTypes), [attendanceTypes]);
  return { beatEntries, purposes };
}

/** A labelled choice with the server's message under it. */
export function ChoiceBlock({
  label,
  testID,
  entries,
  value,
  onChange,
  errors,
  errorKey,
}: {
  label: string;
  testID: string;
  entries: Choice[];
  value: string;
  onChange: (value: string) => void;
  errors: Record<string, unknown>;
  errorKey: string;
}) {
  return (
    <>
      <FormLabel>{label}</FormLabel>
      <ChoiceField
        label={label}
        testID={testID}
        entries={entries}
        value={value}
        onChange={onChange}
      />
      <FieldMessage errors={errors} keys={[errorKey]} />
    </>
  );
}

export function DateBlock({
  day,
  onPress,
  errors,
}: {
  day: Date | null;
  onPress: () => void;
  errors: Record<string, unknown>;
}) {
  return (
    <>
      <FormLabel>Select date</FormLabel>
      <ScheduleDateField day={day} onPress={onPress} />
      <FieldMessage errors={errors} keys={['date']} />
    </>
  );
}

export function RemarksBlock({
  value,
  onChange,
  errors,
  errorKeys,
}: {
  value: string;
  onChange: (value: string) => void;
  errors: Record<string, unknown>;
  errorKeys: string[];
}) {
  return (
    <>
      <FormLabel>Enter remarks</FormLabel>
      <TextInput
        mode="outlined"
        accessibilityLabel="Enter remarks"
        testID="remarks-input"
        maxLength={TEXT_LIMITS.note}
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
      />
      <FieldMessage errors={errors} keys={errorKeys} />
    </>
  );
}

/** Both forms save with "Add route"; it stays pressed-in while the request runs. */
export function AddRouteButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      style={formStyles.button}
      disabled={loading}
      loading={loading}
      onPress={onPress}
    >
      Add route
    </Button>
  );
}

/** A schedule's day as a date value; null when it is missing or not a day. */
export function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.startOf('day').toDate() : null;
}

export const formStyles = StyleSheet.create({
  screen: { flexGrow: 1, padding: SPACINGS.sm, backgroundColor: COLORS.light },
  input: { backgroundColor: COLORS.background },
  button: { marginTop: SPACINGS.md },
});

const styles = StyleSheet.create({
  label: { ...TYPOGRAPHY.subtitle2, marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  field: {
    backgroundColor: COLORS.background,
    borderRadius: 10,
    paddingHorizontal: SPACINGS.sm,
    height: 50,
    justifyContent: 'center',
  },
  fieldText: { ...TYPOGRAPHY.subtitle1 },
});
