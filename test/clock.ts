// Test helper: which clock facilities a test keeps real while it fakes the rest. Promises, the
// fake server's replies and the redraw scheduling never wait on the test clock; each test clock
// adds what else stays real (the date, the intervals or the timeouts).
import type { Config } from '@jest/types';

const ALWAYS_REAL: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
];

/** The `doNotFake` list: the facilities that always stay real, and `also`. */
export function keepReal(...also: Config.FakeableAPI[]): Config.FakeableAPI[] {
  return [...ALWAYS_REAL, ...also];
}

// A fixed clock fakes the date alone: timeouts and intervals run as they do without it.
const ONLY_THE_DATE = keepReal('setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');

/**
 * Runs every test of the enclosing block (or file) with the machine's clock at `instant`, from
 * where it ticks on as usual. A test whose expectation depends on the date calls this, so that it
 * holds whatever day the machine is on; write the instant with its zone ("+05:30" for India) so
 * that the day and the hour meant are plain. Returns the instant for the expectations built on it.
 */
export function fixClock(instant: string | Date): Date {
  const now = instantOf(instant);
  beforeEach(() => jest.useFakeTimers({ doNotFake: ONLY_THE_DATE, now, advanceTimers: true }));
  afterEach(() => jest.useRealTimers());
  return now;
}

/** `instant` as a date; a text that names no instant stops the test file at once. */
export function instantOf(instant: string | Date): Date {
  const now = new Date(instant);
  if (Number.isNaN(now.getTime())) throw new Error(`Not an instant: ${String(instant)}`);
  return now;
}
