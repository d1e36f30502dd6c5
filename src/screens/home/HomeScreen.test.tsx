/*
 * Renders the real home screen in a small navigator and checks its greeting, its widgets and
 * buttons by role, and the start and stop of location tracking. A real store, filled before the
 * render, supplies role, name, punch status and joint work; later dispatches play the changes that
 * arrive while the screen is open. The clock is faked because greeting and tracking both depend on
 * the hour, and the tracking simulator records its calls in order. Widget requests get empty
 * answers, so they do not disturb what is tested.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { answerEmpty, HOME_WIDGET_REQUESTS } from '../../../test/backgroundRequests';
import { renderWithProviders } from '../../../test/render';
import { tracking, trackingSimulator } from '../../platform/tracking';
import { makeStore, type JointWorkStatusRecord } from '../../store';
import {
  storeAccount,
  storeAttendanceLoading,
  storeAttendanceStatus,
  storeJointStatus,
  storeRole,
} from '../../store/creators';
import HomeScreen from './HomeScreen';

// Only the clock is faked: React, Paper and the navigation keep their real timers.
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;
/** A time of day in India (the tests run with TZ=Asia/Kolkata). */
const at = (hhmm: string) => new Date(`2024-06-03T${hhmm}:00+05:30`);
/**
 * Moves the faked clock without redrawing anything; a mounted screen notices the new time when it
 * next renders.
 */
const setClock = (hhmm: string) => jest.setSystemTime(at(hhmm));

/**
 * Compared as a whole in the restart test, so an additional or missing setting fails it.
 */
const PUNCH_IN_CONFIG = {
  standByTimeInMins: 15,
  timeWhileMovingInSec: 10,
  autoTrackingConfig: { endTimeConfig: { hour: 8, minute: 0, amPm: 'pm' } },
};

const Stack = createNativeStackNavigator();
/**
 * The two target routes are plain texts under the names the home screen navigates to, so arrival
 * can be seen without rendering the real screens.
 */
function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="AttendanceScreen">{() => <Text>attendance route</Text>}</Stack.Screen>
      <Stack.Screen name="joint_work">{() => <Text>joint work route</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

type Setup = {
  role?: string;
  name?: string;
  punchedIn?: boolean;
  /**
   * Null and undefined differ here: null is dispatched as "no joint work", undefined leaves the
   * store's initial value alone.
   */
  jointStatus?: JointWorkStatusRecord | null;
};
async function renderHome({
  role = 'so',
  name = 'Suresh Jadhav',
  punchedIn = false,
  jointStatus,
}: Setup = {}) {
  // The store is filled before the first render, because the tracking check runs on mount and
  // already acts on the punch status it finds.
  const store = makeStore();
  store.dispatch(storeRole(role));
  store.dispatch(storeAccount(name === undefined ? {} : { name }));
  store.dispatch(storeAttendanceStatus(punchedIn));
  if (jointStatus !== undefined) store.dispatch(storeJointStatus(jointStatus));
  const utils = renderWithProviders(<Routes />, { store });
  // Lets the promises started on mount, such as the question whether tracking runs, settle before
  // a test looks at the calls.
  await act(async () => {});
  return { ...utils, store };
}
/**
 * Reduces the recorded calls to their names, in the order they were made.
 */
const ops = () => trackingSimulator.calls().map(c => c.op);

beforeEach(() => {
  // Registered before each render, as the widgets send their requests when they mount.
  answerEmpty(HOME_WIDGET_REQUESTS);
  // Every test starts at 10:00, a morning hour, unless it sets another time itself.
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: at('10:00') });
  // Clears what the previous test recorded and set, since the simulator is shared by all of them.
  trackingSimulator.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WelcomeMessage greeting', () => {
  // Each change of greeting is tested on both sides: 02:59 and 03:00, 11:59 and 12:00, 16:59 and
  // 17:00, 19:59 and 20:00. The row for 00:30 shows that the night runs on past midnight.
  it.each([
    ['02:59', 'Good Night'],
    ['03:00', 'Good Morning'],
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['16:59', 'Good Afternoon'],
    ['17:00', 'Good Evening'],
    ['19:59', 'Good Evening'],
    ['20:00', 'Good Night'],
    ['00:30', 'Good Night'],
  ])('at %s says "%s"', async (hhmm, greeting) => {
    setClock(hhmm);
    await renderHome({ name: 'Suresh Jadhav' });
    expect(screen.getByText(`${greeting}! Suresh Jadhav`)).toBeTruthy();
    // The avatar shows the first letter of the name.
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('shows the avatar "P" and a greeting ending in "! " for a profile without a name', async () => {
    // Uses a fresh store instead of `renderHome`, which would fill in a default name.
    const store = makeStore();
    renderWithProviders(<Routes />, { store });
    await act(async () => {});
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('Good Morning! ')).toBeTruthy();
  });

  it('keeps the old greeting across the hour until the auth slice changes', async () => {
    setClock('11:59');
    const { store } = await renderHome();
    setClock('12:01');
    // Time passing causes no render, so the morning greeting is still there at 12:01.
    await act(async () => {});
    expect(screen.getByText('Good Morning! Suresh Jadhav')).toBeTruthy();
    await act(async () => {
      // The loading flag has nothing to do with the greeting; it is a handy change of the auth
      // slice that makes the component render and read the clock again.
      store.dispatch(storeAttendanceLoading(true));
    });
    expect(screen.getByText('Good Afternoon! Suresh Jadhav')).toBeTruthy();
  });
});

describe('widgets by role', () => {
  // The joint-work card stands there for every role but draws itself only while one runs.
  const ALL = [
    'PromoterVisitList',
    'TodayOrder',
    'Achievement',
    'DsmCurrentTarget',
    'RecentOrder',
    'AttendanceSummary',
    'TopCustomerTable',
    'WeekOrderLog',
  ];
  // The empty role is listed too: it gets the same widgets as "dsm".
  it.each([
    ['promoter', ['PromoterVisitList']],
    [
      'cr',
      [
        'TodayOrder',
        'Achievement',
        'DsmCurrentTarget',
        'RecentOrder',
        'TopCustomerTable',
        'WeekOrderLog',
      ],
    ],
    [
      'sales-officer',
      ['TodayOrder', 'Achievement', 'RecentOrder', 'TopCustomerTable', 'WeekOrderLog'],
    ],
    ['dsm', ['TodayOrder', 'AttendanceSummary', 'TopCustomerTable', 'WeekOrderLog']],
    ['', ['TodayOrder', 'AttendanceSummary', 'TopCustomerTable', 'WeekOrderLog']],
  ])('role "%s" shows its set', async (role, shown) => {
    await renderHome({ role });
    // Goes through all the ids, so a widget that should be absent fails the test just as a missing
    // one does.
    for (const id of ALL) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  });

  it('redraws with the new set when the role changes', async () => {
    const { store } = await renderHome({ role: 'so' });
    expect(screen.queryByTestId('DsmCurrentTarget')).toBeNull();
    await act(async () => {
      // Changes the role in the running store, with no new mount in between.
      store.dispatch(storeRole('cr'));
    });
    expect(screen.getByTestId('DsmCurrentTarget')).toBeTruthy();
  });
});

describe('WelcomeMessage buttons', () => {
  it.each([
    ['so', true],
    ['cr', true],
    ['asm', true],
    ['sales-officer', false],
    ['dsm', false],
    ['promoter', false],
  ])('role "%s" shows the joint-work button: %s', async (role, shown) => {
    await renderHome({ role });
    // The button must be absent for the other roles, not merely disabled.
    expect(screen.queryByTestId('joint-work-button') !== null).toBe(shown);
  });

  // A status object alone does not disable the button: the empty object leaves it enabled,
  // `status: true` does not.
  it.each([
    ['a joint work runs', true, { status: true, guest_name: 'Neha' }],
    ['no joint work is set', false, null],
    ['the joint status is empty', false, {}],
  ])('the joint-work button when %s: disabled = %s', async (_, disabled, jointStatus) => {
    await renderHome({ role: 'so', jointStatus });
    const button = screen.getByTestId('joint-work-button');
    // An element may carry no accessibility state at all, which is read as enabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('opens the joint work start', async () => {
    await renderHome({ role: 'so' });
    fireEvent.press(screen.getByTestId('joint-work-button'));
    expect(await screen.findByText('joint work route')).toBeTruthy();
  });

  it('"Mark Attendance" opens the attendance screen', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Mark Attendance'));
    expect(await screen.findByText('attendance route')).toBeTruthy();
  });

  it.each([
    [true, '#22bb33'],
    [false, '#e74c3c'],
  ])('punched in = %s colours the availability mark %s', async (punchedIn, colour) => {
    await renderHome({ punchedIn });
    // The mark has no text or id of its own to search for, so it is found by type; this query
    // throws unless exactly one `Text` is inside.
    const mark = within(screen.getByTestId('availability')).UNSAFE_getByType(Text);
    // The style may be an array or nested, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ color: colour });
  });
});

describe('tracking re-check', () => {
  it('stops tracking for a user not punched in, without asking whether it runs', async () => {
    await renderHome({ punchedIn: false });
    // The missing "isRunning" matters: for a user not punched in the stop is sent whatever the
    // current state.
    expect(ops()).toEqual(['stopTracking']);
  });

  it('leaves running tracking alone for a punched-in user', async () => {
    trackingSimulator.set({ running: true });
    await renderHome({ punchedIn: true });
    // The question alone is expected; a second start of tracking that already runs would show up
    // here.
    expect(ops()).toEqual(['isRunning']);
  });

  it('restarts stopped tracking for a punched-in user with the punch-in configuration only', async () => {
    await renderHome({ punchedIn: true });
    // Compares the full calls with their arguments, not just the names, to pin the configuration
    // that is handed over.
    expect(trackingSimulator.calls()).toEqual([
      { op: 'isRunning' },
      { op: 'startTrackingWithCustomConfig', config: PUNCH_IN_CONFIG },
    ]);
  });

  it('starts tracking when the punch status arrives after the screen has mounted', async () => {
    // Tracking runs at first, but the stop on mount ends it; the later question is therefore
    // answered with no, and that leads to the start.
    trackingSimulator.set({ running: true });
    const { store } = await renderHome({ punchedIn: false });
    // The store still held false at mount: tracking was stopped.
    expect(ops()).toEqual(['stopTracking']);
    await act(async () => {
      store.dispatch(storeAttendanceStatus(true));
    });
    expect(ops()).toEqual(['stopTracking', 'isRunning', 'startTrackingWithCustomConfig']);
    expect(trackingSimulator.state.running).toBe(true);
  });

  it('stops tracking when the punch status turns false, and runs nothing for other changes', async () => {
    trackingSimulator.set({ running: true });
    const { store } = await renderHome({ punchedIn: true });
    await act(async () => {
      store.dispatch(storeAttendanceLoading(true));
    });
    // A change of the loading flag redraws the screen within the same hour and with the same punch
    // status, so no further call is made.
    expect(ops()).toEqual(['isRunning']);
    await act(async () => {
      store.dispatch(storeAttendanceStatus(false));
    });
    expect(ops()).toEqual(['isRunning', 'stopTracking']);
  });

  it('runs again in a new hour at the next redraw', async () => {
    setClock('10:59');
    const { store } = await renderHome({ punchedIn: false });
    setClock('11:00');
    await act(async () => {
      store.dispatch(storeAttendanceLoading(true));
    });
    // The punch status is false throughout; the second stop comes from the hour changing from 10
    // to 11, noticed at the redraw that the dispatch causes.
    expect(ops()).toEqual(['stopTracking', 'stopTracking']);
  });

  it('does not start tracking when the user punched out while the answer was awaited', async () => {
    // Holds the resolver of the open promise, so the test decides when the answer arrives: after
    // the punch-out, not before.
    let answer: (running: boolean) => void = () => {};
    jest.spyOn(tracking, 'isRunning').mockImplementation(() => new Promise(r => (answer = r)));
    const { store } = await renderHome({ punchedIn: true });
    await act(async () => {
      store.dispatch(storeAttendanceStatus(false));
    });
    // "Not running" would normally lead to a start; the punch status has turned false meanwhile
    // and must win.
    await act(async () => answer(false));
    // "isRunning" is absent from the list because the spy replaced it, so the simulator never
    // recorded the question.
    expect(ops()).toEqual(['stopTracking']);
  });

  it('gives up quietly when the library cannot say whether it runs', async () => {
    trackingSimulator.set({ failing: ['isRunning'] });
    await renderHome({ punchedIn: true });
    // A failed question is followed by neither a start nor a stop, and the rejection does not
    // reach the test.
    expect(ops()).toEqual(['isRunning']);
  });
});
