// The products of one product type under the strip of its monthly schemes, with the search by
// name: the order catalogue and the stock catalogue stand on it and bring their own rows.
import React, { useMemo, useState } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';
import type { ProductRecord } from '../../records/records';
import { CatalogueList } from './CatalogueList';
import { nameMatches } from './productText';
import { SchemeStrip } from './SchemeStrip';
import { useProductList } from './useProductList';

type Window = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

export function ProductsOfTypeList({
  typeId,
  renderItem,
  terms,
  screenTestID,
  testID,
  window,
}: {
  /** The product type's `_id` as the route carried it. */
  typeId: unknown;
  renderItem: ListRenderItem<ProductRecord>;
  /** Whether the scheme cards show their terms. */
  terms?: boolean;
  screenTestID: string;
  testID: string;
  window: Window;
}) {
  const { products, schemes, refreshing, refresh } = useProductList(
    typeof typeId === 'string' && typeId !== '' ? typeId : undefined,
  );
  const [search, setSearch] = useState('');

  const shown = useMemo(
    () => products.filter(p => nameMatches(p.name, search, 'upper')),
    [products, search],
  );
  const header = useMemo(() => <SchemeStrip schemes={schemes} terms={terms} />, [schemes, terms]);

  return (
    <CatalogueList
      screenTestID={screenTestID}
      testID={testID}
      search={{ placeholder: 'Search by name', value: search, onChange: setSearch }}
      header={header}
      data={shown}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No item"
      {...window}
    />
  );
}
