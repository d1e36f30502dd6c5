// The stock cart under review: the lines typed for the chosen SDI, each still editable, "Clear
// all" and "REMOVE", and "Update", which sends the whole cart as the SDI's stock update.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { saveStockUpdate } from '../../api/salesApi';
import { orNA } from '../../records/fields';
import type { StockCartItem } from '../../records/records';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearStockCartItems, removeItemFromStockCart } from '../../store/stockCartActions';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf } from '../catalogue/requests';
import { EmptyCart, LineCard, RemoveButton, lineText } from '../orders/cartParts';
import { ProductStockQuantity } from './ProductStockQuantity';
import { selectSdiName } from './sdiForOrder';
import { useSdiCartSave } from './useSdiCartSave';
import type { StockNavigation } from './stockNavigation';

export const STOCK_SAVED = 'Your stock has been successfully saved.';

const SAVE = {
  cartOf: (s: RootState) => s.stockUpdateCart,
  send: saveStockUpdate,
  clear: clearStockCartItems,
  saved: STOCK_SAVED,
  logName: 'saveStockUpdate',
  what: 'stock',
};

const StockLineRow = memo(function StockLineRow({
  line,
  onRemove,
}: {
  line: StockCartItem;
  onRemove: (id: string) => void;
}) {
  return (
    <LineCard testID="stock-line" right={<ProductStockQuantity data={line} />}>
      <Text style={lineText.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <View style={styles.detailRow}>
        <View style={styles.details}>
          <Text style={lineText.detail}>{orNA(line.unit)}</Text>
          <Text style={lineText.stock}>AVI: {orNA(line.stock)}</Text>
        </View>
        <RemoveButton onPress={() => onRemove(line._id)} />
      </View>
    </LineCard>
  );
});

function EmptyStockCart() {
  return <EmptyCart hint="Try adding items and return here for updating stock." />;
}

export default function StockUpdateCartScreen() {
  const navigation = useNavigation<StockNavigation>();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(s => s.stockUpdateCart);
  const sdiName = useAppSelector(selectSdiName);
  const { busy, save: updateStock } = useSdiCartSave(SAVE);

  const remove = useCallback((id: string) => dispatch(removeItemFromStockCart(id)), [dispatch]);
  const clearAll = useCallback(() => dispatch(clearStockCartItems()), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: StockCartItem }) => <StockLineRow line={item} onRemove={remove} />,
    [remove],
  );

  const header = (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>Added products for {sdiName}</Text>
      <Button icon="close" mode="text" compact textColor={COLORS.error} onPress={clearAll}>
        Clear all
      </Button>
    </View>
  );

  return (
    <View style={styles.screen} testID="StockUpdateCartScreen">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyStockCart}
        // "REMOVE" and the boxes count at once, also while the keyboard is up.
        keyboardShouldPersistTaps="always"
      />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          style={[styles.button, styles.outlined]}
          onPress={() => navigation.pop(2)}
        >
          Go To Brand
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={updateStock}
          loading={busy}
          disabled={lines.length === 0 || busy}
        >
          Update
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { flex: 1 },
  content: { paddingBottom: SPACINGS.sm, flexGrow: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.xs,
  },
  heading: { ...TYPOGRAPHY.subtitle2, flex: 1, fontWeight: 'bold', color: COLORS.onSurface },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  buttons: { flexDirection: 'row', padding: SPACINGS.xs },
  button: { flex: 1, marginHorizontal: SPACINGS.xxs },
  outlined: { borderColor: COLORS.primary },
});
