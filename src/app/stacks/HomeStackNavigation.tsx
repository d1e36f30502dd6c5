// The stack of the "Home" tab.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AttendanceDetail from '../../screens/attendance/AttendanceDetail';
import AttendanceScreen from '../../screens/attendance/AttendanceScreen';
import HomeScreen from '../../screens/home/HomeScreen';
import JointWorkScreen from '../../screens/joint-work/JointWorkScreen';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';

const Stack = createNativeStackNavigator();

/**
 * HomeScreen is registered first and no initialRouteName is given, so the tab opens on it.
 */
export default function HomeStackNavigation() {
  // The stack-wide headerShown: false is a default that a screen's own options override. Joint
  // work does so and must then bring its own title, since the header would otherwise show the
  // route name.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FIXED_ROUTES.HomeScreen} component={HomeScreen} />
      <Stack.Screen name="AttendanceScreen" component={AttendanceScreen} />
      <Stack.Screen name={FIXED_ROUTES.AttendanceDetail} component={AttendanceDetail} />
      <Stack.Screen
        name={ROUTES.joint_work}
        component={JointWorkScreen}
        options={{ headerShown: true, title: 'Joint Work' }}
      />
    </Stack.Navigator>
  );
}
