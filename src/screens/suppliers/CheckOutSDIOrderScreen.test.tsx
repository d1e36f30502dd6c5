/*
 * Runs the SDI checkout inside the stock flow harness, with a preloaded cart and order, and
 * answers its save request from a mock server. Each save is judged by where the outcome is told
 * (an alert while the screen is open, a notice when sending fails or the user has left), by what
 * remains in the cart and by the routes on the stack. Gated replies keep a save open while the
 * test goes back or presses again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { NOT_SENT_NOTICE, SERVER_NOT_SENT_NOTICE, pendingNotices } from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import type { OrderCartItem, RootState } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { orderInitialState } from '../../store/reducers';
import { SDI_ORDER_SAVED } from './CheckOutSDIOrderScreen';
import { renderStockFlow, START } from '../../../test/suppliers/stockFlowHarness';

/**
 * Without a price the key is left out entirely, which is a different case from a price of 0 or a
 * text that is no number.
 */
const line = (id: string, quantity: number, price?: unknown): OrderCartItem => ({
  _id: id,
  name: `Product ${id}`,
  unit: '1 kg',
  stock: 10,
  ...(price === undefined ? {} : { distributorsellingprice: price }),
  quantity,
});
/**
 * 2 × 12.5 is 25 and 3 × "10" is 30, hence the total of 55.00 below. One price is a string on
 * purpose, so the total must be a numeric sum.
 */
const CART = [line('p1', 2, 12.5), line('p2', 3, '10')];
const SDI = { _id: 'sdi-1', name: 'Pune SDI' };

/**
 * The given order is merged over the initial state. The cart screen is put under the checkout so
 * that going back has a screen to land on; the harness's START route lies below both.
 */
function openCheckout(
  cart: OrderCartItem[] = CART,
  order: Partial<RootState['order']> = { sdiForOrder: SDI },
) {
  return renderStockFlow({
    preloadedState: { cart, order: { ...orderInitialState, ...order } },
    routes: [{ name: ROUTES.order_cart }, { name: ROUTES.sdi_checkout }],
  });
}

type Reply = () => Response | Promise<Response>;
const serveSave = (reply: Reply = () => ok({ _id: 'sdi-order-1' })) =>
  server.use(http.post(apiUrl('distributor-orders'), reply));

let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('what the SDI checkout shows', () => {
  // The added lines are worth nothing, whether priced 0, unpriced or priced "n/a", so the total
  // stays at 55.00 and never turns into NaN.
  it.each([
    ['2 at 12.5 and 3 at "10"', CART, '55.00'],
    ['a line priced 0', [...CART, line('p3', 4, 0)], '55.00'],
    [
      'a line without a price, or with one that is no number',
      [...CART, line('p3', 4), line('p4', 1, 'n/a')],
      '55.00',
    ],
    ['an empty cart', [], '0.00'],
  ])('the total of %s with two decimals', (_, cart, total) => {
    openCheckout(cart);
    expect(screen.getByText(`Total order value: ${total}`)).toBeTruthy();
  });

  it('shows the SDI as the shop and each line read-only, "Per unit: " only when priced', () => {
    openCheckout([line('p1', 2, 12.5), line('p3', 4, 0)]);
    expect(screen.getByTestId('shop-box')).toHaveTextContent('ShopPune SDI');
    expect(screen.getByText('Added Products')).toBeTruthy();
    const [priced, unpriced] = screen.getAllByTestId('checkout-line');
    // The texts of a line run together without spaces: name, unit, "AVI: 10", "Per unit: 12.5",
    // then the quantity 2. In the unpriced line the quantity 4 follows the stock directly.
    expect(priced).toHaveTextContent('Product p11 kgAVI: 10Per unit: 12.52');
    expect(unpriced).toHaveTextContent('Product p31 kgAVI: 104');
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });
});

describe('"Save Order"', () => {
  it('posts the SDI and the whole cart, then empties the cart; "Okay" goes to the first screen', async () => {
    serveSave();
    const sent = recordRequests();
    const flow = openCheckout();
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // `products` travels as a JSON string inside the body, not as a nested list, so the order of
    // keys in each cart line matters to this comparison.
    expect(await sent()).toMatchObject([
      {
        method: 'POST',
        path: 'distributor-orders',
        body: { distributor_id: 'sdi-1', products: JSON.stringify(CART) },
      },
    ]);
    expect(lastAlert(alerts)).toMatchObject({ title: 'Success', message: SDI_ORDER_SAVED });
    expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Okay']);
    expect(flow.store.getState().cart).toEqual([]);
    expect(screen.getByText('Total order value: 0.00')).toBeTruthy();
    // The stored copy of the cart is written separately from the state, so pending writes must
    // finish before the storage is read.
    await cartWritesSettled();
    expect(await AsyncStorage.getItem('order_cart')).toBeNull();

    act(() => pressAlertButton(alerts, 'Okay'));
    await waitFor(() => expect(flow.stack()).toEqual([START]));
  });

  it('sends an empty distributor_id when no SDI is chosen', async () => {
    serveSave();
    const sent = recordRequests();
    // Passing an order replaces the default argument, so the SDI is not filled in behind the
    // test's back.
    openCheckout(CART, { sdiForOrder: undefined });
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent())[0].body).toMatchObject({ distributor_id: '' });
  });

  it('does nothing with an empty cart', async () => {
    const sent = recordRequests();
    openCheckout([]);
    fireEvent.press(screen.getByText('Save Order'));
    // Gives work started by the press a chance to run, so that a request sent by mistake would be
    // recorded before the check.
    await act(async () => {});
    expect(await sent()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('when refused, says "Failed!" with the joined messages and keeps the cart and the SDI', async () => {
    serveSave(() => fail({ distributor_id: 'Pick the SDI first', products: 'Add a product' }));
    const flow = openCheckout();
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Failed!',
      message: 'Pick the SDI first, Add a product',
    });
    expect(flow.store.getState().cart).toEqual(CART);
    expect(flow.store.getState().order.sdiForOrder).toEqual(SDI);
    // A refusal on the open screen is told by the alert alone; a notice too would report it twice.
    expect(pendingNotices()).toEqual([]);
  });

  // An answer from the server, even a 200 page that cannot be read as a reply, gets the server
  // notice. Only a request that got no answer at all gets the connection notice.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 502 }), SERVER_NOT_SENT_NOTICE],
    [
      'a 200 page that is no JSON reply',
      () => new HttpResponse('<html>Sign in to the Wi-Fi</html>', { status: 200 }),
      SERVER_NOT_SENT_NOTICE,
    ],
    ['a lost connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'after %s, says the order did not go through and keeps the cart and the SDI',
    async (_, reply, notice) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      serveSave(reply);
      const flow = openCheckout();
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(log).toHaveBeenCalledWith('saveSDIOrder', expect.any(String));
      expect(alerts).not.toHaveBeenCalled();
      expect(flow.store.getState().cart).toEqual(CART);
      expect(flow.store.getState().order.sdiForOrder).toEqual(SDI);
      // The button must come back, or the kept cart could not be sent again from this screen.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Save Order' })).toBeEnabled());
    },
  );

  // Each row pairs a reply with the cart it should leave and the notice that takes the place of
  // the alert.
  it.each([
    ['saved', () => ok({ _id: 'sdi-order-1' }), [], SDI_ORDER_SAVED],
    [
      'refused',
      () => fail({ products: 'Add a product' }),
      CART,
      'The order was not saved: Add a product',
    ],
  ])(
    'a reply that comes after the user went back (%s) raises no alert and moves nothing',
    async (_, reply, cartAfter, notice) => {
      let release!: () => void;
      // A promise's executor runs at once, so `release` is set before anything can call it, which
      // is what the `!` on its declaration promises.
      const gate = new Promise<void>(r => (release = r));
      // The comma expression waits for the gate first and only then builds the reply.
      serveSave(async () => (await gate, reply()));
      const flow = openCheckout();
      fireEvent.press(screen.getByText('Save Order'));
      await act(async () => flow.navigation.goBack());
      expect(flow.current()?.name).toBe(ROUTES.order_cart);
      await act(async () => release());
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(alerts).not.toHaveBeenCalled();
      // Neither the reset to the first screen nor another step back may happen once the checkout
      // is gone.
      expect(flow.stack()).toEqual([START, ROUTES.order_cart]);
      // A saved order's lines were sent: the cart is emptied all the same.
      expect(flow.store.getState().cart).toEqual(cartAfter);
    },
  );

  it('sends the cart once for presses made while the save runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>(r => (release = r));
    serveSave(async () => (await gate, ok({ _id: 'sdi-order-1' })));
    const sent = recordRequests();
    openCheckout();
    // The element is looked up once and pressed twice with no wait between, while the gate keeps
    // the first save open.
    const button = screen.getByText('Save Order');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Order' })).toBeDisabled());
    await act(async () => release());
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent()).map(r => r.path)).toEqual(['distributor-orders']);
  });
});

it('the order cart\'s "Next" opens this checkout while an SDI is chosen', async () => {
  // Only the cart screen is preloaded here, so the checkout can reach the stack only through
  // "Next".
  const flow = renderStockFlow({
    preloadedState: { cart: CART, order: { ...orderInitialState, sdiForOrder: SDI } },
    routes: [{ name: ROUTES.order_cart }],
  });
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.sdi_checkout));
  expect(await screen.findByTestId('CheckOutSDIOrderScreen')).toBeTruthy();
});
