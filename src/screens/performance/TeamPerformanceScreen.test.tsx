/*
 * Drives the team dashboard through its filter dialog and compares the requests it sends with the
 * expected users and days. The helpers open the dialog, choose users and read the chips, while
 * `cumulative` builds the request to compare with. Most steps wait for the loading view to go
 * before they act, so a recording started afterwards holds just what the dialog caused. The last
 * group closes the screen while a request is still open and checks that its late outcome leaves no
 * trace.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import React from 'react';
import { pendingNotices, SERVER_STALE_NOTICE } from '../../platform/notice';
import { lastAlert, spyOnAlerts } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import {
  NOW,
  TODAY,
  daysAgo,
  heldReply,
  pickDay,
  releaseLast,
  succeedPost,
} from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import TeamPerformanceScreen from './TeamPerformanceScreen';

const CUMULATIVE = 'user-performance/cumulative-performance';
/**
 * The order matters: the opening request lists the ids in this order, and `chips` reports names in
 * it.
 */
const TEAM = [
  { _id: 'u1', name: 'Suresh Jadhav', role: 'so' },
  { _id: 'u2', name: 'Prakash Pawar', role: 'cr' },
  { _id: 'u3', name: 'Kiran More', role: 'sr' },
];

// The choice list only renders once View.measureInWindow reports a frame.
beforeEach(() => {
  // Replaces the shared mock's measureInWindow with one that calls back at once with a fixed
  // frame.
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 320, 50),
  );
});
fixClock(NOW);
afterEach(() => jest.restoreAllMocks());

const renderTeam = (params?: object) =>
  renderWithProviders(<TeamPerformanceScreen />, {
    route: { name: ROUTES.team_performance, params },
  });

/**
 * Waits for absence, so it returns at once when nothing is loading.
 */
const loadingDone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-view') === null).toBe(true));
const bodies = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(r => ({ method: r.method, path: r.path, body: r.body }));
/**
 * `ids` is the JSON text of the id list, or null when no user is named; both days default to
 * today, the range the screen opens with.
 */
const cumulative = (ids: string | null, start = TODAY, end = TODAY) => ({
  method: 'POST',
  path: CUMULATIVE,
  body: { ids, start_date: start, end_date: end },
});

/**
 * The dialog's date fields spell the month out, unlike the request's YYYY-MM-DD.
 */
const shownDay = (day: string) => dayjs(day).format('DD MMMM YYYY');
const filterClosed = () =>
  waitFor(() => expect(screen.queryByTestId('team-filter') === null).toBe(true));
const openFilter = () => fireEvent.press(screen.getByLabelText('Filter'));
/**
 * Limits queries to the dialog. The entries of the opened choice list are looked up on the whole
 * screen instead.
 */
const filter = () => within(screen.getByTestId('team-filter'));

/** The chips under the field: the chosen users' names, in the list's order. */
const chip = (name: string) => filter().getByLabelText(name);
/**
 * Filters TEAM, so the result never reveals the order of choosing; the request body does.
 */
const chips = () => TEAM.map(u => u.name).filter(name => filter().queryByLabelText(name) !== null);
/**
 * Presses the entries in the order given, which is the order their ids are sent in.
 */
const chooseUsers = (...names: string[]) => {
  fireEvent.press(filter().getByText('Select users'));
  for (const name of names) fireEvent.press(screen.getByTestId(name));
  // Closing the list shows the chosen users as chips under the field.
  fireEvent.press(filter().getByTestId('team-users'));
};

describe('TeamPerformanceScreen', () => {
  it('asks once, when it opens, for the whole group shown by the hierarchy, today to today', async () => {
    // `tc` is 0 and the average is absent, so the checks below separate a real zero from "N/A".
    succeedPost(CUMULATIVE, { tc: 0, pc: 7 });
    const sent = recordRequests();
    renderTeam({ userData: TEAM });
    expect(await screen.findByLabelText('Total PC: 7')).toBeTruthy();
    expect(screen.getByLabelText('Total TC: 0')).toBeTruthy();
    expect(screen.getByLabelText('Avg PC: N/A')).toBeTruthy();
    await loadingDone();
    expect(await bodies(sent)).toEqual([cumulative('["u1","u2","u3"]')]);
  });

  it('offers nobody and asks for no subordinates when the level was empty', async () => {
    succeedPost(CUMULATIVE, {});
    const sent = recordRequests();
    // An empty list still counts as a list: the exact comparison below allows no subordinates
    // request, and the ids go as null, not as "[]".
    renderTeam({ userData: [] });
    await loadingDone();
    openFilter();
    fireEvent.press(filter().getByText('Select users'));
    expect(screen.queryByTestId('Suresh Jadhav')).toBeNull();
    expect(await bodies(sent)).toEqual([cumulative(null)]);
  });

  it('offers the subordinates from the hierarchy when opened without a list', async () => {
    succeedPost(CUMULATIVE, {});
    // Answers with two of the three users, so the missing third name proves that the choice comes
    // from this reply.
    server.use(http.get(apiUrl('user-hierarchy/users'), () => ok({ users: TEAM.slice(0, 2) })));
    const sent = recordRequests();
    renderTeam();
    await loadingDone();
    openFilter();
    fireEvent.press(filter().getByText('Select users'));
    expect(await screen.findByTestId('Prakash Pawar')).toBeTruthy();
    expect(screen.queryByTestId('Kiran More')).toBeNull();
    const sentNow = await bodies(sent);
    expect(sentNow).toHaveLength(2);
    // The two requests may go out in either order, so the length and the contents are checked
    // separately.
    expect(sentNow).toEqual(
      expect.arrayContaining([
        cumulative(null),
        { method: 'GET', path: 'user-hierarchy/users?id=', body: undefined },
      ]),
    );
  });

  it('leaves the choice empty and says so when the subordinates request fails', async () => {
    succeedPost(CUMULATIVE, {});
    server.use(
      http.get(apiUrl('user-hierarchy/users'), () => new Response('down', { status: 503 })),
    );
    renderTeam();
    await loadingDone();
    openFilter();
    fireEvent.press(filter().getByText('Select users'));
    expect(screen.queryByTestId('Suresh Jadhav')).toBeNull();
    // An empty choice must not pass for a manager without subordinates.
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
  });

  // The opening request named all three users, yet "Ok" on an untouched dialog sends null.
  it('sends ids null on "Ok" with nobody chosen: the opening group is not preselected', async () => {
    succeedPost(CUMULATIVE, {});
    renderTeam({ userData: TEAM });
    await loadingDone();
    const sent = recordRequests();
    openFilter();
    fireEvent.press(filter().getByText('Ok'));
    await filterClosed();
    await loadingDone();
    expect(await bodies(sent)).toEqual([cumulative(null)]);
  });

  it('sends the chosen users on "Ok"; a chip removes its user', async () => {
    succeedPost(CUMULATIVE, {});
    renderTeam({ userData: TEAM });
    await loadingDone();
    const sent = recordRequests();
    openFilter();
    chooseUsers('Suresh Jadhav', 'Kiran More', 'Prakash Pawar');
    expect(chips()).toEqual(['Suresh Jadhav', 'Prakash Pawar', 'Kiran More']);
    fireEvent.press(chip('Suresh Jadhav'));
    expect(chips()).toEqual(['Prakash Pawar', 'Kiran More']);
    fireEvent.press(filter().getByText('Ok'));
    await loadingDone();
    // Chosen as u1, u3, u2; removing u1 leaves u3, u2, so the body keeps the order of choosing
    // while the chips follow the list.
    expect(await bodies(sent)).toEqual([cumulative('["u3","u2"]')]);
  });

  it('sends nothing on "Cancel" or a date change, and the next "Ok" sends the moved range', async () => {
    succeedPost(CUMULATIVE, {});
    renderTeam({ userData: TEAM });
    await loadingDone();
    const sent = recordRequests();
    openFilter();
    chooseUsers('Prakash Pawar', 'Kiran More');
    // The start is still today, later than the new end, so both fields move to 10 days ago.
    pickDay(daysAgo(10));
    fireEvent.press(filter().getByTestId('team-end-date'));
    await waitFor(() =>
      expect(filter().getAllByDisplayValue(shownDay(daysAgo(10)))).toHaveLength(2),
    );
    // Now the start passes the end of 10 days ago and pulls it along, so both fields stand on 5
    // days ago.
    pickDay(daysAgo(5));
    fireEvent.press(filter().getByTestId('team-start-date'));
    await waitFor(() =>
      expect(filter().getAllByDisplayValue(shownDay(daysAgo(5)))).toHaveLength(2),
    );
    fireEvent.press(filter().getByText('Cancel'));
    await filterClosed();
    // Neither the two date changes nor the chosen users nor "Cancel" caused a request.
    expect(await sent()).toEqual([]);

    openFilter();
    // "Cancel" closes the dialog but keeps the users and the range for the next opening.
    expect(chips()).toEqual(['Prakash Pawar', 'Kiran More']);
    expect(filter().getAllByDisplayValue(shownDay(daysAgo(5)))).toHaveLength(2);
    fireEvent.press(filter().getByText('Ok'));
    await loadingDone();
    expect(await bodies(sent)).toEqual([cumulative('["u2","u3"]', daysAgo(5), daysAgo(5))]);
  });

  it('shows the refused start date in an "Error" alert and keeps the figures', async () => {
    const alert = spyOnAlerts();
    let refuse = false;
    server.use(
      http.post(apiUrl(CUMULATIVE), () =>
        refuse ? fail({ start_date: 'Start too early', end_date: 'End too late' }) : ok({ tc: 12 }),
      ),
    );
    renderTeam({ userData: TEAM });
    expect(await screen.findByLabelText('Total TC: 12')).toBeTruthy();
    refuse = true;
    openFilter();
    fireEvent.press(filter().getByText('Ok'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Start too early' });
    await loadingDone();
    expect(screen.getByLabelText('Total TC: 12')).toBeTruthy();
  });
});

describe('TeamPerformanceScreen closed while its subordinates load', () => {
  // Each `answer` is a function, so its reply is created just when the held request is released.
  it.each([
    ['fails', () => new Response('down', { status: 503 })],
    ['is refused', () => fail({ id: 'Unknown user' })],
    ['answers', () => ok({ users: TEAM })],
  ])(
    'neither tells nor logs anything when the request %s after the screen has closed',
    async (_how, answer) => {
      succeedPost(CUMULATIVE, {});
      const held = heldReply();
      server.use(http.get(apiUrl('user-hierarchy/users'), () => held.reply));
      const sent = recordRequests();
      renderTeam();
      // The request must be on its way before the screen closes; otherwise there would be no late
      // reply to test.
      await waitFor(async () =>
        expect((await sent()).map(r => r.path)).toContain('user-hierarchy/users?id='),
      );
      // The loading view goes although the subordinates request is still held, so it does not wait
      // for that request.
      await loadingDone();
      screen.unmount();
      // The reply arrives after the unmount, which is the moment under test.
      await releaseLast(held, answer());
      expect(pendingNotices()).toEqual([]);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );
});
