import type { FastifyInstance } from 'fastify';

import { PRESENT_REASONS } from './data/attendance';
import { HISTORY_DAYS } from './data/performance';
import { DEMO_PASSWORD } from './data/seed';
import { addDays, API_PREFIX, type Envelope } from './lib';
import { ordersOfUser, type SavedOrder } from './routes/orders';
import { DemoState } from './state';

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** The app's build number; left out when null. */
  version?: string | null;
}

/** A request as the app sends it: path relative to the base URL, JSON headers, build number. */
export async function call<T = unknown>(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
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

/** A signed-in demo user: requests carry the user's token; `punchIn` marks the day and punches in. */
export async function signedIn(
  app: FastifyInstance,
  id: string,
  here = { latitude: 18.5204, longitude: 73.8567 },
) {
  const token = await login(app, id);
  const get = <T = unknown>(path: string) => call<T>(app, 'GET', path, { token });
  // The default `{}` makes a post without arguments still send a JSON object.
  const post = <T = unknown>(path: string, body: unknown = {}) =>
    call<T>(app, 'POST', path, { token, body });
  const punchIn = async () => {
    // The day is marked before the punch-in, with the first of the present reasons; the check
    // below looks at the punch-in's reply.
    await post('daily-attendances/mark-present', { ...here, reason: PRESENT_REASONS[0]._id });
    const punched = await post('attendances/punch-in', here);
    if (!punched.body.success) throw new Error(`punch-in of ${id} refused`);
  };
  return { token, get, post, punchIn };
}

/**
 * The user's seeded days before `today`, newest first (`back` 1 is yesterday), each with its
 * orders: the history is the same for every state, so a fresh one tells.
 */
export function seededDaysOf(login: string, today: string) {
  const state = new DemoState();
  const user = state.findUserByLogin(login);
  if (!user) throw new Error(`no demo user ${login}`);
  const orders = ordersOfUser(state, user, today);
  return Array.from({ length: HISTORY_DAYS }, (_, i) => {
    const day = addDays(today, -1 - i);
    return { back: i + 1, day, orders: orders.filter(o => o.date === day) };
  });
}

/** The latest seeded day before `today` whose orders pass `wanted`. */
export function seededDayWhere(
  login: string,
  today: string,
  wanted: (orders: SavedOrder[]) => boolean,
): string {
  const found = seededDaysOf(login, today).find(d => wanted(d.orders));
  if (!found) throw new Error(`no seeded day of ${login} before ${today} fits`);
  return found.day;
}
