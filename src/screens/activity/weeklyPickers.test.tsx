import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';
import { ROUTES } from '../../navigation/routes';
import { fixClock } from '../../../test/clock';
import { currentRoute, openDayScreens } from '../../../test/activity/dayScreenHarness';
import WeeklyInvoiceOrderScreen from './WeeklyInvoiceOrderScreen';
import WeeklyRouteMapScreen from './WeeklyRouteMapScreen';
import WeeklySalesReturn from './WeeklySalesReturn';
import WeeklyTotalVisitedScreen from './WeeklyTotalVisitedScreen';

// Wednesday 6 January 2027 in India.
fixClock('2027-01-06T10:30:00+05:30');

const DayScreen = () => <Text>the day screen</Text>;

it.each([
  ['WeeklyInvoiceOrderScreen', WeeklyInvoiceOrderScreen, ROUTES.invoice_order],
  ['WeeklySalesReturn', WeeklySalesReturn, ROUTES.sales_return],
  ['WeeklyRouteMapScreen', WeeklyRouteMapScreen, ROUTES.route_map],
  ['WeeklyTotalVisitedScreen', WeeklyTotalVisitedScreen, ROUTES.total_visited],
])('%s opens %s with the picked day', async (_, Picker, target) => {
  await openDayScreens([
    ['picker', Picker],
    [target, DayScreen],
  ]);
  // Seven days before 6 January 2027 is 2026 Dec 30, so the tapped day lies across a month and a
  // year boundary.
  const weekBack = dayjs().subtract(7, 'day').format('YYYY MMM DD');
  fireEvent.press(screen.getByText(weekBack));
  await waitFor(() => expect(currentRoute().name).toBe(target));
  const { date } = currentRoute().params as { date: string };
  // Compared as a formatted day, so the time of day inside `date` does not matter.
  expect(dayjs(date).format('YYYY MMM DD')).toBe(weekBack);
});
