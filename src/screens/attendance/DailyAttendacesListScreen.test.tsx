/*
 * Drives the attendance list screen through its rendered output and checks both what it shows and
 * which requests it sends. A test first sets the server's replies with `serveLists`, because the
 * screen asks for page 1 as soon as it mounts, and then calls `openScreen`, which mounts it for a
 * role and returns the request recorder. From there it presses controls or calls `reachEnd`, and
 * compares `names()` with the rows expected and `listRequests(sent)` with the paths expected. The
 * clock is fixed once at module load, so `TODAY` and each later `dayjs()` agree. The alert and log
 * spies are made anew for each test.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server, repliesSettled } from '../../../test/server';
import { makeStore } from '../../store';
import { storeRole } from '../../store/creators';
import type { AllUsersAttendanceRecord, UserDailyAttendanceRecord } from '../../records/records';
import DailyAttendacesListScreen from './DailyAttendacesListScreen';
import { roleOptionsFor } from './useDailyAttendances';
import { pendingNotices, SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE } from '../../platform/notice';

// The last evening of 2027 in India: the days picked after it are in 2028.
const TODAY = dayjs(fixClock(TURNS.lastEvening)).format('YYYY-MM-DD');
/**
 * The `_id` is what gets posted and the text is what gets pressed: choosing "Casual leave" sends
 * `reason: 'r2'`.
 */
const REASONS = [
  { _id: 'r1', text: 'Sick leave' },
  { _id: 'r2', text: 'Casual leave' },
];

/**
 * By default the person is below the user and has no mark, which is the state that offers the
 * mark-absent button today. `extra` is spread last, so a test can override a default, for example
 * with `{ is_child: false }`.
 */
const person = (n: number, role: string, extra: Partial<AllUsersAttendanceRecord> = {}) => ({
  _id: `u${n}`,
  name: `Person ${n}`,
  emp_code: `E${n}`,
  role,
  is_child: true,
  ...extra,
});

/**
 * One shape serves both endpoints: the All users list reads `users` and the Users tab reads
 * `daily_attendances`. Both are optional, so a test fills in just the one its list needs.
 */
type Page = {
  users?: AllUsersAttendanceRecord[];
  daily_attendances?: UserDailyAttendanceRecord[];
  hasMore: boolean;
};

/** Answers the list requests by page number; a missing page answers an empty last page. */
function serveLists(all: Page[], users: Page[] = []) {
  // Pages count from 1 and the arrays from 0, so `page=2` answers with `all[1]`. A page past the
  // end finds nothing and falls back to an empty page with `hasMore: false`.
  const pageOf = (request: Request) => Number(new URL(request.url).searchParams.get('page'));
  // Handlers added later are tried first, so a test can call `server.use` or `serveLists` again
  // after opening the screen and change the replies from that moment on.
  server.use(
    http.get(apiUrl('user-daily-attendances/all-users'), ({ request }) =>
      ok(all[pageOf(request) - 1] ?? { users: [], hasMore: false }),
    ),
    http.get(apiUrl('user-daily-attendances'), ({ request }) =>
      ok(users[pageOf(request) - 1] ?? { daily_attendances: [], hasMore: false }),
    ),
    http.get(apiUrl('daily-attendances/absent-reasons'), () => ok({ reasons: REASONS })),
  );
}

/**
 * The default role `asm` has SO, CR and SR below it, so the role menu has real choices in tests
 * that don't care which user is signed in.
 */
async function openScreen(role = 'asm') {
  const store = makeStore();
  store.dispatch(storeRole(role));
  // Recording has to start before the render, or the request for page 1 would be missing from the
  // list.
  const sent = recordRequests();
  renderWithProviders(<DailyAttendacesListScreen />, {
    store,
    route: { name: 'daily_attendances_list' },
  });
  // Lets the work started by mounting run first. `waitFor` checks at once, so without this step it
  // could pass before the loading sign has appeared.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  await repliesSettled();
  return { sent };
}

/**
 * Gives the paths of the list requests with their query, in the order recorded. The `?` in the
 * first prefix matters: without it the `user-daily-attendances/mark-absent` posts would be counted
 * as list requests too.
 */
const listRequests = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent())
    .filter(
      r =>
        r.path.startsWith('user-daily-attendances?') ||
        r.path.startsWith('user-daily-attendances/all-users'),
    )
    .map(r => r.path);
/**
 * Reads the rows as shown, after any role filter, in screen order. It finds only names of the form
 * "Person 3", so other text on the screen doesn't disturb the comparison.
 */
const names = () => screen.queryAllByText(/^Person \d+$/).map(n => n.props.children as string);
const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
/**
 * The test renderer does no layout, so the end of the list is reported by calling the handler
 * directly. When the screen sends no request, the wait passes at once, so this also suits the case
 * where no page is left.
 */
const reachEnd = async () => {
  await act(async () => {
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
};
/**
 * The search is limited to the menu because the chosen key also stands on the filter button: with
 * the menu open, "ALL" can be on the screen twice.
 */
const chooseRole = (key: string) => {
  fireEvent.press(screen.getByLabelText('Filter by role'));
  fireEvent.press(within(screen.getByTestId('role-menu')).getByText(key));
};
/**
 * Reads the `visible` prop instead of looking for the dialog's text, since the content can stay
 * mounted while the closing fade runs.
 */
const dialogShown = () =>
  Boolean(screen.UNSAFE_getByProps({ testID: 'user-absent-dialog' }).props.visible);

let alert: AlertSpy;
let log: jest.SpyInstance;
// `console.log` is silenced as well as recorded; the test of a failing page looks in it for the
// status 500.
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied functions back, so calls recorded in one test don't count in the next.
afterEach(() => jest.restoreAllMocks());

describe('role options', () => {
  // A known role gets ALL followed by the roles below it. The ends differ: `sr` has nobody below
  // and gets an empty list without even ALL, while an unlisted role or `null` gets ALL alone.
  it.each([
    ['asm', ['ALL', 'SO', 'CR', 'SR']],
    ['nh', ['ALL', 'ZM', 'ASM', 'SO', 'CR', 'SR']],
    ['so', ['ALL', 'CR', 'SR']],
    ['sr', []],
    ['dsm', ['ALL']],
    [null, ['ALL']],
  ])('a user of role %s gets %j', (role, options) => {
    expect(roleOptionsFor(role)).toEqual(options);
  });

  it('the menu offers the options below the user and shows the chosen key', async () => {
    serveLists([{ users: [], hasMore: false }]);
    await openScreen('asm');
    expect(screen.getByText('ALL')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filter by role'));
    const menu = within(screen.getByTestId('role-menu'));
    // The pattern takes the entries written wholly in capitals, in menu order, so an extra,
    // missing or moved option fails the comparison.
    expect(menu.getAllByText(/^[A-Z]+$/).map(n => n.props.children)).toEqual([
      'ALL',
      'SO',
      'CR',
      'SR',
    ]);
    fireEvent.press(menu.getByText('CR'));
    expect(screen.queryByTestId('role-menu')).toBeNull();
    // The menu is closed by now, so this "CR" can only be the key shown outside it.
    expect(screen.getByText('CR')).toBeTruthy();
  });
});

describe('the All users list', () => {
  it("loads today's first page on opening and shows each row with its fall-backs", async () => {
    serveLists([
      {
        users: [person(1, 'so', { status: 'present' }), { _id: 'u2', name: '', role: undefined }],
        hasMore: false,
      },
    ]);
    const { sent } = await openScreen();
    expect(await listRequests(sent)).toEqual([
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
    ]);
    expect(screen.getByText('Daily attendances')).toBeTruthy();
    expect(screen.getByText(dayjs().format('DD MMMM YYYY'))).toBeTruthy();
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(screen.getByText('present')).toBeTruthy();
    // The second row has no name, code, role or mark.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(screen.getByText('Not marked')).toBeTruthy();
  });

  it('appends each later page once and stops when no more pages follow', async () => {
    serveLists([
      { users: [person(1, 'so'), person(2, 'cr')], hasMore: true },
      { users: [person(3, 'sr')], hasMore: false },
    ]);
    const { sent } = await openScreen();
    await reachEnd();
    expect(names()).toEqual(['Person 1', 'Person 2', 'Person 3']);
    // Page 2 answered `hasMore: false`, so this second arrival at the end must send nothing; the
    // request list below stays at two.
    await reachEnd();
    expect(await listRequests(sent)).toEqual([
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
      `user-daily-attendances/all-users?date=${TODAY}&page=2`,
    ]);
  });

  // The two cases are a reply with status 500 and a refusal that the server words itself. Both
  // must leave the page count where it was, so the requests run 1, 2, 2 and not 1, 2, 3, which
  // would lose Person 2.
  it.each([
    ['fails', () => fail({ server: 'Down' }, 500)],
    ['is refused', () => fail({ page: 'Try later' })],
  ])('asks a page again after it %s, and shows its rows once they come', async (_case, reply) => {
    serveLists([
      { users: [person(1, 'so')], hasMore: true },
      { users: [person(2, 'so')], hasMore: false },
    ]);
    const { sent } = await openScreen();
    // Added after opening, so page 1 is already in. With `once`, it answers a single request, and
    // the next try for page 2 reaches the handler of `serveLists` again.
    server.use(http.get(apiUrl('user-daily-attendances/all-users'), reply, { once: true }));
    await reachEnd();
    expect(names()).toEqual(['Person 1']);
    await reachEnd();
    expect(names()).toEqual(['Person 1', 'Person 2']);
    expect(await listRequests(sent)).toEqual([
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
      `user-daily-attendances/all-users?date=${TODAY}&page=2`,
      `user-daily-attendances/all-users?date=${TODAY}&page=2`,
    ]);
  });

  // Two pages of today are loaded, so a counter carried over would ask the new day for page 3, or
  // for page 2 if the failure counted as a page. Either would skip the start of that day's list.
  it('after the first page of another day fails, a scroll asks that day from page 1', async () => {
    serveLists([
      { users: [person(1, 'so')], hasMore: true },
      { users: [person(2, 'so')], hasMore: true },
    ]);
    const { sent } = await openScreen();
    await reachEnd();
    const later = dayjs().add(1, 'day');
    server.use(
      http.get(apiUrl('user-daily-attendances/all-users'), () => fail({ server: 'Down' }, 500), {
        once: true,
      }),
    );
    // The picker's answer is set before the press, because the press is what opens the dialog.
    mockAndroidDialogDateChange(later.toDate());
    fireEvent.press(screen.getByLabelText('Pick a day'));
    // The new date is awaited before the loading sign, which may be absent simply because the new
    // request hasn't begun.
    await waitFor(() => expect(screen.getByText(later.format('DD MMMM YYYY'))).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    await repliesSettled();
    await reachEnd();
    // `slice(2)` drops today's pages 1 and 2, leaving the failed request and its repeat, both for
    // page 1 of the later day.
    expect((await listRequests(sent)).slice(2)).toEqual([
      `user-daily-attendances/all-users?date=${later.format('YYYY-MM-DD')}&page=1`,
      `user-daily-attendances/all-users?date=${later.format('YYYY-MM-DD')}&page=1`,
    ]);
    expect(names()).toEqual(['Person 1']);
  });

  it('narrows every page to the chosen role, and ALL shows every loaded row again', async () => {
    serveLists([
      { users: [person(1, 'so'), person(2, 'cr')], hasMore: true },
      { users: [person(3, 'sr')], hasMore: true },
      { users: [person(4, 'so')], hasMore: false },
    ]);
    const { sent } = await openScreen();
    chooseRole('SO');
    expect(names()).toEqual(['Person 1']);
    // Page 2 holds only an `sr`, so the shown rows don't change although the page was loaded.
    // Person 3 is kept out of sight and comes back when ALL is chosen.
    await reachEnd();
    expect(names()).toEqual(['Person 1']);
    await reachEnd();
    expect(names()).toEqual(['Person 1', 'Person 4']);
    chooseRole('ALL');
    expect(names()).toEqual(['Person 1', 'Person 2', 'Person 3', 'Person 4']);
    // The role never goes to the server.
    expect((await listRequests(sent)).every(p => !p.includes('role'))).toBe(true);
  });

  it('shows "No data found!" for an empty list and keeps the rows when a page fails', async () => {
    serveLists([{ users: [], hasMore: false }]);
    await openScreen();
    expect(screen.getByText('No data found!')).toBeTruthy();

    // These replies take the place of the empty ones above; picking another day makes the screen
    // ask again and get them.
    serveLists([{ users: [person(1, 'so')], hasMore: true }]);
    mockAndroidDialogDateChange(dayjs().add(1, 'day').toDate());
    fireEvent.press(screen.getByLabelText('Pick a day'));
    await waitFor(() => expect(screen.getByText('Person 1')).toBeTruthy());
    // Has no `once`, so every request for this list fails from here on. Person 1 came with
    // `hasMore: true`, so reaching the end does ask for page 2.
    server.use(
      http.get(apiUrl('user-daily-attendances/all-users'), () => fail({ server: 'Down' }, 500)),
    );
    await reachEnd();
    expect(names()).toEqual(['Person 1']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('500'));
    // The server answered: it was reached, so the notice does not say otherwise.
    expect(await screen.findByText(SERVER_STALE_NOTICE)).toBeTruthy();
  });

  // The columns are the case, the changes to the row, the days from today, and whether the button
  // shows. It needs all three: no mark, a user below, and a day that is not past. Each refused
  // case breaks just one of them.
  it.each([
    ['a row without a mark below the user, today', {}, 0, true],
    ['a row without a mark, on a later day', {}, 3, true],
    ['a row that has a mark', { status: 'absent' }, 0, false],
    ['a row not below the user', { is_child: false }, 0, false],
    ['any row on an earlier day', {}, -1, false],
  ])('the mark-absent button: %s', async (_, extra, days, shown) => {
    serveLists([{ users: [person(1, 'so', extra)], hasMore: false }]);
    await openScreen();
    // The screen opens on today, so the picker is used only for the other days.
    if (days !== 0) {
      mockAndroidDialogDateChange(dayjs().add(days, 'day').toDate());
      fireEvent.press(screen.getByLabelText('Pick a day'));
      await waitFor(() =>
        expect(screen.getByText(dayjs().add(days, 'day').format('DD MMMM YYYY'))).toBeTruthy(),
      );
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    }
    // The query gives `null` when there is no button, which lets one line check both outcomes.
    expect(screen.queryByLabelText('Mark absent') !== null).toBe(shown);
  });
});

describe('tabs and the day', () => {
  it('the Users tab loads its own first page for the chosen day and keeps the role', async () => {
    serveLists(
      [{ users: [person(1, 'so')], hasMore: false }],
      [
        {
          daily_attendances: [
            { user_name: 'Person 7', user_emp_code: 'E7', user_role: 'so', status: 'present' },
            { user_name: 'Person 8', user_emp_code: 'E8', user_role: 'cr', is_child: true },
          ],
          hasMore: false,
        },
      ],
    );
    const { sent } = await openScreen();
    const later = dayjs().add(2, 'day');
    mockAndroidDialogDateChange(later.toDate());
    fireEvent.press(screen.getByLabelText('Pick a day'));
    // A role chosen while a list request runs is ignored, so the load must end before
    // `chooseRole`.
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    chooseRole('CR');
    fireEvent.press(screen.getByText('Users'));
    await waitFor(() => expect(screen.getByText('Person 8')).toBeTruthy());
    // CR was chosen on the other tab and still applies here: of the two rows sent, Person 7 is an
    // `so` and stays hidden.
    expect(names()).toEqual(['Person 8']);
    // A row of the day's entries without a mark carries the sign, not a button.
    expect(screen.getByTestId('not-marked-badge')).toBeTruthy();
    expect(screen.queryByLabelText('Mark absent')).toBeNull();
    // The Users tab asks for the later day, not today, and starts at its own page 1.
    expect(await listRequests(sent)).toEqual([
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
      `user-daily-attendances/all-users?date=${later.format('YYYY-MM-DD')}&page=1`,
      `user-daily-attendances?date=${later.format('YYYY-MM-DD')}&page=1`,
    ]);
    // Pressing the active tab again does nothing.
    fireEvent.press(screen.getByText('Users'));
    expect(await listRequests(sent)).toHaveLength(3);
  });

  it('a reply for a tab left behind does not replace the rows of the shown tab', async () => {
    let releaseAll: () => void = () => {};
    serveLists(
      [],
      [{ daily_attendances: [{ user_name: 'Person 9', user_role: 'so' }], hasMore: false }],
    );
    await openScreen();
    server.use(
      http.get(apiUrl('user-daily-attendances/all-users'), async () => {
        // Holds the reply until the test calls `releaseAll`, so it can arrive after the tab has
        // changed and the other list is on screen.
        await new Promise<void>(resolve => (releaseAll = resolve));
        return ok({ users: [person(1, 'so')], hasMore: false });
      }),
    );
    mockAndroidDialogDateChange(dayjs().add(1, 'day').toDate());
    fireEvent.press(screen.getByLabelText('Pick a day'));
    // The loading sign shows that the request for the All users list is under way before its tab
    // is left.
    await waitFor(() => expect(screen.getByTestId('list-loading')).toBeTruthy());
    fireEvent.press(screen.getByText('Users'));
    await waitFor(() => expect(screen.getByText('Person 9')).toBeTruthy());
    await act(async () => releaseAll());
    // Gives the late reply time to be handled. Without it the check below could pass merely
    // because Person 1 had not arrived yet.
    await act(async () => {});
    expect(names()).toEqual(['Person 9']);
  });

  it('ignores a role chosen while a list request runs', async () => {
    serveLists([{ users: [person(1, 'so'), person(2, 'cr')], hasMore: true }]);
    await openScreen();
    // This promise never settles, so the list stays in its loading state for the rest of the test.
    server.use(http.get(apiUrl('user-daily-attendances/all-users'), () => new Promise(() => {})));
    // `reachEnd` can't be used here: it waits for the loading sign to go, which would never
    // happen.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(screen.getByTestId('list-loading')).toBeTruthy());
    // The press still closes the menu, but the choice is dropped: both rows stay and the filter
    // still reads ALL.
    chooseRole('SO');
    expect(screen.queryByTestId('role-menu')).toBeNull();
    expect(names()).toEqual(['Person 1', 'Person 2']);
    expect(screen.getByText('ALL')).toBeTruthy();
  });
});

describe('marking a user absent', () => {
  // Looks for the button inside the row of that id, since each unmarked row has a button with the
  // same label.
  async function openDialogFor(id: string) {
    fireEvent.press(within(screen.getByTestId(`user-row-${id}`)).getByLabelText('Mark absent'));
    await waitFor(() => expect(dialogShown()).toBe(true));
    // A closing fade that ends after the reopening makes the dialog mount its content again.
    await screen.findByText('Select reason for absent');
  }

  it('sends the mark for the chosen later day, says so and reloads that day from page 1', async () => {
    const later = dayjs().add(3, 'day');
    serveLists([{ users: [person(1, 'so'), person(2, 'cr')], hasMore: false }]);
    server.use(http.post(apiUrl('user-daily-attendances/mark-absent'), () => ok({})));
    const { sent } = await openScreen();
    mockAndroidDialogDateChange(later.toDate());
    fireEvent.press(screen.getByLabelText('Pick a day'));
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());

    await openDialogFor('u2');
    expect(screen.getByText('Select reason for absent')).toBeTruthy();
    // The field shows the day in the long form, while the request below carries the same day as
    // `YYYY-MM-DD`.
    expect(screen.getByLabelText('Leave date').props.value).toBe(later.format('DD MMMM YYYY'));
    // The reasons come from a request of their own, so the text is waited for and not expected at
    // once.
    fireEvent.press(await screen.findByText('Casual leave'));
    fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'Wedding');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: `User marked absent for ${later.format('DD MMMM YYYY')}`,
      }),
    );
    expect(dialogShown()).toBe(false);
    const all = await sent();
    expect(all.filter(r => r.method === 'POST').map(r => ({ path: r.path, body: r.body }))).toEqual(
      [
        {
          path: 'user-daily-attendances/mark-absent',
          body: {
            date: later.format('YYYY-MM-DD'),
            user_id: 'u2',
            reason: 'r2',
            leave_reason: 'Wedding',
          },
        },
      ],
    );
    // The reload may go out after the alert, so the last request is polled until it is page 1 of
    // the marked day.
    await waitFor(async () =>
      expect((await listRequests(sent)).at(-1)).toBe(
        `user-daily-attendances/all-users?date=${later.format('YYYY-MM-DD')}&page=1`,
      ),
    );
    // Three in all: today on opening, the picked day, and the reload after the mark.
    expect(await listRequests(sent)).toHaveLength(3);
  });

  it('posts once for two quick presses of "Submit"', async () => {
    serveLists([{ users: [person(1, 'so')], hasMore: false }]);
    let release = () => {};
    // The reply is held back so that the first post is still unanswered when the second press
    // comes.
    server.use(
      http.post(
        apiUrl('user-daily-attendances/mark-absent'),
        () => new Promise<Response>(r => (release = () => r(ok({})))),
      ),
    );
    const { sent } = await openScreen();
    await openDialogFor('u1');
    // Both taps land before the dialog redraws with its busy button.
    act(() => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    // `release` does nothing until the handler has run and replaced it, so the test waits for a
    // post before calling it.
    await waitFor(async () =>
      expect((await sent()).filter(r => r.method === 'POST').length).toBeGreaterThan(0),
    );
    await act(async () => release());
    await waitFor(() => expect(lastAlert(alert)).toMatchObject({ title: 'Success' }));
    // Counted after the success alert, so a second post sent in the meantime would show up here.
    expect((await sent()).filter(r => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the reason and text when opened for another user', async () => {
    serveLists([{ users: [person(1, 'so'), person(2, 'cr')], hasMore: false }]);
    const sent = recordRequests();
    server.use(
      http.post(apiUrl('user-daily-attendances/mark-absent'), () =>
        fail({ reason: 'Not allowed' }),
      ),
    );
    await openScreen();
    await openDialogFor('u1');
    fireEvent.press(await screen.findByText('Sick leave'));
    fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'Fever');
    // Cancel closes the dialog without posting, so the first post found later is the one for `u2`.
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
    await openDialogFor('u2');
    // The closing fade may end after the reopening; the dialog then mounts its content again.
    await waitFor(() =>
      expect(screen.getByLabelText('Enter reason of leave').props.value).toBe('Fever'),
    );
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const post = (await sent()).find(r => r.method === 'POST');
    // The user is the new one, while `r1` and "Fever" were entered when the dialog was open for
    // `u1`.
    expect(post?.body).toEqual({ date: TODAY, user_id: 'u2', reason: 'r1', leave_reason: 'Fever' });
  });

  // The columns are the case, the reply, the alert's message or `null` for no alert, whether the
  // dialog stays open, and the notices left pending. A message for a field of the dialog keeps it
  // open so the entry can be corrected. Another key closes it and is told in an alert. With no
  // message to show, it closes and a notice says the mark was not sent. In the first case `date`
  // wins although `reason` comes first in the reply.
  it.each([
    [
      'names the date first when both date and reason are refused',
      fail({ reason: 'Pick one', date: 'Already marked' }),
      'Already marked',
      true,
      [],
    ],
    [
      'names the leave text',
      fail({ leave_reason: 'Enter the reason of leave' }),
      'Enter the reason of leave',
      true,
      [],
    ],
    [
      'hides the dialog and tells a refusal under a key the dialog does not name',
      fail({ other: 'No' }),
      'No',
      false,
      [],
    ],
    [
      'hides the dialog and says a refusal with no message did not go through',
      fail({}),
      null,
      false,
      [SERVER_NOT_SENT_NOTICE],
    ],
    [
      'hides the dialog and says so when the request fails',
      fail({ server: 'Down' }, 500),
      null,
      false,
      [SERVER_NOT_SENT_NOTICE],
    ],
  ])('a refusal or failure: %s', async (_, reply, message, stays, notices) => {
    serveLists([{ users: [person(1, 'so')], hasMore: false }]);
    server.use(http.post(apiUrl('user-daily-attendances/mark-absent'), () => reply));
    const { sent } = await openScreen();
    await openDialogFor('u1');
    // No reason or text has been entered, yet the request goes out; judging the entries is left to
    // the server.
    fireEvent.press(screen.getByText('Submit'));
    // Either the refusal is shown or the dialog closes.
    await waitFor(() => expect(alert.mock.calls.length > 0 || !dialogShown()).toBe(true));
    // Lets the remaining updates finish, so that the alert and the dialog are both in their final
    // state when they are compared.
    await act(async () => {});
    if (message) expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    else expect(alert).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(stays);
    // The list is not reloaded.
    expect(await listRequests(sent)).toHaveLength(1);
    expect(pendingNotices()).toEqual(notices);
  });

  it('takes a reason of leave of at most 500 characters, a longer paste cut to them', async () => {
    serveLists([{ users: [person(1, 'so')], hasMore: false }]);
    // The refusal raises an alert, which serves only as the sign that the post has been answered.
    server.use(http.post(apiUrl('user-daily-attendances/mark-absent'), () => fail({ date: 'No' })));
    const { sent } = await openScreen();
    await openDialogFor('u1');
    // The whole string of 620 characters is handed to the field's handler, and the post must carry
    // the first 500 of them; the other 120 are dropped without refusing the entry.
    fireEvent.changeText(screen.getByLabelText('Enter reason of leave'), 'a'.repeat(620));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const post = (await sent()).find(r => r.method === 'POST');
    expect(post?.body).toMatchObject({ leave_reason: 'a'.repeat(500) });
  });
});
