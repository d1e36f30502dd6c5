// The browser variant, with the browser's geolocation and Permissions API stood in for.
import { askLocationPermission, getPositionFix } from './index.web';

type State = 'granted' | 'denied' | 'prompt';
const geolocation = { getCurrentPosition: jest.fn() };
const permissions = { query: jest.fn() };

const g = global as { navigator?: unknown };
const saved = g.navigator;
beforeAll(() => {
  g.navigator = { geolocation, permissions };
});
afterAll(() => {
  g.navigator = saved;
});
beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce, so one left unused cannot reach
  // the next test.
  geolocation.getCurrentPosition.mockReset();
  permissions.query.mockReset();
});

/**
 * Queues one permission answer per query, in order: states('prompt', 'granted') makes the first
 * query say prompt and the second granted. Once the queue is used up the reset mock returns
 * undefined, which permissionState reads as 'unknown'.
 */
const states = (...s: State[]) =>
  s.forEach(state => permissions.query.mockResolvedValueOnce({ state }));
/**
 * A non-zero code takes the failure path; without one the reading succeeds at the given latitude,
 * with longitude fixed at 2.
 */
const fixAnswers = (answer: { lat?: number; code?: number }) =>
  geolocation.getCurrentPosition.mockImplementation((ok, fail) =>
    answer.code
      ? fail({ code: answer.code, message: 'no' })
      : ok({ coords: { latitude: answer.lat, longitude: 2 } }),
  );

it('reads the browser position with the app-wide fix options', async () => {
  fixAnswers({ lat: 1 });
  await expect(getPositionFix()).resolves.toEqual({ latitude: 1, longitude: 2 });
  expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});

describe('askLocationPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers a %s permission without putting the question', async (state, expected) => {
    states(state);
    await expect(askLocationPermission()).resolves.toBe(expected);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The third column holds what later permission queries answer. Code 1 settles the matter with no
  // second query, while code 3 (a timeout) makes the code query again, and 'granted' then yields
  // true.
  it.each([
    ['allows', { lat: 1 }, [], true],
    ['refuses', { code: 1 }, [], false],
    ['allows but no reading comes', { code: 3 }, ['granted'], true],
  ] as const)(
    'puts the question when undecided: the user %s',
    async (_, answer, after, expected) => {
      states('prompt', ...after);
      fixAnswers(answer);
      await expect(askLocationPermission()).resolves.toBe(expected);
    },
  );

  it('still asks in a browser without the Permissions API', async () => {
    // The rejected query becomes 'unknown', neither granted nor denied, so the answer has to come
    // from a reading.
    permissions.query.mockRejectedValue(new TypeError('not supported'));
    fixAnswers({ lat: 1 });
    await expect(askLocationPermission()).resolves.toBe(true);
  });
});
