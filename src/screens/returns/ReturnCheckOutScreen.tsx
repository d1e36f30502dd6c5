// The last step of a sales return: the lines with their MRPs and the total, and the save.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { Button, Text } from 'react-native-paper';
import { saveSalesReturn } from '../../api/salesApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert, type AlertButton } from '../../platform/alert';
import { clearReturnCartItems, type ReturnCartItem, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isVisitOpen, type CheckOutNavigator } from '../../store/orderActions';
import { SPACINGS } from '../../theme';
import { failureDetail, failureText, orNA } from '../../records/fields';
import { CheckoutFrame, LineCard, lineText, QuantityBox } from '../orders/cartParts';
import { checkOutAfterSave, refusalText, useOneSaveAtATime } from '../orders/saving';
import { selectReturnShop } from './returnCartActions';
import { returnTotal } from './returnLines';
import type { ReturnStackParamList } from './types';

/**
 * Memoised on the line object, so a line whose object has not changed is not drawn again. A name
 * that is not a string shows as empty text, and a missing MRP leaves just the label.
 */
const CheckoutLine = React.memo(function CheckoutLine({ line }: { line: ReturnCartItem }) {
  return (
    <LineCard
      testID={`return-checkout-line-${line._id}`}
      right={<QuantityBox quantity={line.quantity} />}
    >
      <Text style={lineText.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <Text style={lineText.detail}>{orNA.blank(line.unit)}</Text>
      <Text style={lineText.detail}>MRP: {String(line.mrp ?? '')}</Text>
    </LineCard>
  );
});

/**
 * Kept outside the component so its identity is the same on every render of the screen.
 */
const renderLine = ({ item }: { item: ReturnCartItem }) => <CheckoutLine line={item} />;

export default function ReturnCheckOutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const items = useAppSelector(state => state.returns.returnItems);
  const shop = useAppSelector(selectReturnShop);
  const { busy, run } = useOneSaveAtATime<'return'>();

  // popTo returns to the verticals already in the stack and drops the screens above them, so the
  // emptied cart and this checkout are not left behind the back button.
  const backToVerticals = () => navigation.popTo(ROUTES.return_vertical);

  const checkOut = () => {
    // "feedback" lives in the enclosing My Visit stack, which outlives this screen.
    const visitNavigation = (navigation.getParent() ?? navigation) as unknown as CheckOutNavigator;
    // The check-out is started on the parent's navigation before this screen is popped.
    checkOutAfterSave(dispatch, visitNavigation, 'check out after the return');
    backToVerticals();
  };

  const save = async () => {
    // Read from the store at the press, not from the last render, so what is sent is the cart as
    // it stands now.
    const { returnItems, recentCustomer, returnType } = store.getState().returns;
    // Also stops a second save after a successful one, since the cart has been cleared by then.
    if (returnItems.length === 0) return;
    await run('return', async () => {
      try {
        const { data: reply } = await saveSalesReturn(
          returnItems,
          recentCustomer,
          returnType ?? undefined,
        );
        // Anything but an explicit true counts as a refusal, a missing reply included; the lines
        // stay in the cart for another try.
        if (reply?.success !== true) {
          showAlert('Failed', refusalText(reply));
          return;
        }
        // Cleared before the alert is shown, so the saved lines cannot be sent again while it is
        // open.
        dispatch(clearReturnCartItems());
        const buttons: AlertButton[] = [];
        // The visit status is read after the request has finished, because it may have changed
        // while the save was running.
        if (isVisitOpen(store.getState().order.customerVisitStatus)) {
          buttons.push({ text: 'Check out', onPress: checkOut });
        }
        buttons.push({ text: 'Done', onPress: backToVerticals });
        // Not cancelable, so the user leaves through one of the buttons; both lead back to the
        // verticals, and "Check out" starts the check-out first.
        showAlert('Success', 'Your return order has been successfully saved.', buttons, {
          cancelable: false,
        });
      } catch (error) {
        console.log('saving the sales return failed:', failureDetail(error));
        // The cart is kept; the user must know the return was not recorded, or he would leave.
        showAlert('Failed', `The return could not be saved: ${failureText(error)}`);
      }
    });
  };

  return (
    <CheckoutFrame
      testID="ReturnCheckOutScreen"
      shop={shop}
      lines={items}
      renderLine={renderLine}
      total={returnTotal(items)}
    >
      <Button
        mode="contained"
        style={styles.save}
        loading={busy !== null}
        disabled={busy !== null}
        onPress={save}
        testID="return-save-order"
      >
        Save Order
      </Button>
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  save: { margin: SPACINGS.sm },
});
