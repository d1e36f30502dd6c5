// Test harness: the My Visit stack as the tab mounts it, with a navigation ref for moving around
// and a fake server that answers the loads of My Visits.
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { http } from 'msw';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, ok, recordRequests, server } from '../../../test/server';
import { makeStore, type AppStore } from '../../store';
import { storeRole } from '../../store/creators';
import type { CustomerRecord } from '../../store/records';
import MyVisitStack from './MyVisitStack';
import type { MyVisitStackParamList } from './navigationTypes';

export const visitNavigation = createNavigationContainerRef<MyVisitStackParamList>();

/** The reading of the jest stand-in of the location service. */
export const MOCK_FIX = { latitude: -23.55, longitude: -46.63 };

type Options = {
  role?: string;
  rows?: CustomerRecord[];
  status?: Record<string, unknown>;
  store?: AppStore;
};

export async function openVisitStack({
  role = 'cr',
  rows = [],
  status = { status: false },
  store = makeStore(),
}: Options = {}) {
  server.use(
    http.get(apiUrl('customers/today'), () => ok({ customers: rows })),
    http.get(apiUrl('routes/today'), () => ok({ routes: [] })),
    http.get(apiUrl('customer-visits/status'), () => ok(status)),
  );
  store.dispatch(storeRole(role));
  const sent = recordRequests();
  renderWithProviders(
    <NavigationContainer ref={visitNavigation}>
      <MyVisitStack />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  await waitFor(() => expect(screen.queryByText('Fetching your visits...')).toBeNull());
  await act(async () => {});
  return { store, sent };
}

/** The route shown now, with its parameters. */
export function currentRoute() {
  const route = visitNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
