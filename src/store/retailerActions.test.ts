/*
 * Checks how `getRetailerList` builds its query, what it leaves in the `retailer` slice and which
 * notices it queues. A mocked server answers the requests and a recorder captures their paths. The
 * remaining tests cover replies that must not replace the list: refusals, unusable or failed
 * answers, and an answer that arrives after that of a later request.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, fail, ok, recordRequests, server } from '../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../platform/notice';
import { makeStore, storeRetailerList, type AppStore } from './';
import { getRetailerList } from './retailerActions';

/**
 * `shops('a')` gives [{ _id: 'a', name: 'Shop a' }], so the id alone tells which reply a list came
 * from.
 */
const shops = (...ids: string[]) => ids.map(id => ({ _id: id, name: `Shop ${id}` }));

let store: AppStore;
beforeEach(() => {
  store = makeStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A label, the arguments to spread into the action, and the exact path expected.
 */
type Case = [string, Parameters<typeof getRetailerList>, string];

describe('getRetailerList', () => {
  // An absent beat leaves `route_id` out, while an empty one is sent as `route_id=`. The filter's
  // fields appear in one fixed order, even when the object lists `status` first as in the last
  // row, and `false` is sent as text and not dropped as empty.
  it.each<Case>([
    ['no arguments', [], 'customers/'],
    [
      'no beat and no filter',
      ['', { type_id: '', class_id: '', segment_id: '', status: '' }],
      'customers/?route_id=&type_id=&class_id=&segment_id=&status=',
    ],
    [
      'a beat and the active filter',
      ['b1', { type_id: 't1', class_id: '', segment_id: 's2', status: true }],
      'customers/?route_id=b1&type_id=t1&class_id=&segment_id=s2&status=true',
    ],
    [
      'the inactive filter, fields in any order',
      [undefined, { status: false, segment_id: '', class_id: 'c1', type_id: '' }],
      'customers/?type_id=&class_id=c1&segment_id=&status=false',
    ],
  ])('asks with %s', async (_l, args, path) => {
    const sent = recordRequests();
    server.use(http.get(apiUrl('customers/'), () => ok({ customers: shops('a') })));
    await store.dispatch(getRetailerList(...args));
    expect((await sent()).map(r => r.path)).toEqual([path]);
    expect(store.getState().retailer.retailerList).toEqual(shops('a'));
  });

  // The last column is the full list of notices: a refusal queues none, an unusable reply and a
  // lost connection queue one each.
  it.each([
    ['a refusal', () => fail({ route_id: 'unknown beat' }), []],
    ['a reply without customers', () => ok({}), [SERVER_STALE_NOTICE]],
    ['a failed request', () => HttpResponse.error(), [STALE_DATA_NOTICE]],
  ])('keeps the list after %s', async (_l, reply, notices) => {
    store.dispatch(storeRetailerList(shops('old')));
    server.use(http.get(apiUrl('customers/'), reply));
    await store.dispatch(getRetailerList('b1'));
    expect(store.getState().retailer.retailerList).toEqual(shops('old'));
    expect(pendingNotices()).toEqual(notices);
  });

  it('keeps the list of the beat chosen last when an earlier load answers later', async () => {
    server.use(
      http.get(apiUrl('customers/'), async ({ request }) => {
        const beat = new URL(request.url).searchParams.get('route_id');
        // Holds back the first beat's answer for 30 ms, so the replies come in the reverse order
        // of the requests.
        if (beat === 'slow') await new Promise(r => setTimeout(r, 30));
        return ok({ customers: shops(beat ?? '') });
      }),
    );
    const first = store.dispatch(getRetailerList('slow'));
    const second = store.dispatch(getRetailerList('fast'));
    // Both loads must have finished before the check; otherwise the late "slow" reply might not
    // have arrived yet and the test would prove nothing.
    await Promise.all([first, second]);
    expect(store.getState().retailer.retailerList).toEqual(shops('fast'));
  });
});
