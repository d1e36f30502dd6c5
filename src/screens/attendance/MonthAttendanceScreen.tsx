// The user's own attendance of one month, as a calendar of coloured days over a list of day cards
// or as a table. No future month can be shown.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { MonthGrid, type GridDay } from '../../components/MonthGrid';
import type { MonthlyAttendanceDayRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import { CalendarItemList } from './CalendarItemList';
import { MonthlyAttendanceList } from './MonthlyAttendanceList';
import { useMonthlyAttendance, type MonthMarkings } from './useMonthlyAttendance';

/**
 * Both refs belong to the screen: this list fills `positions`, and the screen reads them to move
 * `scroller`.
 */
type DayListProps = {
  data: MonthlyAttendanceDayRecord[];
  scroller: React.RefObject<ScrollView | null>;
  positions: React.RefObject<Map<string, number>>;
};

/** Every card is drawn at once, so a day press can scroll to any of them. */
function DayList({ data, scroller, positions }: DayListProps) {
  // Returns a layout handler for one day. Each slot is a direct child of the scroll content, so
  // its `y` is the offset to scroll to. A record without a date is not noted, since no grid day
  // could point to it.
  const place = (day: string | undefined) => (event: LayoutChangeEvent) => {
    if (day) positions.current.set(day, event.nativeEvent.layout.y);
  };
  return (
    <ScrollView ref={scroller} contentContainerStyle={styles.days} testID="day-list">
      {data.map((item, index) => (
        <View
          key={item.date ?? `day-${index}`}
          testID={`day-slot-${item.date ?? index}`}
          onLayout={place(item.date)}
        >
          <CalendarItemList item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The hook owns the data, the chosen view and the shown month, and the screen adds only what is
 * open or hidden. Both ways of changing month, the grid's arrows and the picker, do the same two
 * things: set the date, which moves the title at once, then fetch that month.
 */
export default function MonthAttendanceScreen() {
  const navigation = useNavigation();
  const {
    loading,
    calendar,
    setCalendar,
    datas,
    data,
    date,
    setDate,
    setSelectedDate,
    handleFetch,
  } = useMonthlyAttendance();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [gridShown, setGridShown] = useState(true);
  const scroller = useRef<ScrollView>(null);
  // A ref, because noting a position must not cause a redraw. Entries are not removed when the
  // month changes.
  const positions = useRef(new Map<string, number>());

  const shownMonth = dayjs(date);
  // Year and month are compared together, so March of last year is not taken for this March. When
  // true, the right arrow is disabled.
  const isCurrentMonth = shownMonth.format('YYYY-MM') === dayjs().format('YYYY-MM');

  const onMonthChange = useCallback(
    (month: GridDay) => {
      setDate(month.dateString);
      // The grid gives numbers, but the request needs fixed widths: 2024 and 3 become "2024" and
      // "03".
      void handleFetch(String(month.year).padStart(4, '0'), String(month.month).padStart(2, '0'));
    },
    [handleFetch, setDate],
  );

  const onDayPress = useCallback(
    (day: GridDay) => {
      const y = positions.current.get(day.dateString);
      // The map may still hold days of a month shown earlier, so the day must also be in the
      // present data. The test is against undefined because 0 is a valid position, that of a card
      // at the very top.
      if (y !== undefined && data.some(d => d.date === day.dateString)) {
        scroller.current?.scrollTo({ y, animated: true });
      }
      // Done for a day without a record as well; only the scrolling depends on there being a card.
      setSelectedDate(day.dateString);
    },
    [data, setSelectedDate],
  );

  // The picker closes whether or not a month was chosen. Without a date the shown month stays and
  // nothing is fetched.
  const onPicked = (picked?: Date) => {
    setPickerOpen(false);
    if (!picked) return;
    const month = dayjs(picked);
    setDate(month.format('YYYY-MM-DD'));
    void handleFetch(month.format('YYYY'), month.format('MM'));
  };

  // `datas` is read as markings in the calendar branch and as day records in the table branch, so
  // each cast belongs to its own view. The cards take `data`, which is a list of records in either
  // case.
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction style={styles.back} onPress={() => navigation.goBack()} />
        <Appbar.Content title={shownMonth.format('YYYY MMMM')} />
        {calendar ? (
          <Appbar.Action
            icon={gridShown ? 'calendar-outline' : 'calendar'}
            accessibilityLabel={gridShown ? 'Hide the calendar' : 'Show the calendar'}
            onPress={() => setGridShown(shown => !shown)}
          />
        ) : null}
        <Appbar.Action
          icon={calendar ? 'format-list-bulleted' : 'calendar-outline'}
          accessibilityLabel={calendar ? 'Show as a table' : 'Show as a calendar'}
          onPress={() => setCalendar(!calendar)}
        />
      </Appbar.Header>
      {loading ? <ActivityIndicator testID="month-loading" style={styles.spinner} /> : null}
      {calendar ? (
        <View style={styles.screen}>
          {gridShown ? (
            <MonthGrid
              testID="month-calendar"
              current={shownMonth.format('YYYY-MM-DD')}
              markedDates={datas as MonthMarkings}
              disableArrowLeft={loading}
              disableArrowRight={loading || isCurrentMonth}
              onMonthChange={onMonthChange}
              onDayPress={onDayPress}
            />
          ) : null}
          <DayList data={data} scroller={scroller} positions={positions} />
        </View>
      ) : (
        <MonthlyAttendanceList
          datas={datas as MonthlyAttendanceDayRecord[]}
          date={date}
          openModal={pickerOpen}
          loading={loading}
          onModalPress={() => setPickerOpen(true)}
          onDateChange={onPicked}
        />
      )}
    </View>
  );
}

/**
 * `screen` is used twice: for the whole page and, inside it, for the calendar view, which must
 * also fill the remaining height so that the day list can scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  back: { backgroundColor: COLORS.light },
  spinner: { alignSelf: 'center', marginVertical: SPACINGS.xs },
  days: { paddingVertical: SPACINGS.xs },
});
