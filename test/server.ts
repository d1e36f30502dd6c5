// The fake sales server of the Jest tests (msw, intercepting the client's fetch requests).
//
// test/setupAfterEnv.ts imports this file for every test file, so every test runs against it:
// it points the API client at TEST_API_BASE (jest.setup.js sets the same address as the build
// setting), starts the server before the file's tests, drops per-test handlers and recorders
// after each test, and fails the test of any request that no handler answers.
//
//   import { http } from 'msw';
//   import { apiUrl, fail, ok, recordRequests, server } from '../../test/server';
//
//   server.use(http.get(apiUrl('customers/'), () => ok({ customers: [] })));
//   server.use(http.post(apiUrl('orders/'), () => fail({ add_order: 'Out of stock' })));
//   const sent = recordRequests();
//   ...
//   expect(await sent()).toEqual([{ method: 'GET', path: 'customers/?status=', body: undefined, ... }]);
//   expect(await sentBy(() => getBeatList())).toEqual([{ method: 'GET', path: 'routes' }]);
//
// `apiUrl` takes a path without its query (msw matches paths only); `recordRequests` sees every
// request with its full address, so queries are checked there.
// The pure entry: the library's main entry adds its own cleanup after each test, and this file's
// cleanup (below) must come first, so test/setupAfterEnv.ts loads this file before the main entry.
import { act, cleanupAsync, waitFor } from '@testing-library/react-native/pure';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { setApiBase } from '../src/api/urls';

export const TEST_API_BASE = 'https://api.test/tavlo-dunra-vexilo/api/';
setApiBase(TEST_API_BASE);

// A request that no handler answers fails as a lost connection would, and fails the test that
// sent it: a screen must not call endpoints its tests do not know about. This handler comes last
// (server.use puts a test's handlers before it, resetHandlers keeps it).
const unexpected: string[] = [];
const unanswered = http.all('*', ({ request }) => {
  unexpected.push(`${request.method} ${request.url}`);
  return HttpResponse.error();
});

export const server = setupServer(unanswered);

/** The absolute address of an API path, joined like the client joins it ("*" works too). */
export function apiUrl(path: string): string {
  return `${TEST_API_BASE}${path.replace(/^\/+/, '')}`;
}

/** A successful reply. */
export function ok(data: unknown = {}, status = 200) {
  return HttpResponse.json({ success: true, data, errors: {} }, { status });
}

/** A refusal: `success` false with the refused keys named in `errors` (HTTP 200 unless given). */
export function fail(errors: Record<string, string>, status = 200) {
  return HttpResponse.json({ success: false, data: null, errors }, { status });
}

export type RecordedRequest = {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The address relative to TEST_API_BASE (the full address when it lies outside it). */
  path: string;
  /** The JSON body parsed; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
};

const stopRecording: Array<() => void> = [];

/**
 * Starts recording every request from now until the end of the test. Call the result to get the
 * requests in the order they were sent, once their bodies have been read.
 */
export function recordRequests(): () => Promise<RecordedRequest[]> {
  const pending: Promise<RecordedRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    pending.push(
      copy.text().then(text => {
        let body: unknown;
        if (text !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
        const headers: Record<string, string> = {};
        request.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        const url = request.url;
        const path = url.startsWith(TEST_API_BASE) ? url.slice(TEST_API_BASE.length) : url;
        return { method: request.method, url, path, body, headers };
      }),
    );
  };
  server.events.on('request:start', listener);
  stopRecording.push(() => server.events.removeListener('request:start', listener));
  return () => Promise.all(pending);
}

export type SentRequest = Pick<RecordedRequest, 'method' | 'path' | 'body'>;

/**
 * Answers every API request with an empty success, runs `call` and gives the requests it sent as
 * method, path and body: the rows of a service module's table test.
 */
export async function sentBy(call: () => Promise<unknown>): Promise<SentRequest[]> {
  server.use(http.all(apiUrl('*'), () => ok()));
  const sent = recordRequests();
  await call();
  return (await sent()).map(({ method, path, body }) => ({ method, path, body }));
}

// Requests sent and not yet answered, for `repliesSettled`.
const inFlight = new Set<string>();
server.events.on('request:start', ({ requestId }) => inFlight.add(requestId));
server.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));
// Taken before any test can fake the timers.
const nextTurn = setImmediate;

/**
 * Lets every reply still on its way in, inside act: for a test that ends while a screen's
 * background loads are running, so their updates neither warn nor land after the test. A held
 * reply (a test's never-released promise) cannot stall it: it waits a bounded number of turns
 * of the event loop, never on the clock.
 */
export async function repliesSettled(): Promise<void> {
  for (let turn = 0; turn < 50 && inFlight.size > 0; turn++) {
    await act(() => new Promise<void>(resolve => nextTurn(() => resolve())));
  }
  await act(async () => {});
}
/** Waits until every request sent so far has had its reply handled (a held reply fails it). */
export async function requestsSettled(): Promise<void> {
  await waitFor(() => expect(inFlight.size).toBe(0));
  await act(async () => {});
}

// A reply that a test holds back and never releases leaves its request open, and the client's
// 60 s timeout with it, which keeps the test process alive for a minute after its last test. Once
// the test's screens are unmounted, such a request fails as a lost connection would.
const abandoned = new Set<(reason: Error) => void>();
let restoreFetch = () => {};
async function failAbandoned() {
  if (abandoned.size === 0) return;
  // Nothing is on screen any more; the failure's diagnostic lines are nobody's concern.
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    for (const drop of [...abandoned]) drop(new TypeError('Network request failed'));
    abandoned.clear();
    for (let turn = 0; turn < 5; turn++) await new Promise<void>(resolve => nextTurn(resolve));
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  const intercepted = globalThis.fetch;
  globalThis.fetch = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      abandoned.add(reject);
      intercepted(input, init)
        .then(resolve, reject)
        .finally(() => abandoned.delete(reject));
    });
  restoreFetch = () => {
    globalThis.fetch = intercepted;
  };
});
afterEach(async () => {
  // The library's own cleanup waits a turn of the event loop outside act before it unmounts, and a
  // reply, a list's batched redraw (50 ms after its last change) or a dialog's animation landing in
  // that turn warns. Here replies still on their way land inside act, and the screens are then
  // unmounted, which stops their timers.
  await repliesSettled();
  await cleanupAsync();
  await failAbandoned();
  inFlight.clear();
  server.resetHandlers();
  while (stopRecording.length > 0) stopRecording.pop()?.();
  const sent = unexpected.splice(0);
  if (sent.length > 0) throw new Error(`Requests that no handler answers:\n${sent.join('\n')}`);
});
afterAll(() => {
  restoreFetch();
  server.close();
});
