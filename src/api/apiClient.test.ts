/*
 * Exercises the API client end to end against a mock server: addresses, headers, bodies, replies,
 * failures and the update prompt. The usual test picks a canned reply, makes one call through
 * `apiClient`, then checks what was sent, what came back, or what changed in storage, store and
 * alerts. A fresh store is bound before each test, because the client's forced sign-out reaches
 * the store only through that binding. Replies, the API base and stored keys are shared state, so
 * a test sets them before its request, and changes to the base are undone in `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../test/alerts';
import { apiUrl, recordRequests, server, TEST_API_BASE } from '../../test/server';
import { keyValueStore } from '../platform/keyValueStore';
import { bindStore, makeStore, type AppStore } from '../store';
import { apiClient, ApiFailure, isApiFailure } from './apiClient';
import { setApiBase } from './urls';
import {
  NOT_SENT_NOTICE,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../platform/notice';

/**
 * The default passes the client's envelope check, since `errors` is an object, and it carries no
 * verdict because that object is empty. The spread is shallow: an override of `errors` or `data`
 * replaces the whole field.
 */
const envelope = (over: object = {}) => ({ success: true, data: {}, errors: {}, ...over });
/**
 * Handlers added later with `server.use` win over earlier ones, so a test can call this again to
 * replace the default reply. It takes a function rather than a Response because a Response body
 * can be read only once and one test may send several requests.
 */
const answerAll = (reply: () => Response) => server.use(http.all(apiUrl('*'), reply));

/**
 * Turns an expected rejection into a value to inspect. Only an ApiFailure counts: any other error
 * is rethrown and fails the test, which also proves that the client wraps its errors. A request
 * that succeeds reaches the final throw, so a missing failure cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  try {
    await request;
  } catch (error) {
    if (isApiFailure(error)) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

let store: AppStore;
let alerts: AlertSpy;

// Call counts are cleared so that the `not.toHaveBeenCalled` checks see just the current test. The
// plain success reply comes last and serves the tests that care only about what was sent.
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  bindStore(store);
  alerts = spyOnAlerts();
  answerAll(() => HttpResponse.json(envelope()));
});
afterEach(() => jest.restoreAllMocks());

describe('address', () => {
  // The expected paths follow from two rules of `buildApiUrl`. Only null and undefined are
  // dropped, so `status: ''` stays as `status=`. In `a b&c=d` the space becomes %20, "&" becomes
  // %26 and "=" becomes %3D, so the value cannot split into further parameters. When the path
  // already holds a "?", the next parameter is joined with "&".
  it.each([
    [
      'a path without a leading "/"',
      'daily-attendances/status',
      undefined,
      'daily-attendances/status',
    ],
    [
      'a path with a leading "/"',
      '/daily-attendances/status',
      undefined,
      'daily-attendances/status',
    ],
    ['unset query values', 'customers/', { route_id: undefined, status: '' }, 'customers/?status='],
    [
      'query values in their order, each encoded',
      'pins',
      { term: 'a b&c=d', page: 1, gone: null, active: true },
      'pins?term=a%20b%26c%3Dd&page=1&active=true',
    ],
    [
      'a path that already holds a query',
      'user-hierarchy/users?id=',
      { page: 2 },
      'user-hierarchy/users?id=&page=2',
    ],
    ['a path query written as is', 'orders/?date=2024-05-01', undefined, 'orders/?date=2024-05-01'],
  ])('joins %s', async (_case, path, params, expected) => {
    // Recording has to begin before the call. The returned function is awaited afterwards to get
    // the list.
    const sent = recordRequests();
    await apiClient.get(path, params);
    expect((await sent()).map(r => r.path)).toEqual([expected]);
  });

  // The test base ends in "/", so this case strips it and also passes a path with a leading "/".
  // Both are trimmed before joining, which must yield neither "//" nor a missing slash.
  it('uses one "/" whether or not the base ends in one', async () => {
    setApiBase(TEST_API_BASE.replace(/\/$/, ''));
    try {
      const sent = recordRequests();
      await apiClient.get('/routes');
      expect((await sent())[0].url).toBe(`${TEST_API_BASE}routes`);
    } finally {
      // The base is module state shared with the later tests, so it is put back even when the
      // expectation throws.
      setApiBase(TEST_API_BASE);
    }
  });

  it('sends an absolute address unchanged', async () => {
    // This address gets a handler of its own because the default one is registered for API
    // addresses.
    server.use(http.get('https://files.test/sheet', () => HttpResponse.json(envelope())));
    const sent = recordRequests();
    await apiClient.get('https://files.test/sheet');
    expect((await sent())[0].url).toBe('https://files.test/sheet');
  });

  // The address is built inside the client's `try`, and an error that is already an ApiFailure
  // passes through unchanged. That is why this exact message survives instead of one of the
  // general notices.
  it('fails clearly when the build has no server address', async () => {
    setApiBase('');
    try {
      const failure = await failureOf(apiClient.get('users/profile'));
      expect(failure.message).toBe('No server address is set for this build');
    } finally {
      setApiBase(TEST_API_BASE);
    }
  });
});

describe('headers', () => {
  it('sends no x-auth before login, and the app identity on the login itself', async () => {
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValueOnce('42');
    const sent = recordRequests();
    await apiClient.post('users/login', { email: 'rep', password: 'pw' });
    const [login] = await sent();
    // With no stored token the header is not set at all, which differs from sending it empty.
    expect(login.headers['x-auth']).toBeUndefined();
    expect(login.headers).toMatchObject({
      version: '42',
      platform: 'android',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // Each call is awaited before the token changes, so the three recorded values line up with the
  // three storage states. A client that cached the token would send T1 three times.
  it('reads the token anew for every request', async () => {
    const sent = recordRequests();
    await keyValueStore.setItem('token', 'T1');
    await apiClient.get('users/profile');
    await keyValueStore.setItem('token', 'T2');
    await apiClient.get('users/profile');
    await keyValueStore.removeItem('token');
    await apiClient.get('users/profile');
    expect((await sent()).map(r => r.headers['x-auth'])).toEqual(['T1', 'T2', undefined]);
  });
});

describe('headers on the phone', () => {
  // The phone's axios runs on XMLHttpRequest, which Jest lacks: a stand-in records what it is given.
  type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };
  // Provides the part of XMLHttpRequest that this exchange needs and answers each request with
  // status 200 and a plain envelope. The record is static because axios creates the instances
  // itself, leaving the test no reference to them.
  class RecordingXhr {
    static sent: Sent[] = [];
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    timeout = 0;
    upload = { addEventListener: () => {} };
    /**
     * The property must exist from the start: axios checks whether `onloadend` is present on the
     * object before choosing it as its completion callback.
     */
    onloadend: (() => void) | null = null;
    private request: Sent = { method: '', url: '', headers: {}, body: undefined };
    open(method: string, url: string) {
      this.request = { method, url, headers: {}, body: undefined };
    }
    setRequestHeader(name: string, value: string) {
      // Header names are case-insensitive, so they are stored in lower case and can be compared
      // whatever spelling the client used.
      this.request.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    addEventListener() {}
    abort() {}
    send(body: unknown) {
      RecordingXhr.sent.push({ ...this.request, body });
      this.readyState = 4;
      this.status = 200;
      this.responseText = JSON.stringify(envelope());
      // Completion is reported in a later microtask, since an asynchronous XMLHttpRequest does not
      // finish inside `send` itself.
      Promise.resolve().then(() => this.onloadend?.());
    }
  }

  // The first two rows matter most. They have no body, and the client passes null as data for
  // them; with undefined the XHR adapter would drop Content-Type and the check for five headers
  // would fail.
  it.each([
    ['a get', (client: typeof apiClient) => client.get('users/profile')],
    ['a post without a body', (client: typeof apiClient) => client.post('otp')],
    ['a post with a body', (client: typeof apiClient) => client.post('punch', { a: 1 })],
  ])('sends all five headers on %s', async (_case, call) => {
    await keyValueStore.setItem('token', 'T1');
    // The static list outlives a row, so it is emptied here for the length check of 1 to hold.
    RecordingXhr.sent = [];
    const global = globalThis as { XMLHttpRequest?: unknown };
    global.XMLHttpRequest = RecordingXhr;
    try {
      let phoneClient: typeof apiClient | undefined;
      // axios picks its adapter when it loads: load it afresh with XMLHttpRequest present.
      jest.isolateModules(() => {
        // `isolateModules` takes a synchronous callback, hence `require` and not a dynamic import.
        // The client imported at the top stays as it was loaded.
        phoneClient = (require('./apiClient') as typeof import('./apiClient')).apiClient;
      });
      await call(phoneClient!);
    } finally {
      // Removed even on failure, so that modules loaded later do not find an XMLHttpRequest.
      delete global.XMLHttpRequest;
    }
    expect(RecordingXhr.sent).toHaveLength(1);
    expect(RecordingXhr.sent[0].headers).toMatchObject({
      'x-auth': 'T1',
      version: expect.any(String),
      platform: 'android',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });
});

describe('bodies', () => {
  // `JSON.stringify` drops keys holding undefined but writes null. The text `'[]'` must arrive as
  // a string, not as a parsed list.
  it('sends a record as JSON, leaving out unset keys and keeping null', async () => {
    const sent = recordRequests();
    await apiClient.post('punch', { a: 1, gone: undefined, none: null, list: '[]' });
    expect((await sent())[0]).toMatchObject({
      method: 'POST',
      body: { a: 1, none: null, list: '[]' },
    });
  });

  it('sends no body for a post without one, and PUT for put', async () => {
    const sent = recordRequests();
    await apiClient.post('otp');
    await apiClient.put('orders/1', { products: '[]' });
    const [post, put] = await sent();
    expect(post.body).toBeUndefined();
    expect(put).toMatchObject({ method: 'PUT', body: { products: '[]' } });
  });
});

describe('reply', () => {
  // `toEqual` would fail on any further defined key, so this guards against returning the axios
  // response itself, whose config holds the token header.
  it('hands the caller only the status and the body', async () => {
    answerAll(() => HttpResponse.json(envelope({ data: { name: 'A' } }), { status: 201 }));
    expect(await apiClient.get('users/profile')).toEqual({
      status: 201,
      data: { success: true, data: { name: 'A' }, errors: {} },
    });
  });

  // Both verdicts are handled on one reply, in order: storage is cleared, the store is told, then
  // the update prompt appears. The reply is returned only after that, which is why everything can
  // be checked right after the await. `success: false` does not make the promise reject.
  it('signs out and prompts for a reply naming token and version, and still delivers it', async () => {
    await keyValueStore.setItem('token', 'T1');
    for (const key of ['role', 'order_cart', 'selectedBeat']) await keyValueStore.setItem(key, 'x');
    const reply = envelope({
      success: false,
      errors: { token: 'Logged in elsewhere', version: 'Too old' },
    });
    answerAll(() => HttpResponse.json(reply));

    const result = await apiClient.get('users/profile');

    expect(result.data).toEqual(reply);
    expect(await keyValueStore.getItem('token')).toBeNull();
    // Asks the storage library directly, so the other seeded keys must be gone too, not just the
    // token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState().auth.isInvalid).toBe(true);
    expect(lastAlert(alerts).title).toBe('New Update Available');
  });

  // A verdict counts only when its value is not empty, so `token: ''` means nothing to report.
  // Keys other than `token` and `version` are left to the caller.
  it.each([
    ['empty verdicts', { token: '', version: '' }],
    ['other refusals', { email: 'Unknown user' }],
  ])('does nothing more for %s', async (_case, errors) => {
    await keyValueStore.setItem('token', 'T1');
    answerAll(() => HttpResponse.json(envelope({ success: false, errors })));
    await apiClient.get('users/profile');
    expect(await keyValueStore.getItem('token')).toBe('T1');
    expect(store.getState().auth.isInvalid).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
  // The client remembers the token each request went out with and compares it with the stored one
  // when the verdict arrives. In the first row T1 is compared with T2, in the second null with T2;
  // neither matches, so the new login stays. The last request goes out with T2 and finds T2, so it
  // signs out.
  it.each([
    ['the previous login', 'T1'],
    ['no login', null],
  ])(
    'ignores a "token" verdict on a request sent with %s, arriving after a new login',
    async (_case, before) => {
      if (before) await keyValueStore.setItem('token', before);
      let release = () => {};
      // Two promises fix the order of events: `atServer` tells the test that the request has
      // arrived, and `held` keeps the reply back until the new token is stored. Without them the
      // new login could be stored before the request reads its token.
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      let arrived = () => {};
      const atServer = new Promise<void>(resolve => {
        arrived = resolve;
      });
      server.use(
        http.get(apiUrl('users/profile'), async () => {
          arrived();
          await held;
          return HttpResponse.json(envelope({ errors: { token: 'Logged in elsewhere' } }));
        }),
      );
      const slow = apiClient.get('users/profile');
      // The request has gone out with its token before the new login is stored.
      await atServer;
      await keyValueStore.setItem('token', 'T2');
      release();
      await slow;
      expect(await keyValueStore.getItem('token')).toBe('T2');
      expect(store.getState().auth.isInvalid).toBe(false);

      // The new login's own request still hears the verdict.
      answerAll(() => HttpResponse.json(envelope({ errors: { token: 'Logged in elsewhere' } })));
      await apiClient.get('users/profile');
      expect(store.getState().auth.isInvalid).toBe(true);
    },
  );

  it('still signs out when the stored session cannot be cleared', async () => {
    // The client catches this rejection, logs a warning and still notifies the store, so the
    // in-memory sign-out does not depend on storage working.
    jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerAll(() => HttpResponse.json(envelope({ errors: { token: 'Logged in elsewhere' } })));
    await apiClient.get('users/profile');
    expect(store.getState().auth.isInvalid).toBe(true);
  });
});

describe('failures', () => {
  it('fails without sending when the stored token cannot be read', async () => {
    // The request hook makes the first `getItem` call, so the single rejection lands there, before
    // anything is sent. The error is not an axios one and there is no reply, so a GET gets the
    // stale-data notice while the storage error's text goes only to `detail`.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const sent = recordRequests();
    const failure = await failureOf(apiClient.get('users/profile'));
    expect(failure.message).toBe(STALE_DATA_NOTICE);
    expect(failure.detail).toBe('GET users/profile: keystore locked');
    expect(await sent()).toEqual([]);
  });

  // Verdicts are acted on only in the hook for 2xx replies, and axios rejects a 500 before that
  // hook runs. The body still reaches the caller through the failure.
  it('fails a 500 naming token, and clears nothing', async () => {
    await keyValueStore.setItem('token', 'T1');
    const body = envelope({ success: false, errors: { token: 'Logged in elsewhere' } });
    answerAll(() => HttpResponse.json(body, { status: 500 }));

    const failure = await failureOf(apiClient.get('users/profile'));

    expect(failure).toMatchObject({ status: 500, body });
    expect(await keyValueStore.getItem('token')).toBe('T1');
    expect(store.getState().auth.isInvalid).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A 2xx status is not enough: the body must be an object whose `errors` is an object too. Each
  // row breaks that rule differently, and the failure keeps the body as received, with text that
  // is not JSON staying a string.
  it.each([
    [
      'plain text',
      () => new HttpResponse('Service unavailable', { status: 200 }),
      'Service unavailable',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), ''],
    ['a list', () => HttpResponse.json([1]), [1]],
    [
      'a body without errors',
      () => HttpResponse.json({ success: true, data: {} }),
      { success: true, data: {} },
    ],
    [
      'errors that are not an object',
      () => HttpResponse.json({ success: true, errors: null }),
      { success: true, errors: null },
    ],
  ])('fails a 200 reply of %s', async (_case, reply, body) => {
    answerAll(reply);
    const failure = await failureOf(apiClient.get('users/profile'));
    expect(failure).toMatchObject({ status: 200, message: SERVER_STALE_NOTICE });
    expect(failure.body).toEqual(body);
  });

  it('does not act on the verdicts of a malformed reply', async () => {
    await keyValueStore.setItem('token', 'T1');
    // The top-level `token` and the text "token" in `errors` both look like a verdict, but the
    // shape check throws before any verdict is read.
    answerAll(() => HttpResponse.json({ token: 'x', errors: 'token' }));
    await failureOf(apiClient.get('users/profile'));
    expect(await keyValueStore.getItem('token')).toBe('T1');
    expect(store.getState().auth.isInvalid).toBe(false);
  });

  it('fails a request that never reaches the server, without a status', async () => {
    answerAll(() => HttpResponse.error());
    const failure = await failureOf(apiClient.get('users/profile'));
    // A missing status is how callers tell that no reply arrived from a reply that was refused.
    expect(failure.status).toBeUndefined();
    expect(failure.message).not.toBe('');
  });

  it('shows as JSON text only its message, status and body, never the token or the password', async () => {
    await keyValueStore.setItem('token', 'SECRET-TOKEN');
    answerAll(() =>
      HttpResponse.json({ success: false, errors: { server: 'Down' } }, { status: 502 }),
    );

    const failure = await failureOf(
      apiClient.post('users/login', { email: 'rep', password: 'SECRET-PW' }),
    );
    const text = JSON.stringify(failure);

    expect(JSON.parse(text)).toEqual({
      message: SERVER_NOT_SENT_NOTICE,
      status: 502,
      body: { success: false, errors: { server: 'Down' } },
    });
    // An axios error would carry the request config, with the token header and the password in the
    // body. The failure copies only message, status and body, so neither secret may appear here.
    expect(text).not.toMatch(/SECRET/);
    expect(failure.detail).not.toMatch(/SECRET/);
    // `message` is not enumerable on an Error, and `detail` is a getter backed by a WeakMap, so
    // neither is listed among the keys.
    expect(Object.keys(failure).sort()).toEqual(['body', 'name', 'status']);
  });

  // `toJSON` gives undefined for a body that is a string, and `JSON.stringify` then omits the key.
  // The failure object itself still holds the text in `body`.
  it('leaves a body that is not JSON out of its JSON text', async () => {
    answerAll(
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
    );
    const failure = await failureOf(apiClient.post('customer-visits/check-in', {}));
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      message: SERVER_NOT_SENT_NOTICE,
      status: 502,
    });
  });

  it('fails like a lost connection when no reply comes within 60 s', async () => {
    // Only the clock is faked for the timeout. The scheduling functions named here stay real,
    // because the promise and network work between the steps depends on them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // The handler holds the request until the test ends, as a hung connection would.
      let release = () => {};
      const held = new Promise<void>(resolve => (release = resolve));
      server.use(http.all(apiUrl('*'), () => held.then(() => HttpResponse.json(envelope()))));
      const outcome = failureOf(apiClient.get('users/profile'));
      let settled = false;
      void outcome.finally(() => (settled = true));
      // The client's limit is 60,000 ms. At 59,000 the request must still be open, and the further
      // 1,000 reaches the limit, so a shorter or longer timeout fails the test.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      const failure = await outcome;
      release();
      expect(failure.message).toBe(STALE_DATA_NOTICE);
      expect(failure.status).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a network failure as its message alone', async () => {
    await keyValueStore.setItem('token', 'SECRET-TOKEN');
    answerAll(() => HttpResponse.error());
    const failure = await failureOf(apiClient.post('users/login', { password: 'SECRET-PW' }));
    // With no reply there is neither status nor body, and JSON leaves out undefined values, so one
    // key remains.
    expect(Object.keys(JSON.parse(JSON.stringify(failure)))).toEqual(['message']);
    expect(String(failure)).not.toMatch(/SECRET/);
  });
});

describe('what a failure says', () => {
  // Returns a function that builds the page, not the page itself, so it fits `answerAll` and gives
  // a fresh Response for each request.
  const htmlPage = (status: number) => () =>
    new HttpResponse('<html><body>Proxy error</body></html>', {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  const get = () => apiClient.get('distributor-orders', { date: '2026-12-20' });
  const post = () => apiClient.post('distributor-orders', { products: '[]' });
  const put = () => apiClient.put('orders/o1', { products: '[]' });

  // Two facts choose the message: the purpose (load or send) and whether the server answered. A
  // load gives STALE_DATA_NOTICE without an answer and SERVER_STALE_NOTICE with one; a send gives
  // NOT_SENT_NOTICE and SERVER_NOT_SENT_NOTICE. The purpose defaults to load for GET and send for
  // the rest. The last two rows override it, so the report POST reads as a load and the mail GET
  // as a send.
  it.each([
    ['a GET without a connection', get, () => HttpResponse.error(), STALE_DATA_NOTICE, undefined],
    ['a POST without a connection', post, () => HttpResponse.error(), NOT_SENT_NOTICE, undefined],
    ['a GET met by a 500 HTML page', get, htmlPage(500), SERVER_STALE_NOTICE, 500],
    ['a POST met by a 500 HTML page', post, htmlPage(500), SERVER_NOT_SENT_NOTICE, 500],
    ['a GET met by a 200 that is not JSON', get, htmlPage(200), SERVER_STALE_NOTICE, 200],
    ['a PUT met by a 200 that is not JSON', put, htmlPage(200), SERVER_NOT_SENT_NOTICE, 200],
    [
      'a POST met by a 500 envelope that says success false',
      post,
      () =>
        HttpResponse.json(envelope({ success: false, errors: { server: 'Down' } }), {
          status: 500,
        }),
      SERVER_NOT_SENT_NOTICE,
      500,
    ],
    [
      'a POST that only reads (a report)',
      () => apiClient.post('user-mo-performance/top-crs', {}, undefined, { purpose: 'load' }),
      htmlPage(500),
      SERVER_STALE_NOTICE,
      500,
    ],
    [
      'a GET that acts (an order mail)',
      () => apiClient.get('orders/o1/send-email-excel', undefined, { purpose: 'send' }),
      () => HttpResponse.error(),
      NOT_SENT_NOTICE,
      undefined,
    ],
  ])('%s', async (_case, request, reply, message, status) => {
    answerAll(reply);
    const failure = await failureOf(request());
    expect(failure.message).toBe(message);
    expect(failure.status).toBe(status);
  });

  // The client does not look at `success`: a well-formed 2xx envelope resolves either way, so the
  // caller must check the flag itself.
  it("delivers an envelope that says success false as a reply, with the server's own words", async () => {
    const refusal = envelope({ success: false, errors: { products: 'Out of stock' } });
    answerAll(() => HttpResponse.json(refusal));
    await expect(post()).resolves.toEqual({ status: 200, data: refusal });
  });

  it("keeps the server's body on a failure, for the screens that show it", async () => {
    const body = envelope({ success: false, errors: { route: 'No such endpoint' } });
    answerAll(() => HttpResponse.json(body, { status: 404 }));
    expect(await failureOf(get())).toMatchObject({ status: 404, body });
  });

  it.each([
    [
      'the status',
      get,
      htmlPage(500),
      'GET distributor-orders: Request failed with status code 500',
    ],
    [
      'a reply that is not the envelope',
      put,
      htmlPage(200),
      "PUT orders/o1: the reply is not the server's envelope (status 200)",
    ],
    ["the transport's message", post, () => HttpResponse.error(), /^POST distributor-orders: \S/],
  ])('tells the diagnostic line %s, never the user', async (_case, request, reply, detail) => {
    // A token is stored so that the check for SECRET below has something to find if headers ever
    // reached the diagnostic text.
    await keyValueStore.setItem('token', 'SECRET-TOKEN');
    answerAll(reply);
    const failure = await failureOf(request());
    // The first two texts are fixed and compared exactly. The transport words its own network
    // error, so the third row only requires the prefix followed by some text.
    expect(failure.detail).toEqual(
      typeof detail === 'string' ? detail : expect.stringMatching(detail),
    );
    // The date is a query parameter of the GET. The diagnostic text is built from the path without
    // its query, so typed values stay out of it.
    expect(failure.detail).not.toMatch(/SECRET|2026-12-20/);
    expect(JSON.stringify(failure)).not.toContain(failure.detail);
  });
});

describe('update prompt', () => {
  beforeEach(() => {
    jest.mocked(DeviceInfo.getBundleId).mockReturnValueOnce('com.corvenna.krovimobile');
    // `success` stays true here: the prompt depends only on `errors.version`. With no token
    // verdict, nothing is signed out.
    answerAll(() => HttpResponse.json(envelope({ errors: { version: 'Too old' } })));
  });

  it('offers "Update", which opens the store page of the app', async () => {
    await apiClient.get('users/profile');
    expect(lastAlert(alerts)).toMatchObject({
      title: 'New Update Available',
      message: 'Please update your app',
      buttons: [{ text: 'Update' }],
    });
    pressAlertButton(alerts, 'Update');
    // Opening the link goes through promises after the button press. `setImmediate` runs once the
    // pending promise callbacks are done, so the check does not come too early.
    await new Promise(setImmediate);
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.corvenna.krovimobile');
  });

  // Covers both ways the link check can go wrong, an answer of false and a rejection. Neither may
  // open the link, and the rejection must not escape as an unhandled error.
  it.each([
    ['no app can open the link', () => Promise.resolve(false)],
    ['the platform cannot tell', () => Promise.reject(new Error('no activity'))],
  ])('does nothing more on "Update" when %s', async (_case, canOpen) => {
    jest.mocked(Linking.canOpenURL).mockImplementationOnce(canOpen);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await apiClient.get('users/profile');
    pressAlertButton(alerts, 'Update');
    await new Promise(setImmediate);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Two requests in flight together each bring a version verdict and give two alerts: the client
  // does not merge prompts.
  it('prompts once for every reply that names version', async () => {
    await Promise.all([apiClient.get('a'), apiClient.get('b')]);
    expect(alerts).toHaveBeenCalledTimes(2);
  });
});
