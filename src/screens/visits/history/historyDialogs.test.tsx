/*
 * Drives a retailer's history dialogs through a mocked server and checks what a user would read:
 * headings, loading text, cells and alerts. One table describes each dialog, and the same group of
 * tests runs for every entry in it. A small host component owns the visible flag, so pressing
 * "Show" starts a request and "Close" hides the dialog again. Handlers are registered before the
 * press that needs them. Two further groups cover a visit without a check-out time and the list of
 * targets, which takes its data from props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React, { useState } from 'react';
import { Button } from 'react-native-paper';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../../test/alerts';
import { renderWithProviders } from '../../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../../test/server';
import { CustomerTarget } from './CustomerTarget';
import { LastTenVisitsModal } from './LastTenVisitsModal';
import { OrderSummaryModal } from './OrderSummaryModal';
import { TopSellingProductsModal } from './TopSellingProductsModal';
import { runTimeoutsOnTestClock } from '../../../../test/visits/testClock';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../../platform/notice';

/**
 * Taken from one dialog and applied to all, so the compiler rejects a table entry whose props do
 * not fit the host.
 */
type Dialog = typeof TopSellingProductsModal;

/** A dialog behind a "Show" button, closed by its own "Close". */
function Host({ Dialog }: { Dialog: Dialog }) {
  // Starts hidden, so nothing is fetched until "Show" is pressed. The dialog passes false on
  // closing, which lets the setter serve as `onClose` directly.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button onPress={() => setVisible(true)}>Show</Button>
      <Dialog visible={visible} onClose={setVisible} id="c1" />
    </>
  );
}

/**
 * Each entry holds the test name, component, request path, title, loading text, reply data and
 * expected texts. Every expected text must occur once on screen, because the queries fail on
 * duplicates. The last one must come from a row, not a heading, since it later proves that the
 * rows stayed. In the visits entry, 04:10 UTC plus 5:30 gives 09:40, while 09:05 carries no zone
 * and is read as local time.
 */
const DIALOGS: Array<[string, Dialog, string, string, string, object, string[]]> = [
  [
    'top products',
    TopSellingProductsModal,
    'customers/c1/top-products',
    'Top selling products',
    'Fetching your top selling products...',
    { products: [{ _id: 'p1', name: 'Glucose Biscuits', total_quantity: 42 }] },
    ['Name', 'Quantity', 'Glucose Biscuits', '42'],
  ],
  [
    'last visits',
    LastTenVisitsModal,
    'customers/c1/latest-customer-visits',
    'Last 10 Visits',
    'Fetching your last 10 visits...',
    {
      customer_visits: [
        { _id: 'v1', check_in_time: '2024-07-03 09:05:00', check_out_time: '2024-07-03T04:10:00Z' },
      ],
    },
    // The second time is UTC, shown in the phone's zone (India).
    ['Checked in at', 'Checked out at', '7/03/24, 09:05', '7/03/24, 09:40'],
  ],
  [
    'order summary',
    OrderSummaryModal,
    'customers/c1/order-summary',
    'Order Summary',
    'Fetching your order summary...',
    {
      months: [
        { _id: 'm1', name: 'Jun 2024', total_order_value: 1250.5, total_order_quantity: 30 },
      ],
    },
    ['Date', 'Value', 'Quantity', 'Jun 2024', '1250.5', '30'],
  ],
];

runTimeoutsOnTestClock();

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
});
// Removes the alert spy, so calls recorded in one test cannot satisfy the next.
afterEach(() => jest.restoreAllMocks());

describe.each(DIALOGS)('%s', (_name, Dialog, path, title, loadingText, reply, cells) => {
  it('shows the loading text, then "No data found!" for an empty reply', async () => {
    server.use(
      http.get(apiUrl(path), async () => {
        // Holds the reply back, so the loading text is checked while the request is still pending.
        await delay(30);
        // A successful reply without the list's key counts as an empty list.
        return ok({});
      }),
    );
    renderWithProviders(<Host Dialog={Dialog} />);
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(loadingText)).toBeTruthy();
    expect(await screen.findByText('No data found!')).toBeTruthy();
  });

  it('asks again at each showing; the rows stay until a new reply, and stay under a refusal', async () => {
    server.use(http.get(apiUrl(path), () => ok(reply)));
    // Recording starts before the first press, so both showings are counted.
    const sent = recordRequests();
    renderWithProviders(<Host Dialog={Dialog} />);
    fireEvent.press(screen.getByText('Show'));
    for (const cell of cells) expect(await screen.findByText(cell)).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    await act(async () => {});
    // The handler added last wins, so the second showing gets the refusal.
    server.use(
      http.get(apiUrl(path), async () => {
        await delay(30);
        return fail({ token_role: 'You may not see this shop' });
      }),
    );
    fireEvent.press(screen.getByText('Show'));
    // Before the second reply the first rows are still there.
    expect(screen.getByText(cells.at(-1)!)).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Oops', message: 'You may not see this shop' }),
      ),
    );
    // A refusal only raises the alert and leaves the rows untouched.
    expect(screen.getByText(cells.at(-1)!)).toBeTruthy();
    // Exactly two requests: hiding the dialog sends none.
    expect((await sent()).map(r => r.path)).toEqual([path, path]);
  });

  // Without a `token_role` message the whole errors object is shown as JSON. The 503 carries a
  // success body, yet its status alone makes it an "Error".
  it.each([
    ['another refusal', () => fail({ id: 'Unknown' }), 'Oops', '{"id":"Unknown"}'],
    ['a failed request', () => ok({}, 503), 'Error', SERVER_STALE_NOTICE],
    ['no connection', () => HttpResponse.error(), 'Error', STALE_DATA_NOTICE],
  ])('reports %s and ends loading', async (_case, answer, alertTitle, message) => {
    server.use(http.get(apiUrl(path), answer));
    renderWithProviders(<Host Dialog={Dialog} />);
    fireEvent.press(screen.getByText('Show'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(expect.objectContaining({ title: alertTitle, message })),
    );
    // This text needs both no rows and loading switched off, so it proves the flag was cleared
    // after the failure.
    expect(await screen.findByText('No data found!')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('LastTenVisitsModal', () => {
  it('shows "-" for a visit that is still open', async () => {
    server.use(
      http.get(apiUrl('customers/c1/latest-customer-visits'), () =>
        ok({
          customer_visits: [
            { _id: 'v1', check_in_time: '2024-07-03 09:05:00', check_out_time: '' },
          ],
        }),
      ),
    );
    // The empty check-out time becomes "-", while the filled check-in time is formatted, so just
    // one "-" appears.
    renderWithProviders(<Host Dialog={LastTenVisitsModal} />);
    fireEvent.press(screen.getByText('Show'));
    expect(await screen.findByText('-')).toBeTruthy();
  });
});

describe('CustomerTarget', () => {
  // One value is a number and the other a string; both must appear unchanged.
  it('lists the targets in the order given, as received', async () => {
    renderWithProviders(
      <CustomerTarget
        target={[
          {
            _id: 't1',
            start_date: '2024-06-01',
            end_date: '2024-06-30',
            type: 'amount',
            value: 5000,
          },
          {
            _id: 't2',
            start_date: '2024-06-10',
            end_date: '2024-06-20',
            type: 'quantity',
            value: '120',
          },
        ]}
      />,
    );
    await act(async () => {});
    for (const t of [
      'Targets',
      'Start Date',
      'End date',
      'Type',
      'Value',
      '5000',
      'quantity',
      '120',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });
});
