// The last step of an order for an SDI: the order cart once more, read-only, with its total, saved
// as one order of the SDI chosen on the SDI detail.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';
import { saveSDIOrder } from '../../api/salesApi';
import { showAlert } from '../../platform/alert';
import { joinedErrors } from '../../records/fields';
import type { RootState } from '../../store';
import { clearCartItems } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { failureText } from '../../store/orderActions';
import { SPACINGS } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';
import { renderCheckoutLine } from '../orders/CartLineInfo';
import { CheckoutFrame } from '../orders/cartParts';
import { orderTotal } from '../orders/cartLines';
import { useOneSaveAtATime } from '../orders/saving';
import { selectSdiId, selectSdiName } from './sdiForOrder';

export const SDI_ORDER_SAVED = 'Your order has been successfully saved.';

export default function CheckOutSDIOrderScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lines = useAppSelector(s => s.cart);
  const sdiName = useAppSelector(selectSdiName);
  const { busy, run } = useOneSaveAtATime<'order'>();

  const submitOrder = useCallback(async () => {
    // The cart and the SDI as they are at the press, not as the screen last drew them.
    const state = store.getState();
    const cart = state.cart;
    if (cart.length === 0) return;
    await run('order', async () => {
      try {
        const { data: reply } = await saveSDIOrder(selectSdiId(state), cart);
        if (reply?.success !== true) {
          showAlert('Failed!', joinedErrors(reply?.errors));
          return;
        }
        dispatch(clearCartItems());
        showAlert(
          'Success',
          SDI_ORDER_SAVED,
          [{ text: 'Okay', onPress: () => navigation.popToTop() }],
          { cancelable: false },
        );
      } catch (error) {
        // The cart stays as it was, so "Save Order" can simply be pressed again.
        console.log('saveSDIOrder', failureText(error));
        showAlert('Failed!', `The order could not be saved: ${failureText(error)}`);
      }
    });
  }, [store, run, dispatch, navigation]);

  return (
    <CheckoutFrame
      testID="CheckOutSDIOrderScreen"
      shop={sdiName}
      lines={lines}
      renderLine={renderCheckoutLine}
      total={orderTotal(lines).toFixed(2)}
    >
      <Button
        mode="contained"
        style={styles.button}
        onPress={submitOrder}
        loading={busy !== null}
        disabled={busy !== null}
      >
        Save Order
      </Button>
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  button: { margin: SPACINGS.xs },
});
