/*
 * Mounts the day screens over a mocked server and checks the requests they send, the text they
 * draw and the alerts they raise. Cases that hold for invoices and sales returns alike run once
 * per entry of a table; the blocks after it cover what is particular to each detail screen and to
 * deleting a return. A test registers its replies and starts recording requests before it opens
 * the screens, because opening a screen already loads it. A handler registered later wins over an
 * earlier one for the same address, which is how a test changes the server's answer midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { dayParam } from './activityDays';
import {
  currentRoute,
  dayNavigation,
  openDayScreens,
} from '../../../test/activity/dayScreenHarness';
import InvoiceDetailScreen from './InvoiceDetailScreen';
import InvoiceListScreen from './InvoiceListScreen';
import SaleReturnDetail from './SaleReturnDetail';
import SalesReturn from './SalesReturn';

// Wednesday 6 January 2027 in India.
fixClock('2027-01-06T10:30:00+05:30');

let alert: AlertSpy;
// Each test gets its own spy, restored afterwards, so the last alert and the "not called" checks
// can't pick up an alert from an earlier test.
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Order matters in `screens`: the list comes first and its detail second, since the tests read the
 * list's route from `screens[0][0]` and the detail's from `screens[1][0]`. `path` keeps its
 * trailing slash because both `?date=` and a row's id are appended to it directly. `field` is the
 * key under which the reply holds the rows.
 */
const LISTS = [
  {
    name: 'invoices',
    screens: [
      [ROUTES.invoice_order, InvoiceListScreen],
      [ROUTES.invoice_detail, InvoiceDetailScreen],
    ] as Array<[string, React.ComponentType]>,
    path: 'invoices/',
    field: 'invoices',
    row: { _id: 'i1', customer: 'Ganesh Stores', created_at: '2026-12-20 09:05:00' },
  },
  {
    name: 'sales returns',
    screens: [
      [ROUTES.sales_return, SalesReturn],
      [ROUTES.sales_return_detail, SaleReturnDetail],
    ] as Array<[string, React.ComponentType]>,
    path: 'sales-returns/',
    field: 'sales_returns',
    row: {
      _id: 'r1',
      customer_name: 'Ganesh Stores',
      created_at: '2026-12-20 09:05:00',
      reason: 'expired',
      is_editable: true,
    },
  },
];

describe.each(LISTS)('the day list of $name', ({ screens, path, field, row }) => {
  const answer = (rows: unknown[]) =>
    server.use(http.get(apiUrl(path), () => ok({ [field]: rows })));
  // Only requests with a query string directly after the path count as list loads; a detail
  // request such as `invoices/i1` drops out.
  const listPaths = async (sent: ReturnType<typeof recordRequests>) =>
    (await sent()).filter(r => r.path.startsWith(`${path}?`)).map(r => r.path);

  it('asks for the local day of a day picked just after midnight, not the UTC date of its text', async () => {
    answer([]);
    const sent = recordRequests();
    // Half past midnight on 20 December at +05:30 is 19:00 UTC on the 19th, so the route text
    // names the 19th while the screen must show and request the 20th. This needs a local zone at
    // least five hours ahead of UTC; further west the instant would still fall on the 19th.
    const picked = dayjs('2026-12-20T00:30:00+05:30');
    expect(dayParam(picked)).toBe('Sat, 19 Dec 2026 19:00:00 GMT');
    await openDayScreens(screens, { params: { date: dayParam(picked) } });
    expect(await screen.findByText('Order of 2026 Dec 20')).toBeTruthy();
    expect(await listPaths(sent)).toEqual([`${path}?date=2026-12-20`]);
    expect(screen.getByText('No iTem')).toBeTruthy();
  });

  it('shows today without a day parameter, and asks for the same day again on pull-to-refresh', async () => {
    answer([row]);
    const sent = recordRequests();
    await openDayScreens(screens);
    const today = dayjs();
    expect(screen.getByText(`Order of ${today.format('YYYY MMM DD')}`)).toBeTruthy();
    expect(await screen.findByText('Ganesh Stores')).toBeTruthy();
    // The stamp's format leaves minutes unpadded, so 09:05 reads "09:5".
    expect(screen.getByText('2026 Dec 20 09:5 am')).toBeTruthy();
    const list = screen.getByTestId(
      screens[0][0] === ROUTES.invoice_order ? 'invoice-list' : 'sales-return-list',
    );
    // Pull-to-refresh is triggered by calling the refresh control's handler directly; the async
    // `act` lets the reload's state updates land before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    const day = today.format('YYYY-MM-DD');
    expect(await listPaths(sent)).toEqual([`${path}?date=${day}`, `${path}?date=${day}`]);
  });

  // A refusal must show its errors as JSON. For a failed request the expected message is
  // undefined, which means only that some string is shown, not which one.
  it.each([
    ['a refusal', () => fail({ date: 'Bad day' }), '{"date":"Bad day"}'],
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 }), undefined],
  ])('reports %s in an alert titled "Alert" and keeps the list', async (_, reply, message) => {
    answer([row]);
    await openDayScreens(screens);
    expect(await screen.findByText('Ganesh Stores')).toBeTruthy();
    // Replaces the good answer only after the first load has drawn its row, so the reload is what
    // fails and there is a row to keep.
    server.use(http.get(apiUrl(path), reply));
    const list = screen.getByTestId(
      screens[0][0] === ROUTES.invoice_order ? 'invoice-list' : 'sales-return-list',
    );
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert(alert).title).toBe('Alert');
    if (message) expect(lastAlert(alert).message).toBe(message);
    else expect(lastAlert(alert).message).toEqual(expect.any(String));
    expect(screen.getByText('Ganesh Stores')).toBeTruthy();
    expect(screen.queryByText('No iTem')).toBeNull();
  });

  it("opens the row's detail with its id and does not reload the list on coming back", async () => {
    answer([row]);
    server.use(http.get(apiUrl(`${path}${row._id}`), () => ok({})));
    const sent = recordRequests();
    await openDayScreens(screens);
    fireEvent.press(await screen.findByText('Detail'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: screens[1][0], params: { id: row._id } }),
    );
    // Lets pending work settle, so that an unexpected extra request would also be in the record
    // compared next.
    await act(async () => {});
    expect((await sent()).map(r => r.path)).toEqual([
      expect.stringMatching(new RegExp(`^${path}\\?date=`)),
      `${path}${row._id}`,
    ]);
  });

  it('shows a detail refusal as JSON and a failed detail request not at all', async () => {
    answer([row]);
    server.use(http.get(apiUrl(`${path}${row._id}`), () => fail({ id: 'No such record' })));
    await openDayScreens(screens);
    fireEvent.press(await screen.findByText('Detail'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Alert',
        message: '{"id":"No such record"}',
      }),
    );
    // Forgets the refusal's alert; otherwise the final check would fail on it even though the
    // network error itself raised none.
    alert.mockClear();
    server.use(http.get(apiUrl(`${path}${row._id}`), () => HttpResponse.error()));
    await act(async () => dayNavigation.goBack());
    fireEvent.press(await screen.findByText('Detail'));
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('an invoice', () => {
  it('shows its shop, its lines with "N/A" for a missing unit and a zero stock, and its total', async () => {
    server.use(
      http.get(apiUrl('invoices/i9'), () =>
        ok({
          customer: 'Laxmi Traders',
          total_amount: 1234.5,
          products: [
            { _id: 'p1', name: 'Tea 250g', unit: 'box', stock: 12, quantity: 3 },
            { _id: 'p2', name: 'Salt 1kg', unit: '', stock: 0, quantity: 5 },
          ],
        }),
      ),
    );
    await openDayScreens([[ROUTES.invoice_detail, InvoiceDetailScreen]], { params: { id: 'i9' } });
    expect(await screen.findByText('Laxmi Traders')).toBeTruthy();
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('box')).toBeTruthy();
    expect(screen.getByText('AVI: 12')).toBeTruthy();
    expect(screen.getByText('Quantity: 3')).toBeTruthy();
    // `getByText` matches the whole text and throws on more than one match, so this proves a
    // single bare "N/A", the empty unit. The zero stock reads "AVI: N/A" and doesn't collide with
    // it.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('AVI: N/A')).toBeTruthy();
    expect(screen.getByText('Quantity: 5')).toBeTruthy();
    expect(screen.getByText('Total: 1234.5')).toBeTruthy();
  });

  it('survives a reply without lines or total', async () => {
    // Here the reply succeeds but its data is null, so the screen has neither products nor total
    // to read.
    server.use(http.get(apiUrl('invoices/i9'), () => ok(null)));
    await openDayScreens([[ROUTES.invoice_detail, InvoiceDetailScreen]], { params: { id: 'i9' } });
    expect(await screen.findByText('Total: N/A')).toBeTruthy();
  });
});

describe('a sales return', () => {
  it('shows its shop and time, and "N/A" for a zero MRP, a missing SAP code and a zero stock', async () => {
    server.use(
      http.get(apiUrl('sales-returns/r9'), () =>
        ok({
          customer_name: 'Laxmi Traders',
          created_at: '2026-12-20 14:07:00',
          products: [
            { _id: 'p1', name: 'Tea 250g', sap_code: 'SAP-1', stock: 4, mrp: 120, quantity: 2 },
            { _id: 'p2', name: 'Salt 1kg', stock: 0, mrp: 0, quantity: 1 },
          ],
        }),
      ),
    );
    await openDayScreens([[ROUTES.sales_return_detail, SaleReturnDetail]], {
      params: { id: 'r9' },
    });
    expect(await screen.findByText('Laxmi Traders')).toBeTruthy();
    // The hour is on the 24-hour clock yet still followed by am or pm, and the minute is unpadded:
    // 14:07 becomes "14:7 pm".
    expect(screen.getByText('2026 Dec 20 14:7 pm')).toBeTruthy();
    expect(screen.getByText('SAP-1')).toBeTruthy();
    expect(screen.getByText('Mrp: 120')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
    // The single bare "N/A" is the second product's missing SAP code; its zero stock and zero MRP
    // carry their own prefixes.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('AVI: N/A')).toBeTruthy();
    expect(screen.getByText('Mrp: N/A')).toBeTruthy();
  });
});

describe('deleting a sales return', () => {
  const picked = dayjs('2026-12-21T10:00:00+05:30');
  const ROW = { _id: 'r1', customer_name: 'Ganesh Stores', reason: 'damaged', is_editable: true };

  // Opens the list on the picked day against a tiny stateful server and returns the request record
  // once the first row is visible. The list handler reads `current` at each request, so a delete
  // that empties it shows up in the next load.
  async function openWith(rows: unknown[]) {
    let current = rows;
    server.use(
      http.get(apiUrl('sales-returns/'), () => ok({ sales_returns: current })),
      http.post(apiUrl('sales-returns/r1'), () => {
        current = [];
        return ok({});
      }),
    );
    const sent = recordRequests();
    await openDayScreens([[ROUTES.sales_return, SalesReturn]], {
      params: { date: dayParam(picked) },
    });
    await screen.findByText('Ganesh Stores');
    return sent;
  }

  it('offers "Delete" only on an editable return', async () => {
    // Both rows share the reason, so the counts tell them apart: two reasons and two "Detail"
    // buttons, but one "Delete".
    await openWith([ROW, { ...ROW, _id: 'r2', customer_name: 'Old Return', is_editable: false }]);
    expect(screen.getAllByText('Reason: damaged')).toHaveLength(2);
    expect(screen.getAllByText('Detail')).toHaveLength(2);
    expect(screen.getAllByText('Delete')).toHaveLength(1);
  });

  it('asks first; "Yes" deletes and reloads the same picked day, which is then empty', async () => {
    const sent = await openWith([ROW]);
    fireEvent.press(screen.getByText('Delete'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Delete Order',
      message: 'Do you want to Delete this Order ?',
      options: { cancelable: false },
    });
    expect(lastAlert(alert).buttons?.map(b => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    await act(async () => pressAlertButton(alert, 'Yes'));
    expect(await screen.findByText('No iTem')).toBeTruthy();
    // The full sequence is pinned: load, delete, reload. The delete travels as a POST with
    // `_method` in its body, and both loads carry 2026-12-21, the picked day rather than today.
    expect((await sent()).map(r => [r.method, r.path, r.body])).toEqual([
      ['GET', 'sales-returns/?date=2026-12-21', undefined],
      ['POST', 'sales-returns/r1', { _method: 'DELETE' }],
      ['GET', 'sales-returns/?date=2026-12-21', undefined],
    ]);
  });

  it('"No" sends nothing; a refused delete shows its errors and keeps the row', async () => {
    const sent = await openWith([ROW]);
    fireEvent.press(screen.getByText('Delete'));
    pressAlertButton(alert, 'No');
    // This refusal shadows the deleting handler from `openWith`, so `current` keeps its row.
    server.use(http.post(apiUrl('sales-returns/r1'), () => fail({ id: 'Too late to delete' })));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => pressAlertButton(alert, 'Yes'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Alert',
        message: '{"id":"Too late to delete"}',
      }),
    );
    expect(screen.getByText('Ganesh Stores')).toBeTruthy();
    // Exactly one POST, the one after "Yes", shows that "No" sent nothing.
    expect((await sent()).filter(r => r.method === 'POST')).toHaveLength(1);
  });
});
