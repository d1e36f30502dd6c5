// The route schedules of the users below the user, opened from the settings menu.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import UserRouteScheduleDetailScreen from '../../screens/route-schedules/UserRouteScheduleDetailScreen';
import UserRouteScheduleListScreen from '../../screens/route-schedules/UserRouteScheduleListScreen';
import { ROUTES } from '../../navigation/routes';

/**
 * Has no add or update route, unlike the stack for the user's own schedules, so it does not handle
 * a navigate call to either of them.
 */
const Stack = createNativeStackNavigator();

/**
 * Opens on the list. Both route names also exist in RouteScheduleNavigation; which screens they
 * lead to depends on the stack the call comes from.
 */
export default function UserRouteScheduleNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name={ROUTES.routes_list}
        component={UserRouteScheduleListScreen}
        options={{ title: 'Sub. route schedules' }}
      />
      <Stack.Screen
        name={ROUTES.route_detail}
        component={UserRouteScheduleDetailScreen}
        options={{ title: 'Route detail' }}
      />
    </Stack.Navigator>
  );
}
