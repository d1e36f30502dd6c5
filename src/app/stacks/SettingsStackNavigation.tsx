// The stack of the "Settings" tab. Every screen draws its own top, except the profile form;
// the nested stacks show their own headers.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import JointTrackingStack from '../../screens/visits/JointTrackingStack';
import AboutCorvenna from '../../screens/settings/AboutCorvenna';
import AboutUs from '../../screens/settings/AboutUs';
import ProfileScreen from '../../screens/settings/ProfileScreen';
import SettingScreen from '../../screens/settings/SettingScreen';
import UpdateProfileScreen from '../../screens/settings/UpdateProfileScreen';
import AttendanceDetail from '../../screens/attendance/AttendanceDetail';
import AttendanceScreen from '../../screens/attendance/AttendanceScreen';
import MonthAttendanceScreen from '../../screens/attendance/MonthAttendanceScreen';
import TrackingStack from '../../screens/hierarchy/TrackingStack';
import UserHierarchyStack from '../../screens/hierarchy/UserHierarchyStack';
import PerformanceStack from '../../screens/performance/PerformanceStack';
import SupplierStackNavigation from '../../screens/suppliers/SupplierStackNavigation';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import DailyAttendancesNavigation from './DailyAttendancesNavigation';
import JWMyVisitsNavigation from './JWMyVisitsNavigation';
import RetailerStackNavigation from './RetailerStackNavigation';
import RouteScheduleNavigation from './RouteScheduleNavigation';
import UserRouteScheduleNavigation from './UserRouteScheduleNavigation';

/**
 * Parent of the nested stacks below. A screen inside one of them is not a route of this navigator,
 * so from here it is reached through the nested stack's route, with the inner name passed as the
 * screen parameter.
 */
const Stack = createNativeStackNavigator();

/**
 * A nested stack is mounted when its route is opened and unmounted when that route is popped, so
 * its inner history is lost on going back to the menu. Watch the near-equal names: retailer_master
 * is the route of the nested retailer stack here, while retailer_masters is the first screen
 * inside it.
 */
export default function SettingsStackNavigation() {
  // SettingScreen must stay first, as the first registered screen opens the tab. The attendance
  // screens are registered in the home stack too, so opening them from here pushes onto this stack
  // and going back returns to the settings. The names and their order are pinned by
  // stacks.test.tsx, so a screen added, moved or renamed here needs the same change there.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FIXED_ROUTES.SettingScreen} component={SettingScreen} />
      <Stack.Screen name="AboutCorvenna" component={AboutCorvenna} />
      <Stack.Screen name={ROUTES.aboutus} component={AboutUs} />
      <Stack.Screen name={ROUTES.monthly_attendance} component={MonthAttendanceScreen} />
      <Stack.Screen name="AttendanceScreen" component={AttendanceScreen} />
      <Stack.Screen name={FIXED_ROUTES.AttendanceDetail} component={AttendanceDetail} />
      <Stack.Screen name={ROUTES.profile} component={ProfileScreen} />
      <Stack.Screen
        name={ROUTES.update_profile}
        component={UpdateProfileScreen}
        options={{ headerShown: true, title: 'Update profile' }}
      />
      <Stack.Screen name={ROUTES.joint_stack} component={JointTrackingStack} />
      <Stack.Screen name={ROUTES.retailer_master} component={RetailerStackNavigation} />
      <Stack.Screen name={ROUTES.tracking_stack} component={TrackingStack} />
      <Stack.Screen name={ROUTES.performance} component={PerformanceStack} />
      <Stack.Screen name={ROUTES.user_hierarchy_stack} component={UserHierarchyStack} />
      <Stack.Screen name={ROUTES.jw_myvisits_stack} component={JWMyVisitsNavigation} />
      <Stack.Screen name={ROUTES.daily_attendances} component={DailyAttendancesNavigation} />
      <Stack.Screen name={ROUTES.route_schedule_stack} component={RouteScheduleNavigation} />
      <Stack.Screen
        name={ROUTES.user_route_schedule_stack}
        component={UserRouteScheduleNavigation}
      />
      <Stack.Screen name={ROUTES.supplier_stack} component={SupplierStackNavigation} />
    </Stack.Navigator>
  );
}
