/*
 * Walks the return flow through renderReturnFlow against mocked product-types replies and checks
 * what the user sees, the navigation path, the redux cart and its copy in AsyncStorage. The
 * product tests register replies with serveCatalogue before rendering, reach the product rows
 * through openProducts, then press or type there. The store changes synchronously and is read
 * right after an event, while the stored copy is written later and has to be read through
 * storedCart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { ROUTES } from '../../navigation/routes';
import { cartWritesSettled } from '../../store/carts';
import type { ReturnCartItem } from '../../store';
import { renderReturnFlow } from '../../../test/returns/returnFlowHarness';
import { SERVER_STALE_NOTICE } from '../../platform/notice';

/**
 * Vertical and brand ids both travel as the :id of product-types/:id/products, so they must
 * differ: serveCatalogue tells the two levels apart by comparing with DAIRY._id.
 */
const DAIRY = { _id: 'v-dairy', name: 'Dairy' };
const GHEE = { _id: 'b-ghee', name: 'Krovi Ghee', product_type_id: 'v-dairy' };
/**
 * The overrides are spread last, so they win over the defaults: product('p1', { name: 'Ghee Pouch'
 * }) keeps sap_code "SAP-p1" but loses the name "Ghee p1".
 */
const product = (id: string, over: object = {}) => ({
  _id: id,
  name: `Ghee ${id}`,
  unit: '500 ml',
  sap_code: `SAP-${id}`,
  stock: 12,
  distributorsellingprice: '210.50',
  ...over,
});
const P1 = product('p1', { name: 'Ghee Pouch' });
/**
 * Holds both kinds of blank, '' and 0, for the "N/A" test. The stock of 0 also shows that the
 * stepper does not cap a quantity by stock.
 */
const P2 = product('p2', {
  name: 'Ghee Jar',
  unit: '',
  sap_code: '',
  stock: 0,
  distributorsellingprice: 0,
});

function serveCatalogue() {
  // Product rows are returned for any id other than the dairy one, so a wrong brand id would still
  // show products; the request test below is what pins the addresses.
  server.use(
    http.get(apiUrl('product-types'), () => ok({ product_types: [], verticals: [DAIRY] })),
    http.get(apiUrl('product-types/:id/products'), ({ params }) =>
      params.id === DAIRY._id
        ? ok({ products: [], brands: [GHEE] })
        : ok({ products: [P1, P2], brands: [] }),
    ),
  );
}

async function storedCart() {
  // Cart writes finish after the dispatch that caused them, so reading without this wait could
  // return the previous cart.
  await cartWritesSettled();
  const text = await AsyncStorage.getItem('return_cart');
  return text === null ? null : JSON.parse(text);
}

/** From the visit details: "Return", a return type, the vertical, the brand. */
async function openProducts(flow: ReturnType<typeof renderReturnFlow>, choice = 'Expiry') {
  fireEvent.press(screen.getByText('Return'));
  fireEvent.press(await screen.findByText(choice));
  fireEvent.press(await screen.findByText('Dairy'));
  fireEvent.press(await screen.findByText('Krovi Ghee'));
  await screen.findByText('Ghee Pouch');
  // The path gives the stack and the screen now in front, not the levels passed through: the
  // verticals and brands opened on the way do not appear in it.
  expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_products]);
}

let alerts: AlertSpy;
// The spy is made anew for each test and undone afterwards, so an alert from one test cannot
// satisfy or break an assertion in the next.
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the return type', () => {
  it.each([
    ['Expiry', 'expired'],
    ['Damaged', 'damaged'],
  ])(
    '"%s" closes the dialog, stores %s and starts the flow at the verticals',
    async (choice, type) => {
      serveCatalogue();
      const flow = renderReturnFlow({ reason: undefined });
      fireEvent.press(screen.getByText('Return'));
      expect(await screen.findByText('Return type...')).toBeTruthy();
      fireEvent.press(screen.getByText(choice));
      await screen.findByText('Dairy');
      expect(flow.store.getState().returns.returnType).toBe(type);
      expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_vertical]);
      // The dialog can stay mounted while it animates out, so its absence is waited for instead of
      // being asserted at once.
      await waitFor(() => expect(screen.queryByText('Return type...')).toBeNull());
    },
  );
});

describe('the catalogue levels', () => {
  it('asks for the vertical, then the brand, at the product address, and shows the headers', async () => {
    serveCatalogue();
    // Recording has to start before the render, because the vertical list sends its request as
    // soon as it mounts.
    const sent = recordRequests();
    const flow = renderReturnFlow();
    await openProducts(flow);
    expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([
      'GET product-types',
      'GET product-types/v-dairy/products',
      'GET product-types/b-ghee/products',
    ]);
  });

  it('shows "N/A" for a product value that is missing, empty or 0', async () => {
    serveCatalogue();
    await openProducts(renderReturnFlow());
    const full = within(screen.getByTestId('return-product-p1'));
    expect(full.getByText('500 ml')).toBeTruthy();
    expect(full.getByText('SAP Code: SAP-p1')).toBeTruthy();
    expect(full.getByText('AVI: 12')).toBeTruthy();
    expect(full.getByText('Distributor Selling Price: 210.50')).toBeTruthy();
    const bare = within(screen.getByTestId('return-product-p2'));
    // A string passed to getByText must match the whole text, and several matches throw, so this
    // finds the unit alone and not "SAP Code: N/A" or the other labelled values.
    expect(bare.getByText('N/A')).toBeTruthy();
    expect(bare.getByText('SAP Code: N/A')).toBeTruthy();
    expect(bare.getByText('AVI: N/A')).toBeTruthy();
    expect(bare.getByText('Distributor Selling Price: N/A')).toBeTruthy();
  });

  it.each([['jar'], ['JAR'], ['Jar']])(
    'the search "%s" finds the same product in any letter case',
    async text => {
      serveCatalogue();
      await openProducts(renderReturnFlow());
      // The list is checked without waiting, so the filter has to work on the rows already loaded.
      // "jar" occurs only in "Ghee Jar", whatever its case.
      fireEvent.changeText(screen.getByPlaceholderText('Search by name'), text);
      expect(screen.queryByText('Ghee Pouch')).toBeNull();
      expect(screen.getByText('Ghee Jar')).toBeTruthy();
    },
  );

  // Both replies succeed but carry no usable rows: the first has its record under product_types,
  // which this list does not read, and the second has a string where an array belongs. Neither
  // counts as a failure, hence no alert.
  it.each([
    ['a reply without verticals', ok({ product_types: [DAIRY] })],
    ['a reply whose verticals is not a list', ok({ verticals: 'Dairy' })],
  ])('%s leaves the list empty with "No iTem"', async (_case, reply) => {
    server.use(http.get(apiUrl('product-types'), () => reply));
    renderReturnFlow({ at: ROUTES.return_vertical });
    expect(await screen.findByText('No iTem')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  // The two cases take different routes in useReturnList: a refusal arrives as a reply whose
  // success is not true, while the status 500 makes the request throw and ends in the catch
  // branch.
  it.each([
    ['a refusal', () => fail({ product_types: 'Not allowed' }), '{"product_types":"Not allowed"}'],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), SERVER_STALE_NOTICE],
  ])(
    '%s is reported in an alert titled "Alert" and the list keeps its rows',
    async (_case, reply, message) => {
      serveCatalogue();
      renderReturnFlow({ at: ROUTES.return_vertical });
      await screen.findByText('Dairy');
      // Handlers added later take precedence in msw, so this one replaces the good reply for the
      // refresh only; the first load has already filled the list.
      server.use(http.get(apiUrl('product-types'), reply));
      await act(async () => {
        // Pull-to-refresh has no press to simulate, so the handler is called directly, inside an
        // async act so that the state updates it causes are flushed.
        screen.getByTestId('return-vertical-list').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(lastAlert(alerts)).toMatchObject({ title: 'Alert', message }));
      expect(screen.getByText('Dairy')).toBeTruthy();
    },
  );
});

describe('the return quantity stepper', () => {
  // Builds the line setReturnQuantity is expected to write: the whole product plus its quantity,
  // with an MRP of 0 unless given.
  const line = (p: object, quantity: number, mrp = 0) =>
    ({ ...p, quantity, mrp }) as ReturnCartItem;

  it('"plus" adds the product whole with quantity 1 and MRP 0, the next one counts up, and the badge counts lines', async () => {
    serveCatalogue();
    const flow = renderReturnFlow();
    await openProducts(flow);
    fireEvent.press(screen.getByTestId('return-plus-p1'));
    fireEvent.press(screen.getByTestId('return-plus-p1'));
    fireEvent.press(screen.getByTestId('return-plus-p2'));
    // Each press starts from the store's current count, so p1 goes 0, 1, 2 with no redraw needed
    // in between. The badge then reads 2 for two lines, although three units are returned.
    expect(flow.store.getState().returns.returnItems).toEqual([line(P1, 2), line(P2, 1)]);
    expect(screen.getByTestId('return-quantity-p1').props.value).toBe('2');
    expect(screen.getByTestId('return-cart-badge')).toHaveTextContent('2');
    expect(await storedCart()).toEqual([line(P1, 2), line(P2, 1)]);
  });

  it('a quantity change clears the MRP typed for the line', async () => {
    serveCatalogue();
    const flow = renderReturnFlow({ lines: [line(P1, 1, 120)] });
    await openProducts(flow);
    fireEvent.changeText(screen.getByTestId('return-quantity-p1'), '3');
    expect(flow.store.getState().returns.returnItems).toEqual([line(P1, 3, 0)]);
  });

  // Three ways to reach a quantity of 0: typed, an emptied field read as 0, and 1 - 1 from the
  // stepper. All must remove the line instead of keeping it with quantity 0.
  it.each([
    [
      'typing 0',
      (id: string) => fireEvent.changeText(screen.getByTestId(`return-quantity-${id}`), '0'),
    ],
    [
      'clearing the field',
      (id: string) => fireEvent.changeText(screen.getByTestId(`return-quantity-${id}`), ''),
    ],
    ['"minus" at 1', (id: string) => fireEvent.press(screen.getByTestId(`return-minus-${id}`))],
  ])('%s removes the line, shows 0 and hides the badge of the last line', async (_case, act) => {
    serveCatalogue();
    const flow = renderReturnFlow({ lines: [line(P1, 1)] });
    await openProducts(flow);
    // This is the callback from the table, which shadows the imported act within this test.
    act('p1');
    expect(flow.store.getState().returns.returnItems).toEqual([]);
    expect(screen.getByTestId('return-quantity-p1').props.value).toBe('0');
    await waitFor(() => expect(screen.queryByTestId('return-cart-badge')).toBeNull());
    // An emptied cart is expected to leave no stored entry at all, not an empty list.
    expect(await storedCart()).toBeNull();
  });

  it('a quantity typed or pasted with 20 digits keeps its first six, in the box, the store and the phone', async () => {
    serveCatalogue();
    const flow = renderReturnFlow();
    await openProducts(flow);
    // fireEvent.changeText hands the text straight to the handler without applying maxLength, so
    // the cut to six digits has to happen in code as well. That is why the result and the
    // maxLength prop are asserted separately.
    fireEvent.changeText(screen.getByTestId('return-quantity-p2'), '12345678901234567890');
    expect(flow.store.getState().returns.returnItems).toEqual([line(P2, 123456)]);
    expect(screen.getByTestId('return-quantity-p2').props.value).toBe('123456');
    expect(screen.getByTestId('return-quantity-p2').props.maxLength).toBe(6);
    expect(await storedCart()).toEqual([line(P2, 123456)]);
  });

  it('a typed "12.5", "1e5" or "abc" and "minus" at 0 change nothing', async () => {
    serveCatalogue();
    const flow = renderReturnFlow({ lines: [line(P2, 4)] });
    await openProducts(flow);
    // Such text is rejected whole: "12.5" must not become 12, nor "1e5" become 1 or 100000. The
    // box takes its value from the store, so it goes back to 4.
    for (const typed of ['12.5', '1e5', 'abc']) {
      fireEvent.changeText(screen.getByTestId('return-quantity-p2'), typed);
      expect(flow.store.getState().returns.returnItems).toEqual([line(P2, 4)]);
      expect(screen.getByTestId('return-quantity-p2').props.value).toBe('4');
    }
    // p1 has no line, so the step gives 0 - 1 = -1 and stops before any dispatch; the p2 line
    // shows that nothing else moved.
    fireEvent.press(screen.getByTestId('return-minus-p1'));
    expect(flow.store.getState().returns.returnItems).toEqual([line(P2, 4)]);
  });

  it('shows the quantity already in the cart as soon as the row is shown, and keeps the line in its place', async () => {
    serveCatalogue();
    const flow = renderReturnFlow({ lines: [line(P2, 4, 30), line(P1, 2, 15)] });
    await openProducts(flow);
    expect(screen.getByTestId('return-quantity-p2').props.value).toBe('4');
    fireEvent.press(screen.getByTestId('return-plus-p2'));
    // The changed line is replaced where it stands, 4 + 1 = 5 with its MRP of 30 cleared, while
    // the p1 line keeps its MRP of 15.
    expect(flow.store.getState().returns.returnItems).toEqual([line(P2, 5, 0), line(P1, 2, 15)]);
  });

  it('a line removed in the cart is not brought back by the stepper still showing under it', async () => {
    serveCatalogue();
    const flow = renderReturnFlow({ lines: [line(P1, 3, 50), line(P2, 1, 20)] });
    await openProducts(flow);
    fireEvent.press(screen.getByTestId('return-cart-icon'));
    const cartLine = await screen.findByTestId('return-line-p1');
    fireEvent.press(within(cartLine).getByText('REMOVE'));
    // goBack is called outside any fired event, so act is needed for the resulting navigation
    // update to be applied.
    act(() => flow.navigation.goBack());
    await waitFor(() => expect(flow.path()).toEqual([ROUTES.return_stack, ROUTES.return_products]));
    expect(screen.getByTestId('return-quantity-p1').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('return-plus-p1'));
    // Counting restarts at 0 + 1 = 1, not at 3 + 1 = 4, and p1 now comes after p2 because it was
    // added as a new line.
    expect(flow.store.getState().returns.returnItems).toEqual([line(P2, 1, 20), line(P1, 1, 0)]);
  });
});
