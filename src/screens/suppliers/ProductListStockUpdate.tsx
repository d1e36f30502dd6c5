// The stock catalogue: the products of one product type under the strip of its monthly schemes,
// each with the box in which the SDI's stock of it is typed into the stock cart.
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ROUTES } from '../../navigation/routes';
import type { ProductRecord } from '../../records/records';
import { ProductsOfTypeList } from '../catalogue/ProductsOfTypeList';
import type { StockParamList } from './stockNavigation';
import { StockProductRow } from './StockProductRow';

const renderProduct = ({ item }: { item: ProductRecord }) => <StockProductRow item={item} />;

/** How many rows are mounted before the list has measured itself, and per later batch. */
const PRODUCT_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 9 };

export default function ProductListStockUpdate() {
  const route = useRoute<RouteProp<StockParamList, typeof ROUTES.product_list_stock_update>>();
  return (
    <ProductsOfTypeList
      typeId={route.params?.data?._id}
      renderItem={renderProduct}
      terms={false}
      screenTestID="ProductListStockUpdate"
      testID="stock-product-list"
      window={PRODUCT_LIST_WINDOW}
    />
  );
}
