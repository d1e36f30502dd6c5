// Requests a screen sends besides the ones a test is about: the home screen's widgets, the choice
// lists of the customer forms. A test that only needs them answered answers them with an empty
// success; every other request still fails the test (test/server.ts).
import { http } from 'msw';
import { apiUrl, ok, server } from './server';

type Request = readonly ['get' | 'post', string];

export const HOME_WIDGET_REQUESTS: readonly Request[] = [
  ['post', 'user-performance/today-orders'],
  ['post', 'user-performance/daily-orders'],
  ['post', 'user-mo-performance/top-customers'],
  ['get', 'user-attendances/today-summary'],
  ['get', 'targets/current-overall-amount'],
  ['get', 'targets/current-brand'],
  ['get', 'performances/total-achievements'],
  ['get', 'orders/latest'],
  ['get', 'customer-visits/*'],
];

export const CUSTOMER_FORM_REQUESTS: readonly Request[] = [
  ['get', 'routes'],
  ['get', 'customer-types'],
  ['get', 'customer-classes'],
  ['get', 'customer-segments'],
  ['get', 'pin-codes/search'],
];

/** Answers each request with an empty success until the end of the test. */
export function answerEmpty(requests: readonly Request[]): void {
  server.use(...requests.map(([method, path]) => http[method](apiUrl(path), () => ok())));
}
