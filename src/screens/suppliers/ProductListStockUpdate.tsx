// The stock catalogue: the products of one product type under the strip of its monthly schemes,
// each with the box in which the SDI's stock of it is typed into the stock cart.
import React, { useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ROUTES } from '../../navigation/routes';
import type { ProductRecord } from '../../records/records';
import { CatalogueList } from '../catalogue/CatalogueList';
import { nameMatches } from '../catalogue/productText';
import { SchemeStrip } from '../catalogue/SchemeStrip';
import { useProductList } from '../catalogue/useProductList';
import type { StockParamList } from './stockNavigation';
import { StockProductRow } from './StockProductRow';

const renderProduct = ({ item }: { item: ProductRecord }) => <StockProductRow item={item} />;

/** How many rows are mounted before the list has measured itself, and per later batch. */
const PRODUCT_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 9 };

export default function ProductListStockUpdate() {
  const route = useRoute<RouteProp<StockParamList, typeof ROUTES.product_list_stock_update>>();
  const typeId = route.params?.data?._id;
  const { products, schemes, refreshing, refresh } = useProductList(
    typeof typeId === 'string' && typeId !== '' ? typeId : undefined,
  );
  const [search, setSearch] = useState('');

  const shown = useMemo(
    () => products.filter(p => nameMatches(p.name, search, 'upper')),
    [products, search],
  );
  const header = useMemo(() => <SchemeStrip schemes={schemes} terms={false} />, [schemes]);

  return (
    <CatalogueList
      screenTestID="ProductListStockUpdate"
      testID="stock-product-list"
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
