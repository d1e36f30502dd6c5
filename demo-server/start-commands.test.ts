// The start commands go down with the npm process that runs them, however it is stopped. npm
// passes a signal on to its script's shell alone, and a shell that has started the server as its
// own child dies without passing it further: the server would be left running on its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** How long each step may take on a busy machine before the test gives up. */
const STEP_MS = 60_000;

let npm: ChildProcess | undefined;
let webRoot: string;

beforeEach(() => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
});

afterEach(() => {
  // Whatever the command left behind stays in its process group: end it there.
  if (npm?.pid !== undefined) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // Nothing of the group is left.
    }
  }
  npm = undefined;
  rmSync(webRoot, { recursive: true, force: true });
});

/** Resolves with `value()` once it is defined, asking every 50 ms for at most `limitMs`. */
async function poll<T>(
  what: string,
  value: () => T | undefined | Promise<T | undefined>,
  limitMs = STEP_MS,
): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const found = await value();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Whether something answers on the port of the local address. */
const answers = (port: number) =>
  new Promise<boolean>(resolve => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

it.each([
  ['demo:server', 'SIGTERM'],
  ['demo', 'SIGTERM'],
  ['demo', 'SIGINT'],
] as const)(
  'npm run %s stopped with %s frees the port',
  async (script, signal) => {
    let output = '';
    let exited = false;
    // Its own process group, so that the clean-up reaches anything the command left behind.
    const child = spawn('npm', ['run', script], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', WEB_ROOT: webRoot, DEMO_LOG: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    npm = child;
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => (exited = true));

    const port = await poll('the server', () => {
      const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      return m ? Number(m[1]) : undefined;
    });
    expect(await answers(port)).toBe(true);

    child.kill(signal);
    await poll('npm to exit', () => (exited ? true : undefined));
    // npm has waited for its script; a server still up now was left behind.
    const freed = await poll(
      'the port to be freed',
      async () => ((await answers(port)) ? undefined : true),
      5_000,
    ).catch(() => false);
    expect(freed).toBe(true);
  },
  3 * STEP_MS,
);
