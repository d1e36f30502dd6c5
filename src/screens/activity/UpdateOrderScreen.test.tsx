/*
 * Exercises the order-editing screen inside a navigation stack, with a store made for the test and
 * HTTP replies served by mock handlers. The usual path is to set the replies, render, wait for the
 * load to settle, press buttons, then compare the cart, the phone's storage, the recorded
 * requests, the last alert and the current route. Replies must be in place before rendering,
 * because the screen requests its order as soon as it mounts. The cart in the store links the
 * cases: loading fills it, the steppers and the catalogue change it, and a successful update
 * empties it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { makeStore } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { updateItemToCart } from '../../store/orderCartActions';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  activityNavigation,
  currentRoute,
  renderActivity,
  settled,
} from '../../../test/activity/orderScreensHarness';

runTimeoutsOnTestClock();

/**
 * The quantities are chosen for the steppers: p1 holds text, so adding must not join strings, and
 * p2 holds 1, so a single minus removes it.
 */
const LINES = [
  { _id: 'p1', name: 'Krovi Atta 5kg', unit: 'BAG', stock: 12, rate: 240, quantity: '3' },
  { _id: 'p2', name: 'Krovi Salt', unit: 'PKT', stock: 4, rate: 20, quantity: 1 },
  { _id: 'p3', name: 'Krovi Oil', unit: 'LTR', stock: 9, rate: 150, quantity: 2 },
];

let alert: AlertSpy;
// The alert spy is renewed for each test, so an expectation that no alert appeared is not spoiled
// by an earlier one. Logging is muted because the screen logs failed requests.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen with the order list beneath it, so going back has somewhere to land. Recording
 * starts before rendering, so `sent` also covers the opening request.
 */
async function openUpdate(
  detail: () => Response = () => ok({ customer: 'Sai Kirana', products: LINES }),
) {
  server.use(
    http.get(apiUrl('orders/'), () => ok({ orders: [] })),
    http.get(apiUrl('orders/:id'), detail),
  );
  const store = makeStore();
  const sent = recordRequests();
  renderActivity({
    store,
    routes: [{ name: ROUTES.order_screeen }, { name: ROUTES.update_order, params: { id: 'o1' } }],
  });
  await settled();
  return { store, sent };
}

/**
 * Pairs in cart order with the quantity as stored, so a comparison catches a moved line as well as
 * '3' turning into 3.
 */
const quantities = (store: ReturnType<typeof makeStore>) =>
  store.getState().cart.map(l => [l._id, l.quantity]);
/**
 * Every line has the same two button labels, so the search is limited to one line's container.
 */
const press = (id: string, button: 'plus' | 'minus') =>
  act(() => fireEvent.press(within(screen.getByTestId(`line-${id}`)).getByLabelText(button)));

describe('loading', () => {
  it("puts the order's lines into the cart, in the store and on the phone", async () => {
    const { store, sent } = await openUpdate();
    expect((await sent()).map(r => r.path)).toContain('orders/o1');
    expect(screen.getByText('Sai Kirana')).toBeTruthy();
    expect(store.getState().cart).toEqual(LINES);
    // Storage is written apart from the store update, so the pending writes must finish before it
    // is read.
    await cartWritesSettled();
    expect(JSON.parse((await AsyncStorage.getItem('order_cart')) ?? '[]')).toEqual(LINES);
    expect(screen.getByText('Rate: 240')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).not.toBeDisabled();
  });

  // A refusal is an answered request without success, and its errors are shown as JSON. A 500
  // takes the screen's catch branch, where no alert is expected, hence the undefined message.
  it.each([
    ['a refusal', () => fail({ id: 'No order has this id' }), '{"id":"No order has this id"}'],
    ['a failed request', () => ok({}, 500), undefined],
  ])('leaves the cart as it was after %s', async (_case, reply, message) => {
    // This line appears in no reply, so its survival shows that the cart was not replaced.
    const before = [{ _id: 'x1', name: 'Earlier line', quantity: 5 }];
    await AsyncStorage.setItem('order_cart', JSON.stringify(before));
    server.use(http.get(apiUrl('orders/'), () => ok({ orders: [] })));
    const store = makeStore({ cart: before });
    server.use(http.get(apiUrl('orders/:id'), reply));
    renderActivity({
      store,
      routes: [{ name: ROUTES.update_order, params: { id: 'o1' } }],
    });
    await settled();
    expect(store.getState().cart).toEqual(before);
    expect(screen.getByText('Earlier line')).toBeTruthy();
    if (message) expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message });
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Update')).toBeTruthy();
  });
});

describe('"Add items"', () => {
  it('is enabled only once the order has loaded, so the loaded lines cannot replace added ones', async () => {
    // The handler's promise hands its resolver to `release`, which holds the load open while the
    // button is checked.
    let release = () => {};
    server.use(
      http.get(apiUrl('orders/'), () => ok({ orders: [] })),
      http.get(
        apiUrl('orders/:id'),
        () => new Promise<Response>(r => (release = () => r(ok({ products: LINES })))),
      ),
    );
    renderActivity({
      routes: [{ name: ROUTES.order_screeen }, { name: ROUTES.update_order, params: { id: 'o1' } }],
    });
    expect(await screen.findByRole('button', { name: 'Add items' })).toBeDisabled();
    await act(async () => release());
    await settled();
    expect(screen.getByRole('button', { name: 'Add items' })).toBeEnabled();
  });

  it('stays disabled when the order could not be loaded', async () => {
    // A refusal never sets the order, and the button depends on that rather than on the end of
    // loading.
    await openUpdate(() => fail({ id: 'No order has this id' }));
    expect(screen.getByRole('button', { name: 'Add items' })).toBeDisabled();
  });
});

describe('the steppers', () => {
  it('count from a quantity sent as text, keep every line in place and drop a line at 0', async () => {
    // p1 goes from '3' to the number 4, not '31'. p3 drops from 2 to 1 and stays, while p2 goes
    // from 1 to 0 and leaves the cart.
    const { store } = await openUpdate();
    press('p1', 'plus');
    expect(quantities(store)).toEqual([
      ['p1', 4],
      ['p2', 1],
      ['p3', 2],
    ]);
    press('p3', 'minus');
    press('p2', 'minus');
    expect(quantities(store)).toEqual([
      ['p1', 4],
      ['p3', 1],
    ]);
    expect(screen.queryByText('Krovi Salt')).toBeNull();
    await cartWritesSettled();
    expect(JSON.parse((await AsyncStorage.getItem('order_cart')) ?? '[]')).toHaveLength(2);
  });

  it('counts every press of a quick series', async () => {
    const { store } = await openUpdate();
    press('p3', 'plus');
    press('p3', 'plus');
    press('p3', 'plus');
    // Each step reads the cart from the store when dispatched, so three presses take p3 from 2 to
    // 5.
    expect(quantities(store)[2]).toEqual(['p3', 5]);
  });

  it('shows what the catalogue adds: a known product in its place, a new one at the end', async () => {
    const { store } = await openUpdate();
    fireEvent.press(screen.getByText('Add items'));
    expect(currentRoute().name).toBe(ROUTES.vertical);
    act(() => {
      store.dispatch(updateItemToCart({ _id: 'p2', name: 'Krovi Salt', quantity: 6 }));
      store.dispatch(updateItemToCart({ _id: 'p9', name: 'Krovi Tea', unit: 'BOX', quantity: 2 }));
    });
    // The update screen stayed mounted under the catalogue, so returning does not load the order
    // again and overwrite these changes. p1 was never stepped and keeps its text '3'.
    act(() => activityNavigation.goBack());
    expect(quantities(store)).toEqual([
      ['p1', '3'],
      ['p2', 6],
      ['p3', 2],
      ['p9', 2],
    ]);
    // A product from the catalogue carries no rate.
    const added = within(screen.getByTestId('line-p9'));
    expect(added.getByText('Krovi Tea')).toBeTruthy();
    expect(added.getByText('Rate: N/A')).toBeTruthy();
  });
});

describe('"Update"', () => {
  it('sends the cart as the new lines, empties it and closes on "OK"', async () => {
    const { store, sent } = await openUpdate();
    server.use(http.put(apiUrl('orders/:id'), () => ok({})));
    press('p1', 'plus');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settled();
    const put = (await sent()).find(r => r.method === 'PUT');
    expect(put?.path).toBe('orders/o1');
    // The lines travel as JSON text inside the `products` field, so they are parsed before
    // comparing. Only p1 differs from what was loaded.
    expect(JSON.parse((put?.body as { products: string }).products)).toEqual([
      { ...LINES[0], quantity: 4 },
      LINES[1],
      LINES[2],
    ]);
    expect(store.getState().cart).toEqual([]);
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Your order has been updated',
    });
    // Success alone does not leave the screen; the alert's "OK" button does.
    expect(currentRoute().name).toBe(ROUTES.update_order);
    act(() => pressAlertButton(alert, 'OK'));
    expect(currentRoute().name).toBe(ROUTES.order_screeen);
    // The list loads again for its day.
    await settled();
    // The recorder has run since before the first render, so a count of one also shows that the
    // list made no dated request while it lay beneath.
    expect((await sent()).filter(r => r.path.startsWith('orders/?date='))).toHaveLength(1);
  });

  it('sends an empty list when every line has been removed', async () => {
    const { sent } = await openUpdate(() => ok({ customer: 'Sai Kirana', products: [LINES[1]] }));
    server.use(http.put(apiUrl('orders/:id'), () => ok({})));
    // One minus takes p2 from 1 to 0 and empties the cart. "Update" is disabled only while busy,
    // so the empty list can still be sent.
    press('p2', 'minus');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settled();
    expect((await sent()).find(r => r.method === 'PUT')?.body).toEqual({ products: '[]' });
  });

  it.each([
    ['a refusal', () => fail({ products: 'Out of stock' }), '{"products":"Out of stock"}'],
    ['a failed request', () => ok({}, 500), undefined],
  ])('keeps the edited lines for another try after %s', async (_case, reply, message) => {
    const { store } = await openUpdate();
    server.use(http.put(apiUrl('orders/:id'), reply));
    press('p1', 'plus');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settled();
    // The cart is cleared only after a successful reply, so the stepped quantity of 4 survives
    // both failures.
    expect(quantities(store)[0]).toEqual(['p1', 4]);
    if (message) expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    else expect(alert).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe(ROUTES.update_order);
  });
});
