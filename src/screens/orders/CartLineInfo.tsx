// The texts of one order-cart line, as the cart screen and the checkouts all show them, and a
// checkout's read-only line.
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import type { OrderCartItem } from '../../records/records';
import { orNA } from '../../records/fields';
import { hasPrice } from '../catalogue/productText';
import { LineCard, lineText, QuantityBox } from './cartParts';

export function CartLineInfo({ line }: { line: OrderCartItem }) {
  return (
    <View>
      <Text style={lineText.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <Text style={lineText.detail}>{orNA.blank(line.unit)}</Text>
      <Text style={lineText.stock}>AVI: {orNA.blankOrZero(line.stock)}</Text>
      {hasPrice(line.distributorsellingprice) ? (
        <Text style={lineText.detail}>Per unit: {String(line.distributorsellingprice)}</Text>
      ) : null}
    </View>
  );
}

function CheckOutLine({ item }: { item: OrderCartItem }) {
  return (
    <LineCard testID="checkout-line" right={<QuantityBox quantity={item.quantity} />}>
      <CartLineInfo line={item} />
    </LineCard>
  );
}

/** A checkout's line: the cart line's texts with its quantity, nothing to change. */
export const renderCheckoutLine = ({ item }: { item: OrderCartItem }) => (
  <CheckOutLine item={item} />
);
