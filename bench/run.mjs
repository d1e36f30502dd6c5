// `npm run bench`: prints one "name: value unit" line per figure, so runs can be diffed
// or grepped. Kept out of `npm test` on purpose: figures are compared, not asserted.
//
// First the Hermes bytecode of the release app next to that of an empty app built with
// the same toolchain (bench/empty-app/index.js); the ratio is what the app's own code and
// the libraries it pulls in cost at start-up.
//
// Adding a benchmark: create bench/<topic>.bench.mjs exporting
//
//   export async function run() { return [{ name: 'orders list render', value: 12.3, unit: 'ms' }]; }
//
// It is picked up here and run after the bytecode figures, one module at a time, in file
// name order. Code in TypeScript can be reached from such a module by a child process:
//   - plain TS (store, api, helpers):  spawn `node_modules/.bin/tsx bench/<topic>.ts` and
//     have it print JSON;
//   - components (TSX, needs the React Native preset and mocks): write bench/<topic>.perf.tsx
//     and spawn `node_modules/.bin/jest --selectProjects app --testMatch '**/bench/**/*.perf.tsx'`
//     (TZ=Asia/Kolkata as in `npm run jest`), printing figures as JSON lines from the test;
//     the ".perf" name keeps the ordinary Jest run from collecting it.
// A module that throws is reported and the rest still run; the exit code is then 1.
//
// `npm run bench -- <part> ...` runs only the parts named: "bytecode", a module by its file
// name without ".bench.mjs" (e.g. "product-list"), or one of the parts a module lists in its
// exported `parts` (e.g. "search" of the browser bench), which it is then asked to run alone
// through `run({ only })`. An unknown name is refused, so a typo does not run nothing quietly.

import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, buildHermesBundle } from '../scripts/build-android.mjs';
import { bundleModules } from './bundle-modules.mjs';

const BENCH_DIR = path.join(ROOT, 'bench');
const OUT_DIR = path.join('out', 'bench');
/** The app's bytecode may be at most this many times the empty app's. */
const BYTECODE_RATIO_TARGET = 3.3;
const TOP_MODULES = 10;

function print({ name, value, unit }) {
  process.stdout.write(`${name}: ${value}${unit ? ` ${unit}` : ''}\n`);
}

async function bytecodeFigures() {
  const app = await buildHermesBundle({
    entryFile: 'index.js',
    outDir: path.join(OUT_DIR, 'app'),
    quiet: true,
    sourcemap: true,
  });
  const empty = await buildHermesBundle({
    entryFile: path.join('bench', 'empty-app', 'index.js'),
    outDir: path.join(OUT_DIR, 'empty-app'),
    quiet: true,
  });
  // The heaviest modules of the release bundle, by the bytes of bundle text each one's mappings
  // cover: where to look first for an import that pulls in more than it uses.
  const modules = (await bundleModules(app.bundlePath, app.sourcemapPath)).slice(0, TOP_MODULES);
  return [
    { name: 'bytecode app', value: app.bytecodeBytes, unit: 'B' },
    { name: 'bytecode empty app', value: empty.bytecodeBytes, unit: 'B' },
    {
      name: 'bytecode ratio',
      value: (app.bytecodeBytes / empty.bytecodeBytes).toFixed(2),
      unit: `(target <= ${BYTECODE_RATIO_TARGET})`,
    },
    ...modules.map(([module, bytes], i) => ({
      name: `bundle module ${i + 1} of the top ${TOP_MODULES}: ${module}`,
      value: bytes,
      unit: 'B of bundle text (no target)',
    })),
  ];
}

async function benchModules() {
  const files = (await readdir(BENCH_DIR)).filter(file => file.endsWith('.bench.mjs')).sort();
  return Promise.all(
    files.map(async file => {
      const name = file.replace(/\.bench\.mjs$/, '');
      try {
        const module = await import(pathToFileURL(path.join(BENCH_DIR, file)).href);
        return { label: file, name, module };
      } catch (error) {
        // Reported when it would have run, like a module whose run() throws.
        return { label: file, name, module: { run: () => Promise.reject(error) } };
      }
    }),
  );
}

/** The benches to run for the parts asked for (all of them when none is). */
function chosen(modules, asked) {
  const bytecode = { label: 'bytecode', run: bytecodeFigures };
  const runOf = (label, module, only) => ({
    label,
    run: async () => {
      if (typeof module.run !== 'function') {
        throw new Error('exports no run() function');
      }
      const figures = await module.run({ only });
      if (!Array.isArray(figures)) {
        throw new Error('run() did not resolve to an array of figures');
      }
      return figures;
    },
  });
  if (asked.length === 0) {
    return [bytecode, ...modules.map(m => runOf(m.label, m.module, []))];
  }
  const known = new Set(['bytecode', ...modules.flatMap(m => [m.name, ...(m.module.parts ?? [])])]);
  const unknown = asked.filter(name => !known.has(name));
  if (unknown.length > 0) {
    throw new Error(`no such bench part: ${unknown.join(', ')} (known: ${[...known].join(', ')})`);
  }
  const benches = asked.includes('bytecode') ? [bytecode] : [];
  for (const m of modules) {
    if (asked.includes(m.name)) {
      benches.push(runOf(m.label, m.module, []));
    } else {
      const only = (m.module.parts ?? []).filter(part => asked.includes(part));
      if (only.length > 0) benches.push(runOf(m.label, m.module, only));
    }
  }
  return benches;
}

async function main() {
  const benches = chosen(await benchModules(), process.argv.slice(2));
  let failed = 0;
  for (const bench of benches) {
    try {
      const figures = await bench.run();
      figures.forEach(print);
    } catch (error) {
      failed += 1;
      process.stderr.write(`bench ${bench.label} failed: ${error?.message ?? error}\n`);
    }
  }
  if (failed > 0) {
    process.exitCode = 1;
  }
}

await main();
