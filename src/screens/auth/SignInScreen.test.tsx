/*
 * Mounts the login form through SessionRoot, starting on the auth stack, and works it by labels
 * and test IDs while msw handlers answer the requests. One group stays on the form: its layout,
 * the password eye and where the focus goes. The other follows a submit from the request through
 * phone storage and the store to the tabs, or back to the form after a failure. Handlers given to
 * server.use inside a test are matched before those of beforeEach, so a login handler there wins
 * over the catch-all success.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { SessionRoot } from '../../../test/sessionRoot';
import { apiClient } from '../../api/apiClient';
import { bindStore } from '../../store';
import { keyValueStore } from '../../platform/keyValueStore';
import { trackingSimulator } from '../../platform/tracking';
import { NOT_SENT_NOTICE, SERVER_NOT_SENT_NOTICE } from '../../platform/notice';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be usable yet. With the home screen replaced, its own code adds
// nothing to the exact request list checked after a login.
jest.mock('../home/HomeScreen', () =>
  require('../../../test/quietScreen').quietScreen('HomeScreen'),
);

/**
 * Assigned afresh before each test, so a check that no alert was raised covers that test alone.
 */
let alerts: AlertSpy;

beforeEach(() => {
  alerts = spyOnAlerts();
  trackingSimulator.reset({ initialized: true });
  // Whatever the tabs load after a login answers with an empty success.
  server.use(
    http.get(apiUrl('customers/'), () => ok({ customers: [] })),
    http.all(apiUrl('*'), () => ok({})),
  );
});
afterEach(() => jest.restoreAllMocks());

function renderLogin() {
  return renderWithProviders(<SessionRoot initial="auth_stack" />);
}

/**
 * An empty argument fires no change event and leaves that field in its initial state, as if the
 * user had never touched it.
 */
function fill(loginId: string, password: string) {
  if (loginId) fireEvent.changeText(screen.getByTestId('login-id'), loginId);
  if (password) fireEvent.changeText(screen.getByTestId('password'), password);
}

/** The testID of the input that was focused last. */
function lastFocused(): string | undefined {
  // React Native's jest setup puts one mock on the prototype, shared by all inputs. The `this` of
  // its latest call therefore tells which input was focused; with no call since the last clear the
  // result is undefined.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  const input = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return input?.props.testID;
}

describe('the form', () => {
  it('shows the layout: logo, title, both inputs, the button and the build', () => {
    renderLogin();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // The getAll query is used because a label may be rendered more than once, and getByText
    // throws on a second match.
    expect(screen.getAllByText('Login ID').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Password').length).toBeGreaterThan(0);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText(/^Version: \S+ \(\S+\)$/)).toBeTruthy();
  });

  it('hides the password until the eye is pressed, and hides it again', () => {
    renderLogin();
    // A function rather than a value: the input is looked up again after each press, so its
    // current props are read.
    const password = () => screen.getByTestId('password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show the typed characters'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide the typed characters'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('moves on to the password when the login id is submitted', () => {
    renderLogin();
    fireEvent(screen.getByTestId('login-id'), 'submitEditing');
    expect(lastFocused()).toBe('password');
  });

  it.each([
    ['an empty login id', '', 'secret', 'login-id'],
    ['an empty password', 'so.demo', '', 'password'],
  ])('sends nothing for %s and puts the focus there', async (_l, id, pw, focused) => {
    const sent = recordRequests();
    renderLogin();
    fill(id, pw);
    // Forgets earlier focus calls, so that the next check sees only the focus caused by the press
    // on Login.
    (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('Login'));
    expect(lastFocused()).toBe(focused);
    expect(await sent()).toEqual([]);
  });
});

describe('submitting', () => {
  // The second column is the one request that depends on the role: the first two roles load
  // customers, the last two the joint working status. The other four requests are the same for
  // each row.
  it.each([
    ['sales-officer', 'customers/'],
    ['cr', 'customers/'],
    ['so', 'joint-workings/status'],
    ['asm', 'joint-workings/status'],
  ])('as %s stores the login, loads the session and opens the tabs', async (role, branch) => {
    const sent = recordRequests();
    server.use(http.post(apiUrl('users/login'), () => ok({ token: 'tok-9', role })));
    const { store } = renderLogin();
    fill(' so.demo ', 'pw');
    fireEvent.press(screen.getByText('Login'));

    expect(await screen.findByTestId('BottomTabStack')).toBeTruthy();
    expect(screen.queryByTestId('SignInScreen')).toBeNull();
    // No waiting is needed here: submit writes both keys before it replaces the login stack, and
    // the tabs are already on screen.
    expect(await keyValueStore.getItem('token')).toBe('tok-9');
    expect(await keyValueStore.getItem('role')).toBe(role);
    // The replies may come in any order; the requests are these, once each.
    await waitFor(async () => {
      const paths = (await sent()).map(r => `${r.method} ${r.path}`);
      expect(paths.sort()).toEqual(
        [
          'POST users/login',
          'GET users/profile',
          `GET ${branch}`,
          'GET attendances/punch-status',
          'GET daily-attendances/status',
        ].sort(),
      );
    });
    const requests = await sent();
    const loginRequest = requests.find(r => r.path === 'users/login');
    const profileRequest = requests.find(r => r.path === 'users/profile');
    // Typed as it was: nothing is trimmed.
    expect(loginRequest?.body).toEqual({ email: ' so.demo ', password: 'pw' });
    // The store holds no token after a login, so this header shows that the token was already on
    // the phone when the profile was requested.
    expect(profileRequest?.headers['x-auth']).toBe('tok-9');
    expect(store.getState().auth.role).toBe(role);
    // The token of the store is the restore's alone.
    expect(store.getState().auth.token).toBeNull();
  });

  it('is not signed out by a "session taken over" verdict of the old login that came while the form showed', async () => {
    const { store } = renderLogin();
    // A late reply of the previous login's requests names the token.
    server.use(http.get(apiUrl('late-reply'), () => fail({ token: 'Logged in elsewhere' })));
    // Ties the API client to this store, so that the verdict in the late reply reaches its auth
    // state, as the isInvalid check below confirms.
    bindStore(store);
    await act(async () => {
      await apiClient.get('late-reply');
    });
    expect(store.getState().auth.isInvalid).toBe(true);
    server.use(http.post(apiUrl('users/login'), () => ok({ token: 'tok-9', role: 'so' })));
    fill('so.demo', 'pw');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('BottomTabStack')).toBeTruthy();
    // Lets pending promises and effects run first; otherwise an alert still on its way would
    // escape the check that none was raised.
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(store.getState().auth.isInvalid).toBe(false);
    expect(await keyValueStore.getItem('token')).toBe('tok-9');
  });

  it('cannot be sent twice while it runs', async () => {
    const sent = recordRequests();
    // The no-op only satisfies the compiler. The promise executor runs at once, so release is the
    // real resolver before the request is made.
    let release: () => void = () => {};
    const gate = new Promise<void>(r => (release = r));
    server.use(
      http.post(apiUrl('users/login'), async () => {
        await gate;
        return fail({ email: 'Invalid login id or password' });
      }),
    );
    renderLogin();
    fill('so.demo', 'pw');
    fireEvent.press(screen.getByText('Login'));
    // The reply is held by the gate, so the form stays busy until release is called and the second
    // press surely falls into the running login.
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeDisabled());
    fireEvent.press(screen.getByText('Login'));
    release();
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeEnabled());
    expect((await sent()).filter(r => r.path === 'users/login')).toHaveLength(1);
  });

  it('shows "Fail" with the server\'s text for a refused login id, and keeps the form', async () => {
    server.use(
      http.post(apiUrl('users/login'), () => fail({ email: 'Invalid login id or password' })),
    );
    renderLogin();
    fill('so.demo', 'wrong');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({
        title: 'Fail',
        message: 'Invalid login id or password',
      }),
    );
    expect(screen.getByTestId('login-button')).toBeEnabled();
    expect(screen.getByTestId('login-id').props.value).toBe('so.demo');
    expect(await keyValueStore.getItem('token')).toBeNull();
  });

  it('shows nothing for a refusal that names only the password', async () => {
    server.use(
      http.post(apiUrl('users/login'), () => fail({ password: 'The password is required' })),
    );
    renderLogin();
    // A single space passes the form's check for an empty password, so the request is sent and the
    // server's refusal can be tested.
    fill('so.demo', ' ');
    fireEvent.press(screen.getByText('Login'));
    // The press disables the button at once, so its being enabled again marks the reply as
    // handled; only then does the missing alert mean anything.
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeEnabled());
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
  });

  // All three rows end in submit's catch branch: the first two because the login call rejects, the
  // third because submit itself throws when the token is missing.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), SERVER_NOT_SENT_NOTICE],
    ['no connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
    ['a success without a token', () => ok({ role: 'so' }), SERVER_NOT_SENT_NOTICE],
  ])('shows "Error" with the failure for %s and stays', async (_l, reply, message) => {
    server.use(http.post(apiUrl('users/login'), reply));
    renderLogin();
    fill('so.demo', 'pw');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(lastAlert(alerts)).toMatchObject({ title: 'Error', message }));
    expect(screen.getByTestId('login-button')).toBeEnabled();
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
    expect(await keyValueStore.getItem('token')).toBeNull();
  });
});
