// A calendar over the screen for picking one day. Without `confirm` a tapped day is the choice;
// with it a tapped day is only marked until "Confirm". Closing without a choice changes nothing.
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { MonthGrid, type GridDay } from '../../components/MonthGrid';
import { COLORS } from '../../theme';
import { DAY } from './scheduleDays';

export type CalendarDialogProps = {
  visible: boolean;
  /** The day the calendar opens on (and marks); none opens on today. */
  value: Date | null;
  /** Days before this one cannot be chosen. */
  minDate?: Date;
  /** Show "Confirm" and "Cancel" instead of choosing on the first tap. */
  confirm?: boolean;
  onPick: (day: Date) => void;
  onClose: () => void;
  testID?: string;
};

export function CalendarDialog({
  visible,
  value,
  minDate,
  confirm = false,
  onPick,
  onClose,
  testID = 'calendar',
}: CalendarDialogProps) {
  const opened = value ? dayjs(value).format(DAY) : dayjs().format(DAY);
  const [marked, setMarked] = useState(opened);
  const [month, setMonth] = useState(opened);
  useEffect(() => {
    if (visible) {
      setMarked(opened);
      setMonth(opened);
    }
  }, [visible, opened]);

  const earliest = minDate ? dayjs(minDate).format(DAY) : undefined;
  // A day before the earliest one never counts as a choice, whatever the calendar lets through.
  const allowed = (day: string) => earliest === undefined || day >= earliest;

  const onDayPress = (day: GridDay) => {
    if (!allowed(day.dateString)) return;
    if (confirm) {
      setMarked(day.dateString);
      return;
    }
    onPick(dayjs(day.dateString).toDate());
  };

  const onConfirm = () => {
    if (allowed(marked)) onPick(dayjs(marked).toDate());
    onClose();
  };

  // Mounted only while shown: a closing dialog that is opened again would keep its old state.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID={`${testID}-dialog`}>
        <Dialog.Content>
          <MonthGrid
            testID={testID}
            current={month}
            minDate={earliest}
            onMonthChange={shown => setMonth(shown.dateString)}
            onDayPress={onDayPress}
            markedDates={{ [marked]: SELECTED }}
          />
        </Dialog.Content>
        {confirm ? (
          <Dialog.Actions>
            <Button onPress={onClose}>Cancel</Button>
            <Button onPress={onConfirm}>Confirm</Button>
          </Dialog.Actions>
        ) : null}
      </Dialog>
    </Portal>
  );
}

const SELECTED = {
  customStyles: {
    container: { backgroundColor: COLORS.primary },
    text: { color: COLORS.light, fontWeight: 'bold' as const },
  },
};
