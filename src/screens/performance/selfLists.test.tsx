/*
 * Puts three report screens through the same checks against a mocked server; each screen loads two
 * lists, sent with `self` 1 and `self` 0. An entry of `CASES` supplies the path, the first body,
 * the columns and a sample row, and the shared block mounts the screen, records its requests and
 * compares their bodies in the order sent. Two later blocks cover what differs: the month picker
 * of the first two screens and the native day picker of the third. The clock is fixed before any
 * test runs, so the expected dates can be constants.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import MonthlyCustomerOrderScreen from './MonthlyCustomerOrderScreen';
import OrderLogScreen from './OrderLogScreen';
import TopCustomersScreen from './TopCustomersScreen';

type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * The options of the latest `open` call. No native dialog appears under the mock, so tests play
 * the user by calling the callbacks held here; it is undefined until a screen opens the picker.
 */
let picker: PickerOptions | undefined;
let alerts: AlertSpy;

beforeEach(() => {
  picker = undefined;
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(options => {
    picker = options;
  });
  alerts = spyOnAlerts();
});
// Takes the spy off `open` again, so each test starts from the one installed in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

// Wednesday 17 June 2026 in India.
fixClock('2026-06-17T10:30:00+05:30');
/**
 * Both are strings and the month has no leading zero: `toEqual` would reject 6 or "06".
 */
const NOW = { month: '6', year: '2026' };
const TODAY = '2026-06-17';
/**
 * Six days before `TODAY`, because both ends count: 11 to 17 June is seven days.
 */
const WEEK_AGO = '2026-06-11';
/**
 * This caption and the next differ only in "Customer" and "Customers", and that difference tells
 * the tests which of the two empty lists is on show.
 */
const TEAM_EMPTY = 'Customer List for this date-range is empty.';
const OWN_EMPTY = 'Customers List for this date-range is empty.';

type Case = {
  name: string;
  Screen: React.ComponentType;
  path: string;
  /**
   * The field of the reply that holds the rows.
   */
  key: string;
  /** The body without `id` and `self`, as first sent. */
  body: Record<string, unknown>;
  columns: string[];
  /** A row named `name`, and the texts it shows. */
  row: (name: string) => { record: Record<string, unknown>; cells: string[] };
};

const CASES: Case[] = [
  {
    name: 'TopCustomersScreen',
    Screen: TopCustomersScreen,
    path: 'user-mo-performance/top-customers',
    key: 'customers',
    body: { ...NOW, sort_by: 'amount' },
    columns: ['SAP', 'Name', 'Quantity', 'Amount'],
    // The texts of a row must differ from each other and from the column titles, since the first
    // test wants each exactly once. Numbers are expected unformatted: 345.5 shows as "345.5".
    row: name => ({
      record: { _id: name, sap_code: `S-${name}`, name, quantity: 12, amount: 345.5 },
      cells: [`S-${name}`, name, '12', '345.5'],
    }),
  },
  {
    name: 'MonthlyCustomerOrderScreen',
    Screen: MonthlyCustomerOrderScreen,
    path: 'user-mo-performance/customer-orders',
    key: 'customers',
    body: { ...NOW, sort_by: 'amount', page: 1 },
    columns: ['SAP Code', 'Name', 'Order', 'Line Items', 'Quantity', 'Amount', 'LPC'],
    // The cells follow the order of `columns`. This record carries no `_id`, so the screen has to
    // list it without one.
    row: name => ({
      record: {
        sap_code: `S-${name}`,
        name,
        total_orders: 3,
        total_products: 7,
        total_quantity: 40,
        total_amount: 999.25,
        lpc: 2.33,
      },
      cells: [`S-${name}`, name, '3', '7', '40', '999.25', '2.33'],
    }),
  },
  {
    name: 'OrderLogScreen',
    Screen: OrderLogScreen,
    path: 'user-performance/daily-orders',
    key: 'days',
    body: { sort_by: 'amount', page: 1, start_date: WEEK_AGO, end_date: TODAY },
    columns: ['Date', 'Quantity', 'Amount'],
    // The name goes in as the date, so the row appears only if the screen shows the date text as
    // received instead of parsing it.
    row: name => ({
      record: { _id: name, date: name, quantity: 5, amount: 60 },
      cells: [name, '5', '60'],
    }),
  },
];

/** Answers the own list (`self` 1) and the subordinates' (`self` 0) with their own rows. */
function serve(c: Case, own: unknown[], team: unknown[]) {
  server.use(
    http.post(apiUrl(c.path), async ({ request }) => {
      // Compared with the number 1 below, so a body with the text "1" would get the subordinates'
      // rows.
      const { self } = (await request.json()) as { self: number };
      return ok({ [c.key]: self === 1 ? own : team });
    }),
  );
}

describe.each(CASES)('$name', c => {
  // The two rows share every figure and differ only in the name and what is built from it, so the
  // first cell is what tells the lists apart.
  const mine = c.row('Own shop');
  const theirs = c.row('Team shop');

  it("asks for the own list, then the subordinates', without an id; shows the subordinates'", async () => {
    serve(c, [mine.record], [theirs.record]);
    const sent = recordRequests();
    renderWithProviders(<c.Screen />, { route: { name: 'report', params: { role: 'asm' } } });
    expect(await screen.findByText(theirs.cells[0])).toBeTruthy();
    // A count of one also proves that the own row is not drawn: its figures equal the team's, so
    // "12" would otherwise appear twice.
    for (const t of [...c.columns, ...theirs.cells]) expect(screen.getAllByText(t).length).toBe(1);
    expect(screen.queryByText(mine.cells[0])).toBeNull();
    // The role "asm" gets no toggle, so the subordinates' list is all this user can see.
    expect(screen.queryByLabelText('Own')).toBeNull();
    // Whole bodies are compared, so a stray `id` would fail here, and so would sending `self` 0
    // first.
    expect((await sent()).map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', c.path, { ...c.body, self: 1 }],
      ['POST', c.path, { ...c.body, self: 0 }],
    ]);
  });

  it('lets a sales officer switch between the lists without asking again', async () => {
    // The own list is empty, so that switching to it shows its caption instead of a row.
    serve(c, [], [theirs.record]);
    const sent = recordRequests();
    renderWithProviders(<c.Screen />, {
      route: { name: 'report', params: { id: 'u7', role: 'sales-officer' } },
    });
    expect(await screen.findByText(theirs.cells[0])).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Own'));
    // Read at once, without waiting: both lists are already loaded and the switch only changes
    // which one is drawn.
    expect(screen.getByText(OWN_EMPTY)).toBeTruthy();
    expect(screen.queryByText(theirs.cells[0])).toBeNull();
    fireEvent.press(screen.getByLabelText('Subordinates'));
    expect(screen.getByText(theirs.cells[0])).toBeTruthy();
    // Still two requests after two switches, now with the `id` of the route's user in both.
    expect((await sent()).map(r => r.body)).toEqual([
      { id: 'u7', ...c.body, self: 1 },
      { id: 'u7', ...c.body, self: 0 },
    ]);
  });

  it('reports a refused list in a plain alert and keeps it, while the other list arrives', async () => {
    server.use(
      http.post(apiUrl(c.path), async ({ request }) => {
        const { self } = (await request.json()) as { self: number };
        // Only the subordinates' request is refused, which shows that one list's refusal does not
        // hold back the other.
        return self === 0 ? fail({ self: 'Not allowed' }) : ok({ [c.key]: [mine.record] });
      }),
    );
    renderWithProviders(<c.Screen />, {
      route: { name: 'report', params: { role: 'sales-officer' } },
    });
    // The message is the refusal's error object as JSON text, not a sentence made from it.
    await waitFor(() =>
      expect(lastAlert(alerts)).toEqual(
        expect.objectContaining({ title: 'Alert', message: '{"self":"Not allowed"}' }),
      ),
    );
    expect(screen.getByText(TEAM_EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Own'));
    // Awaited because nothing fixes which of the two replies is handled first.
    expect(await screen.findByText(mine.cells[0])).toBeTruthy();
  });

  it('reports a failed request with its text', async () => {
    // A network failure without any status or body, unlike the refusal above, which is a proper
    // reply.
    server.use(http.post(apiUrl(c.path), () => HttpResponse.error()));
    renderWithProviders(<c.Screen />, { route: { name: 'report', params: {} } });
    // One alert for each of the two requests; neither failure is swallowed or merged with the
    // other.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(lastAlert(alerts).title).toBe('Alert');
    expect(lastAlert(alerts).message).not.toBe('');
    expect(screen.getByText(TEAM_EMPTY)).toBeTruthy();
  });
});

describe('the month reports', () => {
  // The third case is left out because it picks a day, not a month.
  it.each([CASES[0], CASES[1]])('$name asks both lists again for a confirmed month', async c => {
    serve(c, [], []);
    const sent = recordRequests();
    renderWithProviders(<c.Screen />, { route: { name: 'report', params: {} } });
    // The opening pair has to be answered first, so that the requests after it belong to the pick.
    await screen.findByText(TEAM_EMPTY);
    fireEvent.press(screen.getByTestId('pick-month'));
    fireEvent.press(screen.getByLabelText('Previous year'));
    fireEvent.press(screen.getByText('Mar'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(screen.getByDisplayValue(`March ${Number(NOW.year) - 1}`)).toBeTruthy();
    // One year back from 2026 and March give "3" and "2025", again as strings without padding.
    const picked = { month: '3', year: String(Number(NOW.year) - 1) };
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    // Skips the opening pair. The picked month and year override those in `c.body`, while the
    // rest, such as `page` 1, is sent unchanged.
    expect((await sent()).slice(2).map(r => r.body)).toEqual([
      { ...c.body, ...picked, self: 1 },
      { ...c.body, ...picked, self: 0 },
    ]);
  });
});

describe('the order log', () => {
  // Taken by position, so the order log has to stay third in `CASES`.
  const c = CASES[2];

  async function confirmDay(day: string) {
    fireEvent.press(screen.getByTestId('pick-day'));
    // The picker is expected to open at today each time, even after another day was confirmed.
    expect(picker?.value && dayjs(picker.value).format('YYYY-MM-DD')).toBe(TODAY);
    expect(picker?.maximumDate).toBeUndefined();
    await act(async () => {
      // The day travels only in the second argument; the event's timestamp is 0, so a screen
      // reading the day from the event would ask for the wrong range.
      picker?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, dayjs(day).toDate());
    });
  }

  it('asks for the seven days ending on the confirmed day, across a month end and a leap day', async () => {
    serve(c, [], []);
    const sent = recordRequests();
    renderWithProviders(<c.Screen />, { route: { name: 'report', params: {} } });
    await screen.findByText(TEAM_EMPTY);
    // Six days back from 4 March 2024 is 27 February: four days in March plus 29, 28 and 27
    // February make seven.
    await confirmDay('2024-03-04');
    expect(screen.getByDisplayValue('2024-03-04')).toBeTruthy();
    // The picker opens at today again, and takes a day after today too.
    const later = dayjs().add(3, 'day').format('YYYY-MM-DD');
    // Three days after the fixed 17 June is 20 June, so this range starts on 14 June.
    await confirmDay(later);
    // Three pairs: the opening one and one for each confirmed day.
    await waitFor(async () => expect(await sent()).toHaveLength(6));
    const ranges = (await sent()).map(r => {
      const { start_date, end_date, self } = r.body as Record<string, unknown>;
      return [self, start_date, end_date];
    });
    expect(ranges).toEqual([
      [1, WEEK_AGO, TODAY],
      [0, WEEK_AGO, TODAY],
      [1, '2024-02-27', '2024-03-04'],
      [0, '2024-02-27', '2024-03-04'],
      [1, dayjs(later).subtract(6, 'day').format('YYYY-MM-DD'), later],
      [0, dayjs(later).subtract(6, 'day').format('YYYY-MM-DD'), later],
    ]);
  });

  it('changes nothing when the picker closes without a day', async () => {
    serve(c, [], []);
    const sent = recordRequests();
    renderWithProviders(<c.Screen />, { route: { name: 'report', params: {} } });
    await screen.findByText(TEAM_EMPTY);
    // From another day than the one the picker opens on, where a dismissal taken for a pick shows.
    await confirmDay('2024-03-04');
    // Waits for the second pair, so that a request caused by the dismissal would show as a fifth.
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('pick-day'));
    await act(async () => {
      picker?.onDismiss?.();
    });
    expect(screen.getByDisplayValue('2024-03-04')).toBeTruthy();
    expect(await sent()).toHaveLength(4);
  });
});
