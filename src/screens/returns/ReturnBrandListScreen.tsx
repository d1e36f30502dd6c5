// The brands of the chosen vertical.
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BrandList } from '../../api/salesApi';
import { ROUTES } from '../../app/routes';
import { EmptyText } from '../catalogue/EmptyText';
import { keyOf } from '../catalogue/requests';
import { CatalogueRowItem } from './CatalogueRowItem';
import type { CatalogueRow, ReturnStackParamList } from './types';
import { useReturnList } from './useReturnList';

export default function ReturnBrandListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const route = useRoute<RouteProp<ReturnStackParamList, 'return_brand_list'>>();
  const verticalId = route.params?.data?._id;
  // Without a vertical there is nothing to ask for; the list stays empty.
  const load = useCallback(() => BrandList(verticalId as string), [verticalId]);
  const { items, refreshing, refresh } = useReturnList<CatalogueRow>(verticalId ? load : null, 'brands');
  const open = useCallback(
    (row: CatalogueRow) => navigation.navigate(ROUTES.return_products, { data: row }),
    [navigation],
  );

  return (
    <FlatList
      testID="return-brand-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CatalogueRowItem row={item} onOpen={open} />}
      refreshing={refreshing}
      onRefresh={refresh}
      ListEmptyComponent={<EmptyText text="No iTem" />}
    />
  );
}
