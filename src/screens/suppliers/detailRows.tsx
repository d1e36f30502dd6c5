// The label " : " value rows of the supplier and beat details, with the one "N/A" rule they share.
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { orNA } from '../../records/fields';
import { stylesSupplier } from './stylesSupplier';

/** A detail value: "N/A" when missing, empty, false or zero. */
export function detailValue(value: unknown): string {
  return value === false ? 'N/A' : orNA.zero(value);
}

export function DetailRowView({ label, value }: { label: string; value: string }) {
  const missing = value === 'N/A';
  return (
    <View style={stylesSupplier.row}>
      <Text style={stylesSupplier.label}>{label}</Text>
      <Text style={stylesSupplier.separator}> : </Text>
      <Text
        style={missing ? stylesSupplier.missing : stylesSupplier.value}
        testID={`value-${label}`}
      >
        {value}
      </Text>
    </View>
  );
}
