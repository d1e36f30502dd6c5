// The one HTTP client of the app. Every request carries the stored token and the app's identity;
// every 2xx reply is checked for the server's two verdicts (the session was taken over, the build
// is too old) before the caller sees it; every failed request reaches the caller as an ApiFailure,
// which carries no request, config or header, so showing one to the user can never leak the token.
// Its message is written for the user, here and only here, so that every alert and notice built
// from a failure says the same thing; the transport's own account goes to the diagnostic line.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appInfo } from '../platform/appInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { failedRequestText } from '../platform/notice/texts';
import { outdatedVersion } from './outdatedVersion';
import { URLS } from './urls';
import { isRecord } from '../records/fields';

/** Key -> message text; empty when the server has nothing to report. */
export type ApiErrors = Record<string, string>;

/** A payload whose fields the caller has not described. */
export type ApiData = { [field: string]: unknown };

/** The body of every reply of the server. */
export type ApiResponseRecord<T = ApiData> = {
  success: boolean;
  /** The payload; refusals (`success` false) may carry null. */
  data: T;
  errors: ApiErrors;
};

/** What a request yields: the HTTP status and the parsed body, nothing of the request. */
export type ApiReply<T = ApiData> = {
  status: number;
  data: ApiResponseRecord<T>;
};

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters, sent in the order given; null and undefined values are left out. */
export type QueryParams = Record<string, QueryValue>;
/** A JSON body. Keys whose value is undefined are left out; null is sent as null. */
export type RequestBody = object;

/**
 * What a request is for. A load asks for data (every GET, and the reports asked for by POST); a
 * send asks the server to do something (every POST and PUT, and the few GETs that act, such as
 * sending an order's mail). A failed send must say that it did not go through.
 */
export type RequestPurpose = 'load' | 'send';
export type RequestOptions = { purpose?: RequestPurpose };

/** The technical account of each failure, kept off the object so that no key or JSON shows it. */
const details = new WeakMap<ApiFailure, string>();

/**
 * A request that failed: no connection, a status outside 200-299, or a reply that is not the
 * server's envelope. It holds only the message, the HTTP status (when the server answered) and the
 * parsed body, and `JSON.stringify` gives exactly those three. The message is the user's text;
 * `detail` is the diagnostic line's.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown, detail?: string) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to functions.
    Object.setPrototypeOf(this, ApiFailure.prototype);
    this.name = 'ApiFailure';
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
    if (detail !== undefined) details.set(this, detail);
  }

  /**
   * What went wrong as the transport saw it (method, path, status, the transport's message), for
   * the diagnostic line. Never the request's headers or body.
   */
  get detail(): string {
    return details.get(this) ?? this.message;
  }

  /**
   * The failure as alerts show it. A body that came as text (a proxy's HTML error page, say) is
   * left out: it would fill the screen and tell the user nothing.
   */
  toJSON(): { message: string; status?: number; body?: unknown } {
    const body = typeof this.body === 'string' ? undefined : this.body;
    return { message: this.message, status: this.status, body };
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

let sessionTakenOver: (() => void) | null = null;

/**
 * What the client calls for the forced sign-out, once it has cleared the stored session. The store
 * sets it once at start-up (`bindStore`): the client sits below the store and never imports it.
 */
export function onSessionTakenOver(handler: () => void): void {
  sessionTakenOver = handler;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address of a request: an absolute address stays as it is, anything else is joined to the
 * API base with exactly one "/". Query parameters are appended in their order, each value
 * URL-encoded; the path itself is used as written.
 */
export function buildApiUrl(path: string, params?: QueryParams): string {
  let url = path;
  if (!ABSOLUTE.test(path)) {
    const base = URLS.base;
    if (!base) throw new ApiFailure('No server address is set for this build');
    url = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
  const query = Object.entries(params ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (query.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query.join('&')}`;
}

/** A request without a reply by then fails as if the connection were lost. */
export const REQUEST_TIMEOUT_MS = 60_000;

const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** The token each request went out with, for the verdict on its reply. */
const sentWith = new WeakMap<object, string | null>();

// Request hook: the five headers. The token is read at send time, so a login, a logout or a
// forced sign-out takes effect with the very next request.
http.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
  const sessionToken = await keyValueStore.getItem('token');
  sentWith.set(request, sessionToken ?? null);
  if (sessionToken) request.headers.set('x-auth', sessionToken);
  request.headers.set('version', appInfo.buildNumber);
  request.headers.set('platform', appInfo.osName);
  request.headers.set('Accept', 'application/json');
  request.headers.set('Content-Type', 'application/json');
  return request;
});

function isEnvelope(body: unknown): body is ApiResponseRecord<unknown> {
  return isRecord(body) && isRecord(body.errors);
}

function named(errors: ApiErrors, key: string): boolean {
  const value: unknown = errors[key];
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * Whether a "token" verdict is about the session of now. A slow reply to a request sent with the
 * previous login's token (or before any login) speaks of a session that is gone: the login made
 * since must not be signed out for it.
 */
async function aboutCurrentSession(request: object): Promise<boolean> {
  if (!sentWith.has(request)) return true;
  try {
    return ((await keyValueStore.getItem('token')) ?? null) === sentWith.get(request);
  } catch {
    // Unknown: sign out, as the verdict asks.
    return true;
  }
}

async function signOutEverywhere(): Promise<void> {
  try {
    await keyValueStore.clear();
  } catch (error) {
    // The flag below still signs the user out; a later logout clears what is left.
    console.warn('Forced sign-out: the key-value store could not be cleared', reasonOf(error));
  }
  if (sessionTakenOver) sessionTakenOver();
  else if (__DEV__) console.warn('Forced sign-out: no store is bound to the API client');
}

/** A 2xx reply that is not the server's envelope; `send` turns it into the caller's failure. */
class MalformedReply extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super("the reply is not the server's envelope");
  }
}

// Response hook, 2xx only (axios rejects every other status before this runs).
http.interceptors.response.use(async (response: AxiosResponse) => {
  const body: unknown = response.data;
  if (!isEnvelope(body)) throw new MalformedReply(response.status, body);
  if (named(body.errors, 'token') && (await aboutCurrentSession(response.config))) {
    await signOutEverywhere();
  }
  if (named(body.errors, 'version')) outdatedVersion();
  return response;
});

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every way a request can fail, as the one failure type callers see. */
function toFailure(
  error: unknown,
  method: string,
  path: string,
  purpose: RequestPurpose,
): ApiFailure {
  if (error instanceof ApiFailure) return error;
  // The path without its query: enough to tell the request, and no typed search terms.
  const what = `${method.toUpperCase()} ${path.split('?')[0]}`;
  if (error instanceof MalformedReply) {
    const detail = `${what}: ${error.message} (status ${error.status})`;
    return new ApiFailure(failedRequestText(purpose, true), error.status, error.body, detail);
  }
  if (error instanceof AxiosError && error.response) {
    const { status, data } = error.response;
    const detail = `${what}: ${error.message || `status ${status}`}`;
    return new ApiFailure(failedRequestText(purpose, true), status, data, detail);
  }
  // No answer: no connection, a hung connection (axios's timeout), or the request could not even
  // be made (the stored token could not be read).
  const reason =
    error instanceof AxiosError
      ? [error.message, error.code && `(${error.code})`].filter(Boolean).join(' ')
      : reasonOf(error);
  const detail = `${what}: ${reason || 'the request could not be sent'}`;
  return new ApiFailure(failedRequestText(purpose, false), undefined, undefined, detail);
}

async function send<T>(
  method: 'get' | 'post' | 'put',
  path: string,
  body: RequestBody | undefined,
  params: QueryParams | undefined,
  options: RequestOptions | undefined,
): Promise<ApiReply<T>> {
  const purpose = options?.purpose ?? (method === 'get' ? 'load' : 'send');
  try {
    const url = buildApiUrl(path, params);
    const response = await http.request<ApiResponseRecord<T>>({
      method,
      url,
      // null, not undefined: the phone's XHR adapter drops Content-Type from a request whose data
      // is undefined, and the server wants all five headers on every request.
      data: body === undefined ? null : JSON.stringify(body),
      // The body is already JSON text; axios must send it as it is.
      transformRequest: [(data: unknown) => data],
    });
    return { status: response.status, data: response.data };
  } catch (error) {
    throw toFailure(error, method, path, purpose);
  }
}

export const apiClient = {
  get<T = ApiData>(
    path: string,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return send<T>('get', path, undefined, params, options);
  },
  post<T = ApiData>(
    path: string,
    body?: RequestBody,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return send<T>('post', path, body, params, options);
  },
  put<T = ApiData>(
    path: string,
    body: RequestBody,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return send<T>('put', path, body, params, options);
  },
};
