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

/**
 * Instants where India's calendar turns. A rule of the app that turns with the calendar is tested
 * in a table that pairs some of these with what the rule gives there.
 */
export const TURNS = {
  /** New Year's Day just after midnight: a 1st, in January, while UTC is still on 31 December 2026. */
  newYear: '2027-01-01T00:10:00+05:30',
  /** An afternoon in January. */
  january: '2027-01-19T15:00:00+05:30',
  /** The 1st of a month just after midnight, while UTC is still on 31 January. */
  firstOfMonth: '2027-02-01T00:20:00+05:30',
  /** Just after midnight in the middle of a month, while UTC is still on 9 March. */
  afterMidnight: '2027-03-10T00:10:00+05:30',
  /** A leap day. */
  leapDay: '2028-02-29T12:00:00+05:30',
  /** The last minutes of a year. */
  lastEvening: '2027-12-31T23:50:00+05:30',
} as const;
