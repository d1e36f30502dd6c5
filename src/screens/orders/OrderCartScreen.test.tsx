/*
 * Mounts the order cart inside a navigation flow with a preloaded store, presses its controls and
 * checks the effect in up to four places: the rendered texts, the redux cart, AsyncStorage and the
 * navigator's stack. Each test builds its state with `line` and `withOrder` and opens the screen
 * through `openCart`. Store changes are asserted right after a press, while storage and route
 * changes are awaited, because they land later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl, ok, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { cartWritesSettled } from '../../store/carts';
import { orderInitialState } from '../../store/reducers';
import type { OrderCartItem, RootState } from '../../store';
import { renderOrderFlow, START } from '../../../test/orders/orderFlowHarness';

/**
 * `over` is spread last, so a case can replace any default, even with undefined, as the
 * absent-price case does.
 */
const line = (id: string, over: object = {}): OrderCartItem => ({
  _id: id,
  name: `Masala Peanuts ${id}`,
  unit: '200 g',
  sap_code: `P-${id}`,
  stock: 40,
  distributorsellingprice: 48,
  quantity: 1,
  ...over,
});

type OrderState = RootState['order'];
/**
 * The partial order is laid over the initial state, so the selectors find every other field at its
 * starting value. Without a second argument the cart holds one line, which keeps "Next" enabled.
 */
const withOrder = (order: Partial<OrderState>, cart: OrderCartItem[] = [line('p1')]) => ({
  cart,
  order: { ...orderInitialState, ...order },
});

/**
 * Tests that leave the cart backwards pass their own routes, listed bottom to top with the cart
 * last.
 */
const openCart = (preloadedState = withOrder({}), routes = [{ name: ROUTES.order_cart }]) =>
  renderOrderFlow({ preloadedState, routes: routes as never });

// The catalogue screens under the cart load when mounted.
beforeEach(() => {
  server.use(
    http.get(apiUrl('product-types*'), () => ok({ product_types: [], products: [], schemes: [] })),
  );
});

/**
 * The visit record carries its name in `customer_name`, while the on-call and SDI records below
 * use `name`; the selectors read them accordingly.
 */
const VISIT = {
  status: true,
  _id: 'c-1',
  customer_id: 'c-1',
  customer_name: 'Shree Ganesh Stores',
};
const ON_CALL = { _id: 'c-2', name: 'Laxmi Kirana' };
const SDI = { _id: 'sdi-1', name: 'Pune SDI' };

describe('the shop', () => {
  // The first row sets all three sources at once, so it proves the precedence and not merely that
  // a visited name can be shown. The rows after it take sources away one by one.
  it.each([
    [
      'the visited customer first',
      { customerVisitStatus: VISIT, customerForOrderOnCall: ON_CALL, sdiForOrder: SDI },
      'Shree Ganesh Stores',
    ],
    [
      'the on-call customer without a visited name',
      { customerVisitStatus: { status: false }, customerForOrderOnCall: ON_CALL, sdiForOrder: SDI },
      'Laxmi Kirana',
    ],
    ['the SDI when neither is set', { sdiForOrder: SDI }, 'Pune SDI'],
    ['nothing when nobody is set', {}, ''],
  ])('shows %s', (_, order, name) => {
    openCart(withOrder(order));
    expect(within(screen.getByTestId('shop-box')).getByText('Shop')).toBeTruthy();
    // The search stays inside the shop box, so the same text elsewhere on the screen cannot
    // satisfy it.
    expect(within(screen.getByTestId('shop-box')).getByText(name)).toBeTruthy();
  });
});

describe('the lines', () => {
  it.each([
    ['a priced line', {}, ['200 g', 'AVI: 40', 'Per unit: 48']],
    [
      'a line with stock 0 and no unit',
      { stock: 0, unit: '' },
      ['N/A', 'AVI: N/A', 'Per unit: 48'],
    ],
  ])('show %s', (_, over, texts) => {
    openCart(withOrder({}, [line('p1', over)]));
    const row = screen.getByTestId('cart-line');
    expect(within(row).getByText('Masala Peanuts p1')).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so "N/A" finds the unit alone and
    // is not confused with "AVI: N/A".
    for (const text of texts) expect(within(row).getByText(text)).toBeTruthy();
  });

  it.each([
    ['0', { distributorsellingprice: 0 }],
    ['absent', { distributorsellingprice: undefined }],
  ])('show no "Per unit: " when the price is %s', (_, over) => {
    openCart(withOrder({}, [line('p1', over)]));
    // The regular expression matches part of a text, so a label left without its price would be
    // caught too.
    expect(within(screen.getByTestId('cart-line')).queryByText(/Per unit/)).toBeNull();
  });

  it('"REMOVE" takes the line out of the cart and off the phone', async () => {
    const flow = openCart(withOrder({}, [line('p1'), line('p2')]));
    const first = screen.getAllByTestId('cart-line')[0];
    fireEvent.press(within(first).getByText('REMOVE'));
    expect(flow.store.getState().cart.map(l => l._id)).toEqual(['p2']);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    // The store changes at once but the write to the phone is asynchronous; reading the key before
    // it settles could still see the old cart.
    await cartWritesSettled();
    // A missing key parses to null, which fails the comparison with the one remaining line.
    expect(JSON.parse((await AsyncStorage.getItem('order_cart')) ?? 'null')).toEqual([line('p2')]);
  });

  it('the stepper changes a quantity in place, and "minus" from 1 removes the line and lowers the badge', async () => {
    // The product list lies under the cart so that going back reveals its header button with the
    // badge.
    const flow = openCart(withOrder({}, [line('p1'), line('p2', { quantity: 3 })]), [
      { name: ROUTES.product, params: { data: { _id: 't-1', name: 'Namkeen' } } },
      { name: ROUTES.order_cart },
    ] as never);
    fireEvent.press(screen.getByTestId('ProductQuantity-p2-plus'));
    expect(flow.store.getState().cart.map(l => [l._id, l.quantity])).toEqual([
      ['p1', 1],
      ['p2', 4],
    ]);
    fireEvent.press(screen.getByTestId('ProductQuantity-p1-minus'));
    expect(flow.store.getState().cart.map(l => l._id)).toEqual(['p2']);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    act(() => flow.navigation.goBack());
    // The badge counts lines, not pieces: p2 is left with quantity 4, yet the badge reads 1.
    expect(await screen.findByTestId('OrderCartIcon-badge')).toHaveTextContent('1');
  });

  it('"Clear all" empties the cart: the three empty texts show and "Next" is disabled', async () => {
    const flow = openCart(withOrder({}, [line('p1'), line('p2')]));
    expect(screen.getByText('Next')).toBeEnabled();
    fireEvent.press(screen.getByText('Clear all'));
    expect(flow.store.getState().cart).toEqual([]);
    expect(screen.getByText(':(')).toBeTruthy();
    expect(screen.getByText('Your cart is empty!')).toBeTruthy();
    expect(screen.getByText('Try adding items and return here for checking out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await cartWritesSettled();
    // Clearing removes the key altogether; a stored empty list would fail here.
    expect(await AsyncStorage.getItem('order_cart')).toBeNull();
  });
});

describe('leaving the cart', () => {
  it.each([
    ['no SDI', ROUTES.order_checkout, {}],
    ['an SDI with an empty _id', ROUTES.order_checkout, { sdiForOrder: { _id: '', name: '' } }],
    ['an SDI being ordered for', ROUTES.sdi_checkout, { sdiForOrder: SDI }],
  ])('"Next" with %s opens "%s" without params', async (_, route, order) => {
    const flow = openCart(withOrder(order));
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(flow.current()?.name).toBe(route));
    // The checkout receives nothing through the route, since it reads the cart and the customer
    // from the store.
    expect(flow.current()?.params).toBeUndefined();
  });

  it('"Go To Brand" goes back past the product list, the cart unchanged', async () => {
    const flow = openCart(withOrder({}, [line('p1')]), [
      { name: ROUTES.brand },
      { name: ROUTES.product, params: { data: { _id: 't-1', name: 'Namkeen' } } },
      { name: ROUTES.order_cart },
    ] as never);
    fireEvent.press(screen.getByText('Go To Brand'));
    // The stack starts as START, brand, product list, cart; two screens are popped, which leaves
    // START and brand.
    await waitFor(() => expect(flow.stack()).toEqual([START, ROUTES.brand]));
    expect(flow.store.getState().cart).toEqual([line('p1')]);
  });
});
