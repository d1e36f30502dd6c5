// The last step of a retailer's order: the cart once more with its total, saved as an order of
// the visited customer or of the on-call customer, optionally mailed, and, after a visit order,
// the check-out of the visit.
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';
import { saveOrder, sendMail } from '../../api/salesApi';
import { showAlert, type AlertButton } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import type { RootState } from '../../store';
import { clearCartItems } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { errorsOf, failureText, messageAt, postCustomerCheckOut } from '../../store/orderActions';
import type { OrderCartItem } from '../../store/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';
import { keyOf } from '../catalogue/requests';
import { CartLineInfo } from './CartLineInfo';
import { orderTotal, selectVisitOrOnCallShop } from './cartLines';
import { ShopBox } from './ShopBox';

export const ORDER_SAVED = 'Your order has been successfully saved.';

type Busy = null | 'mail' | 'order';

function CheckOutLine({ item }: { item: OrderCartItem }) {
  return (
    <View style={styles.line} testID="checkout-line">
      <View style={styles.lineText}>
        <CartLineInfo line={item} />
      </View>
      <View style={styles.quantityBox}>
        <Text style={styles.quantity}>{String(item.quantity ?? '')}</Text>
      </View>
    </View>
  );
}

const renderLine = ({ item }: { item: OrderCartItem }) => <CheckOutLine item={item} />;

/** What a refused or failed mail request tells the user, under the success message. */
function mailProblem(reason: string | undefined): string {
  return `The order mail could not be sent${reason ? `: ${reason}` : '.'}`;
}

export default function CheckOutScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lines = useAppSelector(s => s.cart);
  const shop = useAppSelector(selectVisitOrOnCallShop);
  // One flag for both buttons: while a save (or its mail) runs, neither can send the cart again.
  const [busy, setBusy] = useState<Busy>(null);
  const running = useRef(false);

  const backToStart = useCallback(() => navigation.popToTop(), [navigation]);

  const checkOutAfterOrder = useCallback(() => {
    getPositionFix().then(
      ({ latitude, longitude }) =>
        dispatch(postCustomerCheckOut({ latitude, longitude }, navigation)),
      error => console.log('check out after the order:', describeFixError(error)),
    );
    backToStart();
  }, [dispatch, navigation, backToStart]);

  const showSaved = useCallback(
    (onCall: boolean, note?: string) => {
      const buttons: AlertButton[] = [{ text: 'Okay', onPress: backToStart }];
      if (!onCall) buttons.unshift({ text: 'Check out', onPress: checkOutAfterOrder });
      showAlert('Success', note ? `${ORDER_SAVED}\n\n${note}` : ORDER_SAVED, buttons, {
        cancelable: false,
      });
    },
    [backToStart, checkOutAfterOrder],
  );

  const save = useCallback(
    async (withMail: boolean) => {
      const { cart, order } = store.getState();
      if (running.current || cart.length === 0) return;
      running.current = true;
      setBusy(withMail ? 'mail' : 'order');
      const onCall = order.hideCheckoutAfterOrder === true;
      const customer = onCall
        ? order.customerForOrderOnCall
        : { _id: order.customerVisitStatus?._id };
      try {
        const { data: reply } = await saveOrder<{ _id?: unknown }>(cart, customer ?? {}, onCall);
        if (reply?.success !== true) {
          const errors = errorsOf(reply);
          showAlert('Failed', messageAt(errors, 'add_order') ?? JSON.stringify(errors));
          return;
        }
        dispatch(clearCartItems());
        if (!withMail) {
          showSaved(onCall);
          return;
        }
        // The order stands whatever the mail does: the user hears of the saved order either
        // way, and of the mail only when it could not be sent.
        const id = reply.data?._id;
        if (typeof id !== 'string' || id === '') {
          showSaved(onCall, mailProblem('the server did not name the saved order'));
          return;
        }
        try {
          const { data: mail } = await sendMail({ _id: id });
          if (mail?.success === true) showSaved(onCall);
          else showSaved(onCall, mailProblem(Object.values(errorsOf(mail)).map(String).join(', ')));
        } catch (error) {
          console.log('sendMail', failureText(error));
          showSaved(onCall, mailProblem(failureText(error)));
        }
      } catch (error) {
        console.log('saveOrder', failureText(error));
        showAlert('Failed', `The order could not be saved: ${failureText(error)}`);
      } finally {
        running.current = false;
        setBusy(null);
      }
    },
    [store, dispatch, showSaved],
  );

  const saveAndMail = useCallback(() => save(true), [save]);
  const saveOnly = useCallback(() => save(false), [save]);

  return (
    <View style={styles.screen} testID="CheckOutScreen">
      <ShopBox name={shop} />
      <Text style={styles.heading}>Added Products</Text>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
      />
      <View style={styles.totalBar}>
        <Text style={styles.total}>Total order value: {orderTotal(lines).toFixed(2)}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          style={styles.button}
          onPress={saveAndMail}
          loading={busy === 'mail'}
          disabled={busy !== null}
        >
          Save & Send Mail
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={saveOnly}
          loading={busy === 'order'}
          disabled={busy !== null}
        >
          Save Order
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  heading: {
    ...TYPOGRAPHY.subtitle2,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.onSurface,
    marginTop: SPACINGS.xs,
  },
  list: { flex: 1 },
  content: { paddingVertical: SPACINGS.xxs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  lineText: { flex: 1, marginRight: SPACINGS.xs },
  quantityBox: {
    minWidth: 36,
    paddingHorizontal: SPACINGS.xxs,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    alignItems: 'center',
  },
  quantity: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  totalBar: {
    paddingHorizontal: SPACINGS.sm,
    paddingVertical: SPACINGS.xs,
    backgroundColor: COLORS.light,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  total: { ...TYPOGRAPHY.subtitle1, fontWeight: 'bold', color: COLORS.onSurface },
  buttons: { flexDirection: 'row', padding: SPACINGS.xs },
  button: { flex: 1, marginHorizontal: SPACINGS.xxs },
});
