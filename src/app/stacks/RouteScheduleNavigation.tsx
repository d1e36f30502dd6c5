// The user's own route schedules, opened from the settings menu.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AddRouteScheduleScreen from '../../screens/route-schedules/AddRouteScheduleScreen';
import RouteScheduleDetailScreen from '../../screens/route-schedules/RouteScheduleDetailScreen';
import RouteScheduleListScreen from '../../screens/route-schedules/RouteScheduleListScreen';
import UpdateRouteScheduleScreen from '../../screens/route-schedules/UpdateRouteScheduleScreen';
import { ROUTES } from '../../navigation/routes';

/**
 * A navigator of its own, separate from the one for the users below, although both register
 * routes_list and route_detail.
 */
const Stack = createNativeStackNavigator();

/**
 * A navigate call is handled by the nearest navigator that knows the name, so route_detail called
 * from this list opens RouteScheduleDetailScreen and not the screen of the same name in the other
 * schedule stack. Keep the shared names inside nested stacks; registered side by side in one
 * navigator they would clash.
 */
export default function RouteScheduleNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name={ROUTES.routes_list}
        component={RouteScheduleListScreen}
        options={{ title: 'My route schedules' }}
      />
      <Stack.Screen
        name={ROUTES.add_route}
        component={AddRouteScheduleScreen}
        options={{ title: 'Add new route schedule' }}
      />
      <Stack.Screen
        name={ROUTES.route_detail}
        component={RouteScheduleDetailScreen}
        options={{ title: 'Schedule detail' }}
      />
      <Stack.Screen
        name={ROUTES.update_route}
        component={UpdateRouteScheduleScreen}
        options={{ title: 'Update route schedule' }}
      />
    </Stack.Navigator>
  );
}
