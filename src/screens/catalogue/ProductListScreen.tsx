// The products of one product type under the strip of its monthly schemes, each with the order
// cart's stepper. Long lists (a type can hold a thousand products) stay quick: rows are memoised
// and keyed on `_id`, only a window of them is mounted, and a stepper press redraws one row.
import React, { useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ROUTES } from '../../navigation/routes';
import type { ProductRecord } from '../../records/records';
import { CatalogueList } from './CatalogueList';
import type { OrderParamList } from './navigation';
import { ProductRow } from './ProductRow';
import { nameMatches } from './productText';
import { SchemeStrip } from './SchemeStrip';
import { useProductList } from './useProductList';

const renderProduct = ({ item }: { item: ProductRecord }) => <ProductRow item={item} />;

/** How many rows are mounted before the list has measured itself, and per later batch. */
const PRODUCT_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5 };

export default function ProductListScreen() {
  const route = useRoute<RouteProp<OrderParamList, typeof ROUTES.product>>();
  const typeId = route.params?.data?._id;
  const { products, schemes, refreshing, refresh } = useProductList(
    typeof typeId === 'string' && typeId !== '' ? typeId : undefined,
  );
  const [search, setSearch] = useState('');

  const shown = useMemo(
    () => products.filter(p => nameMatches(p.name, search, 'upper')),
    [products, search],
  );
  const header = useMemo(() => <SchemeStrip schemes={schemes} />, [schemes]);

  return (
    <CatalogueList
      screenTestID="ProductListScreen"
      testID="product-list"
      search={{ placeholder: 'Search by name', value: search, onChange: setSearch }}
      header={header}
      data={shown}
      renderItem={renderProduct}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No item"
      {...PRODUCT_LIST_WINDOW}
    />
  );
}
