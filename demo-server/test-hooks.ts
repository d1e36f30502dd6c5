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
}
