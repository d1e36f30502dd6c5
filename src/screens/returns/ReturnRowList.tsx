// The return vertical and brand lists: rows of a name and a chevron, without a picture, each
// opening the next level of the return catalogue with the row as its `data`.
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Icon } from 'react-native-paper';
import type { ApiData, ApiReply } from '../../api/apiClient';
import type { ROUTES } from '../../navigation/routes';
import { COLORS, SPACINGS } from '../../theme';
import { CatalogueList } from '../catalogue/CatalogueList';
import type { CatalogueRow, ReturnStackParamList } from './types';
import { useReturnList } from './useReturnList';

type RowProps = { row: CatalogueRow; onOpen: (row: CatalogueRow) => void };

const RowItem = memo(function RowItem({ row, onOpen }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{row.name ?? ''}</Text>
      <View>
        <Icon source="chevron-right" size={24} color={COLORS.darkGrey} />
      </View>
    </Pressable>
  );
});

type Props = {
  /** Asks for the list; must be stable. null: nothing to ask for, the list stays empty. */
  load: (() => Promise<ApiReply<ApiData>>) | null;
  /** The field of the reply's `data` that holds the rows. */
  listKey: 'verticals' | 'brands';
  /** The level a row opens. */
  opens: typeof ROUTES.return_brand | typeof ROUTES.return_products;
  testID: string;
};

export function ReturnRowList({ load, listKey, opens, testID }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const { items, refreshing, refresh } = useReturnList<CatalogueRow>(load, listKey);
  const open = useCallback(
    (row: CatalogueRow) => navigation.navigate(opens, { data: row }),
    [navigation, opens],
  );
  const renderItem = useCallback(
    ({ item }: { item: CatalogueRow }) => <RowItem row={item} onOpen={open} />,
    [open],
  );

  return (
    <CatalogueList
      testID={testID}
      data={items}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyText="No iTem"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingVertical: SPACINGS.sm,
    backgroundColor: COLORS.light,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGrey,
  },
  pressed: { backgroundColor: COLORS.background },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: COLORS.onSurface },
});
