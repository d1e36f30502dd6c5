// Test harness: the My Visit stack as the tab mounts it, with a navigation ref for moving around
// and a fake server that answers the loads of My Visits.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { http } from 'msw';
import React from 'react';
import { renderWithProviders } from '../render';
import { apiUrl, ok, recordRequests, requestsSettled, server } from '../server';
import { makeStore, type AppStore } from '../../src/store';
import { storeRole } from '../../src/store/creators';
import type { BeatRecord, CustomerRecord } from '../../src/records/records';
import MyVisitStack from '../../src/screens/visits/MyVisitStack';
import type { MyVisitStackParamList } from '../../src/screens/visits/navigationTypes';

export const visitNavigation = createNavigationContainerRef<MyVisitStackParamList>();

/** The reading of the jest stand-in of the location service. */
export const MOCK_FIX = { latitude: -23.55, longitude: -46.63 };

type Options = {
  role?: string;
  rows?: CustomerRecord[];
  beats?: BeatRecord[];
  /** What "selectedBeat" holds on the phone before the tab opens. */
  storedBeat?: string;
  status?: Record<string, unknown>;
  store?: AppStore;
};

/** Mounts the stack at My Visits and waits for its first load of the day's shops. */
export async function openVisitStack({
  role = 'cr',
  rows = [],
  beats = [],
  storedBeat,
  status = { status: false },
  store = makeStore(),
}: Options = {}) {
  if (storedBeat !== undefined) await AsyncStorage.setItem('selectedBeat', storedBeat);
  server.use(
    http.get(apiUrl('customers/today'), () => ok({ customers: rows })),
    http.get(apiUrl('routes/today'), () => ok({ routes: beats })),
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
  await settled();
  return { store, sent };
}

/** Waits until every request sent so far has had its reply handled. */
export const settled = requestsSettled;

/** The route shown now, with its parameters. */
export function currentRoute() {
  const route = visitNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
