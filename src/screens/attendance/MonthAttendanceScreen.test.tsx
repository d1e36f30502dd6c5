/*
 * Drives the month attendance screen through its rendered output against a fake server, with the
 * clock fixed so that the current month is known. A test first sets the server's answers, then
 * opens the screen, which starts recording requests and waits for the first load, and then presses
 * controls and checks both what is shown and which requests were sent. Handlers added later in a
 * test take over from earlier ones, which is how a second load is made to fail, hang or differ.
 * The groups cover the calendar, the month chosen at turns of the year and month, and the table
 * with its month picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';
import type { MonthlyAttendanceDayRecord } from '../../records/records';
import MonthAttendanceScreen from './MonthAttendanceScreen';

// Wednesday 17 June 2026 in India.
const NOW = dayjs(fixClock('2026-06-17T10:30:00+05:30'));
/**
 * With the clock above this is "2026-06", and `LAST` falls in May 2026. Expected values are
 * derived from these two, so another fixed date needs other checks, such as the day without a
 * record, to still hold.
 */
const YM = NOW.format('YYYY-MM');
const LAST = NOW.subtract(1, 'month');

/**
 * One day for each case: a full present day, an absent day carrying both reasons so that their
 * precedence shows, and a day with empty strings and no reasons for the fall-backs.
 */
const DAYS: MonthlyAttendanceDayRecord[] = [
  {
    date: `${YM}-01`,
    status: 'present',
    punch_in_time: '09:05 AM',
    punch_out_time: '06:10 PM',
    present_reason_text: 'Market visit',
    absent_reason_text: '',
  },
  {
    date: `${YM}-02`,
    status: 'absent',
    punch_in_time: '',
    punch_out_time: '',
    absent_reason_text: 'Sick leave',
    present_reason_text: 'Office work',
  },
  { date: `${YM}-03`, status: '', punch_in_time: '', punch_out_time: '' },
];

/** Answers months by "YYYY-MM"; a month not given has no days. */
function serveMonths(months: Record<string, MonthlyAttendanceDayRecord[]>) {
  // The lookup key is built from the raw query values, so the month must arrive with two digits:
  // "month=06" finds "2026-06", while "month=6" would look up "2026-6" and get an empty list.
  server.use(
    http.get(apiUrl('daily-attendances/monthly'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      return ok({ daily_attendances: months[`${q.get('year')}-${q.get('month')}`] ?? [] });
    }),
  );
}

async function openScreen() {
  // Recording starts before the render, or the request sent on opening would be missed.
  const sent = recordRequests();
  renderWithProviders(<MonthAttendanceScreen />, { route: { name: 'monthly_attendance' } });
  await settle();
  return { sent };
}
/**
 * Lets the month's load finish. Waited for inside act, a turn of the event loop at a time (the
 * fake server answers within a few turns, however busy the machine): RNTL's waitFor leaves the
 * calendar's updates outside act, where each round takes seconds.
 */
async function settle() {
  // Does not wait for the indicator to appear, only to go: it must already be on screen when this
  // is called, or the loop ends at once. The limit of 1000 turns turns a load that hangs into a
  // failed expectation below instead of an endless loop.
  for (let turn = 0; turn < 1000 && screen.queryByTestId('month-loading'); turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  expect(screen.queryByTestId('month-loading')).toBeNull();
}
/**
 * Nothing is filtered out here, so the checks on length and on the whole list also fail when the
 * screen sends a request too many.
 */
const monthRequests = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).map(r => r.path);
// The calendar hides its arrows from accessibility (the header is one adjustable element).
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`month-calendar.header.${side}Arrow`, { includeHiddenElements: true });
/**
 * The state may sit in `accessibilityState` or in the plain `disabled` prop; with neither set the
 * arrow counts as enabled.
 */
const arrowDisabled = (side: 'left' | 'right') =>
  Boolean(arrow(side).props.accessibilityState?.disabled ?? arrow(side).props.disabled);
/**
 * Flattens the styles because the calendar may pass them as nested arrays. A day without a mark
 * has an undefined background.
 */
const dayLook = (date: string) => {
  const container = StyleSheet.flatten(
    screen.getByTestId(`month-calendar.day_${date}`).props.style,
  );
  const text = StyleSheet.flatten(
    screen.getByTestId(`month-calendar.day_${date}.text`).props.style,
  );
  return { background: container.backgroundColor, color: text.color, weight: text.fontWeight };
};
const toTable = () => fireEvent.press(screen.getByLabelText('Show as a table'));

let alert: AlertSpy;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = spyOnAlerts();
  // Keeps the output quiet and lets the failure tests read what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the calendar view', () => {
  it('loads this month on opening and shows a card a day', async () => {
    serveMonths({ [YM]: DAYS });
    const { sent } = await openScreen();
    // The whole list is compared, so exactly one request may be sent on opening, here with
    // "year=2026&month=06".
    expect(await monthRequests(sent)).toEqual([
      `daily-attendances/monthly?year=${NOW.format('YYYY')}&month=${NOW.format('MM')}`,
    ]);
    expect(screen.getByText(NOW.format('YYYY MMMM'))).toBeTruthy();
    const first = within(screen.getByTestId(`day-card-${YM}-01`));
    expect(first.getByText(dayjs(`${YM}-01`).format('DD MMM'))).toBeTruthy();
    expect(first.getByText('Time: 09:05 AM - 06:10 PM')).toBeTruthy();
    expect(first.getByText('Status: present')).toBeTruthy();
    expect(first.getByText('Reason: Market visit')).toBeTruthy();
    // The reason of absence wins over the purpose.
    expect(
      within(screen.getByTestId(`day-card-${YM}-02`)).getByText('Reason: Sick leave'),
    ).toBeTruthy();
    // Empty strings must fall back just like missing fields: this day has `''` for its times and
    // status, and no reason at all.
    const third = within(screen.getByTestId(`day-card-${YM}-03`));
    expect(third.getByText('Time: N/A - N/A')).toBeTruthy();
    expect(third.getByText('Status: N/A')).toBeTruthy();
    expect(third.getByText('Reason: N/A')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('colours the days by their mark, and the pressed day blue', async () => {
    serveMonths({ [YM]: DAYS });
    await openScreen();
    expect(dayLook(`${YM}-01`)).toEqual({
      background: '#aec91c',
      color: '#ffffff',
      weight: 'bold',
    });
    expect(dayLook(`${YM}-02`)).toEqual({
      background: '#d5845f',
      color: '#ffffff',
      weight: 'bold',
    });
    expect(dayLook(`${YM}-03`)).toMatchObject({
      background: undefined,
      color: '#000000',
      weight: 'normal',
    });

    // The test renderer computes no layout, so the slot's position is reported by hand. The 240
    // must come back as the scroll target below.
    fireEvent(screen.getByTestId(`day-slot-${YM}-03`), 'layout', {
      nativeEvent: { layout: { y: 240 } },
    });
    // The instance is needed, not just the element, because `scrollTo` is called on it and is a
    // mock under Jest. It is cleared so that only the scroll caused by the press counts.
    const dayList = screen.UNSAFE_getAllByType(ScrollView).find(s => s.props.testID === 'day-list');
    const scroll = (dayList?.instance as { scrollTo: jest.Mock }).scrollTo;
    scroll.mockClear();
    fireEvent.press(screen.getByTestId(`month-calendar.day_${YM}-03`));
    expect(scroll).toHaveBeenCalledWith({ y: 240, animated: true });
    expect(dayLook(`${YM}-03`)).toMatchObject({ background: '#437CE2', color: '#000000' });
    // The present day is no longer selected and shows its mark again.
    fireEvent.press(screen.getByTestId(`month-calendar.day_${YM}-01`));
    expect(dayLook(`${YM}-03`).background).toBeUndefined();
    expect(dayLook(`${YM}-01`).background).toBe('#437CE2');

    // A day without a record neither scrolls nor changes colour.
    scroll.mockClear();
    // The last day, 30 June, has no entry in `DAYS`.
    const empty = `${YM}-${NOW.daysInMonth()}`;
    fireEvent.press(screen.getByTestId(`month-calendar.day_${empty}`));
    expect(scroll).not.toHaveBeenCalled();
    expect(dayLook(empty).background).toBeUndefined();
  });

  it('moves back a month by its arrow; no future month can be reached', async () => {
    serveMonths({
      [YM]: DAYS,
      [LAST.format('YYYY-MM')]: [{ date: LAST.format('YYYY-MM-05'), status: 'present' }],
    });
    const { sent } = await openScreen();
    // The screen opens on the current month, so there is nothing later to go to.
    expect(arrowDisabled('right')).toBe(true);
    expect(arrowDisabled('left')).toBe(false);

    // The reply is held open until `release` is called, which gives the test time to look at the
    // loading state. The handler puts the promise's own resolver into this variable.
    let release: () => void = () => {};
    server.use(
      http.get(apiUrl('daily-attendances/monthly'), async () => {
        await new Promise<void>(resolve => (release = resolve));
        return ok({ daily_attendances: [{ date: LAST.format('YYYY-MM-05'), status: 'present' }] });
      }),
    );
    fireEvent.press(arrow('left'));
    // The title follows at once; both arrows wait for the load.
    expect(screen.getByText(LAST.format('YYYY MMMM'))).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('month-loading')).toBeTruthy());
    expect(arrowDisabled('left')).toBe(true);
    expect(arrowDisabled('right')).toBe(true);
    await act(async () => release());
    await settle();
    // May is shown now, so June can be reached again.
    expect(arrowDisabled('right')).toBe(false);
    expect(screen.getByTestId(`day-card-${LAST.format('YYYY-MM-05')}`)).toBeTruthy();
    expect((await monthRequests(sent)).at(-1)).toBe(
      `daily-attendances/monthly?year=${LAST.format('YYYY')}&month=${LAST.format('MM')}`,
    );
  });

  // Each row gives the case's name, the reply and a piece of text the log must contain. One fails
  // by HTTP status, the other answers normally but with null data.
  it.each([
    ['a server error', () => fail({ server: 'Down' }, 500), '500'],
    ['a reply without data', () => ok(null), 'no data'],
  ])(
    '%s shows no alert, keeps the days under the new title and says they may be stale',
    async (_, reply, logged) => {
      serveMonths({ [YM]: DAYS });
      await openScreen();
      // Swapped in only after the first load has succeeded, so that June's days are there to be
      // kept when May fails.
      server.use(http.get(apiUrl('daily-attendances/monthly'), reply));
      fireEvent.press(arrow('left'));
      await settle();
      expect(screen.getByText(LAST.format('YYYY MMMM'))).toBeTruthy();
      expect(screen.getByTestId(`day-card-${YM}-01`)).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(expect.stringContaining(logged));
      // Awaited, as the notice may appear after the loading indicator has gone.
      expect(await screen.findByText(SERVER_STALE_NOTICE)).toBeTruthy();
    },
  );

  it('hides and shows the grid without loading anything', async () => {
    serveMonths({ [YM]: DAYS });
    const { sent } = await openScreen();
    fireEvent.press(screen.getByLabelText('Hide the calendar'));
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.getByTestId(`day-card-${YM}-01`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show the calendar'));
    expect(screen.getByTestId('month-calendar')).toBeTruthy();
    // The single request is the one from opening; hiding the grid leaves the cards and the loaded
    // days in place.
    expect(await monthRequests(sent)).toHaveLength(1);
  });
});

// The month shown first and the one before it are India's, whatever month UTC is on.
describe.each([
  [TURNS.newYear, '2027-01', '2026-12'],
  [TURNS.january, '2027-01', '2026-12'],
  [TURNS.firstOfMonth, '2027-02', '2027-01'],
  [TURNS.leapDay, '2028-02', '2028-01'],
  [TURNS.lastEvening, '2027-12', '2027-11'],
])('the months at %s', (instant, month, before) => {
  // The expected months hold only if this instant, not the one at the top of the file, is the
  // clock while these tests run. The first two rows also step back across a year: 2027-01 to
  // 2026-12.
  fixClock(instant);
  // Splits "2027-01" into "year=2027" and "month=01", keeping the leading zero.
  const query = (ym: string) =>
    `daily-attendances/monthly?year=${ym.slice(0, 4)}&month=${ym.slice(5)}`;

  it(`open on ${month}; the arrow goes back to ${before}`, async () => {
    serveMonths({});
    const { sent } = await openScreen();
    expect(screen.getByText(dayjs(`${month}-01`).format('YYYY MMMM'))).toBeTruthy();
    expect(arrowDisabled('right')).toBe(true);
    fireEvent.press(arrow('left'));
    await settle();
    expect(screen.getByText(dayjs(`${before}-01`).format('YYYY MMMM'))).toBeTruthy();
    // Order matters too: the opening month first, then the one reached by the arrow.
    expect(await monthRequests(sent)).toEqual([query(month), query(before)]);
  });
});

describe('the table view', () => {
  it('shows a row a day, with its fall-backs, without loading again', async () => {
    serveMonths({ [YM]: DAYS });
    const { sent } = await openScreen();
    toTable();
    // The button that hides the grid belongs to the calendar view alone.
    expect(screen.queryByLabelText('Hide the calendar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select date' })).toBeTruthy();
    expect(screen.getByDisplayValue(NOW.format('MMMM YYYY'))).toBeTruthy();
    // The pattern matches any text, so each row yields its cells in the order drawn: date, in,
    // out, status, reason.
    const rows = [0, 1, 2].map(i =>
      within(screen.getByTestId(`table-row-${i}`))
        .getAllByText(/.*/)
        .map(t => t.props.children),
    );
    // An empty status reads "No data" here, whereas the day card shows "N/A" for the same record.
    expect(rows).toEqual([
      [`${YM}-01`, '09:05 AM', '06:10 PM', 'present', 'Market visit'],
      [`${YM}-02`, 'N/A', 'N/A', 'absent', 'Sick leave'],
      [`${YM}-03`, 'N/A', 'N/A', 'No data', 'N/A'],
    ]);
    expect(await monthRequests(sent)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Show as a calendar'));
    expect(screen.getByTestId('month-calendar')).toBeTruthy();
  });

  // Differs from a reply with null data, which keeps the old days: here `data` is an object
  // without a list, and June's days give way to an empty month.
  it('a refusal whose data has no list leaves the month without days', async () => {
    serveMonths({ [YM]: DAYS });
    await openScreen();
    server.use(
      http.get(apiUrl('daily-attendances/monthly'), () =>
        HttpResponse.json({ success: false, data: {}, errors: { month: 'No' } }),
      ),
    );
    fireEvent.press(arrow('left'));
    await settle();
    toTable();
    expect(screen.getByText('No data found!')).toBeTruthy();
    expect(screen.queryByText(STALE_DATA_NOTICE)).toBeNull();
  });

  it.each([
    ['March', 'Mar', '03'],
    ['December', 'Dec', '12'],
  ])('picking %s of last year sends its two-digit month', async (_, label, mm) => {
    serveMonths({ [YM]: DAYS });
    const { sent } = await openScreen();
    toTable();
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    const picker = within(screen.getByTestId('month-picker'));
    // The picker opens on the current month.
    expect(picker.getByText(String(NOW.year()))).toBeTruthy();
    // The picker opens on 2026, the current year, so it cannot go forward. One year back no month
    // lies in the future, so December can be pressed although the clock stands in June.
    expect(picker.getByLabelText('Next year').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(picker.getByLabelText('Previous year'));
    fireEvent.press(picker.getByText(label));
    fireEvent.press(picker.getByText('Confirm'));
    // 2025 here; picking "Mar" must send "year=2025&month=03".
    const year = String(NOW.year() - 1);
    await waitFor(async () =>
      expect((await monthRequests(sent)).at(-1)).toBe(
        `daily-attendances/monthly?year=${year}&month=${mm}`,
      ),
    );
    expect(screen.getByText(`${year} ${dayjs(`${year}-${mm}-01`).format('MMMM')}`)).toBeTruthy();
    // The month field is disabled during a load, so it has to finish before the field is pressed
    // again below.
    await settle();
    expect(screen.getByText('No data found!')).toBeTruthy();

    // Opened again, it starts at the current month, and Cancel changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    expect(within(screen.getByTestId('month-picker')).getByText(String(NOW.year()))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('month-picker')).getByText('Cancel'));
    // One request from opening and one from the confirmed month; Cancel adds none.
    expect(await monthRequests(sent)).toHaveLength(2);
  });

  it('the month field cannot be pressed while a month loads', async () => {
    // A reply that never comes keeps the screen loading for the whole test. That is why it renders
    // directly: `openScreen` would wait for the load and fail.
    server.use(http.get(apiUrl('daily-attendances/monthly'), () => new Promise<never>(() => {})));
    renderWithProviders(<MonthAttendanceScreen />, { route: { name: 'monthly_attendance' } });
    toTable();
    expect(
      screen.getByRole('button', { name: 'Select date' }).props.accessibilityState?.disabled,
    ).toBe(true);
  });
});
