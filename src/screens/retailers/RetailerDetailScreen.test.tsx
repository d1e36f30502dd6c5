/*
 * Opens the retailer detail from the list screen against mocked server answers and checks what it
 * requests, shows, stores and navigates to. openDetail prepares the store and the handlers before
 * it navigates, because the screen loads its data and reads the visit status once on opening. The
 * tests then press buttons and compare the last alert, the sent paths, the current route or the
 * order slice. The spies set before each test are restored after it, so no call count carries
 * over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PermissionsAndroid } from 'react-native';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { answerEmpty, CUSTOMER_FORM_REQUESTS } from '../../../test/backgroundRequests';
import { apiUrl, fail, ok, server } from '../../../test/server';
import { STALE_DATA_NOTICE } from '../../platform/notice';
import { makeStore } from '../../store';
import { storeCustomerVisitStatus } from '../../store/creators';
import type { CustomerRecord } from '../../records/records';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  currentRoute,
  gets,
  openRetailerStack,
  retailerNavigation,
  settled,
} from '../../../test/retailers/retailerTestHarness';

/**
 * Holds just what a list row knows. Town, beat and the other shop fields come from DETAIL alone,
 * so a test can tell whether a text came from the row or from the loaded record.
 */
const ACTIVE: CustomerRecord = {
  _id: 'c1',
  name: 'Sai Kirana Stores',
  owner_contact_number: '9800000001',
  is_active: true,
};
const INACTIVE: CustomerRecord = { ...ACTIVE, is_active: false };
/**
 * Fills six of the seven shop rows and leaves owner_email empty, which is why a successful load
 * shows exactly one "N/A".
 */
const DETAIL: CustomerRecord = {
  ...ACTIVE,
  town: 'Kothrud',
  route_name: 'Kothrud Beat',
  customer_type_name: 'Kirana',
  owner_name: 'Ramesh',
  owner_email: '',
  gst_number: '27AAAPL1234C1Z5',
  billing_address: 'Paud Road',
};
const TARGETS = [
  { _id: 'tg1', start_date: '2024-06-01', end_date: '2024-06-30', type: 'qty', value: 40 },
];
/**
 * The visit belongs to c9 and not to the opened c1, so an open visit at another shop is what
 * blocks the order on call.
 */
const OPEN_VISIT = { status: true, customer_id: 'c9', customer_name: 'Elsewhere' };

/**
 * Each field replaces one default of openDetail. Without any of them the test opens an active shop
 * as role cr, with a full record, no targets and no open visit.
 */
type Setup = {
  row?: CustomerRecord;
  role?: string;
  /** null: the record is refused; "unreachable": the request fails. */
  detail?: CustomerRecord | null | 'unreachable';
  targets?: object[];
  refreshCount?: boolean;
  visit?: Record<string, unknown>;
};

/** Opens the detail of `row` from the retailer master, as a tap on the row does. */
async function openDetail({
  row = ACTIVE,
  role = 'cr',
  detail = DETAIL,
  targets = [],
  refreshCount,
  visit,
}: Setup = {}) {
  const store = makeStore();
  // Must be dispatched before the screen opens, since the opening effect reads the visit status a
  // single time.
  if (visit) store.dispatch(storeCustomerVisitStatus(visit));
  const harness = await openRetailerStack({
    role,
    rows: [row],
    store,
    handlers: [
      http.get(apiUrl('customers/c1'), () => {
        // A network error rejects the request and leads to the screen's catch, while fail()
        // answers with a refusal that the screen handles in its then. The two paths show different
        // things to the user.
        if (detail === 'unreachable') return HttpResponse.error();
        return detail ? ok(detail) : fail({ token_role: 'Not yours' });
      }),
      http.get(apiUrl('customers/c1/current-targets'), () => ok({ targets })),
    ],
  });
  // refreshCount is left out altogether when undefined, so the screen can be tested both without
  // the parameter and with a given value.
  await act(async () =>
    retailerNavigation.navigate('retailer_master_detail', {
      data: row,
      title: row.name,
      ...(refreshCount === undefined ? {} : { refreshCount }),
    }),
  );
  await settled();
  return harness;
}

const button = (label: string) => screen.getByRole('button', { name: label });

runTimeoutsOnTestClock();

let alert: AlertSpy;
let permissionRequest: jest.SpyInstance;
beforeEach(() => {
  // The edit and update forms it opens load their choice lists.
  answerEmpty(CUSTOMER_FORM_REQUESTS);
  alert = spyOnAlerts();
  // The screen logs refusals and failures that several tests cause on purpose, so the console is
  // kept quiet.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  permissionRequest = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('loads the record and targets, asks for the location twice and starts an order on call', async () => {
    const { sent, store } = await openDetail({ targets: TARGETS });
    expect(await gets(sent)).toEqual(
      expect.arrayContaining(['customers/c1', 'customers/c1/current-targets']),
    );
    expect(permissionRequest).toHaveBeenCalledTimes(2);
    // The order slice takes its id and name from the row, and checkout is hidden because no visit
    // is open.
    expect(store.getState().order).toMatchObject({
      hideCheckoutAfterOrder: true,
      customerForOrderOnCall: { _id: 'c1', name: 'Sai Kirana Stores' },
    });
    expect(screen.getByText('Targets')).toBeTruthy();
    // Leaving without an order keeps the mode for this shop.
    await act(async () => retailerNavigation.goBack());
    // Going back unmounts the detail, whose cleanup only clears its mounted flag. The order mode
    // and the shop set on opening must therefore still be in the store.
    expect(store.getState().order.hideCheckoutAfterOrder).toBe(true);
    expect(store.getState().order.customerForOrderOnCall).toEqual({
      _id: 'c1',
      name: 'Sai Kirana Stores',
    });
  });

  it('leaves the order slice alone while a visit is open, and refuses the order on call', async () => {
    const { store } = await openDetail({ visit: OPEN_VISIT });
    expect(store.getState().order).toMatchObject({
      hideCheckoutAfterOrder: false,
      customerForOrderOnCall: {},
    });
    // The button is offered because the row is active. The press checks the visit again, so it
    // ends in the alert and the route stays the same.
    fireEvent.press(button('On Call Order'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Information',
      message: 'Please checkout first.',
    });
    expect(currentRoute().name).toBe('retailer_master_detail');
  });

  it('opens the catalogue for an order on call when no visit is open', async () => {
    server.use(http.get(apiUrl('product-types'), () => ok({ product_types: [] })));
    await openDetail();
    fireEvent.press(button('On Call Order'));
    await settled();
    // The catalogue is opened without parameters; the shop it is for is already in the order
    // slice.
    expect(currentRoute()).toEqual({ name: 'vertical_list', params: undefined });
  });
});

describe('what it shows', () => {
  it('lists the shop rows from the full record, "N/A" for an empty one', async () => {
    await openDetail();
    for (const value of [
      'Kothrud',
      'Kothrud Beat',
      'Kirana',
      'Ramesh',
      '27AAAPL1234C1Z5',
      'Paud Road',
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getAllByText('N/A')).toHaveLength(1);
    // The app bar's title and the name line.
    expect(screen.getAllByText('Sai Kirana Stores')).toHaveLength(2);
    expect(screen.getByText('9800000001')).toBeTruthy();
    // The default targets list is empty, and the target panel is only drawn for at least one
    // entry.
    expect(screen.queryByText('Targets')).toBeNull();
  });

  it('keeps the row name and number but shows "N/A" rows when the record is refused', async () => {
    await openDetail({ detail: null });
    // All seven shop rows read from the loaded record, which stays undefined here. The phone
    // number comes from the row and is still shown.
    expect(screen.getAllByText('N/A')).toHaveLength(7);
    expect(screen.getByText('9800000001')).toBeTruthy();
    // The update form needs the full record, so an editing role sees the button but cannot press
    // it.
    expect(button('Edit customer')).toBeDisabled();
    // A refusal is a real answer from the server and is only logged; the stale notice belongs to
    // requests that fail, as in the next test.
    expect(screen.queryByText(STALE_DATA_NOTICE)).toBeNull();
  });

  it('says that the server could not be reached when the record cannot be loaded', async () => {
    await openDetail({ detail: 'unreachable' });
    expect(screen.getAllByText('N/A')).toHaveLength(7);
    expect(await screen.findByText(STALE_DATA_NOTICE)).toBeTruthy();
  });

  it.each([
    [ACTIVE, ['Mark inactive', 'On Call Order'], ['Activate']],
    [INACTIVE, ['Activate'], ['Mark inactive', 'On Call Order']],
  ])('offers the buttons of row %#', async (row, offered, absent) => {
    await openDetail({ row });
    for (const label of offered) expect(button(label)).toBeTruthy();
    // queryByRole returns null for a missing button, where the button helper would throw.
    for (const label of absent) expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it.each(['asm', 'so', 'cr', 'sales-officer', 'sr'])(
    'role %s may edit the record held',
    async role => {
      await openDetail({ role });
      fireEvent.press(button('Edit customer'));
      await settled();
      // The form must receive DETAIL, not the shorter row, because it posts back the record it was
      // given.
      expect(currentRoute()).toEqual({
        name: 'update_customer',
        params: { title: 'Sai Kirana Stores', data: DETAIL, id: 'c1' },
      });
    },
  );

  it.each(['dsm', 'yp', 'promoter'])('role %s gets no edit button', async role => {
    await openDetail({ role });
    expect(screen.queryByRole('button', { name: 'Edit customer' })).toBeNull();
  });

  it('opens a history dialog from its card and closes it again', async () => {
    server.use(http.get(apiUrl('customers/c1/order-summary'), () => ok({ months: [] })));
    await openDetail();
    fireEvent.press(screen.getByText('summary'));
    expect(await screen.findByText('Order Summary')).toBeTruthy();
    await settled();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Order Summary')).toBeNull());
  });
});

describe('activation and deactivation', () => {
  // The last two columns are the refreshCount received and the one handed back. A missing value is
  // turned into true, and true into false.
  it.each([
    ['Activate', INACTIVE, 'mark-active', 'Customer is Activated', undefined, true],
    ['Mark inactive', ACTIVE, 'mark-inactive', 'Customer has been marked as inactive', true, false],
  ])(
    '"%s" reloads the whole list and returns with refreshCount flipped',
    async (label, row, path, message, received, handedBack) => {
      server.use(http.get(apiUrl(`customers/c1/${path}`), () => ok({})));
      const { sent } = await openDetail({ row, refreshCount: received });
      // Counting the requests before the press lets the slice below keep only those that the press
      // caused.
      const before = (await gets(sent)).length;
      fireEvent.press(button(label));
      await settled();
      expect(lastAlert(alert)).toMatchObject({ title: 'Success', message });
      const after = (await gets(sent)).slice(before);
      // The bare "customers/" is the reload that the detail dispatches, and "customers/count"
      // follows from the list noticing the flipped refreshCount.
      expect(after).toEqual(
        expect.arrayContaining([`customers/c1/${path}`, 'customers/', 'customers/count']),
      );
      expect(currentRoute()).toEqual({
        name: 'retailer_masters',
        params: { refreshCount: handedBack },
      });
      // The list it came from, not a second one on top of the stack.
      expect(retailerNavigation.getRootState()?.routes.map(r => r.name)).toEqual([
        'retailer_masters',
      ]);
    },
  );

  // The refusal ends at the check of success and the 500 in the catch. Neither may raise the
  // success alert, reload the list or leave the screen, and the finally block must enable the
  // button again.
  it.each([
    ['refused', () => fail({ id: 'No customer has this id' })],
    ['failed', () => ok({}, 500)],
  ])('%s: nothing is shown and the button stays', async (_case, reply) => {
    server.use(http.get(apiUrl('customers/c1/mark-active'), reply));
    const { sent } = await openDetail({ row: INACTIVE });
    fireEvent.press(button('Activate'));
    await settled();
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('retailer_master_detail');
    expect(button('Activate')).toBeEnabled();
    // The list's own request on opening carries a query string, so a bare "customers/" could only
    // come from the reload after a success.
    expect((await gets(sent)).filter(p => p === 'customers/')).toHaveLength(0);
  });

  it('sends one activation for two quick presses', async () => {
    // The refusal keeps the screen open, so the count shows whether the second press was sent and
    // is not hidden by a return to the list.
    server.use(http.get(apiUrl('customers/c1/mark-active'), () => fail({ id: 'busy' })));
    const { sent } = await openDetail({ row: INACTIVE });
    fireEvent.press(button('Activate'));
    fireEvent.press(button('Activate'));
    await settled();
    expect((await gets(sent)).filter(p => p === 'customers/c1/mark-active')).toHaveLength(1);
  });
});
