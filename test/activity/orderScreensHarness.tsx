// Test harness: the Activity menu, the last-week order picker and the order screens in one stack
// under their route names, with stand-ins for the routes of other screens, a handle on the
// navigation and a wait for the server's replies.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../render';
import { requestsSettled } from '../server';
import { FIXED_ROUTES, ROUTES } from '../../src/navigation/routes';
import { makeStore, type AppStore } from '../../src/store';
import ActivityScreen from '../../src/screens/activity/ActivityScreen';
import OrderDetail from '../../src/screens/activity/OrderDetail';
import OrderListScreen from '../../src/screens/activity/OrderListScreen';
import UpdateOrderScreen from '../../src/screens/activity/UpdateOrderScreen';
import WeeklyOrderScreen from '../../src/screens/activity/WeeklyOrderScreen';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export const activityNavigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

const OTHER_ROUTES = [
  ROUTES.all_orders,
  ROUTES.all_orders_sdi,
  ROUTES.route_map,
  ROUTES.total_visited,
  ROUTES.invoice_order,
  ROUTES.sales_return,
  ROUTES.weekly_route_map,
  ROUTES.weekly_total_visited,
  ROUTES.weekly_invoice_order,
  ROUTES.weekly_sales_return,
  ROUTES.vertical,
];

const standIns = Object.fromEntries(
  OTHER_ROUTES.map(name => [
    name,
    function StandIn() {
      return <Text>{`stand-in ${name}`}</Text>;
    },
  ]),
);

export type ActivityRoute = { name: string; params?: object };

/** Mounts the stack with these screens on it, bottom first (the Activity menu when none). */
export function renderActivity({
  routes = [{ name: FIXED_ROUTES.ActivityScreen }],
  store = makeStore(),
}: { routes?: ActivityRoute[]; store?: AppStore } = {}) {
  const initialState = { routes } as PartialState<NavigationState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={activityNavigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name={FIXED_ROUTES.ActivityScreen} component={ActivityScreen} />
        <Stack.Screen name={ROUTES.weekly_order} component={WeeklyOrderScreen} />
        <Stack.Screen name={ROUTES.order_screeen} component={OrderListScreen} />
        <Stack.Screen name={ROUTES.order_detail} component={OrderDetail} />
        <Stack.Screen name={ROUTES.update_order} component={UpdateOrderScreen} />
        {OTHER_ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={standIns[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  return { ...utils, store };
}

/** The route shown now, with its parameters. */
export function currentRoute() {
  const route = activityNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Waits until every request sent so far has had its reply handled. */
export const settled = requestsSettled;
