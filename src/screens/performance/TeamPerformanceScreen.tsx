// The range figures of a group of users: at first the whole group the hierarchy showed, for
// today; afterwards whatever users and days the filter sends with "Ok".
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { LoadingView } from '../../components/LoadingView';
import { COLORS } from '../../theme/colors';
import { RangeCards } from './dashboard/cards';
import { withEnd, withStart, type DateRange } from './dashboard/DateField';
import { userIdsOf } from './dashboardParams';
import type { CumulativePerformanceRecord } from './performanceRecords';
import { TeamPerformanceFilterModal } from './TeamPerformanceFilterModal';
import { usePerformance } from './usePerformance';

/**
 * Typed unknown because route params are not checked; `userIdsOf` and the modal each sort out the
 * value themselves.
 */
type Params = { userData?: unknown };

export default function TeamPerformanceScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, Params | undefined>, string>>();
  const userData = route.params?.userData;
  // Computed once, on the first render. A single `now` serves as both start and end, and the
  // object keeps its identity, so the effect that depends on it does not ask again on later
  // renders or when the params change.
  const [opening] = useState(() => {
    const now = new Date();
    return { ids: userIdsOf(userData), range: { start: now, end: now } };
  });
  const [range, setRange] = useState<DateRange>(opening.range);
  // Starts empty although the opening request covers the whole group, so "Ok" without a choice
  // sends no ids.
  const [selectedUsers, setSelectedUsers] = useState<string[]>([]);
  const [filterShown, setFilterShown] = useState(false);
  const { data, loading, fetchMtdPerformanceData } = usePerformance();

  useEffect(() => {
    void fetchMtdPerformanceData(opening.ids, opening.range.start, opening.range.end);
  }, [fetchMtdPerformanceData, opening]);

  // A layout effect puts the filter button into the header before the screen is painted. The state
  // setter is stable, so `navigation` is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="filter-variant"
          accessibilityLabel="Filter"
          onPress={() => setFilterShown(true)}
        />
      ),
    });
  }, [navigation]);

  // The updater form works on the newest range, so two quick picks do not overwrite each other.
  // `withStart` and `withEnd` also move the other day when the picked one would pass it.
  const pickStart = useCallback((day: Date) => setRange(r => withStart(r, day)), []);
  const pickEnd = useCallback((day: Date) => setRange(r => withEnd(r, day)), []);
  // Only hides the filter; the users and days stay as last picked and go out with the next "Ok".
  const cancel = useCallback(() => setFilterShown(false), []);
  // Closes the filter without waiting for the reply, then sends the users and range of the latest
  // render. Both must stay in the dependencies, or an older choice would be sent.
  const ok = useCallback(() => {
    setFilterShown(false);
    void fetchMtdPerformanceData(selectedUsers, range.start, range.end);
  }, [fetchMtdPerformanceData, selectedUsers, range]);

  // The filter stays mounted while hidden, so its own request for subordinates, if needed, starts
  // as the screen opens.
  return (
    <View style={styles.screen} testID="TeamPerformanceScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <RangeCards data={data as CumulativePerformanceRecord} />
      </ScrollView>
      <TeamPerformanceFilterModal
        visible={filterShown}
        startDate={range.start}
        endDate={range.end}
        selectedUsers={selectedUsers}
        userData={userData}
        onStarDateChange={pickStart}
        onEndDateChange={pickEnd}
        onUserSelect={setSelectedUsers}
        onOkClick={ok}
        onCancelClick={cancel}
      />
      {loading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingTop: 8, paddingBottom: 24 },
});
