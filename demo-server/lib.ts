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
function coordinate(value: unknown, limit: number): number | undefined {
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
