// The products of the chosen brand, each with its return quantity stepper.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ProductList } from '../../api/salesApi';
import { COLORS, SPACINGS } from '../../theme';
import { CatalogueList } from '../catalogue/CatalogueList';
import { orNA } from '../../records/fields';
import { nameMatches } from '../catalogue/productText';
import ReturnQuantity from './ReturnQuantity';
import type { ReturnProduct, ReturnStackParamList } from './types';
import { useReturnList } from './useReturnList';

/**
 * Memoised on the product object: filtering by the search text keeps the same objects, so a row
 * that stays in the list skips its redraw while the user types. The quantity isn't passed down
 * from here; ReturnQuantity reads it from the store by `_id`, so a press on a stepper redraws that
 * stepper and not the row around it.
 */
const ProductRow = memo(function ProductRow({ product }: { product: ReturnProduct }) {
  return (
    <View style={styles.row} testID={`return-product-${product._id}`}>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={10}>
          {product.name ?? ''}
        </Text>
        <Text style={styles.line}>{orNA.blankOrZero(product.unit)}</Text>
        <Text style={styles.line}>SAP Code: {orNA.blankOrZero(product.sap_code)}</Text>
        <Text style={[styles.line, styles.stock]}>AVI: {orNA.blankOrZero(product.stock)}</Text>
        <Text style={styles.line}>
          Distributor Selling Price: {orNA.blankOrZero(product.distributorsellingprice)}
        </Text>
      </View>
      <ReturnQuantity data={product} />
    </View>
  );
});

/**
 * Kept outside the screen so that its identity never changes between renders; the list gets the
 * same function on each keystroke in the search field.
 */
const renderProduct = ({ item }: { item: ReturnProduct }) => <ProductRow product={item} />;

export default function ReturnProductListScreen() {
  const route = useRoute<RouteProp<ReturnStackParamList, 'return_product_list'>>();
  // The params may be absent. Without an id the hook below gets null in place of a loader, so
  // nothing is requested and "No item" is the text handed over for the empty list.
  const brandId = route.params?.data?._id;
  // Has to be memoised: useReturnList fetches again whenever `load` changes identity, and fetching
  // sets state, so a new function on every render would request without end. The cast holds
  // because `load` is passed on only when `brandId` is set.
  const load = useCallback(() => ProductList(brandId as string), [brandId]);
  const { items, refreshing, refresh } = useReturnList<ReturnProduct>(
    brandId ? load : null,
    'products',
  );
  const [search, setSearch] = useState('');
  // The search works on the products already loaded and sends no request. A refresh replaces
  // `items` but leaves `search` alone, so the new products are filtered by the text still in the
  // field.
  const shown = useMemo(
    () => items.filter(p => nameMatches(p.name, search, 'upper')),
    [items, search],
  );

  return (
    <CatalogueList
      testID="return-product-list"
      search={{ placeholder: 'Search by name', value: search, onChange: setSearch }}
      data={shown}
      renderItem={renderProduct}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No item"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACINGS.sm,
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  details: { flex: 1, paddingRight: SPACINGS.xs },
  name: { fontWeight: 'bold', fontSize: 16, color: COLORS.onSurface },
  line: { fontSize: 14, color: COLORS.darkGrey, marginTop: 2 },
  stock: { fontWeight: 'bold', color: COLORS.accentPrimary },
});
