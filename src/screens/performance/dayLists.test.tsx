/*
 * Renders the two daily order screens against a mock HTTP server and checks both what they display
 * and which request bodies they send. A test first installs its handlers, starts recording if it
 * compares requests, and only then opens the screen, because opening already sends the first
 * requests. The handlers answer by the `self`, `page` and `date` of the body, so the shop names on
 * screen tell which request filled the list. The captured picker options and the alert and log
 * spies are shared variables, renewed before each test. Replies that must arrive late are held by
 * promises the test releases itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import CustomerOrderScreen from './CustomerOrderScreen';
import TodayCustomerOrder from './TodayCustomerOrder';

/**
 * Taken from the library's own signature, so the captured callbacks and `maximumDate` stay typed
 * as the real picker expects them.
 */
type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
let picker: PickerOptions | undefined;
let alerts: AlertSpy;
let log: jest.SpyInstance;

beforeEach(() => {
  // Cleared so that a test cannot call the callbacks of a screen rendered by an earlier one.
  picker = undefined;
  // No native calendar opens under Jest; the options are kept instead, and `pickDay` plays the
  // user by calling their callbacks.
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(options => {
    picker = options;
  });
  alerts = spyOnAlerts();
  // Silences the output and also serves as evidence: the last test checks what the failed list
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Wednesday 17 June 2026 in India.
const TODAY = dayjs(fixClock('2026-06-17T10:30:00+05:30')).format('YYYY-MM-DD');
const EMPTY = 'Orders List for this date is empty.';
const DAILY = 'user-performance/daily-customer-orders';
const TODAY_LIST = 'user-performance/today-customer-orders';
const TOTALS = 'user-performance/today-orders';

/**
 * Quantity, amount and LPC are the same for every shop, so only the name and the SAP code tell
 * rows apart.
 */
const shop = (name: string) => ({
  _id: name,
  sap_code: `S-${name}`,
  name,
  total_quantity: 9,
  total_amount: 120.5,
  lpc: 1.5,
});

/**
 * All fields are optional because the endpoints differ: a totals request carries neither page nor
 * date, and `id` is absent when the route gives none.
 */
type Body = { self?: number; page?: number; date?: string; id?: string };

/**
 * Serves a list in pages of two: each (self, date) has its named shops, `name-1`, `name-2`, ...
 * with `has_more` while more remain.
 */
function servePages(path: string, counts: (body: Body) => { name: string; count: number }) {
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      const body = (await request.json()) as Body;
      // Worked out anew for each request, so one handler can serve different lists as the test
      // switches or picks a day.
      const { name, count } = counts(body);
      const page = body.page ?? 1;
      const all = Array.from({ length: count }, (_, i) => shop(`${name}-${i + 1}`));
      // With a count of 3, page 1 is slice(0, 2) and 3 > 2 promises more; page 2 is slice(2, 4), a
      // single shop, and 3 > 4 is false, which ends the paging.
      return ok({ customers: all.slice((page - 1) * 2, page * 2), has_more: count > page * 2 });
    }),
  );
}

/**
 * Presses the field first, since that press is what captures fresh options, then confirms the day
 * or, for undefined, dismisses the picker. The calls are optional, so a press that opened nothing
 * passes silently here and shows only in the caller's own checks.
 */
async function pickDay(day: string | undefined) {
  fireEvent.press(screen.getByTestId('pick-day'));
  await act(async () => {
    if (day) {
      picker?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, dayjs(day).toDate());
    } else {
      picker?.onDismiss?.();
    }
  });
}

describe('customer orders of a day', () => {
  const open = (params: object) =>
    renderWithProviders(<CustomerOrderScreen />, { route: { name: 'daily_order', params } });

  it('asks for the own customers of today without an id, and pages them with View More', async () => {
    servePages(DAILY, b => ({ name: b.self === 1 ? 'own' : 'team', count: 3 }));
    const sent = recordRequests();
    open({ role: 'cr' });
    expect(await screen.findByText('own-2')).toBeTruthy();
    for (const t of ['SAP', 'Name', 'Quantity', 'Amount', 'LPC', 'S-own-1', '120.5', '1.5']) {
      // Values such as 120.5 stand in both rows, and `getByText` throws on more than one match,
      // hence the count.
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getByDisplayValue(TODAY)).toBeTruthy();
    expect(screen.queryByLabelText('Subordinates')).toBeNull();
    fireEvent.press(screen.getByText('View More'));
    expect(await screen.findByText('own-3')).toBeTruthy();
    // The first page has to stay: View More appends to the list and does not replace it.
    expect(screen.getByText('own-1')).toBeTruthy();
    expect(screen.queryByText('View More')).toBeNull();
    expect((await sent()).map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', DAILY, { date: TODAY, self: 1, page: 1 }],
      ['POST', DAILY, { date: TODAY, self: 1, page: 2 }],
    ]);
  });

  it('shows page 1 of a newly picked day alone, and takes no day after today', async () => {
    servePages(DAILY, b => ({ name: `day${b.date}`, count: 3 }));
    const sent = recordRequests();
    open({ id: 'u9', role: 'asm' });
    await screen.findByText(`day${TODAY}-2`);
    fireEvent.press(screen.getByText('View More'));
    await screen.findByText(`day${TODAY}-3`);

    await pickDay('2024-05-20');
    // A missing `maximumDate` makes the expression undefined, which fails the comparison too.
    expect(picker?.maximumDate && dayjs(picker.maximumDate).format('YYYY-MM-DD')).toBe(TODAY);
    expect(await screen.findByText('day2024-05-20-1')).toBeTruthy();
    expect(screen.queryByText(`day${TODAY}-1`)).toBeNull();
    expect(screen.queryByText(`day${TODAY}-3`)).toBeNull();

    // Calling the callback directly gets past the picker's own maximum, so the screen itself has
    // to ignore tomorrow. Neither this nor the dismissal may change the field or add a fourth
    // request.
    await pickDay(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    await pickDay(undefined);
    expect(screen.getByDisplayValue('2024-05-20')).toBeTruthy();
    expect((await sent()).map(r => r.body)).toEqual([
      { id: 'u9', date: TODAY, self: 1, page: 1 },
      { id: 'u9', date: TODAY, self: 1, page: 2 },
      { id: 'u9', date: '2024-05-20', self: 1, page: 1 },
    ]);
  });

  it("lets a sales officer switch to the subordinates' customers, each switch starting at page 1", async () => {
    servePages(DAILY, b => ({ name: b.self === 1 ? 'own' : 'team', count: 1 }));
    const sent = recordRequests();
    open({ role: 'sales-officer' });
    await screen.findByText('own-1');
    fireEvent.press(screen.getByLabelText('Subordinates'));
    expect(await screen.findByText('team-1')).toBeTruthy();
    expect(screen.queryByText('own-1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Own'));
    expect(await screen.findByText('own-1')).toBeTruthy();
    // Three entries, not two: going back to the own customers asks again instead of showing the
    // earlier reply.
    expect((await sent()).map(r => (r.body as Body).self)).toEqual([1, 0, 1]);
  });

  it('says nothing of a late refusal for the list that was switched away', async () => {
    const waiting: Array<() => void> = [];
    server.use(
      http.post(apiUrl(DAILY), async ({ request }) => {
        const { self } = (await request.json()) as Body;
        if (self === 0) return ok({ customers: [shop('team-1')], has_more: false });
        // The resolver is stored and the reply stays pending until the test calls it.
        await new Promise<void>(r => waiting.push(r));
        return fail({ date: 'Too old' });
      }),
    );
    open({ role: 'sales-officer' });
    // The own request must have reached the server before the switch; otherwise there would be no
    // late reply to release.
    await waitFor(() => expect(waiting).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Subordinates'));
    expect(await screen.findByText('team-1')).toBeTruthy();
    await act(async () => waiting[0]());
    // One more turn for the released refusal to be handled, so that the check for no alert does
    // not run too early.
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
  });

  // Each row holds a label, a server answer and the expected message: a refusal shows its errors
  // as JSON, while a 503 and a lost connection each have their own notice text.
  it.each([
    ['a refusal', () => fail({ date: 'Too old' }), '{"date":"Too old"}'],
    ['a failure', () => HttpResponse.json({}, { status: 503 }), SERVER_STALE_NOTICE],
    ['no connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
  ])('reports %s in a plain alert', async (_, answer, message) => {
    server.use(http.post(apiUrl(DAILY), answer));
    open({ role: 'cr' });
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toEqual(expect.objectContaining({ title: 'Alert', message }));
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});

describe("today's customer orders", () => {
  const open = (params: object) =>
    renderWithProviders(<TodayCustomerOrder />, {
      route: { name: 'today_customer_order', params },
    });

  function serveTotals(own: object, team: object) {
    server.use(
      http.post(apiUrl(TOTALS), async ({ request }) => {
        const { self } = (await request.json()) as Body;
        return ok(self === 1 ? own : team);
      }),
    );
  }

  it("asks for both totals and the subordinates' list; other roles see only their own totals", async () => {
    serveTotals({ quantity: 14, amount: 2500 }, { quantity: 90, amount: 18000 });
    servePages(TODAY_LIST, b => ({ name: b.self === 1 ? 'own' : 'team', count: 1 }));
    const sent = recordRequests();
    open({ role: 'asm' });
    expect(await screen.findByText('team-1')).toBeTruthy();
    expect(await screen.findByText('₹ 2500')).toBeTruthy();
    for (const t of ["Today's Order", 'Individual Sales', 'Total Quantity', 'Total Amount', '14']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The subordinates' totals are requested for this role as well, yet must not appear. Text
    // matches whole strings, so "DSM" and "DSM Sales" need separate entries.
    for (const t of ['DSM Sales', 'DSM', 'SO', '₹ 18000']) expect(screen.queryByText(t)).toBeNull();
    const bodies = (await sent()).map(r => [r.path, r.body]);
    // Filtered by path, so the check fixes the order within the totals, subordinates first, but
    // not how they interleave with the list request.
    expect(bodies.filter(([path]) => path === TOTALS)).toEqual([
      [TOTALS, { self: 0 }],
      [TOTALS, { self: 1 }],
    ]);
    expect(bodies.filter(([path]) => path === TODAY_LIST)).toEqual([
      [TODAY_LIST, { self: 0, page: 1 }],
    ]);
  });

  it('shows blank figures and "₹ " alone until the totals arrive', async () => {
    const waiting: Array<() => void> = [];
    server.use(
      http.post(apiUrl(TOTALS), async () => {
        await new Promise<void>(r => waiting.push(r));
        return ok({ quantity: 3, amount: 75 });
      }),
    );
    servePages(TODAY_LIST, () => ({ name: 'x', count: 0 }));
    open({ role: 'cr' });
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    // The matcher trims text, so "₹ " is found as "₹". Only one figure block is shown to this
    // role, which keeps the match single.
    expect(screen.getByText('₹', { exact: true })).toBeTruthy();
    // Both totals requests must be held before the release, or the later one would never be
    // answered.
    await waitFor(() => expect(waiting).toHaveLength(2));
    await act(async () => waiting.forEach(release => release()));
    expect(await screen.findByText('₹ 75')).toBeTruthy();
  });

  it('lets a sales officer see both totals and switch the list, each switch starting at page 1', async () => {
    serveTotals({ quantity: 1, amount: 10 }, { quantity: 2, amount: 20 });
    servePages(TODAY_LIST, b => ({ name: b.self === 1 ? 'own' : 'team', count: 3 }));
    const sent = recordRequests();
    open({ id: 'u5', role: 'sales-officer' });
    expect(await screen.findByText('team-2')).toBeTruthy();
    expect(await screen.findByText('₹ 20')).toBeTruthy();
    expect(screen.getByText('DSM Sales')).toBeTruthy();
    expect(screen.getByText('₹ 10')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DSM', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('View More'));
    await screen.findByText('team-3');

    fireEvent.press(screen.getByText('SO'));
    expect(await screen.findByText('own-1')).toBeTruthy();
    // Switching mounts a different list, so the extra page loaded before is dropped. Coming back
    // starts again with page 1, which is why the bodies below end with `self: 0, page: 1` and
    // team-3 stays away.
    expect(screen.queryByText('team-3')).toBeNull();
    fireEvent.press(screen.getByText('DSM'));
    expect(await screen.findByText('team-1')).toBeTruthy();
    expect(screen.queryByText('team-3')).toBeNull();
    const lists = (await sent()).filter(r => r.path === TODAY_LIST).map(r => r.body);
    expect(lists).toEqual([
      { id: 'u5', self: 0, page: 1 },
      { id: 'u5', self: 0, page: 2 },
      { id: 'u5', self: 1, page: 1 },
      { id: 'u5', self: 0, page: 1 },
    ]);
  });

  it('logs a failed list with the load notice and no alert, and shows refused totals in a plain alert', async () => {
    server.use(
      http.post(apiUrl(TOTALS), async ({ request }) => {
        const { self } = (await request.json()) as Body;
        // Only the subordinates' totals are refused. The own ones must still show ₹ 40, as the two
        // requests are handled independently, and the refusal raises an alert even though this
        // role never sees that block.
        return self === 0 ? fail({ self: 'No team' }) : ok({ quantity: 4, amount: 40 });
      }),
      http.post(apiUrl(TODAY_LIST), () => HttpResponse.error()),
    );
    open({ role: 'cr' });
    expect(await screen.findByText('₹ 40')).toBeTruthy();
    await waitFor(() => expect(log).toHaveBeenCalledWith('todayCustomerOrder', expect.any(String)));
    // The empty list must not pass for a day without orders.
    expect(pendingNotices()).toEqual([STALE_DATA_NOTICE]);
    // Exactly one alert, the one for the refused totals; the failed list must add none.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastAlert(alerts)).toEqual(
      expect.objectContaining({ title: 'Alert', message: '{"self":"No team"}' }),
    );
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});
