// The user's own route schedules between two days (today when the screen opens), paged, with
// the date filter and the way to plan a new schedule. Each return to the screen reloads page 1.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { COLORS } from '../../theme';
import { FilterModal, withEnd, withStart } from './FilterModal';
import type { RouteScheduleNavigationProp } from './navigation';
import { RouteScheduleCard } from './RouteScheduleCard';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { FilterButton, ScheduleList, scheduleListStyles as styles } from './scheduleList';
import { useRouteSchedule } from './useRouteSchedule';

/**
 * Kept outside the component so the list gets the same function on each render and has no reason
 * to redraw its rows for it.
 */
const renderItem = ({ item }: { item: RouteScheduleRecord }) => <RouteScheduleCard item={item} />;

export default function RouteScheduleListScreen() {
  const navigation = useNavigation<RouteScheduleNavigationProp>();
  const { routeSchedules, listLoading, fetchRouteSchedules, loadMoreRouteSchedules, fillProps } =
    useRouteSchedule();
  // The state feeds the filter's two date fields, while requests read the ref. `choose` is the one
  // place that changes them, and it keeps the two equal.
  const [dates, setDates] = useState(() => ({ start: new Date(), end: new Date() }));
  // Read by the focus reload and "Done", which must see the days picked a moment ago.
  const chosen = useRef(dates);
  const [filterVisible, setFilterVisible] = useState(false);

  // Picking a day only stores it; nothing is loaded until `reload` runs.
  const choose = (next: { start: Date; end: Date }) => {
    chosen.current = next;
    setDates(next);
  };

  // `dates` must stay out of the dependencies. With it, each pick would make a new `reload`, and
  // the focus effect would load before Done. `useFocusEffect` takes the returned value as its
  // cleanup, so `fetchRouteSchedules` must return nothing or a cleanup function, not a promise.
  const reload = useCallback(
    () => fetchRouteSchedules(chosen.current.start, chosen.current.end),
    [fetchRouteSchedules],
  );
  useFocusEffect(reload);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <FilterButton onPress={() => setFilterVisible(true)} />
          <IconButton
            icon="plus"
            accessibilityLabel="Add route schedule"
            iconColor={COLORS.onSurface}
            onPress={() => navigation.navigate(ROUTES.add_route)}
          />
        </View>
      ),
    });
  }, [navigation]);

  // Needs no wait for a render, since `reload` reads the days from the ref.
  const onDone = () => {
    setFilterVisible(false);
    reload();
  };

  // The pickers compare the new day with the other end in the ref: start 20 June against end 12
  // June moves both to 20 June. Closing the filter without Done loads nothing, but the picked days
  // stay chosen and the next reload uses them.
  return (
    <View style={styles.screen}>
      <ScheduleList
        testID="route-schedule-list"
        data={routeSchedules}
        renderItem={renderItem}
        loading={listLoading}
        onRefresh={reload}
        onEndReached={loadMoreRouteSchedules}
        fillProps={fillProps}
        onEndReachedThreshold={0.5}
      />
      <FilterModal
        visible={filterVisible}
        onClose={() => setFilterVisible(false)}
        startDate={dates.start}
        endDate={dates.end}
        onStartDateChange={day => choose(withStart(day, chosen.current.end))}
        onEndDateChange={day => choose(withEnd(day, chosen.current.start))}
        onOkClick={onDone}
      />
    </View>
  );
}
