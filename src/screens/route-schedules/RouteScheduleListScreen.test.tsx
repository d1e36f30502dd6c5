/*
 * Drives the user's own schedule list through the rendered screens against mocked HTTP replies,
 * and checks both what is shown and which list requests went out. `serveList` sets the pages
 * before the screen opens, and a later `server.use` replaces a reply halfway through a test. Tests
 * that count requests start recording before they open the screen, so the first load is part of
 * the count.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl, ok, recordRequests, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';
import {
  onFixedDay,
  openOwnSchedules,
  schedule,
  serveList,
  TODAY,
} from '../../../test/route-schedules/scheduleTestHarness';

// Fixes today for the whole suite. The expected request dates and the June 2024 days tapped in the
// calendar depend on it.
onFixedDay();

/** Opens the calendar of a date field of the filter, taps the day and waits for it to close. */
async function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByTestId(`filter-calendar.day_${day}`));
  // The calendar must be gone before the next pick, which looks for the same test id and could
  // otherwise find the one that is closing.
  await waitFor(() => expect(screen.queryByTestId('filter-calendar')).toBeNull());
}

/**
 * The question mark in the prefix leaves out the load of a single schedule, `route-schedules/s1`,
 * so only list requests count, in the order they were sent.
 */
const listAsked = async (sent: Awaited<ReturnType<typeof recordRequests>>) =>
  (await sent())
    .filter(r => r.method === 'GET' && r.path.startsWith('route-schedules?'))
    .map(r => r.path);

describe('own route schedules list', () => {
  it("opens on today's schedules and shows each card, with N/A and Pending for what is missing", async () => {
    serveList('route-schedules', [
      {
        route_schedules: [
          schedule(1, { status: 'approved' }),
          { _id: 's2', route_name: 'Beat 2', date: '' },
          schedule(3, { status: 'cancelled' }),
        ],
        has_more: false,
      },
    ]);
    const sent = recordRequests();
    await openOwnSchedules();
    const first = await screen.findByTestId('schedule-s1');
    expect(within(first).getByText('Approved')).toBeTruthy();
    expect(within(first).getByText('SAP1')).toBeTruthy();
    expect(within(first).getByText('Wednesday, 12 June 2024')).toBeTruthy();
    const bare = screen.getByTestId('schedule-s2');
    expect(within(bare).getByText('Pending')).toBeTruthy();
    // The three are the SAP code, the remarks and the empty date; the route name is given, and the
    // missing status shows as Pending.
    expect(within(bare).getAllByText('N/A')).toHaveLength(3);
    expect(within(screen.getByTestId('schedule-s3')).getByText('Cancelled')).toBeTruthy();
    // Comparing the whole array also proves that opening the screen loads once, not once for the
    // mount and again for the focus.
    expect(await listAsked(sent)).toEqual([
      `route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}`,
    ]);
  });

  it('shows the empty view when there is nothing', async () => {
    serveList('route-schedules', []);
    await openOwnSchedules();
    expect(await screen.findByText('No routes found. Try different filters')).toBeTruthy();
  });

  it('asks the next page at the end only while the server said there is more', async () => {
    // The second page leaves out `has_more`, which must count as no more pages.
    serveList('route-schedules', [
      { route_schedules: [schedule(1)], has_more: true },
      { route_schedules: [schedule(2)] },
    ]);
    const sent = recordRequests();
    await openOwnSchedules();
    await screen.findByTestId('schedule-s1');
    const list = screen.getByTestId('route-schedule-list');
    fireEvent(list, 'onEndReached');
    await screen.findByTestId('schedule-s2');
    // Page 2 is added below page 1 and does not replace it.
    expect(screen.getByTestId('schedule-s1')).toBeTruthy();
    // This second end of the list must ask for nothing, so the count below stays at two.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    // The first 22 characters are exactly `route-schedules?page=1`, which cuts off the dates that
    // do not matter here.
    expect((await listAsked(sent)).map(p => p.slice(0, 22))).toEqual([
      'route-schedules?page=1',
      'route-schedules?page=2',
    ]);
  });

  it('moves both days with a start after the end or an end before the start, and loads on Done', async () => {
    serveList('route-schedules', [{ route_schedules: [schedule(1)] }]);
    const sent = recordRequests();
    await openOwnSchedules();
    await screen.findByTestId('schedule-s1');
    fireEvent.press(screen.getByLabelText('Filter schedules'));
    expect(await screen.findByText('Filter using dates')).toBeTruthy();

    // The range starts as 12 to 12 June. Start 20 lies after the end, so both become 20; start 3
    // then gives 3 to 20. End 1 lies before the start, so both become 1, and end 5 gives 1 to 5. A
    // day found twice on the screen means both fields moved.
    await pickDay('Start date', '2024-06-20');
    expect(screen.getAllByText('20 June 2024')).toHaveLength(2);
    await pickDay('Start date', '2024-06-03');
    expect(screen.getByText('03 June 2024')).toBeTruthy();
    expect(screen.getByText('20 June 2024')).toBeTruthy();
    await pickDay('End date', '2024-06-01');
    expect(screen.getAllByText('01 June 2024')).toHaveLength(2);
    await pickDay('End date', '2024-06-05');
    expect(screen.getByText('05 June 2024')).toBeTruthy();
    // Closed without a choice, the calendar leaves the day as it was.
    fireEvent.press(screen.getByLabelText('End date'));
    await screen.findByTestId('filter-calendar');
    // The filter lies open under the calendar, so the label can match more than once; the last
    // match is the calendar's. The checks after it prove that the filter itself stayed open.
    fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('filter-calendar')).toBeNull());
    expect(screen.getByText('05 June 2024')).toBeTruthy();
    expect(screen.getByText('Filter using dates')).toBeTruthy();
    // Nothing loads before "Done".
    expect(await listAsked(sent)).toHaveLength(1);

    fireEvent.press(screen.getByText('Done'));
    // The range asked for is the result of the picks above, 1 to 5 June, and it starts again at
    // page 1.
    await waitFor(async () =>
      expect((await listAsked(sent)).at(-1)).toBe(
        'route-schedules?page=1&start_date=2024-06-01&end_date=2024-06-05',
      ),
    );
  });

  it('reloads the chosen range when the user comes back from a detail', async () => {
    serveList('route-schedules', [{ route_schedules: [schedule(1)] }]);
    // The detail loads its schedule by id, so this test needs a reply for that path as well as for
    // the list.
    server.use(http.get(apiUrl('route-schedules/s1'), () => ok(schedule(1))));
    const sent = recordRequests();
    const { goBack } = await openOwnSchedules();
    await screen.findByTestId('schedule-s1');
    fireEvent.press(screen.getByLabelText('Filter schedules'));
    await screen.findByText('Filter using dates');
    await pickDay('End date', '2024-06-14');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('Filter using dates')).toBeNull());

    fireEvent.press(screen.getByTestId('schedule-s1'));
    expect(await screen.findByText('Route schedule information')).toBeTruthy();
    await screen.findByText('SAP1');
    goBack();
    // The three requests are the opening, Done and the return. The third repeats the second, which
    // shows that the return keeps the chosen end day and does not fall back to today.
    await waitFor(async () =>
      expect(await listAsked(sent)).toEqual([
        `route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}`,
        `route-schedules?page=1&start_date=${TODAY}&end_date=2024-06-14`,
        `route-schedules?page=1&start_date=${TODAY}&end_date=2024-06-14`,
      ]),
    );
  });

  // The two failures lead to different notices: a reply with status 200 that is not the expected
  // data blames the server, while a request that never got through counts as no connection.
  it.each([
    [
      'a page that is not the server’s reply',
      () => new HttpResponse('<html>Proxy error</html>', { status: 200 }),
      SERVER_STALE_NOTICE,
    ],
    ['no connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
  ])(
    'a failed load (%s) says so and keeps the rows, not "No routes found"',
    async (_, reply, notice) => {
      serveList('route-schedules', [{ route_schedules: [schedule(1)], has_more: true }]);
      await openOwnSchedules();
      await screen.findByTestId('schedule-s1');
      // The failing reply is set only after the first load has succeeded, so there are rows on the
      // screen that the failure could wrongly remove.
      server.use(http.get(apiUrl('route-schedules'), reply));
      fireEvent(screen.getByTestId('route-schedule-list'), 'onRefresh');
      // Comparing with a one-element array also catches a notice shown twice.
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(screen.getByTestId('schedule-s1')).toBeTruthy();
      expect(screen.queryByText('No routes found. Try different filters')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    },
  );
});
