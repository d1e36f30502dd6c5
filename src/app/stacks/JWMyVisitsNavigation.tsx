// The joint visits: a tab while a joint work runs, and a route of the settings stack.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import JWFeedbackScreen from '../../screens/joint-work/JWFeedbackScreen';
import JWMyVisitDetailcreen from '../../screens/joint-work/JWMyVisitDetailcreen';
import JWMyVisitscreen from '../../screens/joint-work/JWMyVisitscreen';
import JWRoutescreen from '../../screens/joint-work/JWRoutescreen';
import EditCustomerScreen from '../../screens/retailers/EditCustomerScreen';
import { ROUTES } from '../../navigation/routes';
import { editCustomerTitle } from '../../navigation/headerTitles';
import type { JWMyVisitsStackParamList } from '../../screens/joint-work/navigationTypes';

/**
 * The param list ties route names to their parameters at compile time, so a screen added below
 * needs an entry in JWMyVisitsStackParamList as well or it fails the type check.
 */
const Stack = createNativeStackNavigator<JWMyVisitsStackParamList>();

export default function JWMyVisitsNavigation() {
  // Opens on jw_routes, the first screen registered. The header is on here because the settings
  // stack hides its own around this one; turning both on would stack two headers. The edit title
  // is a function of the route, so it follows the parameters: { title: 'Retailer' } gives "Edit
  // Retailer", and no parameters give "Edit Customer".
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name={ROUTES.jw_routes}
        component={JWRoutescreen}
        options={{ title: 'Joint Routes' }}
      />
      <Stack.Screen
        name={ROUTES.jw_myvisits}
        component={JWMyVisitscreen}
        options={{ title: 'Joint Visits' }}
      />
      <Stack.Screen
        name={ROUTES.jw_myvisits_detail}
        component={JWMyVisitDetailcreen}
        options={{ title: 'Joint Visit Details' }}
      />
      <Stack.Screen
        name={ROUTES.jw_feedback}
        component={JWFeedbackScreen}
        options={{ title: 'Joint Visit Feedback' }}
      />
      <Stack.Screen
        name={ROUTES.edit_customer}
        component={EditCustomerScreen}
        options={({ route }) => ({ title: editCustomerTitle(route.params) })}
      />
    </Stack.Navigator>
  );
}
