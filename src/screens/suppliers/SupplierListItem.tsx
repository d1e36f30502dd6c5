// One row of the distributor, SDI and super-stockist lists.
import React, { memo, useCallback } from 'react';
import { List } from 'react-native-paper';
import { orNA, text } from '../../records/fields';
import type { SupplierRecord } from './supplierApi';
import { stylesSupplier } from './stylesSupplier';

type Props = { item: SupplierRecord; onPress: (item: SupplierRecord) => void };

const chevron = (props: { color: string; style?: object }) => (
  <List.Icon {...props} icon="chevron-right" />
);

function SupplierListItemView({ item, onPress }: Props) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <List.Item
      title={text(item.name)}
      titleStyle={stylesSupplier.rowTitle}
      description={orNA(item.sap_code)}
      right={chevron}
      onPress={press}
    />
  );
}

export const SupplierListItem = memo(SupplierListItemView);
