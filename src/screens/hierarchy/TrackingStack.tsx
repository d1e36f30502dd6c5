// Where a user below the manager went on a day: the hierarchy level by level, then one user's map.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import type { TrackingStackParamList } from './navigationTypes';
import UserListScreen from './UserListScreen';
import UserTracking from './UserTracking';

const Stack = createNativeStackNavigator<TrackingStackParamList>();

export default function TrackingStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.user_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.user_list}
        component={UserListScreen}
        options={{ title: 'User List' }}
      />
      <Stack.Screen
        name={ROUTES.tracking_user}
        component={UserTracking}
        options={{ title: 'Tracking' }}
      />
    </Stack.Navigator>
  );
}
