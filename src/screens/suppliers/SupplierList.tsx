// The paged list of one supplier kind; a row opens that supplier's detail.
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import type { SupplierNavigation } from './navigationTypes';
import type { SupplierRecord } from './supplierApi';
import type { SupplierKind } from './supplierKinds';
import { SupplierListItem } from './SupplierListItem';
import { stylesSupplier } from './stylesSupplier';
import { useSupplierList } from './useSupplier';

// Thirty pages down the list holds 300 suppliers: the list keeps two screens ready on each side
// and mounts the rest as it scrolls, as the order catalogue does.
const SUPPLIER_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5 };

const keyOf = (item: SupplierRecord, index: number) =>
  typeof item._id === 'string' && item._id !== '' ? item._id : `row-${index}`;

function Empty() {
  return (
    <View style={stylesSupplier.empty}>
      <Text>No item</Text>
    </View>
  );
}

export function SupplierList({ kind }: { kind: SupplierKind }) {
  const navigation = useNavigation<SupplierNavigation>();
  const { rows, loading, refreshData, changePage, fillProps } = useSupplierList(kind);

  const open = useCallback(
    (item: SupplierRecord) =>
      navigation.navigate(kind.detailRoute, { id: item._id, title: item.name }),
    [navigation, kind],
  );
  const renderItem = useCallback(
    ({ item }: { item: SupplierRecord }) => <SupplierListItem item={item} onPress={open} />,
    [open],
  );

  return (
    <View style={stylesSupplier.screen}>
      <FlatList
        testID={`${kind.listKey}-list`}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={loading}
        onRefresh={refreshData}
        onEndReached={changePage}
        {...fillProps}
        {...SUPPLIER_LIST_WINDOW}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={Empty}
        contentContainerStyle={rows.length === 0 ? stylesSupplier.emptyList : undefined}
      />
    </View>
  );
}
