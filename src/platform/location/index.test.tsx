/*
 * Drives the phone's location functions and hooks with a mocked Geolocation service and spied
 * Android permission calls. Before each test the permission is not yet held and a request is
 * granted, so a test overrides only the answer it cares about. The groups follow the layers: a
 * single fix, the hook that asks on mount and then takes a fix, and the one-time question for
 * actions. Most hook checks count calls, so the shared mock's call record must start empty.
 */
import Geolocation from '@react-native-community/geolocation';
import { renderHook, waitFor, act } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import {
  askLocationPermission,
  getPositionFix,
  LOCATION_RATIONALE,
  PositionFixError,
  useLocationPermission,
  usePermissions,
} from '.';

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
/**
 * Builds the shape the service reports; the timestamp can be 0 because only the coordinates are
 * read.
 */
const reading = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 0,
});

/**
 * Queues one answer per argument, used up in order by successive calls. The callback runs
 * synchronously, inside getCurrentPosition itself.
 */
function answerFixesWith(...answers: Array<{ ok?: object; fail?: object }>) {
  for (const a of answers) {
    getCurrentPosition.mockImplementationOnce((ok, fail) => (a.ok ? ok(a.ok) : fail(a.fail)));
  }
}

let request: jest.SpyInstance;
let check: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // This mock is shared by all tests here, so earlier calls are forgotten before anything is
  // counted.
  getCurrentPosition.mockClear();
  request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // Keeps the diagnostic lines out of the test output and lets tests check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getPositionFix', () => {
  it('asks for one precise reading at most 10 s old, giving up after 15 s', async () => {
    answerFixesWith({ ok: reading(18.52, 73.85) });
    await expect(getPositionFix()).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The third argument holds the options; the first two are the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('fails with the service code and message', async () => {
    answerFixesWith({ fail: { code: 3, message: 'Location request timed out' } });
    // The promise is kept so that both checks look at the same failure; a second call would find
    // no queued answer.
    const failure = getPositionFix();
    await expect(failure).rejects.toBeInstanceOf(PositionFixError);
    await expect(failure).rejects.toMatchObject({ code: 3, message: 'Location request timed out' });
  });

  it('settles once when the service calls back twice', async () => {
    // The failure arrives first and settles the promise, so the reading of 1, 2 that follows is
    // dropped.
    getCurrentPosition.mockImplementationOnce((ok, fail) => {
      fail({ code: 3, message: 'timeout' });
      ok(reading(1, 2));
    });
    await expect(getPositionFix()).rejects.toMatchObject({ code: 3 });
  });

  it.each([
    ['no coordinates', { timestamp: 0 }],
    ['coordinates that are not numbers', { coords: { latitude: 'x', longitude: null } }],
  ])('treats a reading with %s as a failure', async (_, bad) => {
    answerFixesWith({ ok: bad });
    // Code 2 is the position-unavailable code, given although the service itself reported success.
    await expect(getPositionFix()).rejects.toMatchObject({ code: 2 });
  });

  it('turns a service that throws into a failure', async () => {
    getCurrentPosition.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(getPositionFix()).rejects.toMatchObject({ message: 'no native module' });
  });
});

describe('useLocationPermission', () => {
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

  it('asks with the rationale texts when mounted and takes one fix once granted', async () => {
    renderHook(() => useLocationPermission());
    // The fix is the last step of the chain, so once it has been requested the permission request
    // has been made too.
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'Access Location Permission',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(LOCATION_RATIONALE.title).toBe('Location Permission');
  });

  it('asks again at once after a refusal while the platform still asks', async () => {
    // Two refusals and then a grant make three requests, but only the grant leads to a fix.
    request
      .mockResolvedValueOnce(DENIED)
      .mockResolvedValueOnce(DENIED)
      .mockResolvedValueOnce(GRANTED);
    renderHook(() => useLocationPermission());
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('stops without a fix or a message once the platform will no longer ask', async () => {
    request.mockResolvedValue(NEVER_ASK_AGAIN);
    renderHook(() => useLocationPermission());
    // Lets the pending promises finish. There is no call to wait for here, so waitFor could not
    // show that nothing happened.
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // A final refusal counts as an answer, not an error: a rejected request would have been logged
    // by the hook.
    expect(log).not.toHaveBeenCalled();
  });

  it('stops asking when the screen has gone', async () => {
    let answer: (v: string) => void = () => {};
    // Holds the permission answer open, so the test can unmount the screen first and answer
    // afterwards.
    request.mockImplementation(() => new Promise(r => (answer = r)));
    const { unmount } = renderHook(() => useLocationPermission());
    unmount();
    // On a mounted screen this refusal would bring up another request; unmounting has cleared the
    // hook's active flag, so the count stays at one.
    await act(async () => answer(DENIED));
    expect(request).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('logs the code and message of a failed fix', async () => {
    answerFixesWith({ fail: { code: 2, message: 'Location services are off' } });
    renderHook(() => useLocationPermission());
    // Matches a part only, since the logged line starts with a fixed prefix before the code and
    // message.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('2 Location services are off')),
    );
  });

  it('returns a request that runs the whole round again', async () => {
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
    const [requestLocationPermission] = result.current;
    // The hook is still mounted, so the second round runs in full: one more request and one more
    // fix.
    await act(async () => requestLocationPermission());
    expect(request).toHaveBeenCalledTimes(2);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('askLocationPermission', () => {
  it('answers at once when the permission is already held', async () => {
    check.mockResolvedValue(true);
    await expect(askLocationPermission()).resolves.toBe(true);
    // A held permission is found by the check alone, so the user sees no dialog.
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('asks once and answers %s as %s', async (answer, expected) => {
    request.mockResolvedValue(answer);
    await expect(askLocationPermission()).resolves.toBe(expected);
    // Unlike the request made on mount, a plain "denied" is final here and is not followed by
    // another question.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('is what usePermissions hands out', () => {
    const { result } = renderHook(() => usePermissions());
    // Compares identity: the hook hands out the function itself, not a wrapper.
    expect(result.current.askLocationPermission).toBe(askLocationPermission);
  });
});
