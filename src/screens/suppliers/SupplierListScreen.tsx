// The supplier hub: one row per supplier kind and one for the beat catalogue.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Divider, List } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import type { SupplierNavigation } from './navigationTypes';
import { stylesSupplier } from './stylesSupplier';

/**
 * Each pair is a row title and the route it opens. `as const` keeps the route names as literal
 * types, and the route also serves as the React key, so no route may stand here twice.
 */
const ENTRIES = [
  ['Distributors', ROUTES.distributor_stack],
  ['SDIs', ROUTES.sdis_stack],
  ['Super Stockists', ROUTES.super_stockist_stack],
  ['Beats', ROUTES.beat_information_stack],
] as const;

/**
 * Defined outside the component, so each row gets the same function on every render. The colour
 * and style handed in by `List.Item` are passed on to the icon.
 */
const chevron = (props: { color: string; style?: object }) => (
  <List.Icon {...props} icon="chevron-right" />
);

export default function SupplierListScreen() {
  const navigation = useNavigation<SupplierNavigation>();
  return (
    <View style={stylesSupplier.screen}>
      {ENTRIES.map(([title, route]) => (
        <View key={route}>
          <List.Item
            title={title}
            titleStyle={stylesSupplier.rowTitle}
            right={chevron}
            onPress={() => navigation.navigate(route)}
          />
          <Divider />
        </View>
      ))}
    </View>
  );
}
