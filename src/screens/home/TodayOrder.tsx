// Today's ordered quantity and amount of the signed-in user, loaded each time the widget mounts.
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTodaysOrder } from '../../store/performanceActions';
import { COLORS, SPACINGS } from '../../theme';
import { shown, twoDecimals } from './homeFormat';

/**
 * Unlike the widgets built on useWidgetLoad, this one keeps its figures in the store's performance
 * slice. A remount therefore shows the earlier figures at once, and they stay when a load is
 * refused.
 */
export default function TodayOrder() {
  const dispatch = useAppDispatch();
  // todaysOrder may still be unset, hence the optional chaining. An undefined quantity or amount
  // is then written as '' by the format helpers, leaving only the fixed text around it. After a
  // load of quantity 4 and amount 7 the card reads 4 and ₹ 7.00.
  const quantity = useAppSelector(s => s.performance.todaysOrder?.quantity);
  const amount = useAppSelector(s => s.performance.todaysOrder?.amount);

  useEffect(() => {
    // The result comes back through the two selectors above, not through the promise, which is
    // dropped here.
    void dispatch(getTodaysOrder());
  }, [dispatch]);

  return (
    <Card style={styles.card} testID="TodayOrder">
      <Card.Content>
        <Text style={styles.heading}>Today&apos;s Order</Text>
        <View style={styles.row}>
          <View style={styles.column}>
            <Text>
              <MaterialDesignIcons name="cart-outline" size={20} color={COLORS.primary} /> Total
              Order
            </Text>
            <Text testID="today-quantity"> {shown(quantity)}</Text>
          </View>
          <View style={styles.column}>
            <Text>
              <MaterialDesignIcons name="cash" size={20} color={COLORS.primary} /> Total Amount
            </Text>
            <Text testID="today-amount">₹ {twoDecimals(amount)}</Text>
          </View>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: SPACINGS.xxs, backgroundColor: COLORS.ternary },
  heading: { fontWeight: 'bold', letterSpacing: 1, marginBottom: SPACINGS.xs },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
