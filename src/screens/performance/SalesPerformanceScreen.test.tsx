/*
 * Renders the sales screen against a stubbed endpoint and checks both what it sends and what it
 * shows. Tests stub the reply first, then render, and start recording requests either before the
 * render, to include the opening request, or after it, to see just what a pick causes. The list's
 * refresh control doubles as the loading signal and as the way to trigger a reload. Held replies
 * and a switchable refusal cover replies that come late or fail after good figures are already on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { spyOnAlerts } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import {
  NOW,
  FIRST_OF_MONTH,
  TODAY,
  answerPost,
  daysAgo,
  heldReply,
  pickDay,
  releaseLast,
  succeedPost,
} from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { fail, ok, recordRequests, repliesSettled } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE } from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import SalesPerformanceScreen from './SalesPerformanceScreen';

const SALES = 'user-performance/product-sales';
const EMPTY_TEXT = 'No data found for this date range';

/**
 * The second product has zeros and lacks `quantity_carton` and `weight_mt`, so the tests can tell
 * a 0 from an absent value.
 */
const PRODUCTS = [
  {
    name: 'Vek Oil 1 L',
    sap_code: 'P-100',
    quantity: 12,
    amount: 1440,
    quantity_carton: 1,
    weight: '12 kg',
    weight_mt: 0.012,
  },
  { name: 'Zorrin Tea 200 Gm', sap_code: 'P-200', quantity: 0, amount: 0, weight: 0 },
];

const renderSales = (params?: object) =>
  renderWithProviders(<SalesPerformanceScreen />, {
    route: { name: ROUTES.sales_performance, params },
  });

/**
 * Keeps just the compared parts of a request, so toEqual can match the whole list exactly, count
 * included.
 */
const bodies = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(r => ({ method: r.method, path: r.path, body: r.body }));
/**
 * Reads the props anew at each call; a stored result would keep the `refreshing` value of an
 * earlier render.
 */
const refreshing = () => screen.getByTestId('sales-list').props.refreshControl.props;

// The expected ranges are fixed days, so the clock must stand still for the screen's month to date
// to match them.
fixClock(NOW);
afterEach(() => jest.restoreAllMocks());

describe('SalesPerformanceScreen', () => {
  // The last column is the `ids` sent: a list travels as JSON text, a single id as a list of one,
  // and both null and an empty list as null.
  it.each([
    ['the performance menu (id null)', { id: null }, null],
    ['a subordinate', { id: 'u7' }, '["u7"]'],
    ['a hierarchy level of three', { id: ['u1', 'u2', 'u3'] }, '["u1","u2","u3"]'],
    ['an empty hierarchy level', { id: [] }, null],
  ])(
    'asks for %s over the month so far, and again on pull-to-refresh',
    async (_from, params, ids) => {
      succeedPost(SALES, { products: [] });
      const sent = recordRequests();
      renderSales(params);
      await waitFor(() => expect(refreshing().refreshing).toBe(false));
      // Calls the handler directly in place of the pull gesture.
      await act(() => refreshing().onRefresh());
      await waitFor(() => expect(refreshing().refreshing).toBe(false));
      const request = {
        method: 'POST',
        path: SALES,
        body: { ids, start_date: FIRST_OF_MONTH, end_date: TODAY },
      };
      // Two equal bodies: the opening load and the refresh ask for the same range.
      expect(await bodies(sent)).toEqual([request, request]);
    },
  );

  it('lists the products as received and asks again for a picked range', async () => {
    // A range ending today gets both products, another one just the second, so the first product's
    // disappearance proves that the new reply was applied.
    answerPost(SALES, body =>
      ok({ products: body.end_date === TODAY ? PRODUCTS : PRODUCTS.slice(1) }),
    );
    renderSales({ id: null });
    expect(await screen.findByText('Vek Oil 1 L')).toBeTruthy();
    expect(screen.getByText('P-100')).toBeTruthy();
    expect(screen.getByText('1440')).toBeTruthy();
    // Quantity and amount of the second product: a 0 is shown, not left blank.
    expect(screen.getAllByText('0')).toHaveLength(2);

    pickDay(daysAgo(40));
    // Recording starts after the opening load, so the list below holds just the request of the
    // pick.
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('end-date'));
    await waitFor(() => expect(screen.queryByText('Vek Oil 1 L') === null).toBe(true));
    // Forty days ago lies before the first of this month, so the picked end would precede the
    // start. The start moves to the same day, and one request carries both.
    expect((await sent()).map(r => r.body)).toEqual([
      { ids: null, start_date: daysAgo(40), end_date: daysAgo(40) },
    ]);
  });

  it('folds each row out on its own and back again', async () => {
    succeedPost(SALES, { products: PRODUCTS });
    renderSales({ id: null });
    fireEvent.press(await screen.findByLabelText('Unfold Vek Oil 1 L'));
    expect(screen.getByText('Quantity carton: 1')).toBeTruthy();
    expect(screen.getByText('Weight: 12 kg')).toBeTruthy();
    expect(screen.getByText('Weight MT: 0.012')).toBeTruthy();
    // The second row still offers to unfold: opening one row leaves the others closed.
    expect(screen.getByLabelText('Unfold Zorrin Tea 200 Gm')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Unfold Zorrin Tea 200 Gm'));
    // An absent value shows as nothing, a 0 as itself.
    expect(screen.getByText('Quantity carton: ')).toBeTruthy();
    expect(screen.getByText('Weight: 0')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fold Vek Oil 1 L'));
    expect(screen.queryByText('Quantity carton: 1')).toBeNull();
    expect(screen.getByText('Weight: 0')).toBeTruthy();
  });

  it.each([
    ['an empty list', { products: [] }],
    ['no list at all', {}],
    ['no data', null],
  ])('shows the empty text for %s', async (_case, data) => {
    succeedPost(SALES, data);
    renderSales({ id: null });
    // Waits for the load to end, so that the text is judged after the reply and not before it.
    await waitFor(() => expect(refreshing().refreshing).toBe(false));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('keeps the products it had when a refresh is refused, and says nothing', async () => {
    const alert = spyOnAlerts();
    // Flipped after the first load, so the same stub first delivers the products and then refuses.
    let refuse = false;
    answerPost(SALES, () => (refuse ? fail({ ids: 'No such user' }) : ok({ products: PRODUCTS })));
    renderSales({ id: null });
    expect(await screen.findByText('Vek Oil 1 L')).toBeTruthy();
    refuse = true;
    await act(() => refreshing().onRefresh());
    await waitFor(() => expect(refreshing().refreshing).toBe(false));
    expect(screen.getByText('Vek Oil 1 L')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // Picks two ranges while both replies are held, then releases them in reverse order.
  it('applies only the newest range when an older reply comes in last', async () => {
    const older = heldReply();
    const newer = heldReply();
    // The end date decides which held reply a request gets: 40 days ago the older one, 50 days ago
    // the newer one.
    answerPost(SALES, body =>
      body.end_date === TODAY
        ? ok({ products: [] })
        : body.end_date === daysAgo(40)
          ? older.reply
          : newer.reply,
    );
    renderSales({ id: null });
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    pickDay(daysAgo(40));
    fireEvent.press(screen.getByTestId('end-date'));
    // The fields show slashes where the request has dashes. Waiting for the first pick to appear
    // makes sure the second one really follows it.
    await screen.findAllByDisplayValue(daysAgo(40).replaceAll('-', '/'));
    pickDay(daysAgo(50));
    fireEvent.press(screen.getByTestId('end-date'));
    await screen.findAllByDisplayValue(daysAgo(50).replaceAll('-', '/'));

    newer.release(ok({ products: PRODUCTS.slice(1) }));
    expect(await screen.findByText('Zorrin Tea 200 Gm')).toBeTruthy();
    await releaseLast(older, ok({ products: PRODUCTS }));
    expect(screen.queryByText('Vek Oil 1 L')).toBeNull();
    // Both the start and the end field stay on the newer day.
    expect(screen.getAllByDisplayValue(daysAgo(50).replaceAll('-', '/'))).toHaveLength(2);
  });

  it('keeps the products and their range when a picked range fails, and says so', async () => {
    const alert = spyOnAlerts();
    // The failure is logged through console.warn; the mock keeps it out of the test output and
    // lets the text be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerPost(SALES, body =>
      body.end_date === TODAY
        ? ok({ products: PRODUCTS })
        : new Response('<html>Bad gateway</html>', { status: 200 }),
    );
    renderSales({ id: null });
    expect(await screen.findByText('Vek Oil 1 L')).toBeTruthy();
    pickDay(daysAgo(40));
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('end-date'));
    // `refreshing` is also false before the load starts, so the test first makes sure that the
    // request has gone out.
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    await repliesSettled();
    await waitFor(() => expect(refreshing().refreshing).toBe(false));
    // The products of the month so far never stand under the picked range.
    expect(screen.queryByDisplayValue(daysAgo(40).replaceAll('-', '/'))).toBeNull();
    // Matches date fields by their format and compares them in order, start before end, so a third
    // or a moved date would fail too.
    expect(screen.getAllByDisplayValue(/^\d{4}\/\d{2}\/\d{2}$/).map(f => f.props.value)).toEqual([
      FIRST_OF_MONTH.replaceAll('-', '/'),
      TODAY.replaceAll('-', '/'),
    ]);
    expect(screen.getByText('Vek Oil 1 L')).toBeTruthy();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
    expect(warn).toHaveBeenCalledWith('Product sales failed:', expect.any(String));
    expect(alert).not.toHaveBeenCalled();
  });
});
