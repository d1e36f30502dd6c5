/*
 * Starts the demo server on the local machine with settings from environment variables, then
 * prints its addresses and the demo logins. A malformed number in a setting throws before the
 * server is built. Any failure on the way up ends in a printed message and exit code 1, while
 * SIGINT and SIGTERM close the server before the process exits.
 */
import path from 'node:path';

import { buildServer } from './app';
import { DEMO_PASSWORD, buildSeed } from './data/seed';
import { API_PREFIX } from './lib';

function intFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  // Digits only: "-1", "80.5" or "8090 " stops the start instead of being converted.
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function loginsTable(): string {
  const users = buildSeed().users;
  const width = Math.max(...users.map(u => u.login.length));
  const rows = users.map(
    u => `  ${u.login.padEnd(width)}  ${u.role.padEnd(13)}  ${u.profile.name}`,
  );
  return [`Demo logins (same for all: ${DEMO_PASSWORD}):`, ...rows].join('\n');
}

async function main(): Promise<void> {
  const port = intFromEnv('PORT', 8090);
  // WEB_ROOT lets several browser-test runs each serve their own build.
  const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist-web'));
  const app = buildServer({
    minVersion: intFromEnv('MIN_VERSION', 1),
    webRoot,
    logger: process.env.DEMO_LOG === '1',
    testHooks: process.env.DEMO_TEST_HOOKS === '1',
  });

  // Fastify returns the address it really bound, so with PORT=0 the banner shows the port the
  // system picked.
  const address = await app.listen({ host: '127.0.0.1', port });
  const banner = [
    `Demo server listening on ${address}`,
    `API base URL: ${address}${API_PREFIX}/`,
    `Web app from: ${webRoot}`,
    loginsTable(),
  ].join('\n');
  console.log(banner);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
