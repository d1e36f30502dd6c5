import type { FastifyInstance } from 'fastify';

import { fail, ok, type DemoContext } from './lib';

/** Only for browser tests: start every test from the seed and read back what the app sent. */
export function registerTestHooks(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/__demo/reset', async () => {
    ctx.reset();
    return ok({});
  });

  app.get('/__demo/requests', async () => ok({ requests: ctx.state.requests }));

  // The benchmarks compare a long list with a short one on the same screens.
  app.post<{ Body: { customers?: unknown } }>('/__demo/limit', async req => {
    const customers = req.body?.customers;
    if (typeof customers !== 'number' || !Number.isInteger(customers) || customers < 0) {
      return fail({ customers: 'The number of shops to keep must be a whole number' });
    }
    ctx.state.customers.splice(customers);
    return ok({ customers: ctx.state.customers.length });
  });

  // The benchmarks' full-size beat: every shop of the demo moves into the user's first beat, so
  // his day holds the whole retailer master (until the next reset).
  app.post<{ Body: { login?: unknown } }>('/__demo/full-beat', async req => {
    const login = req.body?.login;
    const user = typeof login === 'string' ? ctx.state.findUserByLogin(login) : undefined;
    const beat = user && ctx.state.beats.find(b => b.assignee_id === user._id);
    if (!beat) return fail({ login: 'No demo user with a beat has this login' });
    for (const customer of ctx.state.customers) customer.route_id = beat._id;
    return ok({ customers: ctx.state.customers.length });
  });
}
