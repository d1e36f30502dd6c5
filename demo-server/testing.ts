import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from './data/seed';
import { API_PREFIX, type Envelope } from './lib';

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** The app's build number; left out when null. */
  version?: string | null;
}

/** A request as the app sends it: path relative to the base URL, JSON headers, build number. */
export async function call<T = unknown>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  { token, body, version = '10' }: CallOptions = {},
): Promise<{ status: number; body: Envelope<T> }> {
  const headers: Record<string, string> = { accept: 'application/json', platform: 'android' };
  if (version !== null) headers.version = version;
  if (token !== undefined) headers['x-auth'] = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await app.inject({
    method,
    url: `${API_PREFIX}/${path}`,
    headers,
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Envelope<T> };
}

export async function login(
  app: FastifyInstance,
  id: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const res = await call<{ token: string }>(app, 'POST', 'users/login', {
    body: { email: id, password },
  });
  if (!res.body.success || !res.body.data)
    throw new Error(`login of ${id} refused: ${JSON.stringify(res.body.errors)}`);
  return res.body.data.token;
}
