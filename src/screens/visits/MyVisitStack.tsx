// The My Visits tab of the field roles: the day's shops, a visit, the customer edits opened from
// it, the order catalogue and checkout, the feedback a check-out may demand, and the returns.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import { editCustomerTitle, titleFromTitle } from '../../navigation/headerTitles';
import { orderRoadScreens } from '../orders/orderRoadScreens';
import EditOwnerNumberScreen from '../retailers/EditOwnerNumberScreen';
import OTPScreen from '../retailers/OTPScreen';
import UpdateCustomerLocationScreen from '../retailers/UpdateCustomerLocationScreen';
import UpdateCustomerScreen from '../retailers/UpdateCustomerScreen';
import FeedBackScreen from './FeedBackScreen';
import MyVisitDetailsScreen from './MyVisitDetailsScreen';
import MyVisitScreen from './MyVisitScreen';
import type { MyVisitStackParamList } from './navigationTypes';
import ReturnOrderStack from './ReturnOrderStack';

/**
 * Created once at module level, so the navigator keeps the same component type between renders.
 * Created inside MyVisitStack it would be a new type each time, and React would remount it and
 * drop the open screens.
 */
const Stack = createNativeStackNavigator<MyVisitStackParamList>();

/**
 * Titles come from fixed text or from an options function that gets the route's parameters. The
 * two edit routes treat a title differently: for "Sai Stores" the location screen shows "Edit Sai
 * Stores", while update_customer shows the title as passed, so its opener must pass the whole
 * wording.
 */
export default function MyVisitStack() {
  // orderRoadScreens is called as a function, not rendered as an element, because a navigator
  // accepts only screens, groups and fragments as direct children. It gets this Stack so that its
  // routes belong to this navigator. The return route hides its header here since the nested stack
  // draws its own; otherwise two headers would be stacked.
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
        options={({ route }) => ({ title: editCustomerTitle(route.params) })}
      />
      <Stack.Screen
        name={ROUTES.myvisit_details}
        component={MyVisitDetailsScreen}
        options={({ route }) => ({ title: titleFromTitle(route.params, 'My Visit Details') })}
      />
      <Stack.Screen
        name={ROUTES.update_customer}
        component={UpdateCustomerScreen}
        options={({ route }) => ({ title: titleFromTitle(route.params, 'Update customer') })}
      />
      {orderRoadScreens(Stack, { cart: true })}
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
