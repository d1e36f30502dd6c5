/*
 * Runs the My Visits list inside the visit navigation stack against a mocked server, and checks
 * what is requested, shown, stored and opened. A test opens the stack with a role, rows, beats or
 * a visit status, and then replaces server answers for the requests that follow. Presses and
 * refreshes drive the screen; the results are read from the rendered text, the recorded requests,
 * the alerts and pending notices, AsyncStorage, the Redux store or the current route. Spies are
 * created afresh before a test and restored after it, so an answer that differs from the defaults
 * must be set before the action that requests it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, type recordRequests, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE } from '../../platform/notice';
import { storeHideCheckoutAfterOrderPlaces } from '../../store/creators';
import type { CustomerRecord } from '../../records/records';
import {
  MOCK_FIX,
  openVisitStack,
  settled,
  visitNavigation as navigation,
} from '../../../test/visits/visitTestHarness';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';

/**
 * 'b1' and 'b2' are the ids that the rows refer to through route_id.
 */
const BEATS = [
  { _id: 'b1', name: 'Kothrud Beat' },
  { _id: 'b2', name: 'Baner Beat' },
];
/**
 * The gaps are deliberate inputs for the tests: c1 is the one verified and visited shop, c2 has an
 * empty billing address, and c3 has neither a route_id nor an is_visited. Filling one in changes
 * the counts expected below.
 */
const ROWS: CustomerRecord[] = [
  {
    _id: 'c1',
    name: 'Sai Kirana Stores',
    billing_address: 'Paud Road',
    sap_code: 'C1001',
    owner_contact_number: '9800000001',
    customer_type: 'Kirana',
    is_own_con_num_verified: true,
    is_visited: true,
    route_id: 'b1',
  },
  { _id: 'c2', name: 'Om Medical', billing_address: '', route_id: 'b2', is_visited: false },
  { _id: 'c3', name: 'Laxmi Bakery', billing_address: 'Baner Road' },
];
/**
 * The cast gives access to the mock's methods; the module has to be mocked already when the tests
 * run.
 */
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

/** My Visits with today's shops and beats of these tests, unless a test says otherwise. */
const openMyVisits = (setup: Parameters<typeof openVisitStack>[0] = {}) =>
  openVisitStack({ rows: ROWS, beats: BEATS, ...setup });

/**
 * Walks ROWS and keeps the names found on screen, so the result is in the order of ROWS. It proves
 * which shops are shown, not the order in which they appear.
 */
const shownNames = () =>
  ROWS.map(r => r.name as string).filter(name => screen.queryByText(name) !== null);
/**
 * The paths keep their query string, which is how the tests tell one assignee from another.
 */
const gets = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).filter(r => r.method === 'GET').map(r => r.path);

runTimeoutsOnTestClock();

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Keeps the output quiet while still recording the calls, which the refusal test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Forgets earlier calls but keeps the implementation, so the mock goes on answering with its
  // usual fix.
  getCurrentPosition.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('sends "me" for a sales officer, who gets the assignee button', async () => {
    const { sent } = await openMyVisits({ role: 'so' });
    // arrayContaining ignores order and further requests, so the loads may run in parallel.
    expect(await gets(sent)).toEqual(
      expect.arrayContaining([
        'customers/today?assignee=me',
        'customer-visits/status',
        'routes/today?assignee=me',
      ]),
    );
    expect(screen.getByLabelText('Assignee')).toBeTruthy();
  });

  it('sends an empty assignee for every other role, with no assignee button', async () => {
    const { sent } = await openMyVisits({ role: 'cr' });
    // The path ends right after the equals sign: the parameter is sent empty, not left out.
    expect(await gets(sent)).toEqual(
      expect.arrayContaining(['customers/today?assignee=', 'routes/today?assignee=']),
    );
    expect(screen.queryByLabelText('Assignee')).toBeNull();
    expect(screen.getByLabelText('Beat filter')).toBeTruthy();
  });

  it('shows a row with its lines, and "N/A" for an empty billing address', async () => {
    await openMyVisits();
    expect(screen.getByText('Paud Road')).toBeTruthy();
    expect(screen.getByText('C1001')).toBeTruthy();
    expect(screen.getByText('9800000001')).toBeTruthy();
    expect(screen.getByText('Kirana')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that "N/A" appears exactly
    // once, for c2. The sap_code and number that c2 and c3 lack don't produce another.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getAllByLabelText('Verified')).toHaveLength(1);
    expect(screen.getAllByText('Visited')).toHaveLength(1);
    // Two rows count as not visited: c2 with false and c3 with no value at all. Exact matching
    // keeps "Not visited" out of the "Visited" count above.
    expect(screen.getAllByText('Not visited')).toHaveLength(2);
  });

  it('says "No visits found" once an empty list has loaded', async () => {
    await openMyVisits({ rows: [] });
    expect(screen.getByText('No visits found')).toBeTruthy();
  });

  it('keeps the rows after a refusal with a notice, and says "Oops!" for a failed request', async () => {
    const { sent } = await openMyVisits();
    // Added after opening, so the first load succeeds and this answer meets the refresh. Handlers
    // given to server.use take precedence over those already in place.
    server.use(http.get(apiUrl('customers/today'), () => fail({ assignee: 'bad' })));
    await act(async () => {
      // Calls the handler on the list's refreshControl directly in place of a pull gesture; the
      // async act lets the reload and its state updates finish.
      screen.getByTestId('my-visits-list').props.refreshControl.props.onRefresh();
    });
    expect(shownNames()).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith('My visits refused', '{"assignee":"bad"}');
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);

    // A status of 500 makes the request itself fail, unlike the refusal above, so an alert is
    // expected this time instead of a notice.
    server.use(http.get(apiUrl('customers/today'), () => ok({}, 500)));
    await act(async () => {
      screen.getByTestId('my-visits-list').props.refreshControl.props.onRefresh();
    });
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: 'Oops!', message: SERVER_STALE_NOTICE }),
    );
    expect(shownNames()).toHaveLength(3);
    // A pull reloads only the customers.
    expect((await gets(sent)).filter(p => p.startsWith('customer-visits'))).toHaveLength(1);
  });
});

describe('narrowing the list', () => {
  it('shows every row with no beat and no search, and matches the name in any case', async () => {
    await openMyVisits();
    expect(shownNames()).toHaveLength(3);
    // The odd casing must still find "Sai Kirana Stores", and it is the single name that contains
    // the word.
    fireEvent.changeText(screen.getByPlaceholderText('Search retailer name'), 'kIRANA');
    expect(shownNames()).toEqual(['Sai Kirana Stores']);
  });

  it('narrows by the beat chosen in the dialog and remembers it; a row without beat drops out', async () => {
    await openMyVisits();
    fireEvent.press(screen.getByLabelText('Beat filter'));
    fireEvent.press(await screen.findByText('Baner Beat'));
    // Choosing 'b2' leaves c2. The shop c3 has no route_id, so it matches no beat and comes back
    // only with "All Beat".
    expect(shownNames()).toEqual(['Om Medical']);
    // Storage holds the beat's id, not the name that was pressed.
    expect(await AsyncStorage.getItem('selectedBeat')).toBe('b2');
    // The dialog stays open until "Done".
    expect(screen.getByText('Select Beat')).toBeTruthy();
    fireEvent.press(screen.getByText('All Beat'));
    expect(shownNames()).toHaveLength(3);
  });

  it.each([
    ["kept while today's beats hold it", 'b1', ['Sai Kirana Stores'], 'b1'],
    ["dropped when today's beats lack it", 'gone', ROWS.map(r => r.name), ''],
  ])('a stored beat is %s', async (_case, stored, names, after) => {
    await openMyVisits({ storedBeat: stored });
    // The stored beat is read asynchronously, hence the wait. 'b1' is among today's beats and
    // narrows the list to c1; 'gone' is not, so all three names show and the stored value becomes
    // an empty string rather than being removed.
    await waitFor(() => expect(shownNames()).toEqual(names));
    expect(await AsyncStorage.getItem('selectedBeat')).toBe(after);
  });
});

describe('the assignee of a sales officer', () => {
  // Four customer loads are expected: opening with "me", then the change of assignee, the refresh
  // and the return from the details, all three with "subordinates".
  it('reloads with "subordinates", also on pull-to-refresh and when the screen comes back', async () => {
    const { sent } = await openMyVisits({ role: 'so' });
    fireEvent.press(screen.getByLabelText('Assignee'));
    fireEvent.press(await screen.findByText('Sub-ordinates'));
    // An empty act lets the reload started by the choice finish before the refresh begins.
    await act(async () => {});
    await act(async () => {
      screen.getByTestId('my-visits-list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByText('Done'));
    // Has to be in place before the row is pressed, since the details screen requests these as it
    // opens.
    answerDetailsOfC2();
    fireEvent.press(screen.getByText('Om Medical'));
    await screen.findByText('Check in');
    await act(async () => navigation.goBack());
    const paths = await gets(sent);
    const customerLoads = paths.filter(p => p.startsWith('customers/today'));
    expect(customerLoads).toEqual([
      'customers/today?assignee=me',
      'customers/today?assignee=subordinates',
      'customers/today?assignee=subordinates',
      'customers/today?assignee=subordinates',
    ]);
    // Looks at the last beats request alone, so the test doesn't fix how many times the beats are
    // loaded.
    expect(paths.filter(p => p.startsWith('routes/today')).at(-1)).toBe(
      'routes/today?assignee=subordinates',
    );
  });

  it("keeps the beats offered when today's beats are refused, with a notice", async () => {
    await openMyVisits({ role: 'so' });
    // Opening has already loaded both beats, so this refusal meets the reload caused by the new
    // assignee. "Baner Beat" can then be in the dialog only if the earlier beats were kept.
    server.use(http.get(apiUrl('routes/today'), () => fail({ assignee: 'bad' })));
    fireEvent.press(screen.getByLabelText('Assignee'));
    fireEvent.press(await screen.findByText('Sub-ordinates'));
    await settled();
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByLabelText('Beat filter'));
    expect(await screen.findByText('Baner Beat')).toBeTruthy();
  });
});

describe('the open-visit banner', () => {
  // 'c9' is not among ROWS, so the banner can get this name from the visit status alone.
  const OPEN = { status: true, _id: 'c9', customer_id: 'c9', customer_name: 'Not Listed Mart' };

  it('is hidden while no visit is open', async () => {
    await openMyVisits();
    expect(screen.queryByText('Active Customer')).toBeNull();
  });

  it("shows the visit's shop even when it is not in today's list", async () => {
    await openMyVisits({ status: OPEN });
    expect(screen.getByText('Not Listed Mart')).toBeTruthy();
    expect(screen.getByText('Active Customer')).toBeTruthy();
  });

  it('offers its chips as buttons that assistive tools see enabled', async () => {
    await openMyVisits({ status: OPEN });
    // Looking the chips up by role fails if they are drawn as plain text, and toBeEnabled also
    // rejects a disabled state.
    for (const name of ['Add Order', 'Check Out']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  it('"Add Order" ends any order on call and opens the catalogue', async () => {
    const { store } = await openMyVisits({ status: OPEN });
    // Starts from true, so that the false expected after the press proves the button changed it.
    store.dispatch(storeHideCheckoutAfterOrderPlaces(true));
    // The catalogue loads what it needs; this test is about getting there.
    server.use(http.get(apiUrl('*'), () => ok({})));
    fireEvent.press(screen.getByText('Add Order'));
    expect(store.getState().order.hideCheckoutAfterOrder).toBe(false);
    // Navigation finishes later than the press, so the route is polled. The catalogue must open
    // without params.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('brand_list'));
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('"Check Out" posts the fix with the visit\'s customer and the banner goes with the new status', async () => {
    const { store, sent } = await openMyVisits({ status: OPEN });
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => ok()),
      http.get(apiUrl('customer-visits/status'), () => ok({ status: false })),
    );
    // Pressed twice in a row on purpose: the list of posts below holds a single check-out, so the
    // second press must not send another.
    fireEvent.press(screen.getByText('Check Out'));
    fireEvent.press(screen.getByText('Check Out'));
    await waitFor(() => expect(screen.queryByText('Active Customer')).toBeNull());
    const posts = (await sent()).filter(r => r.method === 'POST');
    expect(posts.map(r => [r.path, r.body])).toEqual([
      ['customer-visits/check-out', { ...MOCK_FIX, customer_id: 'c9' }],
    ]);
    // The closed status comes from the server's new answer, which replaces the whole earlier
    // record, including the shop's name.
    expect(store.getState().order.customerVisitStatus).toEqual({ status: false });
  });

  it('"Check Out" ends quietly when no fix can be taken', async () => {
    const { sent } = await openMyVisits({ status: OPEN });
    // Applies to the next call only, after which the mock gives its usual fix again. Code 3 is the
    // Geolocation API's timeout error.
    getCurrentPosition.mockImplementationOnce((_ok, failFix) =>
      failFix({ code: 3, message: 'Timeout' }),
    );
    fireEvent.press(screen.getByText('Check Out'));
    await act(async () => {});
    // No position means no request, and the absence of an alert is checked as well.
    expect((await sent()).filter(r => r.method === 'POST')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens the feedback screen when the server wants feedback first', async () => {
    await openMyVisits({ status: OPEN });
    // The refusal is recognised by its 'feedbacks' key. The second handler answers what the
    // feedback screen loads, with an empty list, which is enough for "Submit" to appear.
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ feedbacks: 'Feedback first' })),
      http.get(apiUrl('customer-visits/predefined-feedbacks'), () => ok({ feedbacks: [] })),
    );
    fireEvent.press(screen.getByText('Check Out'));
    expect(await screen.findByText('Submit')).toBeTruthy();
  });
});

describe('a row', () => {
  it('opens the visit details with the row and its name as title', async () => {
    await openMyVisits();
    answerDetailsOfC2();
    fireEvent.press(screen.getByText('Om Medical'));
    // "Baner" is the town in the details reply. Text is matched whole, so neither "Baner Road" nor
    // "Baner Beat" could satisfy this, and finding it proves that c2's record was loaded.
    expect(await screen.findByText('Baner')).toBeTruthy();
    expect(screen.getByText('Check in')).toBeTruthy();
  });

  // Rows stay in place while a search narrows the list and show the shops that move into them.
  it('shows and opens the shop a search has moved into the first row', async () => {
    await openMyVisits();
    answerDetailsOfC2();
    // 'om m' fits "Om Medical" alone, moving the second shop into the place held by c1.
    fireEvent.changeText(screen.getByPlaceholderText('Search retailer name'), 'om m');
    expect(shownNames()).toEqual(['Om Medical']);
    expect(screen.getByText('Not visited')).toBeTruthy();
    // These texts belong to c1, so one of them still showing would mean the reused row had kept
    // parts of its former shop.
    for (const gone of ['Visited', 'C1001', 'Paud Road']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByLabelText('Verified')).toBeNull();
    // Finding the town afterwards shows that the press opens the shop now displayed, not the one
    // the row held before.
    fireEvent.press(screen.getByText('Om Medical'));
    expect(await screen.findByText('Baner')).toBeTruthy();
  });
});

/** What the visit details of "Om Medical" load as they open. */
function answerDetailsOfC2() {
  // Both requests need an answer: the targets and the record itself. The town is given because the
  // tests wait for it as the sign that the details have loaded.
  server.use(
    http.get(apiUrl('customers/c2/current-targets'), () => ok({ targets: [] })),
    http.get(apiUrl('customers/c2'), () => ok({ _id: 'c2', name: 'Om Medical', town: 'Baner' })),
  );
}
