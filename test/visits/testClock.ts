// The test clock of the visit tests: only timeouts are fake, and they run inside act.
import { configure } from '@testing-library/react-native';
import { instantOf, keepReal } from '../clock';

// Everything but the timeouts keeps running for real: promises, the fake server's replies and
// the storage stand-in do not wait on the clock.
const REAL = keepReal('Date', 'setInterval', 'clearInterval');
// With a fixed instant, the date is on the test clock too: it starts there and moves with it.
const REAL_BUT_THE_DATE = keepReal('setInterval', 'clearInterval');

/**
 * Makes the clock of the file's tests move only while a test waits (findBy, waitFor), inside act.
 * The list redraws its cells and the dialogs animate on timeouts; on the real clock those fire
 * whenever a busy machine lets them, between two steps of a test and outside act. A wait then
 * gives up after a set number of steps rather than after a second of a busy machine's time, and
 * a test is given the time a machine running the whole suite may need: the tests wait for
 * replies and redraws, never for a span of time.
 *
 * Given `at`, the tests' date starts at that instant (as with `fixClock`); returns it.
 */
export function runTimeoutsOnTestClock(): void;
export function runTimeoutsOnTestClock(at: string | Date): Date;
export function runTimeoutsOnTestClock(at?: string | Date): Date | undefined {
  configure({ asyncUtilTimeout: 5_000 });
  jest.setTimeout(30_000);
  const now = at === undefined ? undefined : instantOf(at);
  beforeEach(() =>
    jest.useFakeTimers(now ? { doNotFake: REAL_BUT_THE_DATE, now } : { doNotFake: REAL }),
  );
  afterEach(() => jest.useRealTimers());
  return now;
}
