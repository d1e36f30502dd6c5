// The joint work screens when a request fails, is refused where the screen would otherwise show
// nothing, or is answered after the user has left the screen that sent it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Geolocation from '@react-native-community/geolocation';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { standIn } from '../../../test/standIn';
import {
  NOT_SENT_NOTICE,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
  pendingNotices,
} from '../../platform/notice';
import type { RootState } from '../../store';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  ACTION,
  JOINT_CHECKED_IN_NOTICE,
  JOINT_CHECKED_OUT_NOTICE,
  JOINT_WORK_ENDED_NOTICE,
  JOINT_WORK_STARTED_NOTICE,
  NO_POSITION_NOTICE,
  refusedNotice,
} from './jointOutcome';
import JointWorkingView from './JointWorkingView';
import JointWorkScreen from './JointWorkScreen';
import JWFeedbackScreen, { CHECKED_OUT_WITH_FEEDBACK, FEEDBACK_SAVED } from './JWFeedbackScreen';
import JWMyVisitDetailcreen, { FEEDBACK_PENDING, OUT_OF_RANGE } from './JWMyVisitDetailcreen';
import JWMyVisitscreen from './JWMyVisitscreen';
import JWRoutescreen from './JWRoutescreen';
import UserJointWorkList from './UserJointWorkList';
import UserJointWorkMap from './UserJointWorkMap';

/**
 * One ref serves all tests: mount attaches it to the container it renders, and the tests then
 * navigate and go back through it from outside the React tree. It can be used only while such a
 * container is mounted, so the tests that render JointWorkingView alone never touch it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
/**
 * Routes that the screens under test may open. mount leaves out the one it is testing, because a
 * navigator refuses two screens of the same name.
 */
const OTHERS = ['Home', 'jw_myvisits', 'jw_feedback', 'edit_customer', 'joint_work_map'];

/**
 * Preloaded as the auth state, so a joint work with guest g1 is already running when a screen
 * opens; the path "users/g1/today-routes" below depends on that id. The tests of a refused start
 * and a refused end also compare the store with this status.
 */
const RUNNING = {
  role: 'asm',
  profile: { name: 'Rahul Patil' },
  jointStatus: { status: true, guest_id: 'g1', guest_name: 'Suresh Jadhav', guest_role: 'so' },
};
/**
 * The shop as a list hands it over. FULL adds sap_code and town, which only the reply to
 * "customers/c1" carries, so finding "SAP1" on the screen proves that the record has arrived.
 */
const ROW = { _id: 'c1', name: 'Sai Stores', owner_contact_number: '98220' };
const FULL = { ...ROW, sap_code: 'SAP1', town: 'Pune' };
const OFFICERS = [{ _id: 'g1', name: 'Suresh Jadhav', emp_code: 'KRV1004' }];
const VISIT = { latitude: -23.55, longitude: -46.63, customer_id: 'c1' };

/**
 * `screenName` in a stack behind "before" (where the user goes back to) and a screen of each route
 * it may open. The feedback screen is the real one, so a wrong turn there shows.
 */
async function mount(
  screenName: string,
  Screen: React.ComponentType,
  params?: object,
  via?: string,
) {
  // The container is created here, with the ref attached, and so the render helper is told to go
  // without navigation: React Navigation does not allow one container directly inside another.
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="before">
        <Stack.Screen name="before" component={standIn('before')} />
        <Stack.Screen name={screenName} component={Screen} initialParams={params} />
        {OTHERS.filter(n => n !== screenName).map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === 'jw_feedback' ? JWFeedbackScreen : standIn(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true, preloadedState: { auth: RUNNING as RootState['auth'] } },
  );
  // Puts one more screen beneath the tested one. With "Home" the stack becomes before, Home,
  // joint_work, so a single step back ends on "Home"; without it the same step ends on "before".
  // Each navigation has its own act, so the first is rendered before the second starts.
  if (via) await act(async () => navigation.navigate(via));
  await act(async () => navigation.navigate(screenName, params));
  return utils;
}

/**
 * Name of the focused route, read from the container at the moment of the call. The tests compare
 * it after a late reply to see whether the screen moved the user.
 */
const current = () => navigation.getCurrentRoute()?.name;

/** A reply the test lets through when it chooses. */
function held(reply: () => Response) {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before held returns.
  let release: () => void = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  return {
    // Each request waits at the same gate and then builds its own response, since a response body
    // can be read only once. After the release the gate stays open, and a later request is
    // answered without waiting.
    handler: async () => {
      await gate;
      return reply();
    },
    // Released inside act so that state updates set off by the reply are processed before the test
    // goes on to its checks.
    release: () => act(async () => release()),
  };
}

/**
 * Returns a function, so each request gets a fresh response. The body is HTML, which cannot be
 * parsed as the JSON envelope; that makes the 200 case a failure too, although its status alone
 * would pass for success.
 */
const page = (status: number) => () =>
  new HttpResponse('<html><body>Sign in to the Wi-Fi</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

// What the client meets, and what a failed load and a failed send then say.
const FAILURES: [string, () => Response, string, string][] = [
  ['a lost connection', () => HttpResponse.error(), STALE_DATA_NOTICE, NOT_SENT_NOTICE],
  ['an HTTP 500 page', page(500), SERVER_STALE_NOTICE, SERVER_NOT_SENT_NOTICE],
  ['a 200 page that is not the envelope', page(200), SERVER_STALE_NOTICE, SERVER_NOT_SENT_NOTICE],
];

let alert: AlertSpy;
runTimeoutsOnTestClock();
// The spy has to be made for each test, because the hook below removes it again. Tests that expect
// silence therefore start with no recorded alerts.
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The status reply decides which button the detail screen offers for shop c1. By default the joint
 * visit is at c9, another shop, and the screen shows "Check in"; a test that passes a status with
 * c1 gets "Check out".
 */
const detailHandlers = (status: () => Response = () => ok({ customer_id: 'c9' })) => [
  http.get(apiUrl('customers/c1'), () => ok(FULL)),
  http.get(apiUrl('joint-customer-visits/status'), status),
];

// Each load: the request that fails, the other requests of the screen, and how to open it.
const LOADS: [string, string, () => ReturnType<typeof http.get>[], () => Promise<unknown>][] = [
  [
    'the joint work candidates',
    'sales-officers',
    () => [],
    () => mount('joint_work', JointWorkScreen),
  ],
  [
    "the guest's routes",
    'users/g1/today-routes',
    () => [],
    () => mount('jw_routes', JWRoutescreen),
  ],
  [
    'the shops of a beat',
    'routes/b1/customers',
    () => [],
    () => mount('jw_myvisits', JWMyVisitscreen, { routeId: 'b1' }),
  ],
  [
    'the shop record',
    'customers/c1',
    () => [http.get(apiUrl('joint-customer-visits/status'), () => ok({}))],
    () => mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW }),
  ],
  [
    'the joint visit status',
    'joint-customer-visits/status',
    () => [http.get(apiUrl('customers/c1'), () => ok(FULL))],
    () => mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW }),
  ],
  [
    'the joint workings of a day',
    'user-joint-workings',
    () => [],
    () => mount('joint_work_list', UserJointWorkList),
  ],
  [
    'the tracks of a joint working',
    'user-joint-workings/j1/geolocations',
    () => [],
    () => mount('joint_work_map', UserJointWorkMap, { id: 'j1' }),
  ],
];

describe('a failed load says so', () => {
  // Crosses the seven loads with the three failures, giving 21 cases. Only the third entry of a
  // failure row is taken here, the notice for stale data; the fourth belongs to the sends.
  const cases = LOADS.flatMap(([what, path, others, open]) =>
    FAILURES.map(([how, reply, notice]) => [what, how, path, others, open, reply, notice] as const),
  );

  it.each(cases)('%s, on %s', async (_, _how, path, others, open, reply, notice) => {
    // The other requests of the screen are answered normally, so the notice can only come from the
    // one load that fails.
    server.use(...others(), http.get(apiUrl(path), reply));
    await open();
    // Compares the whole list, so a second notice for the same failure would break the test as
    // much as a missing one.
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(alert).not.toHaveBeenCalled();
  });

  // Where the screen would take a refusal for an empty answer and say nothing.
  it.each(
    LOADS.filter(([what]) =>
      [
        'the joint work candidates',
        'the shop record',
        'the joint visit status',
        'the tracks of a joint working',
      ].includes(what),
    ),
  )('%s, on a refusal', async (_, path, others, open) => {
    // The request itself succeeds here and the envelope carries the refusal, so a check for
    // transport errors alone would miss it. The loads are picked by their label in LOADS:
    // rewording a label there without changing the filter would silently drop its case.
    server.use(
      ...others(),
      http.get(apiUrl(path), () => fail({ id: 'Not in your team' })),
    );
    await open();
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]));
    expect(alert).not.toHaveBeenCalled();
  });

  // The envelope claims success but holds null where the list should be. The screen has to show
  // its empty text and also give the notice; the empty text alone would read as a day without
  // joint work.
  it('the joint workings of a day, on a reply without data', async () => {
    server.use(
      http.get(apiUrl('user-joint-workings'), () =>
        HttpResponse.json({ success: true, data: null, errors: {} }),
      ),
    );
    await mount('joint_work_list', UserJointWorkList);
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]));
    expect(screen.getByText('Joint Work Unavailable!')).toBeTruthy();
  });
});

// Each send: the request, the other requests of the screen, how to open it, how to press it.
type Send = [
  what: string,
  path: string,
  others: () => ReturnType<typeof http.get>[],
  open: () => Promise<unknown>,
  press: () => void,
  button: string,
];

/**
 * The order matters: focusing the search field brings up the candidates, one has to be chosen, and
 * only then is "Start" pressed. The name is matched by its beginning, so whatever the row shows
 * after it is ignored. The officers must have been loaded before this runs.
 */
const startPress = () => {
  fireEvent(screen.getByPlaceholderText('Search users'), 'focus');
  fireEvent.press(screen.getByText(/^Suresh Jadhav/));
  fireEvent.press(screen.getByText('Start'));
};
/**
 * The text goes in before the press, so that the form has feedback to send.
 */
const typeFeedback = () => {
  fireEvent.changeText(screen.getByPlaceholderText('Type out your custom feedback'), 'Good');
  fireEvent.press(screen.getByText('Submit'));
};
/**
 * Waits for the full record before returning, so that a press in a test does not race with the
 * load of the shop.
 */
const openDetail = async () => {
  await mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW });
  expect(await screen.findByText('SAP1')).toBeTruthy();
};

const SENDS: Send[] = [
  [
    'the joint work start',
    'joint-workings/start',
    () => [http.get(apiUrl('sales-officers'), () => ok({ users: OFFICERS }))],
    async () => {
      // Finding the empty input shows that the form is there, but not that the officers have been
      // taken in. The empty act after it gives settled promises a turn before startPress looks for
      // a candidate.
      await mount('joint_work', JointWorkScreen);
      await screen.findByDisplayValue('');
      await act(async () => {});
    },
    startPress,
    'Start',
  ],
  [
    'the joint work end',
    'joint-workings/end',
    () => [],
    async () =>
      renderWithProviders(<JointWorkingView />, {
        preloadedState: { auth: RUNNING as RootState['auth'] },
      }),
    () => {
      // Ending asks for confirmation first, so one press of this send is two steps: the button,
      // then "Sure" in the alert that it raised.
      fireEvent.press(screen.getByText('End'));
      pressAlertButton(alert, 'Sure');
    },
    'End',
  ],
  [
    'the joint check-in',
    'joint-customer-visits/check-in',
    () => detailHandlers(),
    openDetail,
    () => fireEvent.press(screen.getByText('Check in')),
    'Check in',
  ],
  [
    'the joint check-out',
    'joint-customer-visits/check-out',
    () => detailHandlers(() => ok({ customer_id: 'c1' })),
    async () => {
      // The shop record and the visit status come from two requests. The record alone does not
      // prove that the status has arrived, hence the second wait for the button that depends on
      // it.
      await openDetail();
      expect(await screen.findByText('Check out')).toBeTruthy();
    },
    () => fireEvent.press(screen.getByText('Check out')),
    'Check out',
  ],
  [
    'the check-out with feedback',
    'joint-customer-visits/check-out',
    () => [],
    () => mount('jw_feedback', JWFeedbackScreen, { node: 'check_out', body: VISIT }),
    typeFeedback,
    'Submit',
  ],
  [
    'the owed feedback',
    'joint-customer-visits/save-feedback',
    () => [],
    () => mount('jw_feedback', JWFeedbackScreen, { node: 'check_in' }),
    typeFeedback,
    'Submit',
  ],
];

describe('a failed send says that it did not go through', () => {
  // Six sends with three failures each make 18 cases. The gap in the pattern skips the notice for
  // loads and takes the one for sends. The whole send is kept as one element and unpacked in the
  // test.
  const cases = SENDS.flatMap(send =>
    FAILURES.map(([how, reply, , notice]) => [send[0], how, send, reply, notice] as const),
  );

  it.each(cases)('%s, on %s', async (_, _how, send, reply, notice) => {
    const [, path, others, open, press, button] = send;
    server.use(...others(), http.post(apiUrl(path), reply));
    await open();
    press();
    // The notice is awaited first because it marks the end of the attempt; the alert and button
    // checks below would prove nothing while the request was still under way.
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    // No alert beyond the question the end asks first.
    expect(alert.mock.calls.filter(([title]) => title !== 'Confirm')).toEqual([]);
    // Nothing is left turning: the button may be pressed again.
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  // Leaves the start, the end, the check-in and the check-out. The feedback sends are dropped: the
  // check-out with feedback is opened with its position already in the body, and the owed feedback
  // is opened without any.
  it.each(SENDS.filter(([what]) => !what.includes('feedback')))(
    '%s, when the position cannot be found, and sends nothing',
    async (_, path, others, open, press, button) => {
      server.use(...others());
      const sent = recordRequests();
      await open();
      alert.mockClear();
      // Fails one reading only, and is set after the screen has opened, so that a reading taken
      // while opening cannot use it up. The error callback is called at once, with no wait for a
      // real timeout.
      (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce((_ok, no) =>
        no({ code: 3, message: 'Timeout' }),
      );
      press();
      await waitFor(() => expect(pendingNotices()).toEqual([NO_POSITION_NOTICE]));
      // Filtered by path because the recorder also holds the requests with which the screen loaded
      // itself.
      expect((await sent()).filter(r => r.path === path)).toEqual([]);
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
    },
  );
});

// Two quick presses, before the first has had its position or its reply: one request.
it.each(SENDS)('%s goes out once for two presses', async (_, path, others, open, press, button) => {
  // The status is served as well, so that a read of the joint work after a send gets an answer
  // rather than adding a failure of its own.
  server.use(
    ...others(),
    http.post(apiUrl(path), () => ok({})),
    http.get(apiUrl('joint-workings/status'), () => ok({ status: true })),
  );
  const sent = recordRequests();
  await open();
  press();
  // The end needs its confirmation each time, so the whole press is repeated. For the others only
  // the last button is pressed again: repeating startPress, for example, would go through the
  // search and the choice once more and would no longer be a quick double press.
  if (button === 'End') press();
  else fireEvent.press(screen.getByText(button));
  // First waits for at least one request, then gives a second one the chance to appear, and only
  // then counts. Counting straight away could pass before a duplicate had been sent.
  await waitFor(async () => expect((await sent()).map(r => r.path)).toContain(path));
  await act(async () => {});
  expect((await sent()).filter(r => r.path === path)).toHaveLength(1);
});

describe('a reply after the user left', () => {
  it.each([
    [
      'a check-in owing feedback',
      'joint-customer-visits/check-in',
      () => fail({ check_in: 'feedback_pending' }),
      refusedNotice(ACTION.checkIn, FEEDBACK_PENDING),
    ],
    [
      'a check-in out of range',
      'joint-customer-visits/check-in',
      () => fail({ check_in: 'out_of_range' }),
      refusedNotice(ACTION.checkIn, OUT_OF_RANGE),
    ],
    [
      'a check-in that went through',
      'joint-customer-visits/check-in',
      () => ok({}),
      JOINT_CHECKED_IN_NOTICE,
    ],
    [
      'a check-out asking for feedback',
      'joint-customer-visits/check-out',
      () => fail({ feedback: 'Give feedback' }),
      refusedNotice(ACTION.checkOut, 'Give feedback'),
    ],
    [
      'a check-out that went through',
      'joint-customer-visits/check-out',
      () => ok({}),
      JOINT_CHECKED_OUT_NOTICE,
    ],
  ])('opens nothing for %s and tells its outcome', async (_, path, reply, notice) => {
    // The path decides both the status served and the button pressed. For
    // "joint-customer-visits/check-out" this is true, so the status names c1 and "Check out" is on
    // the screen; for the check-in the status names c9 and "Check in" is.
    const checkOut = path.endsWith('check-out');
    const gate = held(reply);
    server.use(
      ...detailHandlers(() => ok({ customer_id: checkOut ? 'c1' : 'c9' })),
      http.post(apiUrl(path), gate.handler),
    );
    const sent = recordRequests();
    await openDetail();
    fireEvent.press(await screen.findByText(checkOut ? 'Check out' : 'Check in'));
    // The user may leave only after the request is out. Going back earlier could close the screen
    // while it was still waiting for the position, which is a different case from a late reply.
    await waitFor(async () => expect((await sent()).map(r => r.path)).toContain(path));
    await act(async () => navigation.goBack());
    // Counted while the reply is still held, so it covers the loads of the screen and the send
    // itself. A reload triggered by the reply would make the final count larger.
    const asked = (await sent()).length;

    await gate.release();
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(current()).toBe('before');
    expect(alert).not.toHaveBeenCalled();
    // A closed screen asks for nothing more either.
    expect(await sent()).toHaveLength(asked);
  });

  it.each([
    [
      'check-out',
      { node: 'check_out', body: VISIT },
      'joint-customer-visits/check-out',
      () => ok({}),
      CHECKED_OUT_WITH_FEEDBACK,
    ],
    [
      'check-out',
      { node: 'check_out', body: VISIT },
      'joint-customer-visits/check-out',
      () => fail({ feedback: 'Too short' }),
      refusedNotice(ACTION.checkOut, 'Too short'),
    ],
    [
      'owed',
      { node: 'check_in' },
      'joint-customer-visits/save-feedback',
      () => ok({}),
      FEEDBACK_SAVED,
    ],
    [
      'owed',
      { node: 'check_in' },
      'joint-customer-visits/save-feedback',
      () => fail({ save_feedback: 'Nothing owed' }),
      refusedNotice(ACTION.feedback, 'Nothing owed'),
    ],
  ])('leaves the user where he went for %s feedback', async (_, params, path, reply, notice) => {
    const gate = held(reply);
    server.use(http.post(apiUrl(path), gate.handler));
    const sent = recordRequests();
    await mount('jw_myvisits', standIn('jw_myvisits'));
    await act(async () => navigation.navigate('jw_feedback', params));
    typeFeedback();
    await waitFor(async () => expect((await sent()).map(r => r.path)).toContain(path));
    await act(async () => navigation.goBack());

    await gate.release();
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    // Neither the "Home" tab nor a second step back.
    expect(current()).toBe('jw_myvisits');
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is what the store must hold afterwards. For the refusal it includes the
  // guest's name and role, which the status reply served below does not contain, so the test
  // passes only if the joint work that was there has kept them.
  it.each([
    ['went through', () => ok({}), JOINT_WORK_STARTED_NOTICE, { status: true }],
    [
      'was refused',
      () => fail({ joint_working: 'Already running' }),
      refusedNotice(ACTION.start, 'Already running'),
      RUNNING.jointStatus,
    ],
  ])('a start that %s leaves the user where he went', async (_, reply, notice, status) => {
    const gate = held(reply);
    server.use(
      http.get(apiUrl('sales-officers'), () => ok({ users: OFFICERS })),
      http.get(apiUrl('joint-workings/status'), () => ok({ status: true, guest_id: 'g1' })),
      http.post(apiUrl('joint-workings/start'), gate.handler),
    );
    const sent = recordRequests();
    // Opened over the home screen, as in the home stack.
    const { store } = await mount('joint_work', JointWorkScreen, undefined, 'Home');
    await screen.findByDisplayValue('');
    await act(async () => {});
    startPress();
    await waitFor(async () =>
      expect((await sent()).map(r => r.path)).toContain('joint-workings/start'),
    );
    await act(async () => navigation.goBack());

    await gate.release();
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(current()).toBe('Home');
    expect(alert).not.toHaveBeenCalled();
    // The server's joint work reaches the store all the same.
    await waitFor(() => expect(store.getState().auth.jointStatus).toMatchObject(status));
  });

  // A start refused under joint_working shows that text by itself, whereas the end shows the whole
  // error object as JSON, so "None" becomes {"joint_working":"None"}. A successful end leaves an
  // empty status in the store; a refused one leaves the running joint work as it was.
  it.each([
    ['went through', () => ok({}), JOINT_WORK_ENDED_NOTICE, {}],
    [
      'was refused',
      () => fail({ joint_working: 'None' }),
      refusedNotice(ACTION.end, '{"joint_working":"None"}'),
      RUNNING.jointStatus,
    ],
  ])('an end that %s once the home card has gone', async (_, reply, notice, status) => {
    const gate = held(reply);
    server.use(http.post(apiUrl('joint-workings/end'), gate.handler));
    const sent = recordRequests();
    // The store is kept in hand because it outlives the component: it is read after the unmount,
    // when nothing on the screen could show the result any more.
    const { store, unmount } = renderWithProviders(<JointWorkingView />, {
      preloadedState: { auth: RUNNING as RootState['auth'] },
    });
    fireEvent.press(screen.getByText('End'));
    pressAlertButton(alert, 'Sure');
    await waitFor(async () =>
      expect((await sent()).map(r => r.path)).toContain('joint-workings/end'),
    );
    // Forgets the confirmation that the end itself raised, so the check further down sees only
    // alerts that come after the card has gone.
    alert.mockClear();
    unmount();

    await gate.release();
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().auth.jointStatus).toEqual(status);
  });
});

describe("the joint visit's edit button", () => {
  it('opens the edit only once the shop record has come, and then with it', async () => {
    // Holds back the shop record alone; the status is answered at once. That gives a stretch of
    // time in which the screen is open with nothing but the row from the list.
    const gate = held(() => ok(FULL));
    server.use(
      http.get(apiUrl('customers/c1'), gate.handler),
      http.get(apiUrl('joint-customer-visits/status'), () => ok({})),
    );
    await mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Edit customer'));
    expect(current()).toBe('jw_myvisits_detail');

    await gate.release();
    expect(await screen.findByText('SAP1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit customer'));
    // The edit has to receive FULL. Passing on the list row would lose sap_code and town, and the
    // edit form would start from an incomplete shop.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'edit_customer',
      params: { data: FULL, id: 'c1' },
    });
  });
});

describe("the joint visit's edit button without the shop record", () => {
  // The last column is the number of notices expected. A promise that never settles keeps the
  // record loading, and nothing has failed yet, so it is 0; a refusal and an HTTP 500 each give
  // exactly one.
  it.each([
    ['while the record loads', () => new Promise<Response>(() => {}), 0],
    ['after the record was refused', () => fail({ id: 'No such customer' }), 1],
    ['after the record failed', () => new Response(null, { status: 500 }), 1],
  ])('reads as disabled and opens nothing %s', async (_, reply, notices) => {
    server.use(
      http.get(apiUrl('customers/c1'), reply),
      http.get(apiUrl('joint-customer-visits/status'), () => ok({})),
    );
    await mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW });
    await act(async () => {});
    // For the two failing replies this also waits until the failure has been handled, so the
    // button is examined in its final state and not while still loading.
    await waitFor(() => expect(pendingNotices()).toHaveLength(notices));
    const button = screen.getByLabelText('Edit customer');
    expect(button).toBeDisabled();
    // Pressed in spite of being disabled, to show that the press has no effect as well as that the
    // state is announced.
    fireEvent.press(button);
    expect(current()).toBe('jw_myvisits_detail');
  });

  // The counterpart to the cases above: without it, a button that was disabled for good would pass
  // them all.
  it('reads as enabled once the record has come', async () => {
    server.use(
      http.get(apiUrl('customers/c1'), () => ok(FULL)),
      http.get(apiUrl('joint-customer-visits/status'), () => ok({})),
    );
    await mount('jw_myvisits_detail', JWMyVisitDetailcreen, { data: ROW });
    expect(await screen.findByText('SAP1')).toBeTruthy();
    expect(screen.getByLabelText('Edit customer')).toBeEnabled();
  });
});
