/*
 * Checks five screens that each show one month's ranking, with a mocked server in place of the
 * real one. `CASES` holds what differs between them, and the shared block checks the request body,
 * the rows, a change of month and the alerts for bad replies. Tests mount a screen with `open` and
 * change its month with `pickMonth`, which drives the picker as a user would. The later blocks use
 * only the first case, for cancelling, late replies, a missing list and the month chosen at the
 * turn of a month or year.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import TopDistributorScreen from './TopDistributorScreen';
import TopDsmScreen from './TopDsmScreen';
import TopSOListScreen from './TopSOListScreen';
import TopSrsScreen from './TopSrsScreen';
import TopYpsScreen from './TopYpsScreen';
import { SERVER_STALE_NOTICE } from '../../platform/notice';

// Wednesday 17 June 2026 in India.
fixClock('2026-06-17T10:30:00+05:30');
/**
 * Strings without padding, as the body carries them: "6", not 6 or "06".
 */
const NOW = { month: '6', year: '2026' };

/**
 * Builds a different row for each `n`, so that no text occurs twice on the screen: 1 gives 10 and
 * 1000.5, 2 gives 20 and 2001.
 */
const user = (n: number) => ({
  _id: `u${n}`,
  emp_code: `KRV10${n}`,
  name: `User ${n}`,
  quantity: n * 10,
  amount: n * 1000.5,
});
const distributor = (n: number) => ({
  sap_code: `D${n}`,
  name: `Distributor ${n}`,
  quantity: n * 7,
  amount: n * 99,
});

type Case = {
  name: string;
  Screen: React.ComponentType;
  path: string;
  /**
   * The field of the reply that holds the rows; only the distributor screen reads another one than
   * `users`.
   */
  key: 'users' | 'distributors';
  record: (n: number) => Record<string, unknown>;
  columns: string[];
  /**
   * The row's texts in column order. Index 1 is the name, which the tests wait for to know that
   * the rows have arrived.
   */
  cells: (n: number) => string[];
  empty: string;
  /**
   * `refused` titles the alert for a reply made with `fail`; `failed` titles the one for a status
   * 500 or a page that is not the expected data.
   */
  titles: { refused: string; failed: string };
};

/**
 * The amounts are plain number texts: 2 * 1000.5 is expected as "2001", without decimals.
 */
const userCells = (n: number) => [`KRV10${n}`, `User ${n}`, `${n * 10}`, `${n * 1000.5}`];
const USER_COLUMNS = ['Emp. code', 'Name', 'Quantity', 'Amount'];
/**
 * The two titles differ by one letter, so they must be matched exactly. In the `PLAIN` form both
 * are the same, and only the message tells a refusal from a failure.
 */
const TITLED = { refused: 'Error', failed: 'Errors' };
const PLAIN = { refused: 'Alert', failed: 'Alert' };

const CASES: Case[] = [
  {
    name: 'TopDsmScreen',
    Screen: TopDsmScreen,
    path: 'user-mo-performance/top-crs',
    key: 'users',
    record: user,
    columns: USER_COLUMNS,
    cells: userCells,
    empty: 'DSM List for this date-range is empty.',
    titles: TITLED,
  },
  {
    name: 'TopYpsScreen',
    Screen: TopYpsScreen,
    path: 'user-mo-performance/top-yps',
    key: 'users',
    record: user,
    columns: USER_COLUMNS,
    cells: userCells,
    empty: 'DSM List for this date-range is empty.',
    titles: TITLED,
  },
  {
    name: 'TopSrsScreen',
    Screen: TopSrsScreen,
    path: 'user-mo-performance/top-srs',
    key: 'users',
    record: user,
    columns: USER_COLUMNS,
    cells: userCells,
    empty: 'DSM List for this date-range is empty.',
    titles: TITLED,
  },
  {
    name: 'TopSOListScreen',
    Screen: TopSOListScreen,
    path: 'user-mo-performance/top-sos',
    key: 'users',
    record: user,
    columns: USER_COLUMNS,
    cells: userCells,
    empty: 'SO List for this date-range is empty.',
    titles: PLAIN,
  },
  {
    name: 'TopDistributorScreen',
    Screen: TopDistributorScreen,
    path: 'user-mo-performance/top-distributors',
    key: 'distributors',
    record: distributor,
    columns: ['SAP Code', 'Name', 'Quantity', 'Amount'],
    cells: n => [`D${n}`, `Distributor ${n}`, `${n * 7}`, `${n * 99}`],
    empty: 'Distributors List for this date-range is empty.',
    titles: PLAIN,
  },
];

let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without `params` the route names no user, and the request is then expected to carry no `id`.
 */
function open(c: Case, params?: object) {
  renderWithProviders(<c.Screen />, { route: { name: 'top', params } });
}

/** Opens the month picker, moves to `year` and confirms `month` (its short name). */
async function pickMonth(month: string, year?: number) {
  fireEvent.press(screen.getByTestId('pick-month'));
  await screen.findByTestId('month-year-picker');
  // The starting year is read from the picker itself, so the helper works from whatever year it
  // opens on.
  const shown = Number(screen.getByTestId('picker-year').props.children);
  const target = year ?? shown;
  // At most one of the two loops runs, one press for each year: from 2026 to 2023 is three presses
  // back. Without a `year` neither runs.
  for (let y = shown; y > target; y--) fireEvent.press(screen.getByLabelText('Previous year'));
  for (let y = shown; y < target; y++) fireEvent.press(screen.getByLabelText('Next year'));
  fireEvent.press(screen.getByText(month));
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  // Waits until the picker is gone, so that a following call cannot find the old one and press its
  // buttons.
  await waitFor(() => expect(screen.queryByTestId('month-year-picker')).toBeNull());
}

describe.each(CASES)('$name', c => {
  it('asks for the current month without an id and shows the rows under the columns', async () => {
    server.use(http.post(apiUrl(c.path), () => ok({ [c.key]: [c.record(1), c.record(2)] })));
    const sent = recordRequests();
    open(c);
    expect(await screen.findByText(c.cells(2)[1])).toBeTruthy();
    // `getByText` throws on two matches as well as on none, so every title and cell must appear
    // exactly once.
    for (const t of [...c.columns, ...c.cells(1), ...c.cells(2)]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByDisplayValue('June 2026')).toBeTruthy();
    // The body holds the month and nothing else; an `id` or any other field would fail the
    // comparison.
    expect((await sent()).map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', c.path, { year: NOW.year, month: NOW.month }],
    ]);
  });

  it('asks for the chosen user of the hierarchy, and again for a confirmed month', async () => {
    server.use(http.post(apiUrl(c.path), () => ok({ [c.key]: [] })));
    const sent = recordRequests();
    open(c, { id: 'u42' });
    // The first reply must be in before the month changes, so that the two bodies below come in a
    // known order.
    expect(await screen.findByText(c.empty)).toBeTruthy();
    await pickMonth('Jan', 2023);
    expect(screen.getByDisplayValue('January 2023')).toBeTruthy();
    // The user's `id` is kept when the month changes, and January goes out as "1".
    expect((await sent()).map(r => r.body)).toEqual([
      { id: 'u42', ...NOW },
      { id: 'u42', year: '2023', month: '1' },
    ]);
  });

  it('shows the refusal and the failure in its own alert form and keeps the rows', async () => {
    // The handler calls whatever `answer` holds at that moment, so assigning a new function
    // changes the next reply without registering another handler.
    let answer = () => ok({ [c.key]: [c.record(3)] });
    server.use(http.post(apiUrl(c.path), () => answer()));
    open(c);
    expect(await screen.findByText(c.cells(3)[1])).toBeTruthy();

    answer = () => fail({ month: 'No figures yet' });
    // No year is given, so the picker stays on the one it shows; each step of this test picks
    // another month to cause a new request.
    await pickMonth('Feb');
    expect(lastAlert(alerts)).toEqual(
      expect.objectContaining({
        title: c.titles.refused,
        message: JSON.stringify({ month: 'No figures yet' }),
      }),
    );
    // A server error with a body of its own. The alert must show the fixed notice and not the text
    // "down".
    answer = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    await pickMonth('Mar');
    // Lets promises that are still pending settle before the alert is read.
    await act(async () => {});
    expect(lastAlert(alerts).title).toBe(c.titles.failed);
    // Asked for by POST, but a report is read, not sent: nothing "did not go through".
    expect(lastAlert(alerts).message).toBe(SERVER_STALE_NOTICE);
    // The row from the first reply is still there after a refusal and a failure.
    expect(screen.getByText(c.cells(3)[1])).toBeTruthy();

    // A captive portal's page is a failure, not an empty month.
    answer = () => new HttpResponse('<html>Sign in</html>', { status: 200 });
    await pickMonth('Apr');
    await waitFor(() =>
      expect(lastAlert(alerts)).toEqual(
        expect.objectContaining({
          title: c.titles.failed,
          message: SERVER_STALE_NOTICE,
        }),
      ),
    );
    expect(screen.getByText(c.cells(3)[1])).toBeTruthy();
    // The empty caption would tell the user that the month has no figures, which a failed request
    // cannot know.
    expect(screen.queryByText(c.empty)).toBeNull();
  });
});

describe('the month field', () => {
  const c = CASES[0];

  it('changes nothing and sends nothing on Cancel; the same month confirmed again asks again', async () => {
    server.use(http.post(apiUrl(c.path), () => ok({ users: [user(1)] })));
    const sent = recordRequests();
    open(c);
    expect(await screen.findByText('User 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-month'));
    await screen.findByTestId('month-year-picker');
    // Moves the picker to 2025 first, so that Cancel has a change to discard.
    fireEvent.press(screen.getByLabelText('Previous year'));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('month-year-picker')).toBeNull());
    expect(screen.getByDisplayValue('June 2026')).toBeTruthy();
    expect(await sent()).toHaveLength(1);

    // Stays on the year the picker shows, so the second body also proves that it reopened on 2026
    // and not on the cancelled 2025.
    await pickMonth('Jun');
    // Confirming the month already shown is not skipped: it sends the same body a second time.
    expect((await sent()).map(r => r.body)).toEqual([NOW, NOW]);
  });

  it('applies only the newest month when an older reply comes in last', async () => {
    // Does nothing until the handler replaces it with the resolver of the held reply, which
    // happens once the January request comes in.
    let releaseFirstPick: () => void = () => {};
    server.use(
      http.post(apiUrl(c.path), async ({ request }) => {
        const { month, year } = (await request.json()) as { month: string; year: unknown };
        // The held pick is January 2020, never the month the screen opens on, whatever today is.
        if (month === '1' && String(year) === '2020') {
          await new Promise<void>(r => (releaseFirstPick = r));
          return ok({ users: [{ ...user(1), name: 'January rep' }] });
        }
        // Every other month is answered at once, with its number in the name: February shows as
        // "Rep of 2".
        return ok({ users: [{ ...user(2), name: `Rep of ${month}` }] });
      }),
    );
    open(c);
    await screen.findByText(`Rep of ${NOW.month}`);
    await pickMonth('Jan', 2020);
    // Sent while the January reply is still held, so the replies arrive in the reverse order of
    // the requests.
    await pickMonth('Feb', 2020);
    expect(await screen.findByText('Rep of 2')).toBeTruthy();
    // Released only after February is on screen, which makes January the last reply to arrive.
    await act(async () => releaseFirstPick());
    // Gives the late reply another turn to be handled; without it the check below could pass just
    // because January had not been processed yet.
    await act(async () => {});
    expect(screen.queryByText('January rep')).toBeNull();
    expect(screen.getByText('Rep of 2')).toBeTruthy();
  });

  it('shows the empty caption for a reply without its list', async () => {
    // The reply succeeds but has no `users` field, and the screen must treat that as an empty
    // list.
    server.use(http.post(apiUrl(c.path), () => ok({})));
    open(c);
    expect(await screen.findByText(c.empty)).toBeTruthy();
  });
});

// The month asked for first is India's, also while UTC is still on the month or year before.
describe.each([
  [TURNS.newYear, 'January 2027', '2027', '1'],
  [TURNS.january, 'January 2027', '2027', '1'],
  [TURNS.firstOfMonth, 'February 2027', '2027', '2'],
  [TURNS.leapDay, 'February 2028', '2028', '2'],
  [TURNS.lastEvening, 'December 2027', '2027', '12'],
])('the month at first at %s', (instant, shown, year, month) => {
  // This instant has to win over the 17 June set for the whole file, or the field would show June
  // 2026.
  fixClock(instant);

  it(`is ${shown}`, async () => {
    const c = CASES[0];
    server.use(http.post(apiUrl(c.path), () => ok({ users: [] })));
    const sent = recordRequests();
    open(c);
    expect(await screen.findByText(c.empty)).toBeTruthy();
    // The field and the request must agree on the month, so both are checked against the same row
    // of the table.
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    expect((await sent()).map(r => r.body)).toEqual([{ year, month }]);
  });
});
