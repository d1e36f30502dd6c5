/*
 * Drives the owner number and code screens through a real navigator against a fake server,
 * checking what is posted, which alert appears and which route is left on top. Each screen is
 * opened over the visit details by one helper, which also returns the request recorder read at the
 * end of a test. Replies must be registered before the button that triggers them is pressed. The
 * code screen's tests also fake setInterval, so they move the countdown by hand and poll with
 * their own retry loop.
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
import { Text } from 'react-native';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { heldReply } from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import EditOwnerNumberScreen from './EditOwnerNumberScreen';
import OTPScreen from './OTPScreen';
import { formatCountdown } from './Countdown';
import { SERVER_NOT_SENT_NOTICE } from '../../platform/notice';

/**
 * Shared by the whole file and attached to the container of the current render, so tests can read
 * the route and go back without touching a header.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Outer = createNativeStackNavigator();
const Details = () => <Text>visit details</Text>;

/** The screen pushed over the visit details, as the details open it. */
function openOverDetails(name: 'owner_number' | 'verify_otp', params: object) {
  // Recording starts before the render, so a request sent while the screen mounts would be caught
  // too.
  const sent = recordRequests();
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: 'below' },
          {
            name: 'stack',
            state: { index: 1, routes: [{ name: 'myvisit_details' }, { name, params }] },
          },
        ],
      }}
    >
      {/* The app's stacks sit in other navigators: a stray "go back" would close this one. */}
      <Outer.Navigator>
        <Outer.Screen name="below">{() => <Text>the screen below the stack</Text>}</Outer.Screen>
        <Outer.Screen name="stack">
          {() => (
            <Stack.Navigator>
              <Stack.Screen name="myvisit_details" component={Details} />
              <Stack.Screen name="owner_number" component={EditOwnerNumberScreen} />
              <Stack.Screen name="verify_otp" component={OTPScreen} />
            </Stack.Navigator>
          )}
        </Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  return sent;
}

/**
 * getCurrentRoute follows the focused route down to the innermost navigator, so this gives
 * "owner_number" or "myvisit_details", not the outer "stack".
 */
const routeName = () => navigation.getCurrentRoute()?.name;
/**
 * Cuts each recorded request down to method, path and body, so one toEqual checks the number of
 * requests, their order and their content.
 */
const posts = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(r => [r.method, r.path, r.body]);

let alert: AlertSpy;
// The spies are set anew for each test because restoreAllMocks removes them afterwards; alert
// therefore holds only the current test's calls.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EditOwnerNumberScreen', () => {
  // Serves both as the path to mock, through apiUrl, and as the path expected in the recorded
  // request.
  const UPDATE = 'customers/c1/update-owner-contact-number';

  it('sends the number as typed, longer than 10 digits too, then says "Updated" and goes back', async () => {
    const sent = openOverDetails('owner_number', { id: 'c1', owner_contact_number: '98001' });
    server.use(http.post(apiUrl(UPDATE), () => ok()));
    const input = screen.getByTestId('owner-number');
    expect(input.props.value).toBe('98001');
    // Thirteen digits with two leading zeros: a cut to 10 digits or a conversion to a number would
    // change the body checked below.
    fireEvent.changeText(input, '0098765432101');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(routeName()).toBe('myvisit_details'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Updated',
      message: 'Owner number has been updated',
    });
    expect(await posts(sent)).toEqual([
      ['POST', UPDATE, { owner_contact_number: '0098765432101' }],
    ]);
  });

  it('starts empty when opened without a number', () => {
    openOverDetails('owner_number', { id: 'c1' });
    expect(screen.getByTestId('owner-number').props.value).toBe('');
  });

  // Each case pairs a reply with the alert text it must lead to: field messages are joined with a
  // comma, while a bare 500 gives the general notice.
  it.each([
    [
      'a refusal, its messages joined',
      () => fail({ owner_contact_number: 'Must be 10 digits', other: 'Try later' }),
      'Must be 10 digits, Try later',
    ],
    [
      'a failed request, its text',
      () => new HttpResponse(null, { status: 500 }),
      SERVER_NOT_SENT_NOTICE,
    ],
  ])('stays with the number typed on %s, shown under "Error!"', async (_case, reply, message) => {
    openOverDetails('owner_number', { id: 'c1', owner_contact_number: '98001' });
    server.use(http.post(apiUrl(UPDATE), reply));
    fireEvent.changeText(screen.getByTestId('owner-number'), '123');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(lastAlert(alert)).toMatchObject({ title: 'Error!', message }));
    expect(routeName()).toBe('owner_number');
    expect(screen.getByTestId('owner-number').props.value).toBe('123');
    // Waited for separately, since the alert can show before the button is released for another
    // try.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
  });

  // Both screens must tell a late success apart from one that arrives while they are still open:
  // the alert is shown either way, but the screen may go back only if it is still there.
  it.each([
    ['owner_number', UPDATE, 'Update', { title: 'Updated' }],
    ['verify_otp', 'customers/c1/verify-owner-contact-number', 'Verify', { title: 'Success' }],
  ] as const)(
    '%s leaves the visit details open when the user went back before a slow success',
    async (name, path, button, shown) => {
      // Does nothing until the handler runs and swaps in the function that resolves the held
      // reply.
      let release = () => {};
      server.use(
        http.post(apiUrl(path), () => new Promise<Response>(r => (release = () => r(ok())))),
      );
      const sent = openOverDetails(name, { id: 'c1', owner_contact_number: '98001' });
      fireEvent.press(screen.getByText(button));
      // The post must be on its way before the user goes back, otherwise there would be no pending
      // reply to arrive late.
      await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
      // The header's back button (drawn natively).
      act(() => navigation.goBack());
      expect(await screen.findByText('visit details')).toBeTruthy();
      await act(async () => release());
      await waitFor(() => expect(lastAlert(alert)).toMatchObject(shown));
      // The user's own step back already led here. One more from the screen would pop the outer
      // stack and show "below".
      expect(routeName()).toBe('myvisit_details');
      expect(screen.getByText('visit details')).toBeTruthy();
    },
  );

  it('sends once for two quick presses', async () => {
    const sent = openOverDetails('owner_number', { id: 'c1', owner_contact_number: '98001' });
    // The reply is held so that both presses fall while the first request is still pending; an
    // instant answer could end it before the second press.
    const saved = heldReply();
    server.use(http.post(apiUrl(UPDATE), () => saved.reply));
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    saved.release(ok());
    await waitFor(() => expect(routeName()).toBe('myvisit_details'));
    expect(await posts(sent)).toHaveLength(1);
  });
});

/**
 * Retries a check a turn of the event loop at a time, inside act (the fake server answers within
 * a few turns, however busy the machine). RNTL's waitFor polls with setInterval, which these
 * tests hand to the fake clock to drive the countdown.
 */
async function until(check: () => unknown, tries = 1000) {
  // The loop has no end condition of its own: it leaves by return when the check passes or by
  // rethrowing the last failure. With tries = 2 the check runs at i = 0, 1 and 2, and the third
  // failure is thrown.
  for (let i = 0; ; i++) {
    try {
      await check();
      return;
    } catch (error) {
      if (i >= tries) throw error;
    }
    // setImmediate stays real in the tests that use this, so waiting on it lets replies and state
    // updates through without moving the countdown.
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

describe('OTPScreen', () => {
  const SEND = 'customers/c1/send-verification-otp';
  const VERIFY = 'customers/c1/verify-owner-contact-number';

  // Only the countdown's interval runs on the test clock; replies and redraws run for real.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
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
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Advances the fake clock inside act, so the redraws caused by the ticks are done before the
  // next check. Only setInterval follows this clock; Date stays real, so the countdown has to
  // count ticks, not compare times.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  const resend = () => screen.getByRole('button', { name: 'Resend' });
  const countdown = () => screen.getByTestId('otp-countdown');

  // Minutes and seconds are both padded to two digits: 119 is 1 minute and 59 seconds, so "01:59".
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [60, '01:00'],
    [5, '00:05'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (left, shown) => expect(formatCountdown(left)).toBe(shown));

  it('counts down 120 seconds, one a second, then enables "Resend"; "Verify" works from the start', async () => {
    openOverDetails('verify_otp', { id: 'c1' });
    expect(countdown()).toHaveTextContent('02:00');
    expect(screen.getByText('seconds remaining', { exact: false })).toBeTruthy();
    expect(resend()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    await seconds(1);
    expect(countdown()).toHaveTextContent('01:59');
    // 1 + 118 = 119 ticks leave one second, the last moment at which "Resend" must still be
    // disabled.
    await seconds(118);
    expect(countdown()).toHaveTextContent('00:01');
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:00');
    expect(screen.queryByText('seconds remaining', { exact: false })).toBeNull();
    expect(resend()).toBeEnabled();
  });

  // Unlike "Update", "Resend" is not locked while a request runs: it goes disabled only after a
  // success, so the second press sends as well.
  it('after a successful resend disables "Resend" and counts down again; two quick presses send twice', async () => {
    const sent = openOverDetails('verify_otp', { id: 'c1' });
    server.use(http.post(apiUrl(SEND), () => ok()));
    await seconds(120);
    fireEvent.press(resend());
    fireEvent.press(resend());
    await until(() => expect(resend()).toBeDisabled());
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: "OTP has been sent to the owner's number",
    });
    expect(screen.getByText('seconds remaining', { exact: false })).toBeTruthy();
    // The second round starts from 60 seconds, not 120. The fake clock has not moved since the
    // restart, so the value is exact.
    expect(countdown()).toHaveTextContent('01:00');
    await seconds(60);
    expect(resend()).toBeEnabled();
    await until(async () =>
      expect(await posts(sent)).toEqual([
        ['POST', SEND, undefined],
        ['POST', SEND, undefined],
      ]),
    );
  });

  // An otp message is shown alone, other field errors appear as the JSON of the whole object, and
  // a failed request puts its JSON into the title with no message.
  it.each([
    [
      'its otp message',
      () => fail({ otp: 'Wait a minute' }),
      { title: 'Error', message: 'Wait a minute' },
    ],
    [
      'errors as JSON',
      () => fail({ phone: 'No number' }),
      { title: 'Error', message: '{"phone":"No number"}' },
    ],
    [
      'the failure as JSON in the title',
      () => new HttpResponse(null, { status: 503 }),
      {
        title: JSON.stringify({ message: SERVER_NOT_SENT_NOTICE, status: 503 }),
        message: undefined,
      },
    ],
  ])(
    'keeps "Resend" enabled after a refused or failed resend, showing %s',
    async (_case, reply, shown) => {
      openOverDetails('verify_otp', { id: 'c1' });
      server.use(http.post(apiUrl(SEND), reply));
      // "Resend" is disabled until the first 120 seconds have run out, so the press below would do
      // nothing earlier.
      await seconds(120);
      fireEvent.press(resend());
      await until(() => expect(lastAlert(alert)).toEqual(expect.objectContaining(shown)));
      expect(resend()).toBeEnabled();
      expect(screen.queryByText('seconds remaining', { exact: false })).toBeNull();
    },
  );

  it('verifies the typed code, says so and goes back', async () => {
    const sent = openOverDetails('verify_otp', { id: 'c1' });
    server.use(http.post(apiUrl(VERIFY), () => ok()));
    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    fireEvent.press(screen.getByText('Verify'));
    await until(() => expect(routeName()).toBe('myvisit_details'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Contact number has been verified',
    });
    expect(await posts(sent)).toEqual([['POST', VERIFY, { otp: '1234' }]]);
  });

  // Differs from a refused resend when the errors do not name the otp: here the messages
  // themselves are shown ("Blocked", not JSON), and an empty error object falls back to a fixed
  // sentence.
  it.each([
    [
      'a wrong code, with its message',
      () => fail({ otp: 'The OTP is incorrect' }),
      { title: 'Error', message: 'The OTP is incorrect' },
    ],
    [
      'a refusal naming no code',
      () => fail({ customer: 'Blocked' }),
      { title: 'Error', message: 'Blocked' },
    ],
    [
      'a refusal with no message',
      () => fail({}),
      { title: 'Error', message: 'The code could not be verified' },
    ],
    [
      'a failed request, as JSON in the title',
      () => new HttpResponse(null, { status: 500 }),
      {
        title: JSON.stringify({ message: SERVER_NOT_SENT_NOTICE, status: 500 }),
        message: undefined,
      },
    ],
  ])('stays on %s, with the code and the countdown as they were', async (_case, reply, shown) => {
    openOverDetails('verify_otp', { id: 'c1' });
    server.use(http.post(apiUrl(VERIFY), reply));
    // Ten ticks move the countdown off its start, so a restart caused by the failure would show:
    // 120 - 10 = 110 seconds, "01:50", against "02:00".
    await seconds(10);
    fireEvent.changeText(screen.getByTestId('otp-code'), '9999');
    fireEvent.press(screen.getByText('Verify'));
    await until(() => expect(lastAlert(alert)).toEqual(expect.objectContaining(shown)));
    expect(routeName()).toBe('verify_otp');
    expect(screen.getByTestId('otp-code').props.value).toBe('9999');
    expect(countdown()).toHaveTextContent('01:50');
    await until(() => expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled());
  });

  it('stops counting when the screen is left', async () => {
    openOverDetails('verify_otp', { id: 'c1' });
    await act(async () => navigation.goBack());
    // Counts the timers pending on the fake clock. As intervals are faked and timeouts are not,
    // zero means the countdown cleared its interval on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
