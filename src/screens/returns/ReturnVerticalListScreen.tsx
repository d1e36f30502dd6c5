// First screen of a sales return: the verticals of the catalogue.
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { VerticalList } from '../../api/salesApi';
import { ROUTES } from '../../app/routes';
import { EmptyText } from '../catalogue/EmptyText';
import { keyOf } from '../catalogue/requests';
import { CatalogueRowItem } from './CatalogueRowItem';
import type { CatalogueRow, ReturnStackParamList } from './types';
import { useReturnList } from './useReturnList';

export default function ReturnVerticalListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const load = useCallback(() => VerticalList(), []);
  const { items, refreshing, refresh } = useReturnList<CatalogueRow>(load, 'verticals');
  const open = useCallback(
    (row: CatalogueRow) => navigation.navigate(ROUTES.return_brand, { data: row }),
    [navigation],
  );

  return (
    <FlatList
      testID="return-vertical-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CatalogueRowItem row={item} onOpen={open} />}
      refreshing={refreshing}
      onRefresh={refresh}
      ListEmptyComponent={<EmptyText text="No iTem" />}
    />
  );
}
