/*
 * Runs the real edit screen inside nested navigators against a mocked HTTP server and checks what
 * it shows, alerts and sends. `beforeEach` installs default replies for the lists and searches,
 * and a test adds or replaces handlers with `server.use`. `openEdit` then walks to the screen and
 * returns a function that reads the requests recorded so far, from which `posts` and `paths` pick
 * what a test compares. The tests of a save answer `customers/c1` themselves, because no default
 * handler here covers it.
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
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import type { CustomerRecord } from '../../records/records';
import EditCustomerScreen from './EditCustomerScreen';
import {
  NOT_SENT_NOTICE,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
} from '../../platform/notice';

/**
 * The ids `p1` and `ci1` appear in none of the mocked search replies, so finding them in a sent
 * body shows they came from this record.
 */
const RECORD: CustomerRecord = {
  _id: 'c1',
  name: 'Sai Kirana',
  sap_code: 'C500001',
  route_id: 'b1',
  address: 'Shop 4, Paud Road',
  customer_type_id: 't1',
  customer_class_id: 'k1',
  gst_number: '27ABCDE1234F1Z5',
  owner_name: 'Ramesh Patil',
  owner_email: 'ramesh@shops.example',
  owner_contact_number: '9822000001',
  billing_address: 'Shop 4, Paud Road, Kothrud',
  billing_pin_code_id: 'p1',
  billing_pin_code_name: '411038',
  billing_city_id: 'ci1',
  billing_city_name: 'Pune',
  billing_district_name: 'Pune District',
  billing_state_name: 'Maharashtra',
  billing_region_name: 'West',
};
/**
 * The ten record values expected in an untouched save. `sap_code` and the billing names are left
 * out, so an exact comparison fails if the screen starts sending them.
 */
const SENT_FIELDS = {
  route_id: 'b1',
  name: 'Sai Kirana',
  address: 'Shop 4, Paud Road',
  customer_type_id: 't1',
  customer_class_id: 'k1',
  gst_number: '27ABCDE1234F1Z5',
  owner_name: 'Ramesh Patil',
  owner_email: 'ramesh@shops.example',
  owner_contact_number: '9822000001',
  billing_address: 'Shop 4, Paud Road, Kothrud',
};

let alerts: AlertSpy;

// Puts spied functions back, such as the `console.log` silenced by the failed-load tests.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  alerts = spyOnAlerts();
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  // There is no native layout under Jest, so the measurement is answered at once with fixed
  // numbers: x 0, y 100, width 320, height 50. Code that waits for the callback before placing
  // something can then go on.
  native.measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 320, 50),
  );
  // Handlers added later are tried first, so a test can replace any of these for itself. The ids
  // offered differ from the record's for pin code and city, which makes a new choice visible in
  // the sent body.
  server.use(
    http.get(apiUrl('routes'), () =>
      ok({
        routes: [
          { _id: 'b1', name: 'Kothrud Beat' },
          { _id: 'b2', name: 'Baner Beat' },
        ],
      }),
    ),
    http.get(apiUrl('customer-types'), () =>
      ok({ customer_types: [{ _id: 't1', name: 'Kirana' }] }),
    ),
    http.get(apiUrl('customer-classes'), () =>
      ok({ customer_classes: [{ _id: 'k1', name: 'A' }] }),
    ),
    http.get(apiUrl('pin-codes/search'), () =>
      ok({
        pin_codes: [
          { _id: 'p2', name: '411045' },
          { _id: 'p3', name: '411007' },
        ],
      }),
    ),
    http.get(apiUrl('cities/search'), () => ok({ cities: [{ _id: 'ci2', name: 'Pimpri' }] })),
    http.get(apiUrl('cities/ci2'), () =>
      ok({ _id: 'ci2', district: 'Pune Rural', state: 'Maharashtra', region: 'West 2' }),
    ),
  );
});

const Stack = createNativeStackNavigator();
const Outer = createNativeStackNavigator();
/**
 * Lets a test go back without a button on the screen and ask which route is current.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Passes the id apart from the record, so the edit knows its customer even when `data` is
 * undefined; the saves to `customers/c1` rest on it.
 */
function Opener({ data }: { data?: CustomerRecord }) {
  const navigation = useNavigation<{ navigate: (r: string, p: object) => void }>();
  return (
    <Button onPress={() => navigation.navigate(ROUTES.edit_customer, { data, id: 'c1' })}>
      Open the edit
    </Button>
  );
}

/** The joint visit details stand-in opens the edit, so a success has somewhere to go back to. */
async function openEdit(data: CustomerRecord | null = RECORD) {
  // Recording starts before rendering, or the list requests made on opening would be missed. The
  // argument for "no record" is null, since undefined would select the default `RECORD`; it
  // becomes undefined again on its way to `Opener`.
  const sent = recordRequests();
  // The outer navigator starts with both routes in its history and the second on top. One "go
  // back" too many therefore has somewhere to land, and shows up as the wrong screen instead of
  // passing unnoticed.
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
              <Stack.Screen name={ROUTES.jw_myvisits_detail}>
                {() => <Opener data={data ?? undefined} />}
              </Stack.Screen>
              <Stack.Screen name={ROUTES.edit_customer} component={EditCustomerScreen} />
            </Stack.Navigator>
          )}
        </Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  fireEvent.press(screen.getByText('Open the edit'));
  await screen.findByText('Shop Information');
  // Waits until the three list requests are out, so that later checks can skip exactly those with
  // `slice(3)`.
  await waitFor(async () => expect((await sent()).length).toBe(3));
  return sent;
}

type Sent = Awaited<ReturnType<typeof openEdit>>;
const field = (key: string) => screen.getByTestId(`field-${key}`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Reduces each POST to a path and body pair; the GETs for lists and searches fall out, so a test
 * can compare saves alone.
 */
const posts = async (sent: Sent) =>
  (await sent()).filter(r => r.method === 'POST').map(r => [r.path, r.body]);
const paths = async (sent: Sent) => (await sent()).map(r => r.path);
/**
 * Focus is fired separately because `changeText` does not bring it about, and a user's typing
 * always follows it.
 */
const typeInto = (testID: string, text: string) => {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
};

describe('EditCustomerScreen', () => {
  it('loads its lists and starts from the record, the billing names included', async () => {
    const sent = await openEdit();
    // An exact list: opening the edit searches neither pin codes nor cities, even though the
    // record has both.
    expect(await paths(sent)).toEqual(['routes', 'customer-types', 'customer-classes']);
    // The record holds only the id `b1`; the name can appear once the beats have loaded, hence the
    // waiting query.
    expect(await screen.findByText('Kothrud Beat')).toBeTruthy();
    expect(screen.getByText('Kirana')).toBeTruthy();
    expect(field('name').props.value).toBe('Sai Kirana');
    // No city was requested, so district and region can only be the names stored in the record.
    expect(field('district').props.value).toBe('Pune District');
    expect(field('region').props.value).toBe('West');
    // The chosen pin code and city are not shown until the inputs are used.
    expect(screen.getByTestId('search-pin-code').props.value).toBe('');
  });

  it("untouched, posts the ten values with the override and the record's billing ids, then goes back", async () => {
    server.use(http.post(apiUrl('customers/c1'), () => ok({})));
    const sent = await openEdit();
    submit();
    expect(await screen.findByText('Open the edit')).toBeTruthy();
    expect(lastAlert(alerts)).toMatchObject({ message: 'Customer is Successfully update' });
    // Compares the entire body, so an extra key fails as well as a missing one. The update travels
    // as a POST whose `_method` names PUT.
    expect(await posts(sent)).toEqual([
      [
        'customers/c1',
        { ...SENT_FIELDS, _method: 'PUT', billing_city_id: 'ci1', billing_pin_code_id: 'p1' },
      ],
    ]);
  });

  it('leaves the visit details open when the user went back before a slow save succeeded', async () => {
    // Does nothing until the handler has run and put the real resolver here, so the reply can be
    // let go only after the request has arrived.
    let release = () => {};
    server.use(
      http.post(
        apiUrl('customers/c1'),
        () => new Promise<Response>(r => (release = () => r(ok()))),
      ),
    );
    const sent = await openEdit();
    submit();
    // The save must be on its way before going back; otherwise the test would not cover a reply
    // that arrives after the screen has closed.
    await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
    // The header's back button (drawn natively).
    act(() => navigation.goBack());
    expect(await screen.findByText('Open the edit')).toBeTruthy();
    await act(async () => release());
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({ message: 'Customer is Successfully update' }),
    );
    // The visit details are the only route left in the inner stack, so another "go back" on the
    // late success would pass to the outer navigator and show "below".
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.jw_myvisits_detail);
  });

  it("a new pin code goes with the old city, and the city search uses the pin code's id", async () => {
    server.use(http.post(apiUrl('customers/c1'), () => ok({})));
    const sent = await openEdit();
    fireEvent.press(await screen.findByText('Kothrud Beat'));
    fireEvent.press(await screen.findByText('Baner Beat'));
    typeInto('search-pin-code', '4110');
    fireEvent.press(await screen.findByText('411045'));
    expect(screen.getByTestId('search-pin-code').props.value).toBe('411045');
    typeInto('search-city', 'Pi');
    expect(await screen.findByText('Pimpri')).toBeTruthy();
    // Leaves the input with "Pimpri" offered but not pressed, so the typed text must not count as
    // a choice.
    fireEvent(screen.getByTestId('search-city'), 'blur');
    // Leaving the input shows the chosen city again; the names stay the old city's.
    expect(screen.getByTestId('search-city').props.value).toBe('Pune');
    expect(field('district').props.value).toBe('Pune District');
    submit();
    await screen.findByText('Open the edit');
    // Skips the three requests of opening. `p2`, the id of 411045, travels in the `district_id`
    // parameter, and picking the pin code causes no second search although the input's text
    // changes.
    expect((await paths(sent)).slice(3)).toEqual([
      'pin-codes/search?&term=4110&page=1',
      'cities/search?district_id=p2&term=Pi&page=1',
      'customers/c1',
    ]);
    expect((await posts(sent))[0][1]).toMatchObject({
      route_id: 'b2',
      billing_pin_code_id: 'p2',
      billing_city_id: 'ci1',
    });
  });

  it('a picked city brings its district, state and region', async () => {
    server.use(http.post(apiUrl('customers/c1'), () => ok({})));
    const sent = await openEdit();
    typeInto('search-city', 'pim');
    fireEvent.press(await screen.findByText('Pimpri'));
    // The search reply has only id and name; the district comes from a second request, to
    // `cities/ci2`, so its arrival is awaited before submitting.
    await waitFor(() => expect(field('district').props.value).toBe('Pune Rural'));
    // "West 2" differs from the record's "West", which proves the replacement. The state is the
    // same in both, so checking it would prove nothing.
    expect(field('region').props.value).toBe('West 2');
    submit();
    await screen.findByText('Open the edit');
    expect((await posts(sent))[0][1]).toMatchObject({
      billing_city_id: 'ci2',
      billing_pin_code_id: 'p1',
    });
  });

  it('without a billing pin code lists nothing until the search answers', async () => {
    let release = () => {};
    // Holds the search reply back until `release` is called, giving the test a moment in which the
    // request is still open.
    const held = new Promise<void>(resolve => (release = resolve));
    await openEdit({ ...RECORD, billing_pin_code_id: '', billing_pin_code_name: '' });
    server.use(
      http.get(apiUrl('pin-codes/search'), async () => {
        await held;
        return ok({ pin_codes: [{ _id: 'p2', name: '411045' }] });
      }),
    );
    typeInto('search-pin-code', '4');
    // `queryByText` returns null where `getByText` would throw, so absence can be asserted while
    // the reply is held.
    expect(screen.queryByText('411045')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('411045')).toBeTruthy();
  });

  it('opened before the detail arrived shows empty fields and sends only what was typed', async () => {
    server.use(http.post(apiUrl('customers/c1'), () => ok({})));
    const sent = await openEdit(null);
    expect(field('name').props.value).toBe('');
    expect(field('district').props.value).toBe('');
    fireEvent.changeText(field('owner_name'), 'Anil');
    submit();
    await screen.findByText('Open the edit');
    // Fields left untouched are absent from the body rather than sent as empty strings, which
    // could wipe stored values the screen never received.
    expect(await posts(sent)).toEqual([['customers/c1', { owner_name: 'Anil', _method: 'PUT' }]]);
  });

  it('a refusal alerts the errors and shows four of them under their fields', async () => {
    const errors = {
      route_id: 'The beat is required',
      owner_contact_number: 'Ten digits, please',
      gst_number: 'The GST number is not valid',
    };
    server.use(http.post(apiUrl('customers/c1'), () => fail(errors)));
    await openEdit();
    fireEvent.changeText(field('owner_name'), 'Anil');
    submit();
    expect(await screen.findByText('The beat is required')).toBeTruthy();
    expect(screen.getByText('Ten digits, please')).toBeTruthy();
    // The GST number's message gets no place under its field; it reaches the user through the
    // alert, which carries the whole error object as JSON.
    expect(screen.queryByText('The GST number is not valid')).toBeNull();
    expect(lastAlert(alerts).message).toBe(JSON.stringify(errors));
    expect(field('owner_name').props.value).toBe('Anil');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // Replies are given as functions so that each case builds its own when the request comes. A 500
  // is an answer from the server, while `HttpResponse.error()` makes the request itself fail, and
  // each has its own notice.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), SERVER_NOT_SENT_NOTICE],
    ['no connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])('after %s on submit alerts the failure and keeps the values', async (_case, reply, text) => {
    server.use(http.post(apiUrl('customers/c1'), reply));
    await openEdit();
    fireEvent.changeText(field('billing_address'), 'New street');
    submit();
    // The button becoming usable again marks the end of the request, so the alert and the kept
    // value are read after the failure was handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(lastAlert(alerts).message).toEqual(text);
    expect(field('billing_address').props.value).toBe('New street');
  });

  it.each([
    ['beats', 'routes'],
    ['shop classes', 'customer-classes'],
  ])('a failed load of the %s alerts its failure', async (_name, path) => {
    // Keeps what the failed load writes to the console out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get(apiUrl(path), () => new HttpResponse(null, { status: 500 })));
    // Opening still succeeds with one list failing: the fields are drawn without waiting for it,
    // and the failed request counts among the three.
    await openEdit();
    await waitFor(() => expect(lastAlert(alerts).message).toBe(SERVER_STALE_NOTICE));
  });
});
