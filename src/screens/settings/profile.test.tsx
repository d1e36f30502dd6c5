/*
 * Walks the profile and its form through real navigation, a real store and a mocked server:
 * showing a record, editing it, picking a date, and saving with success, refusal or failure. The
 * helpers build on one another: one opens the profile from a small menu, the next goes on to the
 * form, and others set the server's reply or capture the picker. A test has to set up its reply
 * and spies before the press that uses them. After a save, the tests look at the posted body, the
 * store and the messages to tell the outcomes apart.
 */
import React from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Button } from 'react-native-paper';
import { expectRefusalTold, lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { NOT_SENT_NOTICE, pendingNotices, SERVER_NOT_SENT_NOTICE } from '../../platform/notice';
import { makeStore, storeAccount, storeRole, type UserProfileRecord } from '../../store';
import ProfileScreen from './ProfileScreen';
import UpdateProfileScreen from './UpdateProfileScreen';

/**
 * The complete record most tests start from; they spread it to change or drop a field. Refusals
 * are checked by comparing the store with this same object, so it must not be mutated.
 */
const ASHA: UserProfileRecord = {
  _id: 'u1',
  name: 'Asha Kulkarni',
  emp_code: 'KRV1004',
  gender: 'Female',
  role: 'so',
  date_of_birth: '1990-05-12',
  email: 'asha@corvenna.example',
  contact_number: '9822012345',
  address: 'Flat 4, Kothrud, Pune',
  headquarters_name: 'Pune',
  emergency_contact_name: 'Ravi Kulkarni',
  emergency_contact_number: '9730020211',
  aadhar_number: '4321 8765 1004',
  pan_number: 'ABCPA1004K',
  region_name: 'West',
  state_name: 'Maharashtra',
  verticals: 'Foods, Beverages',
  join_date: '2019-06-04',
  // Fields the screens do not show still travel back with the update.
  manager_id: 'u0',
};

const Stack = createNativeStackNavigator();

/** The settings menu under the profile, so a stray "back" would show up as this screen. */
function Menu({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return <Button onPress={() => navigation.navigate('ProfileScreen')}>Open profile</Button>;
}

/**
 * Only the form gets a header from the navigator. The word "Profile" that the first test looks for
 * therefore has to be drawn by the profile screen itself.
 */
function Settings() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SettingScreen" component={Menu} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen
        name="update_profile"
        component={UpdateProfileScreen}
        options={{ headerShown: true, title: 'Update profile' }}
      />
    </Stack.Navigator>
  );
}

/**
 * Lets a test go back from outside the components, as the native header button would. It is
 * attached by the container in `openProfile`.
 */
const navigation = createNavigationContainerRef();
let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The role is stored apart from the record, so a test can set either without the other. The render
 * helper is told to add no navigation, since this tree brings the container that `navigation`
 * refers to.
 */
async function openProfile(profile: UserProfileRecord = ASHA, role = 'so') {
  const store = makeStore();
  store.dispatch(storeAccount(profile));
  store.dispatch(storeRole(role));
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Settings />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
  fireEvent.press(screen.getByText('Open profile'));
  await screen.findByTestId('ProfileScreen');
  return store;
}

/**
 * Goes through "Edit" rather than mounting the form alone, so the profile lies beneath it and a
 * finished save has a screen to return to.
 */
async function openForm(profile: UserProfileRecord = ASHA) {
  const store = await openProfile(profile);
  fireEvent.press(screen.getByText('Edit'));
  await screen.findByTestId('UpdateProfileScreen');
  return store;
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects only the host `Text` nodes of a row. The components wrapped around them carry the same
 * children, and counting those as well would repeat the text. The parts join to a line such as
 * "Gender : Female".
 */
const rowText = (label: string) =>
  screen
    .getByTestId(`profile-row-${label}`)
    .findAll((node: Node) => node.type === 'Text')
    .map((node: Node) => node.props.children)
    .join('');
const field = (name: string) => screen.getByTestId(`profile-${name}`);
/**
 * The test id sits on the pressable around the date input and not on the input, so the value is
 * read from the labelled element inside it.
 */
const shownBirthDate = () =>
  screen.getByTestId('profile-date_of_birth').findByProps({ label: 'Date of birth' }).props
    .value as string;

/** Answers the update with `reply`; gives the bodies it received. */
function answerUpdate(reply: () => Response | Promise<Response>) {
  server.use(http.post(apiUrl('users/profile'), reply));
  // Recording starts here, before the press. The returned function filters at the time it is
  // called, so it also sees requests made later and leaves out those to other paths.
  const sent = recordRequests();
  return async () =>
    (await sent()).filter(r => r.method === 'POST' && r.path === 'users/profile').map(r => r.body);
}

/** Captures what the date picker is opened with; its callbacks answer for the user. */
function spyOnPicker() {
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  // The lookup is delayed until the returned function is called, because the spy is set before the
  // form opens the picker. `at(-1)` takes the latest opening, and a picker that never opened fails
  // with a clear message.
  return () => {
    const props = open.mock.calls.at(-1)?.[0];
    if (!props) throw new Error('The date picker was not opened');
    return props;
  };
}

describe('the profile screen', () => {
  it('shows the name, the role code and every row of the record', async () => {
    await openProfile(ASHA, 'so');
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Asha Kulkarni')).toBeTruthy();
    expect(screen.getByText('so')).toBeTruthy();
    expect(
      [
        'Gender',
        'Emp Code',
        'Headquarter',
        'Address',
        'State',
        'Contact Number',
        'DOB',
        'E-mail',
        'Emergency contact person',
        'Emergency contact number',
        'Aadhar number',
        'PAN No',
        'Verticals',
        'Date joined',
      ].map(rowText),
    ).toEqual([
      'Gender : Female',
      'Emp Code : KRV1004',
      'Headquarter : Pune',
      'Address : Flat 4, Kothrud, Pune',
      'State : Maharashtra',
      'Contact Number : 9822012345',
      'DOB : 1990-05-12',
      'E-mail : asha@corvenna.example',
      'Emergency contact person : Ravi Kulkarni',
      'Emergency contact number : 9730020211',
      'Aadhar number : 4321 8765 1004',
      'PAN No : ABCPA1004K',
      'Verticals : Foods, Beverages',
      'Date joined : 2019-06-04',
    ]);
  });

  it.each([
    ['an empty record', {}],
    ['empty and missing fields', { name: '', gender: '', email: null }],
  ])('shows "P" and "N/A" for %s', async (_case, profile) => {
    await openProfile(profile as UserProfileRecord);
    expect(screen.getByText('P')).toBeTruthy();
    expect(rowText('Gender')).toBe('Gender : N/A');
    expect(rowText('E-mail')).toBe('E-mail : N/A');
    // "N/A" is matched as a text of its own, once per row. Fourteen is the number of rows listed
    // in the test above, so here every row falls back.
    expect(screen.getAllByText('N/A')).toHaveLength(14);
  });

  // The sample record holds the verticals as plain text. These are the other shapes the row has to
  // cope with: names, records with a name, an empty list and a single record.
  it.each([
    ['a list of names', ['Foods', 'Beverages'], 'Foods, Beverages'],
    [
      'a list of records',
      [
        { _id: 'v1', name: 'Foods' },
        { _id: 'v2', name: 'Dairy' },
      ],
      'Foods, Dairy',
    ],
    ['an empty list', [], 'N/A'],
    ['a record without a name', { _id: 'v1' }, 'N/A'],
  ])('shows verticals sent as %s', async (_case, verticals, text) => {
    // The cast is there because some of these shapes do not fit the declared record type.
    await openProfile({ ...ASHA, verticals } as unknown as UserProfileRecord);
    expect(rowText('Verticals')).toBe(`Verticals : ${text}`);
  });

  it('opens the form from "Edit", filled with the record, read-only fields greyed', async () => {
    await openForm();
    expect(field('email').props.value).toBe('asha@corvenna.example');
    expect(field('address').props.value).toBe('Flat 4, Kothrud, Pune');
    expect(shownBirthDate()).toBe('12 May 1990');
    for (const name of [
      'emp_code',
      'name',
      'gender',
      'role',
      'headquarters_name',
      'region_name',
      'state_name',
    ]) {
      expect(field(name).props.editable).toBe(false);
    }
    for (const name of [
      'email',
      'contact_number',
      'address',
      'emergency_contact_name',
      'emergency_contact_number',
      'aadhar_number',
      'pan_number',
    ]) {
      // React Native treats a missing `editable` as true, so the check rules out false instead of
      // demanding true.
      expect(field(name).props.editable).not.toBe(false);
    }
  });
});

describe('saving the profile', () => {
  it('posts the whole record with the edits, stores it and shows it on the profile', async () => {
    // The reply carries a field of its own to show that the store takes the values that were sent
    // and not the ones that came back.
    const bodies = answerUpdate(() => ok({ ignored: true }));
    const picked = spyOnPicker();
    const store = await openForm();
    fireEvent.changeText(field('email'), 'asha.k@corvenna.example');
    fireEvent.press(screen.getByTestId('profile-date_of_birth'));
    // Months count from 0 in this constructor, so 0 is January. The time of 15:20 must leave no
    // trace: the day is sent as "1991-01-31".
    act(() => picked().onValueChange?.({} as never, new Date(1991, 0, 31, 15, 20)));
    expect(shownBirthDate()).toBe('31 January 1991');
    fireEvent.press(screen.getByText('Submit'));

    await screen.findByTestId('ProfileScreen');
    // One expected object serves for the body and the store. It still contains `manager_id`, which
    // no input shows, so a save that posted only the visible fields would fail.
    const expected = { ...ASHA, email: 'asha.k@corvenna.example', date_of_birth: '1991-01-31' };
    expect(await bodies()).toEqual([expected]);
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Success',
      message: 'Your profile has been successfully updated.',
    });
    expect(store.getState().auth.profile).toEqual(expected);
    expect(rowText('DOB')).toBe('DOB : 1991-01-31');
    expect(rowText('E-mail')).toBe('E-mail : asha.k@corvenna.example');
  });

  it('opens the form empty-dated without a date of birth and sends it as ""', async () => {
    const bodies = answerUpdate(() => ok());
    // Takes the key out altogether instead of blanking it; the body and the store are nevertheless
    // expected to contain it after the save.
    const { date_of_birth: _none, ...withoutDate } = ASHA;
    const store = await openForm(withoutDate);
    expect(shownBirthDate()).toBe('');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('ProfileScreen');
    expect(await bodies()).toEqual([{ ...withoutDate, date_of_birth: '' }]);
    expect(store.getState().auth.profile.date_of_birth).toBe('');
  });

  it('sends a stored date it cannot read back as it was, not wiped', async () => {
    const bodies = answerUpdate(() => ok());
    // The form cannot read this notation and shows no date. The test makes sure that saving
    // another time does not replace the stored text just because the field looks empty.
    await openForm({ ...ASHA, date_of_birth: '12/05/1990' });
    expect(shownBirthDate()).toBe('');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('ProfileScreen');
    expect((await bodies())[0]).toMatchObject({ date_of_birth: '12/05/1990' });
  });

  it("reads a stored timestamp on the user's own day", async () => {
    // India is five and a half hours ahead of UTC, so 18:30 on 11 May there is 00:00 on 12 May,
    // the day the form must show.
    await openForm({ ...ASHA, date_of_birth: '1990-05-11T18:30:00.000Z' });
    expect(shownBirthDate()).toBe('12 May 1990');
  });

  // Each row gives the field, the text typed and the text kept. The contact number is cut from 12
  // digits to 10, while the emergency number keeps all 14. The e-mail stops at 100 characters and
  // the remaining fields at 500.
  it.each([
    ['contact_number', '982201234599', '9822012345'],
    ['emergency_contact_number', '00919730020211', '00919730020211'],
    ['emergency_contact_number', '9'.repeat(650), '9'.repeat(500)],
    ['email', 'a'.repeat(650), 'a'.repeat(100)],
    ['address', 'a'.repeat(650), 'a'.repeat(500)],
    ['emergency_contact_name', 'a'.repeat(650), 'a'.repeat(500)],
    ['aadhar_number', '4'.repeat(650), '4'.repeat(500)],
    ['pan_number', 'A'.repeat(650), 'A'.repeat(500)],
  ])('keeps at most what %s allows', async (name, typed, kept) => {
    await openForm();
    // `fireEvent.changeText` passes on the whole text, as no native input is present to apply
    // `maxLength`. The limit therefore has to be kept in the form's own code.
    fireEvent.changeText(field(name), typed);
    expect(field(name).props.value).toBe(kept);
  });
});

describe('the date picker', () => {
  // Wednesday 17 June 2026 in India.
  fixClock('2026-06-17T10:30:00+05:30');

  // The oldest and the youngest birth dates offered turn with India's calendar.
  describe.each([
    ['2026-06-17T10:30:00+05:30', '1966-06-17', '2008-06-17'],
    [TURNS.leapDay, '1968-02-29', '2010-02-28'],
    [TURNS.newYear, '1967-01-01', '2009-01-01'],
    [TURNS.lastEvening, '1967-12-31', '2009-12-31'],
  ])('at %s', (instant, oldest, youngest) => {
    // Each row runs at its own instant instead of the outer one. On the leap day, going back 60
    // years from 29 February 2028 finds 29 February 1968, but 18 years back is 2010, which has no
    // such day, so dayjs gives 28 February.
    fixClock(instant);

    it(`offers dates from ${oldest} to ${youngest} and starts on the date of birth`, async () => {
      const picked = spyOnPicker();
      await openForm();
      fireEvent.press(screen.getByTestId('profile-date_of_birth'));
      const { mode, value, minimumDate, maximumDate } = picked();
      expect(mode).toBe('date');
      // The starting day comes from the record, so it is the same at every instant while the
      // bounds move.
      expect(dayjs(value).format('YYYY-MM-DD')).toBe('1990-05-12');
      expect(dayjs(minimumDate).format('YYYY-MM-DD')).toBe(oldest);
      expect(dayjs(maximumDate).format('YYYY-MM-DD')).toBe(youngest);
    });
  });

  it('starts on today without a date of birth, and a cancel changes nothing', async () => {
    const picked = spyOnPicker();
    await openForm({ ...ASHA, date_of_birth: '' });
    fireEvent.press(screen.getByTestId('profile-date_of_birth'));
    // With no date in the record the picker falls back to the current day, which is the outer
    // fixed clock here.
    expect(dayjs(picked().value).format('YYYY-MM-DD')).toBe('2026-06-17');
    // The form passes no `onDismiss`, hence the optional call. Without a call to `onValueChange`
    // the field has to stay as it was.
    act(() => picked().onDismiss?.());
    expect(shownBirthDate()).toBe('');
  });
});

describe('a refused or failed save', () => {
  it("shows the server's messages under their fields, keeps the values and the store", async () => {
    const bodies = answerUpdate(() => fail({ email: 'Please enter a valid email' }));
    const store = await openForm();
    // An incomplete address is still posted; the message expected below is the one from the
    // server's reply.
    fireEvent.changeText(field('email'), 'asha@');
    fireEvent.press(screen.getByText('Submit'));

    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(field('email').props.value).toBe('asha@');
    expect(alerts).not.toHaveBeenCalled();
    // A refused save must not reach the store, or the profile would show values the server did not
    // accept.
    expect(store.getState().auth.profile).toEqual(ASHA);

    // The next refusal replaces the messages of the last one.
    server.use(http.post(apiUrl('users/profile'), () => fail({ address: 'Address is too short' })));
    fireEvent.changeText(field('email'), 'asha@corvenna.example');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Address is too short')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(await bodies()).toHaveLength(2);
  });

  // After the errors sent back come the text expected under an input, the text expected in an
  // alert, and the notices. A message whose key has an input goes beneath it, any other goes to
  // the alert, and the notice is expected only when there is no message at all.
  it.each([
    ['under a field', { address: 'Too short' }, 'Too short', null, []],
    ['under the date of birth', { date_of_birth: 'Too young' }, 'Too young', null, []],
    ['under a key no input shows', { no_such_input: 'Not yours' }, null, 'Not yours', []],
    ['under a field and a key no input shows', { email: 'Bad', x: 'Later' }, 'Bad', 'Later', []],
    ['with no message', {}, null, null, [SERVER_NOT_SENT_NOTICE]],
  ])(
    'tells a refusal %s, and stays with what was typed',
    async (_case, errors, underField, alerted, notices) => {
      answerUpdate(() => fail(errors));
      const store = await openForm();
      fireEvent.changeText(field('address'), 'Baner, Pune');
      fireEvent.press(screen.getByText('Submit'));
      if (underField) expect(await screen.findByText(underField)).toBeTruthy();
      await expectRefusalTold(alerts, alerted, notices);
      // A message told by alert must not be repeated inside the form.
      if (alerted) expect(screen.queryByText(alerted)).toBeNull();
      expect(field('address').props.value).toBe('Baner, Pune');
      expect(store.getState().auth.profile).toEqual(ASHA);
    },
  );

  // Three ways to fail without a usable answer: an error status, a request that breaks at network
  // level, and a body that is not JSON. All of them must lead to the same message in the form.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an unreadable reply', () => HttpResponse.text('<html>')],
  ])('after %s keeps the form, says so and lets the user try again', async (_case, reply) => {
    // Keeps the expected warning out of the test output and counts it. The count of one is checked
    // before the second press, which fails again with the same reply.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bodies = answerUpdate(reply);
    const store = await openForm();
    fireEvent.changeText(field('address'), 'Baner, Pune');
    fireEvent.press(screen.getByText('Submit'));

    expect(
      await screen.findByText('Your profile could not be saved. Please try again.'),
    ).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(field('address').props.value).toBe('Baner, Pune');
    // The button is disabled while a save runs, so it has to be enabled again for the retry below.
    expect(screen.getByTestId('profile-submit')).not.toBeDisabled();
    expect(store.getState().auth.profile).toEqual(ASHA);
    fireEvent.press(screen.getByText('Submit'));
    // The second request leaves some time after the press, so the recorded bodies are read
    // repeatedly until both are there.
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
  });

  it('sends one request however often "Submit" is pressed while it runs', async () => {
    let release = () => {};
    // The reply hangs until `release()` is called. The real `release` is assigned when the request
    // reaches the handler; until then the variable holds a function that does nothing.
    const bodies = answerUpdate(() => new Promise<Response>(r => (release = () => r(ok()))));
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    // Waiting for the disabled button makes sure the first save is under way, so the second press
    // really falls within it.
    await waitFor(() => expect(screen.getByTestId('profile-submit')).toBeDisabled());
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => release());
    await screen.findByTestId('ProfileScreen');
    expect(await bodies()).toHaveLength(1);
  });

  // Each row pairs an unsuccessful reply with its notice. A refusal and a broken connection are
  // told with different notices, even though the form is gone in both cases.
  it.each([
    ['refused', () => fail({ pan_number: 'Bad PAN' }), SERVER_NOT_SENT_NOTICE],
    ['failed', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'a save %s after the user left the form says it did not go through',
    async (_c, reply, notice) => {
      let release = () => {};
      answerUpdate(() => new Promise<Response>(r => (release = () => r(reply()))));
      const store = await openForm();
      const before = store.getState().auth.profile.pan_number;
      fireEvent.changeText(field('pan_number'), 'ABCPA9999K');
      fireEvent.press(screen.getByText('Submit'));
      // Leaves while the reply is still held back, so the outcome arrives when the form is no
      // longer mounted.
      act(() => navigation.goBack());
      await screen.findByTestId('ProfileScreen');
      await act(async () => release());
      // The outcome is told as a pending notice and not as an alert. Even the message for the PAN
      // field ends up as the general notice, since its input is gone.
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(alerts).not.toHaveBeenCalled();
      expect(store.getState().auth.profile.pan_number).toBe(before);
    },
  );

  it('does not close the profile when the user left the form before the reply', async () => {
    let release = () => {};
    answerUpdate(() => new Promise<Response>(r => (release = () => r(ok()))));
    const store = await openForm();
    fireEvent.changeText(field('pan_number'), 'ABCPA9999K');
    fireEvent.press(screen.getByText('Submit'));
    // The header's back button (drawn natively).
    act(() => navigation.goBack());
    await screen.findByTestId('ProfileScreen');
    await act(async () => release());
    // The server accepted the save, so the store must take the new value although the form has
    // been left.
    await waitFor(() => expect(store.getState().auth.profile.pan_number).toBe('ABCPA9999K'));
    expect(screen.getByTestId('ProfileScreen')).toBeTruthy();
    // If the late reply still triggered the form's step back, it would pop the profile instead,
    // and the menu with its "Open profile" button would appear.
    expect(screen.queryByText('Open profile')).toBeNull();
  });
});
