/*
 * Opens the customer details from My Visits against mocked replies and checks what the screen
 * shows, what it posts and where it leads. `openDetails` sets the role, the visit status, the
 * store and the replies for the detail and the targets, then navigates and normally waits for the
 * requests to settle. A test then registers replies for its own action, presses a button and reads
 * the outcome from the alert spy, the pending notices, the current route, the store or the list of
 * sent requests. Handlers added later win over earlier ones, so the order of the `server.use`
 * calls matters throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { PermissionsAndroid } from 'react-native';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, server, repliesSettled } from '../../../test/server';
import { pendingNotices, SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE } from '../../platform/notice';
import { makeStore } from '../../store';
import { storeCartItems, storeHideCheckoutAfterOrderPlaces } from '../../store/creators';
import type { CustomerRecord } from '../../records/records';
import { OUT_OF_RANGE_MESSAGE } from './useCustomerVisit';
import {
  MOCK_FIX,
  currentRoute,
  openVisitStack,
  settled,
  visitNavigation,
} from '../../../test/visits/visitTestHarness';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';

/**
 * The short record handed over as a route parameter. Its name and contact number are on screen
 * before any reply arrives.
 */
const ROW: CustomerRecord = { _id: 'c1', name: 'Sai Kirana Stores', owner_contact_number: '98001' };
/**
 * The record as the server returns it. The empty phone number and the zero sequence are there on
 * purpose, to show that such values read "N/A", and the unverified flag keeps "Verify number" on
 * screen.
 */
const DETAIL: CustomerRecord = {
  ...ROW,
  sap_code: 'C1001',
  town: 'Kothrud',
  route_name: 'Kothrud Beat',
  owner_phone_number: '',
  route_sequence: 0,
  is_own_con_num_verified: false,
  latitude: 18.5,
  longitude: 73.8,
};
/**
 * Check-in, check-out and moving the shop all post this same body: the mocked position plus the
 * customer.
 */
const BODY = { ...MOCK_FIX, customer_id: 'c1' };
/**
 * A visit counts as open here because `customer_id` equals the id of ROW. The test with customer
 * c9 covers a visit open at another shop.
 */
const OPEN_HERE = {
  status: true,
  _id: 'c1',
  customer_id: 'c1',
  customer_name: 'Sai Kirana Stores',
};

/**
 * Defaults apply to omitted keys only, so an explicit null passes through and selects the refusal.
 */
type Setup = {
  role?: string;
  /** null: the detail is refused. */
  detail?: CustomerRecord | null;
  /** null: the targets are refused. */
  targets?: object[] | null;
  /** Holds the detail's reply back until `release` is called. */
  hold?: boolean;
  status?: Record<string, unknown>;
  /**
   * Lets a test fill the store before the screen opens and see what opening changes.
   */
  store?: ReturnType<typeof makeStore>;
};

/** Opens the details of ROW from My Visits, with the detail answered (or refused). */
async function openDetails({
  role = 'cr',
  detail = DETAIL,
  targets = [],
  hold = false,
  status,
  store,
}: Setup = {}) {
  // The harness comes first because the screen is opened on top of its My Visits. The replies
  // below are registered before navigating, since the screen sends its requests on opening.
  const harness = await openVisitStack({ role, status, store });
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  // Without `hold` it stays a harmless no-op and the gate is open from the start.
  const gate = hold ? new Promise<void>(resolve => (release = resolve)) : Promise.resolve();
  server.use(
    http.get(apiUrl('customers/c1/current-targets'), () =>
      targets ? ok({ targets }) : fail({ token_role: 'Not yours' }),
    ),
    http.get(apiUrl('customers/c1'), async () => {
      // The request itself goes out at once; only its reply waits. Tests can thus look at the
      // screen between sending and answering.
      await gate;
      return detail ? ok(detail) : fail({ token_role: 'Not yours' });
    }),
  );
  await act(async () =>
    visitNavigation.navigate('myvisit_details', { data: ROW, title: ROW.name }),
  );
  // A test that answers a request differently from here on must not catch one sent on opening.
  if (!hold) await settled();
  return { ...harness, release };
}

/**
 * Keeps the writes as [path, body] pairs, so the many GETs sent on opening do not matter to the
 * comparisons.
 */
const posts = async (sent: Awaited<ReturnType<typeof openDetails>>['sent']) =>
  (await sent()).filter(r => r.method === 'POST').map(r => [r.path, r.body]);
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * The route name is in DETAIL but not in ROW, so its appearance proves that the detail has been
 * rendered.
 */
const detailArrived = () => screen.findByText('Kothrud Beat');
/** "Order" also captions the order-summary card, so the button makes it two. */
const orderButtonShown = () => screen.queryAllByText('Order').length === 2;

runTimeoutsOnTestClock();

let alert: AlertSpy;
let permission: jest.SpyInstance;
// Location permission is granted by default, so a check-in proceeds without a prompt. Tests of
// refusal or failure override `permission` after opening the screen.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  permission = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('empties the order cart, keeps the stored return cart, and prepares a visit order', async () => {
    const returnLines = [{ _id: 'p2', quantity: 2, mrp: 40 }];
    // Written before the store is made and the screen is opened, so that the lines are there
    // whenever the stored cart is read.
    await AsyncStorage.setItem('return_cart', JSON.stringify(returnLines));
    const store = makeStore();
    // The cart and the flag start with the opposite of the expected values; otherwise the checks
    // below would pass even if opening changed nothing.
    store.dispatch(storeCartItems([{ _id: 'p1', quantity: 3 }]));
    store.dispatch(storeHideCheckoutAfterOrderPlaces(true));
    const { sent } = await openDetails({ store });
    await detailArrived();
    const state = store.getState();
    expect(state.cart).toEqual([]);
    expect(state.returns.returnItems).toEqual(returnLines);
    // The recent customer is the row from the route parameters, not the fuller detail.
    expect(state.returns.recentCustomer).toEqual(ROW);
    expect(state.order.hideCheckoutAfterOrder).toBe(false);
    const paths = (await sent()).map(r => r.path);
    expect(paths.filter(p => p === 'customer-visits/status')).toHaveLength(2);
    // The order of the requests is left open, and other requests may be among them.
    expect(paths).toEqual(expect.arrayContaining(['customers/c1/current-targets', 'customers/c1']));
  });

  it('shows "N/A" for every row until the detail arrives, and for empty and zero values after', async () => {
    const { release } = await openDetails({ hold: true });
    expect(screen.getByText('Sai Kirana Stores')).toBeTruthy();
    expect(screen.getByText('98001')).toBeTruthy();
    // All 18 rows without a value read "N/A" while the reply is held. The detail then fills three
    // of them, `sap_code`, `town` and `route_name`, which leaves 15.
    expect(screen.getAllByText('N/A')).toHaveLength(18);
    release();
    await detailArrived();
    expect(screen.getByText('C1001')).toBeTruthy();
    // Owner's number "" and route sequence 0 stay "N/A", with the fields never sent.
    expect(screen.getAllByText('N/A')).toHaveLength(18 - 3);
  });

  it('shows the targets table when the customer has targets', async () => {
    const target = {
      _id: 't1',
      start_date: '2024-06-01',
      end_date: '2024-06-30',
      type: 'amount',
      value: 5000,
    };
    await openDetails({ targets: [target] });
    expect(await screen.findByText('Targets')).toBeTruthy();
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.getByText('2024-06-30')).toBeTruthy();
  });

  it('shows no targets table without targets', async () => {
    await openDetails();
    await detailArrived();
    expect(screen.queryByText('Targets')).toBeNull();
    // An empty list of targets is a normal answer, so it must not raise the out-of-date notice
    // that a refusal does.
    expect(pendingNotices()).toEqual([]);
  });

  // Each row gives the setup, the expected log label and the number of "N/A" rows. The two
  // requests are independent: refused targets still let the detail fill its three rows, while a
  // refused detail leaves all 18.
  it.each([
    ['detail', { detail: null }, 'customer detail refused', 18],
    ['targets', { targets: null }, 'getCustomerTarget refused', 18 - 3],
  ])(
    'a refused %s is logged and says the data may be out of date',
    async (_case, setup, line, notAvailable) => {
      await openDetails(setup);
      expect(console.log).toHaveBeenCalledWith(line, '{"token_role":"Not yours"}');
      // The refusal reaches the user as a notice, while the server's own reason goes to the log.
      expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByText('Targets')).toBeNull();
      expect(screen.getAllByText('N/A')).toHaveLength(notAvailable);
    },
  );

  it('says nothing of a detail refused after the screen has closed', async () => {
    // The reply is held so that the screen can be closed first and the refusal delivered
    // afterwards.
    const { release } = await openDetails({ detail: null, hold: true });
    await act(async () => visitNavigation.goBack());
    release();
    // Waits until the late reply has been dealt with; without this the checks for silence would
    // pass before anything could have been logged.
    await settled();
    expect(console.log).not.toHaveBeenCalledWith('customer detail refused', expect.anything());
    expect(pendingNotices()).toEqual([]);
  });
});

describe('the header', () => {
  // The two edit forms receive the full detail, which is why their buttons must wait for it. The
  // owner number screen receives just the id and the number.
  it.each([
    [
      'edit location',
      'Edit location',
      'edit_customer_location',
      { title: 'Sai Kirana Stores', data: DETAIL, id: 'c1' },
    ],
    [
      'edit customer',
      'Edit customer',
      'update_customer',
      { title: 'Edit Sai Kirana Stores', data: DETAIL, id: 'c1' },
    ],
    [
      'owner number',
      'Edit owner number',
      'owner_number',
      { id: 'c1', owner_contact_number: '98001' },
    ],
  ])('%s waits for the detail, then opens with it', async (_case, label, name, params) => {
    const { release } = await openDetails({ hold: true });
    expect(button(label)).toBeDisabled();
    release();
    await detailArrived();
    // Answers whatever the opened form asks for, so that these requests do not fall to a handler
    // meant for the details screen.
    server.use(http.all(apiUrl('*'), () => ok({})));
    fireEvent.press(button(label));
    await waitFor(() => expect(currentRoute()).toEqual({ name, params }));
    // The opened form loads its choices.
    await repliesSettled();
  });

  it('stays disabled when the detail is refused', async () => {
    await openDetails({ detail: null });
    // The button is disabled before the reply as well, so the test waits for the logged refusal
    // before it checks that the button stays that way.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'customer detail refused',
        '{"token_role":"Not yours"}',
      ),
    );
    expect(button('Edit location')).toBeDisabled();
  });
});

describe('what each role sees', () => {
  // The permissions are separate: sales-officer has the header buttons without "Verify number", yp
  // has the reverse, and promoter has none of the four. Checking in and the shop details are
  // expected for every role listed.
  it.each([
    // role, header buttons, "Verify number", "Return", "More options:"
    ['cr', true, true, true, true],
    ['so', true, true, true, true],
    ['sr', true, true, true, true],
    ['sales-officer', true, false, true, true],
    ['yp', false, true, true, true],
    ['dsm', false, false, true, true],
    ['promoter', false, false, false, false],
  ])('%s', async (role, header, verify, returns, more) => {
    await openDetails({ role });
    await detailArrived();
    // A query returns null for a missing element, so the comparison turns presence into the
    // boolean held in the table.
    expect(screen.queryByLabelText('Edit location') !== null).toBe(header);
    expect(screen.queryByText('Verify number') !== null).toBe(verify);
    expect(screen.queryByText('Return') !== null).toBe(returns);
    expect(screen.queryByText('More options:') !== null).toBe(more);
    expect(screen.getByText('Check in')).toBeTruthy();
    expect(screen.getByText('Shop info:')).toBeTruthy();
  });

  it('hides "Verify number" once the detail says the number is verified', async () => {
    const { release } = await openDetails({
      detail: { ...DETAIL, is_own_con_num_verified: true },
      hold: true,
    });
    // Until the detail arrives nothing says that the number is verified, so the button is offered.
    expect(screen.getByText('Verify number')).toBeTruthy();
    release();
    await detailArrived();
    expect(screen.queryByText('Verify number')).toBeNull();
  });
});

describe('the visit button', () => {
  it('checks in with the fix and turns into "Check out", showing "Order"', async () => {
    const { sent } = await openDetails();
    // Registered after opening, so the screen first sees no open visit. The new status is what
    // turns the button into "Check out" once the check-in is accepted.
    server.use(
      http.post(apiUrl('customer-visits/check-in'), () => ok()),
      http.get(apiUrl('customer-visits/status'), () => ok(OPEN_HERE)),
    );
    expect(orderButtonShown()).toBe(false);
    fireEvent.press(screen.getByText('Check in'));
    expect(await screen.findByText('Check out')).toBeTruthy();
    expect(orderButtonShown()).toBe(true);
    // The exact list also proves that a single press posts once.
    expect(await posts(sent)).toEqual([['customer-visits/check-in', BODY]]);
  });

  it('sends nothing and shows nothing when the permission is refused', async () => {
    const { sent } = await openDetails();
    // The permission is not held, so the app asks for it, and the mocked request answers that it
    // is denied.
    permission.mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    fireEvent.press(screen.getByText('Check in'));
    // Lets the pending promises run. Without this pause the checks that nothing was sent could
    // pass too soon.
    await act(async () => {});
    expect(await posts(sent)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(button('Check in')).toBeEnabled();
  });

  it('says "Error" with the failure when asking for the permission fails', async () => {
    await openDetails();
    // Here the permission check itself rejects, which is different from a denial: the user gets an
    // alert with the error as JSON.
    permission.mockRejectedValue(new Error('No activity'));
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Error', message: '{"message":"No activity"}' }),
      ),
    );
    expect(button('Check in')).toBeEnabled();
  });

  it('reads "Check in" with no "Order" while a visit is open elsewhere, and checks in here', async () => {
    // A visit is open, but for c9, so the status alone is not enough for "Check out" or "Order" to
    // show on the page of c1.
    const { sent } = await openDetails({
      status: { status: true, customer_id: 'c9', customer_name: 'Om Medical' },
    });
    // The refusal leaves the visit state as it is, and its alert marks the moment when the post
    // can be examined.
    server.use(http.post(apiUrl('customer-visits/check-in'), () => fail({ check_in: 'Busy' })));
    await detailArrived();
    expect(orderButtonShown()).toBe(false);
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await posts(sent)).toEqual([['customer-visits/check-in', BODY]]);
  });

  it('checks out at the open visit and opens the feedback screen when the server wants some', async () => {
    const { sent } = await openDetails({ status: OPEN_HERE });
    // The feedback screen loads its choices when it opens, so that request needs a reply too.
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ feedbacks: 'Feedback first' })),
      http.get(apiUrl('customer-visits/predefined-feedbacks'), () => ok({ feedbacks: [] })),
    );
    fireEvent.press(await screen.findByText('Check out'));
    // The refused body travels on as `location`, which lets the feedback screen send the same
    // check-out again with the feedback added.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'feedback',
        params: { checkStatus: true, location: BODY },
      }),
    );
    expect(await posts(sent)).toEqual([['customer-visits/check-out', BODY]]);
  });

  it('a failed check-out shows the failure as the title and frees the button', async () => {
    await openDetails({ status: OPEN_HERE });
    server.use(http.post(apiUrl('customer-visits/check-out'), () => ok({}, 500)));
    fireEvent.press(await screen.findByText('Check out'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The notice text stands in the title and there is no message. A failed check-in differs: its
    // title is a JSON string.
    expect(lastAlert(alert)).toMatchObject({
      title: SERVER_NOT_SENT_NOTICE,
      message: undefined,
    });
    expect(button('Check out')).toBeEnabled();
  });

  it.each([
    ['the number 1', 'Check out', 1],
    ['the text "1"', 'Check out', '1'],
    ['true', 'Check out', true],
    ['0', 'Check in', 0],
    ['the empty text', 'Check in', ''],
    ['false', 'Check in', false],
  ])('with a visit status of %s the button reads "%s"', async (_, label, value) => {
    // Only `status` varies while the customer still matches, so the label shows how the value is
    // read: 1, "1" and true count as open; 0, "" and false as closed.
    await openDetails({ status: { ...OPEN_HERE, status: value } });
    expect(await screen.findByText(label)).toBeTruthy();
  });
});

describe('"Order" and "Return"', () => {
  it('"Order" opens the catalogue for the open visit', async () => {
    await openDetails({ status: OPEN_HERE });
    await detailArrived();
    server.use(http.all(apiUrl('*'), () => ok({})));
    // The caption of the summary card reads "Order" as well, so the text is found twice; the first
    // match is the button.
    fireEvent.press(screen.getAllByText('Order')[0]);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'brand_list', params: undefined }));
  });

  it('"Return" asks for the return type', async () => {
    await openDetails();
    fireEvent.press(screen.getByText('Return'));
    expect(await screen.findByText('Return type...')).toBeTruthy();
  });
});

describe('a refused check-in', () => {
  // Opens the screen, has the check-in refused with the given errors and returns once the alert is
  // up. The choices are answered as well, because one of the refusals leads to the feedback
  // screen.
  async function refusedWith(errors: Record<string, string>) {
    const harness = await openDetails();
    server.use(
      http.post(apiUrl('customer-visits/check-in'), () => fail(errors)),
      http.get(apiUrl('customer-visits/predefined-feedbacks'), () => ok({ feedbacks: [] })),
    );
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    return harness;
  }

  it('"out_of_range" asks to move the shop; "Cancel" posts nothing', async () => {
    // The extra `customer_id` error checks the precedence: "out_of_range" decides what is shown
    // even when both are present.
    const { sent, store } = await refusedWith({ check_in: 'out_of_range', customer_id: 'x' });
    expect(lastAlert(alert)).toEqual({
      title: 'Confirm',
      message: OUT_OF_RANGE_MESSAGE,
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'OK' }),
      ],
      options: { cancelable: false },
    });
    // The check above compares the constant with itself, so the wording is pinned here as literal
    // text.
    expect(OUT_OF_RANGE_MESSAGE).toBe(
      "You are outside the range of the retailer.\n\nDo want to update the retailer's location to the current location?",
    );
    pressAlertButton(alert, 'Cancel');
    // Gives a wrongly started request the chance to go out before the posts are counted.
    await act(async () => {});
    expect(await posts(sent)).toEqual([['customer-visits/check-in', BODY]]);
    expect(store.getState().order.customerVisitStatus).toEqual({ status: false });
  });

  it('"OK" moves the shop to the fix with the check-in body, and the visit stays closed', async () => {
    const { sent } = await refusedWith({ check_in: 'out_of_range' });
    server.use(http.post(apiUrl('customers/c1/update-location'), () => ok()));
    pressAlertButton(alert, 'OK');
    await waitFor(() => expect(lastAlert(alert).title).toBe('Success'));
    // The location update reuses the position taken for the check-in. The list ends there, so
    // moving the shop does not check in again by itself.
    expect(await posts(sent)).toEqual([
      ['customer-visits/check-in', BODY],
      ['customers/c1/update-location', BODY],
    ]);
    expect(screen.getByText('Check in')).toBeTruthy();
  });

  it('"feedback_pending" says so and opens the feedback screen to save it, before a customer_id', async () => {
    // Both errors are sent to show that the pending feedback is handled ahead of the `customer_id`
    // message.
    await refusedWith({ check_in: 'feedback_pending', customer_id: 'Unknown' });
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: '', message: 'Feedback pending' }),
    );
    // With `checkStatus` false the feedback is saved on its own, and no check-out body is passed
    // along.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'feedback', params: { checkStatus: false } }),
    );
  });

  // A `customer_id` error alone is shown as its bare text. Any mix without a recognised `check_in`
  // value or a `customer_id` is shown whole, as JSON.
  it.each([
    ['only customer_id shows that message', { customer_id: 'Pick a shop' }, 'Pick a shop'],
    [
      'anything else shows all errors',
      { check_in: 'Please punch in', x: 'y' },
      '{"check_in":"Please punch in","x":"y"}',
    ],
  ])('%s', async (_case, errors, message) => {
    await refusedWith(errors);
    expect(lastAlert(alert)).toEqual(expect.objectContaining({ title: '', message }));
    expect(currentRoute().name).toBe('myvisit_details');
    expect(button('Check in')).toBeEnabled();
  });

  it('a failed request shows the failure as the title and frees the button', async () => {
    await openDetails();
    server.use(http.post(apiUrl('customer-visits/check-in'), () => ok({}, 500)));
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The title is parsed because it holds a JSON object; the message and the status are compared,
    // and further keys are allowed.
    expect(JSON.parse(lastAlert(alert).title)).toEqual(
      expect.objectContaining({ message: SERVER_NOT_SENT_NOTICE, status: 500 }),
    );
    expect(button('Check in')).toBeEnabled();
  });
});

describe('"Verify number"', () => {
  it('sends the code and opens the code screen', async () => {
    const { sent } = await openDetails();
    // Within one `server.use` call the first match wins, so the specific reply must stand before
    // the catch-all. The catch-all serves whatever else is requested.
    server.use(
      http.post(apiUrl('customers/c1/send-verification-otp'), () => ok()),
      http.all(apiUrl('*'), () => ok({})),
    );
    fireEvent.press(screen.getByText('Verify number'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'verify_otp', params: { id: 'c1' } }),
    );
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({
        title: 'Success',
        message: "OTP has been sent to the owner's number",
      }),
    );
    // The customer is named in the path, so the request carries no body.
    expect(await posts(sent)).toEqual([['customers/c1/send-verification-otp', undefined]]);
  });

  // An `otp` message is shown alone even beside others. Without one, the messages are joined with
  // a comma: "Unknown" and "Missing" become "Unknown, Missing".
  it.each([
    ['the otp message', { otp: 'Already verified', x: 'y' }, 'Already verified'],
    ['all messages joined', { id: 'Unknown', number: 'Missing' }, 'Unknown, Missing'],
  ])('shows "Error" with %s on a refusal', async (_case, errors, message) => {
    await openDetails();
    server.use(http.post(apiUrl('customers/c1/send-verification-otp'), () => fail(errors)));
    fireEvent.press(screen.getByText('Verify number'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(expect.objectContaining({ title: 'Error', message })),
    );
    expect(button('Verify number')).toBeEnabled();
  });

  // Neither refusal has text worth an alert, and an empty string counts as no message. The user
  // gets the not-sent notice instead of a blank "Error".
  it.each([
    ['no message', () => fail({})],
    ['only an empty message', () => fail({ id: '' })],
  ])('a refusal with %s says no code went out', async (_case, reply) => {
    await openDetails();
    server.use(http.post(apiUrl('customers/c1/send-verification-otp'), reply));
    fireEvent.press(screen.getByText('Verify number'));
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_NOT_SENT_NOTICE]));
    expect(alert).not.toHaveBeenCalled();
    expect(button('Verify number')).toBeEnabled();
  });
});

describe('coming back from an edit screen', () => {
  it('shows the reloaded detail', async () => {
    await openDetails();
    await detailArrived();
    server.use(http.all(apiUrl('*'), () => ok({})));
    fireEvent.press(button('Edit customer'));
    await waitFor(() => expect(currentRoute().name).toBe('update_customer'));
    // Added after the catch-all, which also matches this path, so that the reload receives the
    // changed town. The swap happens once the edit screen is open and before going back.
    server.use(http.get(apiUrl('customers/c1'), () => ok({ ...DETAIL, town: 'Baner' })));
    await act(async () => visitNavigation.goBack());
    expect(await screen.findByText('Baner')).toBeTruthy();
  });
});

describe('the history cards', () => {
  it('open their dialog for this customer', async () => {
    const { sent } = await openDetails();
    // An empty list of months is enough: the dialog then shows its "No data found!" text, which
    // proves that the reply was handled.
    server.use(http.get(apiUrl('customers/c1/order-summary'), () => ok({ months: [] })));
    fireEvent.press(screen.getByText('summary'));
    expect(await screen.findByText('Order Summary')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('No data found!')).toBeTruthy());
    // The customer id in the path shows that the dialog asked for this customer's history.
    expect((await sent()).map(r => r.path)).toContain('customers/c1/order-summary');
  });
});
