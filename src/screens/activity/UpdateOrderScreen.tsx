// Changing an editable order: its lines go into the order cart, where this screen's steppers and
// the catalogue's change them, and "Update" sends the cart back as the order's new content.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, IconButton, ProgressBar, Text } from 'react-native-paper';
import { orderDetail, updateOrder } from '../../api/activityApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed, showSendFailed } from '../../platform/notice';
import type { AppDispatch, RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  clearCartItems,
  initOrderWithProducts,
  removeItemFromCart,
} from '../../store/orderCartActions';
import type { OrderCartItem } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf, recordsOf } from '../catalogue/requests';
import { wholeOf } from '../catalogue/productText';
import { ShopBox } from '../orders/ShopBox';
import { OrderLineTexts } from './OrderLineTexts';
import { textOf, type OrderRecord, type OrderScreensParamList } from './orderRecords';
import { failureDetail, errorsOf } from '../../records/fields';

/**
 * Moves one line's quantity by `step`, from the cart as it is at this moment, so presses quicker
 * than a redraw each count. 0 drops the line; below 0 nothing happens; every other line keeps
 * its place.
 */
export const stepOrderLine =
  (id: string, step: 1 | -1) => (dispatch: AppDispatch, getState: () => RootState) => {
    const lines = getState().cart;
    const line = lines.find(l => l._id === id);
    if (!line) return;
    const next = wholeOf(line.quantity) + step;
    if (next < 0) return;
    if (next === 0) {
      dispatch(removeItemFromCart(id));
      return;
    }
    dispatch(initOrderWithProducts(lines.map(l => (l._id === id ? { ...l, quantity: next } : l))));
  };

/**
 * "Add items": the catalogue, whose steppers change the same cart. Only once the order is loaded:
 * its lines replace the cart, so anything added before that would be lost.
 */
function OrderHeaderComponent({ onAdd, disabled }: { onAdd: () => void; disabled: boolean }) {
  return (
    <View style={styles.header}>
      <Button icon="plus" mode="text" compact onPress={onAdd} disabled={disabled}>
        Add items
      </Button>
    </View>
  );
}

export default function UpdateOrderScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<OrderScreensParamList>>();
  const { params } = useRoute<RouteProp<OrderScreensParamList, 'update_order'>>();
  const id = textOf(params?.id);
  const lines = useAppSelector(s => s.cart);
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [busy, setBusy] = useState(true);
  const sending = useRef(false);

  // Opening: the order's lines replace the cart.
  useEffect(() => {
    let live = true;
    const getOrderItems = async () => {
      try {
        const { data: reply } = await orderDetail<OrderRecord>(id);
        if (!live) return;
        if (reply?.success === true) {
          const loaded = reply.data ?? {};
          setOrder(loaded);
          // A reply without a list of lines leaves the cart as it is rather than emptying it.
          if (Array.isArray(loaded.products)) {
            dispatch(initOrderWithProducts(recordsOf<OrderCartItem>(loaded.products)));
          }
        } else {
          showAlert('Alert', JSON.stringify(errorsOf(reply)));
        }
      } catch (error) {
        console.log('Order for update failed', failureDetail(error));
        if (live) showLoadFailed(error);
      } finally {
        if (live) setBusy(false);
      }
    };
    void getOrderItems();
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const updateOrderById = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const { data: reply } = await updateOrder(id, lines);
      if (reply?.success === true) {
        dispatch(clearCartItems());
        setBusy(false);
        showAlert('Success', 'Your order has been updated', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } else {
        showAlert('Error', JSON.stringify(errorsOf(reply)));
      }
    } catch (error) {
      console.log('Order update failed', failureDetail(error));
      showSendFailed(error);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [dispatch, id, lines, navigation]);

  return (
    <View style={styles.screen}>
      <ShopBox name={textOf(order?.customer)} />
      {/* Held in a strip of its own: the bar's animated layer must not spread over the list. */}
      <View style={styles.progress}>
        <ProgressBar indeterminate visible={busy} color={COLORS.primaryDark} />
      </View>
      <OrderHeaderComponent
        onAdd={() => navigation.navigate(ROUTES.vertical)}
        disabled={order === null}
      />
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <UpdateLine line={item} />}
      />
      <Button mode="contained" style={styles.update} disabled={busy} onPress={updateOrderById}>
        Update
      </Button>
    </View>
  );
}

const UpdateLine = React.memo(function UpdateLine({ line }: { line: OrderCartItem }) {
  const dispatch = useAppDispatch();
  const id = line._id;
  const onAddClick = () => dispatch(stepOrderLine(id, 1));
  const onMinusClick = () => dispatch(stepOrderLine(id, -1));
  return (
    <View style={styles.line} testID={`line-${id}`}>
      <View style={styles.lineTexts}>
        <OrderLineTexts line={line} />
      </View>
      <View style={styles.quantity}>
        <Text style={styles.quantityCaption}>Quantity</Text>
        <View style={styles.stepper}>
          <IconButton icon="minus" size={18} accessibilityLabel="minus" onPress={onMinusClick} />
          <Text style={styles.quantityValue}>{textOf(line.quantity)}</Text>
          <IconButton icon="plus" size={18} accessibilityLabel="plus" onPress={onAddClick} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  progress: { height: 4, overflow: 'hidden', marginTop: SPACINGS.xxs },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SPACINGS.xs },
  list: { flex: 1 },
  content: { paddingBottom: SPACINGS.sm },
  update: { margin: SPACINGS.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  lineTexts: { flex: 1, marginRight: SPACINGS.xs },
  quantity: { alignItems: 'center' },
  quantityCaption: { ...TYPOGRAPHY.caption, color: COLORS.accentSecondary },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantityValue: { ...TYPOGRAPHY.body1, minWidth: 24, textAlign: 'center' },
});
