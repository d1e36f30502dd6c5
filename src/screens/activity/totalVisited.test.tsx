/*
 * Checks the summary of a day's shop visits and the detail that lists the shops scheduled for that
 * day, both drawn for real against a mock server. A test first sets the replies and then opens the
 * screens, because they load as soon as they open. Opening both screens lets a test follow "View
 * Detail" from one to the other: the day travels along, the assignee choice does not, and the
 * detail loads its own counts beside the shops. Expectations cover both what is drawn and which
 * requests were sent. The clock is fixed, so "today" is the same day throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE } from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import { COLORS } from '../../theme';
import { dayParam } from './activityDays';
import { currentRoute, openDayScreens } from '../../../test/activity/dayScreenHarness';
import TotalVisitedDetail from './TotalVisitedDetail';
import TotalVisitedScreen from './TotalVisitedScreen';

// Wednesday 6 January 2027 in India.
fixClock('2027-01-06T10:30:00+05:30');

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The summary comes first and is the screen that opens; the detail is there so that "View Detail"
 * has somewhere to go.
 */
const SCREENS: Array<[string, React.ComponentType]> = [
  [ROUTES.total_visited, TotalVisitedScreen],
  [ROUTES.total_visit_detail, TotalVisitedDetail],
];
/**
 * Without the summary, the requests recorded are the detail's own.
 */
const DETAIL_FIRST: Array<[string, React.ComponentType]> = [
  [ROUTES.total_visit_detail, TotalVisitedDetail],
];

/**
 * The two sets differ in every count, so a number on screen tells whose summary was drawn: 5
 * visited is "me", 0 visited is the sub-ordinates.
 */
const FOR_ME = { total_customers: 12, total_visited: 5, total_not_visited: 7, total_orders: 3 };
const FOR_SUBS = { total_customers: 40, total_visited: 0, total_not_visited: 40, total_orders: 0 };
/**
 * The second shop has an empty address and neither contact nor type. Its address is the one that
 * must read "N/A", which a later test looks up as a single match.
 */
const SHOPS = [
  {
    _id: 'c1',
    name: 'Ganesh Stores',
    billing_address: 'MG Road, Pune',
    owner_contact_number: '9800000001',
    customer_type: 'Kirana',
    is_visited: true,
  },
  { _id: 'c2', name: 'Laxmi Traders', billing_address: '', is_visited: false },
];

/** Answers the summary and the shops by assignee, and records what was asked. */
function serveDay({ shops = SHOPS }: { shops?: unknown[] } = {}) {
  // Anything other than "subordinates", an empty assignee included, gets the "me" counts. The
  // shops are the same for everyone, so just the counts reveal a switch.
  server.use(
    http.get(apiUrl('customers/schedule-summary/:date'), ({ request }) =>
      ok(new URL(request.url).searchParams.get('assignee') === 'subordinates' ? FOR_SUBS : FOR_ME),
    ),
    http.get(apiUrl('customers/scheduled/:date'), () => ok({ customers: shops })),
  );
  return recordRequests();
}
/**
 * The path keeps its query, so day and assignee are compared together.
 */
const paths = async (sent: ReturnType<typeof recordRequests>) => (await sent()).map(r => r.path);

/**
 * Finds a line by its caption whatever value follows, so a test can wait for the value to change.
 * The caption goes into the pattern unescaped and must hold no special characters.
 */
const valueOf = (caption: string) => screen.getByText(new RegExp(`^${caption} : `));

describe('the day summary', () => {
  // `total_not_visited` is left out of the reply on purpose: a missing count has to read "N/A"
  // just as the zero of `total_visited` does.
  it('shows the counts of the picked day, "N/A" in the pending colour for zeros', async () => {
    server.use(
      http.get(apiUrl('customers/schedule-summary/:date'), () =>
        ok({ total_customers: 9, total_visited: 0, total_orders: 2 }),
      ),
    );
    const sent = recordRequests();
    // Twenty past midnight in India is still 18:50 on 22 December in UTC, so a day taken from UTC
    // would ask for the 22nd and fail the check below.
    const picked = dayjs('2026-12-23T00:20:00+05:30');
    await openDayScreens(SCREENS, { params: { date: dayParam(picked) } });
    expect(await screen.findByText('Total Visited : 2026 Dec 23')).toBeTruthy();
    expect(await paths(sent)).toEqual(['customers/schedule-summary/2026-12-23?assignee=']);
    await waitFor(() =>
      expect(valueOf('Total shops to visit')).toHaveTextContent('Total shops to visit : 9'),
    );
    expect(valueOf('Visited shops')).toHaveTextContent('Visited shops : N/A');
    expect(valueOf('Not visited shops')).toHaveTextContent('Not visited shops : N/A');
    expect(valueOf('Orders taken')).toHaveTextContent('Orders taken : 2');
    // Two lines read "N/A" here, the zero and the missing count, hence the first of several
    // matches.
    expect(screen.getAllByText('N/A')[0]).toHaveStyle({ color: COLORS.accentPrimary });
    // Opened without a role, the screen offers no assignee choice, and its request carries an
    // empty `assignee`.
    expect(screen.queryByLabelText('Assignee')).toBeNull();
  });

  it('hands its own day to the detail, which shows 0 counts as 0 and ends with "No visits found"', async () => {
    server.use(
      http.get(apiUrl('customers/schedule-summary/:date'), () =>
        ok({ total_visited: 0, total_not_visited: 0 }),
      ),
      http.get(apiUrl('customers/scheduled/:date'), () => ok({ customers: [] })),
    );
    const sent = recordRequests();
    await openDayScreens(SCREENS);
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.press(screen.getByText('View Detail'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: ROUTES.total_visit_detail, params: { date: today } }),
    );
    expect(await screen.findByText('No visits found')).toBeTruthy();
    expect(screen.getByText('Total Shop Visited: 0')).toBeTruthy();
    expect(screen.getByText('Total Shop Not Visited: 0')).toBeTruthy();
    // Sorted, so the order in which the detail sends its two loads does not matter. The summary
    // path appears twice because each screen asks for it once.
    expect((await paths(sent)).sort()).toEqual([
      `customers/schedule-summary/${today}?assignee=`,
      `customers/schedule-summary/${today}?assignee=`,
      `customers/scheduled/${today}?assignee=`,
    ]);
  });

  it('lets "so" switch to sub-ordinates, and the detail starts again from "me"', async () => {
    const sent = serveDay();
    await openDayScreens(SCREENS, { role: 'so' });
    // Waiting for the 5 makes sure the "me" counts were drawn before the switch, so the 40 that
    // follows can only come from the new choice.
    await waitFor(() => expect(valueOf('Visited shops')).toHaveTextContent('Visited shops : 5'));
    fireEvent.press(screen.getByLabelText('Assignee'));
    fireEvent.press(screen.getByText('Sub-ordinates'));
    await waitFor(() =>
      expect(valueOf('Total shops to visit')).toHaveTextContent('Total shops to visit : 40'),
    );
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('View Detail'));
    // The summary was last showing the sub-ordinates, who have 0 visited; a 5 here means the
    // detail began with "me" again.
    expect(await screen.findByText('Total Shop Visited: 5')).toBeTruthy();
    const today = dayjs().format('YYYY-MM-DD');
    expect(await paths(sent)).toEqual([
      `customers/schedule-summary/${today}?assignee=me`,
      `customers/schedule-summary/${today}?assignee=subordinates`,
      `customers/scheduled/${today}?assignee=me`,
      `customers/schedule-summary/${today}?assignee=me`,
    ]);
  });

  it('shows a refused summary as JSON and a failed one not at all', async () => {
    server.use(
      http.get(apiUrl('customers/schedule-summary/:date'), () => fail({ date: 'Bad day' })),
    );
    await openDayScreens(SCREENS);
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message: '{"date":"Bad day"}' }),
    );
    // Forgets the alert of the refusal but keeps the spy in place, so the last check concerns the
    // failed request alone.
    alert.mockClear();
    // The detail's shops answer normally, which leaves the failed summary as the one load that
    // could raise an alert.
    server.use(
      http.get(apiUrl('customers/schedule-summary/:date'), () => HttpResponse.error()),
      http.get(apiUrl('customers/scheduled/:date'), () => ok({ customers: [] })),
    );
    fireEvent.press(screen.getByText('View Detail'));
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the scheduled shops', () => {
  it('lists each shop with its address or "N/A", its contact and type, and its visited chip', async () => {
    serveDay();
    await openDayScreens(DETAIL_FIRST, { params: { date: '2026-12-24' } });
    expect(await screen.findByText('Ganesh Stores')).toBeTruthy();
    expect(screen.getByText('MG Road, Pune')).toBeTruthy();
    expect(screen.getByText('9800000001')).toBeTruthy();
    expect(screen.getByText('Kirana')).toBeTruthy();
    expect(screen.getByText('Visited')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Not visited')).toBeTruthy();
    expect(screen.getByText('Total Shop Visited: 5')).toHaveStyle({ color: COLORS.success });
    expect(screen.getByText('Total Shop Not Visited: 7')).toHaveStyle({ color: COLORS.error });
  });

  it('reloads the shops only on pull-to-refresh, and both loads on an assignee choice', async () => {
    const sent = serveDay();
    await openDayScreens(DETAIL_FIRST, { params: { date: '2026-12-24' }, role: 'so' });
    await screen.findByText('Ganesh Stores');
    // Calls the list's refresh handler directly, standing in for the pull gesture.
    await act(async () =>
      screen.getByTestId('scheduled-shops').props.refreshControl.props.onRefresh(),
    );
    fireEvent.press(screen.getByLabelText('Assignee'));
    fireEvent.press(screen.getByText('Sub-ordinates'));
    expect(await screen.findByText('Total Shop Visited: 0')).toBeTruthy();
    // The first two requests belong to opening the screen and are cut off. Of the three left, the
    // pull made one, for the shops, and the assignee choice made two.
    expect((await paths(sent)).slice(2)).toEqual([
      'customers/scheduled/2026-12-24?assignee=me',
      'customers/scheduled/2026-12-24?assignee=subordinates',
      'customers/schedule-summary/2026-12-24?assignee=subordinates',
    ]);
  });

  it('shows "Fetching your visits..." while the first load runs', async () => {
    // The counts arrive while the shops' promise never settles, so the text must depend on the
    // shops' load still running.
    server.use(
      http.get(apiUrl('customers/schedule-summary/:date'), () => ok(FOR_ME)),
      http.get(apiUrl('customers/scheduled/:date'), () => new Promise<never>(() => {})),
    );
    await openDayScreens(DETAIL_FIRST, { params: { date: '2026-12-24' } });
    expect(screen.getByText('Fetching your visits...')).toBeTruthy();
  });

  // The two endings are told differently: a refusal leaves a notice and no alert, a failed request
  // raises an alert and leaves no notice. An undefined title stands for "no alert".
  it.each([
    ['a refusal', () => fail({ date: 'Bad day' }), undefined, [SERVER_STALE_NOTICE]],
    ['a failed request', () => HttpResponse.error(), 'Oops!', []],
  ])('ends %s with the indicator off and the shops kept', async (_, reply, title, notices) => {
    serveDay();
    await openDayScreens(DETAIL_FIRST, { params: { date: '2026-12-24' } });
    await screen.findByText('Ganesh Stores');
    // Replaced only after the shops are on screen, so that there is a loaded list for the failing
    // reload to keep.
    server.use(http.get(apiUrl('customers/scheduled/:date'), reply));
    const list = screen.getByTestId('scheduled-shops');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The list is looked up again each time because the element fetched before the reload may hold
    // old props.
    await waitFor(() =>
      expect(screen.getByTestId('scheduled-shops').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByText('Ganesh Stores')).toBeTruthy();
    if (title) expect(lastAlert(alert).title).toBe(title);
    else expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual(notices);
  });
});
