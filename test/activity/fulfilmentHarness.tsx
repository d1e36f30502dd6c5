// Test harness: the Activity stack as the app builds it, opened on given routes, with a handle
// on the navigation; waits for replies come from the order screens' harness.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { renderWithProviders } from '../render';
import ActivityStackNavigation from '../../src/app/stacks/ActivityStackNavigation';

export { settled } from './orderScreensHarness';

export const fulfilmentNavigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

export function renderFulfilment(routes: { name: string; params?: object }[]) {
  const initialState = { routes } as PartialState<NavigationState>;
  return renderWithProviders(
    <NavigationContainer ref={fulfilmentNavigation} initialState={initialState}>
      <ActivityStackNavigation />
    </NavigationContainer>,
    { withoutNavigation: true },
  );
}

export function currentRoute() {
  const route = fulfilmentNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Confirms `day` in the header's date picker. */
export function pickInHeader(day: Date) {
  mockAndroidDialogDateChange(day);
  fireEvent.press(screen.getByLabelText('calendar'));
}

/** Pulls the list down. */
export async function pull(testID: string) {
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

/** The request paths of a kind, in the order sent. */
export const pathsOf = (sent: { method: string; path: string }[], method: string, prefix: string) =>
  sent.filter(r => r.method === method && r.path.startsWith(prefix)).map(r => r.path);
