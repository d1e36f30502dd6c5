/*
 * Renders the order detail above the day's list and drives it through its texts and buttons, while
 * msw handlers answer the requests. Most tests start with openDetail, which sets the order's reply
 * and waits for the load, and then register the POST reply before pressing. Alerts go to a spy
 * that is set up again before each test, and the confirm alert is answered through that spy.
 * Requests are recorded from before the first render, so a test can read both the load and the
 * later POST. The groups cover what is shown, adding a fulfilment and rejecting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { COLORS } from '../../theme';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import { currentRoute, renderActivity, settled } from '../../../test/activity/orderScreensHarness';
import { SERVER_STALE_NOTICE } from '../../platform/notice';

runTimeoutsOnTestClock();

/**
 * The second line has an empty unit, a zero stock, no rate and a quantity given as text, so one
 * order covers both the plain values and the N/A cases.
 */
const LINES = [
  { _id: 'p1', name: 'Krovi Atta 5kg', unit: 'BAG', stock: 12, rate: 240, quantity: 3 },
  { _id: 'p2', name: 'Krovi Salt', unit: '', stock: 0, quantity: '2' },
];
const ORDER = { customer: 'Sai Kirana Stores', created_at: '2026-12-26', products: LINES };

let alert: AlertSpy;
// The screen logs its failed requests, so console.log is silenced to keep the failure tests from
// filling the output.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The detail over the day's list, as the list opens it. */
async function openDetail(status: string, detail: () => Response = () => ok(ORDER)) {
  // The list route lies under the detail in the stack, so both GET requests need a handler.
  server.use(
    http.get(apiUrl('orders/'), () => ok({ orders: [] })),
    http.get(apiUrl('orders/:id'), detail),
  );
  // Recording has to start before the render, or the load of the order would be missed. The
  // returned function is called later and then also gives the requests sent since.
  const sent = recordRequests();
  renderActivity({
    routes: [
      { name: ROUTES.order_screeen },
      { name: ROUTES.order_detail, params: { id: 'o1', status } },
    ],
  });
  await settled();
  return sent;
}

/**
 * Climbs from the label to the nearest ancestor whose style object has a background colour. An
 * array style has no such property and is passed over; without a match the result is undefined.
 */
const badgeColour = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && !node.props.style?.backgroundColor) node = node.parent;
  return node?.props.style.backgroundColor;
};

describe('what the detail shows', () => {
  it('loads the order and shows its shop and lines', async () => {
    const sent = await openDetail('pending');
    // Checks for containment because the list below may have sent its own request too.
    expect((await sent()).map(r => r.path)).toContain('orders/o1');
    expect(screen.getByText('Sai Kirana Stores')).toBeTruthy();
    expect(screen.getByText('Krovi Atta 5kg')).toBeTruthy();
    expect(screen.getByText('BAG')).toBeTruthy();
    expect(screen.getByText('AVI: 12')).toBeTruthy();
    expect(screen.getByText('Rate: 240')).toBeTruthy();
    expect(screen.getByText('Quantity: 3')).toBeTruthy();
    // An empty unit, a zero stock and a missing rate.
    expect(screen.getAllByText('N/A')).toHaveLength(1);
    // A text query with a string matches the whole text, so this 'AVI: N/A' does not add to the
    // single plain 'N/A' counted above, which is the empty unit.
    expect(screen.getByText('AVI: N/A')).toBeTruthy();
    expect(screen.getByText('Rate: N/A')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
  });

  // The buttons depend only on the status not being 'done', so a rejected order keeps them. An
  // empty status gets the label and colour of a pending one.
  it.each([
    ['done', 'Done', COLORS.success, false],
    ['rejected', 'Rejected', COLORS.error, true],
    ['pending', 'Pending', COLORS.accentPrimary, true],
    ['', 'Pending', COLORS.accentPrimary, true],
  ])(
    'status %p shows "%s" and the fulfilment buttons: %p',
    async (status, label, colour, buttons) => {
      await openDetail(status);
      expect(badgeColour(label)).toBe(colour);
      expect(screen.queryByText('Add fulfilment') !== null).toBe(buttons);
      expect(screen.queryByText('Reject fulfilment') !== null).toBe(buttons);
    },
  );

  // The load shows the errors object as JSON, unlike the POST refusals below, which show the
  // message of one field.
  it('shows a refusal as JSON text and stays without lines', async () => {
    await openDetail('pending', () => fail({ id: 'No order has this id' }));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: '{"id":"No order has this id"}',
    });
    expect(screen.queryByText(/^Quantity/)).toBeNull();
  });

  it('shows no alert for a failed request, only the notice', async () => {
    await openDetail('pending', () => ok({}, 500));
    expect(alert).not.toHaveBeenCalled();
    // The button is still drawn after a failed load because the status came from the route params,
    // not from the order.
    expect(screen.getByText('Add fulfilment')).toBeTruthy();
    expect(await screen.findByText(SERVER_STALE_NOTICE)).toBeTruthy();
  });
});

describe('adding the fulfilment', () => {
  // The products are compared as a JSON string, so key order and value types count: the quantity
  // '2' must go out as text and 3 as a number.
  it('asks first, then sends the lines as loaded and closes on success', async () => {
    const sent = await openDetail('pending');
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), () => ok({})));
    fireEvent.press(screen.getByText('Add fulfilment'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Confirm',
      message: 'Proceed to add fulfilment',
    });
    expect(lastAlert(alert).buttons?.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
    // The button's handler changes state and starts the request, so it is pressed inside act.
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await settled();
    // Picked by method, since the recorded requests also hold the GETs.
    const post = (await sent()).find(r => r.method === 'POST');
    expect(post).toMatchObject({
      path: 'orders/o1/add-fulfilment',
      body: { products: JSON.stringify(LINES) },
    });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Fulfilment has been added',
    });
    expect(currentRoute().name).toBe(ROUTES.order_screeen);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // The order's reply is a promise the test resolves by hand, which holds the screen in its
  // loading state long enough to check the button. The resolver starts as an empty function and is
  // replaced when the handler runs.
  it('waits for the order: disabled while it loads, then confirmed with its lines', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(apiUrl('orders/'), () => ok({ orders: [] })),
      http.get(
        apiUrl('orders/:id'),
        () => new Promise<Response>(resolve => (answer = () => resolve(ok(ORDER)))),
      ),
      http.post(apiUrl('orders/:id/add-fulfilment'), () => ok({})),
    );
    const sent = recordRequests();
    renderActivity({
      routes: [
        { name: ROUTES.order_screeen },
        { name: ROUTES.order_detail, params: { id: 'o1', status: 'pending' } },
      ],
    });
    const add = await screen.findByRole('button', { name: 'Add fulfilment' });
    expect(add).toBeDisabled();
    await act(async () => answer());
    await settled();
    expect(add).toBeEnabled();
    fireEvent.press(add);
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await settled();
    expect((await sent()).find(r => r.method === 'POST')?.body).toEqual({
      products: JSON.stringify(LINES),
    });
  });

  // A refused load leaves the order null, which is what disables the button; the reject button
  // does not depend on it.
  it('stays disabled after a refused load', async () => {
    await openDetail('pending', () => fail({ id: 'busy' }));
    expect(screen.getByRole('button', { name: 'Add fulfilment' })).toBeDisabled();
  });

  // In the first row both fields carry a message and 'id' wins, as it comes first in the keys the
  // screen passes. The second row shows the fallback to 'products'.
  it.each([
    [{ id: 'Order is closed', products: 'Bad lines' }, 'Order is closed'],
    [{ products: 'Bad lines' }, 'Bad lines'],
  ])('shows the refusal %p as "%s" and stays', async (errors, message) => {
    await openDetail('pending');
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), () => fail(errors)));
    fireEvent.press(screen.getByText('Add fulfilment'));
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await settled();
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    expect(currentRoute().name).toBe(ROUTES.order_detail);
  });

  // The one expected alert is the confirmation itself, so a count of 1 means that no further alert
  // followed the reply.
  it.each([
    ['a refusal naming neither field', () => fail({ other: 'x' })],
    ['a failed request', () => ok({}, 500)],
  ])('hides the overlay and shows nothing after %s', async (_case, reply) => {
    await openDetail('pending');
    server.use(http.post(apiUrl('orders/:id/add-fulfilment'), reply));
    fireEvent.press(screen.getByText('Add fulfilment'));
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await settled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(currentRoute().name).toBe(ROUTES.order_detail);
  });
});

describe('rejecting the fulfilment', () => {
  // Opened with status 'rejected' to show that an order already rejected can be rejected again.
  it('sends the typed reason from the dialog and closes on success', async () => {
    const sent = await openDetail('rejected');
    server.use(http.post(apiUrl('orders/:id/reject-fulfilment'), () => ok({})));
    fireEvent.press(screen.getByText('Reject fulfilment'));
    expect(await screen.findByText('Enter reason for rejection')).toBeTruthy();
    // The label may be found more than once, so only a count above zero is asked for.
    expect(screen.getAllByText('Enter reason').length).toBeGreaterThan(0);
    expect(screen.getByTestId('reject-reason').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByTestId('reject-reason'), 'Shop closed');
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    expect((await sent()).find(r => r.method === 'POST')).toMatchObject({
      path: 'orders/o1/reject-fulfilment',
      body: { reason: 'Shop closed' },
    });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Fulfilment has been rejected',
    });
    expect(currentRoute().name).toBe(ROUTES.order_screeen);
  });

  // The body must equal an empty reason exactly, which proves that the screen sends it without a
  // check of its own. The second half types a text, closes the dialog and opens it again.
  it('sends an empty reason too, shows the refusal and keeps the typed text', async () => {
    const sent = await openDetail('pending');
    server.use(
      http.post(apiUrl('orders/:id/reject-fulfilment'), () => fail({ reason: 'Give a reason' })),
    );
    fireEvent.press(screen.getByText('Reject fulfilment'));
    fireEvent.press(await screen.findByText('Submit'));
    await settled();
    expect((await sent()).find(r => r.method === 'POST')?.body).toEqual({ reason: '' });
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Give a reason' });

    fireEvent.press(screen.getByText('Reject fulfilment'));
    fireEvent.changeText(await screen.findByTestId('reject-reason'), 'Late');
    fireEvent.press(screen.getByText('Close'));
    await settled();
    fireEvent.press(screen.getByText('Reject fulfilment'));
    // The typed text outlives the dialog because the reason is state of the screen, and Close only
    // hides the dialog.
    expect(screen.getByTestId('reject-reason').props.value).toBe('Late');
  });
});
