// The My Visits tab of the field roles: the day's shops, a visit, the customer edits opened from
// it, the order catalogue and checkout, the feedback a check-out may demand, and the returns.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../app/routes';
import BrandListScreen from '../catalogue/BrandListScreen';
import ProductListScreen from '../catalogue/ProductListScreen';
import VerticalListScreen from '../catalogue/VerticalListScreen';
import CheckOutScreen from '../orders/CheckOutScreen';
import OrderCartIcon from '../orders/OrderCartIcon';
import OrderCartScreen from '../orders/OrderCartScreen';
import EditOwnerNumberScreen from '../retailers/EditOwnerNumberScreen';
import OTPScreen from '../retailers/OTPScreen';
import UpdateCustomerLocationScreen from '../retailers/UpdateCustomerLocationScreen';
import UpdateCustomerScreen from '../retailers/UpdateCustomerScreen';
import FeedBackScreen from './FeedBackScreen';
import MyVisitDetailsScreen from './MyVisitDetailsScreen';
import MyVisitScreen from './MyVisitScreen';
import type { MyVisitStackParamList } from './navigationTypes';
import ReturnOrderStack from './ReturnOrderStack';
import { titleFrom, titleFromData } from './stackTitles';

const Stack = createNativeStackNavigator<MyVisitStackParamList>();

const orderCartIcon = () => <OrderCartIcon />;

export default function MyVisitStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.myvisit}
      screenOptions={{ animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={ROUTES.myvisit}
        component={MyVisitScreen}
        options={{ title: 'My Visits' }}
      />
      <Stack.Screen
        name={ROUTES.edit_customer_location}
        component={UpdateCustomerLocationScreen}
        options={({ route }) => ({ title: `Edit ${titleFrom(route.params, 'Customer')}` })}
      />
      <Stack.Screen
        name={ROUTES.myvisit_details}
        component={MyVisitDetailsScreen}
        options={({ route }) => ({ title: titleFrom(route.params, 'My Visit Details') })}
      />
      <Stack.Screen
        name={ROUTES.update_customer}
        component={UpdateCustomerScreen}
        options={({ route }) => ({ title: titleFrom(route.params, 'Update customer') })}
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
          headerRight: orderCartIcon,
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
      <Stack.Screen
        name={ROUTES.feedback}
        component={FeedBackScreen}
        options={{ title: 'Feedback' }}
      />
      <Stack.Screen
        name={ROUTES.return_stack}
        component={ReturnOrderStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.owner_number}
        component={EditOwnerNumberScreen}
        options={{ title: 'Edit owner number' }}
      />
      <Stack.Screen
        name={ROUTES.verify_otp}
        component={OTPScreen}
        options={{ title: 'Verify OTP' }}
      />
    </Stack.Navigator>
  );
}

export { MyVisitStack };
