// The retailer master, opened from the settings menu, with the order road of an order on call.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import BrandListScreen from '../../screens/catalogue/BrandListScreen';
import ProductListScreen from '../../screens/catalogue/ProductListScreen';
import VerticalListScreen from '../../screens/catalogue/VerticalListScreen';
import CheckOutScreen from '../../screens/orders/CheckOutScreen';
import OrderCartIcon from '../../screens/orders/OrderCartIcon';
import OrderCartScreen from '../../screens/orders/OrderCartScreen';
import EditCustomerScreen from '../../screens/retailers/EditCustomerScreen';
import RetailerDetailScreen from '../../screens/retailers/RetailerDetailScreen';
import RetailerMaster from '../../screens/retailers/RetailerMaster';
import UpdateCustomerScreen from '../../screens/retailers/UpdateCustomerScreen';
import { ROUTES } from '../routes';
import { editCustomerTitle, titleFromData, titleFromTitle } from './headerTitles';

const Stack = createNativeStackNavigator();

const cartButton = () => <OrderCartIcon />;

export default function RetailerStackNavigation() {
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
      <Stack.Screen
        name={ROUTES.vertical}
        component={VerticalListScreen}
        options={{ title: 'Vertical List' }}
      />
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
          headerRight: cartButton,
        })}
      />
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
    </Stack.Navigator>
  );
}
