// The stock screens as every stack that holds them registers them: the stock catalogue with the
// stock cart button, the stock cart and the stock view. Kept in one place so the routes, titles
// and cart button cannot drift apart between the SDIs' stack and the stock update stack.
import React from 'react';
import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';
import { titleFromData } from '../../navigation/headerTitles';
import { ROUTES } from '../../navigation/routes';
import ProductListStockUpdate from './ProductListStockUpdate';
import StockUpdateCartIcon from './StockUpdateCartIcon';
import StockUpdateCartScreen from './StockUpdateCartScreen';
import ViewProductStockScreen from './ViewProductStockScreen';

type StockRoute =
  | typeof ROUTES.product_list_stock_update
  | typeof ROUTES.stock_update_cart
  | typeof ROUTES.view_stock;

/** A native stack whose routes include the stock screens' (any route, for an untyped stack). */
type StockStack<P extends ParamListBase> = {
  Screen: TypedNavigator<NativeStackTypeBag<P>>['Screen'];
} & (StockRoute extends keyof P ? unknown : never);

const cartButton = () => <StockUpdateCartIcon />;

/** The screen elements of the stock screens for `Stack`, to be placed among its other screens. */
export function stockRoadScreens<P extends ParamListBase>(Stack: StockStack<P>) {
  return [
    <Stack.Screen
      key={ROUTES.product_list_stock_update}
      name={ROUTES.product_list_stock_update}
      component={ProductListStockUpdate}
      options={({ route }) => ({
        title: titleFromData(route.params, 'Product List'),
        headerRight: cartButton,
      })}
    />,
    <Stack.Screen
      key={ROUTES.stock_update_cart}
      name={ROUTES.stock_update_cart}
      component={StockUpdateCartScreen}
      options={{ title: 'Stock Update Details' }}
    />,
    <Stack.Screen
      key={ROUTES.view_stock}
      name={ROUTES.view_stock}
      component={ViewProductStockScreen}
      options={{ title: 'Product Stocks' }}
    />,
  ];
}
