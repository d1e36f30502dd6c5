// A manager's list of his subordinates' schedules, filtered by days and status. Pending rows can
// be ticked and approved or rejected together.
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { LoadingView } from '../../components';
import { text } from '../../records/fields';
import { COLORS } from '../../theme';
import { FilterModal, withEnd, withStart } from './FilterModal';
import type { UserRouteScheduleNavigationProp } from './navigation';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { FilterButton, ScheduleList, scheduleListStyles as styles } from './scheduleList';
import { UserRouteScheduleCard } from './UserRouteScheduleCard';
import { useUserRouteSchedule } from './useUserRouteSchedule';

// "done" is a Material Icons glyph; the kit's own set has none under that name.
const DoneIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="done" size={size} color={color} />
);

type Filter = { start: Date; end: Date; status: string };

export default function UserRouteScheduleListScreen() {
  const navigation = useNavigation<UserRouteScheduleNavigationProp>();
  const {
    loading,
    routeSchedules,
    actionLoading,
    fetchRouteSchedules,
    loadMore,
    fillProps,
    handleApprovalClick,
    handleRejectionClick,
  } = useUserRouteSchedule();
  const [filter, setFilter] = useState<Filter>(() => ({
    start: new Date(),
    end: new Date(),
    status: 'pending',
  }));
  // Read when a load is asked or "Confirm" is pressed, so each sees the values of that moment.
  const chosen = useRef(filter);
  const [filterVisible, setFilterVisible] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const selected = useRef(selection);
  selected.current = selection;

  const change = (next: Partial<Filter>) => {
    chosen.current = { ...chosen.current, ...next };
    setFilter(chosen.current);
  };

  const load = useCallback(() => {
    const { start, end, status } = chosen.current;
    fetchRouteSchedules(start, end, status);
  }, [fetchRouteSchedules]);

  // Back on the screen: today again, under the status the filter shows.
  useFocusEffect(
    useCallback(() => {
      const today = new Date();
      chosen.current = { ...chosen.current, start: today, end: today };
      setFilter(chosen.current);
      load();
    }, [load]),
  );

  // The ticks live as long as the screen: a pull, a further page and a return from a detail keep
  // them, also those of rows that the rows loaded now do not hold. Only a row that a reply shows
  // as no longer pending (approved or rejected meanwhile) loses its tick: it cannot be ticked
  // again, and sending it would only be refused.
  const settled = useMemo(
    () => new Set(routeSchedules.filter(r => r.status !== 'pending').map(r => text(r._id))),
    [routeSchedules],
  );
  // What "Confirm" sends is read the moment it is pressed, and the rows may have been replaced
  // before the pruning below has run.
  const settledNow = useRef(settled);
  settledNow.current = settled;
  useEffect(() => {
    setSelection(current => {
      const kept = current.filter(id => !settled.has(id));
      return kept.length === current.length ? current : kept;
    });
  }, [settled]);

  const onRouteSelect = useCallback((id: string) => {
    setSelection(current =>
      current.includes(id) ? current.filter(x => x !== id) : [...current, id],
    );
  }, []);

  const afterAction = useCallback(() => {
    setSelection([]);
    load();
  }, [load]);

  useLayoutEffect(() => {
    const ticked = () => selected.current.filter(id => !settledNow.current.has(id));
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <FilterButton onPress={() => setFilterVisible(true)} />
          <IconButton
            icon={DoneIcon}
            accessibilityLabel="Approve selected"
            iconColor={COLORS.success}
            onPress={() => handleApprovalClick(ticked, afterAction)}
          />
          <IconButton
            icon="close"
            accessibilityLabel="Reject selected"
            iconColor={COLORS.error}
            onPress={() => handleRejectionClick(ticked, afterAction)}
          />
        </View>
      ),
    });
  }, [navigation, handleApprovalClick, handleRejectionClick, afterAction]);

  const onDone = () => {
    setSelection([]);
    setFilterVisible(false);
    load();
  };

  const renderItem = useCallback(
    ({ item }: { item: RouteScheduleRecord }) => (
      <UserRouteScheduleCard item={item} selectedRoutes={selection} onRouteSelect={onRouteSelect} />
    ),
    [selection, onRouteSelect],
  );

  return (
    <View style={styles.screen}>
      <ScheduleList
        testID="user-route-schedule-list"
        data={routeSchedules}
        extraData={selection}
        renderItem={renderItem}
        loading={loading}
        onRefresh={load}
        onEndReached={loadMore}
        fillProps={fillProps}
      />
      <FilterModal
        visible={filterVisible}
        onClose={() => setFilterVisible(false)}
        startDate={filter.start}
        endDate={filter.end}
        onStartDateChange={day => change(withStart(day, chosen.current.end))}
        onEndDateChange={day => change(withEnd(day, chosen.current.start))}
        onOkClick={onDone}
        showStatus
        status={filter.status}
        onStatusChange={status => change({ status })}
      />
      {actionLoading ? <LoadingView /> : null}
    </View>
  );
}
