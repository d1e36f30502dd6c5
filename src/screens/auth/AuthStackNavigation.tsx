/*
 * Holds the signed-out part of the app: a native stack with the login form as its one screen,
 * drawn without a header.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FIXED_ROUTES } from '../../navigation/routes';
import SignInScreen from './SignInScreen';

const Stack = createNativeStackNavigator();

export default function AuthStackNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={FIXED_ROUTES.SignInScreen} component={SignInScreen} />
    </Stack.Navigator>
  );
}
