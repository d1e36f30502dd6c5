// Test harness: the supplier side as the settings stack opens it, with a handle on navigation
// and the store, and stand-ins for the catalogue and stock screens of other areas.
import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../render';
import { makeStore, type RootState } from '../../src/store';
import SupplierStackNavigation from '../../src/screens/suppliers/SupplierStackNavigation';

export function renderSuppliers(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <SupplierStackNavigation />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  return { ...utils, store, navigation };
}

/** Opens an entry of the hub. */
export function openEntry(title: string) {
  fireEvent.press(screen.getByText(title));
}

export async function goBack(navigation: ReturnType<typeof renderSuppliers>['navigation']) {
  await act(async () => navigation.goBack());
}
