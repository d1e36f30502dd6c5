/*
 * Mounts the stock catalogue, the stock cart and the stock view through `renderStockFlow`, then
 * checks what they show, store and send. Each test first registers its HTTP replies on `server`,
 * then opens a route stack with a preloaded store, acts on the screen and waits for the result.
 * The checks follow one cart through four places: the quantity boxes, the badge, the
 * `stockUpdateCart` state and the `stock_update_cart` storage key. Two further groups cover the
 * dated, paged stock list, first with the Android date dialog replaced, then with the library's
 * own jest helpers. Replies, clock and alerts are all controlled, so steps must keep their order:
 * recording and spies start before the press they observe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import type { RootState, StockCartItem } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { orderInitialState } from '../../store/reducers';
import { initStockCart } from '../../store/stockCartActions';
import { STOCK_SAVED } from './StockUpdateCartScreen';
import { renderStockFlow, START, type FlowRoute } from '../../../test/suppliers/stockFlowHarness';

/**
 * The `_id` here has to stay in step with the `product-types/type-1/...` paths the handlers below
 * answer, because the catalogue is opened with this record as its `data` param.
 */
const TYPE = { _id: 'type-1', name: 'Krovi Oils' };
const SDI = { _id: 'sdi-1', name: 'Pune SDI' };
const product = (id: string, extra: object = {}) => ({
  _id: id,
  name: `Product ${id}`,
  unit: '1 L',
  sap_code: `P-${id}`,
  stock: 6,
  ...extra,
});
/**
 * A cart line is the product record as served plus `quantity`, so `toEqual` against it also checks
 * that no product field is lost on the way into the cart. `extra` must therefore match what the
 * test served. `toEqual` treats a key holding `undefined` like an absent one.
 */
const line = (id: string, quantity: number, extra: object = {}): StockCartItem => ({
  ...product(id, extra),
  quantity,
});

let alerts: AlertSpy;
// A fresh spy per test means `toHaveBeenCalled` and `lastAlert` speak of this test's alerts alone.
// The restore afterwards also undoes the spies that single tests put on `console.log` and on the
// date dialog's `open`.
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spread is shallow: a caller that passes its own `order` replaces the default one whole,
 * chosen SDI included, and has to supply `sdiForOrder` again, as `openCart` does.
 */
function open(routes: FlowRoute[], state: Partial<RootState> = {}) {
  return renderStockFlow({
    preloadedState: { order: { ...orderInitialState, sdiForOrder: SDI }, ...state },
    routes,
  });
}

const stockBox = (id: string) => screen.getByTestId(`ProductStockQuantity-${id}`);

describe('the stock catalogue', () => {
  // Both catalogue requests get an answer, with an empty scheme list by default, so a test about
  // products need not mention schemes. Call it before `openCatalogue`, so that the screen's first
  // requests already find these handlers.
  function serveCatalogue(products: object[], schemes: object[] = []) {
    server.use(
      http.get(apiUrl('product-types/type-1/products'), () => ok({ products })),
      http.get(apiUrl('product-types/type-1/scheme-products'), () => ok({ schemes })),
    );
  }
  const openCatalogue = (state: Partial<RootState> = {}) =>
    open([{ name: ROUTES.product_list_stock_update, params: { data: TYPE } }], state);

  it('carries the stock cart button, without a badge while the cart is empty', async () => {
    serveCatalogue([product('a')]);
    openCatalogue();
    expect(await screen.findByText('Product a')).toBeTruthy();
    expect(screen.getByTestId('StockUpdateCartIcon')).toBeTruthy();
    expect(screen.queryByTestId('StockUpdateCartIcon-badge')).toBeNull();
  });

  // Four rows cover the ways a value can be lacking: `b` has no unit, code or stock at all, `c`
  // has stock 0 and `d` has stock "". All three read "AVI: N/A", so a zero stock is not shown as
  // 0.
  it('shows each product with "N/A" for what it lacks, featured ones in the frame', async () => {
    serveCatalogue([
      product('a'),
      { _id: 'b', name: 'Bare', is_featured: true },
      product('c', { stock: 0 }),
      product('d', { stock: '' }),
    ]);
    openCatalogue();
    await screen.findByText('Product a');
    // The names rest on rows being rendered in the order of the reply. The text checks below see a
    // row's texts joined without separators: "Product a", "1 L", "SAP Code: P-a" and "AVI: 6"
    // become one string, so adding or reordering a text in the row changes the expected value.
    const [plain, featured, none, empty] = screen.getAllByTestId('stock-product-row');
    expect(plain).toHaveTextContent('Product a1 LSAP Code: P-aAVI: 6');
    expect(featured).toHaveTextContent('BareN/ASAP Code: N/AAVI: N/A★ Featured ★');
    expect(none).toHaveTextContent('Product c1 LSAP Code: P-cAVI: N/A');
    expect(empty).toHaveTextContent('Product d1 LSAP Code: P-dAVI: N/A');
    expect(within(plain).queryByText('★ Featured ★')).toBeNull();
    expect(stockBox('a')).toHaveDisplayValue('0');
  });

  // The served scheme does carry `primary_discount` 5 and an end date; the expected card text
  // shows that neither reaches the screen.
  it('shows the schemes without discount or end date', async () => {
    serveCatalogue(
      [product('a')],
      [
        {
          product_name: 'Sun Oil 1 L',
          product_sap_code: 'P-9',
          product_unit: '1 L',
          primary_discount: 5,
          primary_end_date: '2025-03-31',
        },
      ],
    );
    openCatalogue();
    const card = await screen.findByTestId('scheme-card');
    expect(card).toHaveTextContent('MONTHLY SCHEMESun Oil 1 LSAP Code: P-9Unit: 1 L');
  });

  it('searches by name in any letter case, and "No item" when nothing matches', async () => {
    serveCatalogue([product('a', { name: 'Sun OIL' }), product('b', { name: 'Ghee' })]);
    openCatalogue();
    await screen.findByText('Sun OIL');
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'oil');
    expect(screen.queryByText('Ghee')).toBeNull();
    expect(screen.getByText('Sun OIL')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'zzz');
    expect(screen.getByText('No item')).toBeTruthy();
  });

  // The badge counts lines, not pieces: quantities 3 and 7 give "2", not "10". Typing "07" is read
  // as the number 7, and emptying the box for `a` drops its line, which leaves one line in the
  // store and "1" on the badge.
  it('a typed quantity goes into the stock cart and the badge counts the lines', async () => {
    serveCatalogue([product('a', { distributorsellingprice: 12 }), product('b')]);
    const flow = openCatalogue();
    await screen.findByText('Product a');
    fireEvent.changeText(stockBox('a'), '3');
    fireEvent.changeText(stockBox('b'), '07');
    expect(stockBox('b')).toHaveDisplayValue('7');
    expect(screen.getByTestId('StockUpdateCartIcon-badge')).toHaveTextContent('2');
    fireEvent.changeText(stockBox('a'), '');
    expect(stockBox('a')).toHaveDisplayValue('0');
    expect(screen.getByTestId('StockUpdateCartIcon-badge')).toHaveTextContent('1');
    expect(flow.store.getState().stockUpdateCart).toEqual([line('b', 7)]);
  });

  // Each case starts from a box already holding 3, so "changes nothing" can be told apart from
  // falling back to 0. The columns are the case name, the typed text, the text then shown and the
  // cart expected both in the store and in storage.
  it.each([
    ['20 digits keep their first six', '12345678901234567890', '123456', [line('a', 123456)]],
    ['a number with an exponent changes nothing', '1e5', '3', [line('a', 3)]],
    ['a decimal changes nothing', '4.5', '3', [line('a', 3)]],
    ['a text without a number changes nothing', 'abc', '3', [line('a', 3)]],
    ['emptying the box takes the line out', '', '0', []],
  ])('a typed box: %s', async (_, typed, shown, cart) => {
    serveCatalogue([product('a')]);
    const flow = openCatalogue();
    await screen.findByText('Product a');
    fireEvent.changeText(stockBox('a'), '3');
    expect(stockBox('a').props.maxLength).toBe(6);
    // `fireEvent.changeText` hands the text straight to the handler and does not apply
    // `maxLength`, so the 20-digit case shows that the handler itself cuts to 123456. The prop
    // check above covers the limit on the native input.
    fireEvent.changeText(stockBox('a'), typed);
    expect(stockBox('a')).toHaveDisplayValue(shown);
    expect(flow.store.getState().stockUpdateCart).toEqual(cart);
    // The store changes at once while storage is written asynchronously, so storage may be read
    // only after the writes have settled. An emptied cart may be stored as a missing key or as an
    // empty array; the check below accepts both.
    await cartWritesSettled();
    const stored = await AsyncStorage.getItem('stock_update_cart');
    expect(stored === null ? [] : JSON.parse(stored)).toEqual(cart);
  });

  // The stored line `x` is not among the served products. It still counts: the badge reads 2
  // although only `a` has a box here, adding `b` makes 3, and the cart screen lists all three.
  // `initStockCart` copies storage into the store, so storage has to be filled before it is
  // dispatched.
  it('after a restart the boxes, the badge and the cart show the stored cart alike', async () => {
    await AsyncStorage.setItem('stock_update_cart', JSON.stringify([line('a', 4), line('x', 2)]));
    serveCatalogue([product('a'), product('b')]);
    const flow = openCatalogue();
    await act(() => flow.store.dispatch(initStockCart()));
    await screen.findByText('Product a');
    expect(stockBox('a')).toHaveDisplayValue('4');
    expect(screen.getByTestId('StockUpdateCartIcon-badge')).toHaveTextContent('2');
    fireEvent.changeText(stockBox('b'), '1');
    expect(screen.getByTestId('StockUpdateCartIcon-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('StockUpdateCartIcon'));
    expect(await screen.findAllByTestId('stock-line')).toHaveLength(3);
  });

  // A refusal is shown as the JSON text of its messages object, whereas the stock cart and the
  // stock view join the message values with ", ". A bare 500 has no messages to show and gives the
  // general stale-data text.
  it.each([
    ['refused', () => fail({ id: 'No such type' }), '{"id":"No such type"}'],
    ['failing', () => new HttpResponse(null, { status: 500 }), SERVER_STALE_NOTICE],
  ])('says so in an alert when the products are %s', async (_, reply, message) => {
    server.use(
      http.get(apiUrl('product-types/type-1/products'), reply),
      http.get(apiUrl('product-types/type-1/scheme-products'), () => ok({ schemes: [] })),
    );
    openCatalogue();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({ title: 'Alert', message });
  });
});

describe('the stock cart screen', () => {
  // These lines cover a missing stock and an empty unit, then stock 0 as a number and as text.
  // Each of the lacking values should read "N/A" in the cart, as in the catalogue.
  const CART = [line('a', 3), line('b', 5, { stock: undefined, unit: '' })];
  const MORE = [line('c', 2, { stock: 0 }), line('d', 1, { stock: '0' })];
  // `beneath` goes first in the route list, so the cart is the top screen and the others are what
  // going back reveals. `order` is spread last, so a test can override single fields; an explicit
  // `sdiForOrder: undefined` does replace the default SDI, since a spread copies keys that hold
  // `undefined`.
  const openCart = (
    cart: StockCartItem[] = CART,
    order: Partial<RootState['order']> = {},
    beneath: FlowRoute[] = [],
  ) =>
    open([...beneath, { name: ROUTES.stock_update_cart }], {
      stockUpdateCart: cart,
      order: { ...orderInitialState, sdiForOrder: SDI, ...order },
    });

  type Reply = () => Response | Promise<Response>;
  const serveSave = (reply: Reply = () => ok({ count: 2 })) =>
    server.use(http.post(apiUrl('distributor-stocks'), reply));

  it('lists the lines for the chosen SDI, each with its box', async () => {
    openCart([...CART, ...MORE]);
    expect(await screen.findByText('Added products for Pune SDI')).toBeTruthy();
    const [first, second, third, fourth] = screen.getAllByTestId('stock-line');
    // The pattern is anchored at both ends, while `.*` skips whatever the quantity control puts
    // between the stock text and "REMOVE".
    expect(first).toHaveTextContent(/^Product a1 LAVI: 6.*REMOVE$/);
    expect(second).toHaveTextContent(/^Product bN\/AAVI: N\/A.*REMOVE$/);
    expect(third).toHaveTextContent(/^Product c1 LAVI: N\/A.*REMOVE$/);
    expect(fourth).toHaveTextContent(/^Product d1 LAVI: N\/A.*REMOVE$/);
    expect(stockBox('b')).toHaveDisplayValue('5');
  });

  it('an empty cart shows the empty texts under the heading, and "Update" is disabled', async () => {
    // Storage holds a line although the store starts empty. Without it, finding the key gone after
    // "Clear all" would prove nothing; with it, the test shows that clearing removes the stored
    // copy even when the cart on screen is already empty.
    await AsyncStorage.setItem('stock_update_cart', JSON.stringify([line('a', 1)]));
    const flow = openCart([]);
    expect(await screen.findByText('Your cart is empty!')).toBeTruthy();
    expect(screen.getByText(':(')).toBeTruthy();
    expect(screen.getByText('Try adding items and return here for updating stock.')).toBeTruthy();
    expect(screen.getByText('Added products for Pune SDI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    fireEvent.press(screen.getByText('Clear all'));
    await cartWritesSettled();
    expect(await AsyncStorage.getItem('stock_update_cart')).toBeNull();
    expect(flow.store.getState().stockUpdateCart).toEqual([]);
  });

  it('"REMOVE", a box set to 0 and "Clear all" take lines out', async () => {
    const flow = openCart([...CART, line('c', 1)]);
    await screen.findByText('Product a');
    fireEvent.press(within(screen.getAllByTestId('stock-line')[0]).getByText('REMOVE'));
    fireEvent.changeText(stockBox('b'), '0');
    expect(flow.store.getState().stockUpdateCart).toEqual([line('c', 1)]);
    expect(screen.getAllByTestId('stock-line')).toHaveLength(1);
    fireEvent.press(screen.getByText('Clear all'));
    expect(await screen.findByText('Your cart is empty!')).toBeTruthy();
  });

  it('"Go To Brand" goes back past the catalogue to the brand list', async () => {
    server.use(
      http.get(apiUrl('product-types'), () => ok({ product_types: [TYPE] })),
      http.get(apiUrl('product-types/type-1/products'), () => ok({ products: [product('a')] })),
      http.get(apiUrl('product-types/type-1/scheme-products'), () => ok({ schemes: [] })),
    );
    const flow = openCart(CART, {}, [
      { name: ROUTES.brand, params: { forStockUpdate: true } },
      { name: ROUTES.product_list_stock_update, params: { data: TYPE } },
    ]);
    // The screens underneath have loaded before the cart is left.
    await screen.findByText('Krovi Oils', { includeHiddenElements: true });
    // Covered screens are left out of queries by default, hence `includeHiddenElements`. The cart
    // lies on top of the catalogue and the brand list, so "Go To Brand" has to drop two screens,
    // not one.
    await screen.findByTestId('stock-product-row', { includeHiddenElements: true });
    fireEvent.press(await screen.findByText('Go To Brand'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.brand));
  });

  it('"Update" posts the SDI and the whole cart, empties it, and "Okay" leaves the stock screens', async () => {
    serveSave();
    // Recording begins before the press, so the save request is caught. `products` travels as JSON
    // text inside the body, so it is compared as one string: key order counts, and the `undefined`
    // stock of `b` is absent because `JSON.stringify` drops such keys.
    const sent = recordRequests();
    const flow = openCart();
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(await sent()).toMatchObject([
      {
        method: 'POST',
        path: 'distributor-stocks',
        body: { distributor_id: 'sdi-1', products: JSON.stringify(CART) },
      },
    ]);
    expect(lastAlert(alerts)).toMatchObject({ title: 'Success', message: STOCK_SAVED });
    expect(flow.store.getState().stockUpdateCart).toEqual([]);
    expect(screen.getByText('Your cart is empty!')).toBeTruthy();
    // Alerts are spied on, so no button is pressed until the test does it. The cart is already
    // empty before "Okay"; the button only drives the navigation back to the start screen.
    act(() => pressAlertButton(alerts, 'Okay'));
    await waitFor(() => expect(flow.stack()).toEqual([START]));
  });

  it('sends "" as distributor_id when no SDI is chosen', async () => {
    serveSave();
    const sent = recordRequests();
    openCart(CART, { sdiForOrder: undefined });
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent())[0].body).toMatchObject({ distributor_id: '' });
  });

  // A refusal is an answer from the server about the data, so it appears as an alert holding the
  // messages, "Pick the SDI" and "Bad" joined by a comma, and no notice is queued. The cart stays,
  // so the user can correct and send again.
  it('when refused, says "Failed!" with the joined messages and keeps the cart', async () => {
    serveSave(() => fail({ distributor_id: 'Pick the SDI', products: 'Bad' }));
    const flow = openCart();
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({ title: 'Failed!', message: 'Pick the SDI, Bad' });
    expect(flow.store.getState().stockUpdateCart).toEqual(CART);
    expect(pendingNotices()).toEqual([]);
  });

  // The opposite path to a refusal: no usable answer came back, so a notice is queued and no alert
  // appears. An HTML page with status 200 counts as a failure too. A server that replied and one
  // that was not reached give different texts.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 503 }), SERVER_NOT_SENT_NOTICE],
    [
      'a 200 page that is no JSON reply',
      () => new HttpResponse('<html>Sign in to the Wi-Fi</html>', { status: 200 }),
      SERVER_NOT_SENT_NOTICE,
    ],
    ['a lost connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'after %s, says the update did not go through and keeps the cart',
    async (_, reply, notice) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      serveSave(reply);
      const flow = openCart();
      fireEvent.press(await screen.findByText('Update'));
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(log).toHaveBeenCalledWith('saveStockUpdate', expect.any(String));
      expect(alerts).not.toHaveBeenCalled();
      expect(flow.store.getState().stockUpdateCart).toEqual(CART);
      // The button must come back to life after the failure, or the kept cart could not be sent
      // again.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    },
  );

  it('a saved update that comes after the user went back empties the cart and only says so', async () => {
    // `release` is assigned while the `Promise` constructor runs, which is synchronous, so it is
    // set before anything calls it; the `!` tells the type checker so. The save reply waits on
    // `gate`, which lets the test leave the screen while the request is still running.
    let release!: () => void;
    const gate = new Promise<void>(r => (release = r));
    serveSave(async () => (await gate, ok({ count: 2 })));
    const flow = openCart(CART, {}, [{ name: ROUTES.view_stock, params: { id: 'sdi-1' } }]);
    server.use(
      http.get(apiUrl('distributor-stocks'), () =>
        ok({ distributors_stock_product: [], has_more: false }),
      ),
    );
    fireEvent.press(await screen.findByText('Update'));
    await act(async () => flow.navigation.goBack());
    await act(async () => release());
    await waitFor(() => expect(pendingNotices()).toEqual([STOCK_SAVED]));
    expect(alerts).not.toHaveBeenCalled();
    // The late success must not navigate a second time: the user stays on the stock view they went
    // back to. The saved text arrives as a notice instead of an alert, and the cart is emptied in
    // both the store and storage.
    expect(flow.stack()).toEqual([START, ROUTES.view_stock]);
    expect(flow.store.getState().stockUpdateCart).toEqual([]);
    await cartWritesSettled();
    expect(await AsyncStorage.getItem('stock_update_cart')).toBeNull();
  });

  it('sends the cart once for presses made while the update runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>(r => (release = r));
    serveSave(async () => (await gate, ok({ count: 2 })));
    const sent = recordRequests();
    openCart();
    const button = await screen.findByText('Update');
    // Both presses fall while the reply is held at the gate. The single recorded path at the end
    // shows that the second press sent nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled());
    await act(async () => release());
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect((await sent()).map(r => r.path)).toEqual(['distributor-stocks']);
  });
});

describe('the stock view', () => {
  // Wednesday 17 June 2026 in India.
  const TODAY = dayjs(fixClock('2026-06-17T10:30:00+05:30')).format('YYYY-MM-DD');
  const entry = (n: number) => ({
    _id: `e${n}`,
    product_name: `Stocked ${n}`,
    product_sap_code: `P-${n}`,
    distributor_name: 'Pune SDI',
    distributor_code: 'SDI-9',
    date: TODAY,
    quantity: n,
  });
  type Page = { rows: object[]; hasMore: boolean };

  /** Answers the pages in turn; the last one again for any later request. */
  function servePages(...pages: Array<Page | (() => Response)>) {
    let asked = 0;
    server.use(
      http.get(apiUrl('distributor-stocks'), () => {
        // `asked++` yields the count before raising it, so two entries answer requests with index
        // 0, 1, 1 and so on. The handler ignores the `page` parameter, which is why tests check
        // the sent queries separately. An entry may be a function, so a failure can follow a good
        // page.
        const page = pages[Math.min(asked++, pages.length - 1)];
        return typeof page === 'function'
          ? page()
          : ok({ distributors_stock_product: page.rows, has_more: page.hasMore });
      }),
    );
  }
  // Query values come out as text, so pages are compared with "1", not 1.
  const queries = async (sent: ReturnType<typeof recordRequests>) =>
    (await sent()).map(r => Object.fromEntries(new URL(r.url).searchParams));
  const openView = (params?: object) => open([{ name: ROUTES.view_stock, params }]);
  // Nothing is laid out or scrolled in the test renderer, so the end of the list has to be
  // signalled by hand.
  const reachEnd = () =>
    act(() => {
      fireEvent(screen.getByTestId('stock-entries'), 'onEndReached', { distanceFromEnd: 0 });
    });

  /** Makes the next date dialog answer with `day`, and hands back what it was opened with. */
  function pickNext(day: string | null) {
    // The replacement answers one opening only, so call `pickNext` before each press. Spying again
    // returns the same spy, so its calls add up over a test and `at(-1)` picks the latest. Call
    // the returned function after the press: before any opening there is no call to read and it
    // would throw.
    const spy = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementationOnce(options => {
      // A dismissed dialog calls nothing.
      if (day !== null) options.onValueChange?.({ type: 'set' } as never, dayjs(day).toDate());
    });
    return () => spy.mock.calls.at(-1)![0];
  }

  it('asks for page 1 of today for the SDI, and lists the lines', async () => {
    servePages({ rows: [entry(1)], hasMore: false });
    const sent = recordRequests();
    openView({ id: 'sdi-1' });
    const row = await screen.findByTestId('stock-entry');
    expect(row).toHaveTextContent(`Stocked 1Sap Code: P-1Distributor:Pune SDI/SDI-9Date:${TODAY}1`);
    expect(await queries(sent)).toEqual([
      { page: '1', distributor_id: 'sdi-1', start_date: TODAY, end_date: TODAY },
    ]);
    expect(screen.getAllByDisplayValue(TODAY)).toHaveLength(2);
  });

  it('reads "No Product" for an empty list, and sends "" without an id', async () => {
    servePages({ rows: [], hasMore: false });
    const sent = recordRequests();
    openView();
    expect(await screen.findByText('No Product')).toBeTruthy();
    expect((await queries(sent))[0]).toMatchObject({ distributor_id: '' });
  });

  it('appends later pages while the server has more, then stops; a new day starts again', async () => {
    servePages(
      { rows: [entry(1)], hasMore: true },
      { rows: [entry(2)], hasMore: false },
      { rows: [entry(3)], hasMore: false },
    );
    const sent = recordRequests();
    openView({ id: 'sdi-1' });
    await screen.findByText('Stocked 1');
    await reachEnd();
    await screen.findByText('Stocked 2');
    expect(screen.getAllByTestId('stock-entry')).toHaveLength(2);
    // The second page said there is no more, so this further end of list must send nothing. If it
    // did, it would use up the third reply and add a row to the queries compared below. The new
    // start date then asks for page 1 again and replaces the two rows instead of adding to them.
    await reachEnd();

    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    pickNext(yesterday);
    fireEvent.press(screen.getByLabelText('Pick the start date'));
    await screen.findByText('Stocked 3');
    expect(screen.getAllByTestId('stock-entry')).toHaveLength(1);
    expect((await queries(sent)).map(q => [q.page, q.start_date])).toEqual([
      ['1', TODAY],
      ['2', TODAY],
      ['1', yesterday],
    ]);
  });

  it('the pickers keep to their limits, and a dismissed one changes nothing', async () => {
    servePages({ rows: [entry(1)], hasMore: false });
    const sent = recordRequests();
    openView({ id: 'sdi-1' });
    await screen.findByText('Stocked 1');
    // With TODAY at 2026-06-17 this is 2026-06-12, and `between` further down is 2026-06-15. The
    // start date may not pass the end date, and the end date must lie from the start date up to
    // today, so each pick moves the other dialog's limit.
    const earlier = dayjs().subtract(5, 'day').format('YYYY-MM-DD');

    let opened = pickNext(earlier);
    fireEvent.press(screen.getByLabelText('Pick the start date'));
    expect(opened()).toMatchObject({ mode: 'date' });
    expect(dayjs(opened().maximumDate).format('YYYY-MM-DD')).toBe(TODAY);
    await waitFor(async () => expect(await queries(sent)).toHaveLength(2));

    opened = pickNext(null);
    fireEvent.press(screen.getByLabelText('Pick the end date'));
    expect(dayjs(opened().minimumDate).format('YYYY-MM-DD')).toBe(earlier);
    expect(dayjs(opened().maximumDate).format('YYYY-MM-DD')).toBe(TODAY);

    const between = dayjs().subtract(2, 'day').format('YYYY-MM-DD');
    pickNext(between);
    fireEvent.press(screen.getByLabelText('Pick the end date'));
    await waitFor(async () => expect(await queries(sent)).toHaveLength(3));
    opened = pickNext(null);
    fireEvent.press(screen.getByLabelText('Pick the start date'));
    expect(dayjs(opened().value).format('YYYY-MM-DD')).toBe(earlier);
    expect(dayjs(opened().maximumDate).format('YYYY-MM-DD')).toBe(between);

    // Four dialogs were opened but two were dismissed, so there are three requests: the first load
    // and one for each day picked.
    expect((await queries(sent)).map(q => [q.start_date, q.end_date])).toEqual([
      [TODAY, TODAY],
      [earlier, TODAY],
      [earlier, between],
    ]);
    expect(screen.getByDisplayValue(earlier)).toBeTruthy();
    expect(screen.getByDisplayValue(between)).toBeTruthy();
  });

  // The first page must report more, or reaching the end would not ask for the failing second one.
  // A refusal joins its messages; a reply that cannot be used and a server that was not reached
  // have separate texts. In each case the row already loaded stays.
  it.each([
    ['refused', () => fail({ start_date: 'Bad start', end_date: 'Bad end' }), 'Bad start, Bad end'],
    ['failing', () => new HttpResponse(null, { status: 500 }), SERVER_STALE_NOTICE],
    [
      'answered with a page that is no JSON reply',
      () => new HttpResponse('<html>Sign in</html>', { status: 200 }),
      SERVER_STALE_NOTICE,
    ],
    ['not reaching the server', () => HttpResponse.error(), STALE_DATA_NOTICE],
  ])('says "Error!" when a page is %s, and keeps the list', async (_, reply, message) => {
    servePages({ rows: [entry(1)], hasMore: true }, reply);
    openView({ id: 'sdi-1' });
    await screen.findByText('Stocked 1');
    await reachEnd();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert(alerts)).toMatchObject({ title: 'Error!', message });
    expect(screen.getAllByTestId('stock-entry')).toHaveLength(1);
  });
});

describe('the stock view through the date dialog itself', () => {
  const TODAY = dayjs(fixClock('2026-03-18T10:00:00+05:30')).format('YYYY-MM-DD');

  const entry = (n: number) => ({ _id: `e${n}`, product_name: `Stocked ${n}`, quantity: n });
  const queries = async (sent: ReturnType<typeof recordRequests>) =>
    (await sent()).map(r => {
      const q = new URL(r.url).searchParams;
      return [q.get('page'), q.get('start_date'), q.get('end_date')];
    });
  /** Presses a day field's calendar; the dialog answers as the helper set it up. */
  const press = async (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    // The dialog answers through promises, so this empty async `act` lets the answer and the state
    // changes it causes take effect before the test goes on.
    await act(async () => {});
  };

  it('changes nothing, asks nothing and keeps the later pages when either dialog is dismissed', async () => {
    server.use(
      http.get(apiUrl('distributor-stocks'), ({ request }) => {
        // Here the reply does depend on the page asked: page 1 holds entry 1 and promises more,
        // page 2 holds entry 2 and ends the list. A reload would therefore shrink the list to one
        // row, which makes an unwanted one visible.
        const page = new URL(request.url).searchParams.get('page');
        return ok({ distributors_stock_product: [entry(Number(page))], has_more: page === '1' });
      }),
    );
    // No replacement is given, so the spy only counts openings and the library's own `open` still
    // runs.
    const opened = jest.spyOn(DateTimePickerAndroid, 'open');
    const sent = recordRequests();
    open([{ name: ROUTES.view_stock, params: { id: 'sdi-1' } }]);
    await screen.findByText('Stocked 1');
    await act(() => {
      fireEvent(screen.getByTestId('stock-entries'), 'onEndReached', { distanceFromEnd: 0 });
    });
    await screen.findByText('Stocked 2');

    for (const label of ['Pick the start date', 'Pick the end date']) {
      mockAndroidDialogDismissal();
      await press(label);
    }
    expect(opened).toHaveBeenCalledTimes(2);
    // Any request a dismissal had caused gets time to be answered before the rows are counted;
    // without this wait the check could pass too early.
    await repliesSettled();
    expect(screen.getAllByTestId('stock-entry')).toHaveLength(2);
    expect(screen.getAllByDisplayValue(TODAY)).toHaveLength(2);

    // The same dialog, answered, does take the day.
    mockAndroidDialogDateChange(new Date('2026-03-15T12:00:00+05:30'));
    await press('Pick the start date');
    expect(await screen.findByDisplayValue('2026-03-15')).toBeTruthy();
    await waitFor(async () => expect(await sent()).toHaveLength(3));
    // The third request belongs to the answered dialog alone, so the two dismissals before it
    // asked for nothing.
    expect(await queries(sent)).toEqual([
      ['1', TODAY, TODAY],
      ['2', TODAY, TODAY],
      ['1', '2026-03-15', TODAY],
    ]);
  });
});
