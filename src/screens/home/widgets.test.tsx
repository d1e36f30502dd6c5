import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import AttendanceSummary from './AttendanceSummary';
import DsmCurrentTarget from './DsmCurrentTarget';
import { lastSevenDays } from './lastSevenDays';
import PromoterVisitList from './PromoterVisitList';
import RecentOrder from './RecentOrder';
import TopCustomerTable from './TopCustomerTable';
import WeekOrderLog from './WeekOrderLog';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';

// Wednesday 17 June 2026 in India.
fixClock('2026-06-17T10:30:00+05:30');

let alert: AlertSpy;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = spyOnAlerts();
  // Keeps the expected failure lines out of the test output and lets the failure tests check the
  // label.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the date in the same format and from the same clock as the path PromoterVisitList
 * requests.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** Renders a widget and waits until its one request has been answered and handled. */
async function settled(ui: React.ReactElement) {
  const sent = recordRequests();
  renderWithProviders(ui);
  // A request that has been sent is not yet a reply on screen, so this wait alone is not enough.
  await waitFor(async () => expect(await sent()).toHaveLength(1));
  // The empty async act lets pending promise callbacks run and applies their state updates. It
  // matters where the screen looks the same before and after the reply and there is no new text to
  // wait for.
  await act(async () => {});
}

type Widget = {
  name: string;
  Component: React.ComponentType;
  method: 'get' | 'post';
  /**
   * A function, so that a path holding today's date is built while the test runs and not when the
   * table is created.
   */
  path: () => string;
  /** A successful payload and a text it puts on screen. */
  payload: unknown;
  /**
   * Must be absent before the load and appear exactly once after it: findByText rejects several
   * matches, and the failure tests expect it to be missing.
   */
  shows: string;
  title: string;
  /**
   * The first argument the widget passes to console.log when its load fails.
   */
  label: string;
};

/**
 * Each entry runs through five shared tests: one successful load, one refusal and three kinds of
 * failure. A new widget that loads in the same way is covered by adding an entry here.
 */
const WIDGETS: Widget[] = [
  {
    name: 'AttendanceSummary',
    Component: AttendanceSummary,
    method: 'get',
    // The two counts differ, so '9' can match only the number of present users.
    path: () => 'user-attendances/today-summary',
    payload: { total_users: 14, present_users: 9 },
    shows: '9',
    title: 'Oops',
    label: 'getAttendanceSummary',
  },
  {
    name: 'DsmCurrentTarget',
    Component: DsmCurrentTarget,
    method: 'get',
    path: () => 'targets/current-brand',
    payload: { targets: [{ _id: 't1', brand_name: 'Vek', type: 'amount', value: 5000 }] },
    shows: 'Vek',
    title: 'Oops',
    label: 'fetchDsmCurrentTarget exception',
  },
  {
    name: 'PromoterVisitList',
    Component: PromoterVisitList,
    method: 'get',
    path: () => `customer-visits/${today()}`,
    payload: { customer_visits: [{ _id: 'v1', customer: 'Sai Stores', check_in_time: '10:05' }] },
    shows: 'Sai Stores',
    title: 'Oops',
    label: 'fetchVisits excp',
  },
  {
    name: 'RecentOrder',
    Component: RecentOrder,
    method: 'get',
    // The payload has no order_amount; that cell is then simply blank, and the other cells are
    // unaffected.
    path: () => 'orders/latest',
    payload: { customer_sap_code: 'S1', customer_name: 'Sai Stores', order_quantity: 3 },
    shows: 'Sai Stores',
    title: 'Oopsssss',
    label: 'fetchLastTenVisits excp',
  },
  {
    name: 'TopCustomerTable',
    Component: TopCustomerTable,
    method: 'post',
    path: () => 'user-mo-performance/top-customers',
    payload: { customers: [{ _id: 'c1', sap_code: 'S1', name: 'Sai Stores', quantity: 3 }] },
    shows: 'Sai Stores',
    title: 'Error',
    label: 'getTopCustomer',
  },
  {
    name: 'WeekOrderLog',
    Component: WeekOrderLog,
    method: 'post',
    path: () => 'user-performance/daily-orders',
    payload: { days: [{ _id: 'd1', date: '2024-06-02', quantity: 30, amount: 1200 }] },
    shows: '2024-06-02',
    title: 'Error',
    label: 'getWeelklyOrderLog',
  },
];

describe.each(WIDGETS)('$name', w => {
  it('loads once when it mounts and shows what arrived', async () => {
    // w.method selects http.get or http.post, so a widget that sent its request with the other
    // method would not reach this handler.
    server.use(http[w.method](apiUrl(w.path()), () => ok(w.payload)));
    const sent = recordRequests();
    renderWithProviders(<w.Component />);
    expect(await screen.findByText(w.shows)).toBeTruthy();
    // Comparing the whole list also rules out a second request, which checking the first entry
    // alone would miss.
    expect((await sent()).map(r => [r.method, r.path])).toEqual([
      [w.method.toUpperCase(), w.path()],
    ]);
  });

  it('shows a refusal under its title with the errors as JSON text', async () => {
    server.use(http[w.method](apiUrl(w.path()), () => fail({ user: 'Not allowed' })));
    renderWithProviders(<w.Component />);
    // Exactly one alert: a refusal must not be reported twice.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: w.title, message: '{"user":"Not allowed"}' });
  });

  // In useWidgetLoad the lost connection rejects the request, while the unreadable reply resolves
  // but has no success field and ends in the last branch. Both log and show a notice instead of an
  // alert. The notice for a lost connection differs from the one the other two cases share.
  it.each([
    ['a server error', () => fail({ server: 'down' }, 500), SERVER_STALE_NOTICE],
    ['a lost connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
    ['an unreadable reply', () => HttpResponse.json({ nothing: true }), SERVER_STALE_NOTICE],
  ])('logs %s and says the widget may be out of date', async (_, answer, notice) => {
    server.use(http[w.method](apiUrl(w.path()), answer));
    renderWithProviders(<w.Component />);
    // The text after the label varies with the kind of failure, so only its type is checked.
    await waitFor(() => expect(log).toHaveBeenCalledWith(w.label, expect.any(String)));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(w.shows)).toBeNull();
    expect(await screen.findByText(notice)).toBeTruthy();
  });
});

describe('the seven-day range', () => {
  it.each([
    ['2024-03-10T09:00:00+05:30', '2024-03-03', '2024-03-10'],
    ['2025-01-03T09:00:00+05:30', '2024-12-27', '2025-01-03'],
    ['2028-03-01T09:00:00+05:30', '2028-02-23', '2028-03-01'],
    // Just after midnight in India the phone's day has already turned, though UTC has not.
    ['2024-03-10T00:10:00+05:30', '2024-03-03', '2024-03-10'],
  ])('at %s runs from %s to %s', (now, start_date, end_date) => {
    expect(lastSevenDays(new Date(now))).toEqual({ start_date, end_date });
  });

  it.each([
    [
      'TopCustomerTable',
      TopCustomerTable,
      'user-mo-performance/top-customers',
      { sort_by: 'amount' },
    ],
    ['WeekOrderLog', WeekOrderLog, 'user-performance/daily-orders', {}],
  ])('%s posts the range with self 0', async (_, Component, path, extra) => {
    // An empty payload is enough, since recordsAt reads a missing list as [] and only the request
    // body matters here.
    server.use(http.post(apiUrl(path), () => ok({})));
    const sent = recordRequests();
    renderWithProviders(<Component />);
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    // toEqual compares the whole body, so a surplus field fails as well; WeekOrderLog, for
    // instance, must not send sort_by.
    expect((await sent())[0].body).toEqual({ ...lastSevenDays(), ...extra, self: 0 });
  });
});

describe('TopCustomerTable', () => {
  // Names count down from 'Shop 8' and amounts from 100, so customers(3) gives Shop 8, 7 and 6
  // with 100, 99 and 98. Sorting by name or by rising amount on the phone would change the order
  // and be noticed.
  const customers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, name: `Shop ${8 - i}`, amount: 100 - i }));

  // One list longer than the limit of five and one shorter, which must come through without
  // padding or loss.
  it.each([
    [8, ['Shop 8', 'Shop 7', 'Shop 6', 'Shop 5', 'Shop 4']],
    [3, ['Shop 8', 'Shop 7', 'Shop 6']],
  ])('of %s customers shows the first five in the server order', async (n, names) => {
    server.use(
      http.post(apiUrl('user-mo-performance/top-customers'), () => ok({ customers: customers(n) })),
    );
    renderWithProviders(<TopCustomerTable />);
    await screen.findByText('Shop 8');
    // The pattern allows a single digit after "Shop", which fits the names made for up to nine
    // customers. The matches come in screen order, so this checks the sequence as well as the
    // selection.
    expect(screen.getAllByText(/^Shop \d$/).map(t => t.props.children)).toEqual(names);
  });

  it('shows the empty picture and caption for no customers', async () => {
    server.use(http.post(apiUrl('user-mo-performance/top-customers'), () => ok({ customers: [] })));
    // The caption is already there on the first render, when the list is still []. Without waiting
    // for the reply, the checks below would pass before it had been handled.
    await settled(<TopCustomerTable />);
    expect(screen.getByText('Customer List for this date-range is empty.')).toBeTruthy();
    expect(screen.getByText('Top 5 Customer (Last 7 Days)')).toBeTruthy();
  });
});

it('WeekOrderLog shows its empty caption until days arrive', async () => {
  let answer: () => void = () => {};
  // Holds the reply back until answer() is called, so the state during the load can be checked
  // first.
  const held = new Promise<void>(r => (answer = r));
  server.use(
    http.post(apiUrl('user-performance/daily-orders'), async () => {
      await held;
      return ok({ days: [{ _id: 'd1', date: '2024-06-02', quantity: 1, amount: 5 }] });
    }),
  );
  renderWithProviders(<WeekOrderLog />);
  expect(screen.getByText('No order log available for last week.')).toBeTruthy();
  answer();
  expect(await screen.findByText('2024-06-02')).toBeTruthy();
  // Caption and table exclude each other, so the caption has to be gone once a day is shown.
  expect(screen.queryByText('No order log available for last week.')).toBeNull();
});

// The path of PromoterVisitList ends in a wildcard because this table is built once, when the file
// loads, and the date in the request should not matter here.
describe.each([
  [
    'DsmCurrentTarget',
    DsmCurrentTarget,
    'targets/current-brand',
    { targets: [] },
    'Brand-wise Target',
  ],
  [
    'PromoterVisitList',
    PromoterVisitList,
    `customer-visits/*`,
    { customer_visits: [] },
    'Recent Visits',
  ],
])('%s with an empty list', (_, Component, path, payload, heading) => {
  it('leaves no trace, not even its heading', async () => {
    server.use(http.get(apiUrl(path), () => ok(payload)));
    await settled(<Component />);
    expect(screen.queryByText(heading)).toBeNull();
    // The first parameter is the widget's name, which is also its testID. An empty widget is a
    // bare View without children, while a filled card would have some.
    expect(screen.getByTestId(_).props.children).toBeUndefined();
  });
});

describe('DsmCurrentTarget', () => {
  it('shows a target row with its type in parentheses', async () => {
    server.use(
      http.get(apiUrl('targets/current-brand'), () =>
        ok({
          targets: [
            {
              _id: 't1',
              brand_name: 'Vek',
              start_date: '2024-06-01',
              end_date: '2024-06-30',
              type: 'amount',
              value: 5000,
            },
          ],
        }),
      ),
    );
    renderWithProviders(<DsmCurrentTarget />);
    expect(await screen.findByText('(amount)')).toBeTruthy();
    // getByText matches the full text and throws on none or several, so each entry must appear
    // exactly once. 'Target' therefore does not clash with the heading 'Brand-wise Target'.
    for (const t of [
      'Brand-wise Target',
      'Name',
      'Start',
      'End',
      'Target',
      '2024-06-01',
      '2024-06-30',
      '5000',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  // An error under id is turned into a sentence by adding "while fetching current target"; other
  // errors are shown as JSON text, as in the other widgets.
  it.each([
    [{ id: 'No brand is assigned' }, 'No brand is assigned while fetching current target'],
    [{ user: 'Not allowed' }, '{"user":"Not allowed"}'],
  ])('words a refusal %j as "%s"', async (errors, message) => {
    server.use(http.get(apiUrl('targets/current-brand'), () => fail(errors)));
    renderWithProviders(<DsmCurrentTarget />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert(alert)).toMatchObject({ title: 'Oops', message });
  });
});

describe('PromoterVisitList', () => {
  // The missing values are sent as empty strings, not left out, so this covers the fallback for
  // ''. The second visit has both fields filled, which leaves exactly one 'N/A' and one '-' to
  // find.
  it('shows "N/A" for a shop without SAP code and "-" for a visit still open', async () => {
    server.use(
      http.get(apiUrl(`customer-visits/${today()}`), () =>
        ok({
          customer_visits: [
            {
              _id: 'v1',
              customer: 'Sai Stores',
              customer_sap_code: '',
              check_in_time: '10:05',
              check_out_time: '',
            },
            {
              _id: 'v2',
              customer: 'Om Traders',
              customer_sap_code: 'S2',
              check_in_time: '11:00',
              check_out_time: '11:20',
            },
          ],
        }),
      ),
    );
    renderWithProviders(<PromoterVisitList />);
    expect(await screen.findByText('N/A')).toBeTruthy();
    for (const t of ['Recent Visits', 'Sai Stores', '-', 'S2', '11:20']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });
});

describe('RecentOrder', () => {
  it('shows the order amount with two decimals', async () => {
    server.use(
      http.get(apiUrl('orders/latest'), () =>
        ok({
          customer_sap_code: 'S1',
          customer_name: 'Sai Stores',
          order_quantity: 3,
          order_amount: 12.5,
        }),
      ),
    );
    renderWithProviders(<RecentOrder />);
    // The amount goes through twoDecimals, so 12.5 gains its trailing zero, while TopCustomerTable
    // and WeekOrderLog write amounts as sent.
    expect(await screen.findByText('12.50')).toBeTruthy();
    expect(screen.queryByText('No recent order available!')).toBeNull();
  });

  it('says so when the server has no latest order', async () => {
    // The null payload reaches take as {}, which has no keys, and becomes null in the state. The
    // caption cannot show earlier, since the state during the load is a truthy {}, so waiting for
    // it does prove that the reply was handled.
    server.use(http.get(apiUrl('orders/latest'), () => ok(null)));
    renderWithProviders(<RecentOrder />);
    expect(await screen.findByText('No recent order available!')).toBeTruthy();
  });
});

it('AttendanceSummary shows its two counts under their labels', async () => {
  server.use(
    http.get(apiUrl('user-attendances/today-summary'), () =>
      ok({ total_users: 14, present_users: 0 }),
    ),
  );
  renderWithProviders(<AttendanceSummary />);
  expect(await screen.findByText('14')).toBeTruthy();
  // A count of 0 has to be written as '0' and not left blank like a missing value.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('Total User')).toBeTruthy();
  expect(screen.getByText('Active User')).toBeTruthy();
});
