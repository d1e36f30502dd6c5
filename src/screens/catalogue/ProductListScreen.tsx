// The products of one product type under the strip of its monthly schemes, each with the order
// cart's stepper. Long lists (a type can hold a thousand products) stay quick: rows are memoised
// and keyed on `_id`, only a window of them is mounted, and a stepper press redraws one row.
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ROUTES } from '../../navigation/routes';
import type { ProductRecord } from '../../records/records';
import type { OrderParamList } from './navigation';
import { ProductRow } from './ProductRow';
import { ProductsOfTypeList } from './ProductsOfTypeList';

const renderProduct = ({ item }: { item: ProductRecord }) => <ProductRow item={item} />;

/**
 * How many rows are mounted before the list has measured itself, and per later batch, with a
 * screen kept ready above and below: every row mounted beyond that is laid out, painted and hit
 * tested again on each stepper press, for nothing the user sees.
 */
const PRODUCT_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 3 };

export default function ProductListScreen() {
  const route = useRoute<RouteProp<OrderParamList, typeof ROUTES.product>>();
  return (
    <ProductsOfTypeList
      typeId={route.params?.data?._id}
      renderItem={renderProduct}
      screenTestID="ProductListScreen"
      testID="product-list"
      window={PRODUCT_LIST_WINDOW}
    />
  );
}
