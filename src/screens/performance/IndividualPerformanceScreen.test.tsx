/*
 * Renders the day dashboard in a navigator beside the month-to-date screen and checks which
 * requests it posts, what its cards show and which day its date field names. A test first sets the
 * server's answer, then renders, then waits for a card's label, since the cards fill only when a
 * reply has come. Answers often depend on the date in the request, so the TC figure tells which
 * day's reply was drawn. Several tests let a reply come late, refused or broken, and then check
 * that date and figures still belong together.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { spyOnAlerts } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import {
  NOW,
  TODAY,
  FIRST_OF_MONTH,
  answerPost,
  daysAgo,
  dismissPicker,
  heldReply,
  pickDay,
  releaseLast,
  succeedPost,
} from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import IndividualPerformanceScreen from './IndividualPerformanceScreen';
import MTDPerformanceScreen from './MTDPerformanceScreen';

const DAILY = 'user-performance/daily-performance';
const CUMULATIVE = 'user-performance/cumulative-performance';

/**
 * The screen reads its route, navigates and loads on focus, so it needs a real navigator around
 * it; the second screen is there for the test that opens it.
 */
const Stack = createNativeStackNavigator();

/**
 * Without params the route carries none at all, which has to count as the signed-in user just as
 * an `id` of null does.
 */
function renderDashboard(params?: object) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTES.individual_performance}
        component={IndividualPerformanceScreen}
        initialParams={params}
      />
      <Stack.Screen name={ROUTES.mtd_performance} component={MTDPerformanceScreen} />
    </Stack.Navigator>,
  );
}

/**
 * A string label must match in full, so "TC: 5" is not satisfied by "Planned TC: 5" or "Total TC:
 * 5".
 */
const figure = (label: string, value: string) => screen.findByLabelText(`${label}: ${value}`);
const posted = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(({ method, path, body }) => ({ method, path, body }));
const loadingDone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-view') === null).toBe(true));

fixClock(NOW);
afterEach(() => jest.restoreAllMocks());

describe('IndividualPerformanceScreen', () => {
  it.each([
    ['the signed-in user', undefined, null],
    ['the signed-in user, passed as null', { id: null }, null],
    ['a subordinate', { id: 'u7' }, 'u7'],
  ])('asks for the day of %s', async (_who, params, id) => {
    succeedPost(DAILY, {});
    const sent = recordRequests();
    renderDashboard(params);
    await loadingDone();
    // Comparing the whole list also proves that opening the screen loads once, through the focus
    // effect, and not a second time on mount.
    expect(await posted(sent)).toEqual([
      { method: 'POST', path: DAILY, body: { id, date: TODAY } },
    ]);
  });

  it('shows each figure as received: 0 and "" as they are, absent or null as N/A', async () => {
    // HQ and the THRPT figure are left out and `pc` is null, the two ways a figure can be missing;
    // the zeros and the empty contact number are values.
    succeedPost(DAILY, {
      emp_code: 'E-17',
      name: 'Suresh Jadhav',
      contact_number: '',
      planned_tc: 12,
      tc: 0,
      pc: null,
      pc_percentage: '41.5',
      total_value: 0,
      bp_value: 1200.5,
    });
    renderDashboard();
    expect(await figure('Code', 'E-17')).toBeTruthy();
    expect(screen.getByLabelText('Name: Suresh Jadhav')).toBeTruthy();
    // An empty string leaves nothing after the colon; a truthiness test in the card would turn it,
    // and the zeros below, into N/A.
    expect(screen.getByLabelText('Contact number: ')).toBeTruthy();
    expect(screen.getByLabelText('HQ: N/A')).toBeTruthy();
    expect(screen.getByLabelText('Planned TC: 12')).toBeTruthy();
    expect(screen.getByLabelText('TC: 0')).toBeTruthy();
    expect(screen.getByLabelText('PC: N/A')).toBeTruthy();
    expect(screen.getByLabelText('% PC: 41.5')).toBeTruthy();
    expect(screen.getByLabelText('Total value: 0')).toBeTruthy();
    expect(screen.getByLabelText('B P: 1200.5')).toBeTruthy();
    expect(screen.getByLabelText('THRPT per PC TSP: N/A')).toBeTruthy();
  });

  it.each([
    ['present', 'Present'],
    ['absent', 'Absent'],
    ['leave', 'Not marked'],
    ['', 'Not marked'],
    [undefined, 'Not marked'],
  ])('shows the attendance status %p as %s', async (status, shown) => {
    // The type is there to wait for: "Not marked" also stands on the card when no figures have
    // come, so the status alone would not show that the reply was drawn.
    succeedPost(DAILY, { attendance_status: status, attendance_type: 'Market visit' });
    renderDashboard();
    expect(await figure('Type', 'Market visit')).toBeTruthy();
    expect(screen.getByLabelText(`Status: ${shown}`)).toBeTruthy();
  });

  it('reloads the cards for a picked day and offers no day after today', async () => {
    answerPost(DAILY, body => ok({ tc: body.date === TODAY ? 5 : 3 }));
    renderDashboard();
    expect(await figure('TC', '5')).toBeTruthy();

    pickDay(daysAgo(1));
    // A spy without an implementation still calls through, so the pick goes ahead while the
    // options given to the picker are kept for the check below.
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('performance-date'));
    expect(await figure('TC', '3')).toBeTruthy();
    expect(dayjs(open.mock.calls[0][0].maximumDate).format('YYYY-MM-DD')).toBe(TODAY);
    expect(await posted(sent)).toEqual([
      { method: 'POST', path: DAILY, body: { id: null, date: daysAgo(1) } },
    ]);
    expect(screen.getByDisplayValue(daysAgo(1).replaceAll('-', '/'))).toBeTruthy();
  });

  it.each([
    ['the picker is closed without a choice', dismissPicker],
    [
      'a day after today comes back from the picker',
      () => pickDay(dayjs().add(1, 'day').format('YYYY-MM-DD')),
    ],
  ])('changes nothing when %s', async (_case, arrange) => {
    answerPost(DAILY, body => ok({ tc: body.date === TODAY ? 5 : 3 }));
    renderDashboard();
    expect(await figure('TC', '5')).toBeTruthy();
    // From a day other than today, so that a stray pick of today or of the opening day shows.
    pickDay(daysAgo(2));
    fireEvent.press(screen.getByTestId('performance-date'));
    expect(await figure('TC', '3')).toBeTruthy();
    await loadingDone();

    // Changes the picker's next answer, so it has to run after the pick of two days ago and before
    // the press that opens the picker again.
    arrange();
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('performance-date'));
    // No text is to change, so there is nothing to wait for; settling first gives an unwanted
    // request time to be seen.
    await repliesSettled();
    expect(await sent()).toEqual([]);
    expect(screen.getByDisplayValue(daysAgo(2).replaceAll('-', '/'))).toBeTruthy();
    expect(screen.getByLabelText('TC: 3')).toBeTruthy();
  });

  it('applies only the newest reply when two days are picked before the server answers', async () => {
    const older = heldReply();
    const newer = heldReply();
    // Today is answered at once, yesterday waits for `older`, and the remaining day, two days ago,
    // waits for `newer`.
    answerPost(DAILY, body =>
      body.date === TODAY ? ok({ tc: 5 }) : body.date === daysAgo(1) ? older.reply : newer.reply,
    );
    renderDashboard();
    expect(await figure('TC', '5')).toBeTruthy();

    pickDay(daysAgo(1));
    fireEvent.press(screen.getByTestId('performance-date'));
    await screen.findByDisplayValue(daysAgo(1).replaceAll('-', '/'));
    pickDay(daysAgo(2));
    fireEvent.press(screen.getByTestId('performance-date'));
    await screen.findByDisplayValue(daysAgo(2).replaceAll('-', '/'));

    newer.release(ok({ tc: 2 }));
    expect(await figure('TC', '2')).toBeTruthy();
    await loadingDone();
    // The older reply comes in last; once it has been handled the newer day's figures stand.
    await releaseLast(older, ok({ tc: 1 }));
    expect(screen.getByLabelText('TC: 2')).toBeTruthy();
    expect(screen.queryByLabelText('TC: 1')).toBeNull();
    expect(screen.getByDisplayValue(daysAgo(2).replaceAll('-', '/'))).toBeTruthy();
  });

  it('keeps the loading layer until the newest reply has arrived', async () => {
    const first = heldReply();
    answerPost(DAILY, body => (body.date === TODAY ? first.reply : ok({ tc: 4 })));
    renderDashboard();
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    pickDay(daysAgo(1));
    fireEvent.press(screen.getByTestId('performance-date'));
    expect(await figure('TC', '4')).toBeTruthy();
    // The reply for today is still open at this point, so the layer goes with the newest request's
    // reply and not when the last open one ends.
    await loadingDone();
    first.release(ok({ tc: 9 }));
    await waitFor(() => expect(screen.getByLabelText('TC: 4')).toBeTruthy());
  });

  it.each([
    ['refused', () => fail({ date: 'Bad date' })],
    ['failed', () => new Response('oops', { status: 500 })],
  ])('keeps N/A and shows no alert when the request is %s', async (how, reply) => {
    const alert = spyOnAlerts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.post(apiUrl(DAILY), reply));
    renderDashboard();
    await loadingDone();
    expect(screen.getByLabelText('TC: N/A')).toBeTruthy();
    expect(screen.getByLabelText('Status: Not marked')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // A failure is logged and leaves a notice; a refusal is an answer from the server and leaves
    // none, and neither raises an alert.
    if (how === 'failed') {
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith('Daily performance failed:', expect.any(String)),
      );
      expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
    } else {
      expect(pendingNotices()).toEqual([]);
    }
  });

  // The last column is the notices expected: a status of 200 is not enough, since an HTML page or
  // an envelope without a verdict counts as a server failure, a lost connection has its own
  // notice, and a refusal has none.
  it.each([
    ['answered with 500', () => new Response('oops', { status: 500 }), [SERVER_STALE_NOTICE]],
    [
      'answered with a page that is not JSON',
      () => new Response('<html>Sign in to the network</html>', { status: 200 }),
      [SERVER_STALE_NOTICE],
    ],
    [
      'answered with an envelope without a verdict',
      () => Response.json({ errors: {} }),
      [SERVER_STALE_NOTICE],
    ],
    ['without a connection', () => Response.error(), [STALE_DATA_NOTICE]],
    ['refused', () => fail({ date: 'Bad date' }), []],
  ])(
    'keeps the date on the day of the figures shown when a picked day is %s',
    async (_how, reply, notices) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      answerPost(DAILY, body => (body.date === TODAY ? ok({ tc: 5 }) : reply()));
      renderDashboard();
      expect(await figure('TC', '5')).toBeTruthy();
      await loadingDone();

      pickDay(daysAgo(1));
      const sent = recordRequests();
      fireEvent.press(screen.getByTestId('performance-date'));
      // The request must have gone out before settling means anything; without this wait the
      // checks could pass on the state before the pick.
      await waitFor(async () => expect(await sent()).toHaveLength(1));
      await repliesSettled();
      await loadingDone();
      // Today's figures never stand under yesterday's date.
      expect(screen.queryByDisplayValue(daysAgo(1).replaceAll('-', '/'))).toBeNull();
      expect(screen.getByLabelText('TC: 5')).toBeTruthy();
      expect(pendingNotices()).toEqual(notices);
    },
  );

  it('opens the month-to-date dashboard for the same user', async () => {
    succeedPost(DAILY, { tc: 5 });
    succeedPost(CUMULATIVE, { tc: 40 });
    const sent = recordRequests();
    renderDashboard({ id: null });
    expect(await figure('TC', '5')).toBeTruthy();
    fireEvent.press(screen.getByText('See MTD Performance'));
    expect(await figure('Total TC', '40')).toBeTruthy();
    await waitFor(async () =>
      expect((await posted(sent)).map(r => r.path)).toEqual([DAILY, CUMULATIVE]),
    );
    // The month-to-date request sends its users as the JSON text of a list, so a null id becomes
    // "[null]", where the daily request sends a bare null.
    expect((await posted(sent))[1].body).toEqual({
      ids: '[null]',
      start_date: FIRST_OF_MONTH,
      end_date: TODAY,
    });
  });
});
