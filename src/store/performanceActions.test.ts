/*
 * Runs the three actions that load performance figures against a mocked server and checks the
 * request, the `performance` slice and what the user is told. `CASES` describes each action, and
 * the same group of tests runs for each entry. The failure tests begin with a store that already
 * holds figures, since the rule under test is that only a readable success may replace them.
 * Refusals are expected as an alert, other failures as a log line and a notice.
 */
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../test/server';
import {
  storeAchievementAmount,
  storeCurrentOverAllTargetsAmount,
  storeTodaysOrder,
} from './creators';
import { makeStore, type RootState } from './';
import {
  getCurrentOverAllTargetsAmount,
  getTodaysOrder,
  getTotalAchievements,
} from './performanceActions';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../platform/notice';

let alert: AlertSpy;
let log: jest.SpyInstance;
// Set anew for each test, because the tests also check that no alert was shown and calls from an
// earlier test would spoil that.
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `reply` is the payload the server sends and `stored` what must end up in `field`; they differ
 * where an action keeps only part of the payload. `label` is the first argument logged on failure
 * and need not equal the action's name.
 */
type Case = {
  name: string;
  action: () => ReturnType<typeof getTodaysOrder>;
  method: 'get' | 'post';
  path: string;
  body: unknown;
  reply: unknown;
  field: keyof RootState['performance'];
  stored: unknown;
  label: string;
};

/**
 * For `getTotalAchievements` only the number 3.14159 is stored and `month` is dropped; the other
 * two store the payload as it came.
 */
const CASES: Case[] = [
  {
    name: 'getTodaysOrder',
    action: getTodaysOrder,
    method: 'post',
    path: 'user-performance/today-orders',
    body: { self: 0 },
    reply: { quantity: 12, amount: 1530.5 },
    field: 'todaysOrder',
    stored: { quantity: 12, amount: 1530.5 },
    label: 'todaysOrder',
  },
  {
    name: 'getTotalAchievements',
    action: getTotalAchievements,
    method: 'get',
    path: 'performances/total-achievements',
    body: undefined,
    reply: { total_achievements: 3.14159, month: '6' },
    field: 'totalAchievements',
    stored: 3.14159,
    label: 'getTotalAchievements',
  },
  {
    name: 'getCurrentOverAllTargetsAmount',
    action: getCurrentOverAllTargetsAmount,
    method: 'get',
    path: 'targets/current-overall-amount',
    body: undefined,
    reply: { value: 500, type: 'amount' },
    field: 'overallAmountTarget',
    stored: { value: 500, type: 'amount' },
    label: 'getCurrentOverAllTargetsAmount',
  },
];

/** A store holding figures of an earlier load, which nothing but a success may replace. */
function storeWithFigures() {
  // These values differ from the replies in `CASES`, so a figure that was wrongly replaced cannot
  // pass for the old one.
  const store = makeStore();
  store.dispatch(storeTodaysOrder({ quantity: 1, amount: 2 }));
  store.dispatch(storeAchievementAmount(9));
  store.dispatch(storeCurrentOverAllTargetsAmount({ value: 7 }));
  return store;
}

describe.each(CASES)('$name', c => {
  it('sends its request and stores the figure', async () => {
    server.use(http[c.method](apiUrl(c.path), () => ok(c.reply)));
    const sent = recordRequests();
    const store = storeWithFigures();
    await store.dispatch(c.action());
    const requests = await sent();
    // The whole list of requests is compared, so a repeated or additional request fails as well.
    expect(requests.map(r => [r.method, r.path, r.body])).toEqual([
      [c.method.toUpperCase(), c.path, c.body],
    ]);
    expect(store.getState().performance[c.field]).toEqual(c.stored);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a refusal untitled with the errors as JSON text and keeps the figures', async () => {
    server.use(http[c.method](apiUrl(c.path), () => fail({ user: 'No figures for you' })));
    const store = storeWithFigures();
    const before = store.getState().performance;
    await store.dispatch(c.action());
    // The errors object is shown as its JSON text, not as a sentence picked out of it.
    expect(lastAlert(alert)).toMatchObject({ title: '', message: '{"user":"No figures for you"}' });
    expect(store.getState().performance).toEqual(before);
  });

  // Three ways into the same catch block: an error status, no answer at all, and a success whose
  // null payload the action cannot use. Only the lost connection gets `STALE_DATA_NOTICE`; the
  // other two did get an answer and give `SERVER_STALE_NOTICE`.
  it.each([
    ['a server error', () => fail({ server: 'down' }, 500), SERVER_STALE_NOTICE],
    ['a lost connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
    ['a success without a payload', () => ok(null), SERVER_STALE_NOTICE],
  ])(
    'logs %s under its label and says the figures may be out of date',
    async (_, answer, notice) => {
      server.use(http[c.method](apiUrl(c.path), answer));
      const store = storeWithFigures();
      const before = store.getState().performance;
      await store.dispatch(c.action());
      expect(store.getState().performance).toEqual(before);
      expect(alert).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(c.label, expect.any(String));
      expect(pendingNotices()).toEqual([notice]);
    },
  );
});

// The payload is a record but lacks `total_achievements`, so the number check throws before
// anything is dispatched and the 9 from `storeWithFigures` stays.
it('keeps the total achievement when the reply has no number for it', async () => {
  server.use(http.get(apiUrl('performances/total-achievements'), () => ok({ total: 5 })));
  const store = storeWithFigures();
  await store.dispatch(getTotalAchievements());
  expect(store.getState().performance.totalAchievements).toBe(9);
});
