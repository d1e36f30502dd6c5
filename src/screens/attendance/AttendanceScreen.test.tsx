/*
 * Drives the attendance screen through a whole day against a fake server, a mocked location
 * service and a tracking simulator. `openScreen` prepares the store and the fake day with the same
 * starting state, renders the screen and waits until the opening requests and position fixes are
 * over. The tests then press what a user would press and compare four things: the POST requests,
 * the store, the dialogs and alerts, and the order of the tracking calls. Mocks and the simulator
 * are shared by the tests, so they are reset before each one.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { expectRefusalTold, lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { NOT_SENT_NOTICE, SERVER_NOT_SENT_NOTICE } from '../../platform/notice';
import { trackingSimulator } from '../../platform/tracking';
import { makeStore } from '../../store';
import {
  storeAttendanceStatus,
  storeCustomerVisitStatus,
  storePresentStatus,
  storeRole,
} from '../../store/creators';
import AttendanceScreen from './AttendanceScreen';
import { fakeAttendanceDay, type Day } from '../../../test/attendance/fakeAttendanceDay';

// The jest stand-in of the location service answers with this reading.
// Today is 10 March in India, while UTC is still on the 9th.
fixClock(TURNS.afterMidnight);

/**
 * Must stay equal to the reading of the mocked location service, since the bodies of the punch
 * requests are compared with it.
 */
const HERE = { latitude: -23.55, longitude: -46.63 };
/**
 * The configuration expected when tracking starts at a punch-in. Its end time stands for 8:00 pm,
 * and the tests compare the object as a whole.
 */
const PUNCH_IN_CONFIG = {
  standByTimeInMins: 15,
  timeWhileMovingInSec: 10,
  autoTrackingConfig: { endTimeConfig: { hour: 8, minute: 0, amPm: 'pm' } },
};
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

/**
 * What a test may vary. Left out, it is a sales officer on an unchanged fake day with no customer
 * visit open.
 */
type Setup = { role?: string; day?: Partial<Day>; visitOpen?: boolean };

async function openScreen({ role = 'so', day: start = {}, visitOpen = false }: Setup = {}) {
  const day = fakeAttendanceDay(start);
  // The store is filled from the fake day before rendering, so the screen and the server start out
  // agreeing on the mark and the punch state.
  const store = makeStore();
  store.dispatch(storeRole(role));
  store.dispatch(storePresentStatus(day.mark));
  store.dispatch(storeAttendanceStatus(day.punchedIn));
  if (visitOpen) store.dispatch(storeCustomerVisitStatus({ status: true, customer_id: 'c1' }));
  // Recording begins before the render, so the requests sent on opening are in the list too.
  const sent = recordRequests();
  renderWithProviders(<AttendanceScreen />, { store, route: { name: 'AttendanceScreen' } });
  // Let the mount's requests (reasons, today's punches) and the permission round settle.
  await act(async () => {});
  // Opening takes two fixes. Waiting for both keeps a failure set up later by `failNextFix` from
  // being used up by the opening instead of by the action under test.
  await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(2));
  // Drops the counted calls but keeps the mock's answer, so later fixes still succeed.
  getCurrentPosition.mockClear();
  return { store, day, sent };
}

/**
 * Leaves out the GET requests, whose number depends on reloads, and reduces the rest to path and
 * body for an exact comparison in order.
 */
const posts = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).filter(r => r.method === 'POST').map(r => ({ path: r.path, body: r.body }));
const ops = () => trackingSimulator.calls().map(c => c.op);
/** The punch switch's position (on = punched in). */
const switchOn = () => screen.getByTestId('punch-switch').props.on as boolean;
/**
 * Whether a dialog is meant to show. A closed dialog fades out through the native animation
 * driver, which never reports back in Jest, so its content lingers: read the dialog's own flag.
 */
const dialogShown = (testID: string) => Boolean(screen.UNSAFE_getByProps({ testID }).props.visible);
const PRESENT = 'present-dialog';
const ABSENT = 'absent-dialog';
const SUMMARY_DIALOG = 'schedule-summary-dialog';
/**
 * Calls the error callback for the next fix alone; the one after it gets the normal reading again,
 * which lets a test try a second time.
 */
const failNextFix = (code: number, message: string) =>
  getCurrentPosition.mockImplementationOnce((_ok, fail) => fail({ code, message }));

/**
 * Refusals of a dialog's mark, by what the dialog tells of them: the message of the key it names
 * alone, one it does not name in an "Error" alert, one with no message as not gone through.
 */
const refusalsOf = (field: string): [string, () => Response, string | null, string[]][] => [
  [`under "${field}"`, () => fail({ [field]: 'Say why' }), 'Say why', []],
  [
    `under "${field}" and another key`,
    () => fail({ [field]: 'Say why', x: 'Later' }),
    'Say why',
    [],
  ],
  ['under a key the dialog does not name', () => fail({ latitude: 'No fix' }), 'No fix', []],
  ['with no message', () => fail({}), null, [SERVER_NOT_SENT_NOTICE]],
];

let alert: AlertSpy;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Grants the permission without a system dialog, so a missing fix in these tests comes from
  // `failNextFix` and not from a denial.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // The location mock is shared by the whole module. Calls left from an earlier test would upset
  // the exact count of two in `openScreen`.
  getCurrentPosition.mockClear();
  trackingSimulator.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('on opening', () => {
  it("asks for the location permission twice, taking a fix each time, and loads today's punches", async () => {
    const { sent } = await openScreen({
      day: {
        mark: 'present',
        punches: [{ _id: 'e1', punch_in_time: '09:01 AM', punch_out_time: '01:15 PM' }],
      },
    });
    // The count is exact: a third permission request on opening would fail the test.
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('09:01 AM')).toBeTruthy();
    expect(screen.getByText('01:15 PM')).toBeTruthy();
    const paths = (await sent()).map(r => `${r.method} ${r.path}`);
    // The path carries the Indian day. A date taken from UTC would ask for 2027-03-09.
    expect(paths).toContain('GET attendances/2027-03-10');
    // Neither of the two fixes is sent anywhere.
    expect(await posts(sent)).toEqual([]);
  });

  // A row gives the mark, what must be visible and what must not. Checking both sides catches a
  // view that is added to another one instead of replacing it.
  it.each([
    [
      'not marked',
      null,
      ['Mark as present', 'Mark as absent'],
      ['punch-switch', 'Marked absent for today'],
    ],
    [
      'present',
      'present',
      ['punch-switch', 'no data', '2027 Mar 10'],
      ['Mark as present', 'Marked absent for today'],
    ],
    [
      'absent',
      'absent',
      ['Marked absent for today'],
      ['Mark as present', 'Mark as absent', 'punch-switch'],
    ],
  ] as const)('a day %s shows its view', async (_, mark, shown, hidden) => {
    await openScreen({ day: { mark } });
    // The switch has no text of its own and is looked up by its test id, the other entries by
    // their text.
    const find = (t: string) =>
      t === 'punch-switch' ? screen.queryByTestId(t) : screen.queryByText(t);
    for (const t of shown) expect(find(t)).not.toBeNull();
    for (const t of hidden) expect(find(t)).toBeNull();
  });

  it('shows the punch section when the mark "present" arrives after the screen opened', async () => {
    const { store } = await openScreen({ day: { mark: null } });
    // Stands for a mark that reaches the store later, with no press on this screen. The view has
    // to follow the store and not a value read once on opening.
    await act(async () => {
      store.dispatch(storePresentStatus('present'));
    });
    expect(screen.getByTestId('punch-switch')).toBeTruthy();
    expect(screen.queryByText('Marked absent for today')).toBeNull();
  });
});

describe('marking the day present', () => {
  it('marks present at the position, punches in, starts tracking and closes the dialog', async () => {
    const { sent, store } = await openScreen();
    fireEvent.press(screen.getByText('Mark as present'));
    expect(screen.getByText('Select purpose for being present')).toBeTruthy();
    // The reasons come from the server, so the test waits for the text before it presses it.
    fireEvent.press(await screen.findByText('Office work'));
    fireEvent.press(screen.getByText('Submit'));

    // The switch turns on at the end of a chain of mark, punch-in and reloaded punch status, so
    // waiting for it covers the requests checked below.
    await waitFor(() => expect(switchOn()).toBe(true));
    expect(dialogShown(PRESENT)).toBe(false);
    // The order matters: the server refuses a punch-in on a day that is not marked present. The
    // chosen "Office work" is sent as its id, `p2`.
    expect(await posts(sent)).toEqual([
      {
        path: 'daily-attendances/mark-present',
        body: { longitude: HERE.longitude, latitude: HERE.latitude, reason: 'p2' },
      },
      { path: 'attendances/punch-in', body: HERE },
    ]);
    expect(store.getState().auth.status).toBe('present');
    expect(await screen.findByText('09:30 AM')).toBeTruthy();
    expect(trackingSimulator.calls()).toEqual([
      { op: 'startTrackingWithCustomConfig', config: PUNCH_IN_CONFIG },
      { op: 'getCurrentLocationUpdate', immediate: true },
      { op: 'addTrackingStateListener' },
      // The library's start event asks for one more position at once.
      { op: 'getCurrentLocationUpdate', immediate: true },
    ]);
    // The flag has to be cleared at the end of the successful path as well as after a failure.
    expect(store.getState().auth.attendanceLoading).toBe(false);
  });

  it('reports a refusal naming reasons and keeps the dialog open without punching in', async () => {
    const { sent } = await openScreen();
    fireEvent.press(screen.getByText('Mark as present'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Error', message: 'Please select a purpose' }),
      ),
    );
    // The mark is sent even with no purpose chosen, as an empty `reason`; the refusal comes from
    // the server, and no punch-in follows it.
    expect(await posts(sent)).toEqual([
      {
        path: 'daily-attendances/mark-present',
        body: { longitude: HERE.longitude, latitude: HERE.latitude, reason: '' },
      },
    ]);
    expect(dialogShown(PRESENT)).toBe(true);
    expect(ops()).toEqual([]);
  });

  it.each(refusalsOf('reasons'))(
    'tells a refusal %s, and keeps the dialog open',
    async (_case, reply, alerted, notices) => {
      await openScreen();
      // Replaced once the screen is open, so the opening runs against the normal fake day and just
      // the mark is refused.
      server.use(http.post(apiUrl('daily-attendances/mark-present'), reply));
      fireEvent.press(screen.getByText('Mark as present'));
      fireEvent.press(await screen.findByText('Office work'));
      fireEvent.press(screen.getByText('Submit'));
      // A refusal with a message must appear as an alert, one without any message as the "not
      // sent" notice; the table row says which of the two applies.
      await expectRefusalTold(alert, alerted, notices);
      // One alert at most: a refusal under a field the dialog names is told by that message alone.
      expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      expect(dialogShown(PRESENT)).toBe(true);
      expect(ops()).toEqual([]);
    },
  );

  it('says that the server could not be reached when the mark fails, and keeps the dialog open', async () => {
    const { sent } = await openScreen();
    server.use(http.post(apiUrl('daily-attendances/mark-present'), () => HttpResponse.error()));
    fireEvent.press(screen.getByText('Mark as present'));
    fireEvent.press(await screen.findByText('Office work'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(NOT_SENT_NOTICE)).toBeTruthy();
    expect(dialogShown(PRESENT)).toBe(true);
    // The request did go out, but with no answer to it the punch-in must not be tried.
    expect((await posts(sent)).map(p => p.path)).toEqual(['daily-attendances/mark-present']);
    expect(ops()).toEqual([]);
  });

  it('ends quietly when no position can be taken', async () => {
    const { sent } = await openScreen();
    fireEvent.press(screen.getByText('Mark as present'));
    fireEvent.press(await screen.findByText('Market visit'));
    // Set after the opening fixes have been used, so it hits the fix that Submit asks for.
    failNextFix(3, 'Location request timed out');
    fireEvent.press(screen.getByText('Submit'));
    // The log line is the one visible sign of the failed fix, and so the point at which the test
    // knows that the attempt has ended.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('3 Location request timed out')),
    );
    expect(await posts(sent)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // Submit can be pressed again.
    fireEvent.press(screen.getByText('Submit'));
    // The failure was for one fix, so this attempt goes through and sends both requests, the mark
    // and the punch-in.
    await waitFor(async () => expect(await posts(sent)).toHaveLength(2));
  });
});

describe('the punch switch', () => {
  it('on a day not marked present: the server refusal is shown and the present dialog reopens', async () => {
    const { store } = await openScreen();
    fireEvent.press(screen.getByText('Mark as present'));
    // On an unmarked day the switch is hidden at first. Opening the present dialog and cancelling
    // it brings the switch up, which makes this refusal reachable.
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown(PRESENT)).toBe(false);

    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({
          title: 'Alert',
          message: 'Please mark your attendance as present first',
        }),
      ),
    );
    // The refusal leads the user back to the missing step: the dialog he cancelled is open again.
    expect(dialogShown(PRESENT)).toBe(true);
    expect(store.getState().auth.attendanceLoading).toBe(false);
    expect(switchOn()).toBe(false);
    expect(ops()).toEqual([]);
  });

  it.each([
    ['under another key', () => fail({ punch_in: 'Already punched in' }), 'Already punched in', []],
    ['with no message', () => fail({}), null, [SERVER_NOT_SENT_NOTICE]],
  ])('tells a punch-in refused %s, and stays off', async (_case, reply, alerted, notices) => {
    // The day is marked present here, so the refusal is not the one about the missing mark and no
    // dialog is involved.
    const { store } = await openScreen({ day: { mark: 'present' } });
    server.use(http.post(apiUrl('attendances/punch-in'), reply));
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', true);
    await expectRefusalTold(alert, alerted, notices);
    expect(store.getState().auth.attendanceLoading).toBe(false);
    expect(switchOn()).toBe(false);
    // Tracking must start after an accepted punch-in. An empty list shows that nothing was started
    // and then stopped again.
    expect(ops()).toEqual([]);
  });

  it('says that the server could not be reached when the punch-in fails, and stays off', async () => {
    const { store } = await openScreen({ day: { mark: 'present' } });
    server.use(http.post(apiUrl('attendances/punch-in'), () => HttpResponse.error()));
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', true);
    expect(await screen.findByText(NOT_SENT_NOTICE)).toBeTruthy();
    expect(switchOn()).toBe(false);
    expect(store.getState().auth.attendanceLoading).toBe(false);
    expect(ops()).toEqual([]);
  });

  it('punches out a field user directly, then tracking is stopped', async () => {
    // A sales officer punches out with no summary in between, unlike the roles tested further
    // down.
    const { sent, store } = await openScreen({
      role: 'so',
      day: { mark: 'present', punchedIn: true },
    });
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(await posts(sent)).toEqual([{ path: 'attendances/punch-out', body: HERE }]);
    // The last position is asked for before the stop. No listener is removed, because this test
    // opened with the user already punched in and added none.
    expect(ops()).toEqual(['getCurrentLocationUpdate', 'stopTracking']);
    expect(store.getState().auth.attendanceLoading).toBe(false);
  });

  // Both kinds of punch-out are covered, the direct one and the one through the summary, as the
  // open visit has to stop either.
  it.each(['so', 'dsm', 'sales-officer'])(
    'role %s: an open customer visit blocks the punch-out',
    async role => {
      const { sent, store } = await openScreen({
        role,
        day: { mark: 'present', punchedIn: true },
        visitOpen: true,
      });
      fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
      await waitFor(() =>
        expect(lastAlert(alert)).toEqual(
          expect.objectContaining({
            title: 'Check out pending',
            message: 'Please check out from the customer in order to punch out.',
          }),
        ),
      );
      expect(await posts(sent)).toEqual([]);
      // The check for an open visit comes before the summary, so the dialog must not have been
      // rendered at all.
      expect(screen.queryByTestId(SUMMARY_DIALOG)).toBeNull();
      expect(store.getState().auth.attendanceLoading).toBe(false);
      expect(switchOn()).toBe(true);
    },
  );

  it.each(['dsm', 'sales-officer'])('role %s punches out through the day summary', async role => {
    const { sent } = await openScreen({ role, day: { mark: 'present', punchedIn: true } });
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
    expect(await screen.findByText("Today's Visit Summary")).toBeTruthy();
    expect(await screen.findByText('Total number of shops to visit:  18')).toBeTruthy();
    // Turning the switch off has opened the summary and nothing more; the punch-out waits for
    // "Ok".
    expect(await posts(sent)).toEqual([]);

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(dialogShown(SUMMARY_DIALOG)).toBe(false);
    expect(await posts(sent)).toEqual([{ path: 'attendances/punch-out', body: HERE }]);
    expect(ops()).toEqual(['getCurrentLocationUpdate', 'stopTracking']);
  });

  it('"Cancel" on the summary keeps the user punched in', async () => {
    const { sent } = await openScreen({ role: 'dsm', day: { mark: 'present', punchedIn: true } });
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
    fireEvent.press(await screen.findByText('Cancel'));
    expect(dialogShown(SUMMARY_DIALOG)).toBe(false);
    expect(await posts(sent)).toEqual([]);
    // The switch shows the stored punch state, so a cancelled punch-out leaves it on although it
    // was turned off by hand.
    expect(switchOn()).toBe(true);
  });

  it('a failed fix clears the loading flag, logs the code and message and sends nothing', async () => {
    const { sent, store } = await openScreen({ day: { mark: 'present', punchedIn: true } });
    // The switch is used after this, so the failing fix is the one taken for the punch-out.
    failNextFix(2, 'Location services are off');
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('2 Location services are off')),
    );
    // Were the flag left set, the screen would go on showing a punch in progress after the attempt
    // had ended.
    expect(store.getState().auth.attendanceLoading).toBe(false);
    expect(screen.getByTestId('punch-switch')).toBeTruthy();
    expect(await posts(sent)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('punching in and out makes the tracking calls in order and leaves no listener', async () => {
    const { store, day } = await openScreen({ day: { mark: 'present' } });
    // Hold the reloaded punch status: the punch-in must not wait for it.
    let release: () => void = () => {};
    // Added after the opening, so it catches the status reload that follows the punch-in. With
    // `once` the later reloads go to the fake day again. The status is read when `release` runs,
    // by which time the fake day is punched in and answers true.
    server.use(
      http.get(
        apiUrl('attendances/punch-status'),
        () => new Promise<Response>(r => (release = () => r(ok({ status: day.punchedIn })))),
        { once: true },
      ),
    );
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', true);
    // The listener is added while the status reply is still held back, which proves that tracking
    // does not wait for it.
    await waitFor(() => expect(ops()).toContain('addTrackingStateListener'));
    await act(async () => {});
    // The punch-in counts as finished although the stored status is still the old one; the two are
    // updated by separate steps.
    expect(store.getState().auth).toMatchObject({
      attendanceLoading: false,
      attendanceStatus: false,
    });
    expect(switchOn()).toBe(false);
    // Lets the held reply through. From here on the store learns of the punch-in and the switch
    // follows.
    await act(async () => release());
    await waitFor(() => expect(switchOn()).toBe(true));

    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', false);
    await waitFor(() => expect(switchOn()).toBe(false));
    // The stop event and the removal of the listener may come after the switch has turned, so they
    // get time to run before the calls are compared.
    await act(async () => {});
    expect(trackingSimulator.calls()).toEqual([
      { op: 'startTrackingWithCustomConfig', config: PUNCH_IN_CONFIG },
      { op: 'getCurrentLocationUpdate', immediate: true },
      { op: 'addTrackingStateListener' },
      // "onTrackingStart" asks for one more position at once.
      { op: 'getCurrentLocationUpdate', immediate: true },
      // The punch-out: a last position, then the stop, whose "onTrackingStop" drops the listener.
      { op: 'getCurrentLocationUpdate', immediate: true },
      { op: 'stopTracking' },
      { op: 'removeTrackingStateListener' },
    ]);
    // A listener left behind would be joined by another at the next punch-in, and position updates
    // would then be handled twice.
    expect(trackingSimulator.listenerCount).toBe(0);
    expect(trackingSimulator.state.running).toBe(false);
  });

  it('a punch-in from the switch on a day marked present adds a second round of tracking', async () => {
    // The day already holds a finished pair, 08:00 to 09:00, and the user is punched out, so this
    // is his second punch-in of the day.
    await openScreen({
      day: {
        mark: 'present',
        punchedIn: false,
        punches: [{ _id: 'e0', punch_in_time: '08:00 AM', punch_out_time: '09:00 AM' }],
      },
    });
    fireEvent(screen.getByTestId('punch-switch'), 'valueChange', true);
    await waitFor(() => expect(switchOn()).toBe(true));
    expect(trackingSimulator.listenerCount).toBe(1);
    // Cut to the three calls that start tracking; the extra position asked for by the start event
    // comes after them and is covered by other tests.
    expect(ops().slice(0, 3)).toEqual([
      'startTrackingWithCustomConfig',
      'getCurrentLocationUpdate',
      'addTrackingStateListener',
    ]);
  });
});

describe('marking the day absent', () => {
  it('marks absent with the reason and text, says so and shows the absent view', async () => {
    const { sent } = await openScreen();
    fireEvent.press(screen.getByText('Mark as absent'));
    fireEvent.press(await screen.findByText('Sick leave'));
    fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'Fever');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Marked absent for today')).toBeTruthy();
    // Success is told by an alert in addition to the changed view, so both are checked.
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: 'Success', message: 'Marked as absent for today.' }),
    );
    expect(dialogShown(ABSENT)).toBe(false);
    expect(screen.queryByText('Mark as absent')).toBeNull();
    // "Sick leave" is sent as its id `a1` and the typed text goes beside it in `leave_reason`. The
    // exact list also shows that an absent day causes no punch request.
    expect(await posts(sent)).toEqual([
      {
        path: 'daily-attendances/mark-absent',
        body: {
          longitude: HERE.longitude,
          latitude: HERE.latitude,
          reason: 'a1',
          leave_reason: 'Fever',
        },
      },
    ]);
  });

  it('sends empty texts when nothing is chosen or typed, and reports only the reason refusal', async () => {
    const { sent } = await openScreen();
    fireEvent.press(screen.getByText('Mark as absent'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Error', message: 'Please select a reason' }),
      ),
    );
    // Both fields are empty, yet one alert is shown: the missing reason takes precedence, and the
    // text is asked for once a reason is accepted.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await posts(sent)).toEqual([
      {
        path: 'daily-attendances/mark-absent',
        body: { longitude: HERE.longitude, latitude: HERE.latitude, reason: '', leave_reason: '' },
      },
    ]);
    expect(dialogShown(ABSENT)).toBe(true);
  });

  // The same four kinds of refusal as for the present dialog, here with the key of the free text.
  it.each(refusalsOf('leave_reason'))(
    'tells a refusal %s, and keeps the dialog open with the text',
    async (_case, reply, alerted, notices) => {
      await openScreen();
      server.use(http.post(apiUrl('daily-attendances/mark-absent'), reply));
      fireEvent.press(screen.getByText('Mark as absent'));
      fireEvent.press(await screen.findByText('Sick leave'));
      fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'Fever');
      fireEvent.press(screen.getByText('Submit'));
      await expectRefusalTold(alert, alerted, notices);
      // One alert at most: a refusal under a field the dialog names is told by that message alone.
      expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      expect(dialogShown(ABSENT)).toBe(true);
      // The typed text has to survive the refusal, so the user can send it again without retyping.
      expect(screen.getByLabelText('Enter reason of leave').props.value).toBe('Fever');
    },
  );

  it('takes a reason of leave of at most 500 characters, a longer paste cut to them', async () => {
    const { sent } = await openScreen();
    fireEvent.press(screen.getByText('Mark as absent'));
    fireEvent.press(await screen.findByText('Sick leave'));
    // `fireEvent` passes the full 620 characters to the handler with no native field to enforce
    // `maxLength`, so the cut to 500 has to happen in the app's JavaScript.
    fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'a'.repeat(620));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Marked absent for today')).toBeTruthy();
    expect((await posts(sent))[0].body).toMatchObject({ leave_reason: 'a'.repeat(500) });
  });

  // The counterpart of the empty submission above: with a reason chosen and no text, the refusal
  // concerns the text.
  it('reports the leave-reason refusal when the reason is accepted', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Mark as absent'));
    fireEvent.press(await screen.findByText('Casual leave'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Error', message: 'Please enter the reason of leave' }),
      ),
    );
  });
});

describe('the reasons as a screen reader finds them', () => {
  // A row names the button that opens the dialog, the reason to pick and one that must stay
  // unpicked.
  it.each([
    ['Mark as present', 'Market visit', 'Office work'],
    ['Mark as absent', 'Sick leave', 'Casual leave'],
  ])('"%s" offers each reason as a radio named by its text', async (opener, chosen, other) => {
    await openScreen();
    fireEvent.press(screen.getByText(opener));
    // Found by role and accessible name, so the test fails if the text is merely drawn next to an
    // unnamed radio.
    const radio = await screen.findByRole('radio', { name: chosen });
    expect(radio).not.toBeChecked();
    fireEvent.press(radio);
    // Looked up anew after the press, to read the state of the rendered tree as it is now. The
    // second reason is checked too, because picking one must not mark both.
    expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
    expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
  });
});
