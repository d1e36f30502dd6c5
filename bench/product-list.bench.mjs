// The product list with 1,000 products against the same list with 10: rows mounted, rows and
// badge redrawn per "plus" press, press-to-commit time. Runs bench/product-list.perf.tsx in Jest
// (React Native preset and mocks) and collects the figures it writes.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function run() {
  const dir = await mkdtemp(path.join(tmpdir(), 'product-list-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
    const args = [
      '--selectProjects',
      'app',
      '--testMatch',
      '**/bench/**/product-list.perf.tsx',
      '--runInBand',
      '--silent',
    ];
    const code = await new Promise((resolve, reject) => {
      const child = spawn(jest, args, {
        cwd: ROOT,
        env: { ...process.env, TZ: 'Asia/Kolkata', BENCH_OUT: out },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', chunk => {
        stderr += chunk;
      });
      child.on('error', reject);
      child.on('close', status =>
        status === 0
          ? resolve(0)
          : reject(new Error(`jest exited ${status}\n${stderr.slice(-4000)}`)),
      );
    });
    if (code !== 0) throw new Error('jest failed');
    return JSON.parse(await readFile(out, 'utf8'));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
