// Builds the phone's release JavaScript the way the Gradle release build does:
// a Metro bundle for Android, then Hermes bytecode. It needs no Android SDK, so CI
// runs it on every change and a broken phone build shows up before anyone packages an APK.
//
//   node scripts/build-android.mjs        -> out/index.android.bundle, out/res/, out/index.android.hbc
//
// The bench imports buildHermesBundle() to build other entries the same way.

import { spawn } from 'node:child_process';
import { mkdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const REACT_NATIVE_CLI = path.join(ROOT, 'node_modules', '.bin', 'react-native');

// hermes-compiler ships one binary per host; CI is Linux, developers may be on a Mac.
const HERMESC_DIR = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
const HERMESC = path.join(
  ROOT,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  HERMESC_DIR,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

// quiet: keep the tool's chatter back and show it only when the step fails, so callers
// that print figures (the bench) keep their output readable.
function run(command, args, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const captured = [];
    if (quiet) {
      child.stdout.on('data', chunk => captured.push(chunk));
      child.stderr.on('data', chunk => captured.push(chunk));
    }
    child.on('error', error => {
      reject(new Error(`${path.relative(ROOT, command)} could not start: ${error.message}`));
    });
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      if (quiet) {
        process.stderr.write(Buffer.concat(captured));
      }
      const how = signal ? `was killed by ${signal}` : `exited with code ${code}`;
      reject(new Error(`${path.relative(ROOT, command)} ${how}`));
    });
  });
}

/**
 * Bundles `entryFile` for Android in release mode and compiles it to Hermes bytecode.
 * Paths are relative to the repository root. Rejects if either step fails.
 *
 * @param {object} [options]
 * @param {string} [options.entryFile]  entry module, default "index.js"
 * @param {string} [options.outDir]     output folder, default "out"
 * @param {boolean} [options.quiet]     print the tools' output only on failure
 * @param {boolean} [options.sourcemap] also write the bundle's source map (index.android.bundle.map)
 * @returns {Promise<{bundlePath: string, bytecodePath: string, assetsDir: string, bytecodeBytes: number, sourcemapPath?: string}>}
 */
export async function buildHermesBundle({
  entryFile = 'index.js',
  outDir = 'out',
  quiet = false,
  sourcemap = false,
} = {}) {
  const out = path.resolve(ROOT, outDir);
  const bundlePath = path.join(out, 'index.android.bundle');
  const bytecodePath = path.join(out, 'index.android.hbc');
  const assetsDir = path.join(out, 'res');
  const sourcemapPath = sourcemap ? `${bundlePath}.map` : undefined;

  await mkdir(assetsDir, { recursive: true });
  // A failed run must not leave an older build behind that looks like this one.
  await rm(bundlePath, { force: true });
  await rm(bytecodePath, { force: true });

  await run(
    REACT_NATIVE_CLI,
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundlePath,
      '--assets-dest',
      assetsDir,
      ...(sourcemapPath ? ['--sourcemap-output', sourcemapPath] : []),
    ],
    { quiet },
  );
  await run(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath], { quiet });

  const { size } = await stat(bytecodePath);
  return { bundlePath, bytecodePath, assetsDir, bytecodeBytes: size, sourcemapPath };
}

const invokedDirectly =
  process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (invokedDirectly) {
  try {
    const { bytecodePath, bytecodeBytes } = await buildHermesBundle();
    process.stdout.write(`bytecode: ${bytecodeBytes} B (${path.relative(ROOT, bytecodePath)})\n`);
  } catch (error) {
    process.stderr.write(`Android release bundle failed: ${error.message}\n`);
    process.exitCode = 1;
  }
}
