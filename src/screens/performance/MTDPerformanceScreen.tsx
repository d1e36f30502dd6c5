// The range dashboard of one user, from the first of the month to today unless the user picks
// other days. It asks for exactly one user, so the signed-in user goes as a list holding null.
// A range whose request fails leaves the fields on the range the cards are for.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadingView } from '../../components/LoadingView';
import { COLORS } from '../../theme/colors';
import { RangeCards } from './dashboard/cards';
import { RangeFields, monthToDate, type DateRange } from './dashboard/DateField';
import { useFiguresChoice } from './dashboard/useFiguresChoice';
import { userIdOf } from './dashboardParams';
import type { CumulativePerformanceRecord } from './performanceRecords';
import { usePerformance } from './usePerformance';

type Params = { id?: unknown };

export default function MTDPerformanceScreen() {
  const route = useRoute<RouteProp<Record<string, Params | undefined>, string>>();
  const id = userIdOf(route.params?.id);
  const ids = useMemo(() => [id], [id]);
  const { data, loading, fetchMtdPerformanceData } = usePerformance();
  const load = useCallback(
    (range: DateRange) => fetchMtdPerformanceData(ids, range.start, range.end),
    [fetchMtdPerformanceData, ids],
  );
  // One choice for both days, so a pick that moves both sends one request.
  const { choice: range, pick, reload } = useFiguresChoice(monthToDate, load);
  // Dates can only be picked while the screen has focus, so focus and picks cover every load.
  useFocusEffect(reload);

  return (
    <View style={styles.screen} testID="MTDPerformanceScreen">
      <RangeFields range={range} onChange={pick} />
      <ScrollView contentContainerStyle={styles.content}>
        <RangeCards data={data as CumulativePerformanceRecord} />
      </ScrollView>
      {loading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 24 },
});
