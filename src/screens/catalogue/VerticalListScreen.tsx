// The product types of the catalogue; a press opens the brand list titled with the chosen type.
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import type { ProductTypeRecord } from '../../records/records';
import { CatalogueList } from './CatalogueList';
import type { OrderNavigation } from './navigation';
import { ProductTypeRow } from './ProductTypeRow';
import { useProductTypes } from './useProductTypes';

export default function VerticalListScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const { productTypes, refreshing, refresh } = useProductTypes();

  // The whole record travels as the data parameter, not just its id, since the brand list takes
  // its title from it. The callback keeps its identity for as long as navigation does.
  const open = useCallback(
    (item: ProductTypeRecord) => navigation.navigate(ROUTES.brand, { data: item }),
    [navigation],
  );
  // Hands the same open function to each memoised row. With an inline function here instead, every
  // row would render again whenever refreshing changes.
  const renderItem = useCallback(
    ({ item }: { item: ProductTypeRecord }) => <ProductTypeRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <CatalogueList
      testID="VerticalListScreen"
      data={productTypes}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No iTem"
    />
  );
}
