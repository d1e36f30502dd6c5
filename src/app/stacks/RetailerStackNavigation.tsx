// The retailer master, opened from the settings menu, with the order road of an order on call.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import EditCustomerScreen from '../../screens/retailers/EditCustomerScreen';
import RetailerDetailScreen from '../../screens/retailers/RetailerDetailScreen';
import RetailerMaster from '../../screens/retailers/RetailerMaster';
import UpdateCustomerScreen from '../../screens/retailers/UpdateCustomerScreen';
import { ROUTES } from '../../navigation/routes';
import { editCustomerTitle, titleFromTitle } from '../../navigation/headerTitles';
import { orderRoadScreens } from '../../screens/orders/orderRoadScreens';

/**
 * Also handed to orderRoadScreens, which builds its screens for this navigator.
 */
const Stack = createNativeStackNavigator();

export default function RetailerStackNavigation() {
  // orderRoadScreens is called as a function, not rendered as a component, because a navigator
  // accepts only screens, groups and fragments as its children and throws on anything else. With
  // cart: true the stack gains order_cart and order_checkout after the product lists, and
  // product_list gets its cart button. The detail screen switches off the header that the other
  // screens inherit.
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name={ROUTES.retailer_masters}
        component={RetailerMaster}
        options={{ title: 'Retailer masters' }}
      />
      <Stack.Screen
        name={ROUTES.retailer_detail}
        component={RetailerDetailScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.edit_customer}
        component={EditCustomerScreen}
        options={({ route }) => ({ title: editCustomerTitle(route.params) })}
      />
      <Stack.Screen
        name={ROUTES.update_customer}
        component={UpdateCustomerScreen}
        options={({ route }) => ({ title: titleFromTitle(route.params, 'Update customer') })}
      />
      {orderRoadScreens(Stack, { cart: true })}
    </Stack.Navigator>
  );
}
