// Test helper: a stack of real screens under a stand-in first screen, opened at the routes a test
// names, with a fresh store and a handle on the navigation. The harness brings the navigator
// with its screens, registered as the app's stack registers them.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { makeStore, type RootState } from '../src/store';
import { renderWithProviders } from './render';

/** The stand-in first screen every flow starts on. */
export const START = 'start';

export function StartScreen() {
  return <Text>start screen</Text>;
}

export type FlowRoute<P extends ParamListBase = ParamListBase> = {
  name: keyof P;
  params?: object;
};

export type FlowOptions<P extends ParamListBase> = {
  preloadedState?: Partial<RootState>;
  /** The screens on the stack, bottom first; the start screen is put under them. */
  routes?: FlowRoute<P>[];
};

export function renderStackFlow<P extends ParamListBase>(
  navigator: React.ReactElement,
  { preloadedState, routes = [] }: FlowOptions<P> = {},
) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<P>();
  const initialState = { routes: [{ name: START }, ...routes] } as PartialState<NavigationState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      {navigator}
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  /** The route in view, with its params. */
  const current = () => navigation.getCurrentRoute();
  /** Route names of the stack, bottom first. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map(r => r.name);
  return { ...utils, store, navigation, current, stack };
}
