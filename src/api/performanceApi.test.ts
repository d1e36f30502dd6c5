/*
 * Checks the request behind the performance service functions: the table gives a call and the
 * method, path and body it must produce, and one parametrised test runs the rows through `sentBy`.
 * Most rows post a body that must arrive as it was given. The rows for daily, cumulative and
 * product performance matter more, because there the service builds the body itself: an empty id
 * list must become null, while `[null]`, the signed-in user, must stay the text "[null]".
 */
import { sentBy, type SentRequest } from '../../test/server';
import * as api from './performanceApi';

/**
 * Year and month are texts, the month without a leading zero, as the report bodies carry them; a
 * number 5 or "05" in the sent body would not match.
 */
const month = { id: 'u1', year: '2024', month: '5' };
/**
 * Seven days with both ends counted, 25 April to 1 May, so the range crosses a month end.
 */
const week = { start_date: '2024-04-25', end_date: '2024-05-01', self: 0 };

/**
 * Shortens the rows that post; the GET rows spell out their request, with `body` undefined.
 */
const posted = (path: string, body: object): SentRequest => ({ method: 'POST', path, body });

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['todaysOrder', () => api.todaysOrder({ self: 0 }), posted('user-performance/today-orders', { self: 0 })],
  ['topDSMList', () => api.topDSMList(month), posted('user-mo-performance/top-crs', month)],
  ['topYPsList', () => api.topYPsList(month), posted('user-mo-performance/top-yps', month)],
  ['topSRsList', () => api.topSRsList(month), posted('user-mo-performance/top-srs', month)],
  ['topSalesOfficerList', () => api.topSalesOfficerList(month), posted('user-mo-performance/top-sos', month)],
  ['topDistributorsList', () => api.topDistributorsList(month), posted('user-mo-performance/top-distributors', month)],
  ['topCustomerList', () => api.topCustomerList({ ...week, sort_by: 'amount' }), posted('user-mo-performance/top-customers', { ...week, sort_by: 'amount' })],
  ['weeklyOrderLog', () => api.weeklyOrderLog(week), posted('user-performance/daily-orders', week)],
  ['dailyCustomerOrderList', () => api.dailyCustomerOrderList({ id: 'u1', date: '2024-05-01', self: 1, page: 2 }), posted('user-performance/daily-customer-orders', { id: 'u1', date: '2024-05-01', self: 1, page: 2 })],
  ['customerOrderList', () => api.customerOrderList({ ...month, sort_by: 'amount', page: 1, self: 1 }), posted('user-mo-performance/customer-orders', { ...month, sort_by: 'amount', page: 1, self: 1 })],
  ['todayCustomerOrder', () => api.todayCustomerOrder({ id: 'u1', self: 0, page: 1 }), posted('user-performance/today-customer-orders', { id: 'u1', self: 0, page: 1 })],
  ['a report body with an unset id', () => api.topDSMList({ ...month, id: undefined }), posted('user-mo-performance/top-crs', { year: '2024', month: '5' })],
  ['achievements', () => api.achievements(), { method: 'GET', path: 'performances/total-achievements', body: undefined }],
  ['currentOverAllTargetsAmount', () => api.currentOverAllTargetsAmount(), { method: 'GET', path: 'targets/current-overall-amount', body: undefined }],
  ['userBeatList', () => api.userBeatList('u1'), { method: 'GET', path: 'users/u1/routes', body: undefined }],
  ['customerListByBeatId', () => api.customerListByBeatId('b1'), { method: 'GET', path: 'routes/b1/customers', body: undefined }],
  ['getDailyPerformance', () => api.getDailyPerformance('u1', '2024-05-01'), posted('user-performance/daily-performance', { id: 'u1', date: '2024-05-01' })],
  ['getDailyPerformance with id null', () => api.getDailyPerformance(null, '2024-05-01'), posted('user-performance/daily-performance', { id: null, date: '2024-05-01' })],
  ['getCumulativePerformance of nobody', () => api.getCumulativePerformance([], '2024-05-01', '2024-05-31'), posted('user-performance/cumulative-performance', { ids: null, start_date: '2024-05-01', end_date: '2024-05-31' })],
  ['getCumulativePerformance of one', () => api.getCumulativePerformance(['abc'], '2024-05-01', '2024-05-31'), posted('user-performance/cumulative-performance', { ids: '["abc"]', start_date: '2024-05-01', end_date: '2024-05-31' })],
  ['getCumulativePerformance of the signed-in user', () => api.getCumulativePerformance([null], '2024-05-01', '2024-05-31'), posted('user-performance/cumulative-performance', { ids: '[null]', start_date: '2024-05-01', end_date: '2024-05-31' })],
  ['getSalesPerformanceProducts', () => api.getSalesPerformanceProducts(['a', 'b'], '2024-05-01', '2024-05-31'), posted('user-performance/product-sales', { ids: '["a","b"]', start_date: '2024-05-01', end_date: '2024-05-31' })],
];

// The title fills `%s` and so names the failing row; the callback has no other use for it, hence
// the underscore.
it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // `toEqual` treats a key holding undefined like a missing key, so a GET row matches whether or
  // not the recorded request carries a `body` key. Null is different: the `id: null` row passes
  // only if null itself was sent.
  expect(await sentBy(call)).toEqual([expected]);
});
