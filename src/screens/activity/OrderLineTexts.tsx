// The texts of an order line, as the order's detail and its update show them.
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { orNA } from '../../records/fields';
import { lineText } from '../orders/cartParts';
import { textOf } from './orderRecords';

export function OrderLineTexts({ line }: { line: { [field: string]: unknown } }) {
  return (
    <View>
      <Text style={lineText.name}>{textOf(line.name)}</Text>
      <Text style={lineText.detail}>{orNA.blank(line.unit)}</Text>
      <Text style={lineText.stock}>AVI: {orNA.blankOrZero(line.stock)}</Text>
      <Text style={lineText.detail}>Rate: {orNA.blankOrZero(line.rate)}</Text>
    </View>
  );
}
