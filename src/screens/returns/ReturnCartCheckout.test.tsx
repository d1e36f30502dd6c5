/*
 * Runs the return cart and checkout inside a rendered navigation stack, with HTTP replies served
 * by msw handlers and alerts captured by a spy. Each test opens the flow at one screen with a
 * prepared cart, acts through presses or typed text, then checks up to four places: the screen,
 * the store, the cart kept in AsyncStorage and the requests sent. Handlers, request recording and
 * geolocation results have to be in place before the press that uses them. The alert spy is shared
 * by all tests and renewed before each one, so alert counts are per test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { ROUTES } from '../../navigation/routes';
import { storeCustomerVisitStatus, storeRecentVisit, type ReturnCartItem } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { renderReturnFlow, SHOP } from '../../../test/returns/returnFlowHarness';
import { SERVER_NOT_SENT_NOTICE } from '../../platform/notice';

/**
 * Builds a full cart line from the parts a test cares about. `over` is spread last, so it can
 * replace any default, for instance `{ mrp: undefined }` for a line whose price was never set,
 * which the `mrp` parameter itself does not accept.
 */
const line = (
  id: string,
  quantity: number,
  mrp: number | string,
  over: object = {},
): ReturnCartItem => ({
  _id: id,
  name: `Product ${id}`,
  unit: 'box',
  sap_code: `SAP-${id}`,
  stock: 9,
  quantity,
  mrp,
  ...over,
});

async function storedCart() {
  // Cart writes finish after the dispatch that causes them. Reading before they settle could
  // return the previous cart and make the result depend on timing.
  await cartWritesSettled();
  const text = await AsyncStorage.getItem('return_cart');
  return text === null ? null : JSON.parse(text);
}

/** What was sent besides the verticals that the first screen of the stack loads under the others. */
function recordSent() {
  // Recording begins here, so the tests call this before opening the flow. The returned function
  // is called after the actions and reads what has been gathered by then.
  const all = recordRequests();
  return async () => (await all()).filter(r => r.path !== 'product-types');
}

/** The flow, once the verticals that its first screen loads underneath have arrived. */
async function openFlow(options: Parameters<typeof renderReturnFlow>[0]) {
  const flow = renderReturnFlow(options);
  // The vertical list lies under the opened screen, and default queries skip hidden elements.
  // Waiting for `refreshing` to become false keeps that load from finishing in the middle of a
  // test's own steps.
  await waitFor(() =>
    expect(
      screen.getByTestId('return-vertical-list', { includeHiddenElements: true }).props.refreshing,
    ).toBe(false),
  );
  return flow;
}

const EMPTY_CART = 'No items in the cart. You will be redirected to verticals.';

let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
  // Every flow loads the verticals, whichever screen it opens at, so this reply is needed by all
  // tests.
  server.use(http.get(apiUrl('product-types'), () => ok({ verticals: [] })));
});
// Also puts back `console.log`, which some tests below silence or watch.
afterEach(() => jest.restoreAllMocks());

describe('the return cart', () => {
  it('shows the shop and each line with its quantity and stored MRP', async () => {
    // Line b covers the two fallbacks: an empty unit is shown as "N/A", and an MRP of 0 appears as
    // "0" rather than as an empty field.
    await openFlow({
      at: ROUTES.return_cart,
      lines: [line('a', 2, 45), line('b', 1, 0, { unit: '' })],
    });
    expect(screen.getByText('Shree Ganesh Stores')).toBeTruthy();
    const a = within(screen.getByTestId('return-line-a'));
    expect(a.getByText('Product a')).toBeTruthy();
    expect(a.getByText('box')).toBeTruthy();
    expect(a.getByText('Quantity: 2')).toBeTruthy();
    expect(a.getByTestId('return-mrp-a').props.value).toBe('45');
    const b = within(screen.getByTestId('return-line-b'));
    expect(b.getByText('N/A')).toBeTruthy();
    expect(b.getByTestId('return-mrp-b').props.value).toBe('0');
  });

  // Columns are the typed text, the number stored and the text shown. `changeText` calls the
  // handler directly and ignores `maxLength`, so the 20-digit row shows that the handler itself
  // cuts the text: the first six digits remain, giving 123456. "12.5" stops at the point and gives
  // 12.
  it.each([
    ['12.5', 12, '12'],
    ['', 0, '0'],
    ['abc', 0, '0'],
    ['0', 0, '0'],
    ['007', 7, '7'],
    ['12345678901234567890', 123456, '123456'],
  ])('typing %p as MRP stores %p and shows %p', async (text, stored, shown) => {
    const flow = await openFlow({
      at: ROUTES.return_cart,
      lines: [line('a', 2, 45), line('b', 1, 30)],
    });
    fireEvent.changeText(screen.getByTestId('return-mrp-a'), text);
    // Line b keeps its 30: typing a price changes only the line with the matching `_id`.
    expect(flow.store.getState().returns.returnItems).toEqual([
      line('a', 2, stored),
      line('b', 1, 30),
    ]);
    expect(screen.getByTestId('return-mrp-a').props.value).toBe(shown);
    expect(screen.getByTestId('return-mrp-a').props.maxLength).toBe(6);
    expect(await storedCart()).toEqual([line('a', 2, stored), line('b', 1, 30)]);
  });

  // A single bad line is enough to block "Next", even beside a valid one. The text "0.5" counts as
  // missing too, because its whole part is 0.
  it.each([
    ['one line at 0', [line('a', 2, 45), line('b', 1, 0)]],
    ['a line without MRP', [line('a', 2, 45), line('b', 1, '', { mrp: undefined })]],
    ['an MRP below 1 kept as text', [line('a', 2, '0.5')]],
  ])('"Next" with %s shows "Invalid MRP" and stays', async (_case, lines) => {
    const flow = await openFlow({ at: ROUTES.return_cart, lines });
    fireEvent.press(screen.getByText('Next'));
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Invalid MRP',
      message: 'Seems like you missed MRPs of some or all items.',
    });
    expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_cart]);
  });

  it('"Next" opens the checkout once every line has its MRP', async () => {
    const flow = await openFlow({
      at: ROUTES.return_cart,
      lines: [line('a', 2, 45), line('b', 1, 0)],
    });
    // Line b starts at 0, which would block "Next"; typing 120 is what lets the press through.
    fireEvent.changeText(screen.getByTestId('return-mrp-b'), '120');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_checkout]));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('an empty cart says so once, with "Okay" back to the verticals, and "Next" is disabled', async () => {
    const flow = await openFlow({ at: ROUTES.return_cart });
    expect(screen.getByText('Your cart is empty!')).toBeTruthy();
    expect(screen.getByText(':(')).toBeTruthy();
    expect(screen.getByText('Try adding items and return here for checking out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(alerts).toHaveBeenCalledTimes(1);
    // `cancelable: false` keeps Android users from dismissing the alert by tapping outside it, so
    // "Okay" is the way on from an empty cart.
    expect(lastAlert(alerts)).toMatchObject({
      title: '',
      message: EMPTY_CART,
      options: { cancelable: false },
    });
    act(() => pressAlertButton(alerts, 'Okay'));
    await waitFor(() => expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_vertical]));
  });

  // The cart below holds one line, so `getByText('REMOVE')` finds exactly one button and pressing
  // it removes the last line. Both ways of emptying must end in the same state.
  it.each([
    ['"Clear all"', () => fireEvent.press(screen.getByText('Clear all'))],
    ['the last "REMOVE"', () => fireEvent.press(screen.getByText('REMOVE'))],
  ])(
    '%s empties the cart, keeps shop and return type, and brings up the alert',
    async (_case, empty) => {
      const flow = await openFlow({
        at: ROUTES.return_cart,
        lines: [line('a', 2, 45)],
        reason: 'damaged',
      });
      // No alert may exist yet; otherwise the one checked at the end could stem from opening the
      // screen instead of from emptying the cart.
      expect(alerts).not.toHaveBeenCalled();
      empty();
      // Compares the whole `returns` state, so a reset that also dropped the shop or the return
      // type would fail here.
      expect(flow.store.getState().returns).toEqual({
        returnItems: [],
        recentCustomer: SHOP,
        returnType: 'damaged',
      });
      expect(await storedCart()).toBeNull();
      expect(lastAlert(alerts)).toMatchObject({ title: '', message: EMPTY_CART });
    },
  );
});

describe('the return checkout', () => {
  // Total used below: 2 × 45 + 1 × 120 = 210.
  const LINES = [line('a', 2, 45), line('b', 1, 120)];

  function serveSave(reply: () => Response | Promise<Response>) {
    server.use(http.post(apiUrl('sales-returns'), reply));
  }

  it('shows each line with its MRP and quantity, and the total with two decimals', async () => {
    await openFlow({ at: ROUTES.return_checkout, lines: LINES });
    const b = within(screen.getByTestId('return-checkout-line-b'));
    expect(b.getByText('MRP: 120')).toBeTruthy();
    expect(b.getByText('1')).toBeTruthy();
    expect(screen.getByText('Total order value: 210.00')).toBeTruthy();
  });

  // Quantity and MRP kept as text are still multiplied as numbers, and the fraction counts: 2 ×
  // 12.5 = 25.00, not 24.00. A missing MRP adds 0, so the second row is 2 × 45 + 3 × 0 = 90.00.
  it.each([
    ['a line kept as text', [line('a', '2' as never, '12.5')], '25.00'],
    ['a line without MRP', [line('a', 2, 45), line('b', 3, '', { mrp: undefined })], '90.00'],
  ])('totals %s without "NaN"', async (_case, lines, total) => {
    await openFlow({ at: ROUTES.return_checkout, lines });
    expect(screen.getByText(`Total order value: ${total}`)).toBeTruthy();
  });

  it.each([
    ['expired', 'expired'],
    ['damaged', 'damaged'],
  ])(
    '"Save Order" posts the whole lines for the last visited shop with reason %s',
    async (reason, sent) => {
      serveSave(() => ok({}));
      const requests = recordSent();
      const flow = await openFlow({
        at: ROUTES.return_checkout,
        lines: LINES,
        reason: reason as never,
      });
      // Details of another shop opened later: the return goes to that shop.
      act(() => {
        flow.store.dispatch(
          storeRecentVisit({ _id: 'shop-2', name: 'Laxmi Traders', route_id: 'r1' }),
        );
      });
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
      const [request] = await requests();
      expect(request).toMatchObject({ method: 'POST', path: 'sales-returns' });
      // `products` travels as a JSON string within the body, not as a nested array. `toEqual` also
      // rejects additional fields, and `customer_id` must be the shop dispatched after opening,
      // not the one the flow started with.
      expect(request.body).toEqual({
        customer_id: 'shop-2',
        products: JSON.stringify(LINES),
        reason: sent,
      });
    },
  );

  it('a saved return empties the cart (store and phone), keeps shop and type, and "Done" alone leads back', async () => {
    serveSave(() => ok({}));
    const flow = await openFlow({ at: ROUTES.return_checkout, lines: LINES });
    fireEvent.press(screen.getByText('Save Order'));
    await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
    expect(lastAlert(alerts)).toMatchObject({
      message: 'Your return order has been successfully saved.',
      options: { cancelable: false },
    });
    // No visit is open in this test, so "Check out" is not offered; the tests at the end open one
    // and expect both buttons.
    expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Done']);
    expect(flow.store.getState().returns).toEqual({
      returnItems: [],
      recentCustomer: SHOP,
      returnType: 'expired',
    });
    expect(await storedCart()).toBeNull();
    // The cart below the checkout is empty now but not in view: it says nothing.
    expect(alerts).toHaveBeenCalledTimes(1);
    act(() => pressAlertButton(alerts, 'Done'));
    await waitFor(() => expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_vertical]));
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('a second press while the save runs sends nothing more', async () => {
    // The delay holds the reply back long enough for the disabled button to be observed while the
    // save is still running.
    serveSave(async () => {
      await delay(50);
      return ok({});
    });
    const requests = recordSent();
    await openFlow({ at: ROUTES.return_checkout, lines: LINES });
    const button = screen.getByTestId('return-save-order');
    // A double tap: both presses land before the screen redraws with the button disabled.
    act(() => {
      // Inside one `act` no redraw happens between the presses, so the disabled state cannot stop
      // the second one. The save has to guard itself with something that changes immediately.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.press(button);
    await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
    expect(await requests()).toHaveLength(1);
  });

  it('with an empty cart "Save Order" sends nothing', async () => {
    const requests = recordSent();
    await openFlow({ at: ROUTES.return_checkout });
    fireEvent.press(screen.getByText('Save Order'));
    // Lets pending promise work run first, so a request started by the press would have a chance
    // to show up before the check for none.
    await act(async () => {});
    expect(await requests()).toEqual([]);
  });

  // Three forms of message: the text under `add_order` is shown alone, any other refusal appears
  // as the JSON of its errors, and a failed request gets a sentence with the general notice.
  it.each([
    ['a refusal naming add_order', () => fail({ add_order: 'Punch in first.' }), 'Punch in first.'],
    [
      'another refusal',
      () => fail({ customer_id: 'Unknown shop' }),
      '{"customer_id":"Unknown shop"}',
    ],
    [
      'a failed request',
      () => HttpResponse.json({}, { status: 502 }),
      `The return could not be saved: ${SERVER_NOT_SENT_NOTICE}`,
    ],
  ])(
    '%s shows "Failed", keeps the cart and enables "Save Order" again',
    async (_case, reply, message) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      serveSave(reply);
      const flow = await openFlow({ at: ROUTES.return_checkout, lines: LINES });
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(lastAlert(alerts)).toMatchObject({ title: 'Failed', message }));
      expect(flow.store.getState().returns.returnItems).toEqual(LINES);
      // The stored copy must survive as well as the one in the store, so the same return can be
      // sent again.
      expect(await storedCart()).toEqual(LINES);
      await waitFor(() => expect(screen.getByTestId('return-save-order')).toBeEnabled());
    },
  );

  describe('"Check out" after the save', () => {
    // The cast only changes the type; `mockImplementationOnce` works because the function is
    // already a mock here.
    const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

    function openVisit(flow: ReturnType<typeof renderReturnFlow>) {
      // Called before "Save Order" is pressed, since an open visit is what adds "Check out" to the
      // success alert.
      act(() => {
        flow.store.dispatch(
          storeCustomerVisitStatus({ status: true, _id: 'visit-1', customer_id: SHOP._id }),
        );
      });
    }

    it('takes a fix, posts the position alone, refreshes the visit and leads back at once', async () => {
      // Here `ok` is the success callback of `getCurrentPosition` and hides the imported reply
      // helper of the same name, which is used again just below.
      getCurrentPosition.mockImplementationOnce(ok =>
        ok({ coords: { latitude: 18.5, longitude: 73.8 } }),
      );
      serveSave(() => ok({}));
      server.use(
        http.post(apiUrl('customer-visits/check-out'), () => ok({})),
        http.get(apiUrl('customer-visits/status'), () => ok({ status: false })),
      );
      const requests = recordSent();
      const flow = await openFlow({ at: ROUTES.return_checkout, lines: LINES });
      openVisit(flow);
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
      expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['Check out', 'Done']);
      act(() => pressAlertButton(alerts, 'Check out'));
      await waitFor(() =>
        expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_vertical]),
      );
      // The path is checked first because the screen leaves without waiting for the refresh. The
      // reply then replaces the visit status entirely: `_id` and `customer_id` are gone, not
      // merged.
      await waitFor(() =>
        expect(flow.store.getState().order.customerVisitStatus).toEqual({ status: false }),
      );
      const sent = await requests();
      expect(sent.map(r => `${r.method} ${r.path}`)).toEqual([
        'POST sales-returns',
        'POST customer-visits/check-out',
        'GET customer-visits/status',
      ]);
      // The body holds the coordinates only, with no visit or shop id.
      expect(sent[1].body).toEqual({ latitude: 18.5, longitude: 73.8 });
      // The third argument holds the options, with times in milliseconds: wait up to 15 seconds,
      // and accept a cached position up to 10 seconds old. The last call is read because the mock
      // may hold earlier ones.
      expect(getCurrentPosition.mock.calls.at(-1)?.[2]).toEqual({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      });
    });

    it('opens the visit stack\'s "feedback" when the server asks for feedback first', async () => {
      getCurrentPosition.mockImplementationOnce(ok =>
        ok({ coords: { latitude: 18.5, longitude: 73.8 } }),
      );
      serveSave(() => ok({}));
      // A refusal under `feedbacks` is treated as a step still to be done, not as a failure to
      // report.
      server.use(
        http.post(apiUrl('customer-visits/check-out'), () =>
          fail({ feedbacks: 'Feedback is required' }),
        ),
      );
      const flow = await openFlow({ at: ROUTES.return_checkout, lines: LINES });
      openVisit(flow);
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
      act(() => pressAlertButton(alerts, 'Check out'));
      expect(await screen.findByText('feedback screen')).toBeTruthy();
      // The position already taken is handed on in `location`, together with `checkStatus`.
      expect(flow.navigation.getCurrentRoute()).toMatchObject({
        name: ROUTES.feedback,
        params: { checkStatus: true, location: { latitude: 18.5, longitude: 73.8 } },
      });
    });

    it('a failed fix only writes a log line; the return stays saved and the visit open', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Calls the second argument, the error callback; code 3 is the geolocation code for a
      // timeout.
      getCurrentPosition.mockImplementationOnce((_ok, failed) =>
        failed({ code: 3, message: 'Timeout expired' }),
      );
      serveSave(() => ok({}));
      const requests = recordSent();
      const flow = await openFlow({ at: ROUTES.return_checkout, lines: LINES });
      openVisit(flow);
      fireEvent.press(screen.getByText('Save Order'));
      await waitFor(() => expect(lastAlert(alerts).title).toBe('Success'));
      act(() => pressAlertButton(alerts, 'Check out'));
      // The log line marks the point where the failure has been handled. Checking for absent
      // requests before it would prove nothing.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          expect.any(String),
          expect.stringContaining('Timeout expired'),
        ),
      );
      expect((await requests()).map(r => r.path)).toEqual(['sales-returns']);
      // The one alert is the success message of the save; the failed position adds none.
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(flow.store.getState().order.customerVisitStatus).toMatchObject({ status: true });
    });
  });
});
