import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../test/server';
import { pendingNotices, SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE } from '../platform/notice';
import { storeCustomerVisitStatus } from './creators';
import { makeStore } from './';
import {
  getCustomerVisitStatus,
  postCustomerCheckOut,
  setCustomerForOrderOnCall,
  setHideCheckoutAfterOrderPlaces,
  setSDIForOrder,
  updateCustomerLocation,
  type CheckOutBody,
} from './orderActions';

/**
 * Serves both as a server reply and as the state already held, so a test can tell whether a record
 * was kept or replaced.
 */
const OPEN = { status: true, _id: 'c1', customer_id: 'c1', customer_name: 'Sai Stores' };
const BODY = { latitude: 18.52, longitude: 73.85, customer_id: 'c1' };

let alert: AlertSpy;
// The failure paths under test log through `console.log`, which is silenced here and put back
// after each test.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new pair of mocks per call, so the call counts of one test never reach the next.
 */
const navigator = () => ({ navigate: jest.fn(), goBack: jest.fn() });

describe('getCustomerVisitStatus', () => {
  it('keeps the reply whole', async () => {
    server.use(http.get(apiUrl('customer-visits/status'), () => ok(OPEN)));
    const store = makeStore();
    expect(store.getState().order.customerVisitStatus).toEqual({});
    await store.dispatch(getCustomerVisitStatus());
    expect(store.getState().order.customerVisitStatus).toEqual(OPEN);
  });

  // A refusal returns before the dispatch and before `statusReplyApplied` moves, so the record
  // stays and a later reply is still accepted. It ends in a notice, not an alert.
  it('leaves the held record as it was on a refusal, also when it shows a visit open, with a notice', async () => {
    server.use(http.get(apiUrl('customer-visits/status'), () => fail({ user: 'nope' })));
    const store = makeStore();
    store.dispatch(storeCustomerVisitStatus(OPEN));
    await store.dispatch(getCustomerVisitStatus());
    expect(store.getState().order.customerVisitStatus).toEqual(OPEN);
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });

  it('shows a failed request as a plain alert and keeps the record', async () => {
    server.use(http.get(apiUrl('customer-visits/status'), () => fail({ server: 'down' }, 500)));
    const store = makeStore();
    store.dispatch(storeCustomerVisitStatus(OPEN));
    await store.dispatch(getCustomerVisitStatus());
    expect(store.getState().order.customerVisitStatus).toEqual(OPEN);
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: 'Alert', message: SERVER_STALE_NOTICE }),
    );
  });

  // If the older fetch takes number 5, the newer takes 6 and its reply sets `statusReplyApplied`
  // to 6. The late reply then finds 5 < 6 and returns without a dispatch, so the visit is not
  // shown as open again.
  it('keeps the newest answer when an older fetch replies last', async () => {
    // The promise executor runs at once, so `answerFirst` is already the real resolver when the
    // first request arrives.
    let answerFirst: () => void = () => {};
    const first = new Promise<void>(resolve => (answerFirst = resolve));
    let calls = 0;
    server.use(
      http.get(apiUrl('customer-visits/status'), async () => {
        calls += 1;
        if (calls === 1) {
          await first;
          return ok(OPEN);
        }
        return ok({ status: false });
      }),
    );
    const store = makeStore();
    // Not awaited here: its reply is held until `answerFirst` runs, so waiting at this point would
    // never end.
    const older = store.dispatch(getCustomerVisitStatus());
    await store.dispatch(getCustomerVisitStatus());
    answerFirst();
    // Without this wait the check below could run before the late reply is handled, and would pass
    // even if that reply overwrote the record.
    await older;
    expect(store.getState().order.customerVisitStatus).toEqual({ status: false });
  });
});

describe('postCustomerCheckOut', () => {
  // The last column is the expected number of `goBack` calls. Only a body that has `feedbacks`
  // leads back, since that is what the feedback screen adds.
  it.each([
    ['without feedbacks stays on the calling screen', BODY, 0],
    ['with feedbacks goes back one screen', { ...BODY, feedbacks: '["Order placed"]' }, 1],
  ])('accepted %s and fetches the visit status', async (_case, body, backs) => {
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => ok()),
      http.get(apiUrl('customer-visits/status'), () => ok({ status: false })),
    );
    // Preloaded state supplies the slice as a whole, so the other `order` fields are taken from a
    // fresh store and only the visit record is changed.
    const store = makeStore({
      order: { ...makeStore().getState().order, customerVisitStatus: OPEN },
    });
    const nav = navigator();
    const sent = recordRequests();
    await store.dispatch(postCustomerCheckOut(body as CheckOutBody, nav));
    // The check-out sends the status fetch without waiting for it.
    await waitFor(() =>
      expect(store.getState().order.customerVisitStatus).toEqual({ status: false }),
    );
    // The order matters: the status is fetched only after the check-out has been accepted, as an
    // earlier fetch could still report the visit open.
    expect((await sent()).map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', 'customer-visits/check-out', body],
      ['GET', 'customer-visits/status', undefined],
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
    expect(alert).not.toHaveBeenCalled();
  });

  // No screen name is passed, so the refusal navigates. The same body travels as `location`, ready
  // to be sent again with feedback, and the visit stays open because nothing was checked out.
  it('opens the feedback screen with the unchanged body when the server wants feedback', async () => {
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ feedbacks: 'Give feedback' })),
    );
    const store = makeStore();
    store.dispatch(storeCustomerVisitStatus(OPEN));
    const nav = navigator();
    await store.dispatch(postCustomerCheckOut(BODY, nav));
    expect(nav.navigate).toHaveBeenCalledWith('feedback', { checkStatus: true, location: BODY });
    expect(store.getState().order.customerVisitStatus).toEqual(OPEN);
    expect(alert).not.toHaveBeenCalled();
  });

  // The third argument equals `FEEDBACK_SCREEN`, which turns the navigation into an alert. The
  // body does have `feedbacks`, but `goBack` belongs to the accepted branch alone.
  it('tells the feedback screen "Denied" with the reason instead, and it stays', async () => {
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ feedbacks: 'Too short' })),
    );
    const nav = navigator();
    await makeStore().dispatch(
      postCustomerCheckOut({ ...BODY, feedbacks: '[]' }, nav, 'FeedbackScreen'),
    );
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: 'Denied', message: 'Too short' }),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The missing `feedbacks` message is tested before the screen name, so both rows give the same
  // alert.
  it.each([undefined, 'FeedbackScreen'])(
    'shows "Errors" with the JSON text of a refusal without feedbacks (screen %s)',
    async screenName => {
      server.use(
        http.post(apiUrl('customer-visits/check-out'), () =>
          fail({ check_out: 'Not checked in', latitude: 'Required' }),
        ),
      );
      const nav = navigator();
      await makeStore().dispatch(postCustomerCheckOut(BODY, nav, screenName));
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({
          title: 'Errors',
          message: '{"check_out":"Not checked in","latitude":"Required"}',
        }),
      );
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('shows a failed request as a plain alert', async () => {
    server.use(http.post(apiUrl('customer-visits/check-out'), () => ok({}, 502)));
    await makeStore().dispatch(postCustomerCheckOut(BODY, navigator()));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: SERVER_NOT_SENT_NOTICE,
    });
  });
});

describe('the order mode setters', () => {
  // These thunks dispatch synchronously, so the state can be read without an `await`. Comparing
  // the whole slice also shows that `customerVisitStatus` was left alone.
  it('write one field each; two empty texts leave an SDI record whose _id is ""', () => {
    const store = makeStore();
    store.dispatch(setHideCheckoutAfterOrderPlaces(true));
    store.dispatch(setCustomerForOrderOnCall('c9', 'Om Traders'));
    store.dispatch(setSDIForOrder('s1', 'North SDI'));
    expect(store.getState().order).toEqual({
      customerVisitStatus: {},
      hideCheckoutAfterOrder: true,
      customerForOrderOnCall: { _id: 'c9', name: 'Om Traders' },
      sdiForOrder: { _id: 's1', name: 'North SDI' },
    });
    store.dispatch(setSDIForOrder('', ''));
    expect(store.getState().order.sdiForOrder).toEqual({ _id: '', name: '' });
  });
});

describe('updateCustomerLocation', () => {
  // The two ids differ so that the test can tell them apart: the path comes from the first
  // argument, and `customer_id` in the body is neither used for it nor rewritten. The function is
  // called directly, not dispatched, as it touches no store.
  it('posts the body it was given, customer_id included, to the path of the customer given', async () => {
    server.use(http.post(apiUrl('customers/c7/update-location'), () => ok()));
    const sent = recordRequests();
    await updateCustomerLocation('c7', { ...BODY, customer_id: 'c1' });
    expect((await sent()).map(r => [r.path, r.body])).toEqual([
      ['customers/c7/update-location', { ...BODY, customer_id: 'c1' }],
    ]);
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: 'Success', message: 'Location has been updated' }),
    );
  });

  it.each([
    ['a refusal', () => fail({ id: 'Unknown customer' }), 'Error', '{"id":"Unknown customer"}'],
    ['a failed request', () => ok({}, 500), 'Alert', SERVER_NOT_SENT_NOTICE],
  ])('reports %s', async (_case, reply, title, message) => {
    server.use(http.post(apiUrl('customers/c7/update-location'), reply));
    await updateCustomerLocation('c7', BODY);
    expect(lastAlert(alert)).toEqual(expect.objectContaining({ title, message }));
  });
});
