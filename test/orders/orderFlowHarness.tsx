// Test harness: the catalogue, the cart and the checkout in one stack as the visit and retailer
// stacks register them (titles, the cart button), under a stand-in first screen, with stand-ins
// for the routes of other areas and a handle on the navigation state.
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderStackFlow, START, StartScreen, type FlowOptions } from '../stackFlow';
import { ROUTES } from '../../src/navigation/routes';
import BrandListScreen from '../../src/screens/catalogue/BrandListScreen';
import type { OrderParamList } from '../../src/screens/catalogue/navigation';
import ProductListScreen from '../../src/screens/catalogue/ProductListScreen';
import VerticalListScreen from '../../src/screens/catalogue/VerticalListScreen';
import CheckOutScreen from '../../src/screens/orders/CheckOutScreen';
import OrderCartIcon from '../../src/screens/orders/OrderCartIcon';
import OrderCartScreen from '../../src/screens/orders/OrderCartScreen';

export { START };
export type { FlowRoute } from '../stackFlow';

/**
 * The start screen takes no params; adding it here lets one stack type cover it along with the
 * order routes.
 */
type ParamList = OrderParamList & { [START]: undefined };

/**
 * Created once for the module, so the navigator and screen components keep their identity across
 * renders.
 */
const Stack = createNativeStackNavigator<ParamList>();

/**
 * Each call makes a new component type. The calls below therefore run once at module level;
 * calling this while rendering would make React unmount and remount the screen each time.
 */
const standIn = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };
const StockProducts = standIn('stock products');
const SdiCheckout = standIn('sdi checkout');
const Feedback = standIn('feedback screen');
/**
 * The header option takes a function that returns an element, not the element itself.
 */
const cartButton = () => <OrderCartIcon />;
/**
 * Takes the title from the route's params: `{ data: { name: 'Snacks' } }` gives "Snacks", while
 * missing params, missing data or a name that isn't a string give the fallback. The name is typed
 * unknown, hence the check at run time.
 */
const titleOf = (params: { data?: { name?: unknown } } | undefined, fallback: string) =>
  typeof params?.data?.name === 'string' ? params.data.name : fallback;

/**
 * Builds the navigator and leaves mounting it to `renderStackFlow`, which also gets the options
 * unchanged. The start screen is declared first because a stack opens on its first screen unless
 * told otherwise. The brand and product screens compute their options from the route, so their
 * titles follow the params they were opened with; the other titles are fixed.
 */
export function renderOrderFlow(options: FlowOptions<ParamList> = {}) {
  return renderStackFlow<ParamList>(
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
    </Stack.Navigator>,
    options,
  );
}
