// Test harness: a few day screens of the Activity tab in a stack of their own, opened at the
// first one with the given params, with a ref to see where navigation went.
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { renderWithProviders } from '../render';
import { makeStore } from '../../src/store';
import { storeRole } from '../../src/store/creators';

type Routes = Record<string, object | undefined>;

export const dayNavigation = createNavigationContainerRef<Routes>();

const Stack = createNativeStackNavigator<Routes>();

export async function openDayScreens(
  screens: Array<[name: string, component: React.ComponentType]>,
  { params, role = 'cr' }: { params?: object; role?: string } = {},
) {
  const store = makeStore();
  store.dispatch(storeRole(role));
  const utils = renderWithProviders(
    <NavigationContainer ref={dayNavigation}>
      <Stack.Navigator>
        {screens.map(([name, component], i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={i === 0 ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  await act(async () => {});
  return { ...utils, store };
}

/** The route shown now, with its params. */
export function currentRoute() {
  const route = dayNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
