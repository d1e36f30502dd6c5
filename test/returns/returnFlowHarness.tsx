// Test harness: the return flow as the app nests it, under a stand-in for the visit details (with
// its "Return" dialog) and a stand-in feedback screen, with a handle on the navigation state.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button } from 'react-native-paper';
import { renderWithProviders } from '../render';
import { ROUTES } from '../../src/navigation/routes';
import {
  makeStore,
  storeRecentVisit,
  storeReturnCartItems,
  storeReturnType,
  type ReturnCartItem,
} from '../../src/store';
import type { MyVisitStackParamList } from '../../src/screens/visits/navigationTypes';
import ReturnOrderStack from '../../src/screens/visits/ReturnOrderStack';
import ReturnOptionsModal from '../../src/screens/returns/ReturnOptionsModal';

function VisitDetailsStandIn() {
  // The setter is passed straight to the dialog as `onDismiss`, so the value the dialog calls it
  // with becomes the new visibility.
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Button onPress={() => setShown(true)}>Return</Button>
      <ReturnOptionsModal visible={shown} onDismiss={setShown} />
    </View>
  );
}

function FeedbackStandIn() {
  return <Text>feedback screen</Text>;
}

const Outer = createNativeStackNavigator<MyVisitStackParamList>();

/**
 * The default customer, stored as the recent visit; exported so that tests can compare against it.
 */
export const SHOP = { _id: 'shop-1', name: 'Shree Ganesh Stores' };

type Options = {
  lines?: ReturnCartItem[];
  reason?: 'expired' | 'damaged';
  customer?: { _id?: string; name?: string };
  /** Open this screen of the return stack (above the verticals) instead of the visit details. */
  at?: typeof ROUTES.return_cart | typeof ROUTES.return_checkout | typeof ROUTES.return_vertical;
};

/**
 * Without `at` the flow starts at the visit details; with it, the stacks are prefilled as if the
 * user had walked there.
 */
export function renderReturnFlow({
  lines = [],
  reason = 'expired',
  customer = SHOP,
  at,
}: Options = {}) {
  // The store is new for each call and filled before mounting, so the screens find the cart lines,
  // the customer and the return type on their first render.
  const store = makeStore();
  store.dispatch(storeReturnCartItems(lines));
  store.dispatch(storeRecentVisit(customer));
  store.dispatch(storeReturnType(reason));
  // Made per call, so it has to be taken from the returned object.
  const navigation = createNavigationContainerRef<MyVisitStackParamList>();
  // The inner routes are listed bottom first, so going back works from the opened screen: for the
  // cart they are verticals, cart; for the checkout verticals, cart, checkout; for the verticals
  // just that one. No index is given, and a stack then shows its last route. Undefined leaves the
  // container to open the outer stack's first screen.
  const initialState = at
    ? {
        routes: [
          { name: ROUTES.myvisit_details },
          {
            name: ROUTES.return_stack,
            state: {
              routes: [
                { name: ROUTES.return_vertical },
                ...(at === ROUTES.return_vertical ? [] : [{ name: ROUTES.return_cart }]),
                ...(at === ROUTES.return_checkout ? [{ name: ROUTES.return_checkout }] : []),
              ],
            },
          },
        ],
      }
    : undefined;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Outer.Navigator>
        <Outer.Screen name={ROUTES.myvisit_details} component={VisitDetailsStandIn} />
        <Outer.Screen
          name={ROUTES.return_stack}
          component={ReturnOrderStack}
          options={{ headerShown: false }}
        />
        <Outer.Screen name={ROUTES.feedback} component={FeedbackStandIn} />
      </Outer.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  /** Route names from the outer stack down to the screen in view. */
  const path = () => {
    type Level = { index?: number; routes: Array<{ name: string; state?: unknown }> };
    const names: string[] = [];
    // The root state is undefined until the container has a navigator mounted, and the result is
    // then an empty list.
    let level = navigation.getRootState() as Level | undefined;
    while (level) {
      // A state that has not been completed by its navigator may lack an index; its last route is
      // the one in view.
      const route = level.routes[level.index ?? level.routes.length - 1];
      names.push(route.name);
      // Goes one navigator deeper. A route without nested state ends the walk, so with the cart
      // open the result is the return stack's name followed by the cart's.
      level = route.state as Level | undefined;
    }
    return names;
  };
  return { ...utils, store, navigation, path };
}
