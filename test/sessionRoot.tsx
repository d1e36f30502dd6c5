// The root stack with its two real routes, for tests that cross between the login and the tabs
// (the splash and its timer are left out).
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import BottomTabStack from '../src/app/BottomTabStack';
import type { RootStackParamList } from '../src/navigation/navigationTypes';
import { ROUTES } from '../src/navigation/routes';
import AuthStackNavigation from '../src/screens/auth/AuthStackNavigation';

const Root = createNativeStackNavigator<RootStackParamList>();

export function SessionRoot({ initial }: { initial: keyof RootStackParamList }) {
  return (
    <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Root.Screen name={ROUTES.auth_stack} component={AuthStackNavigation} />
      <Root.Screen name={ROUTES.bottomtab_stack} component={BottomTabStack} />
    </Root.Navigator>
  );
}
