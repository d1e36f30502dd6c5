// The daily attendance of the users whom the server lists for the user, for a day he picks:
// everyone with his mark ("All users") and the day's entries ("Users"), paged and narrowed on the
// phone to one role. A subordinate without a mark can be marked absent for today or a later day.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, IconButton, Menu, Surface, Text } from 'react-native-paper';
import { useAppSelector } from '../../store/hooks';
import type { AllUsersAttendanceRecord, UserDailyAttendanceRecord } from '../../records/records';
import { useFillWindow } from '../../hooks/usePagedList';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { AllUsersList, UsersList } from './DailyAttendanceRows';
import { UserAbsentModal } from './UserAbsentModal';
import {
  roleOptionsFor,
  useDailyAttendances,
  type AttendanceList,
  type DailyAttendanceRow,
  type RoleKey,
} from './useDailyAttendances';

/**
 * `list` is the value that `load`, `onTab` and `renderItem` branch on. The first entry matches the
 * initial `active`, which is also the list the mount effect loads.
 */
const TABS: { list: AttendanceList; title: string }[] = [
  { list: 'all', title: 'All users' },
  { list: 'users', title: 'Users' },
];

/**
 * The index keeps keys unique when ids repeat or are missing: a third row with neither `_id` nor
 * `user_emp_code` becomes "row-2". A row that changes position therefore gets a new key and is
 * mounted afresh.
 */
const keyOf = (row: DailyAttendanceRow, index: number) =>
  `${row._id ?? (row as UserDailyAttendanceRecord).user_emp_code ?? 'row'}-${index}`;

export default function DailyAttendacesListScreen() {
  const navigation = useNavigation();
  const userRole = useAppSelector(s => s.auth.role);
  const {
    filteredData,
    hasMore,
    loading,
    selectedRole,
    setSelectedRole,
    resetRows,
    fetchAllUsersDailyAttendances,
    fetchUsersAttendances,
    handleRoleChange,
    isLoading,
    nextPage,
    lastFailed,
  } = useDailyAttendances();

  const [active, setActive] = useState<AttendanceList>('all');
  const [date, setDate] = useState(() => new Date());
  const [menuOpen, setMenuOpen] = useState(false);
  const [roleOptions, setRoleOptions] = useState<RoleKey[]>([]);
  const [chosenUser, setChosenUser] = useState('');
  const [absentVisible, setAbsentVisible] = useState(false);

  // List and day are parameters rather than read from state, because callers load in the same
  // handler that sets the state, before the new values are rendered. Page numbers start at 1.
  const load = useCallback(
    (list: AttendanceList, day: Date, pageNumber: number) =>
      list === 'all'
        ? fetchAllUsersDailyAttendances(day, pageNumber)
        : fetchUsersAttendances(day, pageNumber),
    [fetchAllUsersDailyAttendances, fetchUsersAttendances],
  );

  // Mount only: the first page for the day the screen opened on, and the roles below the user's.
  const opening = useRef({ load, date, userRole });
  // Reads the values captured on the first render, so the empty dependency list is deliberate:
  // later changes of day or tab are loaded by their own handlers, not by this effect.
  useEffect(() => {
    const { load: first, date: day, userRole: role } = opening.current;
    void first('all', day, 1);
    setRoleOptions(roleOptionsFor(role));
  }, []);

  // The active list is read through a ref so that only a role change re-filters.
  const activeRef = useRef(active);
  // Assigned on each render, so the effect below and the date dialog's callback see the tab shown
  // now, not the one of the render that created them.
  activeRef.current = active;
  // Runs once on mount as well, with the "all" list, and again if the hook hands out a new
  // `handleRoleChange`.
  useEffect(() => {
    handleRoleChange(activeRef.current);
  }, [selectedRole, handleRoleChange]);

  const onTab = (list: AttendanceList) => {
    if (list === active) return;
    // Comes before the switch because `renderItem` casts whatever `filteredData` holds to the
    // record type of the active tab; rows of the other list must not be drawn by it.
    resetRows();
    setActive(list);
    // `list` is passed on since `active` in this closure is still the old tab.
    void load(list, date, 1);
  };

  const onEndReached = () => {
    // A null page means there is nothing to ask for now. Both the list's scrolling and the window
    // filling below come through here, so this check guards both.
    const page = nextPage();
    if (page !== null) void load(active, date, page);
  };
  // Filling pauses during a load and stops after a failed one; otherwise a short list would keep
  // repeating a request that fails. Scrolling to the end can still call `onEndReached`.
  const fillProps = useFillWindow(onEndReached, hasMore && !loading && !lastFailed, filteredData);

  const openPicker = () => {
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      onValueChange: (_event, picked) => {
        // Without a picked day the old date and its rows stay.
        if (!picked) return;
        setDate(picked);
        // The picked day goes straight to the load, as `date` changes only with the next render.
        void load(activeRef.current, picked, 1);
      },
    });
  };

  const chooseRole = (key: RoleKey) => {
    setMenuOpen(false);
    // Asked at the moment of the press, not taken from the rendered `loading`. During a load the
    // press only closes the menu and the role stays as it was.
    if (isLoading()) return;
    setSelectedRole(key);
  };

  // Kept stable so that `renderItem` is rebuilt only for a new tab or day. The id is stored before
  // the dialog shows, since the dialog takes its user from `chosenUser`.
  const onMarkAbsent = useCallback((id: string) => {
    setChosenUser(id);
    setAbsentVisible(true);
  }, []);
  const closeAbsent = useCallback(() => setAbsentVisible(false), []);
  // Reloads the "all" list from page 1 instead of patching the row. It can name that list outright
  // because only its rows are given `onMarkAbsent`.
  const onMarked = useCallback(() => {
    setAbsentVisible(false);
    void fetchAllUsersDailyAttendances(date, 1);
  }, [date, fetchAllUsersDailyAttendances]);

  // Memoised so that unrelated state, such as the open menu, does not hand the list a new
  // renderer. `date` is a dependency because the "all" rows receive it.
  const renderItem = useMemo(
    () =>
      active === 'all'
        ? ({ item }: { item: DailyAttendanceRow }) => (
            <AllUsersList
              item={item as AllUsersAttendanceRecord}
              onMarkAbsent={onMarkAbsent}
              date={date}
            />
          )
        : ({ item }: { item: DailyAttendanceRow }) => (
            <UsersList item={item as UserDailyAttendanceRecord} />
          ),
    [active, date, onMarkAbsent],
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Daily attendances" />
        <Appbar.Action
          icon="calendar-outline"
          accessibilityLabel="Pick a day"
          onPress={openPicker}
        />
      </Appbar.Header>
      <View style={styles.tabs}>
        {TABS.map(tab => {
          const on = tab.list === active;
          return (
            <Pressable
              key={tab.list}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => onTab(tab.list)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.filterRow}>
        <Text style={styles.date}>{dayjs(date).format('DD MMMM YYYY')}</Text>
        <Text style={styles.role}>{selectedRole}</Text>
        <IconButton
          icon="filter"
          iconColor={COLORS.primary}
          accessibilityLabel="Filter by role"
          onPress={() => setMenuOpen(open => !open)}
        />
        {menuOpen ? (
          <Surface style={styles.menu} elevation={3} testID="role-menu">
            {roleOptions.map(key => (
              <Menu.Item key={key} title={key} onPress={() => chooseRole(key)} />
            ))}
          </Surface>
        ) : null}
      </View>
      <FlatList
        data={filteredData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        {...fillProps}
        ListEmptyComponent={<Text style={styles.empty}>No data found!</Text>}
        ListFooterComponent={
          loading ? <ActivityIndicator testID="list-loading" style={styles.footer} /> : null
        }
      />
      <UserAbsentModal
        visible={absentVisible}
        onClose={closeAbsent}
        id={chosenUser}
        date={date}
        onSuccess={onMarked}
      />
    </View>
  );
}

/**
 * The role menu hangs below `filterRow` (`top: '100%'`) and so overlaps the list, which is drawn
 * later; the row's `zIndex` keeps the menu on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  tabs: { flexDirection: 'row', margin: SPACINGS.xs, borderRadius: 10, overflow: 'hidden' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACINGS.xs,
    backgroundColor: COLORS.light,
  },
  tabOn: { backgroundColor: COLORS.primary },
  tabText: { ...TYPOGRAPHY.subtitle2, color: COLORS.dark },
  tabTextOn: { color: COLORS.light },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACINGS.sm,
    zIndex: 10,
  },
  date: { ...TYPOGRAPHY.body1, flex: 1 },
  role: { ...TYPOGRAPHY.subtitle2 },
  menu: {
    position: 'absolute',
    right: SPACINGS.sm,
    top: '100%',
    backgroundColor: COLORS.light,
    borderRadius: 8,
    minWidth: 120,
  },
  empty: { textAlign: 'center', marginTop: SPACINGS.md },
  footer: { marginVertical: SPACINGS.sm },
});
