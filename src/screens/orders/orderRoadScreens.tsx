// The order road as every stack that takes an order registers it: the catalogue's three lists
// and, in a stack that carries the cart, the cart button of the product list, the cart and the
// checkout. Kept in one place so the routes, titles and cart button cannot drift apart between
// the stacks that register them.
import React from 'react';
import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';
import BrandListScreen from '../catalogue/BrandListScreen';
import ProductListScreen from '../catalogue/ProductListScreen';
import VerticalListScreen from '../catalogue/VerticalListScreen';
import CheckOutScreen from './CheckOutScreen';
import OrderCartIcon from './OrderCartIcon';
import OrderCartScreen from './OrderCartScreen';
import { ROUTES } from '../../navigation/routes';
import { titleFromData } from '../../navigation/headerTitles';

export type OrderRoadRoute =
  | typeof ROUTES.vertical
  | typeof ROUTES.brand
  | typeof ROUTES.product
  | typeof ROUTES.order_cart
  | typeof ROUTES.order_checkout;

/** A native stack whose routes include the order road's (any route, for an untyped stack). */
type OrderRoadStack<P extends ParamListBase> = {
  Screen: TypedNavigator<NativeStackTypeBag<P>>['Screen'];
} & (OrderRoadRoute extends keyof P ? unknown : never);

const cartButton = () => <OrderCartIcon />;

/**
 * The screen elements of the order road for `Stack`, to be placed among its other screens.
 * With `cart` the product list carries `OrderCartIcon` and the cart and checkout follow it;
 * without it the road ends at the product list (a stack that has no cart of its own). `only`
 * keeps just the routes named (a stack that starts at the brand list and checks out on its own).
 */
export function orderRoadScreens<P extends ParamListBase>(
  Stack: OrderRoadStack<P>,
  { cart, only }: { cart: boolean; only?: readonly OrderRoadRoute[] },
) {
  const screens = [
    <Stack.Screen
      key={ROUTES.vertical}
      name={ROUTES.vertical}
      component={VerticalListScreen}
      options={{ title: 'Vertical List' }}
    />,
    <Stack.Screen
      key={ROUTES.brand}
      name={ROUTES.brand}
      component={BrandListScreen}
      options={({ route }) => ({ title: titleFromData(route.params, 'Brand List') })}
    />,
    <Stack.Screen
      key={ROUTES.product}
      name={ROUTES.product}
      component={ProductListScreen}
      options={({ route }) => ({
        title: titleFromData(route.params, 'Product List'),
        ...(cart ? { headerRight: cartButton } : {}),
      })}
    />,
    ...(cart
      ? [
          <Stack.Screen
            key={ROUTES.order_cart}
            name={ROUTES.order_cart}
            component={OrderCartScreen}
            options={{ title: 'Cart Details' }}
          />,
          <Stack.Screen
            key={ROUTES.order_checkout}
            name={ROUTES.order_checkout}
            component={CheckOutScreen}
            options={{ title: 'Confirm items & proceed' }}
          />,
        ]
      : []),
  ];
  return only ? screens.filter(screen => only.includes(screen.key as OrderRoadRoute)) : screens;
}
