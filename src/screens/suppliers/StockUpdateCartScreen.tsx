// The stock cart under review: the lines typed for the chosen SDI, each still editable, "Clear
// all" and "REMOVE", and "Update", which sends the whole cart as the SDI's stock update.
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { saveStockUpdate } from '../../api/salesApi';
import { orNA } from '../../records/fields';
import type { StockCartItem } from '../../records/records';
import type { RootState } from '../../store';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  clearStockCartItems,
  removeItemFromStockCart,
  selectStockLine,
} from '../../store/stockCartActions';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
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

/** The cart's ids in cart order, one list per cart list, so the same ids read as the same list. */
const idLists = new WeakMap<readonly StockCartItem[], string[]>();
function selectStockIds(s: RootState): string[] {
  const cart = s.stockUpdateCart;
  let ids = idLists.get(cart);
  if (!ids) {
    ids = cart.map(line => line._id);
    idLists.set(cart, ids);
  }
  return ids;
}

const keyOfId = (id: string) => id;

/**
 * The cart list mounts a screenful and adds rows in small batches, as the catalogue does, keeping
 * half a screen ready on each side: a line is tall, so a whole screen more would mount nearly
 * twice the rows a short cart does before the user has scrolled at all.
 */
const CART_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 2 };

// A row reads its own line by id: a digit typed in one box redraws that row and no other.
const StockLineRow = memo(function StockLineRow({
  id,
  onRemove,
}: {
  id: string;
  onRemove: (id: string) => void;
}) {
  const line = useAppSelector(s => selectStockLine(s, id));
  const remove = useCallback(() => onRemove(id), [onRemove, id]);
  if (!line) return null;
  return (
    <LineCard testID="stock-line" right={<ProductStockQuantity data={line} />}>
      <Text style={lineText.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <View style={styles.detailRow}>
        <View style={styles.details}>
          <Text style={lineText.detail}>{orNA(line.unit)}</Text>
          <Text style={lineText.stock}>AVI: {orNA.blankOrZero(line.stock)}</Text>
        </View>
        <RemoveButton onPress={remove} />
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
  // The ids alone: a changed quantity keeps the same ids, so the list itself does not redraw.
  const ids = useAppSelector(selectStockIds, shallowEqual);
  const sdiName = useAppSelector(selectSdiName);
  const { busy, save: updateStock } = useSdiCartSave(SAVE);

  const remove = useCallback((id: string) => dispatch(removeItemFromStockCart(id)), [dispatch]);
  const clearAll = useCallback(() => dispatch(clearStockCartItems()), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <StockLineRow id={item} onRemove={remove} />,
    [remove],
  );

  const header = useMemo(
    () => (
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Added products for {sdiName}</Text>
        <Button icon="close" mode="text" compact textColor={COLORS.error} onPress={clearAll}>
          Clear all
        </Button>
      </View>
    ),
    [sdiName, clearAll],
  );
  const goToBrand = useCallback(() => navigation.pop(2), [navigation]);

  return (
    <View style={styles.screen} testID="StockUpdateCartScreen">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={ids}
        keyExtractor={keyOfId}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyStockCart}
        // "REMOVE" and the boxes count at once, also while the keyboard is up.
        keyboardShouldPersistTaps="always"
        {...CART_LIST_WINDOW}
      />
      <View style={styles.buttons}>
        <Button mode="outlined" style={[styles.button, styles.outlined]} onPress={goToBrand}>
          Go To Brand
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={updateStock}
          loading={busy}
          disabled={ids.length === 0 || busy}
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
