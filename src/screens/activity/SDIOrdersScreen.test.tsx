/*
 * Drives the SDI order list, its fulfilment screen and the reject dialog through a rendered
 * navigator, with stubbed HTTP replies in place of the server. Each test sets its handlers,
 * renders the list, acts on it by pressing, typing or pulling, and waits for things to settle
 * before it checks. Checks look at the screen, at the last alert or pending notices, and often at
 * the recorded requests, since the order and number of list loads are part of the behaviour. A
 * handler passed to server.use takes precedence over earlier ones for the same path, which is how
 * a test changes the server's answer halfway through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../../platform/notice';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  currentRoute,
  fulfilmentNavigation,
  pathsOf,
  pickInHeader,
  pull,
  renderFulfilment,
  settled,
} from '../../../test/activity/fulfilmentHarness';

// Wednesday 6 January 2027 in India.
const TODAY = dayjs(runTimeoutsOnTestClock('2027-01-06T10:30:00+05:30')).format('YYYY-MM-DD');
/**
 * One row for each status the tests need, with s2 as a second pending order for the runs that
 * handle two. s3 has neither distributor nor date, so its card has to fall back to placeholders.
 */
const ROWS = [
  {
    _id: 's1',
    distributor: 'Deccan SDI',
    created_at: '2026-01-05 09:00',
    fulfilment_status: 'pending',
  },
  {
    _id: 's2',
    distributor: 'Konkan SDI',
    created_at: '2026-01-05 10:00',
    fulfilment_status: 'pending',
  },
  { _id: 's3', fulfilment_status: 'rejected' },
  { _id: 's4', distributor: 'Pune SDI', fulfilment_status: 'done' },
];
/**
 * The quantities differ in type on purpose: 4 is a number and '2' a string, and only p2 already
 * has a fulfilled amount. The save test shows both ending up as numbers in display_qty.
 */
const LINES = [
  { _id: 'p1', name: 'Krovi Atta', quantity: 4 },
  { _id: 'p2', name: 'Krovi Salt', quantity: '2', fulfilment_quantity: 2 },
];
/**
 * Carries no fulfilment status, so whether the form can be edited has to follow from the status
 * the list passes along in the route.
 */
const ORDER = { distributor: 'Deccan SDI', created_at: '2026-01-05 09:00', products: LINES };

/** A 200 reply that is not the server's (a portal's page): the client fails it. */
const portalPage = () =>
  new HttpResponse('<html>Sign in to the Wi-Fi</html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });

/**
 * Set anew before each test, because the restore after each test removes the spy and its recorded
 * calls with it.
 */
let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The list stub ignores the date in the query and returns the same rows for any day, so tests
 * prove the day from the recorded path, not from the cards. The detail stub likewise gives one
 * order for every id unless a test passes its own.
 */
function serve(
  rows: object[] = ROWS,
  detail: () => Response | Promise<Response> = () => ok(ORDER),
) {
  server.use(
    http.get(apiUrl('distributor-orders'), () => ok({ orders: rows })),
    http.get(apiUrl('distributor-orders/:id'), detail),
  );
}

/**
 * Handlers and recorder are in place before the render, because the list sends its first request
 * on mounting. Passing undefined for rows keeps the default rows while still allowing a custom
 * detail reply.
 */
async function openList(rows?: object[], detail?: () => Response | Promise<Response>) {
  serve(rows, detail);
  const sent = recordRequests();
  renderFulfilment([{ name: ROUTES.all_orders_sdi }]);
  await settled();
  return sent;
}

const card = (id: string) => within(screen.getByTestId(`fulfilment-order-${id}`));
const form = () => within(screen.getByTestId('SDIFulfilmentScreen'));
/**
 * The question mark keeps list requests apart from those for a single order, whose path goes on
 * with a slash and an id.
 */
const listPaths = async (sent: () => Promise<{ method: string; path: string }[]>) =>
  pathsOf(await sent(), 'GET', 'distributor-orders?');
/**
 * Reads the flag handed to the pull control, which the screen takes straight from its hook's
 * loading state.
 */
const refreshing = () => screen.getByTestId('sdi-orders').props.refreshControl.props.refreshing;

async function openOrder(id: string, label: string) {
  fireEvent.press(card(id).getByText(label));
  await settled();
}

describe('the list of a day', () => {
  it("asks for today's SDI orders and draws each card by its status", async () => {
    const sent = await openList();
    expect(await listPaths(sent)).toEqual([`distributor-orders?date=${TODAY}`]);
    expect(card('s1').getByText('Deccan SDI')).toBeTruthy();
    // Two matches are expected because both the distributor and the date are absent from this row.
    expect(card('s3').getAllByText('N/A')).toHaveLength(2);
  });

  // Only the pending card offers both adding a fulfilment and rejecting; a rejected or done order
  // can merely be viewed.
  it.each([
    ['s1', 'Pending', 'Add fulfilment', true],
    ['s3', 'Rejected', 'View fulfilment', false],
    ['s4', 'Done', 'View fulfilment', false],
  ])('card %s: "%s", "%s", and "Reject order": %p', async (id, label, open, reject) => {
    await openList();
    expect(card(id).getByText(label)).toBeTruthy();
    expect(card(id).getByText(open)).toBeTruthy();
    expect(card(id).queryByText('Reject order') !== null).toBe(reject);
  });

  it('reads "No order" when empty; a pull asks for today again', async () => {
    const sent = await openList([]);
    expect(screen.getByText('No order')).toBeTruthy();
    await pull('sdi-orders');
    await settled();
    // The first entry comes from opening the screen, the second from the pull.
    expect(await listPaths(sent)).toEqual([
      `distributor-orders?date=${TODAY}`,
      `distributor-orders?date=${TODAY}`,
    ]);
    expect(refreshing()).toBe(false);
  });

  it('a refusal shows "Error!" with its messages joined, a failure an untitled alert', async () => {
    server.use(
      http.get(apiUrl('distributor-orders'), () => fail({ date: 'Bad day', user: 'Not yours' })),
    );
    renderFulfilment([{ name: ROUTES.all_orders_sdi }]);
    await settled();
    expect(lastAlert(alert)).toMatchObject({ title: 'Error!', message: 'Bad day, Not yours' });
    // The same list now fails with a 500. Unlike the refusal before it, which named fields to
    // show, this gives the general stale-data message under an empty title.
    server.use(http.get(apiUrl('distributor-orders'), () => ok({}, 500)));
    await pull('sdi-orders');
    await settled();
    expect(lastAlert(alert).title).toBe('');
    expect(lastAlert(alert).message).toBe(SERVER_STALE_NOTICE);
    expect(refreshing()).toBe(false);
    // Status 200 alone must not count as success: a page of HTML has to end in the same message as
    // the 500.
    server.use(http.get(apiUrl('distributor-orders'), portalPage));
    await pull('sdi-orders');
    await settled();
    expect(lastAlert(alert)).toMatchObject({ title: '', message: SERVER_STALE_NOTICE });
    // The alert is the failure's message; no notice on top.
    expect(pendingNotices()).toEqual([]);
  });

  it("replaces the stack's calendar with its own: a picked day loads, a pull asks for it again", async () => {
    const sent = await openList();
    // A quarter past midnight catches a date taken in UTC: at India's offset, 00:15 on 5 January
    // is 18:45 UTC on the 4th, which would request 2026-01-04.
    pickInHeader(new Date(2026, 0, 5, 0, 15));
    await settled();
    await pull('sdi-orders');
    await settled();
    expect(await listPaths(sent)).toEqual([
      `distributor-orders?date=${TODAY}`,
      'distributor-orders?date=2026-01-05',
      'distributor-orders?date=2026-01-05',
    ]);
  });

  it('does not ask again merely because it regains focus', async () => {
    const sent = await openList();
    await openOrder('s1', 'Add fulfilment');
    act(() => fulfilmentNavigation.goBack());
    await settled();
    // Going back sets no refresh parameter on the list's route, so the one request from opening
    // stays the only one.
    expect(await listPaths(sent)).toHaveLength(1);
  });
});

describe('the fulfilment screen', () => {
  it('opens at once and loads the order itself, under the overlay', async () => {
    // Does nothing until the detail handler runs and swaps in a function that resolves the held
    // reply. Holding it lets the test look at the screen while the order is still loading.
    let answer: () => void = () => {};
    const sent = await openList(
      undefined,
      () => new Promise<Response>(resolve => (answer = () => resolve(ok(ORDER)))),
    );
    // Pressed directly and not through openOrder, which would also wait for the screen to settle
    // while the reply is still being held.
    fireEvent.press(card('s1').getByText('Add fulfilment'));
    expect(currentRoute()).toMatchObject({
      name: ROUTES.fulfilment_sdi,
      params: { id: 's1', fullFillmentStatus: 'pending' },
    });
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(form().queryByText('Save fulfilment')).toBeNull();
    await act(async () => answer());
    await settled();
    expect(pathsOf(await sent(), 'GET', 'distributor-orders/')).toEqual(['distributor-orders/s1']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The form takes the lines that arrived.
    expect(form().getByText('Deccan SDI')).toBeTruthy();
    // Inputs hold text, so the number 4 from the reply is expected as '4'.
    expect(form().getByTestId('order-qty-0').props.value).toBe('4');
    expect(form().getByTestId('fulfilment-qty-1').props.value).toBe('2');
    expect(form().getByText('Save fulfilment')).toBeTruthy();
  });

  // The four cases separate an answer that names errors, an answer that is no proper reply, and no
  // answer at all; the last has a notice of its own.
  it.each([
    ['a refusal', () => fail({ id: 'No SDI order', other: 'Gone' }), 'Error', 'No SDI order, Gone'],
    ['a failed request', () => ok({}, 500), '', SERVER_STALE_NOTICE],
    ['a page that is not the reply', portalPage, '', SERVER_STALE_NOTICE],
    ['no connection', () => HttpResponse.error(), '', STALE_DATA_NOTICE],
  ])(
    'after %s shows the alert, an empty card and no save button',
    async (_case, detail, title, message) => {
      await openList(undefined, detail);
      await openOrder('s1', 'Add fulfilment');
      expect(lastAlert(alert)).toMatchObject({ title, message });
      // With no order loaded the head still renders, and exactly one placeholder stands in it.
      expect(within(form().getByTestId('order-head')).getByText('N/A')).toBeTruthy();
      // The card of the lines stands, with its heading and columns, and holds no line.
      for (const heading of ['Ordering products', 'Product', 'Order qty', 'Fulfilment qty'])
        expect(form().getByText(heading)).toBeTruthy();
      expect(form().queryByTestId('fulfilment-line')).toBeNull();
      expect(form().queryByText('Save fulfilment')).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('a rejected order opens read-only, with "Rejected" and no save button', async () => {
    await openList();
    await openOrder('s3', 'View fulfilment');
    expect(form().getByText('Rejected')).toBeTruthy();
    // The stubbed order is the same one that opens editable from a pending card, so the lock comes
    // from the status in the route.
    expect(form().getByTestId('fulfilment-qty-0').props.editable).toBe(false);
    expect(form().queryByText('Save fulfilment')).toBeNull();
  });

  it('two orders fulfilled one after the other: the list reloads after each', async () => {
    const sent = await openList();
    server.use(http.post(apiUrl('distributor-orders/:id/add-fulfilment'), () => ok({})));
    pickInHeader(new Date(2026, 0, 5, 12, 0));
    await settled();
    // Twice in a row matters: the list reloads in an effect that depends on the isRefresh
    // parameter, so two saves handing back the same value would trigger only one reload.
    for (const id of ['s1', 's2']) {
      await openOrder(id, 'Add fulfilment');
      fireEvent.changeText(form().getByTestId('fulfilment-qty-0'), '3');
      fireEvent.press(form().getByText('Save fulfilment'));
      await settled();
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Fulfilment has been updated',
      });
      expect(currentRoute().name).toBe(ROUTES.all_orders_sdi);
    }
    const posts = (await sent()).filter(r => r.method === 'POST');
    expect(posts.map(p => p.path)).toEqual([
      'distributor-orders/s1/add-fulfilment',
      'distributor-orders/s2/add-fulfilment',
    ]);
    // The lines travel as a JSON string inside the body. In it, quantity is the fulfilled amount
    // and display_qty the ordered one: the first line was ordered as 4 and typed as '3', the
    // untouched second keeps 2 for both.
    expect(JSON.parse((posts[0].body as { products: string }).products)).toEqual([
      { ...LINES[0], quantity: '3', display_qty: 4 },
      { ...LINES[1], quantity: 2, display_qty: 2 },
    ]);
    // Today on opening, then the picked day, then once after each save. The reloads stay on the
    // picked day and do not fall back to today.
    expect(await listPaths(sent)).toEqual([
      `distributor-orders?date=${TODAY}`,
      'distributor-orders?date=2026-01-05',
      'distributor-orders?date=2026-01-05',
      'distributor-orders?date=2026-01-05',
    ]);
  });

  // When a refusal names both id and products, only the id message is shown; products is used when
  // id is absent.
  it.each([
    ['a refusal under id', () => fail({ id: 'Closed', products: 'Bad' }), 'Error', 'Closed'],
    ['a refusal under products', () => fail({ products: 'Bad' }), 'Error', 'Bad'],
    ['a failed request', () => ok({}, 500), '', SERVER_NOT_SENT_NOTICE],
    ['a page that is not the reply', portalPage, '', SERVER_NOT_SENT_NOTICE],
    ['no connection', () => HttpResponse.error(), '', NOT_SENT_NOTICE],
  ])('a save met by %s shows it and stays', async (_case, reply, title, message) => {
    await openList();
    server.use(http.post(apiUrl('distributor-orders/:id/add-fulfilment'), reply));
    await openOrder('s1', 'Add fulfilment');
    fireEvent.press(form().getByText('Save fulfilment'));
    await settled();
    expect(lastAlert(alert)).toMatchObject({ title, message });
    expect(currentRoute().name).toBe(ROUTES.fulfilment_sdi);
    // The button must be usable again after the failure, so the save can be repeated without
    // leaving the screen.
    expect(form().getByRole('button', { name: 'Save fulfilment' })).toBeEnabled();
  });
});

describe('rejecting an order', () => {
  // Returns a promise for the text box, since the dialog may appear only after the press has been
  // processed.
  async function askReason(id = 's1') {
    fireEvent.press(card(id).getByText('Reject order'));
    return screen.findByTestId('RejectReasonTextInput');
  }

  it('"Submit" with an empty box does nothing; a reason is sent and the list reloads', async () => {
    const sent = await openList();
    server.use(http.post(apiUrl('distributor-orders/:id/reject-fulfilment'), () => ok({})));
    await askReason();
    expect(screen.getByText('Enter reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    expect(screen.getByTestId('RejectReasonTextInput')).toBeTruthy();
    expect((await sent()).filter(r => r.method === 'POST')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('RejectReasonTextInput'), 'Stock short');
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    expect((await sent()).find(r => r.method === 'POST')).toMatchObject({
      path: 'distributor-orders/s1/reject-fulfilment',
      body: { reason: 'Stock short' },
    });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Order has been rejected',
    });
    // One request from opening and one from the rejection that went through.
    expect(await listPaths(sent)).toHaveLength(2);
    expect(refreshing()).toBe(false);

    // The next rejection starts from an empty box.
    expect((await askReason('s2')).props.value).toBe('');
  });

  it.each([
    ['refused', () => fail({ reason: 'Too short' })],
    ['refused naming no field', () => fail({ other: 'No' })],
    ['failed', () => ok({}, 500)],
    ['not answered by the server', () => HttpResponse.error()],
  ])('a rejection %s keeps the reason for that order, and only for it', async (_case, reply) => {
    const sent = await openList();
    // Answers only the first rejection; the second attempt gets a success handler further down.
    server.use(
      http.post(apiUrl('distributor-orders/:id/reject-fulfilment'), reply, { once: true }),
    );
    const box = await askReason('s1');
    expect(box.props.maxLength).toBe(500);
    fireEvent.changeText(box, 'Stock short');
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    // The screen remembers which order the reason belongs to and clears it only for a different id
    // or after a success, so reopening s1 finds the text again.
    expect((await askReason('s1')).props.value).toBe('Stock short');
    fireEvent.press(screen.getByText('Close'));
    expect((await askReason('s1')).props.value).toBe('Stock short');

    server.use(http.post(apiUrl('distributor-orders/:id/reject-fulfilment'), () => ok({})));
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    const posts = (await sent()).filter(r => r.method === 'POST');
    // Two equal bodies show that the retry sent the kept reason without anything being typed
    // again.
    expect(posts.map(r => r.body)).toEqual([{ reason: 'Stock short' }, { reason: 'Stock short' }]);
    // Once it went through, the box is empty again, for this order as for another.
    expect((await askReason('s1')).props.value).toBe('');
    // An unsent reason for s1 must not turn up in the box for s2.
    fireEvent.changeText(screen.getByTestId('RejectReasonTextInput'), 'Late');
    fireEvent.press(screen.getByText('Close'));
    expect((await askReason('s2')).props.value).toBe('');
  });

  // The first case names both fields and expects only the id message, so id wins over reason.
  it.each([
    ['id', { id: 'Closed', reason: 'Short' }, 'Error', 'Closed'],
    ['reason', { reason: 'Too short' }, 'Error', 'Too short'],
  ])(
    'a refusal under %s shows it and leaves no loading indicator',
    async (_key, errors, title, message) => {
      await openList();
      server.use(http.post(apiUrl('distributor-orders/:id/reject-fulfilment'), () => fail(errors)));
      fireEvent.changeText(await askReason(), 'x');
      fireEvent.press(screen.getByText('Submit'));
      await settled();
      expect(lastAlert(alert)).toMatchObject({ title, message });
      expect(refreshing()).toBe(false);
    },
  );

  // Opening a rejection yields the text box and opening a save yields nothing, so the presence of
  // a box decides whether to type a reason and which button to press.
  it.each([
    ['a rejection', 'reject-fulfilment', () => askReason()],
    ['a save', 'add-fulfilment', () => openOrder('s1', 'Add fulfilment')],
  ])('%s refused under no field it shows says it did not go through', async (_c, path, open) => {
    await openList();
    server.use(http.post(apiUrl(`distributor-orders/:id/${path}`), () => fail({ other: 'x' })));
    const box = await open();
    if (box) fireEvent.changeText(box, 'x');
    fireEvent.press(screen.getByText(box ? 'Submit' : 'Save fulfilment'));
    await settled();
    // The key 'other' is not one these actions display, so instead of an alert with no useful text
    // a general notice is queued.
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_NOT_SENT_NOTICE]);
  });

  it.each([
    ['a failed request', () => ok({}, 500), SERVER_NOT_SENT_NOTICE],
    ['a page that is not the reply', portalPage, SERVER_NOT_SENT_NOTICE],
    ['no connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    '%s shows an untitled alert and leaves no loading indicator',
    async (_case, reply, message) => {
      await openList();
      server.use(http.post(apiUrl('distributor-orders/:id/reject-fulfilment'), reply));
      fireEvent.changeText(await askReason(), 'x');
      fireEvent.press(screen.getByText('Submit'));
      await settled();
      expect(lastAlert(alert)).toMatchObject({ title: '', message });
      expect(refreshing()).toBe(false);
      // The order is still pending after the failure, so its card must go on offering the
      // rejection.
      expect(card('s1').getByText('Reject order')).toBeTruthy();
    },
  );
});
