// Test harness: the SDI's order and stock screens in one stack as the SDIs' stack registers them
// (titles, the cart buttons), under a stand-in first screen, with a handle on the navigation.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderStackFlow, START, StartScreen, type FlowOptions } from '../stackFlow';
import { titleFromData } from '../../src/navigation/headerTitles';
import { ROUTES } from '../../src/navigation/routes';
import BrandListScreen from '../../src/screens/catalogue/BrandListScreen';
import type { OrderParamList } from '../../src/screens/catalogue/navigation';
import ProductListScreen from '../../src/screens/catalogue/ProductListScreen';
import OrderCartIcon from '../../src/screens/orders/OrderCartIcon';
import OrderCartScreen from '../../src/screens/orders/OrderCartScreen';
import CheckOutSDIOrderScreen from '../../src/screens/suppliers/CheckOutSDIOrderScreen';
import type { StockParamList } from '../../src/screens/suppliers/stockNavigation';
import { stockRoadScreens } from '../../src/screens/suppliers/stockRoadScreens';

export { START };
export type { FlowRoute } from '../stackFlow';

type ParamList = OrderParamList & StockParamList & { [START]: undefined };

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Kept outside the render call so that the header gets the same function on each render and the
 * cart button is not remounted.
 */
const orderCartButton = () => <OrderCartIcon />;

/**
 * Mounts the stack with the routes in `options` above the start screen: routes [brand, product]
 * open as start, brand, product, with product in view and brand one step back. Without options
 * only the start screen is on the stack, and the test navigates from there.
 */
export function renderStockFlow(options: FlowOptions<ParamList> = {}) {
  return renderStackFlow<ParamList>(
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
    </Stack.Navigator>,
    options,
  );
}
