// What the add and update forms share: the beats to choose from (asked once per form), the
// choice lists with their empty first entries, a field's server message and the read-only date
// field that opens the calendar.
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { getBeatList } from '../../api/customerApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showPlainAlert } from '../../platform/alert';
import { isRecord, listOf, text } from '../../records/fields';
import type { BeatRecord, ReasonRecord } from '../../records/records';
import { failureText, messageAt } from '../../store/orderActions';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import type { Choice } from './ChoiceField';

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
export function DateField({ day, onPress }: { day: Date | null; onPress: () => void }) {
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
