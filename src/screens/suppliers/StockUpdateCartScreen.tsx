// The stock cart under review: the lines typed for the chosen SDI, each still editable, "Clear
// all" and "REMOVE", and "Update", which sends the whole cart as the SDI's stock update.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';
import { saveStockUpdate } from '../../api/salesApi';
import { showAlert } from '../../platform/alert';
import { joinedErrors, orNA } from '../../records/fields';
import type { StockCartItem } from '../../records/records';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failureText } from '../../store/orderActions';
import { clearStockCartItems, removeItemFromStockCart } from '../../store/stockCartActions';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf } from '../catalogue/requests';
import { LineCard, RemoveButton, lineText } from '../orders/cartParts';
import { useOneSaveAtATime } from '../orders/saving';
import { ProductStockQuantity } from './ProductStockQuantity';
import { selectSdiId, selectSdiName } from './sdiForOrder';
import type { StockNavigation } from './stockNavigation';

export const STOCK_SAVED = 'Your stock has been successfully saved.';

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
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyFace}>:(</Text>
      <Text style={styles.emptyTitle}>Your cart is empty!</Text>
      <Text style={styles.emptyText}>Try adding items and return here for updating stock.</Text>
    </View>
  );
}

export default function StockUpdateCartScreen() {
  const navigation = useNavigation<StockNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lines = useAppSelector(s => s.stockUpdateCart);
  const sdiName = useAppSelector(selectSdiName);
  const { busy, run } = useOneSaveAtATime<'update'>();

  const remove = useCallback((id: string) => dispatch(removeItemFromStockCart(id)), [dispatch]);
  const clearAll = useCallback(() => dispatch(clearStockCartItems()), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: StockCartItem }) => <StockLineRow line={item} onRemove={remove} />,
    [remove],
  );

  const updateStock = useCallback(async () => {
    // The cart and the SDI as they are at the press, not as the screen last drew them.
    const state = store.getState();
    const cart = state.stockUpdateCart;
    if (cart.length === 0) return;
    await run('update', async () => {
      try {
        const { data: reply } = await saveStockUpdate(selectSdiId(state), cart);
        if (reply?.success !== true) {
          showAlert('Failed!', joinedErrors(reply?.errors));
          return;
        }
        dispatch(clearStockCartItems());
        showAlert(
          'Success',
          STOCK_SAVED,
          [{ text: 'Okay', onPress: () => navigation.popToTop() }],
          {
            cancelable: false,
          },
        );
      } catch (error) {
        // The cart stays as it was, so "Update" can simply be pressed again.
        console.log('saveStockUpdate', failureText(error));
        showAlert('Failed!', `The stock could not be saved: ${failureText(error)}`);
      }
    });
  }, [store, run, dispatch, navigation]);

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
          loading={busy !== null}
          disabled={lines.length === 0 || busy !== null}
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACINGS.lg },
  emptyFace: { ...TYPOGRAPHY.headline4, color: COLORS.darkGrey },
  emptyTitle: { ...TYPOGRAPHY.headline6, color: COLORS.onSurface, marginTop: SPACINGS.xs },
  emptyText: {
    ...TYPOGRAPHY.body2,
    color: COLORS.darkGrey,
    textAlign: 'center',
    marginTop: SPACINGS.xxs,
  },
});
