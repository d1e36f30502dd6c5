/*
 * Checks the month-to-date dashboard from the outside, by the range it posts, the days in its two
 * date fields and the labels on its cards, and then the range rule by itself through `withStart`
 * and `withEnd`. The screen is rendered alone, with its route handed to the render helper. The
 * first tests run at one fixed instant; later blocks fix their own, because the opening range runs
 * from the first of the month to today. The last block holds the fields and the cards to the same
 * range when a picked one is late, refused or fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import {
  NOW,
  FIRST_OF_MONTH,
  TODAY,
  answerPost,
  daysAgo,
  dismissPicker,
  heldReply,
  pickDay,
  releaseLast,
  succeedPost,
} from '../../../test/performance';
import { renderWithProviders } from '../../../test/render';
import { fail, ok, recordRequests, repliesSettled } from '../../../test/server';
import { pendingNotices } from '../../platform/notice';
import { ROUTES } from '../../navigation/routes';
import { withEnd, withStart } from './dashboard/DateField';
import MTDPerformanceScreen from './MTDPerformanceScreen';

const CUMULATIVE = 'user-performance/cumulative-performance';

const renderMtd = (params?: object) =>
  renderWithProviders(<MTDPerformanceScreen />, {
    route: { name: ROUTES.mtd_performance, params },
  });

const loadingDone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-view') === null).toBe(true));
const bodies = async (sent: ReturnType<typeof recordRequests>) => (await sent()).map(r => r.body);
const range = (start: string, end: string) => ({ start_date: start, end_date: end });
/** The start and the end field's days, as sent; on the 1st of a month both are the same. */
const shownRange = () =>
  screen
    .getAllByDisplayValue(/^\d{4}\/\d{2}\/\d{2}$/)
    .map(field => String(field.props.value).replaceAll('/', '-'));

fixClock(NOW);
afterEach(() => jest.restoreAllMocks());

describe('MTDPerformanceScreen', () => {
  // `ids` is the JSON text of a one-item list: a missing id and null both give "[null]", and u7
  // gives the text with quotes around the id.
  it.each([
    ['the signed-in user', { id: null }, '[null]'],
    ['the signed-in user, without an id', undefined, '[null]'],
    ['a subordinate', { id: 'u7' }, '["u7"]'],
  ])('asks for %s from the first of the month to today', async (_who, params, ids) => {
    succeedPost(CUMULATIVE, {});
    const sent = recordRequests();
    renderMtd(params);
    await loadingDone();
    // `objectContaining` lets a recorded request carry other parts, while the list around it still
    // has to hold exactly one.
    expect(await sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: CUMULATIVE,
        body: { ids, ...range(FIRST_OF_MONTH, TODAY) },
      }),
    ]);
    expect(shownRange()).toEqual([FIRST_OF_MONTH, TODAY]);
  });

  it('shows the five cards, 0 as "0" and a missing figure as N/A', async () => {
    // Zeros are real figures and have to show as "0"; Meeting and "Not work after Present" are
    // left out of the reply and have to show N/A.
    succeedPost(CUMULATIVE, {
      planned_mandays: 22,
      holiday: 0,
      avg_hours: '7:30',
      lpsc: 1.4,
      throughput_per_salesman_200_gm_per_day: 0,
      oil_value: 5400,
    });
    renderMtd({ id: null });
    expect(await screen.findByLabelText('Planned Mandays: 22')).toBeTruthy();
    for (const title of [
      'Day planning',
      'Work Detail',
      'Performance Details',
      'THRPT per data',
      'Value (In INR)',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByLabelText('Holiday: 0')).toBeTruthy();
    expect(screen.getByLabelText('Avg working time: 7:30')).toBeTruthy();
    expect(screen.getByLabelText('LPSC: 1.4')).toBeTruthy();
    expect(screen.getByLabelText('Salesman 200 Gm/Day: 0')).toBeTruthy();
    expect(screen.getByLabelText('Oil: 5400')).toBeTruthy();
    expect(screen.getByLabelText('Meeting: N/A')).toBeTruthy();
    expect(screen.getByLabelText('Not work after Present: N/A')).toBeTruthy();
  });

  it('keeps the range from running backwards, one request per pick', async () => {
    succeedPost(CUMULATIVE, {});
    renderMtd({ id: 'u7' });
    await loadingDone();
    const sent = recordRequests();

    pickDay(daysAgo(30));
    fireEvent.press(screen.getByTestId('start-date'));
    await screen.findByDisplayValue(daysAgo(30).replaceAll('-', '/'));
    // This end lies before the start of 30 days ago, so the start follows it and both fields show
    // the same day.
    pickDay(daysAgo(40));
    fireEvent.press(screen.getByTestId('end-date'));
    await waitFor(() =>
      expect(screen.getAllByDisplayValue(daysAgo(40).replaceAll('-', '/'))).toHaveLength(2),
    );
    // Now the start passes the end of 40 days ago, so the end follows it to 35 days ago.
    pickDay(daysAgo(35));
    fireEvent.press(screen.getByTestId('start-date'));
    await waitFor(() =>
      expect(screen.getAllByDisplayValue(daysAgo(35).replaceAll('-', '/'))).toHaveLength(2),
    );
    // A closed picker must send nothing, which is why three bodies are expected for four presses.
    dismissPicker();
    fireEvent.press(screen.getByTestId('end-date'));
    await loadingDone();

    const start = dayjs(daysAgo(30)).isAfter(TODAY, 'day') ? TODAY : daysAgo(30);
    expect(await bodies(sent)).toEqual([
      { ids: '["u7"]', ...range(start, TODAY) },
      { ids: '["u7"]', ...range(daysAgo(40), daysAgo(40)) },
      { ids: '["u7"]', ...range(daysAgo(35), daysAgo(35)) },
    ]);
  });

  // With errors for both dates the start's message wins and the end's is dropped, so one refusal
  // opens one alert.
  it.each([
    ['both dates', { start_date: 'Start too early', end_date: 'End too late' }, 'Start too early'],
    ['the end date', { end_date: 'End too late' }, 'End too late'],
  ])('shows one "Error" alert when the server refuses %s', async (_which, errors, message) => {
    const alert = spyOnAlerts();
    answerPost(CUMULATIVE, () => fail(errors));
    renderMtd({ id: null });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message });
    await loadingDone();
  });

  it('shows nothing for another refusal and keeps N/A', async () => {
    const alert = spyOnAlerts();
    // An error on neither date is not shown to the user; the cards stay as they were before the
    // first reply.
    answerPost(CUMULATIVE, () => fail({ ids: 'No such user' }));
    renderMtd({ id: 'zz' });
    await loadingDone();
    expect(screen.getByLabelText('Total PC: N/A')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

// The month so far turns with the calendar in India, whatever day UTC is on.
describe.each([
  [TURNS.firstOfMonth, '2027-02-01', '2027-02-01'],
  [TURNS.newYear, '2027-01-01', '2027-01-01'],
  [TURNS.afterMidnight, '2027-03-01', '2027-03-10'],
  [TURNS.leapDay, '2028-02-01', '2028-02-29'],
  [TURNS.lastEvening, '2027-12-01', '2027-12-31'],
])('the month so far at %s', (instant, start, end) => {
  fixClock(instant);

  // On the first of a month both ends are the same day, as in the 2027-02-01 row; the leap row
  // ends on the 29th.
  it(`runs from ${start} to ${end}`, async () => {
    succeedPost(CUMULATIVE, {});
    const sent = recordRequests();
    renderMtd({ id: 'u7' });
    await loadingDone();
    expect(await bodies(sent)).toEqual([{ ids: '["u7"]', ...range(start, end) }]);
    expect(shownRange()).toEqual([start, end]);
  });
});

describe('the date-range rule', () => {
  const d = (day: string) => dayjs(`2024-06-${day}`).toDate();
  const shown = (r: { start: Date; end: Date }) =>
    [dayjs(r.start).format('DD'), dayjs(r.end).format('DD')].join('-');

  // The end that was picked wins and the other one gives way: on 01 to 10 a start of 15 gives
  // 15-15, while a start of 05 gives 05-10. A start equal to the end, 10, is allowed and gives
  // 10-10.
  it.each([
    ['a start after the end moves the end', withStart, ['01', '10'], '15', '15-15'],
    ['a start before the end keeps it', withStart, ['01', '10'], '05', '05-10'],
    ['an end before the start moves the start', withEnd, ['05', '10'], '03', '03-03'],
    ['an end after the start keeps it', withEnd, ['05', '10'], '12', '05-12'],
    ['the same day on both ends', withStart, ['01', '10'], '10', '10-10'],
  ] as const)('%s', (_case, pick, [start, end], day, expected) => {
    expect(shown(pick({ start: d(start), end: d(end) }, d(day)))).toBe(expected);
  });
});

describe('MTDPerformanceScreen: the range the cards are for', () => {
  // Fixed in mid-month so that the first of the month, the picked days and today all differ;
  // `shownDay` would throw if both fields showed the same day.
  fixClock('2026-03-18T10:00:00+05:30');

  const shownDay = (day: string) => screen.queryByDisplayValue(day.replaceAll('-', '/'));
  const OPENING = { ids: '["u7"]', ...range('2026-03-01', '2026-03-18') };

  // The last column counts the notices: one when no usable answer came, none when the server
  // refused.
  it.each([
    ['answered with 500', () => new HttpResponse('oops', { status: 500 }), 1],
    ['without a connection', () => HttpResponse.error(), 1],
    ['refused for its start', () => fail({ start_date: 'Start too early' }), 0],
    ['refused for another reason', () => fail({ ids: 'No such user' }), 0],
  ])(
    'puts the start back on the shown range when a picked one is %s',
    async (_how, reply, notices) => {
      spyOnAlerts();
      // Only the opening start gets figures, so the 22 on the cards can belong to no other range.
      answerPost(CUMULATIVE, body =>
        body.start_date === '2026-03-01' ? ok({ planned_mandays: 22 }) : reply(),
      );
      const sent = recordRequests();
      renderMtd({ id: 'u7' });
      expect(await screen.findByLabelText('Planned Mandays: 22')).toBeTruthy();
      await loadingDone();

      pickDay('2026-03-10');
      fireEvent.press(screen.getByTestId('start-date'));
      await waitFor(async () => expect(await sent()).toHaveLength(2));
      await repliesSettled();
      await loadingDone();
      // The month's figures never stand under the picked start.
      await waitFor(() => expect(shownDay('2026-03-01')).not.toBeNull());
      expect(shownDay('2026-03-10')).toBeNull();
      expect(shownDay('2026-03-18')).not.toBeNull();
      expect(screen.getByLabelText('Planned Mandays: 22')).toBeTruthy();
      expect(pendingNotices()).toHaveLength(notices);
      // Two bodies and no third: putting the start back restores the old range without asking for
      // it again.
      expect(await bodies(sent)).toEqual([OPENING, { ...OPENING, start_date: '2026-03-10' }]);
    },
  );

  it('takes the picked range once its figures have come', async () => {
    answerPost(CUMULATIVE, body =>
      ok({ planned_mandays: body.start_date === '2026-03-01' ? 22 : 7 }),
    );
    renderMtd({ id: 'u7' });
    expect(await screen.findByLabelText('Planned Mandays: 22')).toBeTruthy();
    pickDay('2026-03-10');
    fireEvent.press(screen.getByTestId('start-date'));
    expect(await screen.findByLabelText('Planned Mandays: 7')).toBeTruthy();
    await loadingDone();
    expect(shownDay('2026-03-10')).not.toBeNull();
    expect(shownDay('2026-03-01')).toBeNull();
  });

  it('says nothing of an older range that fails after a newer one has come', async () => {
    const older = heldReply();
    // The opening range and the one from the 12th are answered at once; the one from the 5th is
    // held until the test releases it.
    answerPost(CUMULATIVE, body => {
      if (body.start_date === '2026-03-01') return ok({ planned_mandays: 22 });
      return body.start_date === '2026-03-05' ? older.reply : ok({ planned_mandays: 9 });
    });
    renderMtd({ id: 'u7' });
    expect(await screen.findByLabelText('Planned Mandays: 22')).toBeTruthy();

    pickDay('2026-03-05');
    fireEvent.press(screen.getByTestId('start-date'));
    // The field shows a pick while its request is still open; waiting for that makes sure the
    // second pick comes after the first has taken effect.
    await waitFor(() => expect(shownDay('2026-03-05')).not.toBeNull());
    pickDay('2026-03-12');
    fireEvent.press(screen.getByTestId('start-date'));
    expect(await screen.findByLabelText('Planned Mandays: 9')).toBeTruthy();
    await loadingDone();

    // Fails the older request after the newer one's figures are drawn. In the table above such a
    // failure puts the old range back and leaves a notice; here it must do neither.
    await releaseLast(older, HttpResponse.error() as Response);
    expect(pendingNotices()).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
    expect(shownDay('2026-03-12')).not.toBeNull();
    expect(screen.getByLabelText('Planned Mandays: 9')).toBeTruthy();
  });
});
