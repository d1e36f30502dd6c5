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
