import type { FastifyInstance } from 'fastify';

import { ok, type DemoContext } from './lib';

/** Only for browser tests: start every test from the seed and read back what the app sent. */
export function registerTestHooks(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/__demo/reset', async () => {
    ctx.reset();
    return ok({});
  });

  app.get('/__demo/requests', async () => ok({ requests: ctx.state.requests }));
}
