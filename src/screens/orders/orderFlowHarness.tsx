// Test harness: the catalogue, the cart and the checkout in one stack as the visit and retailer
// stacks register them (titles, the cart button), under a stand-in first screen, with stand-ins
// for the routes of other areas and a handle on the navigation state.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import { ROUTES } from '../../navigation/routes';
import { makeStore, type RootState } from '../../store';
import BrandListScreen from '../catalogue/BrandListScreen';
import type { OrderParamList } from '../catalogue/navigation';
import ProductListScreen from '../catalogue/ProductListScreen';
import VerticalListScreen from '../catalogue/VerticalListScreen';
import CheckOutScreen from './CheckOutScreen';
import OrderCartIcon from './OrderCartIcon';
import OrderCartScreen from './OrderCartScreen';

export const START = 'start';

type ParamList = OrderParamList & { [START]: undefined };

const Stack = createNativeStackNavigator<ParamList>();

const standIn = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };
const StartScreen = standIn('start screen');
const StockProducts = standIn('stock products');
const SdiCheckout = standIn('sdi checkout');
const Feedback = standIn('feedback screen');
const cartButton = () => <OrderCartIcon />;
const titleOf = (params: { data?: { name?: unknown } } | undefined, fallback: string) =>
  typeof params?.data?.name === 'string' ? params.data.name : fallback;

export type FlowRoute = { name: keyof ParamList; params?: object };

type Options = {
  preloadedState?: Partial<RootState>;
  /** The screens on the stack, bottom first; the start screen is put under them. */
  routes?: FlowRoute[];
};

export function renderOrderFlow({ preloadedState, routes = [] }: Options = {}) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<ParamList>();
  const initialState = {
    routes: [{ name: START }, ...routes],
  } as PartialState<NavigationState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name={START} component={StartScreen} />
        <Stack.Screen
          name={ROUTES.vertical}
          component={VerticalListScreen}
          options={{ title: 'Vertical List' }}
        />
        <Stack.Screen
          name={ROUTES.brand}
          component={BrandListScreen}
          options={({ route }) => ({ title: titleOf(route.params, 'Brand List') })}
        />
        <Stack.Screen
          name={ROUTES.product}
          component={ProductListScreen}
          options={({ route }) => ({
            title: titleOf(route.params, 'Product List'),
            headerRight: cartButton,
          })}
        />
        <Stack.Screen name={ROUTES.product_list_stock_update} component={StockProducts} />
        <Stack.Screen
          name={ROUTES.order_cart}
          component={OrderCartScreen}
          options={{ title: 'Cart Details' }}
        />
        <Stack.Screen
          name={ROUTES.order_checkout}
          component={CheckOutScreen}
          options={{ title: 'Confirm items & proceed' }}
        />
        <Stack.Screen name={ROUTES.sdi_checkout} component={SdiCheckout} />
        <Stack.Screen name={ROUTES.feedback} component={Feedback} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  /** The route in view, with its params. */
  const current = () => navigation.getCurrentRoute();
  /** Route names of the stack, bottom first. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map(r => r.name);
  return { ...utils, store, navigation, current, stack };
}
