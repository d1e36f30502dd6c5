// Every product type again, with a search by name; a press opens the type's products for an
// order, or for an SDI's stock update when the SDI detail asked for one.
import React, { useCallback, useMemo, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import type { ProductTypeRecord } from '../../records/records';
import { CatalogueList } from './CatalogueList';
import type { OrderNavigation, OrderParamList } from './navigation';
import { nameMatches } from './productText';
import { ProductTypeRow } from './ProductTypeRow';
import { useProductTypes } from './useProductTypes';

export default function BrandListScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const route = useRoute<RouteProp<OrderParamList, typeof ROUTES.brand>>();
  // Only a literal true switches to the stock update; missing params or any other value mean an
  // order.
  const forStockUpdate = route.params?.forStockUpdate === true;
  const { productTypes, refreshing, refresh } = useProductTypes();
  const [search, setSearch] = useState('');

  // Searching filters the types already loaded and sends no request; it runs again only when the
  // list or the search text changes.
  const shown = useMemo(
    () => productTypes.filter(t => nameMatches(t.name, search, 'lower')),
    [productTypes, search],
  );

  // Both targets get the whole type record as data, and the product list takes the type's _id from
  // it. Only the route differs, so one row serves both flows.
  const open = useCallback(
    (item: ProductTypeRecord) =>
      navigation.navigate(forStockUpdate ? ROUTES.product_list_stock_update : ROUTES.product, {
        data: item,
      }),
    [navigation, forStockUpdate],
  );
  // Stays the same function while the target does, so typing in the search does not hand the list
  // a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: ProductTypeRecord }) => <ProductTypeRow item={item} onOpen={open} />,
    [open],
  );

  // The empty text covers both cases: no types loaded, and a search that matches none.
  return (
    <CatalogueList
      screenTestID="BrandListScreen"
      search={{ placeholder: 'Search brands by name', value: search, onChange: setSearch }}
      data={shown}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No iTem"
    />
  );
}
