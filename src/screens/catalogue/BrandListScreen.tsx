// Every product type again, with a search by name; a press opens the type's products for an
// order, or for an SDI's stock update when the SDI detail asked for one.
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Searchbar } from 'react-native-paper';
import { ROUTES } from '../../app/routes';
import type { ProductTypeRecord } from '../../store/records';
import { COLORS, SPACINGS } from '../../theme';
import { EmptyText } from './EmptyText';
import type { OrderNavigation, OrderParamList } from './navigation';
import { nameMatches } from './productText';
import { ProductTypeRow } from './ProductTypeRow';
import { keyOf } from './requests';
import { useProductTypes } from './useProductTypes';

export default function BrandListScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const route = useRoute<RouteProp<OrderParamList, typeof ROUTES.brand>>();
  const forStockUpdate = route.params?.forStockUpdate === true;
  const { productTypes, refreshing, refresh } = useProductTypes();
  const [search, setSearch] = useState('');

  const shown = useMemo(
    () => productTypes.filter(t => nameMatches(t.name, search, 'lower')),
    [productTypes, search],
  );

  const open = useCallback(
    (item: ProductTypeRecord) =>
      navigation.navigate(forStockUpdate ? ROUTES.product_list_stock_update : ROUTES.product, {
        data: item,
      }),
    [navigation, forStockUpdate],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductTypeRecord }) => <ProductTypeRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.screen} testID="BrandListScreen">
      <Searchbar
        placeholder="Search brands by name"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        autoCorrect={false}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={refreshing ? null : <EmptyText text="No iTem" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { margin: SPACINGS.xs, backgroundColor: COLORS.light },
  list: { flex: 1 },
  content: { paddingBottom: SPACINGS.xs, flexGrow: 1 },
});
