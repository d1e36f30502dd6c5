// The day a fulfilment list shows, held by the calendar button in its header.
import React, { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { IconButton } from 'react-native-paper';
import { COLORS } from '../../../theme';

export type DatePickerButtonProps = { value: Date; onPick: (day: Date) => void };

/** The header's "calendar": a date picker set to `value`; a close without a choice changes nothing. */
export function CalendarButton({ value, onPick }: DatePickerButtonProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      // Only a confirmed day arrives here: a dismissed picker calls nothing.
      onValueChange: (_event, picked) => {
        if (picked) onPick(picked);
      },
    });
  return (
    <IconButton
      icon="calendar"
      size={22}
      iconColor={COLORS.onSurface}
      accessibilityLabel="calendar"
      onPress={open}
    />
  );
}

/** The SDI orders' own calendar: the same picker, no limits, opening on the day last confirmed. */
export function SDIOrderDatePicker(props: DatePickerButtonProps) {
  return <CalendarButton {...props} />;
}

/**
 * The list's day in the header's calendar: it starts at today and keeps the day last picked.
 * A pick loads that day; the ref holds the day chosen by now for the screen's own reloads.
 */
export function useHeaderDay(
  load: (day: Date) => unknown,
  Picker: (props: DatePickerButtonProps) => React.ReactElement = CalendarButton,
): RefObject<Date> {
  const navigation = useNavigation();
  const [date, setDate] = useState(() => new Date());
  const chosen = useRef(date);
  const pickDate = useCallback(
    (day: Date) => {
      chosen.current = day;
      setDate(day);
      load(day);
    },
    [load],
  );
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Picker value={date} onPick={pickDate} /> });
  }, [navigation, date, pickDate, Picker]);
  return chosen;
}
