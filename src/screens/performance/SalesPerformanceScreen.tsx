// What one user or a group sold, product by product, over a date range (the month so far unless
// the user picks other days). `id` is null (the signed-in user), one `_id`, or a list of `_id`s.
// A range whose request fails leaves the fields on the range the products are for.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { COLORS } from '../../theme/colors';
import { RangeFields, monthToDate, type DateRange } from './dashboard/DateField';
import { useFiguresChoice } from './dashboard/useFiguresChoice';
import { userIdsOf } from './dashboardParams';
import type { ProductSalesRecord } from './performanceRecords';
import { SalesItemList } from './SalesItemList';
import { usePerformance } from './usePerformance';

type Params = { id?: unknown };

const keyOf = (item: ProductSalesRecord, index: number) =>
  `${typeof item._id === 'string' ? item._id : String(item.sap_code ?? '')}-${index}`;
const renderItem = ({ item }: { item: ProductSalesRecord }) => <SalesItemList item={item} />;

function Empty() {
  return (
    <View style={styles.empty}>
      <Icon source="point-of-sale" size={96} color={COLORS.darkGrey} />
      <Text>No data found for this date range</Text>
    </View>
  );
}

export default function SalesPerformanceScreen() {
  const route = useRoute<RouteProp<Record<string, Params | undefined>, string>>();
  const idsKey = JSON.stringify(userIdsOf(route.params?.id));
  const ids = useMemo(() => JSON.parse(idsKey) as string[], [idsKey]);
  const { products, loading, fetchSalesProducts } = usePerformance();
  const load = useCallback(
    (range: DateRange) => fetchSalesProducts(ids, range.start, range.end),
    [fetchSalesProducts, ids],
  );
  const { choice: range, pick, reload } = useFiguresChoice(monthToDate, load);
  // Once on opening; picks and pull-to-refresh ask again, regaining focus does not.
  useEffect(reload, [reload]);

  return (
    <View style={styles.screen} testID="SalesPerformanceScreen">
      <RangeFields range={range} onChange={pick} />
      <Divider />
      <View style={styles.header}>
        <View style={styles.product}>
          <Text style={styles.bold}>Product</Text>
          <Text style={styles.small}>SAP code</Text>
        </View>
        <Text style={[styles.figure, styles.bold]}>Quantity</Text>
        <Text style={[styles.figure, styles.bold]}>Amount (In INR)</Text>
      </View>
      <Divider />
      <FlatList
        testID="sales-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        ListEmptyComponent={Empty}
        contentContainerStyle={products.length === 0 ? styles.grow : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  product: { flex: 2 },
  figure: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
