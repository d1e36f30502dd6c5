/*
 * Covers the `/__demo` routes that let tests look into and change a running demo server: the
 * request list, the reset, the shop limit and the full beat. They exist only when `testHooks` is
 * set. Each test builds and closes its own server because the hooks change state for everyone
 * using it. A reset also ends sessions, so the tests log in again after it.
 */
import { buildServer } from './app';
import { DEMO_PASSWORD } from './data/seed';
import { call, login } from './testing';

describe('test hooks', () => {
  it.each([
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/limit'],
    ['POST', '/__demo/full-beat'],
  ] as const)('%s %s does not exist unless enabled', async (method, url) => {
    // A web root is given so that the GET case also meets the static catch-all route, which turns
    // `/__demo` paths away before looking for a file.
    const app = buildServer({ webRoot: __dirname });
    expect((await app.inject({ method, url })).statusCode).toBe(404);
    await app.close();
  });

  it('lists the API requests with method, url and body, never headers or passwords', async () => {
    const app = buildServer({ testHooks: true });
    const token = await login(app, 'so.demo');
    await call(app, 'GET', 'customers/?status=true', { token });

    const res = await app.inject({ method: 'GET', url: '/__demo/requests' });
    const { requests } = res.json().data;
    // The exact comparison rules out extra fields such as headers. It also shows that reading the
    // list is not itself logged.
    expect(requests).toEqual([
      {
        method: 'POST',
        url: '/tavlo-dunra-vexilo/api/users/login',
        body: { email: 'so.demo', password: '[redacted]' },
      },
      { method: 'GET', url: '/tavlo-dunra-vexilo/api/customers/?status=true', body: null },
    ]);
    // Searching the whole text finds a token or password in whatever field it might sit.
    expect(res.body).not.toContain(token);
    expect(res.body).not.toContain(DEMO_PASSWORD);
    await app.close();
  });

  it('keeps only the last 200 requests', async () => {
    const app = buildServer({ testHooks: true });
    // Calls without a token are logged too. The 205 requests carry n=0 to n=204; dropping the five
    // oldest leaves n=5 first and n=204 last.
    for (let i = 0; i < 205; i++) await call(app, 'GET', `customers/?n=${i}`);
    const { requests } = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json().data;
    expect(requests).toHaveLength(200);
    expect(requests[0].url).toMatch(/n=5$/);
    expect(requests[199].url).toMatch(/n=204$/);
    await app.close();
  });

  it('reset ends every session and empties the request list', async () => {
    const app = buildServer({ testHooks: true });
    const token = await login(app, 'so.demo');
    const reset = await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(reset.json()).toEqual({ success: true, data: {}, errors: {} });

    // The old token is refused because the reset discards the state that knew it. This refused
    // call is then the only entry in the list: neither the earlier login nor the reset appears.
    expect((await call(app, 'GET', 'users/profile', { token })).body.errors).toHaveProperty(
      'token',
    );
    const { requests } = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json().data;
    expect(requests).toEqual([
      { method: 'GET', url: '/tavlo-dunra-vexilo/api/users/profile', body: null },
    ]);
    expect(
      (await call(app, 'GET', 'users/profile', { token: await login(app, 'so.demo') })).body
        .success,
    ).toBe(true);
    await app.close();
  });

  it('keeps only as many shops as asked, until the next reset', async () => {
    const app = buildServer({ testHooks: true });
    const token = await login(app, 'cr.demo');
    const limit = (customers: unknown) =>
      app.inject({ method: 'POST', url: '/__demo/limit', payload: { customers } });
    expect((await limit(10)).json()).toEqual({
      success: true,
      data: { customers: 10 },
      errors: {},
    });
    const listed = await call<{ customers: unknown[] }>(app, 'GET', 'customers', { token });
    // Ten is an upper bound for what one user lists, not the expected number.
    expect(listed.body.data?.customers.length).toBeLessThanOrEqual(10);
    expect((await limit('ten')).json().errors).toHaveProperty('customers');
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    // The reset ended the earlier session, hence the new login.
    const again = await call<{ customers: unknown[] }>(app, 'GET', 'customers', {
      token: await login(app, 'cr.demo'),
    });
    expect(again.body.data?.customers.length).toBeGreaterThan(10);
    await app.close();
  });

  it("puts every shop into the user's beat of the day, until the next reset", async () => {
    const app = buildServer({ testHooks: true });
    // Logs in on each call, so it also works after the reset further down, when older tokens are
    // no longer valid.
    const today = async () =>
      (
        await call<{ customers: unknown[] }>(app, 'GET', 'customers/today', {
          token: await login(app, 'so.demo'),
        })
      ).body.data?.customers.length;
    const before = await today();
    const full = await app.inject({
      method: 'POST',
      url: '/__demo/full-beat',
      payload: { login: 'so.demo' },
    });
    const all = full.json().data.customers;
    // Had the beat held every shop from the start, the next check would prove nothing, so the
    // total must first be larger than `before`.
    expect(all).toBeGreaterThan(before ?? 0);
    expect(await today()).toBe(all);
    const unknown = await app.inject({
      method: 'POST',
      url: '/__demo/full-beat',
      payload: { login: 'nobody' },
    });
    expect(unknown.json().errors).toHaveProperty('login');
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(await today()).toBe(before);
    await app.close();
  });
});
