// The stock lines recorded for one SDI between two days, page by page, under the filter that
// picks the days.
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import { getProductsStock } from '../../api/salesApi';
import { usePagedList, type PageLoader } from '../../hooks/usePagedList';
import type { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { failureText, joinedErrors, listOf, text } from '../../records/fields';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf } from '../catalogue/requests';
import { LineCard } from '../orders/cartParts';
import { DateRangeFilter, today } from './DateRangeFilter';
import type { StockParamList } from './stockNavigation';

/** One recorded stock line of an SDI. */
export type StockEntry = {
  /**
   * Apart from the ID, the fields are typed `unknown` because they are shown as the server sends
   * them; the row puts each through `text` before rendering, so none may be used as a string or
   * number directly.
   */
  _id?: string;
  product_name?: unknown;
  product_sap_code?: unknown;
  distributor_name?: unknown;
  distributor_code?: unknown;
  date?: unknown;
  quantity?: unknown;
};

/**
 * Memoised on `item`: when a later page is appended, a row whose entry object is unchanged does
 * not render again.
 */
const StockEntryRow = memo(function StockEntryRow({ item }: { item: StockEntry }) {
  return (
    <LineCard
      testID="stock-entry"
      right={
        <View style={styles.badge}>
          <Text style={styles.quantity}>{text(item.quantity)}</Text>
        </View>
      }
    >
      <Text style={styles.name} numberOfLines={2}>
        {text(item.product_name)}
      </Text>
      <Text style={styles.line}>Sap Code: {text(item.product_sap_code)}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Distributor:</Text>
          <Text style={styles.line}>
            {text(item.distributor_name)}/{text(item.distributor_code)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Date:</Text>
          <Text style={styles.line}>{text(item.date)}</Text>
        </View>
      </View>
    </LineCard>
  );
});

/**
 * Kept at module level so the list receives one unchanging `renderItem`; an inline function would
 * be new on every render of the screen.
 */
const renderEntry = ({ item }: { item: StockEntry }) => <StockEntryRow item={item} />;

function NoProduct() {
  return <Text style={styles.empty}>No Product</Text>;
}

export default function ViewProductStockScreen() {
  const route = useRoute<RouteProp<StockParamList, typeof ROUTES.view_stock>>();
  // A missing or non-string ID becomes "", and the request is still made, with an empty
  // `distributor_id`.
  const sdiId = typeof route.params?.id === 'string' ? route.params.id : '';
  // Both days start as today, so the first request covers a single day.
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);

  // A new day or SDI is a new loader, and a new loader asks for page 1 of its range.
  const fetchProductStocks = useCallback<PageLoader<StockEntry>>(
    async page => {
      // Every outcome is returned, not thrown: either rows with a flag, or a `report` function
      // that the paging hook may call or drop. Showing the alert right here would also tell the
      // user about a request that has been overtaken.
      try {
        const { data: reply } = await getProductsStock(page, sdiId, startDate, endDate);
        // Told only while this is still the newest request and the screen is open.
        if (reply?.success !== true)
          return { report: () => showAlert('Error!', joinedErrors(reply?.errors)) };
        // Only a literal `true` keeps the paging going. A reply without `has_more` therefore
        // counts as the last page.
        return {
          rows: listOf<StockEntry>(reply.data?.distributors_stock_product),
          hasMore: reply.data?.has_more === true,
        };
      } catch (error) {
        // Network failures, error statuses and anything thrown while reading the reply end up
        // here.
        return { report: () => showAlert('Error!', failureText(error)) };
      }
    },
    [sdiId, startDate, endDate],
  );
  // The loader's identity is what tells the hook that the range has changed, so the `useCallback`
  // dependencies above must list exactly what the request uses. A missing one would leave the list
  // on the old range, and an unstable one would start it over needlessly.
  const { rows, loading, refresh, loadMore, fillProps } = usePagedList(fetchProductStocks);

  // The same day confirmed again is not a new range, but it still asks for page 1 afresh.
  const onStartDateChange = useCallback(
    (day: string) => (day === startDate ? refresh() : setStartDate(day)),
    [startDate, refresh],
  );
  // Compares with the end day of the current render, hence `endDate` among the dependencies.
  // Setting the same string again would change no state and so ask for nothing, which is why an
  // equal day goes to `refresh`.
  const onEndDateChange = useCallback(
    (day: string) => (day === endDate ? refresh() : setEndDate(day)),
    [endDate, refresh],
  );

  // The filter stays outside the list, so it neither scrolls away nor disappears when there are no
  // rows. "No Product" is held back while loading, since an empty list then only means that no
  // answer has come yet.
  return (
    <View style={styles.screen} testID="ViewProductStockScreen">
      <DateRangeFilter
        start={startDate}
        end={endDate}
        onStartDateChange={onStartDateChange}
        onEndDateChange={onEndDateChange}
      />
      <FlatList
        testID="stock-entries"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        refreshing={loading}
        onRefresh={refresh}
        onEndReached={loadMore}
        {...fillProps}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={loading ? null : NoProduct}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 22 is half of its 44 by 44 size. `flexGrow: 1` lets
 * the content fill the list's height even with few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { flex: 1 },
  content: { paddingVertical: SPACINGS.xxs, flexGrow: 1 },
  name: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  line: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  label: { ...TYPOGRAPHY.caption, color: COLORS.accentSecondary },
  columns: { flexDirection: 'row', marginTop: SPACINGS.xxs },
  column: { flex: 1 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accentPrimary,
  },
  quantity: { ...TYPOGRAPHY.subtitle2, fontWeight: 'bold', color: COLORS.light },
  empty: {
    ...TYPOGRAPHY.subtitle1,
    textAlign: 'center',
    marginTop: SPACINGS.lg,
    color: COLORS.darkGrey,
  },
});
