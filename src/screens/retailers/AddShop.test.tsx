/*
 * Drives the rendered shop form against mocked endpoints and checks what the user sees and what is
 * posted. `openForm` installs the list answers, renders the screen and waits for its opening
 * requests, so it comes first in each test and hands back the request recorder that `posted`
 * reads. A test then changes single answers with `server.use` or `answerCreate`; a handler added
 * later wins over an earlier one, so the order of these calls matters. The alert spy is renewed
 * before each test, while notices are read through `pendingNotices`.
 */
import Geolocation from '@react-native-community/geolocation';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { expectRefusalTold, lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { heldReply } from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server, repliesSettled } from '../../../test/server';
import AddShop, { emptyShopForm } from './AddShop';
import {
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../../platform/notice';

/**
 * The list carries only ids and names. City, district, state and region come from a second request
 * for the picked beat, answered with the records below.
 */
const BEATS = [
  { _id: 'b1', name: 'Kothrud Beat' },
  { _id: 'b2', name: 'Baner Beat' },
];
const KOTHRUD = {
  _id: 'b1',
  name: 'Kothrud Beat',
  sap_code: 'RT2001',
  city_id: 'ct1',
  city_name: 'Pune',
  district_id: 'd1',
  district_name: 'Pune District',
  state_id: 's1',
  state_name: 'Maharashtra',
  region_id: 'r1',
  region_name: 'West',
};
/**
 * Differs from Kothrud in id, name and city alone, so the City field is the one that tells which
 * detail was applied.
 */
const BANER = { ...KOTHRUD, _id: 'b2', name: 'Baner Beat', city_id: 'ct2', city_name: 'Baner' };
const TYPES = [{ _id: 't1', name: 'Kirana' }];
const CLASSES = [{ _id: 'k1', name: 'Gold' }];
const SEGMENTS = [{ _id: 's1', name: 'Urban' }];
/**
 * Both codes begin with 4110 and part at the fifth digit, which the search test uses to narrow the
 * list to the second.
 */
const PINS = [
  { _id: 'p1', name: '411038' },
  { _id: 'p2', name: '411045' },
];

/**
 * Replies are given as functions so that a request builds its own Response, whose body can be read
 * only once.
 */
type Lists = Partial<Record<'routes' | 'types' | 'classes' | 'segments' | 'pins', () => Response>>;

/**
 * A list that is left out gets a successful default reply. The detail endpoint is not replaceable
 * here: it gives Baner for `b2` and Kothrud for any other id, and tests that need another detail
 * add a handler afterwards.
 */
function answerLists(lists: Lists = {}) {
  server.use(
    http.get(apiUrl('routes'), lists.routes ?? (() => ok({ routes: BEATS }))),
    http.get(apiUrl('routes/:id'), ({ params }) => ok(params.id === 'b2' ? BANER : KOTHRUD)),
    http.get(apiUrl('customer-types'), lists.types ?? (() => ok({ customer_types: TYPES }))),
    http.get(
      apiUrl('customer-classes'),
      lists.classes ?? (() => ok({ customer_classes: CLASSES })),
    ),
    http.get(
      apiUrl('customer-segments'),
      lists.segments ?? (() => ok({ customer_segments: SEGMENTS })),
    ),
    http.get(apiUrl('pin-codes/search'), lists.pins ?? (() => ok({ pin_codes: PINS }))),
  );
}

/**
 * Answers and recorder must be in place before rendering, because the form sends its five list
 * requests on opening. The wait proves that they were sent, not that their replies were applied,
 * so a test that depends on the lists still has to wait for an item or for `repliesSettled`.
 */
async function openForm(lists?: Lists) {
  answerLists(lists);
  const sent = recordRequests();
  renderWithProviders(<AddShop />);
  await waitFor(async () => expect(await sent()).toHaveLength(5));
  return sent;
}

/**
 * May be called again within a test: the newest answer takes over, which is how one test is first
 * refused and then accepted.
 */
function answerCreate(reply: () => Response | Promise<Response>) {
  server.use(http.post(apiUrl('customers'), reply));
}

/**
 * Replaces the whole text of the field in one change, as a paste would, rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.changeText(inputOf(label), text);
const inputOf = (label: string) => screen.getByTestId(`input-${label}`);
const valueOf = (label: string) => inputOf(label).props.value;
/** Opens a picker by the text it shows and picks an item of its list. */
async function pick(shown: string, item: string) {
  // The text shown is the placeholder while nothing is chosen and the chosen name afterwards, so
  // changing a beat is `pick('Kothrud Beat', 'Baner Beat')`.
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(await screen.findByText(item));
}
const submit = () => fireEvent.press(screen.getByText('Submit'));
/**
 * Bodies of the POST requests in sending order, so index 1 is the second submission of a test.
 */
const posted = async (sent: Awaited<ReturnType<typeof openForm>>) =>
  (await sent()).filter(r => r.method === 'POST').map(r => r.body as Record<string, unknown>);

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Silences the log and also makes it a spy, which the failed segments case relies on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dropdown opens its list only once the field reports where it is on screen.
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 320, 50),
  );
});
// Puts the real console and the other spied functions back, so that calls counted in one test do
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AddShop: loading', () => {
  it('loads beats, types, classes, segments and the pin codes for "" in that order', async () => {
    const sent = await openForm();
    expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([
      'GET routes',
      'GET customer-types',
      'GET customer-classes',
      'GET customer-segments',
      'GET pin-codes/search?&term=&page=1',
    ]);
  });

  // `HttpResponse.error()` is a network failure, not a refusal by the server. The last column says
  // whether an alert is expected; segments are the exception, being logged and reported by a
  // notice instead.
  it.each([
    ['beats', { routes: () => HttpResponse.error() }, true],
    ['types', { types: () => HttpResponse.error() }, true],
    ['classes', { classes: () => HttpResponse.error() }, true],
    ['pin codes', { pins: () => HttpResponse.error() }, true],
    ['segments', { segments: () => HttpResponse.error() }, false],
  ])('a failed load of %s shows a plain alert: %s', async (_case, lists, alerted) => {
    await openForm(lists as Lists);
    if (alerted) {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(lastAlert(alert)).toMatchObject({ title: 'Alert' });
    } else {
      await waitFor(() => expect(console.log).toHaveBeenCalled());
      expect(alert).not.toHaveBeenCalled();
      expect(await screen.findByText(STALE_DATA_NOTICE)).toBeTruthy();
    }
  });

  it.each([
    ['beats', { routes: () => fail({ route: 'No' }) }, 'Search beat', 'Kothrud Beat'],
    ['segments', { segments: () => fail({ segment: 'No' }) }, 'Select segment', 'Urban'],
  ])('offers nothing from refused %s, with a notice', async (_case, lists, shown, item) => {
    await openForm(lists);
    // Without this wait the item would be missing simply because the reply had not arrived, and
    // the check below would prove nothing.
    await repliesSettled();
    fireEvent.press(screen.getByText(shown));
    expect(screen.queryByText(item)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });

  it('takes the pin-code reply whatever it says, with a notice for a refusal', async () => {
    await openForm({
      // Built by hand because the case needs a refusal that still carries a list: the form offers
      // the codes although `success` is false.
      pins: () => HttpResponse.json({ success: false, data: { pin_codes: PINS }, errors: {} }),
    });
    fireEvent.press(screen.getByText('Search pin code'));
    expect(await screen.findByText('411045')).toBeTruthy();
    fireEvent.press(screen.getByText('411045'));
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });
});

describe('AddShop: filling in', () => {
  it('copies the beat detail but never its name; a cleared beat keeps the copied fields', async () => {
    const sent = await openForm();
    type('Shop Name (Required)', 'Sai Kirana');
    await pick('Search beat', 'Kothrud Beat');
    await waitFor(() => expect(valueOf('City')).toBe('Pune'));
    expect(valueOf('District')).toBe('Pune District');
    expect(valueOf('State')).toBe('Maharashtra');
    expect(valueOf('Region')).toBe('West');
    expect(valueOf('Shop Name (Required)')).toBe('Sai Kirana');

    // Scoped to the beat's own field so that the press cannot land on another picker's button.
    // Clearing empties `route_id` only; the city and the other copied fields stay and are posted,
    // as the body below shows.
    fireEvent.press(within(screen.getByTestId('field-route_id')).getByText('Clear'));
    expect(screen.getByText('Search beat')).toBeTruthy();
    expect(valueOf('City')).toBe('Pune');
    answerCreate(() => fail({}));
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    const [body] = await posted(sent);
    expect(body).toMatchObject({
      route_id: '',
      name: 'Sai Kirana',
      sap_code: 'RT2001',
      city_id: 'ct1',
      city_name: 'Pune',
      district_id: 'd1',
      state_id: 's1',
      region_id: 'r1',
    });
  });

  it.each([
    ['its detail', () => ok(KOTHRUD)],
    ['a refusal', () => fail({ route: 'Not yours' })],
  ])(
    'fills the location from the beat picked last, even when an earlier beat answers later with %s',
    async (_case, late) => {
      await openForm();
      // Holds the first beat's detail back while the second is picked and answered. City is then
      // "Baner", and releasing Kothrud's reply must neither turn it to "Pune" nor, when that reply
      // is a refusal, leave a notice.
      const kothrud = heldReply();
      server.use(http.get(apiUrl('routes/b1'), () => kothrud.reply));
      await pick('Search beat', 'Kothrud Beat');
      await pick('Kothrud Beat', 'Baner Beat');
      await waitFor(() => expect(valueOf('City')).toBe('Baner'));
      kothrud.release(late());
      // Gives the late reply time to be handled; checked earlier, City would still read "Baner"
      // even if the old reply were about to overwrite it.
      await repliesSettled();
      expect(valueOf('City')).toBe('Baner');
      expect(pendingNotices()).toEqual([]);
    },
  );

  // A refused detail leaves the location as it was: the beat shown is then Baner while City still
  // reads "Pune", and a notice tells the user instead of an alert.
  it('keeps the location of the beat before when the detail of the one picked is refused', async () => {
    await openForm();
    await pick('Search beat', 'Kothrud Beat');
    await waitFor(() => expect(valueOf('City')).toBe('Pune'));
    server.use(http.get(apiUrl('routes/b2'), () => fail({ route: 'Not yours' })));
    await pick('Kothrud Beat', 'Baner Beat');
    await repliesSettled();
    expect(valueOf('City')).toBe('Pune');
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });

  it('searches pin codes by the typed digits; emptying the search sends nothing and keeps the list', async () => {
    const sent = await openForm();
    // Narrows the list only for the exact term "4110 4", space included. The query is decoded
    // before comparing, so it matches the `4110%204` expected in the recorded path.
    server.use(
      http.get(apiUrl('pin-codes/search'), ({ request }) =>
        ok({
          pin_codes: new URL(request.url).searchParams.get('term') === '4110 4' ? [PINS[1]] : PINS,
        }),
      ),
    );
    fireEvent.press(screen.getByText('Search pin code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search by number'), '4110 4');
    await waitFor(() => expect(screen.queryByText('411038')).toBeNull());
    fireEvent.changeText(screen.getByPlaceholderText('Search by number'), '');
    expect(screen.getByText('411045')).toBeTruthy();
    // The first search is the opening load with an empty term, the second the typed one. Emptying
    // the box adds no third, and 411045 stays on offer from the last reply.
    const searches = (await sent()).filter(r => r.path.startsWith('pin-codes'));
    expect(searches.map(r => r.path)).toEqual([
      'pin-codes/search?&term=&page=1',
      'pin-codes/search?&term=4110%204&page=1',
    ]);
    await repliesSettled();
  });

  it('shows a fix as latitude,longitude and never sends it', async () => {
    const sent = await openForm();
    // Calls the success callback at once with a fixed position, for the next request only; 12.5
    // and 77.25 must show as "12.5,77.25".
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce(done =>
      done({ coords: { latitude: 12.5, longitude: 77.25 } }),
    );
    fireEvent.press(screen.getByLabelText('Take current position'));
    await waitFor(() => expect(valueOf('GPS Location')).toBe('12.5,77.25'));
    answerCreate(() => fail({}));
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    const [body] = await posted(sent);
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
  });
});

describe('AddShop: submitting', () => {
  // The form does no check of its own for required fields: it posts them blank and leaves the
  // verdict to the server. The count of 37 keys makes adding or dropping a field of the empty form
  // a deliberate change here too.
  it('sends an empty form unchanged and shows the messages of known fields under them', async () => {
    const sent = await openForm();
    answerCreate(() => fail({ name: 'The shop name is required', pin_code_id: 'Pick a pin code' }));
    type('Town', 'Kothrud');
    submit();
    expect(await screen.findByText('The shop name is required')).toBeTruthy();
    expect(screen.getByText('Pick a pin code')).toBeTruthy();
    expect(valueOf('Town')).toBe('Kothrud');
    expect(alert).not.toHaveBeenCalled();
    expect(await posted(sent)).toEqual([{ ...emptyShopForm(), town: 'Kothrud' }]);
    expect(Object.keys(emptyShopForm())).toHaveLength(37);
  });

  // Columns after the errors: the text expected under a field, the text expected in an alert, and
  // the pending notices. Messages whose keys have no field are joined, so "Taken" and "Closed"
  // give "Taken, Closed"; a refusal without messages falls back to a notice.
  it.each([
    ['under a field', { name: 'Name it' }, 'Name it', null, []],
    ['under a key no field shows', { _id: 'Taken', beat: 'Closed' }, null, 'Taken, Closed', []],
    [
      'under a field and a key no field shows',
      { name: 'Name it', x: 'Later' },
      'Name it',
      'Later',
      [],
    ],
    ['with no message', {}, null, null, [SERVER_NOT_SENT_NOTICE]],
  ])(
    'tells a refusal %s, and keeps what was typed',
    async (_case, errors, underField, alerted, notices) => {
      await openForm();
      answerCreate(() => fail(errors));
      type('Town', 'Kothrud');
      submit();
      if (underField) expect(await screen.findByText(underField)).toBeTruthy();
      await expectRefusalTold(alert, alerted, notices);
      // A message told by the alert must not appear on the form as well.
      if (alerted) expect(screen.queryByText(alerted)).toBeNull();
      expect(valueOf('Town')).toBe('Kothrud');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    },
  );

  it('takes in each text at most what the server takes, a longer paste cut to it', async () => {
    const sent = await openForm();
    const bounds: Record<string, [label: string, most: number]> = {
      name: ['Shop Name (Required)', 500],
      owner_name: ['Owner Name (Required)', 500],
      owner_contact_number: ['Owner Contact number (Required)', 500],
      owner_phone_number: ['Contact Number (Required)', 10],
      owner_email: ['Email Id', 100],
      address: ['Address', 500],
      food_license: ['Food license', 20],
      gst_number: ['GST number', 15],
      town: ['Town', 500],
      census_code: ['Census code', 500],
      route_sequence: ['Route sequence', 500],
    };
    // 650 characters exceed the largest bound of 500, so each field has to cut: the phone number
    // to 10, the GST number to 15, the town to 500.
    for (const [label] of Object.values(bounds)) type(label, '7'.repeat(650));
    answerCreate(() => fail({ name: 'Name it' }));
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    const [body] = await posted(sent);
    const lengths = Object.fromEntries(
      Object.keys(bounds).map(key => [key, String(body[key]).length]),
    );
    expect(lengths).toEqual(
      Object.fromEntries(Object.entries(bounds).map(([key, [, most]]) => [key, most])),
    );
  });

  it('after a success says so, empties every field, picker, message and the position, keeps the lists', async () => {
    const sent = await openForm();
    // Starts with a refusal so that a field message is on screen; otherwise its absence after the
    // success would show nothing.
    answerCreate(() => fail({ owner_name: 'Required' }));
    submit();
    await screen.findByText('Required');
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce(done =>
      done({ coords: { latitude: 12.5, longitude: 77.25 } }),
    );
    fireEvent.press(screen.getByLabelText('Take current position'));
    await pick('Search beat', 'Kothrud Beat');
    await waitFor(() => expect(valueOf('City')).toBe('Pune'));
    type('Shop Name (Required)', 'Sai Kirana');
    // Fourteen digits, to show that this field is not held to the ten of "Contact Number
    // (Required)"; the full text is expected in the body.
    type('Owner Contact number (Required)', '98220012345678');
    await pick('Search customer type', 'Kirana');
    await pick('Select shop class', 'Gold');
    await pick('Select segment', 'Urban');
    await pick('Search pin code', '411038');

    answerCreate(() => ok());
    submit();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Alert',
        message: 'Customer is Successfully added',
      }),
    );
    const body = (await posted(sent))[1];
    expect(body).toMatchObject({
      route_id: 'b1',
      name: 'Sai Kirana',
      owner_contact_number: '98220012345678',
      customer_type_id: 't1',
      customer_class_id: 'k1',
      customer_segment_id: 's1',
      pin_code_id: 'p1',
      city_name: 'Pune',
    });
    await waitFor(() => expect(valueOf('Shop Name (Required)')).toBe(''));
    for (const label of ['City', 'GPS Location', 'Owner Contact number (Required)']) {
      expect(valueOf(label)).toBe('');
    }
    for (const placeholder of [
      'Search beat',
      'Search customer type',
      'Select shop class',
      'Select segment',
      'Search pin code',
    ]) {
      expect(screen.getByText(placeholder)).toBeTruthy();
    }
    expect(screen.queryByText('Required')).toBeNull();
    // Opening the picker again shows that emptying the form did not empty the loaded lists.
    fireEvent.press(screen.getByText('Search beat'));
    expect(screen.getByText('Baner Beat')).toBeTruthy();
  });

  // A failed request is told by an alert, unlike a refusal without messages, which leaves the same
  // text as a notice. Submit must become pressable again so that the user can retry with what was
  // typed.
  it('keeps everything and shows the text of a failed request', async () => {
    await openForm();
    answerCreate(() => new HttpResponse(null, { status: 500 }));
    type('Shop Name (Required)', 'Sai Kirana');
    submit();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Alert',
        message: SERVER_NOT_SENT_NOTICE,
      }),
    );
    expect(valueOf('Shop Name (Required)')).toBe('Sai Kirana');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  });

  it('sends once for two quick presses', async () => {
    const sent = await openForm();
    // The reply is held so that the first request is still under way when the second press comes;
    // the alert after its release marks the end of the submission.
    const created = heldReply();
    answerCreate(() => created.reply);
    submit();
    submit();
    created.release(ok());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await posted(sent)).toHaveLength(1);
  });
});

describe('AddShop: the clear buttons', () => {
  it.each([
    ['beat', 'Search beat', 'Kothrud Beat'],
    ['customer type', 'Search customer type', 'Kirana'],
    ['shop class', 'Select shop class', 'Gold'],
    ['segment', 'Select segment', 'Urban'],
    ['pin code', 'Search pin code', '411038'],
  ])('"Clear %s" empties that field alone', async (field, placeholder, item) => {
    await openForm();
    // All five pickers are filled first, so that clearing one can be seen to leave exactly four
    // choices standing.
    for (const [shown, choice] of [
      ['Search beat', 'Kothrud Beat'],
      ['Search customer type', 'Kirana'],
      ['Select shop class', 'Gold'],
      ['Select segment', 'Urban'],
      ['Search pin code', '411038'],
    ]) {
      await pick(shown, choice);
    }
    expect(screen.getAllByRole('button', { name: /^Clear / })).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: `Clear ${field}` }));
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(screen.queryByText(item)).toBeNull();
    // The other choices stand.
    expect(screen.getAllByText(/^(Kothrud Beat|Kirana|Gold|Urban|411038)$/)).toHaveLength(4);
  });
});
