/*
 * Runs the supplier screens from the hub down to lists, details and edit forms against a mocked
 * server, and checks what the user sees, what is told in alerts or notices, and which requests go
 * out. A test first registers its server answers, because a screen starts loading as it opens,
 * then renders the hub and walks to the screen by pressing entries and rows. Where timing matters,
 * the answer hangs on a promise that the test releases itself, so a reply can be made to land late
 * or out of order. The alert spy is shared and set up anew before each test, and the request
 * recorder has to start before the first screen opens for its list to be complete.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { PermissionsAndroid } from 'react-native';
import { expectRefusalTold, lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import {
  NOT_SENT_NOTICE,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
  pendingNotices,
} from '../../platform/notice';
import type { SupplierRecord } from './supplierApi';
import { goBack, openEntry, renderSuppliers } from '../../../test/suppliers/supplierHarness';

// The catalogue and the stock screens belong to other areas and load data of their own.
const quiet = (name: string) => require('../../../test/quietScreen').quietScreen(name);
// The stubs keep the routes real, so a test can still read the current route's name and params; it
// finds the stub on screen by the screen's name as test id.
jest.mock('../catalogue/BrandListScreen', () => quiet('BrandListScreen'));
jest.mock('../catalogue/ProductListScreen', () => quiet('ProductListScreen'));
jest.mock('./ViewProductStockScreen', () => quiet('ViewProductStockScreen'));
jest.mock('./StockUpdateStack', () => quiet('StockUpdateStack'));

/**
 * Row 2 alone has an empty code, so a list of rows 1 and 2 shows "DS1" once and "N/A" once, which
 * lets getByText find either without a clash.
 */
const row = (n: number): SupplierRecord => ({
  _id: `d${n}`,
  name: `Distributor ${n}`,
  sap_code: n === 2 ? '' : `DS${n}`,
});

/**
 * The values are picked for the display and save rules: a count of 0, a route with no name between
 * two named ones, a position the form must keep, and `extra`, which stands for data no input edits
 * but a save must still send back.
 */
const FULL: SupplierRecord = {
  _id: 'd1',
  name: 'Sahyadri Distributors',
  sap_code: 'DS1',
  contact_number_1: '9876500001',
  contact_number_2: '9876500002',
  email: 'sahyadri@example.com',
  contact_person: 'Anil Shinde',
  customer_count: 0,
  depot: 'Pune Depot',
  route_count: 2,
  latitude: 18.5,
  longitude: 73.8,
  routes: [{ name: 'Kothrud Beat' }, {}, { name: 'Baner Beat' }],
  extra: { kept: true },
};

/** Serves `pages` (rows and has_more) for the list at `path` and records what is asked. */
function serveList(path: string, key: string, pages: Array<[SupplierRecord[], boolean]>) {
  // Handlers added later by server.use are tried first, so a test can put its own answer over this
  // one.
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 1 is pages[0]. A page past the end, or a request with no page number (null becomes 0,
      // so index -1), gets no rows and has_more false instead of an error.
      const [rows, has_more] = pages[page - 1] ?? [[], false];
      return ok({ [key]: rows, has_more });
    }),
  );
}

/**
 * Gives entries such as "GET distributors?page=1", in the order the requests were made, so one
 * toEqual checks count, order and query together.
 */
const pathsOf = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(r => `${r.method} ${r.path}`);

/** After a save: the form has closed and the detail has loaded its record again. */
const detailReloaded = () =>
  waitFor(() => {
    // Both checks must hold in the same pass. Waiting for them keeps the reload from still running
    // when the test ends.
    expect(screen.queryByText('General Information')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

/**
 * Made anew for every test, so a "not called" check can't trip over an alert from an earlier one.
 */
let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Silences the loaders' failure lines. The spy also serves as a signal: tests wait on it to know
  // that a request has failed, or check that nothing was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on PermissionsAndroid, which would otherwise answer
// for the tests after them.
afterEach(() => jest.restoreAllMocks());

describe('supplier hub', () => {
  it('lists the four entries', () => {
    renderSuppliers();
    for (const title of ['Distributors', 'SDIs', 'Super Stockists', 'Beats']) {
      // getByText throws when the text is missing or stands twice, so each title has to appear
      // exactly once.
      expect(screen.getByText(title)).toBeTruthy();
    }
  });
});

describe('distributor list', () => {
  it('appends later pages, asks nothing after the last one, and refresh starts again at page 1', async () => {
    serveList('distributors', 'distributors', [
      [[row(1), row(2)], true],
      [[row(3)], false],
    ]);
    const sent = recordRequests();
    renderSuppliers();
    openEntry('Distributors');
    expect(await screen.findByText('Distributor 1')).toBeTruthy();
    expect(screen.getByText('DS1')).toBeTruthy();
    // Comes from row 2, whose code is an empty string: empty is shown like missing here.
    expect(screen.getByText('N/A')).toBeTruthy();

    const list = screen.getByTestId('distributors-list');
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('Distributor 3')).toBeTruthy();
    // Page 2 said has_more false, so this must ask nothing. The proof is the request list below,
    // which has no page 3.
    fireEvent(list, 'onEndReached');

    await act(async () => list.props.onRefresh());
    // Row 3 came from page 2. Its going shows that the refreshed page 1 replaced the rows and was
    // not appended to them.
    await waitFor(() => expect(screen.queryByText('Distributor 3')).toBeNull());
    expect(screen.getByText('Distributor 1')).toBeTruthy();
    expect(await pathsOf(sent)).toEqual([
      'GET distributors?page=1',
      'GET distributors?page=2',
      'GET distributors?page=1',
    ]);
  });

  it('shows "No item" for an empty list and an "Error!" alert for a refusal', async () => {
    // The messages of a refusal are joined with ", " whatever their keys, which gives "Bad page,
    // No access".
    server.use(
      http.get(apiUrl('distributors'), () => fail({ page: 'Bad page', user: 'No access' })),
    );
    renderSuppliers();
    openEntry('Distributors');
    // Checked without waiting, before the reply can have arrived: the empty text already stands
    // while the first page loads.
    expect(screen.getByText('No item')).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error!', message: 'Bad page, No access' }),
    );
  });

  // Both answers end in the loader's catch, which reports a notice. The notice differs by whether
  // a server answered at all: an HTML page with status 200 counts as a server failure, a broken
  // connection does not.
  it.each([
    [
      'a 200 page that is no JSON reply',
      () => new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 }),
      SERVER_STALE_NOTICE,
    ],
    ['a lost connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
  ])('says the list may be out of date after %s', async (_case, answer, notice) => {
    server.use(http.get(apiUrl('distributors'), answer));
    renderSuppliers();
    openEntry('Distributors');
    await waitFor(() => expect(pendingNotices()).toEqual([notice]));
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps its rows after a failed page and asks that page again', async () => {
    // Armed once page 1 is on screen and cleared by the request it fails, so the first request for
    // page 2 gets a 500 and the second gets row 3.
    let failNext = false;
    server.use(
      http.get(apiUrl('distributors'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2' && failNext) {
          failNext = false;
          return new Response(null, { status: 500 });
        }
        return ok({ distributors: page === '1' ? [row(1)] : [row(3)], has_more: page === '1' });
      }),
    );
    const sent = recordRequests();
    renderSuppliers();
    openEntry('Distributors');
    await screen.findByText('Distributor 1');
    failNext = true;
    fireEvent(screen.getByTestId('distributors-list'), 'onEndReached');
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]));
    expect(console.log).toHaveBeenCalled();
    expect(screen.getByText('Distributor 1')).toBeTruthy();
    // The failed page must not count as loaded. Were the page number moved on by the failure, this
    // would ask for page 3 and the request list below would differ.
    fireEvent(screen.getByTestId('distributors-list'), 'onEndReached');
    expect(await screen.findByText('Distributor 3')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(await pathsOf(sent)).toEqual([
      'GET distributors?page=1',
      'GET distributors?page=2',
      'GET distributors?page=2',
    ]);
  });
});

/** Opens the first distributor, whose detail the server answers with `detail()`. */
async function openDistributor(detail: () => Response | Promise<Response>) {
  // The answers are in place before the render because the list loads on opening. `detail` runs
  // anew for each request, so a caller can answer the first load and a reload differently. The
  // function returns right after the press, with the detail possibly still loading, so callers
  // wait for what they need.
  serveList('distributors', 'distributors', [[[row(1)], false]]);
  server.use(http.get(apiUrl('distributors/d1'), detail));
  const utils = renderSuppliers();
  openEntry('Distributors');
  fireEvent.press(await screen.findByText('Distributor 1'));
  return utils;
}

/**
 * Reads the raw children, not matched text, so spaces and separators are compared exactly.
 */
const valueOf = (label: string) => screen.getByTestId(`value-${label}`).props.children;
const caption = () => screen.getByTestId('contact-caption').props.children;

describe('distributor detail', () => {
  it('shows the record by the "N/A" rules and offers the edit button once it has loaded', async () => {
    let answer: () => void = () => {};
    // Takes the resolver out of the promise, so the reply is held until the test calls answer()
    // and the state before loading can be checked without a race.
    const released = new Promise<void>(resolve => (answer = resolve));
    await openDistributor(async () => {
      await released;
      return ok(FULL);
    });
    // The name may stand on more than one element, where getByText would throw.
    expect(screen.getAllByText('Distributor 1').length).toBeGreaterThan(0);
    expect(caption()).toBe('N/A  ');
    // The record starts as an empty object, and the header offers the button only for data with at
    // least one field.
    expect(screen.queryByLabelText('Edit')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(caption()).toBe('9876500001 / 9876500002'));
    expect(screen.getByLabelText('Edit')).toBeTruthy();
    expect(valueOf('Depot')).toBe('Pune Depot');
    // The loaded count is 0 and is shown as "N/A", just like the segment below, which the record
    // lacks.
    expect(valueOf('Customer Count')).toBe('N/A');
    expect(valueOf('Supplier Segment')).toBe('N/A');
    // A route with no name keeps its place: three routes give three parts, the middle one "N/A".
    expect(valueOf('Routes')).toBe('Kothrud Beat | N/A | Baner Beat');
  });

  // An empty notice list marks the refusal, which is told in an alert. The other two fail the
  // request itself, and are logged and told in a notice.
  it.each([
    ['a refusal', () => fail({ id: 'No such distributor' }), []],
    ['a failed request', () => new Response(null, { status: 500 }), [SERVER_STALE_NOTICE]],
    ['a lost connection', () => HttpResponse.error(), [STALE_DATA_NOTICE]],
  ])('after %s shows no edit button and "N/A" rows', async (_case, answer, notices) => {
    await openDistributor(answer);
    const alerted = notices.length === 0;
    // Waits for the sign that the answer was handled. Without it, the checks for a missing edit
    // button would pass while the load is still running.
    await waitFor(() => expect(alerted ? alert : console.log).toHaveBeenCalled());
    if (alerted)
      expect(lastAlert(alert)).toMatchObject({ title: 'Error!', message: 'No such distributor' });
    else expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(pendingNotices()).toEqual(notices));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(valueOf('SAP Code')).toBe('N/A');
  });

  // The first number decides the separator. With one, " / " follows even if the second is missing
  // ("11 / "); without one, two spaces follow. A missing first number reads "N/A", but an empty
  // string stays empty, hence "  99".
  it.each([
    [{ contact_number_2: '99' }, 'N/A  99'],
    [{ contact_number_1: '11' }, '11 / '],
    [{ contact_number_1: '', contact_number_2: '99' }, '  99'],
  ])('captions the numbers of %p as "%s"', async (record, expected) => {
    await openDistributor(() => ok({ _id: 'd1', ...record }));
    await waitFor(() => expect(caption()).toBe(expected));
  });

  it('shows "N/A" for missing routes and nothing for an empty list', async () => {
    // An empty list joins to an empty text, unlike a missing `routes`, which reads "N/A" as the
    // SDI rows show.
    await openDistributor(() => ok({ _id: 'd1', name: 'X', routes: [] }));
    await screen.findByLabelText('Edit');
    expect(valueOf('Routes')).toBe('');
  });

  it('keeps the newest record when an older load answers last', async () => {
    // Two saves in a row: the reload after the first is held, the one after the second answers
    // at once; the first reload's older record must not replace the newer one.
    let releaseSecond!: () => void;
    const secondHeld = new Promise<void>(r => (releaseSecond = r));
    // Load 1 is the opening of the detail, load 2 the reload after the first save, load 3 the
    // reload after the second.
    let loads = 0;
    server.use(http.post(apiUrl('distributors/d1'), () => ok({})));
    await openDistributor(async () => {
      loads += 1;
      if (loads === 1) return ok(FULL);
      if (loads === 2) {
        await secondHeld;
        return ok({ ...FULL, email: 'first-save@example.com' });
      }
      return ok({ ...FULL, email: 'second-save@example.com' });
    });
    // The second round starts while load 2 is still held. The edit button is there all the same,
    // because the params keep the record of load 1.
    for (const _save of [1, 2]) {
      fireEvent.press(await screen.findByLabelText('Edit'));
      fireEvent.press(await screen.findByText('Submit'));
      await waitFor(() => expect(screen.queryByText('General Information')).toBeNull());
    }
    await waitFor(() => expect(valueOf('Email')).toBe('second-save@example.com'));
    // Load 2 now answers after load 3. Its ticket is no longer the current one, so the loader
    // returns before it touches the record.
    await act(async () => releaseSecond());
    await waitFor(() => expect(loads).toBe(3));
    // Lets pending updates run first, so that a wrongly applied old record would show in the check
    // below.
    await act(async () => {});
    expect(valueOf('Email')).toBe('second-save@example.com');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // The choice is cleared on leaving a distributor too, although the order buttons are tested on
  // the SDI detail; a choice left behind would carry over to the next order.
  it('empties sdiForOrder when it closes', async () => {
    const { store, navigation } = await openDistributor(() => ok(FULL));
    await screen.findByLabelText('Edit');
    await goBack(navigation);
    expect(store.getState().order.sdiForOrder).toEqual({ _id: '', name: '' });
  });
});

describe('distributor detail closed while it loads', () => {
  it.each([
    ['fails', () => new Response(null, { status: 500 })],
    ['loses its connection', () => HttpResponse.error()],
    ['is refused', () => fail({ id: 'No such distributor' })],
  ])('says nothing when its record request %s after the user went back', async (_, answer) => {
    let release: () => void = () => {};
    const released = new Promise<void>(resolve => (release = resolve));
    const { navigation } = await openDistributor(async () => {
      await released;
      return answer();
    });
    // Makes sure the detail is the open screen, so that going back closes it and not some other
    // one.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: 'd1' });
    await goBack(navigation);
    expect(await screen.findByText('Distributor 1')).toBeTruthy();
    await act(async () => release());
    // The checks below are for things that must not happen, so they mean something only once the
    // late reply has been handled.
    await repliesSettled();
    expect(pendingNotices()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // The loader tests its ticket before it logs, so a reply to a closed screen leaves no log line
    // either.
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('distributor edit form', () => {
  /** The detail answers with the record as last saved, starting from FULL. */
  async function openForm() {
    // Holds the body of the last POST. The detail's answer reads it at each request, so the reload
    // after a save shows what was really sent and not a fixed record.
    let saved: SupplierRecord = FULL;
    server.use(
      http.post(apiUrl('distributors/d1'), async ({ request }) => {
        saved = (await request.json()) as SupplierRecord;
        return ok({});
      }),
    );
    // Started before the list opens, so the list request and the first detail load are in the
    // record too.
    const sent = recordRequests();
    const utils = await openDistributor(() => ok(saved));
    fireEvent.press(await screen.findByLabelText('Edit'));
    await screen.findByText('General Information');
    return { ...utils, sent };
  }

  const FIELDS: Record<string, string> = {
    'Contact Person': 'contact_person',
    'E-Mail': 'email',
    Address: 'address',
    'GPS Location': 'gps',
  };
  // Looked up again at each call, so the props read are those of the latest render.
  const input = (label: string) => screen.getByTestId(`input-${FIELDS[label]}`);
  const submit = () => fireEvent.press(screen.getByText('Submit'));

  it('bounds each text by what the server takes', async () => {
    await openForm();
    // Collects the limits into one object, so a failing comparison shows all six fields at once.
    const bounds = Object.fromEntries(
      ['email', 'contact_person', 'contact_number_1', 'address', 'food_license', 'gst_number'].map(
        field => [field, screen.getByTestId(`input-${field}`).props.maxLength],
      ),
    );
    expect(bounds).toEqual({
      email: 100,
      contact_person: 100,
      contact_number_1: 10,
      address: 500,
      food_license: 20,
      gst_number: 15,
    });
  });

  it('sends the whole record with the edits, strips non-letters from the contact person, and the detail reloads', async () => {
    const { sent } = await openForm();
    fireEvent.changeText(input('Contact Person'), 'R4vi K. Rao!');
    // The digit, the full stop and the exclamation mark go; the spaces stay. The input itself
    // holds the stripped text, so the user sees what will be sent.
    expect(input('Contact Person').props.value).toBe('Rvi K Rao');
    submit();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Distributor detail updated',
      }),
    );
    await waitFor(() => expect(valueOf('Contact Person')).toBe('Rvi K Rao'));
    const requests = await sent();
    const post = requests.find(r => r.method === 'POST');
    // An exact match: the routes, the position and `extra` must come back untouched beside the one
    // edit. The update travels as a POST whose `_method` field says "put".
    expect(post?.body).toEqual({ ...FULL, contact_person: 'Rvi K Rao', _method: 'put' });
    expect(requests.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET distributors?page=1',
      'GET distributors/d1',
      'POST distributors/d1',
      'GET distributors/d1',
    ]);

    // A second save opens with the first one's values and makes the detail reload once more.
    fireEvent.press(screen.getByLabelText('Edit'));
    expect((await screen.findByTestId('input-contact_person')).props.value).toBe('Rvi K Rao');
    fireEvent.changeText(input('E-Mail'), 'new@example.com');
    submit();
    await waitFor(() => expect(valueOf('Email')).toBe('new@example.com'));
    // One load on opening, then a POST and a reload for each of the two saves: 1 + 2 + 2 = 5. The
    // list request has another path and isn't counted.
    expect((await sent()).filter(r => r.path === 'distributors/d1')).toHaveLength(5);
  });

  it('sends a captured position in place of the record’s own', async () => {
    const { sent } = await openForm();
    // With the permission already held, the position is taken without asking the user.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
    // Calls the success callback at once and for one press only, so no real position service is
    // needed and later tests are not affected.
    getCurrentPosition.mockImplementationOnce(done =>
      done({ coords: { latitude: 19.1, longitude: 72.9 } }),
    );
    fireEvent.press(screen.getByLabelText('Take current position'));
    await waitFor(() => expect(input('GPS Location').props.value).toBe('19.1, 72.9'));
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await detailReloaded();
    const post = (await sent()).find(r => r.method === 'POST');
    expect(post?.body).toMatchObject({ latitude: 19.1, longitude: 72.9 });
  });

  // The two ways to get no position: the user says no, or the request itself throws. The third
  // column is the alert expected for the exception, whose text is the error's message as JSON.
  it.each([
    ['refused', () => Promise.resolve(PermissionsAndroid.RESULTS.DENIED), undefined],
    [
      'asked with an exception',
      () => Promise.reject(new Error('No activity')),
      '{"message":"No activity"}',
    ],
  ])(
    'keeps the record’s own position when the permission is %s',
    async (_case, answer, alerted) => {
      const { sent } = await openForm();
      // Reports the permission as not held, which forces the request that each case answers in its
      // own way.
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer);
      fireEvent.press(screen.getByLabelText('Take current position'));
      await waitFor(() => expect(request).toHaveBeenCalled());
      if (alerted) {
        await waitFor(() =>
          expect(lastAlert(alert)).toMatchObject({ title: 'Location Error!', message: alerted }),
        );
      }
      // The input stands for a newly captured position only. It is blank although the record has
      // one, and a blank input must not wipe the stored 18.5 and 73.8 in the POST below.
      expect(input('GPS Location').props.value).toBe('');
      submit();
      await waitFor(() => expect(lastAlert(alert)).toMatchObject({ title: 'Success' }));
      await detailReloaded();
      const post = (await sent()).find(r => r.method === 'POST');
      expect(post?.body).toMatchObject({ latitude: 18.5, longitude: 73.8 });
    },
  );

  it('shows the server’s messages under their fields only, keeps the form, and clears them on the next change', async () => {
    server.use(
      http.post(apiUrl('distributors/d1'), () =>
        fail({
          email: 'Email is invalid',
          latitude: 'Latitude is required',
          name: 'Name is taken',
        }),
      ),
    );
    // Opens the detail directly because openForm would add its own POST answer, which would be
    // tried before the refusal registered above.
    await openDistributor(() => ok(FULL));
    fireEvent.press(await screen.findByLabelText('Edit'));
    submit();
    expect(await screen.findByText('Email is invalid')).toBeTruthy();
    expect(screen.getByText('Latitude is required')).toBeTruthy();
    // The form has no place for a message about the name, so it must not turn up among the fields.
    expect(screen.queryByText('Name is taken')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // A change to the address also clears the message under the e-mail: one edit drops the whole
    // set, not just its own field's message.
    fireEvent.changeText(input('Address'), 'Somewhere');
    expect(screen.queryByText('Email is invalid')).toBeNull();
  });

  // After the errors come the text expected under a field, the text expected in the alert, and the
  // notices. With { email: 'Bad', _id: 'Gone' } the refusal splits: "Bad" goes under its field and
  // "Gone" into the alert. With no message at all, a notice has to tell it.
  it.each([
    ['under a field', { address: 'Too short' }, 'Too short', null, []],
    ['under a key no field shows', { name: 'Name is taken' }, null, 'Name is taken', []],
    ['under a field and a key no field shows', { email: 'Bad', _id: 'Gone' }, 'Bad', 'Gone', []],
    ['with no message', {}, null, null, [SERVER_NOT_SENT_NOTICE]],
  ])(
    'tells a refusal %s, and keeps the form with the edits',
    async (_case, errors, underField, alerted, notices) => {
      server.use(http.post(apiUrl('distributors/d1'), () => fail(errors)));
      await openDistributor(() => ok(FULL));
      fireEvent.press(await screen.findByLabelText('Edit'));
      fireEvent.changeText(await screen.findByTestId('input-address'), 'New address');
      submit();
      if (underField) expect(await screen.findByText(underField)).toBeTruthy();
      await expectRefusalTold(alert, alerted, notices);
      // A message told in the alert must not be repeated on the form.
      if (alerted) expect(screen.queryByText(alerted)).toBeNull();
      expect(screen.getByTestId('input-address').props.value).toBe('New address');
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
  );

  it('sends once while a save runs and enables Submit again after a failed request', async () => {
    server.use(
      http.post(apiUrl('distributors/d1'), async () => {
        // Keeps the first save running long enough for the second press to fall into it.
        await delay(20);
        return new Response(null, { status: 500 });
      }),
    );
    const sent = recordRequests();
    await openDistributor(() => ok(FULL));
    fireEvent.press(await screen.findByLabelText('Edit'));
    submit();
    submit();
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_NOT_SENT_NOTICE]));
    // The button must come back after a failure, or the user could not send the kept edits again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect((await sent()).filter(r => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('General Information')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // A lost connection has its own notice, apart from the one for a server that answered with a
  // failure.
  it('a lost connection on Submit says it did not go through and keeps the edits', async () => {
    server.use(http.post(apiUrl('distributors/d1'), () => HttpResponse.error()));
    await openDistributor(() => ok(FULL));
    fireEvent.press(await screen.findByLabelText('Edit'));
    fireEvent.changeText(await screen.findByTestId('input-address'), 'New address');
    submit();
    await waitFor(() => expect(pendingNotices()).toEqual([NOT_SENT_NOTICE]));
    expect(screen.getByTestId('input-address').props.value).toBe('New address');
    expect(alert).not.toHaveBeenCalled();
  });

  // Once the form is gone, the three outcomes share one channel, the notice. The refusal's own
  // text, "Too long", gives way to the general one, as there is no field left to show it under.
  it.each([
    ['saved', () => ok({}), 'Distributor detail updated'],
    ['refused', () => fail({ address: 'Too long' }), SERVER_NOT_SENT_NOTICE],
    ['failed', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'a save %s after the user left the form only says so in a notice',
    async (_outcome, reply, notice) => {
      let release!: () => void;
      const gate = new Promise<void>(r => (release = r));
      // Waits for the gate and only then builds the reply, so the save is surely still running
      // when the user goes back.
      server.use(http.post(apiUrl('distributors/d1'), async () => (await gate, reply())));
      const { navigation } = await openDistributor(() => ok(FULL));
      fireEvent.press(await screen.findByLabelText('Edit'));
      await screen.findByText('General Information');
      submit();
      await goBack(navigation);
      await act(async () => release());
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(alert).not.toHaveBeenCalled();
      // A save normally closes the form. Here the user has closed it already, and a second step
      // back would drop them from the detail to the list.
      expect(navigation.getCurrentRoute()?.name).toBe('distributor_details');
    },
  );
});

describe('SDIs', () => {
  // The list row and the loaded record carry different names on purpose, so a test can tell which
  // of the two was used.
  const SDI_ROW = { _id: 's1', name: 'Pune SDI', sap_code: 'SD1' };

  async function openSDI() {
    serveList('sdis', 'sdis', [[[SDI_ROW], false]]);
    server.use(
      http.get(apiUrl('sdis/s1'), () => ok({ _id: 's1', name: 'Loaded name', depot_id: 'DEP-9' })),
    );
    const utils = renderSuppliers();
    openEntry('SDIs');
    fireEvent.press(await screen.findByText('Pune SDI'));
    await screen.findByLabelText('Edit');
    return utils;
  }

  it('shows the SDI rows', async () => {
    await openSDI();
    // The reply has a `depot_id` and no `depot`, and the row shows the id.
    expect(valueOf('Depot')).toBe('DEP-9');
    expect(valueOf('Super Stockist')).toBe('N/A');
    expect(valueOf('Routes')).toBe('N/A');
  });

  it('orders for the SDI under the list row’s name, keeps it for "View Stock", and forgets it when the detail closes', async () => {
    const { store, navigation } = await openSDI();
    fireEvent.press(screen.getByText('Order'));
    expect(await screen.findByTestId('BrandListScreen')).toBeTruthy();
    // The SDI reaches the order through the store and not through the route, so the brand list
    // opens without params.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(store.getState().order.sdiForOrder).toEqual({ _id: 's1', name: 'Pune SDI' });

    await goBack(navigation);
    fireEvent.press(screen.getByText('View Stock'));
    expect(await screen.findByTestId('ViewProductStockScreen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 's1' });
    // Coming back from the brand list did not clear the choice; only closing the detail does.
    expect(store.getState().order.sdiForOrder).toEqual({ _id: 's1', name: 'Pune SDI' });

    await goBack(navigation);
    fireEvent.press(screen.getByText('Update Stock'));
    // Updating stock opens the same route as ordering, and the flag in its params tells the two
    // apart.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'brand_list',
        params: { forStockUpdate: true },
      }),
    );

    // The first step leaves the brand list for the detail, the second closes the detail, and that
    // one empties the choice.
    await goBack(navigation);
    await goBack(navigation);
    expect(store.getState().order.sdiForOrder).toEqual({ _id: '', name: '' });
  });

  it('saves with its own message', async () => {
    server.use(http.post(apiUrl('sdis/s1'), () => ok({})));
    await openSDI();
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'SDI Data Updated Successfully',
      }),
    );
    // The save starts a reload of the detail; the test stays until it has finished.
    await detailReloaded();
  });
});

describe('super-stockists', () => {
  it('titles the page with the loaded name, shows "SDI Count" and no "Routes", and saves with its own message', async () => {
    let answer: () => void = () => {};
    const released = new Promise<void>(resolve => (answer = resolve));
    // The path is written with a hyphen and the reply's key with an underscore, so the two can't
    // be derived from one string.
    serveList('super-stockists', 'super_stockists', [
      [[{ _id: 'x1', name: 'Western Supply' }], false],
    ]);
    server.use(
      http.get(apiUrl('super-stockists/x1'), async () => {
        await released;
        return ok({ _id: 'x1', name: 'Western Supply Chain', sdi_count: 0, depot_id: 'D1' });
      }),
      http.post(apiUrl('super-stockists/x1'), () => ok({})),
    );
    renderSuppliers();
    openEntry('Super Stockists');
    fireEvent.press(await screen.findByText('Western Supply'));
    await screen.findByTestId('supplier-title');
    // The pressed row already had a name, yet the title waits for the loaded record and reads
    // "N/A" until then.
    expect(screen.getByTestId('supplier-title').props.children).toBe('N/A');
    await act(async () => answer());
    await waitFor(() =>
      expect(screen.getByTestId('supplier-title').props.children).toBe('Western Supply Chain'),
    );
    // A loaded count of 0 again reads "N/A", as for a distributor's customers.
    expect(valueOf('SDI Count')).toBe('N/A');
    expect(valueOf('Depot')).toBe('D1');
    expect(screen.queryByText('Routes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Super Stockist detail updated',
      }),
    );
    await detailReloaded();
  });
});
