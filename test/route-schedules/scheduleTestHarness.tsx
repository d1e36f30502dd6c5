// The route schedule tests' setup: a fixed day (only the date is fake; timers run for real),
// the fake server's list and choice replies, and the two stacks mounted as the app mounts them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { fixClock } from '../clock';
import { renderWithProviders } from '../render';
import { apiUrl, ok, server } from '../server';
import RouteScheduleNavigation from '../../src/app/stacks/RouteScheduleNavigation';
import UserRouteScheduleNavigation from '../../src/app/stacks/UserRouteScheduleNavigation';
import type { RouteScheduleRecord } from '../../src/screens/route-schedules/routeScheduleApi';

/** Wednesday 12 June 2024, 10:00 in India; the clock runs on from there. */
export const TODAY = '2024-06-12';

export function onFixedDay() {
  fixClock('2024-06-12T10:00:00+05:30');
}

export const TYPES = [
  { _id: 't1', text: 'Market visit' },
  { _id: 't2', text: 'Leave' },
];
export const BEATS = [
  { _id: 'b1', name: 'Kothrud East' },
  { _id: 'b2', name: 'Baner Road' },
];

export const schedule = (
  n: number,
  extra: Partial<RouteScheduleRecord> = {},
): RouteScheduleRecord => ({
  _id: `s${n}`,
  route_id: 'b1',
  route_name: `Beat ${n}`,
  route_sap_code: `SAP${n}`,
  date: TODAY,
  remarks: `Remark ${n}`,
  attendance_type_id: 't1',
  status: 'pending',
  ...extra,
});

type Page = { route_schedules?: RouteScheduleRecord[]; has_more?: boolean };

/** Answers a list by page number; a missing page answers an empty last page. */
export function serveList(path: 'route-schedules' | 'user-route-schedules', pages: Page[]) {
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok(pages[page - 1] ?? { route_schedules: [], has_more: false });
    }),
  );
}

export function serveChoices() {
  server.use(
    http.get(apiUrl('routes'), () => ok({ routes: BEATS })),
    http.get(apiUrl('route-schedules/attendance-types'), () => ok({ attendance_types: TYPES })),
  );
}

/** Mounts a stack in its own container; the ref goes back as the header's back button would. */
async function open(Stack: React.ComponentType) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack />
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  const goBack = () => act(() => nav.goBack());
  return { ...utils, nav, goBack };
}

export const openOwnSchedules = () => open(RouteScheduleNavigation);
export const openTeamSchedules = () => open(UserRouteScheduleNavigation);
