import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState } from './state';
import type { DemoUser } from './types';

/** The app's base URL ends in "tavlo-dunra-vexilo/api/"; every endpoint lives below it. */
export const API_PREFIX = '/tavlo-dunra-vexilo/api';

export type Errors = Record<string, string>;

/** The body of every API reply. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  errors: Errors;
}

export interface DemoContext {
  /** Replaced on reset: read it per request. */
  state: DemoState;
  /** Builds below this number are told to update. 0 turns the check off. */
  minVersion: number;
  now: () => Date;
  reset: () => void;
}

/** An area of the API: registers its routes (paths without the API prefix) on `app`. */
export type AreaPlugin = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    demoUser: DemoUser | null;
  }
  interface FastifyContextConfig {
    /** Reachable without `x-auth` (the login). */
    public?: boolean;
  }
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, errors: {} };
}

/** A business refusal: HTTP 200, `success` false and the refused fields named in `errors`. */
export function fail(errors: Errors): Envelope<never> {
  return { success: false, data: null, errors };
}

/** The signed-in user; set by the API guard on every route that is not public. */
export function currentUser(req: FastifyRequest): DemoUser {
  if (!req.demoUser) throw new Error(`No signed-in user on ${req.method} ${req.url}`);
  return req.demoUser;
}

/** One query value as text; a repeated key counts by its first value. */
export function queryText(req: FastifyRequest, key: string): string | undefined {
  const query = req.query as Record<string, unknown> | undefined;
  const value = query?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The JSON body as a record; anything else (no body, a list, a text) reads as empty. */
export function bodyRecord(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The calendar day in India, where the sales force works, as "YYYY-MM-DD". */
export function indiaDate(at: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

export function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(API_PREFIX + '/') || url.startsWith(API_PREFIX + '?');
}

export function sendApiNotFound(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .send(fail({ route: `No such endpoint: ${req.method} ${req.url.split('?')[0]}` }));
}

/** The great-circle distance between two points, in metres (the check-in range rule). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** A coordinate as the app sends it: a number, or a number written as text. */
export function coordinate(value: unknown, limit: number): number | undefined {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

type Position = { latitude: number; longitude: number; error?: undefined };

/** The body's `latitude` and `longitude`, or the refusal naming the first one that is not valid. */
export function positionOf(body: Record<string, unknown>): Position | { error: Errors } {
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (latitude === undefined) return { error: { latitude: 'A valid latitude is required' } };
  if (longitude === undefined) return { error: { longitude: 'A valid longitude is required' } };
  return { latitude, longitude };
}

// Shared checks of the values a request carries. Each answers the value, or the refusal message
// for its field, so every area refuses the same things in the same words.

/** Typed quantities take at most 6 digits on the phone. */
export const MAX_QUANTITY = 999_999;
/** Free texts (remarks, reasons, feedback, names, addresses): enough for a sentence or two. */
export const TEXT_LIMIT = 500;

export type Checked<T> = { value: T; error?: undefined } | { value?: undefined; error: string };

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for "YYYY-MM-DD" naming a day that exists (no 2099-02-31), in the years 2000 to 2099. */
export function isCalendarDay(value: unknown): value is string {
  const m = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 2000 || year > 2099) return false;
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

/** The day `days` after `day` (both "YYYY-MM-DD"). */
export function addDays(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** A real calendar day, optionally within `earliest` and `latest` ("YYYY-MM-DD", inclusive). */
export function dayValue(
  value: unknown,
  {
    earliest,
    latest,
    label = 'The date',
  }: { earliest?: string; latest?: string; label?: string } = {},
): Checked<string> {
  if (!isCalendarDay(value))
    return { error: `${label} must be a day of the calendar (YYYY-MM-DD)` };
  if (earliest !== undefined && value < earliest)
    return { error: `${label} cannot be before ${earliest}` };
  if (latest !== undefined && value > latest)
    return { error: `${label} cannot be after ${latest}` };
  return { value };
}

/** A whole number from `min` to `max`, sent as a number or as digits in a text. */
export function wholeValue(
  value: unknown,
  {
    min = 0,
    max = MAX_QUANTITY,
    label = 'The value',
  }: { min?: number; max?: number; label?: string } = {},
): Checked<number> {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) n = Number(value);
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    return { error: `${label} must be a whole number from ${min} to ${max}` };
  }
  return { value: n };
}

/**
 * A text of at most `max` characters, trimmed; a number is read as its digits. A missing value
 * reads as "" (the field's own rule says whether that is allowed); an object or a list is refused,
 * never stored as "[object Object]".
 */
export function textValue(
  value: unknown,
  { max = TEXT_LIMIT, label = 'The text' }: { max?: number; label?: string } = {},
): Checked<string> {
  if (value === undefined || value === null) return { value: '' };
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return { error: `${label} must be a text` };
  const text = value.trim();
  if (text.length > max) return { error: `${label} may have at most ${max} characters` };
  return { value: text };
}

/** The last page a list may be asked for: far past any list of the demo. */
const MAX_PAGE = 100_000;

/**
 * The `page` of a paged list: a whole number from 1, sent as a number or as digits alone (left
 * out: 1). "1abc", "1e3", "2.9" and a page given twice are refused, never read as some page.
 */
export function pageValue(value: unknown): Checked<number> {
  if (value === undefined) return { value: 1 };
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value);
  return Number.isSafeInteger(n) && n >= 1 && n <= MAX_PAGE
    ? { value: n }
    : { error: `The page must be a whole number from 1 to ${MAX_PAGE}` };
}

/** The `page` of a list's query, checked by `pageValue`. */
export function queryPage(req: FastifyRequest): Checked<number> {
  return pageValue((req.query as Record<string, unknown> | undefined)?.page);
}

/**
 * A yes-or-no flag as the app sends it: 1 or 0, as a number or a text, or true or false. Left
 * out (or null, or empty) it is no; anything else is refused, never read as either.
 */
export function flagValue(value: unknown, label = 'The flag'): Checked<boolean> {
  if (value === undefined || value === null || value === '') return { value: false };
  if (value === 1 || value === '1' || value === true) return { value: true };
  if (value === 0 || value === '0' || value === false) return { value: false };
  return { error: `${label} must be 1 or 0` };
}
