// A month of days in week rows with a header to step between months. Drawn with plain views: a
// calendar package brings a date library, lodash and its agenda along, a large share of the
// phone bundle for one grid.
import dayjs, { type Dayjs } from 'dayjs';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { COLORS, SPACINGS } from '../theme';

/** A day as the grid reports it. */
export type GridDay = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** "YYYY-MM-DD". */
  dateString: string;
  timestamp: number;
};

/** How one day is drawn: its cell's and its number's style, keyed by "YYYY-MM-DD". */
export type DayStyles = Record<
  string,
  { customStyles?: { container?: ViewStyle; text?: TextStyle } } | undefined
>;

type Props = {
  testID?: string;
  /** Any day of the month shown, "YYYY-MM-DD". */
  current: string;
  markedDates?: DayStyles;
  /** "YYYY-MM-DD": days before it are greyed and cannot be pressed. */
  minDate?: string;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  /** An arrow was pressed: the first day of the month it leads to. */
  onMonthChange?: (month: GridDay) => void;
  onDayPress?: (day: GridDay) => void;
};

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function gridDay(day: Dayjs): GridDay {
  return {
    year: day.year(),
    month: day.month() + 1,
    day: day.date(),
    dateString: day.format('YYYY-MM-DD'),
    timestamp: day.valueOf(),
  };
}

/** The month's days in rows of seven, with empty places before the first and after the last. */
function weeksOf(month: Dayjs): (string | null)[][] {
  const first = month.startOf('month');
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d++) cells.push(first.add(d, 'day').format('YYYY-MM-DD'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

type DayProps = {
  date: string;
  testID: string;
  look: DayStyles[string];
  disabled: boolean;
  onPress?: (day: GridDay) => void;
};

const DayCell = memo(function DayCell({ date, testID, look, disabled, onPress }: DayProps) {
  const day = dayjs(date);
  return (
    <Pressable
      testID={`${testID}.day_${date}`}
      accessibilityRole="button"
      accessibilityLabel={day.format('dddd D MMMM YYYY')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.day, look?.customStyles?.container]}
      onPress={() => onPress?.(gridDay(day))}
    >
      <Text
        testID={`${testID}.day_${date}.text`}
        style={[styles.dayText, disabled && styles.dayDisabled, look?.customStyles?.text]}
      >
        {day.date()}
      </Text>
    </Pressable>
  );
});

function Arrow({
  side,
  testID,
  disabled,
  onPress,
}: {
  side: 'left' | 'right';
  testID: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`${testID}.header.${side}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      hitSlop={SPACINGS.sm}
      onPress={onPress}
      style={styles.arrow}
    >
      <MaterialDesignIcons
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={28}
        color={disabled ? COLORS.lightGrey : COLORS.primary}
      />
    </Pressable>
  );
}

export function MonthGrid({
  testID = 'month-grid',
  current,
  markedDates,
  minDate,
  disableArrowLeft,
  disableArrowRight,
  onMonthChange,
  onDayPress,
}: Props) {
  const month = useMemo(() => dayjs(current).startOf('month'), [current]);
  const weeks = useMemo(() => weeksOf(month), [month]);
  const step = (by: number) => onMonthChange?.(gridDay(month.add(by, 'month')));

  return (
    <View testID={testID} style={styles.grid}>
      <View style={styles.header}>
        <Arrow side="left" testID={testID} disabled={disableArrowLeft} onPress={() => step(-1)} />
        <Text style={styles.title}>{month.format('MMMM YYYY')}</Text>
        <Arrow side="right" testID={testID} disabled={disableArrowRight} onPress={() => step(1)} />
      </View>
      <View style={styles.row}>
        {WEEK_DAYS.map(name => (
          <Text key={name} style={styles.weekDay}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((date, d) => (
            <View key={date ?? `empty-${d}`} style={styles.place}>
              {date ? (
                <DayCell
                  date={date}
                  testID={testID}
                  look={markedDates?.[date]}
                  disabled={minDate !== undefined && date < minDate}
                  onPress={onDayPress}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: COLORS.light, paddingHorizontal: SPACINGS.xs, paddingBottom: SPACINGS.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACINGS.xs,
  },
  arrow: { padding: SPACINGS.xs },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.dark },
  row: { flexDirection: 'row' },
  weekDay: { flex: 1, textAlign: 'center', fontSize: 13, color: COLORS.darkGrey, paddingVertical: 4 },
  place: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: COLORS.dark },
  dayDisabled: { color: COLORS.lightGrey },
});
