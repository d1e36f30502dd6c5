// Review of joint workings on a map, opened from the settings menu as "joint_stack". The list
// draws its own bar, so its header is hidden.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import UserJointWorkList from '../joint-work/UserJointWorkList';
import UserJointWorkMap from '../joint-work/UserJointWorkMap';
import type { JointTrackingStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<JointTrackingStackParamList>();

export default function JointTrackingStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.joint_work_list}
      screenOptions={{ animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={ROUTES.joint_work_list}
        component={UserJointWorkList}
        options={{ title: 'Joint Work List', headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.joint_work_map}
        component={UserJointWorkMap}
        options={{ title: 'Joint Work Map' }}
      />
    </Stack.Navigator>
  );
}

export { JointTrackingStack };
