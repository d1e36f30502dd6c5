/*
 * Runs the day's order list and the fulfilment form against a mock server, from the first load to
 * saving or rejecting. Each test sets the replies, opens the list, waits until it has settled,
 * then acts on a card or on the form and checks the requests, alerts, notices and current route.
 * Two kinds of bad outcome are kept apart throughout: a refusal, which is a proper reply carrying
 * `errors`, and a failure, where no usable reply came. The console and alert spies are shared by
 * the tests and set anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { COLORS } from '../../theme';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  currentRoute,
  pathsOf,
  pickInHeader,
  pull,
  renderFulfilment,
  settled,
} from '../../../test/activity/fulfilmentHarness';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../../platform/notice';

// Wednesday 6 January 2027 in India.
const TODAY = dayjs(runTimeoutsOnTestClock('2027-01-06T10:30:00+05:30')).format('YYYY-MM-DD');
/**
 * One row for each known status. The last has neither shop nor time, so its card must show "N/A"
 * twice.
 */
const ROWS = [
  {
    _id: 'o1',
    customer: 'Sai Kirana',
    created_at: '2026-01-05 10:15',
    fulfilment_status: 'pending',
  },
  { _id: 'o2', customer: 'Om Stores', created_at: '2026-01-05 11:00', fulfilment_status: 'done' },
  { _id: 'o3', fulfilment_status: 'rejected' },
];
/**
 * Three kinds of line: ordered only, ordered (as text) with an earlier fulfilment, and one with no
 * quantity at all. The expected box values and the saved lines below follow from these.
 */
const LINES = [
  { _id: 'p1', name: 'Krovi Atta', unit: 'BAG', quantity: 3 },
  { _id: 'p2', name: 'Krovi Salt', quantity: '2', fulfilment_quantity: 1 },
  { _id: 'p3', name: 'Krovi Tea' },
];
/**
 * Carries no `fulfilment_status`, so the form's badge and its read-only state must come from the
 * row that was pressed.
 */
const ORDER = { customer: 'Sai Kirana', created_at: '2026-01-05 10:15', products: LINES };

/**
 * Returns a resolver for an HTML page. With status 200 it looks like success until the body is
 * read, so it covers a reply that must be judged by its content.
 */
const page = (status: number) => () =>
  new HttpResponse('<html>Not the server</html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });
/** The ways a request fails, with the notice a load and a send then show. */
const FAILURES = [
  ['no connection', () => HttpResponse.error(), STALE_DATA_NOTICE, NOT_SENT_NOTICE],
  ['a 500 page', page(500), SERVER_STALE_NOTICE, SERVER_NOT_SENT_NOTICE],
  ['a 200 page that is not the reply', page(200), SERVER_STALE_NOTICE, SERVER_NOT_SENT_NOTICE],
] as const;
/** A case of a table: its name, the reply and the notices it leaves. */
type NoticeCase = [string, () => Response, string[]];

let alert: AlertSpy;
/**
 * Keeps diagnostic lines out of the test output and lets tests count them.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Handlers added later are tried first, so calling this again in the middle of a test, or adding a
 * single handler after it, replaces the earlier reply.
 */
function serve({
  rows = ROWS,
  detail = () => ok(ORDER),
}: { rows?: object[]; detail?: () => Response } = {}) {
  server.use(
    http.get(apiUrl('orders/'), () => ok({ orders: rows })),
    http.get(apiUrl('orders/:id'), detail),
  );
}

/**
 * Recording starts before rendering, so the list's first request is included in what `sent`
 * returns.
 */
async function openList(options?: Parameters<typeof serve>[0]) {
  serve(options);
  const sent = recordRequests();
  renderFulfilment([{ name: ROUTES.all_orders }]);
  await settled();
  return sent;
}

const list = () => within(screen.getByTestId('AllOrdersScreen'));
/**
 * Searching inside one card is necessary because labels repeat: "Add fulfilment" stands on both o1
 * and o3.
 */
const card = (id: string) => within(screen.getByTestId(`fulfilment-order-${id}`));
const form = () => within(screen.getByTestId('FulfilmentScreen'));

async function openOrder(id: string, label: string) {
  fireEvent.press(card(id).getByText(label));
  await settled();
}

describe('the list of a day', () => {
  it("asks for today's orders and shows each card with its status and buttons", async () => {
    const sent = await openList();
    expect(pathsOf(await sent(), 'GET', 'orders/')).toEqual([`orders/?date=${TODAY}`]);
    expect(card('o1').getByText('Sai Kirana')).toBeTruthy();
    expect(card('o1').getByText('2026-01-05 10:15')).toBeTruthy();
    expect(card('o3').getAllByText('N/A')).toHaveLength(2);
  });

  // A rejected order is still labelled "Add fulfilment"; only a done one says "View fulfilment".
  // Rejection is offered for the pending order alone.
  it.each([
    ['o1', 'Pending', COLORS.accentPrimary, 'Add fulfilment', true],
    ['o2', 'Done', COLORS.success, 'View fulfilment', false],
    ['o3', 'Rejected', COLORS.error, 'Add fulfilment', false],
  ])(
    'card %s: "%s" in its colour, "%s", reject offered: %p',
    async (id, label, colour, open, reject) => {
      await openList();
      expect(card(id).getByText(label)).toHaveStyle({ color: colour });
      expect(card(id).getByText(open)).toBeTruthy();
      expect(card(id).queryByText('Reject order') !== null).toBe(reject);
    },
  );

  // The label falls back to "Pending" but the reject button does not follow the label: it needs
  // the status itself to be "pending", and "hold" is not.
  it('an unknown status reads "Pending" and offers no rejection', async () => {
    await openList({ rows: [{ _id: 'o9', customer: 'X', fulfilment_status: 'hold' }] });
    expect(card('o9').getByText('Pending')).toBeTruthy();
    expect(card('o9').getByText('Add fulfilment')).toBeTruthy();
    expect(card('o9').queryByText('Reject order')).toBeNull();
  });

  // The steps build on each other: an empty list, then rows, then a refusal and a 500 on top of
  // those rows. The counts at the end cover the whole run, so one log line and one notice mean
  // that the refusal left neither.
  it('reads "No item" when empty and keeps what it showed after a refusal or a failure', async () => {
    await openList({ rows: [] });
    expect(list().getByText('No item')).toBeTruthy();
    serve();
    await pull('fulfilment-orders');
    expect(card('o1').getByText('Sai Kirana')).toBeTruthy();
    server.use(http.get(apiUrl('orders/'), () => fail({ date: 'Bad day' })));
    await pull('fulfilment-orders');
    server.use(http.get(apiUrl('orders/'), () => ok({}, 500)));
    await pull('fulfilment-orders');
    expect(card('o1').getByText('Sai Kirana')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    // Only the failure, not the refusal, says the list may be out of date; the server answered.
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });

  it.each(FAILURES)(
    'a load met by %s keeps the cards and says so',
    async (_case, reply, notice) => {
      await openList();
      server.use(http.get(apiUrl('orders/'), reply));
      await pull('fulfilment-orders');
      expect(card('o1').getByText('Sai Kirana')).toBeTruthy();
      expect(pendingNotices()).toEqual([notice]);
    },
  );

  // The third request is the pull, which must repeat the picked day and not go back to today.
  // Formatting the picked time in UTC would ask for 2026-01-04.
  it("sends the picked day's local date, also just after midnight, and pulls that day again", async () => {
    const sent = await openList();
    // 00:30 on 5 January in India is still 4 January in UTC.
    pickInHeader(new Date(2026, 0, 5, 0, 30));
    await settled();
    await pull('fulfilment-orders');
    expect(pathsOf(await sent(), 'GET', 'orders/?')).toEqual([
      `orders/?date=${TODAY}`,
      'orders/?date=2026-01-05',
      'orders/?date=2026-01-05',
    ]);
  });
});

describe('opening an order', () => {
  it('loads it and shows its lines with the ordered and the fulfilment quantities', async () => {
    const sent = await openList();
    await openOrder('o1', 'Add fulfilment');
    expect(pathsOf(await sent(), 'GET', 'orders/o')).toEqual(['orders/o1']);
    // The row's status travels as a route parameter beside the id.
    expect(currentRoute()).toMatchObject({
      name: ROUTES.fulfilment,
      params: { id: 'o1', fullFillmentStatus: 'pending' },
    });
    expect(form().getByText('Sai Kirana')).toBeTruthy();
    expect(form().getByText('Pending')).toBeTruthy();
    expect(form().getByText('Ordering products')).toBeTruthy();
    expect(form().getByText('Order qty')).toBeTruthy();
    expect(form().getByText('Fulfilment qty')).toBeTruthy();
    // A line without a quantity has an empty "Order qty"; one with a fulfilment shows that.
    expect([0, 1, 2].map(i => form().getByTestId(`order-qty-${i}`).props.value)).toEqual([
      '3',
      '2',
      '',
    ]);
    // The first box falls back to the ordered 3, the second prefers the recorded 1 to the ordered
    // 2, and the third has neither and stays empty.
    expect([0, 1, 2].map(i => form().getByTestId(`fulfilment-qty-${i}`).props.value)).toEqual([
      '3',
      '1',
      '',
    ]);
    expect(form().getByTestId('fulfilment-qty-0').props.editable).toBe(true);
  });

  // Both orders get the same detail reply, so the differing badges and the locked boxes can only
  // come from the status passed along. The o3 case shows that "Add fulfilment" does not promise an
  // editable form.
  it.each([
    ['o2', 'View fulfilment', 'Done'],
    ['o3', 'Add fulfilment', 'Rejected'],
  ])('order %s opens read-only under "%s" with the badge "%s"', async (id, label, badge) => {
    await openList();
    await openOrder(id, label);
    expect(form().getByText(badge)).toBeTruthy();
    expect(form().getByTestId('fulfilment-qty-1').props.value).toBe('1');
    expect(form().getByTestId('fulfilment-qty-0').props.editable).toBe(false);
    expect(form().queryByText('Save fulfilment')).toBeNull();
  });

  // A refusal to load is silent, while a failure leaves the notice of a load, the third item of
  // its `FAILURES` row. In each case the overlay must go, or the list would stay covered.
  it.each<NoticeCase>([
    ['a refusal', () => fail({ id: 'No order' }), []],
    ...FAILURES.map(([name, reply, notice]): NoticeCase => [name, reply, [notice]]),
  ])('stays on the list after %s, without the overlay', async (_case, detail, notices) => {
    await openList({ detail });
    await openOrder('o1', 'Add fulfilment');
    expect(currentRoute().name).toBe(ROUTES.all_orders);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual(notices);
  });
});

describe('saving the fulfilment', () => {
  it('sends every line whole, the typed quantity as text and what each box showed, then reloads the chosen day', async () => {
    const sent = await openList();
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), () => ok({})));
    // A day other than today is picked first, so that the reload after saving shows which day the
    // list remembers.
    pickInHeader(new Date(2026, 0, 5, 12, 0));
    await settled();
    await openOrder('o1', 'Add fulfilment');
    fireEvent.changeText(form().getByTestId('fulfilment-qty-0'), '5');
    fireEvent.press(form().getByText('Save fulfilment'));
    await settled();

    const post = (await sent()).find(r => r.method === 'POST');
    expect(post?.path).toBe('orders/o1/add-fulfilment');
    // The lines travel as JSON text inside the body, hence the second parse. `display_qty` keeps
    // the ordered number while `quantity` is overwritten: line one goes from 3 to "5" with 3 kept,
    // and line two turns its ordered "2" into the number 2. A line with no quantity goes back
    // unchanged.
    expect(JSON.parse((post?.body as { products: string }).products)).toEqual([
      { ...LINES[0], quantity: '5', display_qty: 3 },
      // Untouched, it goes with the quantity its box showed.
      { ...LINES[1], quantity: 1, display_qty: 2 },
      LINES[2],
    ]);
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Fulfilment has been updated',
    });
    expect(currentRoute().name).toBe(ROUTES.all_orders);
    // Three loads in order: today on opening, the picked day, and that day again after the save.
    expect(pathsOf(await sent(), 'GET', 'orders/?')).toEqual([
      `orders/?date=${TODAY}`,
      'orders/?date=2026-01-05',
      'orders/?date=2026-01-05',
    ]);
  });

  // When the refusal names both fields, the text under `id` wins over the one under `products`.
  it.each([
    [{ id: 'Order closed', products: 'Bad lines' }, 'Order closed'],
    [{ products: 'Bad lines' }, 'Bad lines'],
  ])('shows the refusal %p as "%s" and stays', async (errors, message) => {
    await openList();
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), () => fail(errors)));
    await openOrder('o1', 'Add fulfilment');
    fireEvent.press(form().getByText('Save fulfilment'));
    await settled();
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    expect(currentRoute().name).toBe(ROUTES.fulfilment);
  });

  // A refusal with no text under `id` or `products` has nothing to show in an alert, so it ends in
  // the same notice as a server failure. The gap in the destructuring skips the load notice and
  // takes the one for a send.
  it.each<NoticeCase>([
    ['a refusal naming neither field', () => fail({ other: 'x' }), [SERVER_NOT_SENT_NOTICE]],
    ...FAILURES.map(([name, reply, , notice]): NoticeCase => [name, reply, [notice]]),
  ])(
    'after %s it keeps the typed form, tells what it should and can be pressed again',
    async (_case, reply, notices) => {
      await openList();
      server.use(http.post(apiUrl('orders/:id/add-fulfilment'), reply));
      await openOrder('o1', 'Add fulfilment');
      fireEvent.changeText(form().getByTestId('fulfilment-qty-0'), '2');
      fireEvent.press(form().getByText('Save fulfilment'));
      await settled();
      expect(alert).not.toHaveBeenCalled();
      expect(pendingNotices()).toEqual(notices);
      expect(currentRoute().name).toBe(ROUTES.fulfilment);
      // The typed 2 must survive the failure, and the button must be enabled again, so that the
      // user can retry without typing anew.
      expect(form().getByTestId('fulfilment-qty-0').props.value).toBe('2');
      expect(form().getByRole('button', { name: 'Save fulfilment' })).toBeEnabled();
    },
  );

  // Each box first holds a typed 2; a text that is no count leaves it so.
  it.each([
    ['20 digits', '12345678901234567890', '123456'],
    ['a number with an exponent', '1e5', '2'],
    ['a decimal', '4.5', '2'],
    ['digits and letters', '12abc', '2'],
    ['leading zeros', '007', '7'],
    ['no digit', 'abc', '2'],
    ['nothing', '', ''],
  ])('a box given %s (%p) holds %p and sends it as text', async (_case, typed, kept) => {
    const sent = await openList();
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), () => ok({})));
    await openOrder('o1', 'Add fulfilment');
    const box = form().getByTestId('fulfilment-qty-0');
    // The event below calls the box's handler directly and is not held back by `maxLength`, so the
    // cut from 20 digits to "123456" has to happen in the form's own code.
    expect(box.props.maxLength).toBe(6);
    fireEvent.changeText(box, '2');
    // The box is looked up again because the first change redraws the form and `box` still holds
    // the earlier props.
    fireEvent.changeText(form().getByTestId('fulfilment-qty-0'), typed);
    expect(form().getByTestId('fulfilment-qty-0').props.value).toBe(kept);
    fireEvent.press(form().getByText('Save fulfilment'));
    await settled();
    const post = (await sent()).find(r => r.method === 'POST');
    const lines = JSON.parse((post?.body as { products: string }).products) as object[];
    // `display_qty` stays at the ordered 3 however often the box changes, and an emptied box is
    // sent as empty text, not as 0.
    expect(lines[0]).toMatchObject({ quantity: kept, display_qty: 3 });
  });
});

describe('rejecting an order', () => {
  // Without a `reason` the text box is left as it is, so whatever it already holds is submitted.
  // The dialog is awaited before typing, and `settled` lets the request and any reload finish.
  async function reject(reason?: string) {
    fireEvent.press(card('o1').getByText('Reject order'));
    expect(await screen.findByText('Enter reason')).toBeTruthy();
    if (reason !== undefined)
      fireEvent.changeText(screen.getByTestId('RejectReasonTextInput'), reason);
    fireEvent.press(screen.getByText('Submit'));
    await settled();
  }

  it('sends the reason, says so and loads the chosen day again', async () => {
    const sent = await openList();
    server.use(http.post(apiUrl('orders/:id/reject-fulfilment'), () => ok({})));
    await reject('Shop closed');
    expect((await sent()).find(r => r.method === 'POST')).toMatchObject({
      path: 'orders/o1/reject-fulfilment',
      body: { reason: 'Shop closed' },
    });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Order has been rejected',
    });
    // The first load and one reload after the rejection.
    expect(pathsOf(await sent(), 'GET', 'orders/?')).toHaveLength(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // Nothing is typed the first time, so an empty text goes out and the server decides on it. The
  // refused "Late" must still be there when the dialog opens again. "Close" sends nothing, which
  // leaves the count of posts at two.
  it('sends an empty reason too, shows the refusal and keeps the text typed last', async () => {
    const sent = await openList();
    server.use(
      http.post(apiUrl('orders/:id/reject-fulfilment'), () => fail({ reason: 'Give a reason' })),
    );
    await reject();
    expect((await sent()).find(r => r.method === 'POST')?.body).toEqual({ reason: '' });
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Give a reason' });
    await reject('Late');
    fireEvent.press(card('o1').getByText('Reject order'));
    expect((await screen.findByTestId('RejectReasonTextInput')).props.value).toBe('Late');
    fireEvent.press(screen.getByText('Close'));
    await settled();
    expect((await sent()).filter(r => r.method === 'POST')).toHaveLength(2);
  });

  // The text under `id` comes before the one under `reason`; with neither, no alert appears. The
  // overlay is gone in both cases.
  it.each([
    [{ id: 'Already done', reason: 'x' }, 'Already done'],
    [{ other: 'x' }, undefined],
  ])('a refusal %p shows the message %p', async (errors, message) => {
    await openList();
    server.use(http.post(apiUrl('orders/:id/reject-fulfilment'), () => fail(errors)));
    await reject('Late');
    if (message) expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // `_load` only holds the place of the load notice, since a rejection is a send. Here the notice
  // is looked for as text on the screen, and the card must still offer "Reject order" for another
  // try.
  it.each(FAILURES)(
    'a rejection met by %s is logged, leaves no overlay and says it did not go through',
    async (_case, reply, _load, notice) => {
      await openList();
      server.use(http.post(apiUrl('orders/:id/reject-fulfilment'), reply));
      await reject('Late');
      expect(alert).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Order rejection failed', expect.any(String));
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(card('o1').getByText('Reject order')).toBeTruthy();
    },
  );
});

// The detail reply is held back until `answer` is called, which gives the test time to see the
// overlay. `answer` starts as an empty function and gets its real body when the request reaches
// the handler. The cast is there because `serve` types `detail` as returning a plain `Response`,
// not a promise.
it('the overlay covers the list while an order loads', async () => {
  let answer: () => void = () => {};
  await openList({
    detail: () => new Promise<Response>(resolve => (answer = () => resolve(ok(ORDER)))) as never,
  });
  fireEvent.press(card('o1').getByText('Add fulfilment'));
  expect(await screen.findByTestId('loading-view')).toBeTruthy();
  // Releasing the reply inside `act` lets the updates it causes be applied before the route is
  // checked.
  await act(async () => answer());
  await settled();
  expect(currentRoute().name).toBe(ROUTES.fulfilment);
});
