/*
 * Checks the Activity menu and the last-week day picker on a clock set to a fixed morning. The
 * menu tests put a role into a store, render the menu with it, then read its texts from top to
 * bottom or press an entry and look at the route it opened. The day tests first try the helpers
 * that list the seven days and carry a day through a route parameter as text. The last one follows
 * a whole tap: picker, day's orders, the request sent, and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import { apiUrl, ok, recordRequests, server } from '../../../test/server';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import { makeStore } from '../../store';
import { storeRole } from '../../store/creators';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import { dayOfParam, dayParam, getSevenDaysAttendance } from './activityDays';
import {
  activityNavigation,
  currentRoute,
  renderActivity,
  settled,
} from '../../../test/activity/orderScreensHarness';

// Wednesday 6 January 2027 in India.
runTimeoutsOnTestClock('2027-01-06T10:30:00+05:30');

/**
 * Captions and titles stand in one list because the menu is read as plain text. The repeats are
 * needed: the same five titles come once under each of the two captions, and the comparison checks
 * order as well as content.
 */
const ALL_ENTRIES = [
  'Order fulfilment',
  'SDIs Order fulfilment',
  "Today's Activities",
  'Orders',
  'Route Map',
  'Total Visited',
  'Invoice Orders',
  'Sales Return',
  'Last Week Activities',
  'Orders',
  'Route Map',
  'Total Visited',
  'Invoice Orders',
  'Sales Return',
];
const PROMOTER_ENTRIES = [
  'Order fulfilment',
  'SDIs Order fulfilment',
  "Today's Activities",
  'Route Map',
  'Total Visited',
  'Last Week Activities',
  'Route Map',
  'Total Visited',
];
/**
 * Repeats are dropped, leaving 9 texts for the pattern. It is anchored at both ends, so "Orders"
 * does not also match inside "Invoice Orders".
 */
const MENU_TEXTS = [...new Set(ALL_ENTRIES)];

/** The menu's texts from top to bottom. */
const shownEntries = () =>
  screen
    .getAllByText(new RegExp(`^(${MENU_TEXTS.join('|')})$`))
    .map(node => node.props.children as string);

/**
 * The role is stored before rendering, so the first drawing already has the right entries. The
 * store is returned for tests that change the role afterwards.
 */
function openMenu(role: string) {
  const store = makeStore();
  store.dispatch(storeRole(role));
  renderActivity({ store });
  return store;
}

describe('the Activity menu', () => {
  it.each([
    ['cr', ALL_ENTRIES],
    ['promoter', PROMOTER_ENTRIES],
  ])('shows role %s its entries in order', (role, entries) => {
    openMenu(role);
    expect(shownEntries()).toEqual(entries);
  });

  it('redraws with the entries of a new role', () => {
    const store = openMenu('promoter');
    act(() => {
      store.dispatch(storeRole('cr'));
    });
    expect(shownEntries()).toEqual(ALL_ENTRIES);
  });

  // The number picks among equal titles counted from the top: 0 is today's entry, 1 the last
  // week's.
  it.each([
    ['Order fulfilment', 0, ROUTES.all_orders],
    ['Orders', 0, ROUTES.order_screeen],
    ['SDIs Order fulfilment', 0, ROUTES.all_orders_sdi],
    ['Route Map', 0, ROUTES.route_map],
    ['Total Visited', 0, ROUTES.total_visited],
    ['Invoice Orders', 0, ROUTES.invoice_order],
    ['Sales Return', 0, ROUTES.sales_return],
    ['Route Map', 1, ROUTES.weekly_route_map],
    ['Total Visited', 1, ROUTES.weekly_total_visited],
    ['Invoice Orders', 1, ROUTES.weekly_invoice_order],
    ['Sales Return', 1, ROUTES.weekly_sales_return],
    ['Orders', 1, ROUTES.weekly_order],
  ])('"%s" (#%i) opens %s without parameters', async (title, index, route) => {
    server.use(http.get(apiUrl('orders/'), () => ok({ orders: [] })));
    openMenu('cr');
    fireEvent.press(screen.getAllByText(title)[index]);
    expect(currentRoute()).toEqual({ name: route, params: undefined });
    await settled();
  });
});

describe('the last-week days', () => {
  // The cases cross the end of a 28-day February, of a leap February and of a year. From 1 March
  // 2024, one day back is 29 February and seven days back is 23 February.
  it.each([
    ['2025-03-01T10:15:00', '2025-02-28', '2025-02-22'],
    ['2024-03-01T10:15:00', '2024-02-29', '2024-02-23'],
    ['2027-01-01T00:10:00', '2026-12-31', '2026-12-25'],
  ])('opened on %s lists %s first and %s last, keeping the time of day', (now, first, last) => {
    const days = getSevenDaysAttendance(dayjs(now));
    expect(days).toHaveLength(7);
    expect(days[0].format('YYYY-MM-DD')).toBe(first);
    expect(days[6].format('YYYY-MM-DD')).toBe(last);
    expect(days.every(d => d.format('HH:mm') === now.slice(11, 16))).toBe(true);
  });

  it('passes a day picked just after local midnight as its UTC text and reads back the local day', () => {
    // 00:30 in India is still the day before in UTC.
    const picked = dayjs('2026-12-20T00:30:00');
    const param = dayParam(picked);
    // 00:30 at five and a half hours ahead of UTC is 19:00 on the day before, so cutting the date
    // out of this text would give the 19th.
    expect(param).toBe('Sat, 19 Dec 2026 19:00:00 GMT');
    expect(dayOfParam(param).format('YYYY-MM-DD')).toBe('2026-12-20');
  });

  it.each([undefined, '', 'not a date'])('reads today for the parameter %p', param => {
    expect(dayOfParam(param).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it("lists the seven days before today and opens a day's orders for the day tapped", async () => {
    server.use(http.get(apiUrl('orders/'), () => ok({ orders: [] })));
    const sent = recordRequests();
    renderActivity({
      routes: [{ name: FIXED_ROUTES.ActivityScreen }, { name: ROUTES.weekly_order }],
    });
    // Index 2 is three days back, so the day tapped below is 3 January 2027.
    const expected = [1, 2, 3, 4, 5, 6, 7].map(n => dayjs().subtract(n, 'day'));
    for (const day of expected) expect(screen.getByText(day.format('YYYY MMM DD'))).toBeTruthy();
    expect(screen.queryByText(dayjs().format('YYYY MMM DD'))).toBeNull();

    fireEvent.press(screen.getByText(expected[2].format('YYYY MMM DD')));
    await settled();
    const { name, params } = currentRoute();
    expect(name).toBe(ROUTES.order_screeen);
    expect(dayOfParam((params as { date: string }).date).format('YYYY-MM-DD')).toBe(
      expected[2].format('YYYY-MM-DD'),
    );
    expect(screen.getByText(`Order of ${expected[2].format('YYYY MMM DD')}`)).toBeTruthy();
    // The whole list is compared: the picker itself asks for nothing, and the tapped day is loaded
    // exactly once.
    expect((await sent()).map(r => r.path)).toEqual([
      `orders/?date=${expected[2].format('YYYY-MM-DD')}`,
    ]);

    // Back returns to the picker.
    act(() => {
      activityNavigation.goBack();
    });
    expect(currentRoute().name).toBe(ROUTES.weekly_order);
  });
});
