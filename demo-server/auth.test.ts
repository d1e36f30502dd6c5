/*
 * Checks who may talk to the server: the login form, the session token, the build number sent with
 * a request, and the routing behind them. A refusal comes back as HTTP 200 with `success: false`
 * and the field at fault in `errors`; unreadable JSON gives 400 and an unknown route 404, in the
 * same envelope. Blocks whose cases do not disturb each other share one server, while the token
 * and build number tests build their own, because they depend on fresh logins or on a different
 * minimum.
 */
import { buildServer } from './app';
import { DEMO_PASSWORD } from './data/seed';
import { call, login } from './testing';

describe('login', () => {
  const app = buildServer();
  afterAll(() => app.close());

  // Each row pairs a login id with the role the app must receive. The role is not always spelled
  // like a short code, as `sales-officer` shows.
  it.each([
    ['so.demo', 'so'],
    ['cr.demo', 'cr'],
    ['asm.demo', 'asm'],
    ['dsm.demo', 'dsm'],
    ['sales-officer.demo', 'sales-officer'],
    ['sr.demo', 'sr'],
    ['nh.demo', 'nh'],
    ['zm.demo', 'zm'],
    ['yp.demo', 'yp'],
    ['promoter.demo', 'promoter'],
  ])('%s logs in with the demo password as role %s', async (id, role) => {
    const res = await call<{ token: string; role: string }>(app, 'POST', 'users/login', {
      body: { email: id, password: DEMO_PASSWORD },
    });
    expect(res.status).toBe(200);
    // The envelope is compared exactly, but `objectContaining` lets `data` carry more than the
    // role and the token. The token must be 48 lower-case hex digits.
    expect(res.body).toEqual({
      success: true,
      data: expect.objectContaining({ role, token: expect.stringMatching(/^[0-9a-f]{48}$/) }),
      errors: {},
    });
  });

  // Only the id is matched without regard to case. The password stays case-sensitive, as the
  // `DEMO123` row below shows.
  it('takes the login id in any letter case, as phone keyboards capitalise it', async () => {
    const res = await call(app, 'POST', 'users/login', {
      body: { email: 'So.Demo', password: DEMO_PASSWORD },
    });
    expect(res.body.success).toBe(true);
  });

  // An unknown id and a wrong password give the same text under `email`, so the answer does not
  // tell which of the two was wrong. A value that is empty, absent or not a text is reported as
  // required instead, under its own field. Blanks around the id are not trimmed away.
  it.each([
    [
      'an unknown id',
      { email: 'nobody.demo', password: DEMO_PASSWORD },
      { email: 'Invalid login id or password' },
    ],
    [
      'a wrong password',
      { email: 'so.demo', password: 'demo1234' },
      { email: 'Invalid login id or password' },
    ],
    [
      'a password in the wrong case',
      { email: 'so.demo', password: 'DEMO123' },
      { email: 'Invalid login id or password' },
    ],
    [
      'an id with blanks around it',
      { email: ' so.demo', password: DEMO_PASSWORD },
      { email: 'Invalid login id or password' },
    ],
    [
      'an empty password',
      { email: 'so.demo', password: '' },
      { password: 'The password is required' },
    ],
    [
      'no fields at all',
      {},
      { email: 'The login id is required', password: 'The password is required' },
    ],
    [
      'fields that are not texts',
      { email: 42, password: ['demo123'] },
      { email: 'The login id is required', password: 'The password is required' },
    ],
  ])('refuses %s with HTTP 200 and the fields named', async (_case, body, errors) => {
    const res = await call(app, 'POST', 'users/login', { body });
    expect(res).toEqual({ status: 200, body: { success: false, data: null, errors } });
  });

  // Uses `app.inject` directly to announce JSON while sending no payload at all. The `version`
  // header therefore has to be set by hand.
  it('answers a post without a body like an empty form instead of a 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/tavlo-dunra-vexilo/api/users/login',
      headers: { version: '10', 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().errors).toHaveProperty('email');
  });

  // The payload breaks off after the colon, so it cannot be parsed. This is a real 400, unlike a
  // form with missing fields, which is answered with 200.
  it('answers a malformed JSON body with 400 in the envelope', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/tavlo-dunra-vexilo/api/users/login',
      headers: { version: '10', 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      data: null,
      errors: { request: expect.any(String) },
    });
  });
});

describe('session token', () => {
  // The order of the three logins matters: the other user logs in between the two logins of
  // so.demo, so his token would also fail if the second one cleared every session.
  it('is invalidated by the same user logging in again, and only for that user', async () => {
    const app = buildServer();
    const first = await login(app, 'so.demo');
    const other = await login(app, 'cr.demo');
    const second = await login(app, 'so.demo');
    expect(second).not.toBe(first);

    const stale = await call(app, 'GET', 'users/profile', { token: first });
    expect(stale).toEqual({
      status: 200,
      body: { success: false, data: null, errors: { token: expect.any(String) } },
    });
    expect((await call(app, 'GET', 'users/profile', { token: second })).body.success).toBe(true);
    expect((await call(app, 'GET', 'users/profile', { token: other })).body.success).toBe(true);
    await app.close();
  });

  // The last row has the length and digits of a real token, so it must be refused for not having
  // been issued and not for its form.
  it.each([
    ['no x-auth header', undefined],
    ['an empty x-auth header', ''],
    ['a token never issued', 'f'.repeat(48)],
  ])('answers errors.token for %s on every guarded endpoint', async (_case, token) => {
    const app = buildServer();
    for (const path of [
      'users/profile',
      'attendances/punch-status',
      'daily-attendances/status',
      'customers/',
    ]) {
      const res = await call(app, 'GET', path, { token });
      expect(res.status).toBe(200);
      expect(res.body).toEqual({
        success: false,
        data: null,
        errors: { token: expect.any(String) },
      });
    }
    await app.close();
  });

  // Sessions belong to the server that issued them. Tests can therefore run several servers side
  // by side without sharing logins.
  it('does not carry tokens from one server instance to another', async () => {
    const a = buildServer();
    const b = buildServer();
    const token = await login(a, 'so.demo');
    expect((await call(b, 'GET', 'users/profile', { token })).body.errors).toHaveProperty('token');
    await Promise.all([a.close(), b.close()]);
  });
});

describe('build number check', () => {
  // The build number is compared as a number: 12 passes a minimum of 5, though as text '12' sorts
  // before '5'. A missing or unreadable number fails even the lowest minimum of 1, and a minimum
  // of 0 turns the check off.
  it.each([
    ['below the minimum', 5, '4', false],
    ['at the minimum', 5, '5', true],
    ['above the minimum', 5, '12', true],
    ['missing', 1, null, false],
    ['not a number', 1, 'unknown', false],
    ['missing, with the check turned off', 0, null, true],
  ])(
    'a build number %s (min %i, sent %p) is served: %p',
    async (_case, minVersion, version, served) => {
      const app = buildServer({ minVersion });
      const res = await call(app, 'POST', 'users/login', {
        body: { email: 'so.demo', password: DEMO_PASSWORD },
        version,
      });
      expect(res.status).toBe(200);
      if (served) {
        expect(res.body.success).toBe(true);
      } else {
        expect(res.body).toEqual({
          success: false,
          data: null,
          errors: { version: expect.any(String) },
        });
      }
      await app.close();
    },
  );

  // The request carries no token either, so both checks would refuse it. The exact match on
  // `version` alone proves that the build number is looked at first.
  it('refuses an old build on guarded endpoints before looking at the token', async () => {
    const app = buildServer({ minVersion: 20 });
    const res = await call(app, 'GET', 'users/profile', { version: '19' });
    expect(res.body.errors).toEqual({ version: expect.any(String) });
    await app.close();
  });
});

describe('routing', () => {
  const app = buildServer();
  let token = '';
  // One token serves the whole block. Logging so.demo in again within a case would invalidate it
  // for the cases that follow.
  beforeAll(async () => {
    token = await login(app, 'so.demo');
  });
  afterAll(() => app.close());

  it.each(['customers', 'customers/', 'users/profile/', 'daily-attendances/status/'])(
    'serves %s with or without the trailing slash',
    async path => {
      const res = await call(app, 'GET', path, { token });
      expect(res).toEqual({ status: 200, body: expect.objectContaining({ success: true }) });
    },
  );

  // Sent with a valid token, so the 404 is about the route and not the session.
  it('answers an unknown endpoint with 404 in the envelope', async () => {
    const res = await call(app, 'GET', 'no-such-thing', { token });
    expect(res).toEqual({
      status: 404,
      body: { success: false, data: null, errors: { route: expect.any(String) } },
    });
  });
});
