// The stack of the "AddShop" tab.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AddShop from '../../screens/retailers/AddShop';
import { FIXED_ROUTES } from '../../navigation/routes';

/**
 * Kept at module level so the navigator keeps its identity between renders; created inside the
 * component, it would be new on every render and remount the form.
 */
const Stack = createNativeStackNavigator();

export default function AddShopNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true, title: 'Add Shop' }}>
      <Stack.Screen name={FIXED_ROUTES.AddShopScreen} component={AddShop} />
    </Stack.Navigator>
  );
}
