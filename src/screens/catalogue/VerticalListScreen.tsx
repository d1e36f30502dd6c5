// The product types of the catalogue; a press opens the brand list titled with the chosen type.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ROUTES } from '../../app/routes';
import type { ProductTypeRecord } from '../../store/records';
import { COLORS, SPACINGS } from '../../theme';
import { EmptyText } from './EmptyText';
import type { OrderNavigation } from './navigation';
import { ProductTypeRow } from './ProductTypeRow';
import { keyOf } from './requests';
import { useProductTypes } from './useProductTypes';

export default function VerticalListScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const { productTypes, refreshing, refresh } = useProductTypes();

  const open = useCallback(
    (item: ProductTypeRecord) => navigation.navigate(ROUTES.brand, { data: item }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductTypeRecord }) => <ProductTypeRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <FlatList
      testID="VerticalListScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={productTypes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      ListEmptyComponent={refreshing ? null : <EmptyText text="No iTem" />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingVertical: SPACINGS.xs, flexGrow: 1 },
});
