// The stack of the "Activity" tab (field roles): the day's and the week's lists, orders and
// their fulfilment, and an order update's catalogue road (without a cart button).
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';
import ActivityScreen from '../../screens/activity/ActivityScreen';
import AllOrdersScreen from '../../screens/activity/AllOrdersScreen';
import FulfilmentScreen from '../../screens/activity/FulfilmentScreen';
import InvoiceDetailScreen from '../../screens/activity/InvoiceDetailScreen';
import InvoiceListScreen from '../../screens/activity/InvoiceListScreen';
import OrderDetail from '../../screens/activity/OrderDetail';
import OrderListScreen from '../../screens/activity/OrderListScreen';
import RouteMapScreen from '../../screens/activity/RouteMapScreen';
import SaleReturnDetail from '../../screens/activity/SaleReturnDetail';
import SalesReturn from '../../screens/activity/SalesReturn';
import SDIFulfilmentScreen from '../../screens/activity/SDIFulfilmentScreen';
import SDIOrdersScreen from '../../screens/activity/SDIOrdersScreen';
import TotalVisitedDetail from '../../screens/activity/TotalVisitedDetail';
import TotalVisitedScreen from '../../screens/activity/TotalVisitedScreen';
import UpdateOrderScreen from '../../screens/activity/UpdateOrderScreen';
import WeeklyInvoiceOrderScreen from '../../screens/activity/WeeklyInvoiceOrderScreen';
import WeeklyOrderScreen from '../../screens/activity/WeeklyOrderScreen';
import WeeklyRouteMapScreen from '../../screens/activity/WeeklyRouteMapScreen';
import WeeklySalesReturn from '../../screens/activity/WeeklySalesReturn';
import WeeklyTotalVisitedScreen from '../../screens/activity/WeeklyTotalVisitedScreen';
import { COLORS } from '../../theme';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import { orderRoadScreens } from '../../screens/orders/orderRoadScreens';

/**
 * Created once at module level, because a navigator made inside the component would be a new type
 * on each render and would remount the stack, losing its open screens. The same object is handed
 * to orderRoadScreens, so that the screens it returns are declared with this navigator's own
 * Screen. No param list is given, so the compiler does not check route names or params here; a
 * name has to match the constant used by whoever navigates to it.
 */
const Stack = createNativeStackNavigator();

// Inert until the SDI orders screen puts its own date picker in its place.
const calendarButton = () => (
  <IconButton
    icon="calendar"
    size={22}
    iconColor={COLORS.onSurface}
    accessibilityLabel="calendar"
  />
);

/**
 * Takes no props and keeps no state; the navigator holds the list of open screens. BottomTabStack
 * mounts it as the Activity tab inside MountedWhileFocused, so switching to another tab discards
 * that list together with the screens' local state, and returning starts again at the first
 * screen. Anything that must outlive a tab change therefore has to be kept elsewhere, for example
 * in the store. A screen added here can be opened by its route name from the others in the stack,
 * as order_detail is with an id in its params.
 */
export default function ActivityStackNavigation() {
  // No initial route is named, so the first screen declared is the one the tab opens on:
  // ActivityScreen must stay at the top, while the order of the rest does not affect navigation.
  // Headers are switched on here because the root stack and the tabs both hide theirs; otherwise
  // there would be no title or back button. orderRoadScreens is called as a function rather than
  // rendered as a component, since a navigator accepts only screens, groups and fragments as
  // direct children.
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name={FIXED_ROUTES.ActivityScreen}
        component={ActivityScreen}
        options={{ title: 'Activity' }}
      />
      <Stack.Screen
        name={ROUTES.invoice_order}
        component={InvoiceListScreen}
        options={{ title: 'Invoice Order' }}
      />
      <Stack.Screen
        name={ROUTES.invoice_detail}
        component={InvoiceDetailScreen}
        options={{ title: 'Invoice Detail' }}
      />
      <Stack.Screen
        name={ROUTES.order_screeen}
        component={OrderListScreen}
        options={{ title: 'Order List' }}
      />
      <Stack.Screen
        name={ROUTES.route_map}
        component={RouteMapScreen}
        options={{ title: 'Route Map' }}
      />
      <Stack.Screen
        name={ROUTES.sales_return}
        component={SalesReturn}
        options={{ title: 'Sales Return' }}
      />
      <Stack.Screen
        name={ROUTES.sales_return_detail}
        component={SaleReturnDetail}
        options={{ title: 'Sales Return Detail' }}
      />
      <Stack.Screen
        name={ROUTES.total_visited}
        component={TotalVisitedScreen}
        options={{ title: 'Total Visited' }}
      />
      <Stack.Screen
        name={ROUTES.weekly_invoice_order}
        component={WeeklyInvoiceOrderScreen}
        options={{ title: 'Weekly Invoice Order' }}
      />
      <Stack.Screen
        name={ROUTES.weekly_sales_return}
        component={WeeklySalesReturn}
        options={{ title: 'Weekly Sales Return' }}
      />
      <Stack.Screen
        name={ROUTES.weekly_order}
        component={WeeklyOrderScreen}
        options={{ title: 'Weekly Order' }}
      />
      <Stack.Screen
        name={ROUTES.weekly_route_map}
        component={WeeklyRouteMapScreen}
        options={{ title: 'Weekly Route Map' }}
      />
      <Stack.Screen
        name={ROUTES.weekly_total_visited}
        component={WeeklyTotalVisitedScreen}
        options={{ title: 'Weekly Total Visited' }}
      />
      <Stack.Screen
        name={ROUTES.order_detail}
        component={OrderDetail}
        options={{ title: 'Order Detail' }}
      />
      <Stack.Screen
        name={ROUTES.update_order}
        component={UpdateOrderScreen}
        options={{ title: 'Update Order' }}
      />
      <Stack.Screen
        name={ROUTES.total_visit_detail}
        component={TotalVisitedDetail}
        options={{ title: 'Total Visited Detail' }}
      />
      {orderRoadScreens(Stack, { cart: false })}
      <Stack.Screen
        name={ROUTES.all_orders}
        component={AllOrdersScreen}
        options={{ title: 'Order fulfilment' }}
      />
      <Stack.Screen
        name={ROUTES.fulfilment}
        component={FulfilmentScreen}
        options={{ title: 'Order fulfilment' }}
      />
      <Stack.Screen
        name={ROUTES.all_orders_sdi}
        component={SDIOrdersScreen}
        options={{ title: 'SDIs Order fulfilment', headerRight: calendarButton }}
      />
      <Stack.Screen
        name={ROUTES.fulfilment_sdi}
        component={SDIFulfilmentScreen}
        options={{ title: 'SDIs Order fulfilment' }}
      />
    </Stack.Navigator>
  );
}
