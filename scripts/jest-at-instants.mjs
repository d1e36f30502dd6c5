#!/usr/bin/env node
// Runs the Jest suites again with the machine's clock set to the instants where the calendar
// turns, so that a test which reads the machine's date for what it expects fails on every day
// rather than on the few days it breaks. Debian's faketime sets the clock for Jest and its
// workers; from each instant the clock runs on (so timers still fire). Arguments go to Jest.
//
//   node scripts/jest-at-instants.mjs [jest arguments]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const ZONE = 'Asia/Kolkata';
/** Times of day in India (faketime reads them in ZONE), and why each is there. */
const INSTANTS = [
  [
    '2027-01-01 00:10:00',
    "New Year's Day just after midnight: a 1st, January (month 1, the month before in the year before) and UTC still on 31 December 2026",
  ],
  ['2027-02-01 00:20:00', 'the 1st of a month just after midnight, UTC still on 31 January'],
  [
    '2027-03-10 00:10:00',
    'a day in the middle of a month just after midnight, UTC still on 9 March',
  ],
  ['2027-12-31 23:50:00', 'the last minutes of a year'],
  ['2028-02-29 12:00:00', 'a leap day'],
];

const root = fileURLToPath(new URL('..', import.meta.url));
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
// The system clock moves; the monotonic one stays real, for Node's timers and Jest's own.
const env = { ...process.env, TZ: ZONE, FAKETIME_DONT_FAKE_MONOTONIC: '1' };

function underFaketime(instant, command, options = {}) {
  return spawnSync('faketime', ['-f', `@${instant}`, ...command], { cwd: root, env, ...options });
}

/** Stops the run with a reason when faketime is missing or does not move the clock. */
function checkFaketime() {
  const probe = underFaketime(INSTANTS[0][0], [
    process.execPath,
    '-e',
    "process.stdout.write(new Date().toLocaleString('sv-SE').slice(0, 10))",
  ]);
  if (probe.error?.code === 'ENOENT') {
    fail('faketime is not installed. On Debian or Ubuntu: apt-get install faketime');
  }
  const day = String(probe.stdout ?? '').trim();
  if (probe.status !== 0 || day !== INSTANTS[0][0].slice(0, 10)) {
    fail(
      `faketime did not set the clock to ${INSTANTS[0][0]} (Node saw "${day}"` +
        `${probe.stderr?.length ? `; ${String(probe.stderr).trim()}` : ''})`,
    );
  }
}

function fail(message) {
  console.error(`jest-at-instants: ${message}`);
  process.exit(1);
}

checkFaketime();
const failed = [];
for (const [instant, why] of INSTANTS) {
  console.log(`\n=== Jest at ${instant} in India: ${why}\n`);
  const run = underFaketime(instant, [process.execPath, jest, '--ci', ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(instant);
}
if (failed.length > 0) fail(`Jest failed at ${failed.join(', ')} in India`);
console.log(`\nJest passed at each of ${INSTANTS.map(([at]) => at).join(', ')} in India.`);
