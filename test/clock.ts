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
