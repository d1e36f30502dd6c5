/*
 * Runs the checkout of an order cart against a mocked server, from the total on display to the
 * check-out that may follow a saved order. Each test preloads the cart and the order state, sets
 * the server's replies, presses a button and then reads the outcome from the alert spy, the
 * recorded requests, the store or the navigation stack. The success alert is the turning point: it
 * comes after the save and any mail have been answered, and its buttons lead out of the screen.
 * Replies must be in place before the press that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import type { OrderCartItem, RootState } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { orderInitialState } from '../../store/reducers';
import { ORDER_SAVED } from './CheckOutScreen';
import { renderOrderFlow, START } from '../../../test/orders/orderFlowHarness';
import { NOT_SENT_NOTICE, SERVER_NOT_SENT_NOTICE } from '../../platform/notice';

/**
 * Without a price the property is left out altogether, not set to undefined, so the line looks
 * like a product that came without one. A price may also be a string, as the total has to cope
 * with both.
 */
const line = (id: string, quantity: number, price?: number | string): OrderCartItem => ({
  _id: id,
  name: `Product ${id}`,
  unit: '1 kg',
  stock: 10,
  sap_code: `P-${id}`,
  ...(price === undefined ? {} : { distributorsellingprice: price }),
  quantity,
});
/**
 * One numeric and one string price: 3 × 12.5 + 2 × 40 = 117.5, shown as 117.50.
 */
const CART = [line('p1', 3, 12.5), line('p2', 2, '40')];
/**
 * The two ids differ on purpose of the check: the order must be posted for _id, and "shop-1" in
 * the request would reveal that customer_id had been used instead.
 */
const VISIT = {
  status: true,
  _id: 'visit-shop-1',
  customer_id: 'shop-1',
  customer_name: 'Shree Ganesh Stores',
};
const ON_CALL = { _id: 'shop-2', name: 'Laxmi Kirana' };
const HERE = { latitude: -23.55, longitude: -46.63 }; // the Jest location stand-in's reading

type OrderState = RootState['order'];

/**
 * The given order fields are laid over the initial state, so a test names only what matters to it.
 * Without arguments the result is a priced cart during a visit.
 */
function openCheckout(
  cart: OrderCartItem[] = CART,
  order: Partial<OrderState> = { customerVisitStatus: VISIT },
) {
  return renderOrderFlow({
    preloadedState: { cart, order: { ...orderInitialState, ...order } },
    routes: [{ name: ROUTES.order_checkout }],
  });
}

/**
 * An order taken without a visit: the status is false and names no shop, so both the shop box and
 * the request have to fall back on the on-call customer.
 */
const onCall = {
  hideCheckoutAfterOrder: true,
  customerForOrderOnCall: ON_CALL,
  customerVisitStatus: { status: false },
};

/** A reply that waits until the test lets it go. */
function held<T>() {
  // The promise runs its executor at once, so release is assigned before it is returned; the
  // exclamation mark tells TypeScript what it cannot see for itself.
  let release!: () => void;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  // Waits at the gate and only then builds the reply, whose value is the result of the comma
  // expression.
  return { release, after: async (reply: () => T) => (await gate, reply()) };
}

type Reply = () => Response | Promise<Response>;

/**
 * The _id in the default reply matters beyond the save: the mail is requested for that order, as
 * "orders/order-1/send-email-excel".
 */
function serveSave(reply: Reply = () => ok({ _id: 'order-1', customer_id: 'shop-1' })) {
  server.use(http.post(apiUrl('orders/'), reply));
}

/**
 * Looks the buttons up on each call, so the result reflects the current render. A missing button
 * throws, which also fails the test.
 */
const saveButtons = () => [
  screen.getByRole('button', { name: 'Save & Send Mail' }),
  screen.getByRole('button', { name: 'Save Order' }),
];

let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('what the checkout shows', () => {
  // In the third case "n/a" adds nothing and 1 × 9.999 is rounded, giving 10.00. The second case
  // adds four pieces without a price and keeps the total of the plain cart.
  it.each([
    ['3 at 12.5 and 2 at "40"', CART, '117.50'],
    ['a line without a price, counted as 0', [...CART, line('p3', 4)], '117.50'],
    [
      'a price that is not a number, counted as 0',
      [line('p1', 2, 'n/a'), line('p2', 1, '9.999')],
      '10.00',
    ],
    ['an empty cart', [], '0.00'],
  ])('the total of %s with two decimals', (_, cart, total) => {
    openCheckout(cart);
    expect(screen.getByText(`Total order value: ${total}`)).toBeTruthy();
  });

  it('shows each line with its quantity, "Per unit: " only for a priced line, and the shop', () => {
    openCheckout([line('p1', 3, 12.5), line('p3', 4)]);
    // The text content is joined without separators, so the quantity follows directly on the last
    // text of the line: "12.53" is the price 12.5 and the quantity 3, and "104" is the stock 10
    // and the quantity 4.
    const [priced, unpriced] = screen.getAllByTestId('checkout-line');
    expect(priced).toHaveTextContent('Product p11 kgAVI: 10Per unit: 12.53');
    expect(unpriced).toHaveTextContent('Product p31 kgAVI: 104');
    expect(screen.getByTestId('shop-box')).toHaveTextContent('ShopShree Ganesh Stores');
  });

  it('shows the on-call customer as the shop when no visit names one', () => {
    openCheckout(CART, onCall);
    expect(screen.getByTestId('shop-box')).toHaveTextContent('ShopLaxmi Kirana');
  });
});

describe('saving the order', () => {
  it('posts a visit order for the visit status _id and, once saved, empties the cart', async () => {
    serveSave();
    const sent = recordRequests();
    const flow = openCheckout();
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [request] = await sent();
    expect(request).toMatchObject({ method: 'POST', path: 'orders/' });
    // The products travel as a JSON string inside the body, not as an array, and the comparison is
    // exact, so a visit order must not carry is_on_call.
    expect(request.body).toEqual({ customer_id: 'visit-shop-1', products: JSON.stringify(CART) });
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Success',
      message: ORDER_SAVED,
      options: { cancelable: false },
    });
    expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Check out', 'Okay']);
    // The cart is already empty while the alert is still open, before either of its buttons has
    // been pressed.
    expect(flow.store.getState().cart).toEqual([]);
    expect(screen.queryAllByTestId('checkout-line')).toHaveLength(0);
    expect(screen.getByText('Total order value: 0.00')).toBeTruthy();
    // Writes to storage run on after the store has changed. Reading without this wait could still
    // find the old cart. The null below means the key is gone, not that an empty list was stored.
    await cartWritesSettled();
    expect(await AsyncStorage.getItem('order_cart')).toBeNull();
  });

  it('posts an order on call with is_on_call 1 for the on-call customer; its alert offers "Okay" alone', async () => {
    serveSave();
    const sent = recordRequests();
    openCheckout(CART, onCall);
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent())[0].body).toEqual({
      customer_id: 'shop-2',
      products: JSON.stringify(CART),
      is_on_call: 1,
    });
    expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Okay']);
  });

  it.each(['Save Order', 'Save & Send Mail'])(
    '"%s" with an empty cart sends nothing',
    async button => {
      const sent = recordRequests();
      openCheckout([]);
      fireEvent.press(screen.getByText(button));
      // Gives a wrongly started save a turn to show itself before the absence of requests is
      // checked.
      await act(async () => {});
      expect(await sent()).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  // Three ways to fail, three texts: an add_order refusal is shown as it stands, another refusal
  // as the JSON of all its errors, and a failed request as a fixed opening followed by the notice.
  it.each([
    [
      'refused with add_order',
      () => fail({ add_order: 'Check in at the shop first.' }),
      'Check in at the shop first.',
    ],
    [
      'refused otherwise',
      () => fail({ customer_id: 'Required', products: 'Bad' }),
      '{"customer_id":"Required","products":"Bad"}',
    ],
    [
      'failing',
      () => new HttpResponse(null, { status: 502 }),
      `The order could not be saved: ${SERVER_NOT_SENT_NOTICE}`,
    ],
  ])(
    'when %s, says "Failed", keeps the cart and enables both buttons again',
    async (_, reply, message) => {
      serveSave(reply);
      const flow = openCheckout();
      fireEvent.press(screen.getByText('Save & Send Mail'));
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(lastAlert(alerts)).toMatchObject({ title: 'Failed', message });
      // The cart must survive a failed save, since it is all the user has to try again with.
      expect(flow.store.getState().cart).toEqual(CART);
      for (const button of saveButtons()) expect(button).toBeEnabled();
    },
  );

  it('disables both buttons while either save runs, so the cart is sent once', async () => {
    const gate = held<Response>();
    serveSave(() => gate.after(() => ok({ _id: 'order-1' })));
    const sent = recordRequests();
    openCheckout();
    fireEvent.press(screen.getByText('Save Order'));
    // The first save is held at the gate, so the two presses that follow fall while it is running.
    // The single path at the end shows that neither got through.
    await waitFor(() => eachSaveButton(b => expect(b).toBeDisabled()));
    fireEvent.press(screen.getByText('Save & Send Mail'));
    fireEvent.press(screen.getByText('Save Order'));
    await act(async () => gate.release());
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent()).map(r => r.path)).toEqual(['orders/']);
  });
});

/**
 * Fetches the buttons anew for each check, so that inside waitFor every retry sees the latest
 * render.
 */
function eachSaveButton(check: (button: ReturnType<typeof screen.getByRole>) => void) {
  saveButtons().forEach(check);
}

describe('"Save & Send Mail"', () => {
  it('mails the saved order and shows the success alert only once the mail has answered', async () => {
    const gate = held<Response>();
    serveSave();
    server.use(http.get(apiUrl('orders/:id/send-email-excel'), () => gate.after(() => ok({}))));
    const sent = recordRequests();
    const flow = openCheckout();
    fireEvent.press(screen.getByText('Save & Send Mail'));
    // The emptied cart shows that the save has been answered, while the mail is still held. Only
    // from here on does the missing alert mean that the screen is waiting for the mail.
    await waitFor(() => expect(flow.store.getState().cart).toEqual([]));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    eachSaveButton(b => expect(b).toBeDisabled());
    await act(async () => gate.release());
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({ title: 'Success', message: ORDER_SAVED });
    expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([
      'POST orders/',
      'GET orders/order-1/send-email-excel',
    ]);
    eachSaveButton(b => expect(b).toBeEnabled());
  });

  // The order exists by now, so the alert stays a success and the cart stays empty; the mail's
  // trouble is added below a blank line. The reason is the server's own text for a refusal and the
  // matching notice otherwise.
  it.each([
    [
      'is refused',
      () => fail({ email: 'The shop has no e-mail address.' }),
      'The shop has no e-mail address.',
    ],
    ['fails', () => new HttpResponse(null, { status: 500 }), SERVER_NOT_SENT_NOTICE],
    // The mail is asked for by a GET, but it is a send: it did not go through.
    ['cannot reach the server', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'still shows the saved order when the mail %s, and says the mail was not sent',
    async (_, reply, reason) => {
      serveSave();
      server.use(http.get(apiUrl('orders/:id/send-email-excel'), reply));
      const flow = openCheckout();
      fireEvent.press(screen.getByText('Save & Send Mail'));
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(lastAlert(alerts)).toMatchObject({
        title: 'Success',
        message: `${ORDER_SAVED}\n\nThe order mail could not be sent: ${reason}`,
      });
      expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Check out', 'Okay']);
      expect(flow.store.getState().cart).toEqual([]);
    },
  );

  // Without an _id there is no order to request the mail for, so the only request is the save. The
  // user is still told that the mail did not go out; the pattern leaves the reason open.
  it('does not ask for a mail when the save reply names no order', async () => {
    serveSave(() => ok(null));
    const sent = recordRequests();
    openCheckout();
    fireEvent.press(screen.getByText('Save & Send Mail'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts).message).toMatch(
      /^Your order has been successfully saved\.\n\nThe order mail could not be sent/,
    );
    expect((await sent()).map(r => r.path)).toEqual(['orders/']);
  });
});

describe('after the success alert', () => {
  // Carries a save through to its alert and stops there, leaving the choice of button to the test.
  // Without an argument the order state is the visit from openCheckout.
  async function saved(order?: Partial<OrderState>) {
    serveSave();
    const flow = openCheckout(CART, order);
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    return flow;
  }

  it('"Okay" goes back to the first screen of the stack', async () => {
    const flow = await saved();
    act(() => pressAlertButton(alerts, 'Okay'));
    await waitFor(() => expect(flow.stack()).toEqual([START]));
  });

  it('"Check out" goes back at once and posts the check-out with the position alone', async () => {
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => ok({})),
      http.get(apiUrl('customer-visits/status'), () => ok({ status: false })),
    );
    const flow = await saved();
    // Started after the save, so the list begins with the check-out and the order request is not
    // in it.
    const sent = recordRequests();
    act(() => pressAlertButton(alerts, 'Check out'));
    await waitFor(() => expect(flow.stack()).toEqual([START]));
    await waitFor(async () =>
      expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([
        'POST customer-visits/check-out',
        'GET customer-visits/status',
      ]),
    );
    expect((await sent())[0].body).toEqual(HERE);
    // The times are in milliseconds: up to 15 seconds for a fix, and a reading no more than 10
    // seconds old may be reused.
    expect(Geolocation.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      },
    );
  });

  it('"Check out" opens the feedback when the server asks for it', async () => {
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () =>
        fail({ feedbacks: 'Give feedback first' }),
      ),
    );
    const flow = await saved();
    act(() => pressAlertButton(alerts, 'Check out'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.feedback));
    expect(flow.current()?.params).toEqual({ checkStatus: true, location: HERE });
    // The feedback lies directly above the first screen, so the checkout is no longer beneath it
    // and going back cannot return to it. The position already taken is handed on in the
    // parameters.
    expect(flow.stack()).toEqual([START, ROUTES.feedback]);
  });

  it('a failed position fix ends the check-out with a log line and sends nothing', async () => {
    // Set before the order is saved and good for one reading, so the test also relies on the save
    // taking no position itself.
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementationOnce((_ok, failed) =>
        failed?.({ code: 3, message: 'Timed out' } as never),
      );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const flow = await saved();
    const sent = recordRequests();
    act(() => pressAlertButton(alerts, 'Check out'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'check out after the order:',
        expect.stringMatching(/Timed out/),
      ),
    );
    expect(await sent()).toEqual([]);
    // The screen has gone back although the check-out failed, because leaving does not wait for
    // the position.
    expect(flow.stack()).toEqual([START]);
  });
});
