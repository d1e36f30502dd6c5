/*
 * Checks which roles may call the role-restricted endpoints, by sending each one as every seeded
 * user. The expected table is written out by hand and first compared with `ENDPOINT_ROLES` and the
 * registered routes, so a rule added on one side alone fails. Tokens are fetched once, before the
 * tests, and shared by them. Each request then uses an unknown id and an empty body, so what is
 * judged is the role refusal and not the outcome of the call.
 */
import { buildServer } from './app';
import { buildSeed } from './data/seed';
import { ENDPOINT_ROLES } from './roles';
import { call, login } from './testing';

const app = buildServer();
afterAll(() => app.close());

const USERS = buildSeed().users;
const LOGINS = USERS.map(u => u.login);

/** Whether each role's screens send the endpoint; one row per endpoint, one column per role. */
const SUPPLIER = { cr: true, so: true, sr: true };
const OWN_PLANS = { cr: true, so: true, sr: true };
const TEAM_PLANS = { so: true, asm: true, nh: true, zm: true };
/** The roles with the Activity tab: those that work the beats themselves. */
const ACTIVITY = { 'sales-officer': true, cr: true, promoter: true, sr: true, yp: true, so: true };
/**
 * A role left out of a row counts as refused, because its lookup gives undefined.
 */
const EXPECTED: [string, Partial<Record<string, boolean>>][] = [
  ['GET /distributors', SUPPLIER],
  ['GET /distributors/:id', SUPPLIER],
  ['POST /distributors/:id', SUPPLIER],
  ['GET /sdis', SUPPLIER],
  ['GET /sdis/:id', SUPPLIER],
  ['POST /sdis/:id', SUPPLIER],
  ['GET /super-stockists', SUPPLIER],
  ['GET /super-stockists/:id', SUPPLIER],
  ['POST /super-stockists/:id', SUPPLIER],
  ['POST /distributor-orders', SUPPLIER],
  ['POST /distributor-stocks', SUPPLIER],
  ['GET /distributor-stocks', SUPPLIER],
  ['GET /orders', ACTIVITY],
  ['GET /orders/:id', ACTIVITY],
  ['PUT /orders/:id', ACTIVITY],
  ['POST /orders/:id', ACTIVITY],
  ['POST /orders/:id/add-fulfilment', ACTIVITY],
  ['POST /orders/:id/reject-fulfilment', ACTIVITY],
  ['GET /invoices', ACTIVITY],
  ['GET /invoices/:id', ACTIVITY],
  ['GET /sales-returns', ACTIVITY],
  ['GET /sales-returns/:id', ACTIVITY],
  ['POST /sales-returns/:id', ACTIVITY],
  ['GET /distributor-orders', ACTIVITY],
  ['GET /distributor-orders/:id', ACTIVITY],
  ['POST /distributor-orders/:id/add-fulfilment', ACTIVITY],
  ['POST /distributor-orders/:id/reject-fulfilment', ACTIVITY],
  ['GET /route-schedules', OWN_PLANS],
  ['POST /route-schedules', OWN_PLANS],
  ['GET /route-schedules/attendance-types', OWN_PLANS],
  ['GET /route-schedules/:id', OWN_PLANS],
  ['POST /route-schedules/:id', OWN_PLANS],
  ['POST /route-schedules/:id/cancel', OWN_PLANS],
  ['GET /user-route-schedules', TEAM_PLANS],
  ['POST /user-route-schedules/approve', TEAM_PLANS],
  ['POST /user-route-schedules/reject', TEAM_PLANS],
];

const tokens = new Map<string, string>();
// The test tables are built before this hook runs, so a token can only be looked up inside a test
// body.
beforeAll(async () => {
  for (const id of LOGINS) tokens.set(id, await login(app, id));
});

it('names only endpoints the server has, and all of them in the table below', () => {
  const registered = new Set(app.apiRoutes.map(r => `${r.method} ${r.path}`));
  expect(Object.keys(ENDPOINT_ROLES).filter(key => !registered.has(key))).toEqual([]);
  expect(Object.keys(ENDPOINT_ROLES).sort()).toEqual(EXPECTED.map(([key]) => key).sort());
});

describe.each(EXPECTED)('%s', (endpoint, allowed) => {
  const [method, pattern] = endpoint.split(' ') as ['GET' | 'POST' | 'PUT', string];
  // Read while the tests are being collected: a row without an entry in `ENDPOINT_ROLES` throws
  // here, before any test has run.
  const { key } = ENDPOINT_ROLES[endpoint];

  it.each(USERS.map(u => [u.role, u.login]))('%s', async (role, id) => {
    // "/orders/:id/add-fulfilment" becomes "orders/unknown/add-fulfilment".
    const path = pattern.slice(1).replace(/:id/g, 'unknown');
    const res = await call(app, method, path, { token: tokens.get(id), body: {} });
    expect(res.status).toBe(200);
    if (allowed[role]) {
      // An allowed role may still be refused for the unknown id or the empty body; only the role
      // message is ruled out.
      expect(String(res.body.errors[key] ?? '')).not.toMatch(/^Your role does not offer/);
    } else {
      // The match is exact, so a role refusal must name this one field and nothing else.
      expect(res.body).toEqual({
        success: false,
        data: null,
        errors: { [key]: expect.stringMatching(/^Your role does not offer/) },
      });
    }
  });
});
