// Test harness: the SDI's order and stock screens in one stack as the SDIs' stack registers them
// (titles, the cart buttons), under a stand-in first screen, with a handle on the navigation.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import { titleFromData } from '../../navigation/headerTitles';
import { ROUTES } from '../../navigation/routes';
import { makeStore, type RootState } from '../../store';
import BrandListScreen from '../catalogue/BrandListScreen';
import type { OrderParamList } from '../catalogue/navigation';
import ProductListScreen from '../catalogue/ProductListScreen';
import OrderCartIcon from '../orders/OrderCartIcon';
import OrderCartScreen from '../orders/OrderCartScreen';
import CheckOutSDIOrderScreen from './CheckOutSDIOrderScreen';
import type { StockParamList } from './stockNavigation';
import { stockRoadScreens } from './stockRoadScreens';

/**
 * Exported so tests can name the bottom route when they check the stack, for example that leaving
 * the stock screens ends at `[START]`.
 */
export const START = 'start';

/**
 * Joins the order and stock routes with the start route, so a misspelt screen name in a test does
 * not compile.
 */
type ParamList = OrderParamList & StockParamList & { [START]: undefined };

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<ParamList>();

function StartScreen() {
  return <Text>start screen</Text>;
}
const orderCartButton = () => <OrderCartIcon />;

/**
 * `params` is a plain object here, so the compiler checks the route name but not whether the
 * parameters suit that route.
 */
export type FlowRoute = { name: keyof ParamList; params?: object };

type Options = {
  preloadedState?: Partial<RootState>;
  /** The screens on the stack, bottom first; the start screen is put under them. */
  routes?: FlowRoute[];
};

/**
 * Renders the stack as if the user had already walked to the last of `routes`. Without arguments
 * only the start screen is open.
 */
export function renderStockFlow({ preloadedState, routes = [] }: Options = {}) {
  // A new store for each call keeps one test's cart out of the next one. Tests get it back to read
  // the state directly.
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<ParamList>();
  // No index is given, so the stack opens on its last route: with `[START, view_stock]` the stock
  // view is in front and going back leads to the start screen. The cast is needed because the
  // general state type does not know these route names.
  const initialState = { routes: [{ name: START }, ...routes] } as PartialState<NavigationState>;
  // This tree brings its own container with a ref and a starting state, hence `withoutNavigation`;
  // React Navigation refuses one container nested inside another.
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name={START} component={StartScreen} />
        <Stack.Screen
          name={ROUTES.brand}
          component={BrandListScreen}
          options={({ route }) => ({ title: titleFromData(route.params, 'Brand List') })}
        />
        <Stack.Screen
          name={ROUTES.product}
          component={ProductListScreen}
          options={({ route }) => ({
            title: titleFromData(route.params, 'Product List'),
            headerRight: orderCartButton,
          })}
        />
        <Stack.Screen
          name={ROUTES.order_cart}
          component={OrderCartScreen}
          options={{ title: 'Cart Details' }}
        />
        <Stack.Screen
          name={ROUTES.sdi_checkout}
          component={CheckOutSDIOrderScreen}
          options={{ title: 'Confirm items & proceed' }}
        />
        {stockRoadScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  /** The route in view, with its params. */
  const current = () => navigation.getCurrentRoute();
  /** Route names of the stack, bottom first. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map(r => r.name);
  // `current` and `stack` read the navigation at the moment they are called, so they can be polled
  // inside `waitFor`. Before the navigation has a state, `stack` gives an empty array.
  return { ...utils, store, navigation, current, stack };
}
