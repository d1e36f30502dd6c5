// The last step of a sales return: the lines with their MRPs and the total, and the save.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { Button } from 'react-native-paper';
import { saveSalesReturn } from '../../api/salesApi';
import { ROUTES } from '../../app/routes';
import { showAlert, type AlertButton } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import { clearReturnCartItems, type ReturnCartItem, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  errorsOf,
  failureText,
  isVisitOpen,
  messageAt,
  postCustomerCheckOut,
  type CheckOutNavigator,
} from '../../store/orderActions';
import { COLORS, SPACINGS } from '../../theme';
import { orNA } from '../catalogue/productText';
import { keyOf } from '../catalogue/requests';
import { returnTotal } from './returnLines';
import { ShopBox } from './ShopBox';
import type { ReturnStackParamList } from './types';

const CheckoutLine = React.memo(function CheckoutLine({ line }: { line: ReturnCartItem }) {
  return (
    <View style={styles.line} testID={`return-checkout-line-${line._id}`}>
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={10}>
          {typeof line.name === 'string' ? line.name : ''}
        </Text>
        <Text style={styles.detail}>{orNA(line.unit)}</Text>
        <Text style={styles.detail}>MRP: {String(line.mrp ?? '')}</Text>
      </View>
      <View style={styles.quantityBox}>
        <Text style={styles.quantity}>{String(line.quantity ?? '')}</Text>
      </View>
    </View>
  );
});

export default function ReturnCheckOutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const items = useAppSelector(state => state.returns.returnItems);
  const [busy, setBusy] = useState(false);
  // The flag in state disables the button only from the next redraw; this one stops a second
  // press that lands before it, so one return is never sent twice.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const backToVerticals = () => navigation.popTo(ROUTES.return_vertical);

  const checkOut = () => {
    // "feedback" lives in the enclosing My Visit stack, which outlives this screen.
    const visitNavigation = (navigation.getParent() ?? navigation) as unknown as CheckOutNavigator;
    getPositionFix().then(
      ({ latitude, longitude }) =>
        dispatch(postCustomerCheckOut({ latitude, longitude }, visitNavigation)),
      error => console.log('return checkout: check-out skipped,', describeFixError(error)),
    );
    backToVerticals();
  };

  const save = async () => {
    const { returnItems, recentCustomer, returnType } = store.getState().returns;
    if (sending.current || returnItems.length === 0) return;
    sending.current = true;
    setBusy(true);
    try {
      const { data: reply } = await saveSalesReturn(returnItems, recentCustomer, returnType ?? undefined);
      if (reply?.success === true) {
        dispatch(clearReturnCartItems());
        const buttons: AlertButton[] = [];
        if (isVisitOpen(store.getState().order.customerVisitStatus)) {
          buttons.push({ text: 'Check out', onPress: checkOut });
        }
        buttons.push({ text: 'Done', onPress: backToVerticals });
        showAlert('Success', 'Your return order has been successfully saved.', buttons, {
          cancelable: false,
        });
      } else {
        const errors = errorsOf(reply);
        showAlert('Failed', messageAt(errors, 'add_order') ?? JSON.stringify(errors));
      }
    } catch (error) {
      console.log('saving the sales return failed:', failureText(error));
      // The cart is kept; the user must know the return was not recorded, or he would leave it.
      showAlert('Failed', failureText(error));
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ShopBox />
      <Text style={styles.heading}>Added Products</Text>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CheckoutLine line={item} />}
      />
      <View style={styles.totalBar}>
        <Text style={styles.total}>Total order value: {returnTotal(items)}</Text>
      </View>
      <Button
        mode="contained"
        style={styles.save}
        loading={busy}
        disabled={busy}
        onPress={save}
        testID="return-save-order"
      >
        Save Order
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.onSurface,
    marginVertical: SPACINGS.xs,
  },
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    padding: SPACINGS.sm,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  lineText: { flex: 1, paddingRight: SPACINGS.xs },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.onSurface },
  detail: { fontSize: 14, color: COLORS.darkGrey, marginTop: 2 },
  quantityBox: {
    minWidth: 36,
    paddingHorizontal: SPACINGS.xs,
    paddingVertical: SPACINGS.xxs,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: COLORS.background,
  },
  quantity: { fontSize: 14, fontWeight: 'bold', color: COLORS.onSurface },
  totalBar: {
    padding: SPACINGS.sm,
    backgroundColor: COLORS.light,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lightGrey,
  },
  total: { fontSize: 16, fontWeight: 'bold', color: COLORS.onSurface },
  save: { margin: SPACINGS.sm },
});
