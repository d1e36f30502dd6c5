// Root navigator: a fixed splash, then the login stack or the tabs, chosen once.
import React, { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import AuthStackNavigation from '../screens/auth/AuthStackNavigation';
import SplashScreen from '../screens/auth/SplashScreen';
import type { RootState } from '../store';
import BottomTabStack from './BottomTabStack';
import { rootScreenListeners } from './browserHistory';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { ROUTES } from '../navigation/routes';

export const SPLASH_MS = 2500;

const Root = createNativeStackNavigator<RootStackParamList>();

export default function AppNavigation() {
  const [splash, setSplash] = useState(true);
  const store = useStore<RootState>();

  useEffect(() => {
    // AppNavigation lives as long as the app, so the timer never needs cancelling.
    setTimeout(() => setSplash(false), SPLASH_MS);
  }, []);

  if (splash) return <SplashScreen />;
  // Read once, when the stack is created: later token changes must not move the root.
  const initial = store.getState().auth.token ? ROUTES.bottomtab_stack : ROUTES.auth_stack;
  return <RootStack initialRouteName={initial} />;
}

function RootStack({ initialRouteName }: { initialRouteName: keyof RootStackParamList }) {
  const [initial] = useState(initialRouteName);
  return (
    <Root.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false }}
      screenListeners={rootScreenListeners}
    >
      <Root.Screen name={ROUTES.auth_stack} component={AuthStackNavigation} />
      <Root.Screen name={ROUTES.bottomtab_stack} component={BottomTabStack} />
    </Root.Navigator>
  );
}
