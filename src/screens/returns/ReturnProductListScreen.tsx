// The products of the chosen brand, each with its return quantity stepper.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Searchbar } from 'react-native-paper';
import { ProductList } from '../../api/salesApi';
import { COLORS, SPACINGS } from '../../theme';
import { EmptyText } from '../catalogue/EmptyText';
import { nameMatches, orNAUnlessZero } from '../catalogue/productText';
import { keyOf } from '../catalogue/requests';
import ReturnQuantity from './ReturnQuantity';
import type { ReturnProduct, ReturnStackParamList } from './types';
import { useReturnList } from './useReturnList';

const ProductRow = memo(function ProductRow({ product }: { product: ReturnProduct }) {
  return (
    <View style={styles.row} testID={`return-product-${product._id}`}>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={10}>
          {product.name ?? ''}
        </Text>
        <Text style={styles.line}>{orNAUnlessZero(product.unit)}</Text>
        <Text style={styles.line}>SAP Code: {orNAUnlessZero(product.sap_code)}</Text>
        <Text style={[styles.line, styles.stock]}>AVI: {orNAUnlessZero(product.stock)}</Text>
        <Text style={styles.line}>Distributor Selling Price: {orNAUnlessZero(product.distributorsellingprice)}</Text>
      </View>
      <ReturnQuantity data={product} />
    </View>
  );
});

export default function ReturnProductListScreen() {
  const route = useRoute<RouteProp<ReturnStackParamList, 'return_product_list'>>();
  const brandId = route.params?.data?._id;
  const load = useCallback(() => ProductList(brandId as string), [brandId]);
  const { items, refreshing, refresh } = useReturnList<ReturnProduct>(brandId ? load : null, 'products');
  const [search, setSearch] = useState('');
  const shown = useMemo(() => items.filter(p => nameMatches(p.name, search, 'upper')), [items, search]);

  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder="Search by name"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <FlatList
        testID="return-product-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ProductRow product={item} />}
        refreshing={refreshing}
        onRefresh={refresh}
        // A stepper tap counts at once, also while the keyboard is up.
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={<EmptyText text="No item" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { margin: SPACINGS.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACINGS.sm,
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  details: { flex: 1, paddingRight: SPACINGS.xs },
  name: { fontWeight: 'bold', fontSize: 16, color: COLORS.onSurface },
  line: { fontSize: 14, color: COLORS.darkGrey, marginTop: 2 },
  stock: { fontWeight: 'bold', color: COLORS.accentPrimary },
});
