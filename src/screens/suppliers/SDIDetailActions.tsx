// The SDI detail's "Order", "View Stock" and "Update Stock". They use the route's id and the name
// from the list row, not the loaded record, so they work before the record has loaded.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { setSDIForOrder } from '../../store/orderActions';
import type { SupplierNavigation } from './navigationTypes';
import { stylesSupplier } from './stylesSupplier';

/**
 * The SDI stored by the two dispatching buttons lasts as long as the detail beneath:
 * `SupplierDetail` resets it to empty strings when it unmounts. The screens opened from here must
 * therefore be pushed over the detail, not replace it.
 */
export function SDIDetailActions({ id, title }: { id: string; title: string }) {
  const navigation = useNavigation<SupplierNavigation>();
  const dispatch = useAppDispatch();

  // Opens the brand list without `forStockUpdate`, which is what sets this path apart from
  // `updateStock`.
  const order = useCallback(() => {
    navigation.navigate(ROUTES.brand);
    dispatch(setSDIForOrder(id, title));
  }, [navigation, dispatch, id, title]);
  // The id travels as a route param and nothing is dispatched, so looking at the stock leaves the
  // SDI held in the store as it was.
  const viewStock = useCallback(
    () => navigation.navigate(ROUTES.view_stock, { id }),
    [navigation, id],
  );
  // Stores the same id and title as `order`; the stock cart's heading later reads the name back
  // through `selectSdiName`.
  const updateStock = useCallback(() => {
    navigation.navigate(ROUTES.brand, { forStockUpdate: true });
    dispatch(setSDIForOrder(id, title));
  }, [navigation, dispatch, id, title]);

  return (
    <View style={stylesSupplier.actions}>
      <Button mode="contained" icon="cart-outline" style={stylesSupplier.action} onPress={order}>
        Order
      </Button>
      <Button
        mode="contained"
        icon="database-eye-outline"
        style={stylesSupplier.action}
        onPress={viewStock}
      >
        View Stock
      </Button>
      <Button
        mode="contained"
        icon="database-edit-outline"
        style={stylesSupplier.action}
        onPress={updateStock}
      >
        Update Stock
      </Button>
    </View>
  );
}
