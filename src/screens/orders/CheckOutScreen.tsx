// The last step of a retailer's order: the cart once more with its total, saved as an order of
// the visited customer or of the on-call customer, optionally mailed, and, after a visit order,
// the check-out of the visit.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';
import { saveOrder, sendMail } from '../../api/salesApi';
import { showAlert, type AlertButton } from '../../platform/alert';
import type { RootState } from '../../store';
import { clearCartItems } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SPACINGS } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';
import { renderCheckoutLine } from './CartLineInfo';
import { CheckoutFrame } from './cartParts';
import { orderTotal, selectVisitOrOnCallShop } from './cartLines';
import { checkOutAfterSave, refusalText, useOneSaveAtATime } from './saving';
import { failureDetail, failureText, errorsOf } from '../../records/fields';

export const ORDER_SAVED = 'Your order has been successfully saved.';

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
  // One save at a time for both buttons: while a save (or its mail) runs, neither can send the
  // cart again.
  const { busy, run } = useOneSaveAtATime<'mail' | 'order'>();

  const backToStart = useCallback(() => navigation.popToTop(), [navigation]);

  const checkOutAfterOrder = useCallback(() => {
    checkOutAfterSave(dispatch, navigation, 'check out after the order');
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
      if (cart.length === 0) return;
      const onCall = order.hideCheckoutAfterOrder === true;
      const customer = onCall
        ? order.customerForOrderOnCall
        : { _id: order.customerVisitStatus?._id };
      await run(withMail ? 'mail' : 'order', async () => {
        try {
          const { data: reply } = await saveOrder<{ _id?: unknown }>(cart, customer ?? {}, onCall);
          if (reply?.success !== true) {
            showAlert('Failed', refusalText(reply));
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
            else
              showSaved(onCall, mailProblem(Object.values(errorsOf(mail)).map(String).join(', ')));
          } catch (error) {
            console.log('sendMail', failureDetail(error));
            showSaved(onCall, mailProblem(failureText(error)));
          }
        } catch (error) {
          console.log('saveOrder', failureDetail(error));
          showAlert('Failed', `The order could not be saved: ${failureText(error)}`);
        }
      });
    },
    [store, dispatch, showSaved, run],
  );

  const saveAndMail = useCallback(() => save(true), [save]);
  const saveOnly = useCallback(() => save(false), [save]);

  return (
    <CheckoutFrame
      testID="CheckOutScreen"
      shop={shop}
      lines={lines}
      renderLine={renderCheckoutLine}
      total={orderTotal(lines).toFixed(2)}
    >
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
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', padding: SPACINGS.xs },
  button: { flex: 1, marginHorizontal: SPACINGS.xxs },
});
