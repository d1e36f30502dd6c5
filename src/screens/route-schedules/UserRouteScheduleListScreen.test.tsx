/*
 * Drives the subordinates' list as a user would, against a faked server, and judges it by the
 * requests sent, the alerts and notices raised and the rows shown. A typical test serves rows,
 * starts recording, opens the screen, ticks rows, presses a header button and answers the
 * confirming alert. The alert spy is shared and cleared before each test, while the recorded
 * requests belong to the test that asked for them. Replies must be set up before the step that
 * triggers their request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import {
  expectRefusalTold,
  lastAlert,
  pressAlertButton,
  spyOnAlerts,
  type AlertSpy,
} from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
} from '../../platform/notice';
import {
  onFixedDay,
  openTeamSchedules,
  schedule,
  serveList,
  TODAY,
} from '../../../test/route-schedules/scheduleTestHarness';

// Pins the clock's day for the whole suite: the expected queries use TODAY, and texts such as "12
// June 2024" are written out below.
onFixedDay();

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Drops calls left by an earlier test, so lastAlert sees only alerts of the current one.
  alert.mockClear();
});

/**
 * The number runs through the whole row: row(2) has the id "s2", the name "User 2" and the code
 * "E2". Fields not given here come from the harness.
 */
const row = (n: number, status = 'pending') =>
  schedule(n, {
    status,
    user_name: `User ${n}`,
    user_emp_code: `E${n}`,
    user_role: 'so',
    purpose: 'Market visit',
  });

/**
 * Three pending rows are enough to test tick order; the approved and the cancelled one show that
 * other rows get no tick.
 */
const ROWS = [row(1), row(2), row(3), row(4, 'approved'), row(5, 'cancelled')];

type Sent = ReturnType<typeof recordRequests>;
/**
 * Both helpers read the record afresh on each call, so they can be polled inside waitFor. The path
 * includes the query string, which is how the filter is checked.
 */
const lists = async (sent: Sent) => (await sent()).filter(r => r.method === 'GET').map(r => r.path);
const posts = async (sent: Sent) =>
  (await sent()).filter(r => r.method === 'POST').map(({ path, body }) => ({ path, body }));

/**
 * Recording starts before the screen opens, so the first load is counted as request one. Waiting
 * for s1 means that load has been shown before a test goes on.
 */
async function openList() {
  serveList('user-route-schedules', [{ route_schedules: ROWS }]);
  const sent = recordRequests();
  const utils = await openTeamSchedules();
  await screen.findByTestId('user-schedule-s1');
  return { ...utils, sent };
}

describe("subordinates' route schedules", () => {
  it('loads today under the filter status and offers a tick on pending rows only', async () => {
    const { sent } = await openList();
    expect(await lists(sent)).toEqual([
      `user-route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}&status=pending`,
    ]);
    for (const id of ['s1', 's2', 's3']) expect(screen.getByTestId(`tick-${id}`)).toBeTruthy();
    for (const id of ['s4', 's5']) expect(screen.queryByTestId(`tick-${id}`)).toBeNull();
    expect(within(screen.getByTestId('user-schedule-s5')).getByText('Cancelled')).toBeTruthy();
    expect(within(screen.getByTestId('user-schedule-s1')).getByText('User 1')).toBeTruthy();
  });

  it.each([
    ['Approve selected', 'approve'],
    ['Reject selected', 'reject'],
  ])('"%s" with nothing ticked says so and sends nothing', async label => {
    const { sent } = await openList();
    fireEvent.press(screen.getByLabelText(label));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: 'No routes have been selected',
    });
    // The empty selection is caught before any request, so not even an empty id list reaches the
    // server.
    expect(await posts(sent)).toEqual([]);
  });

  it.each([
    [
      'Approve selected',
      'approve',
      'Proceed to approve the selected routes',
      'Routes have been approved',
    ],
    [
      'Reject selected',
      'reject',
      'Proceed to rejected the selected routes',
      'Routes have been rejected',
    ],
  ])(
    '"%s" sends the ticked ids in tick order and reloads with nothing ticked',
    async (label, path, ask, done) => {
      server.use(http.post(apiUrl(`user-route-schedules/${path}`), () => ok({})));
      const { sent } = await openList();
      // The second tap on s1 takes its tick away again. The selection goes s3, then s3 s1, then s3
      // s1 s2, and ends as s3 s2: tick order, not row order.
      fireEvent.press(screen.getByTestId('tick-s3'));
      fireEvent.press(screen.getByTestId('tick-s1'));
      fireEvent.press(screen.getByTestId('tick-s2'));
      fireEvent.press(screen.getByTestId('tick-s1'));
      fireEvent.press(screen.getByLabelText(label));
      expect(lastAlert(alert)).toMatchObject({ title: 'Confirm', message: ask });
      pressAlertButton(alert, 'Confirm');
      // A second press on the same alert must not send the ids twice; the single POST expected
      // below proves it.
      pressAlertButton(alert, 'Confirm');
      await waitFor(() =>
        expect(lastAlert(alert)).toMatchObject({ title: 'Success', message: done }),
      );
      // The ids travel as one JSON text, not as an array.
      expect(await posts(sent)).toEqual([
        { path: `user-route-schedules/${path}`, body: { ids: '["s3","s2"]' } },
      ]);
      // The second GET is the reload after the success; the first was the opening load.
      await waitFor(async () => expect(await lists(sent)).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId('tick-s3')).not.toBeChecked());
    },
  );

  it('keeps the ticks after an id refusal', async () => {
    server.use(
      http.post(apiUrl('user-route-schedules/approve'), () => fail({ id: 'Not pending' })),
    );
    await openList();
    fireEvent.press(screen.getByTestId('tick-s2'));
    fireEvent.press(screen.getByLabelText('Approve selected'));
    pressAlertButton(alert, 'Confirm');
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Not pending' }),
    );
    // Ticks are emptied only after a success, so the user can try again without ticking anew.
    expect(screen.getByTestId('tick-s2')).toBeChecked();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // A refusal with a message is told in an alert even under an unexpected key; one without any
  // message leaves a notice instead.
  it.each([
    ['under a key it does not name', { ids: 'Pick pending ones' }, 'Pick pending ones', []],
    ['with no message', {}, null, [SERVER_NOT_SENT_NOTICE]],
  ])('tells a refusal %s, and keeps the ticks', async (_case, errors, alerted, notices) => {
    server.use(http.post(apiUrl('user-route-schedules/reject'), () => fail(errors)));
    await openList();
    fireEvent.press(screen.getByTestId('tick-s2'));
    fireEvent.press(screen.getByLabelText('Reject selected'));
    pressAlertButton(alert, 'Confirm');
    // Cleared only after "Confirm" is pressed, since the press needs the recorded question. From
    // here on the spy holds just what the refusal raises.
    alert.mockClear();
    await expectRefusalTold(alert, alerted, notices);
    expect(screen.getByTestId('tick-s2')).toBeChecked();
  });

  // The ticks are made in the order s2, s6, s3 over two pages. The pull then brings back page one
  // alone, with s2 approved, so s2 drops out and s6 stays although its row is gone: "s6","s3" is
  // sent.
  it('keeps the ticks across paging and a pull, also of rows no longer loaded, but not of rows settled meanwhile', async () => {
    serveList('user-route-schedules', [
      { route_schedules: [row(1), row(2), row(3)], has_more: true },
      { route_schedules: [row(6)] },
    ]);
    const sent = recordRequests();
    await openTeamSchedules();
    fireEvent.press(await screen.findByTestId('tick-s2'));
    fireEvent(screen.getByTestId('user-route-schedule-list'), 'onEndReached');
    fireEvent.press(await screen.findByTestId('tick-s6'));
    fireEvent.press(screen.getByTestId('tick-s3'));

    // Someone else approved s2; s6 is on a page not loaded again.
    serveList('user-route-schedules', [
      { route_schedules: [row(1), row(2, 'approved'), row(3)], has_more: true },
    ]);
    fireEvent(screen.getByTestId('user-route-schedule-list'), 'onRefresh');
    // Waiting for the new badge makes sure the pulled rows have replaced the old ones before the
    // ticks are checked.
    expect(
      await within(screen.getByTestId('user-schedule-s2')).findByText('Approved'),
    ).toBeTruthy();
    expect(screen.queryByTestId('user-schedule-s6')).toBeNull();
    expect(screen.queryByTestId('tick-s2')).toBeNull();
    expect(screen.getByTestId('tick-s3')).toBeChecked();

    server.use(http.post(apiUrl('user-route-schedules/approve'), () => ok({})));
    fireEvent.press(screen.getByLabelText('Approve selected'));
    pressAlertButton(alert, 'Confirm');
    await waitFor(() => expect(lastAlert(alert).title).toBe('Success'));
    expect(await posts(sent)).toEqual([
      { path: 'user-route-schedules/approve', body: { ids: '["s6","s3"]' } },
    ]);
  });

  it('keeps a tick through a return from a detail, which loads today without that row', async () => {
    const { sent, goBack } = await openList();
    fireEvent.press(screen.getByTestId('tick-s1'));
    fireEvent.press(screen.getByTestId('user-schedule-s4'));
    expect(await screen.findByText('Route schedule information')).toBeTruthy();
    // Served before going back, because regaining focus starts the reload at once.
    serveList('user-route-schedules', [{ route_schedules: [row(4, 'approved')] }]);
    goBack();
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('user-schedule-s1')).toBeNull());

    server.use(http.post(apiUrl('user-route-schedules/reject'), () => ok({})));
    // No row for s1 is on the screen now, yet its id is still sent: the selection is kept apart
    // from the loaded rows.
    fireEvent.press(screen.getByLabelText('Reject selected'));
    pressAlertButton(alert, 'Confirm');
    await waitFor(() => expect(lastAlert(alert).title).toBe('Success'));
    expect(await posts(sent)).toEqual([
      { path: 'user-route-schedules/reject', body: { ids: '["s1"]' } },
    ]);
  });

  it('says so when the list cannot be loaded, keeping the rows it had', async () => {
    await openList();
    // The newer handler takes precedence over the one from openList, so only the pull fails.
    server.use(http.get(apiUrl('user-route-schedules'), () => new Response(null, { status: 500 })));
    fireEvent(screen.getByTestId('user-route-schedule-list'), 'onRefresh');
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]));
    expect(screen.getByTestId('user-schedule-s1')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a failed approval says it did not go through and keeps the ticks', async () => {
    // A network error rather than a reply, so there is no server message to show.
    server.use(http.post(apiUrl('user-route-schedules/approve'), () => HttpResponse.error()));
    await openList();
    fireEvent.press(screen.getByTestId('tick-s2'));
    fireEvent.press(screen.getByLabelText('Approve selected'));
    pressAlertButton(alert, 'Confirm');
    await waitFor(() => expect(pendingNotices()).toEqual([NOT_SENT_NOTICE]));
    expect(screen.getByTestId('tick-s2')).toBeChecked();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The question is still the last alert: the failure is told by the notice alone.
    expect(lastAlert(alert).title).toBe('Confirm');
  });

  it('"Done" empties the ticks and loads the chosen days and status', async () => {
    const { sent } = await openList();
    fireEvent.press(screen.getByTestId('tick-s1'));
    fireEvent.press(screen.getByLabelText('Filter schedules'));
    fireEvent.press(await screen.findByTestId('status-picker'));
    fireEvent.press(await screen.findByText('All statuses'));
    fireEvent.press(screen.getByLabelText('End date'));
    fireEvent.press(await screen.findByTestId('filter-calendar.day_2024-06-15'));
    // The picked day must show in the filter before "Done" is pressed, as the load takes the
    // filter's values at that moment.
    await screen.findByText('15 June 2024');
    fireEvent.press(screen.getByText('Done'));
    // "All statuses" is sent as an empty status, and the parameter stays in the query.
    await waitFor(async () =>
      expect((await lists(sent)).at(-1)).toBe(
        `user-route-schedules?page=1&start_date=${TODAY}&end_date=2024-06-15&status=`,
      ),
    );
    // s1 is loaded again and still pending, so its tick is gone because of "Done", not because of
    // its status.
    await waitFor(() => expect(screen.getByTestId('tick-s1')).not.toBeChecked());
  });

  it('the detail shows the whole row, and coming back loads today again', async () => {
    const { sent, goBack } = await openList();
    // The end date is moved first, so the return has something to reset; otherwise the last query
    // would look the same either way.
    fireEvent.press(screen.getByLabelText('Filter schedules'));
    fireEvent.press(await screen.findByLabelText('End date'));
    fireEvent.press(await screen.findByTestId('filter-calendar.day_2024-06-15'));
    fireEvent.press(await screen.findByText('Done'));
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2));

    fireEvent.press(await screen.findByTestId('user-schedule-s5'));
    expect(await screen.findByText('Route schedule information')).toBeTruthy();
    for (const text of [
      'Beat 5',
      'SAP5',
      'Wednesday, 12 June 2024',
      'User 5',
      'E5',
      'so',
      'Market visit',
      'Cancelled',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    goBack();
    await waitFor(async () =>
      expect((await lists(sent)).at(-1)).toBe(
        `user-route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}&status=pending`,
      ),
    );
    fireEvent.press(screen.getByLabelText('Filter schedules'));
    // Start and end both show today again, hence two matches.
    expect(await screen.findAllByText('12 June 2024')).toHaveLength(2);
  });
});
