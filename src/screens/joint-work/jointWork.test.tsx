/*
 * Drives the joint work screens through what a user sees and presses, and checks the alerts, the
 * current route, the store and the requests that result. Screens that navigate are mounted by
 * `mount` in a real stack, while the card and the map are rendered on their own. Tests register
 * msw handlers before rendering, and those that check what was sent start recording before the
 * first press. Alerts are spied on for each test, so a test answers a dialog by pressing its
 * button through the spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Marker } from 'react-native-maps';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { standIn } from '../../../test/standIn';
import type { RootState } from '../../store';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import JointWorkingView, { NO_LOCATION } from './JointWorkingView';
import JointWorkScreen from './JointWorkScreen';
import JWFeedbackScreen from './JWFeedbackScreen';
import JWMyVisitDetailcreen, { OUT_OF_RANGE } from './JWMyVisitDetailcreen';
import UserJointWorkList from './UserJointWorkList';
import UserJointWorkMap from './UserJointWorkMap';

// The position the geolocation mock reports.
const FIX = { latitude: -23.55, longitude: -46.63 };
/**
 * Lets a test navigate and read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Home = standIn('Home');

/** `first` as the first screen of a stack with `params`, with the routes it may open behind it. */
function mount(first: [string, React.ComponentType], params?: object, auth: object = {}) {
  // The screen under test is taken out of the others, because a navigator does not accept two
  // screens of the same name.
  const others = ['Home', 'jw_feedback', 'edit_customer', 'joint_work_map'].filter(
    n => n !== first[0],
  );
  // The stack starts on "before", so a test must navigate to its screen itself, and a screen that
  // goes back lands on "before", where the test can see it. The tree brings its own container,
  // hence `withoutNavigation`. The role is "asm" unless `auth` overrides it.
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="before">
        <Stack.Screen name="before" component={Home} />
        <Stack.Screen name={first[0]} component={first[1]} initialParams={params} />
        {others.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === 'jw_feedback' ? JWFeedbackScreen : standIn(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      withoutNavigation: true,
      preloadedState: { auth: { role: 'asm', ...auth } as RootState['auth'] },
    },
  );
}

let alert: AlertSpy;
runTimeoutsOnTestClock();
// The spies are set anew for each test, so the call counts asserted below start from zero; the
// restore afterwards puts the real functions back.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Drops the GETs and keeps path and body in sending order. Comparing the whole result with toEqual
 * therefore also proves that no further post went out.
 */
const posts = async (sent: () => Promise<{ method: string; path: string; body: unknown }[]>) =>
  (await sent()).filter(r => r.method === 'POST').map(r => [r.path, r.body]);

describe('starting a joint work', () => {
  // The third officer has no name, which lets the tests show that such a candidate is not offered.
  const OFFICERS = [
    { _id: 'g1', name: 'Suresh Jadhav', emp_code: 'KRV1004' },
    { _id: 'g2', name: 'amit gaikwad', emp_code: 'KRV1008' },
    { _id: 'g3', emp_code: 'KRV1009' },
  ];

  // The status handler reports a running work with g1 whoever was chosen, so the tests compare
  // only the `status` flag in the store. `start` can be replaced to make the server refuse.
  async function open(start: () => Response = () => ok({})) {
    server.use(
      http.get(apiUrl('sales-officers'), () => ok({ users: OFFICERS })),
      http.post(apiUrl('joint-workings/start'), start),
      http.get(apiUrl('joint-workings/status'), () =>
        ok({ status: true, guest_id: 'g1', guest_name: 'Suresh Jadhav', guest_role: 'so' }),
      ),
    );
    const sent = recordRequests();
    const utils = mount(['joint_work', JointWorkScreen]);
    await act(async () => navigation.navigate('joint_work'));
    // The empty search field shows that the screen is up; the empty act after it lets pending
    // promises, such as the officers' reply, settle before a test looks at the list.
    await screen.findByDisplayValue('');
    await act(async () => {});
    return { sent, ...utils };
  }

  it('finds a candidate by any part of his name, without regard to case, and starts with him', async () => {
    const { sent, store } = await open();
    const input = screen.getByPlaceholderText('Search users');
    fireEvent(input, 'focus');
    expect(screen.getByText(/^Suresh Jadhav/)).toBeTruthy();
    expect(screen.getByText(/^amit gaikwad/)).toBeTruthy();
    // Capitals from the middle of "amit gaikwad" check both halves of the rule at once: any part
    // of the name, in any case.
    fireEvent.changeText(input, 'GAIK');
    expect(screen.queryByText(/^Suresh Jadhav/)).toBeNull();
    fireEvent.press(screen.getByText(/^amit gaikwad/));
    expect(screen.getByDisplayValue('amit gaikwad')).toBeTruthy();
    expect(screen.getByText(/Are you sure you want to work jointly with/)).toBeTruthy();

    // Pressed twice in a row on purpose. The single post expected at the end shows that the second
    // press did not start another joint work.
    fireEvent.press(screen.getByText('Start'));
    fireEvent.press(screen.getByText('Start'));
    await waitFor(() => expect(store.getState().auth.jointStatus).toMatchObject({ status: true }));
    expect(navigation.getCurrentRoute()?.name).toBe('before');
    // The id is that of the chosen officer, g2, and the coordinates are those of the geolocation
    // mock.
    expect(await posts(sent)).toEqual([['joint-workings/start', { guest_id: 'g2', ...FIX }]]);
  });

  it('hides the list when nothing matches, and the clear icon drops the choice', async () => {
    await open();
    const input = screen.getByPlaceholderText('Search users');
    fireEvent.changeText(input, 'zzz');
    expect(screen.queryByText(/#KRV/)).toBeNull();
    fireEvent.changeText(input, '');
    // Three officers were served but two rows are expected, since g3 has no name.
    expect(screen.getAllByText(/#KRV/)).toHaveLength(2);
    fireEvent.press(screen.getByText(/^Suresh Jadhav/));
    expect(screen.getByText('Start')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  // An error under `joint_working` is shown as its own text; errors under other keys are shown as
  // JSON.
  it.each([
    ['its message', { joint_working: 'Already running' }, 'Already running'],
    ['the errors as JSON', { guest_id: 'Pick one' }, '{"guest_id":"Pick one"}'],
  ])('shows a refusal with %s and stays', async (_, errors, message) => {
    await open(() => fail(errors));
    fireEvent(screen.getByPlaceholderText('Search users'), 'focus');
    fireEvent.press(screen.getByText(/^Suresh Jadhav/));
    fireEvent.press(screen.getByText('Start'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    // The user stays on the screen with his choice kept, so "Start" can be pressed again.
    expect(navigation.getCurrentRoute()?.name).toBe('joint_work');
    expect(screen.getByText('Start')).toBeTruthy();
  });
});

describe('the joint work card', () => {
  const RUNNING = {
    role: 'asm',
    profile: { name: 'Rahul Patil' },
    jointStatus: { status: true, guest_id: 'g1', guest_name: 'Suresh Jadhav', guest_role: 'so' },
  };

  // The card is rendered without a stack, since it navigates nowhere; the auth state alone decides
  // what it shows.
  function renderCard(auth: object) {
    return renderWithProviders(<JointWorkingView />, {
      preloadedState: { auth: auth as RootState['auth'] },
    });
  }

  it('draws nothing without a running joint work', () => {
    renderCard({ role: 'asm', jointStatus: {} });
    expect(screen.queryByText('Joint work ongoing...')).toBeNull();
  });

  // Both rounds are judged by the last line: one post in total means that "Cancel" sent nothing
  // and "Sure" sent exactly one end, with the position.
  it('shows host and guest; "Cancel" sends nothing, "Sure" ends it and the card goes', async () => {
    server.use(http.post(apiUrl('joint-workings/end'), () => ok({})));
    const sent = recordRequests();
    const { store } = renderCard(RUNNING);
    for (const t of ['Joint work ongoing...', 'Rahul Patil', '(asm)', 'Suresh Jadhav', '(so)']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('End'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure you want to end this joint work?',
    });
    pressAlertButton(alert, 'Cancel');
    fireEvent.press(screen.getByText('End'));
    await act(async () => pressAlertButton(alert, 'Sure'));
    await waitFor(() => expect(screen.queryByText('Joint work ongoing...')).toBeNull());
    // The status is emptied rather than set to false, and the missing flag is what hides the card.
    expect(store.getState().auth.jointStatus).toEqual({});
    expect(await posts(sent)).toEqual([['joint-workings/end', FIX]]);
  });

  // In the second row the JSON is expected as the title and the message is undefined, because the
  // card passes such errors as the only argument of its alert.
  it.each([
    ['a missing position', { latitude: 'required' }, 'Error', NO_LOCATION],
    ['anything else', { joint_working: 'None' }, '{"joint_working":"None"}', undefined],
  ])('keeps the card on a refusal for %s', async (_, errors, title, message) => {
    server.use(http.post(apiUrl('joint-workings/end'), () => fail(errors)));
    renderCard(RUNNING);
    fireEvent.press(screen.getByText('End'));
    await act(async () => pressAlertButton(alert, 'Sure'));
    // Two alerts: the first is the confirmation, the second the refusal, which `lastAlert` then
    // reads.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(lastAlert(alert)).toMatchObject({ title, message });
    expect(screen.getByText('Joint work ongoing...')).toBeTruthy();
  });
});

describe('a joint visit', () => {
  // ROW is what the list hands over on navigation and FULL is what the server returns. Only FULL
  // has a SAP code, so the text "SAP1" proves that the record has loaded.
  const ROW = { _id: 'c1', name: 'Sai Stores', owner_contact_number: '98220' };
  const FULL = { ...ROW, sap_code: 'SAP1', town: 'Pune', owner_email: '' };

  // By default the open visit is at c9, another customer, so the screen for c1 offers "Check in".
  // Passing `visitAt: 'c1'` makes it start with "Check out".
  async function openDetail({
    checkIn = () => ok({}),
    checkOut = () => ok({}),
    visitAt = 'c9',
    role = 'asm',
  }: {
    checkIn?: () => Response;
    checkOut?: () => Response;
    visitAt?: string;
    role?: string;
  } = {}) {
    // Kept outside the handlers so that the status route can change its answer during a test.
    let openAt = visitAt;
    server.use(
      http.get(apiUrl('customers/c1'), () => ok(FULL)),
      http.get(apiUrl('joint-customer-visits/status'), () => ok({ customer_id: openAt })),
      http.post(apiUrl('joint-customer-visits/check-in'), () => {
        const reply = checkIn();
        // A successful check-in moves the open visit to c1, as a real server would, so a status
        // request made afterwards reports this customer.
        if (reply.status === 200) openAt = 'c1';
        return reply;
      }),
      http.post(apiUrl('joint-customer-visits/check-out'), () => checkOut()),
    );
    const sent = recordRequests();
    mount(['jw_myvisits_detail', JWMyVisitDetailcreen], { data: ROW }, { role });
    await act(async () => navigation.navigate('jw_myvisits_detail', { data: ROW }));
    expect(await screen.findByText('SAP1')).toBeTruthy();
    return sent;
  }

  // The served record has an empty owner email, one of the values that must appear as "N/A"
  // instead of a blank.
  it('shows the shop and "N/A" for missing values; a check-in turns the button into "Check out"', async () => {
    const sent = await openDetail();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Check in'));
    expect(await screen.findByText('Check out')).toBeTruthy();
    expect(await posts(sent)).toEqual([
      ['joint-customer-visits/check-in', { ...FIX, customer_id: 'c1' }],
    ]);
  });

  // The value under `check_in` picks the reaction: two known codes have their own alert, and any
  // other text is shown as it came. Only pending feedback also leaves the screen, for the feedback
  // form.
  it.each([
    [
      'out of range',
      'out_of_range',
      { title: 'Confirm', message: OUT_OF_RANGE },
      'jw_myvisits_detail',
    ],
    [
      'feedback pending',
      'feedback_pending',
      { title: 'Alert', message: 'Feedback pending' },
      'jw_feedback',
    ],
    [
      'another message',
      'Punch in first',
      { title: 'Error', message: 'Punch in first' },
      'jw_myvisits_detail',
    ],
  ])('answers a check-in refused for %s', async (_, reason, shown, route) => {
    await openDetail({ checkIn: () => fail({ check_in: reason }) });
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject(shown);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  // Without a `check_in` key there is no reason to pick a reaction by, so the whole error object
  // is shown as JSON.
  it('shows a check-in refusal without "check_in" as a plain alert of the errors', async () => {
    await openDetail({ checkIn: () => fail({ latitude: 'Bad' }) });
    fireEvent.press(screen.getByText('Check in'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message: '{"latitude":"Bad"}' });
  });

  it('opens the feedback for a check-out that needs it, and the feedback checks out and goes home', async () => {
    // Read by the handler on each request, so flipping it later makes the same route accept the
    // second check-out.
    let withFeedback = false;
    const sent = await openDetail({
      visitAt: 'c1',
      checkOut: () => (withFeedback ? ok({}) : fail({ feedback: 'Give feedback' })),
    });
    fireEvent.press(screen.getByText('Check out'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('jw_feedback'));
    // Missing feedback is not reported as an error here: the form simply opens.
    expect(alert).not.toHaveBeenCalled();

    // An empty text is stopped on the phone, which the final list of posts confirms: it holds no
    // entry for this press.
    fireEvent.press(screen.getByText('Submit'));
    expect(lastAlert(alert)).toMatchObject({ title: 'Denied', message: 'Your feedback is empty!' });
    withFeedback = true;
    // One space is enough to pass as feedback, and it is sent untrimmed, as the last expected body
    // shows.
    fireEvent.changeText(screen.getByPlaceholderText('Type out your custom feedback'), ' ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: 'Checked out & feedback submitted!',
    });
    const body = { ...FIX, customer_id: 'c1' };
    expect(await posts(sent)).toEqual([
      ['joint-customer-visits/check-out', body],
      ['joint-customer-visits/check-out', { ...body, feedback: ' ' }],
    ]);
  });

  it('offers the edit to an "asm" only once the record has loaded', async () => {
    await openDetail();
    fireEvent.press(screen.getByLabelText('Edit customer'));
    // The edit screen receives the loaded record, not the shorter row that opened this screen, so
    // the SAP code, town and email are at hand there.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'edit_customer',
      params: { data: FULL, id: 'c1' },
    });
  });

  // The reason is looked for under `save_feedback` and under `feedback`; with neither present the
  // errors appear as JSON.
  it.each([
    ['a refusal naming it', () => fail({ save_feedback: 'Nothing owed' }), 'Nothing owed'],
    ['a refusal of the text', () => fail({ feedback: 'Too short' }), 'Too short'],
    ['another refusal', () => fail({ x: 'y' }), '{"x":"y"}'],
  ])('saves owed feedback and reports %s', async (_, reply, message) => {
    server.use(http.post(apiUrl('joint-customer-visits/save-feedback'), reply));
    // The `check_in` node stands for feedback still owed from an earlier visit, so submitting goes
    // to `save-feedback` and not to the check-out.
    mount(['jw_feedback', JWFeedbackScreen], { node: 'check_in' });
    await act(async () => navigation.navigate('jw_feedback', { node: 'check_in' }));
    fireEvent.changeText(screen.getByPlaceholderText('Type out your custom feedback'), 'Late');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    // The feedback stays for another try, and takes no more than the server does.
    const box = screen.getByPlaceholderText('Type out your custom feedback');
    expect(box.props.value).toBe('Late');
    expect(box.props.maxLength).toBe(500);
  });
});

describe('the joint work review', () => {
  // The space in the id makes the map test prove that the id is encoded in the path, and the empty
  // end time marks the work as still running.
  const WORKING = {
    _id: 'jw 1',
    start_time: '2026-01-05 10:00:00',
    end_time: '',
    host_name: 'Rahul Patil',
    host_role: 'asm',
    guest_name: 'Suresh Jadhav',
    guest_role: 'so',
  };

  it.each([
    ['a running joint working', () => ok({ joint_workings: [WORKING] }), 'End Time:  _ _ : _ _'],
    ['a day without joint workings', () => ok({ joint_workings: [] }), 'Joint Work Unavailable!'],
  ])('lists %s', async (_, reply, shown) => {
    server.use(http.get(apiUrl('user-joint-workings'), reply));
    const sent = recordRequests();
    mount(['joint_work_list', UserJointWorkList]);
    await act(async () => navigation.navigate('joint_work_list'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The date is today's and so differs from run to run; the pattern checks only its form.
    // Exactly one request is expected on opening.
    expect((await sent()).map(r => r.path)).toEqual([
      expect.stringMatching(/^user-joint-workings\?date=\d{4}-\d{2}-\d{2}&page=1$/),
    ]);
  });

  it('shows a refusal with its errors instead of passing it off as an empty day', async () => {
    server.use(
      http.get(apiUrl('user-joint-workings'), () =>
        fail({ date: 'The date must be written YYYY-MM-DD' }),
      ),
    );
    mount(['joint_work_list', UserJointWorkList]);
    await act(async () => navigation.navigate('joint_work_list'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The text is the bare error message, without its `date` key.
    expect(lastAlert(alert)).toMatchObject({
      title: 'Error',
      message: 'The date must be written YYYY-MM-DD',
    });
  });

  it("opens a card's map with its id, which draws both tracks in their colours", async () => {
    const H1 = { latitude: 18.5, longitude: 73.8, address: 'Host start' };
    const H2 = { latitude: 18.6, longitude: 73.9, address: 'Host end' };
    const G1 = { latitude: 18.51, longitude: 73.81, address: 'Guest start' };
    const G2 = { latitude: 18.61, longitude: 73.91, address: 'Guest end' };
    server.use(
      http.get(apiUrl('user-joint-workings'), () => ok({ joint_workings: [WORKING] })),
      http.get(apiUrl('user-joint-workings/jw%201/geolocations'), () =>
        ok({ host_geolocations: [H1, H2], guest_geolocations: [G1, G2] }),
      ),
    );
    // The map is rendered directly with the route parameter a card would pass. Its handler answers
    // only on `jw%201`, so an unencoded id would bring no tracks.
    renderWithProviders(<UserJointWorkMap />, {
      route: { name: 'joint_work_map', params: { id: 'jw 1' } },
    });
    // Two tracks with a start and an end pin each make four markers.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Marker)).toHaveLength(4));
    // The order matters too: the guest's pins are drawn first and the host's after them.
    expect(
      screen
        .UNSAFE_queryAllByType(Marker)
        .map(m => [m.props.pinColor, m.props.title, m.props.description]),
    ).toEqual([
      ['blue', 'Guest start', 'Guest'],
      ['yellow', 'Guest end', 'Guest'],
      ['red', 'Host start', 'Host'],
      ['green', 'Host end', 'Host'],
    ]);
    expect(screen.getByLabelText('Line of 2 points in red')).toBeTruthy();
    expect(screen.getByLabelText('Line of 2 points in blue')).toBeTruthy();
    // The view centres on H2, the last point of the host's track; the guest's points have no say
    // in it.
    expect(screen.UNSAFE_getByProps({ testID: 'joint-work-map' }).props.region).toMatchObject({
      latitude: H2.latitude,
      longitude: H2.longitude,
    });
  });

  it('keeps an empty map at the default centre on a refused request', async () => {
    // This is a broken connection, not a reply with errors, so the map's promise rejects and the
    // catch branch runs.
    server.use(http.get(apiUrl('user-joint-workings/j1/geolocations'), () => HttpResponse.error()));
    renderWithProviders(<UserJointWorkMap />, {
      route: { name: 'joint_work_map', params: { id: 'j1' } },
    });
    await act(async () => {});
    // With no host points to centre on, the region falls back to the default centre.
    expect(screen.UNSAFE_getByProps({ testID: 'joint-work-map' }).props.region).toMatchObject({
      latitude: 37.78825,
      longitude: -122.4324,
    });
    expect(screen.UNSAFE_queryAllByType(Marker)).toHaveLength(0);
  });
});
