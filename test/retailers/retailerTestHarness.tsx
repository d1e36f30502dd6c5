// Test harness: the retailer stack as the settings menu opens it, with a navigation ref and a fake
// server that answers the loads of the retailer master.
import { screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { http, type RequestHandler } from 'msw';
import React from 'react';
import { renderWithProviders } from '../render';
import { apiUrl, ok, recordRequests, requestsSettled, server } from '../server';
import RetailerStackNavigation from '../../src/app/stacks/RetailerStackNavigation';
import { makeStore, type AppStore } from '../../src/store';
import { storeRole } from '../../src/store/creators';
import type { BeatRecord, CustomerRecord } from '../../src/records/records';
import type { RetailerStackParamList } from '../../src/screens/retailers/retailerNavigation';

export const retailerNavigation = createNavigationContainerRef<RetailerStackParamList>();

type Options = {
  role?: string;
  rows?: CustomerRecord[];
  beats?: BeatRecord[];
  count?: { active_customer_count: number; customer_count: number };
  store?: AppStore;
  /** Answers that take the place of the harness's own. */
  handlers?: RequestHandler[];
};

/** Mounts the stack at the retailer master and waits until its opening requests are answered. */
export async function openRetailerStack({
  role = 'cr',
  rows = [],
  beats = [],
  count = { active_customer_count: 2, customer_count: 3 },
  store = makeStore(),
  handlers = [],
}: Options = {}) {
  // Within one use() the first match answers, so the test's own handlers go first.
  server.use(
    ...handlers,
    http.get(apiUrl('customers/'), () => ok({ customers: rows })),
    http.get(apiUrl('customers/count'), () => ok(count)),
    http.get(apiUrl('routes'), () => ok({ routes: beats })),
  );
  store.dispatch(storeRole(role));
  const sent = recordRequests();
  renderWithProviders(
    <NavigationContainer ref={retailerNavigation}>
      <RetailerStackNavigation />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  await settled();
  return { store, sent };
}

/** Waits until every request sent so far has had its reply handled. */
export const settled = requestsSettled;

/** The paths (with their queries) of the GET requests recorded so far. */
export async function gets(sent: Awaited<ReturnType<typeof openRetailerStack>>['sent']) {
  return (await sent()).filter(r => r.method === 'GET').map(r => r.path);
}

export function currentRoute() {
  const route = retailerNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Text shown on screen now, for rows whose names a test lists. */
export const shown = (names: readonly string[]) =>
  names.filter(name => screen.queryByText(name) !== null);
