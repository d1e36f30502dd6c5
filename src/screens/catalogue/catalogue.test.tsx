/*
 * Drives the type list, the brand list and the product list through the order flow harness against
 * mocked endpoints, and checks what the user sees, which route opens next and which requests
 * leave. Each test installs its handlers with serveTypes or serveProducts before it renders,
 * because the product screen asks for its data on mount. Handlers given to server.use later take
 * precedence over earlier ones, which lets a test load a list first and then change the reply for
 * a refresh. Only the scheme text table skips rendering and calls schemeLines directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { renderOrderFlow } from '../../../test/orders/orderFlowHarness';
import { schemeLines } from './SchemeStrip';
import { SERVER_STALE_NOTICE } from '../../platform/notice';

const SNACKS = {
  _id: 't-snacks',
  name: 'Krovi Namkeen',
  photo_url: 'https://pics.test/namkeen.png',
};
const DRINKS = { _id: 't-drinks', name: 'Krovi Beverages', photo_url: '' };
/**
 * Has neither a name nor a picture, so it must show the placeholder in a full list and drop out of
 * a list as soon as a search text is typed.
 */
const NAMELESS = { _id: 't-nameless', photo_url: '' };

/**
 * The overrides are spread last, so a test can replace a default or pass undefined to blank it: `{
 * stock: undefined }` gives a row whose stock reads as missing rather than 40. The id also ends
 * the name, so each product can be found by its own text.
 */
const product = (id: string, over: object = {}) => ({
  _id: id,
  name: `Masala Peanuts ${id}`,
  unit: '200 g',
  sap_code: `P-${id}`,
  stock: 40,
  distributorsellingprice: 48,
  ordered_quantity: 6,
  is_featured: false,
  ...over,
});

const SCHEMES = [
  {
    product_name: 'Masala Peanuts 200 g',
    product_sap_code: 'P-p1',
    product_unit: '200 g',
    primary_discount: 7.5,
    primary_end_date: '2024-06-30',
    secondary_discount: 5,
    secondary_end_date: '2024-06-15',
  },
];

function serveTypes(types: object[] = [SNACKS, DRINKS, NAMELESS]) {
  server.use(http.get(apiUrl('product-types'), () => ok({ product_types: types, verticals: [] })));
}

/**
 * The product screen requests both lists on mount, so both handlers are installed together; a
 * scheme request that failed would raise its own alert and upset tests that count alerts.
 */
function serveProducts(products: object[], schemes: object[] = SCHEMES) {
  server.use(
    http.get(apiUrl('product-types/:id/products'), () => ok({ products, brands: [] })),
    http.get(apiUrl('product-types/:id/scheme-products'), () => ok({ schemes })),
  );
}

/**
 * The `_id` in `data` is what the screen uses as the type id. Without a non-empty string there,
 * the hook sends no request and the list stays empty.
 */
const openProducts = (data: object = SNACKS) =>
  renderOrderFlow({ routes: [{ name: ROUTES.product, params: { data } }] });

let alerts: AlertSpy;
// A new spy for each test, paired with the restore below, keeps call counts from carrying over;
// the checks for exactly one alert and for none depend on that.
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('vertical list', () => {
  it('lists the types in the order received, with the placeholder for a type without picture, and opens the brand list', async () => {
    serveTypes();
    const flow = renderOrderFlow({ routes: [{ name: ROUTES.vertical }] });
    await screen.findByText('Krovi Namkeen');
    // Buttons without a matching name, such as the one of the nameless type, give undefined here
    // and are filtered out before the order is compared.
    const names = screen
      .getAllByRole('button')
      .map(b => within(b).queryByText(/Krovi/)?.props.children);
    expect(names.filter(Boolean)).toEqual(['Krovi Namkeen', 'Krovi Beverages']);
    // Only SNACKS has a picture address. DRINKS and NAMELESS carry an empty one, which counts as
    // no picture, hence one picture and two placeholders.
    expect(screen.getAllByTestId('product-type-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('product-type-placeholder')).toHaveLength(2);

    fireEvent.press(screen.getByText('Krovi Beverages'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.brand));
    expect(flow.current()?.params).toEqual({ data: DRINKS });
  });

  it('shows "No iTem" for an empty list', async () => {
    serveTypes([]);
    renderOrderFlow({ routes: [{ name: ROUTES.vertical }] });
    expect(await screen.findByText('No iTem')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => fail({ product_types: 'Not allowed' }), '{"product_types":"Not allowed"}'],
    ['a failed request', () => new HttpResponse('down', { status: 503 }), SERVER_STALE_NOTICE],
  ])('keeps the list and alerts "Alert" on %s of a refresh', async (_, reply, message) => {
    serveTypes();
    renderOrderFlow({ routes: [{ name: ROUTES.vertical }] });
    await screen.findByText('Krovi Namkeen');
    // The failing handler goes in only after the first load has shown its list; otherwise there
    // would be nothing for the refresh to keep.
    server.use(http.get(apiUrl('product-types'), reply));
    const list = screen.getByTestId('VerticalListScreen');
    await act(async () => {
      await list.props.onRefresh();
    });
    expect(lastAlert(alerts)).toMatchObject({ title: 'Alert', message });
    expect(screen.getByText('Krovi Namkeen')).toBeTruthy();
    expect(list.props.refreshing).toBe(false);
  });
});

describe('vertical list refreshes', () => {
  it('take only the newest reply, and the indicator runs until it has come', async () => {
    serveTypes([SNACKS]);
    renderOrderFlow({ routes: [{ name: ROUTES.vertical }] });
    await screen.findByText('Krovi Namkeen');
    // Holds one resolver per request in order of arrival, so the test decides when and in which
    // order the replies come.
    const answers: Array<(types: object[]) => void> = [];
    server.use(
      http.get(
        apiUrl('product-types'),
        () =>
          new Promise<Response>(resolve =>
            answers.push(types => resolve(ok({ product_types: types, verticals: [] }))),
          ),
      ),
    );
    const list = () => screen.getByTestId('VerticalListScreen');
    // The promise is dropped on purpose: it cannot settle until the test answers the request, so
    // awaiting it here would hang.
    act(() => void list().props.onRefresh());
    act(() => void list().props.onRefresh());
    // Both requests must have reached the handler before they are answered by index.
    await waitFor(() => expect(answers).toHaveLength(2));
    // The older request is answered first. Its reply must neither replace the list nor switch the
    // indicator off, since the newer one is still pending.
    await act(async () => answers[0]([{ ...DRINKS, name: 'Older list' }]));
    expect(screen.queryByText('Older list')).toBeNull();
    expect(list().props.refreshing).toBe(true);
    await act(async () => answers[1]([DRINKS]));
    expect(await screen.findByText('Krovi Beverages')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
  });
});

describe('brand list', () => {
  it('lists every type whatever it was opened with, and opens the products of a type', async () => {
    serveTypes();
    // Pressing a type opens the product screen, which sends its two requests at once, so they need
    // handlers even though this test checks only the route.
    serveProducts([]);
    const flow = renderOrderFlow({ routes: [{ name: ROUTES.brand, params: { data: DRINKS } }] });
    await screen.findByText('Krovi Namkeen');
    // Allows more than one match because the route's `data` supplies the header title, so the same
    // name may stand there as well as in the list.
    expect(screen.getAllByText('Krovi Beverages').length).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByText('Krovi Namkeen'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.product));
    expect(flow.current()?.params).toEqual({ data: SNACKS });
  });

  it('opens the stock update products when asked for a stock update', async () => {
    serveTypes();
    const flow = renderOrderFlow({
      routes: [{ name: ROUTES.brand, params: { forStockUpdate: true } }],
    });
    fireEvent.press(await screen.findByText('Krovi Namkeen'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.product_list_stock_update));
    expect(flow.current()?.params).toEqual({ data: SNACKS });
  });

  it.each([
    ['bev', ['Krovi Beverages']],
    ['BEV', ['Krovi Beverages']],
    ['krovi', ['Krovi Namkeen', 'Krovi Beverages']],
    ['tea', []],
  ])('searching "%s" shows %j (a type without a name never matches)', async (text, shown) => {
    serveTypes();
    renderOrderFlow({ routes: [{ name: ROUTES.brand }] });
    await screen.findByText('Krovi Namkeen');
    fireEvent.changeText(screen.getByPlaceholderText('Search brands by name'), text);
    expect(screen.queryAllByText(/^Krovi /).map(t => t.props.children)).toEqual(shown);
    // Of the named types only Krovi Beverages lacks a picture, so the placeholder count tells
    // whether it is shown and also proves the nameless type is gone: "krovi" leaves two types but
    // one placeholder.
    expect(screen.queryAllByTestId('product-type-placeholder')).toHaveLength(
      shown.includes('Krovi Beverages') ? 1 : 0,
    );
    if (shown.length === 0) expect(screen.getByText('No iTem')).toBeTruthy();
  });
});

describe('product list', () => {
  it('asks for the products and the schemes of the type at once', async () => {
    serveProducts([product('p1')]);
    const sent = recordRequests();
    openProducts();
    await screen.findByText('Masala Peanuts p1');
    // Sorted because the two requests start together and their order of arrival is not part of the
    // rule.
    expect((await sent()).map(r => `${r.method} ${r.path}`).sort()).toEqual([
      'GET product-types/t-snacks/products',
      'GET product-types/t-snacks/scheme-products',
    ]);
  });

  // Zero and blank both read as N/A for stock and price, while a missing ordered quantity leaves
  // nothing after its label. Numeric text is printed as received, so "45.50" keeps its last zero
  // instead of becoming 45.5.
  it.each([
    [
      'a full record',
      {},
      ['200 g', 'SAP Code: P-p1', 'AVI: 40', 'Distributor Selling Price: 48', 'Ordered Qty: 6'],
    ],
    [
      'empty values and zeros',
      { unit: '', sap_code: '', stock: 0, distributorsellingprice: 0, ordered_quantity: undefined },
      ['N/A', 'SAP Code: N/A', 'AVI: N/A', 'Distributor Selling Price: N/A', 'Ordered Qty: '],
    ],
    [
      'a price as numeric text and missing fields',
      { unit: undefined, stock: undefined, distributorsellingprice: '45.50' },
      ['N/A', 'AVI: N/A', 'Distributor Selling Price: 45.50'],
    ],
    ['a missing price', { distributorsellingprice: undefined }, ['Distributor Selling Price: N/A']],
  ])('shows %s', async (_, over, lines) => {
    serveProducts([product('p1', over)]);
    openProducts();
    const row = await screen.findByTestId('product-row');
    for (const line of lines) expect(within(row).getByText(line)).toBeTruthy();
  });

  it('frames a featured product with the same lines and stepper as an ordinary row', async () => {
    serveProducts([product('p1'), product('p2', { is_featured: true })]);
    openProducts();
    const rows = await screen.findAllByTestId('product-row');
    expect(within(rows[0]).queryByText('★ Featured ★')).toBeNull();
    expect(within(rows[1]).getByText('★ Featured ★')).toBeTruthy();
    expect(within(rows[1]).getByText('SAP Code: P-p2')).toBeTruthy();
    expect(within(rows[1]).getByTestId('ProductQuantity-p2')).toBeTruthy();
  });

  // The discount and end date appear because this screen leaves `terms` unset, which the strip
  // takes as true.
  it('shows each scheme as a card with its lines', async () => {
    serveProducts([product('p1')]);
    openProducts();
    const card = await screen.findByTestId('scheme-card');
    for (const line of [
      'MONTHLY SCHEME',
      'Masala Peanuts 200 g',
      'SAP Code: P-p1',
      'Unit: 200 g',
      'Discount: 7.5% (P) 5% (S)',
      'End Date: 2024-06-30 (P) 2024-06-15 (S)',
    ]) {
      expect(within(card).getByText(line)).toBeTruthy();
    }
  });

  // The discount and date parts are judged separately, primary before secondary. A primary
  // discount of 0 is dropped with its mark, leaving "5% (S)" without a leading space, and a scheme
  // with no parts gives empty strings, not undefined.
  it.each([
    ['both parts', SCHEMES[0], '7.5% (P) 5% (S)', '2024-06-30 (P) 2024-06-15 (S)'],
    [
      'no primary discount',
      { primary_discount: 0, secondary_discount: 5, secondary_end_date: '2024-06-15' },
      '5% (S)',
      '2024-06-15 (S)',
    ],
    [
      'the primary part only',
      { primary_discount: '10', primary_end_date: '2024-06-30' },
      '10% (P)',
      '2024-06-30 (P)',
    ],
    ['no parts', {}, '', ''],
  ])('writes a scheme with %s', (_, scheme, discount, endDate) => {
    expect(schemeLines(scheme)).toEqual({ discount, endDate });
  });

  // Name and search text are both upper-cased before comparing, so "p2" finds "Masala Peanuts p2"
  // alone. The third product has no name and is left out of each count.
  it.each([
    ['peanuts', 2],
    ['PEANUTS', 2],
    ['p2', 1],
    ['cashew', 0],
  ])(
    'searching "%s" shows %i products; a product without a name never matches',
    async (text, count) => {
      serveProducts([product('p1'), product('p2'), product('p3', { name: undefined })], []);
      openProducts();
      await screen.findByText('Masala Peanuts p1');
      fireEvent.changeText(screen.getByPlaceholderText('Search by name'), text);
      expect(screen.queryAllByTestId('product-row')).toHaveLength(count);
      if (count === 0) expect(screen.getByText('No item')).toBeTruthy();
    },
  );

  it('pull-to-refresh asks for the products again, not the schemes', async () => {
    serveProducts([product('p1')]);
    openProducts();
    await screen.findByText('Masala Peanuts p1');
    serveProducts([product('p1'), product('p9')]);
    // Recording starts after the first load, so the paths checked below belong to the refresh
    // alone.
    const sent = recordRequests();
    await act(async () => {
      await screen.getByTestId('product-list').props.onRefresh();
    });
    expect((await sent()).map(r => r.path)).toEqual(['product-types/t-snacks/products']);
    expect(screen.getByText('Masala Peanuts p9')).toBeTruthy();
  });

  it('takes only the newest refresh and keeps refreshing until it answers', async () => {
    serveProducts([product('p1')]);
    openProducts();
    await screen.findByText('Masala Peanuts p1');
    const answers: Array<(products: object[]) => void> = [];
    server.use(
      http.get(
        apiUrl('product-types/:id/products'),
        () =>
          new Promise<Response>(resolve =>
            answers.push(products => resolve(ok({ products, brands: [] }))),
          ),
      ),
    );
    const list = () => screen.getByTestId('product-list');
    act(() => void list().props.onRefresh());
    act(() => void list().props.onRefresh());
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newest request is answered first here, the reverse of the type list test: the late reply
    // to the older one finds its ticket no longer current and is discarded.
    await act(async () => answers[1]([product('p2')]));
    await screen.findByText('Masala Peanuts p2');
    await act(async () => answers[0]([product('p-old')]));
    expect(screen.queryByText('Masala Peanuts p-old')).toBeNull();
    expect(screen.getByText('Masala Peanuts p2')).toBeTruthy();
    expect(list().props.refreshing).toBe(false);
  });

  it('reports a scheme failure on its own and still shows the products', async () => {
    server.use(
      http.get(apiUrl('product-types/:id/products'), () => ok({ products: [product('p1')] })),
      http.get(
        apiUrl('product-types/:id/scheme-products'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    openProducts();
    await screen.findByText('Masala Peanuts p1');
    // The alert may come after the products are on screen, because the two requests settle
    // independently.
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({
        title: 'Alert',
        message: SERVER_STALE_NOTICE,
      }),
    );
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scheme-card')).toBeNull();
  });

  // Both replies succeed but hold no list. They read as empty lists rather than as refusals, so no
  // alert is raised.
  it('shows "No item" when the type has no products, or the reply no list', async () => {
    server.use(
      http.get(apiUrl('product-types/:id/products'), () => ok({})),
      http.get(apiUrl('product-types/:id/scheme-products'), () => ok(null)),
    );
    openProducts();
    expect(await screen.findByText('No item')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a stepper press puts the product into the cart and the badge counts the lines', async () => {
    serveProducts([product('p1'), product('p2')], []);
    const flow = openProducts();
    await screen.findByText('Masala Peanuts p1');
    expect(screen.queryByTestId('OrderCartIcon-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('ProductQuantity-p1-plus'));
    fireEvent.press(screen.getByTestId('ProductQuantity-p1-plus'));
    fireEvent.press(screen.getByTestId('ProductQuantity-p2-plus'));
    // A repeated press raises the quantity of the existing line instead of adding another. Three
    // presses therefore make two lines, in the order first added, and the badge reads 2 rather
    // than the total quantity of 3.
    expect(flow.store.getState().cart).toEqual([
      { ...product('p1'), quantity: 2 },
      { ...product('p2'), quantity: 1 },
    ]);
    expect(screen.getByTestId('OrderCartIcon-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('OrderCartIcon'));
    await waitFor(() => expect(flow.current()?.name).toBe(ROUTES.order_cart));
  });
});
