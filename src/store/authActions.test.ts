/*
 * Runs the auth thunks against a mock HTTP server and a simulated tracking library, then reads the
 * outcome from a real store, the alerts and the pending notices. A fresh store for every test
 * keeps state from leaking between them. Much of the checking is about what happens to state
 * already held when the server refuses, answers with an unreadable payload or fails, so those
 * tests seed the store first. Handlers must be installed before the dispatch, and work that a
 * thunk starts without awaiting needs a later settle before it can be checked.
 */
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../test/server';
import {
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../platform/notice';
import { trackingSimulator } from '../platform/tracking';
import {
  attendancePunchOut,
  fetchJointWorkStatus,
  fetchPresentStatus,
  getAttendanceList,
  getAttendanceStatus,
  getProfileDetail,
} from './authActions';
import {
  makeStore,
  storeAttendanceList,
  storeAttendanceStatus,
  storeJointStatus,
  storePresentStatus,
  type AppStore,
} from './';

const PROFILE = { emp_code: 'KRV1001', name: 'Asha Rao', email: 'asha@example.com' };
/**
 * A function rather than one shared response, because the body of a response can be read only once
 * and each request needs its own.
 */
const serverError = () => HttpResponse.json({ message: 'boom' }, { status: 500 });

// The device registration runs after getProfileDetail resolves, on the tracking library's promises:
// a few turns of the event loop let it finish, however busy the machine.
const settle = async () => {
  // setImmediate resumes after the promise callbacks already waiting have run, so each turn lets a
  // chain of awaits move on. Ten is a margin, not a count of the steps.
  for (let turn = 0; turn < 10; turn++) await new Promise(resolve => setImmediate(resolve));
};

let store: AppStore;
let alerts: AlertSpy;

beforeEach(() => {
  store = makeStore();
  alerts = spyOnAlerts();
  // The thunks write their diagnostic line with console.warn, and many tests here provoke one on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The simulator is shared by the whole module, so its recorded calls and flags would otherwise
  // carry over from the test before.
  trackingSimulator.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('getProfileDetail and the device registration', () => {
  it('stores the profile and registers the phone under the employee code', async () => {
    server.use(http.get(apiUrl('users/profile'), () => ok(PROFILE)));
    await store.dispatch(getProfileDetail());
    await settle();
    expect(store.getState().auth.profile).toEqual(PROFILE);
    // The whole list is compared, so an extra or repeated call fails too. The employee code is
    // passed both as device name and as device id, hence KRV1001 twice.
    expect(trackingSimulator.calls()).toEqual([
      { op: 'isInitialized' },
      {
        op: 'initializeWithDeviceId',
        deviceName: 'KRV1001',
        deviceId: 'KRV1001',
        credentialsFromConfig: true,
      },
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks for no registration when the library is already initialised', async () => {
    trackingSimulator.reset({ initialized: true });
    server.use(http.get(apiUrl('users/profile'), () => ok(PROFILE)));
    await store.dispatch(getProfileDetail());
    await settle();
    expect(trackingSimulator.calls()).toEqual([{ op: 'isInitialized' }]);
  });

  // Both rows end in the same alert: an outcome other than "success" is reported as it is, and a
  // throw is first turned into the outcome "error". The profile is stored before registration
  // begins, so it survives either way.
  it.each([
    ['reports another outcome', { registrationOutcome: 'invalid client' }],
    ['throws', { failing: ['initializeWithDeviceId' as const] }],
  ])('shows "Tracking Initialization fail" when the registration %s', async (_l, state) => {
    trackingSimulator.reset(state);
    server.use(http.get(apiUrl('users/profile'), () => ok(PROFILE)));
    await store.dispatch(getProfileDetail());
    await settle();
    expect(store.getState().auth.profile).toEqual(PROFILE);
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Alert',
      message: 'Tracking Initialization fail',
    });
  });

  // A refusal returns early and raises no notice. A successful reply with null data fails the
  // record check and is thrown, so it takes the same path as the 500; a lost connection gets a
  // different notice.
  it.each([
    ['a refusal', () => fail({ profile: 'no' }), []],
    ['a reply without a profile', () => ok(null), [SERVER_STALE_NOTICE]],
    ['a server error', serverError, [SERVER_STALE_NOTICE]],
    ['a lost connection', () => HttpResponse.error(), [STALE_DATA_NOTICE]],
  ])('leaves the profile and the tracking library alone on %s', async (_l, reply, notices) => {
    server.use(http.get(apiUrl('users/profile'), reply));
    await store.dispatch(getProfileDetail());
    await settle();
    expect(store.getState().auth.profile).toEqual({});
    // Not even the isInitialized check is made, since registration is reached only after a profile
    // has been stored.
    expect(trackingSimulator.calls()).toEqual([]);
    expect(pendingNotices()).toEqual(notices);
  });
});

describe('status loads', () => {
  it.each([
    [
      'a running joint work',
      () => ok({ status: true, guest_id: 'u9', guest_name: 'Neha' }),
      { status: true, guest_id: 'u9', guest_name: 'Neha' },
    ],
    ['a refusal, which clears it', () => fail({ joint: 'no' }), null],
    ['a server error, which keeps it', serverError, { status: true }],
  ])('fetchJointWorkStatus after %s', async (_l, reply, expected) => {
    // Seeding a running joint work is what tells clearing (null) apart from keeping (the seeded
    // value).
    store.dispatch(storeJointStatus({ status: true }));
    server.use(http.get(apiUrl('joint-workings/status'), reply));
    await store.dispatch(fetchJointWorkStatus());
    expect(store.getState().auth.jointStatus).toEqual(expected);
  });

  // The rows that keep the status start from true, so a failure wrongly read as "not punched in"
  // would show up as false.
  it.each([
    ['punched out', false, () => ok({ status: false }), false, []],
    ['punched in', false, () => ok({ status: true }), true, []],
    ['a refusal, which keeps it', true, () => fail({ status: 'no' }), true, []],
    ['a reply without data, which keeps it', true, () => ok(null), true, [SERVER_STALE_NOTICE]],
    ['a server error, which keeps it', true, serverError, true, [SERVER_STALE_NOTICE]],
  ])('getAttendanceStatus after %s', async (_l, before, reply, expected, notices) => {
    store.dispatch(storeAttendanceStatus(before));
    server.use(http.get(apiUrl('attendances/punch-status'), reply));
    await store.dispatch(getAttendanceStatus());
    expect(store.getState().auth.attendanceStatus).toBe(expected);
    expect(pendingNotices()).toEqual(notices);
  });

  it("getAttendanceList asks for the phone's date and stores its punches", async () => {
    // This instant is still 19:00 on 30 April in UTC, so a date taken from UTC would request
    // 2024-04-30. The test process must run in a zone where it is already 1 May, such as +05:30.
    // The listed timers stay real so that the request can complete while the clock is fixed.
    jest.useFakeTimers({
      now: new Date('2024-05-01T00:30:00+05:30'),
      doNotFake: ['setTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const sent = recordRequests();
    const punches = [{ _id: 'p1', punch_in_time: '09:00', punch_out_time: '13:00' }];
    server.use(http.get(apiUrl('attendances/:date'), () => ok({ attendances: punches })));
    await store.dispatch(getAttendanceList());
    // Restoring mocks in afterEach does not bring the real clock back, so it is done here.
    jest.useRealTimers();
    expect((await sent()).map(r => r.path)).toEqual(['attendances/2024-05-01']);
    expect(store.getState().auth.attendanceList).toEqual(punches);
  });

  it('getAttendanceList keeps the list on a refusal', async () => {
    store.dispatch(storeAttendanceList([{ _id: 'old' }]));
    server.use(http.get(apiUrl('attendances/:date'), () => fail({ date: 'bad' })));
    await store.dispatch(getAttendanceList());
    expect(store.getState().auth.attendanceList).toEqual([{ _id: 'old' }]);
  });

  // This thunk ignores `success` and looks only at `data`: a string status is stored, a record
  // without one stores null, and a missing record is thrown as a failure, which leaves "present"
  // in place.
  it.each([
    [
      'a mark, whatever success says',
      () => HttpResponse.json({ success: false, data: { status: 'absent' }, errors: {} }),
      'absent',
    ],
    [
      'data without a status',
      () => HttpResponse.json({ success: false, data: {}, errors: {} }),
      null,
    ],
    ['no data at all', () => fail({ status: 'no' }), 'present'],
  ])('fetchPresentStatus after %s', async (_l, reply, expected) => {
    store.dispatch(storePresentStatus('present'));
    server.use(http.get(apiUrl('daily-attendances/status'), reply));
    await store.dispatch(fetchPresentStatus());
    expect(store.getState().auth.status).toBe(expected);
  });
});

describe('a failed load keeps what the store held and says it may be out of date', () => {
  it.each([
    ['fetchJointWorkStatus', 'joint-workings/status', fetchJointWorkStatus],
    ['getAttendanceList', 'attendances/:date', getAttendanceList],
    ['fetchPresentStatus', 'daily-attendances/status', fetchPresentStatus],
  ])('%s', async (_l, path, action) => {
    store.dispatch(storeJointStatus({ status: true }));
    store.dispatch(storeAttendanceList([{ _id: 'old' }]));
    store.dispatch(storePresentStatus('present'));
    const before = store.getState().auth;
    server.use(http.get(apiUrl(path), serverError));
    await store.dispatch(action());
    // Compares identity, not content: even rewriting equal values into a new auth object would
    // fail.
    expect(store.getState().auth).toBe(before);
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });
});

describe('attendancePunchOut', () => {
  const position = { latitude: 18.52, longitude: 73.85 };

  // Runs after the outer beforeEach, so it fills the new store: punched in, one punch, joint work
  // running and tracking on.
  beforeEach(() => {
    trackingSimulator.reset({ running: true });
    store.dispatch(storeAttendanceStatus(true));
    store.dispatch(storeAttendanceList([{ _id: 'p1' }]));
    store.dispatch(storeJointStatus({ status: true }));
  });

  it('records a last position, clears the joint work at once, stops tracking and refreshes', async () => {
    const sent = recordRequests();
    // The refreshes answer only after the punch-out has finished, as a slow network would.
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the resolver before any handler can
    // wait on the gate.
    const gate = new Promise<void>(r => (release = r));
    server.use(
      http.post(apiUrl('attendances/punch-out'), () => ok({})),
      http.get(apiUrl('attendances/punch-status'), async () => {
        await gate;
        return ok({ status: false });
      }),
      http.get(apiUrl('attendances/:date'), async () => {
        await gate;
        return ok({ attendances: [] });
      }),
    );
    const loading: boolean[] = [];
    // Subscribed before the dispatch, so the first entry shows the flag as the thunk's very first
    // store change left it.
    store.subscribe(() => loading.push(store.getState().auth.attendanceLoading));

    // Resolves while both refreshes are still held at the gate. If the thunk awaited them, this
    // line would hang, because the release comes only later.
    await store.dispatch(attendancePunchOut(position));
    expect(store.getState().auth.jointStatus).toBeNull();
    expect(trackingSimulator.calls().map(c => c.op)).toEqual([
      'getCurrentLocationUpdate',
      'stopTracking',
    ]);
    // Still punched in here: the status changes only through the gated refresh, not through the
    // punch-out itself.
    expect(store.getState().auth.attendanceStatus).toBe(true);

    release();
    await settle();
    expect(store.getState().auth).toMatchObject({
      attendanceStatus: false,
      attendanceList: [],
      attendanceLoading: false,
    });
    expect(loading[0]).toBe(true);
    // The punch-out comes first because the refreshes start only once it has succeeded.
    const requests = await sent();
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'attendances/punch-out',
      body: position,
    });
  });

  it.each([
    ['a refusal', () => fail({ punch_out: 'no' })],
    ['a server error', serverError],
  ])(
    'after %s: loading ends, nothing else changes and tracking keeps running',
    async (l, reply) => {
      server.use(http.post(apiUrl('attendances/punch-out'), reply));
      await store.dispatch(attendancePunchOut(position));
      expect(store.getState().auth).toMatchObject({
        attendanceLoading: false,
        attendanceStatus: true,
        attendanceList: [{ _id: 'p1' }],
        jointStatus: { status: true },
      });
      // Tracking is stopped only in the success branch, so a user who is still punched in stays
      // tracked.
      expect(trackingSimulator.state.running).toBe(true);
      // A refusal is the server's answer; only a failed punch-out would otherwise pass unseen.
      expect(pendingNotices()).toEqual(l === 'a server error' ? [SERVER_NOT_SENT_NOTICE] : []);
    },
  );
});
