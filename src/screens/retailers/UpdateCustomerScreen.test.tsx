/*
 * Drives the customer form through a real navigator and a mocked server: what it loads, what it
 * puts back, and how it tells a success, a refusal and a failed request. `openForm` starts the
 * recording, opens the form from a small detail screen and returns once the five opening loads
 * have been sent, so later requests can be counted from there. A test that changes an opening
 * reply does so before `openForm`; the reply to a save only has to be in place before Submit. Slow
 * replies are promises that the test releases by hand, to fix the order of events.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { expectRefusalTold, lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
} from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import type { CustomerRecord } from '../../records/records';
import UpdateCustomerScreen from './UpdateCustomerScreen';

/**
 * The ids point into the lists below: `route_id` b1 is shown as "Kothrud Beat" and
 * `customer_type_id` t1 as "Kirana". Changing one side alone breaks the tests that look for those
 * names.
 */
const RECORD: CustomerRecord = {
  _id: 'c1',
  name: 'Sai Kirana',
  sap_code: 'C500001',
  route_id: 'b1',
  owner_name: 'Ramesh Patil',
  owner_contact_number: '9822000001',
  owner_phone_number: '8822000001',
  customer_type_id: 't1',
  pin_code_id: 'p1',
  pin_code_name: '411038',
  city_name: 'Pune',
  district_name: 'Pune District',
  latitude: 18.5,
  is_active: true,
};
const BEATS = [{ _id: 'b1', name: 'Kothrud Beat' }];
/**
 * Both are offered whatever the search term, so p2 can be picked without typing.
 */
const PINS = [
  { _id: 'p1', name: '411038' },
  { _id: 'p2', name: '411045' },
];

let alerts: AlertSpy;

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  alerts = spyOnAlerts();
  // Measuring calls back at once with a box 320 wide and 50 high at y 100, so code that waits for
  // its position on the screen can go on in the test.
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 320, 50),
  );
  // The usual answers to the five opening loads. A handler that a test adds later with
  // `server.use` is matched before these, so a test replaces just the one it needs.
  server.use(
    http.get(apiUrl('routes'), () => ok({ routes: BEATS })),
    http.get(apiUrl('customer-types'), () =>
      ok({ customer_types: [{ _id: 't1', name: 'Kirana' }] }),
    ),
    http.get(apiUrl('customer-classes'), () =>
      ok({ customer_classes: [{ _id: 'k1', name: 'A' }] }),
    ),
    http.get(apiUrl('customer-segments'), () => ok({ customer_segments: [] })),
    http.get(apiUrl('pin-codes/search'), () => ok({ pin_codes: PINS })),
  );
});

const Stack = createNativeStackNavigator();
const Outer = createNativeStackNavigator();
/**
 * Lets a test go back or ask for the current route from outside the rendered components.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Opener({ data }: { data?: unknown }) {
  // Inside this component `navigation` is the object of the inner stack, not the container ref of
  // the same name above.
  const navigation = useNavigation<{ navigate: (r: string, p: object) => void }>();
  return (
    <Button
      onPress={() =>
        navigation.navigate(ROUTES.update_customer, { data, id: 'c1', title: 'Sai Kirana' })
      }
    >
      Open the form
    </Button>
  );
}

/** The retailer detail stand-in opens the form, so a success has somewhere to go back to. */
async function openForm(data: unknown = RECORD) {
  // Pass null for a missing record. An undefined argument would bring in the default RECORD, while
  // null gets past the default and becomes undefined where the opener is rendered.
  const sent = recordRequests();
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'stack' }] }}
    >
      {/* The app's stacks sit in other navigators: a stray "go back" would close this one. */}
      <Outer.Navigator>
        <Outer.Screen name="below">{() => <Text>the screen below the stack</Text>}</Outer.Screen>
        <Outer.Screen name="stack">
          {() => (
            <Stack.Navigator>
              <Stack.Screen name={ROUTES.retailer_detail}>
                {() => <Opener data={data ?? undefined} />}
              </Stack.Screen>
              <Stack.Screen name={ROUTES.update_customer} component={UpdateCustomerScreen} />
            </Stack.Navigator>
          )}
        </Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  fireEvent.press(screen.getByText('Open the form'));
  await screen.findByText('General Information');
  // Four choice lists and one pin-code search. Without this wait, a test that counts requests
  // could take a late load for the result of its own action.
  await waitFor(async () => expect((await sent()).length).toBe(5));
  return sent;
}

const field = (key: string) => screen.getByTestId(`field-${key}`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Keeps the saves only, as pairs of path and body, so the opening loads do not disturb the counts.
 */
const puts = async (sent: Awaited<ReturnType<typeof openForm>>) =>
  (await sent()).filter(r => r.method === 'PUT').map(r => [r.path, r.body]);

describe('UpdateCustomerScreen', () => {
  it("loads the choice lists, searching first for the record's own pin code", async () => {
    const sent = await openForm();
    // The order and the exact query text are both checked, so reordering the loads or building the
    // query differently fails here.
    expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([
      'GET routes',
      'GET customer-types',
      'GET customer-classes',
      'GET customer-segments',
      'GET pin-codes/search?&term=411038&page=1',
    ]);
    expect(await screen.findByText('Kothrud Beat')).toBeTruthy();
    expect(await screen.findByText('411038')).toBeTruthy();
    expect(screen.getByText('Kirana')).toBeTruthy();
    expect(field('name').props.value).toBe('Sai Kirana');
    expect(field('city_name').props.value).toBe('Pune');
    expect(field('district_name').props.value).toBe('Pune District');
  });

  it('puts the whole record back with the edits, then says so and goes back', async () => {
    server.use(http.put(apiUrl('customers/c1'), () => ok({})));
    const sent = await openForm();
    await screen.findByText('411038');
    fireEvent.changeText(field('owner_name'), 'Suresh Patil');
    // The first press opens the list from the chosen pin code, the second picks p2 from it.
    fireEvent.press(screen.getByText('411038'));
    fireEvent.press(await screen.findByText('411045'));
    submit();
    expect(await screen.findByText('Open the form')).toBeTruthy();
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Success',
      message: 'Customer detail updated',
    });
    // The new pin code goes with the record's old pin code name: the server keeps the pair.
    expect(await puts(sent)).toEqual([
      ['customers/c1', { ...RECORD, owner_name: 'Suresh Patil', pin_code_id: 'p2' }],
    ]);
  });

  it('leaves the retailer detail open when the user went back before a slow save succeeded', async () => {
    // Does nothing until the request handler has stored its resolver here, so the save must have
    // been sent before the test lets it go.
    let release = () => {};
    server.use(
      http.put(apiUrl('customers/c1'), () => new Promise<Response>(r => (release = () => r(ok())))),
    );
    const sent = await openForm();
    submit();
    await waitFor(async () => expect(await puts(sent)).toHaveLength(1));
    // The header's back button (drawn natively).
    act(() => navigation.goBack());
    expect(await screen.findByText('Open the form')).toBeTruthy();
    await act(async () => release());
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({
        title: 'Success',
        message: 'Customer detail updated',
      }),
    );
    // The user's own step back has already closed the form. A second one from the late success
    // would leave this stack and end on the screen below it.
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.retailer_detail);
  });

  // The two replies lead to different notices: the server answers in the first case, while in the
  // second no answer arrives at all.
  it.each([
    ['refused', () => fail({ owner_name: 'Too long' }), SERVER_NOT_SENT_NOTICE],
    ['failed', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])('a save %s after the user went back says it did not go through', async (_c, reply, notice) => {
    let release = () => {};
    server.use(
      http.put(
        apiUrl('customers/c1'),
        () => new Promise<Response>(r => (release = () => r(reply()))),
      ),
    );
    const sent = await openForm();
    submit();
    await waitFor(async () => expect(await puts(sent)).toHaveLength(1));
    act(() => navigation.goBack());
    expect(await screen.findByText('Open the form')).toBeTruthy();
    await act(async () => release());
    // With the form gone, the news waits as a notice and no alert opens over the screen the user
    // has moved to.
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.retailer_detail);
  });

  it('keeps the beat closed, yet its "Clear" empties route_id for the next update', async () => {
    server.use(http.put(apiUrl('customers/c1'), () => ok({})));
    const sent = await openForm();
    fireEvent.press(await screen.findByText('Kothrud Beat'));
    expect(screen.queryByPlaceholderText('Search by name')).toBeNull();
    // Several fields have a "Clear"; the first in render order belongs to the beat, as the
    // returning "Search beat" text confirms.
    fireEvent.press(screen.getAllByText('Clear')[0]);
    expect(screen.getByText('Search beat')).toBeTruthy();
    submit();
    await screen.findByText('Open the form');
    // The first index takes the first save, the second its body. The name is checked too, to show
    // that clearing the beat leaves the rest of the record in the request.
    expect((await puts(sent))[0][1]).toMatchObject({ route_id: '', name: 'Sai Kirana' });
  });

  it.each([
    ['before the record has arrived', null],
    // A web address read back gives the parameter as text.
    ['with a text for the record', '[object Object]'],
  ])('opened %s sends only the pin code pair and what was typed', async (_case, data) => {
    server.use(http.put(apiUrl('customers/c1'), () => ok({})));
    const sent = await openForm(data);
    // With no pin code name to start from, the opening search goes out with an empty term.
    expect((await sent()).at(-1)?.path).toBe('pin-codes/search?&term=&page=1');
    expect(screen.getByText('Search pin code')).toBeTruthy();
    fireEvent.changeText(field('town'), 'Baner');
    submit();
    await screen.findByText('Open the form');
    // The exact comparison matters for the text case: spreading a string into an object would add
    // its characters under the keys 0, 1, 2 and so on.
    expect(await puts(sent)).toEqual([
      ['customers/c1', { pin_code_id: '', pin_code_name: '', town: 'Baner' }],
    ]);
  });

  it('searches pin codes at every change of the search text, the empty text included', async () => {
    const sent = await openForm();
    fireEvent.press(await screen.findByText('411038'));
    const search = screen.getByPlaceholderText('Search by number');
    fireEvent.changeText(search, '41 &');
    fireEvent.changeText(search, '');
    // Five opening loads and one search for each of the two changes make seven; the slice below
    // drops the first five.
    await waitFor(async () => expect((await sent()).length).toBe(7));
    expect((await sent()).slice(5).map(r => r.path)).toEqual([
      'pin-codes/search?&term=41%20%26&page=1',
      'pin-codes/search?&term=&page=1',
    ]);
  });

  it('takes only the latest pin-code search when an earlier reply comes late', async () => {
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>(resolve => (releaseFirst = resolve));
    await openForm();
    // Added after the form has opened, so the opening search still gets the usual pin codes and
    // "411038" is there to press.
    server.use(
      http.get(apiUrl('pin-codes/search'), async ({ request }) => {
        const term = new URL(request.url).searchParams.get('term');
        if (term === '4') {
          // The reply to "4" waits here while "41" is answered at once, so the older search comes
          // back last.
          await firstHeld;
          return ok({ pin_codes: [{ _id: 'p9', name: '400001' }] });
        }
        return ok({ pin_codes: [{ _id: 'p3', name: '411046' }] });
      }),
    );
    fireEvent.press(await screen.findByText('411038'));
    const search = screen.getByPlaceholderText('Search by number');
    fireEvent.changeText(search, '4');
    fireEvent.changeText(search, '41');
    expect(await screen.findByText('411046')).toBeTruthy();
    await act(async () => releaseFirst());
    // Gives the late reply one more turn to reach the screen. Checked too early, the missing
    // "400001" would prove nothing.
    await act(async () => {});
    expect(screen.queryByText('400001')).toBeNull();
    expect(screen.getByText('411046')).toBeTruthy();
  });

  it('shows a refusal under the fields and stays; the next press clears the messages first', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    let calls = 0;
    server.use(
      http.put(apiUrl('customers/c1'), async () => {
        // The first save is refused at once. The second waits for the release, which leaves time
        // to look at the form while it is under way.
        calls += 1;
        if (calls === 1) return fail({ owner_name: 'The owner name is required' });
        await held;
        return fail({ town: 'Name the town' });
      }),
    );
    await openForm();
    submit();
    expect(await screen.findByText('The owner name is required')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    submit();
    // The second reply is still held, so it is the press itself that removes the old message.
    await waitFor(() => expect(screen.queryByText('The owner name is required')).toBeNull());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByText('General Information')).toBeTruthy();
  });

  // The last three columns are the message expected under a field, the one expected in an alert,
  // and the notices. For { town: 'Name it', x: 'Later' } the form shows "Name it" and the alert
  // says "Later".
  it.each([
    ['under a field', { owner_name: 'Name him' }, 'Name him', null, []],
    ['under a key no field shows', { token_role: 'Not yours' }, null, 'Not yours', []],
    [
      'under a field and a key no field shows',
      { town: 'Name it', x: 'Later' },
      'Name it',
      'Later',
      [],
    ],
    ['with no message', {}, null, null, [SERVER_NOT_SENT_NOTICE]],
  ])(
    'tells a refusal %s, and stays with what was typed',
    async (_case, errors, underField, alerted, notices) => {
      server.use(http.put(apiUrl('customers/c1'), () => fail(errors)));
      await openForm();
      fireEvent.changeText(field('town'), 'Aundh');
      submit();
      if (underField) expect(await screen.findByText(underField)).toBeTruthy();
      await expectRefusalTold(alerts, alerted, notices);
      // A message that went into the alert must not be repeated on the form.
      if (alerted) expect(screen.queryByText(alerted)).toBeNull();
      expect(field('town').props.value).toBe('Aundh');
      expect(screen.getByText('General Information')).toBeTruthy();
    },
  );

  it('takes in each text at most what the server takes, a longer paste cut to it', async () => {
    // A refusal keeps the form open; the test needs only the body that was sent.
    server.use(http.put(apiUrl('customers/c1'), () => fail({ town: 'Name it' })));
    const sent = await openForm();
    const bounds: Record<string, number> = {
      owner_name: 500,
      owner_contact_number: 500,
      owner_phone_number: 10,
      owner_email: 100,
      address: 500,
      food_license: 20,
      gst_number: 15,
      town: 500,
      census_code: 500,
      route_sequence: 500,
    };
    // 650 characters exceed the largest bound of 500, so every field has something to cut.
    // `fireEvent` hands over the whole text without applying an input's own length limit, so the
    // cut has to come from the form's code.
    for (const key of Object.keys(bounds)) fireEvent.changeText(field(key), '7'.repeat(650));
    submit();
    await waitFor(async () => expect(await puts(sent)).toHaveLength(1));
    const [[, body]] = (await puts(sent)) as [string, Record<string, unknown>][];
    // A key missing from the body would count as 9, the length of "undefined", which matches none
    // of the bounds and so fails.
    const lengths = Object.fromEntries(
      Object.keys(bounds).map(key => [key, String(body[key]).length]),
    );
    expect(lengths).toEqual(bounds);
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s on submit shows nothing and keeps the typed values', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.put(apiUrl('customers/c1'), reply));
    await openForm();
    fireEvent.changeText(field('town'), 'Aundh');
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    // The spy is passed the label and some text; the wording of the failure is left open.
    expect(log).toHaveBeenCalledWith('updateShopDetail', expect.any(String));
    expect(alerts).not.toHaveBeenCalled();
    expect(field('town').props.value).toBe('Aundh');
  });

  // The last column tells whether the failure is alerted. Segments are the exception here: their
  // failed load must leave the user undisturbed.
  it.each([
    ['beats', 'routes', true],
    ['customer types', 'customer-types', true],
    ['pin codes', 'pin-codes/search', true],
    ['segments', 'customer-segments', false],
  ])('a failed load of the %s alerts: %s', async (_name, path, alerted) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set before the form opens, because the loads start with it.
    server.use(http.get(apiUrl(path), () => new HttpResponse(null, { status: 500 })));
    await openForm();
    await act(async () => {});
    if (alerted) {
      await waitFor(() =>
        expect(lastAlert(alerts)).toMatchObject({ message: SERVER_STALE_NOTICE }),
      );
    } else {
      // An alert that should not come cannot be waited for; the empty `act` above has given the
      // failed reply a turn to be handled first.
      expect(alerts).not.toHaveBeenCalled();
    }
    expect(screen.getByText('General Information')).toBeTruthy();
  });

  // A refusal is an answer from the server, unlike the failed loads above, and it is told by a
  // notice and not by an alert. The pin-code row names no item, so there only the notice and the
  // open form are checked.
  it.each([
    ['beats', 'routes', 'Kothrud Beat'],
    ['customer types', 'customer-types', 'Kirana'],
    ['pin codes', 'pin-codes/search', undefined],
  ])('a refused load of the %s offers nothing, with a notice', async (_name, path, item) => {
    server.use(http.get(apiUrl(path), () => fail({ token_role: 'no' })));
    await openForm();
    await repliesSettled();
    if (item) expect(screen.queryByText(item)).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    // The exact list also shows that one refused load gives one notice, not several.
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
    expect(screen.getByText('General Information')).toBeTruthy();
  });
});
