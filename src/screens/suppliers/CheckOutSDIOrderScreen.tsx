// The last step of an order for an SDI: the order cart once more, read-only, with its total, saved
// as one order of the SDI chosen on the SDI detail.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { saveSDIOrder } from '../../api/salesApi';
import type { RootState } from '../../store';
import { clearCartItems } from '../../store/creators';
import { useAppSelector } from '../../store/hooks';
import { SPACINGS } from '../../theme';
import { renderCheckoutLine } from '../orders/CartLineInfo';
import { CheckoutFrame } from '../orders/cartParts';
import { orderTotal } from '../orders/cartLines';
import { selectSdiName } from './sdiForOrder';
import { useSdiCartSave } from './useSdiCartSave';

export const SDI_ORDER_SAVED = 'Your order has been successfully saved.';

/**
 * Built once outside the component, so each render hands `useSdiCartSave` the same object.
 * `StockUpdateCartScreen` passes the same hook an object of this shape for the stock cart.
 */
const SAVE = {
  // Must pick the slice the screen lists below; with another one, the user would confirm lines
  // other than those handed to the save.
  cartOf: (s: RootState) => s.cart,
  send: saveSDIOrder,
  clear: clearCartItems,
  saved: SDI_ORDER_SAVED,
  logName: 'saveSDIOrder',
  what: 'order',
};

export default function CheckOutSDIOrderScreen() {
  const lines = useAppSelector(s => s.cart);
  const sdiName = useAppSelector(selectSdiName);
  // `busy` both shows the button's spinner and disables it, so a second press during a running
  // save does not submit the order again.
  const { busy, save: submitOrder } = useSdiCartSave(SAVE);

  // `toFixed(2)` turns the total into text with two decimals: 1250.5 is shown as "1250.50".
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
        loading={busy}
        disabled={busy}
      >
        Save Order
      </Button>
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  button: { margin: SPACINGS.xs },
});
