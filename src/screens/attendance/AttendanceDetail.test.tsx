/*
 * Renders the attendance history screen against a mocked server and checks which day it requests
 * and which punches it shows. The native date picker is replaced by a spy that keeps the options
 * it was opened with; a test then calls their callbacks to act as the user. `serveDays` sets the
 * server's lists by day, and `pickDay` goes through the button and the callback. The cases cover
 * picking, cancelling, refused or lost replies and replies that arrive in the wrong order.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { spyOnAlerts } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE, STALE_DATA_NOTICE } from '../../platform/notice';
import { storeAttendanceList } from '../../store/creators';
import { makeStore } from '../../store';
import AttendanceDetail from './AttendanceDetail';

type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Options of the latest `open` call. Reset before each test, so `pickDay` cannot pass on a picker
 * left over from the test before.
 */
let picker: PickerOptions | undefined;

beforeEach(() => {
  picker = undefined;
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(options => {
    picker = options;
  });
  // The screen logs failed loads; the mock keeps these expected lines out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Wednesday 12 June 2024 in India.
const TODAY = dayjs(fixClock('2024-06-12T10:00:00+05:30')).format('YYYY-MM-DD');
const DAY = '2024-06-03';
/**
 * The digit goes into both times, so a row can be told by its text: `entry(9)` gives 09:00 AM and
 * 09:30 PM. It suits single digits; 12 would give "012:00 AM".
 */
const entry = (n: number) => ({
  _id: `a${n}`,
  punch_in_time: `0${n}:00 AM`,
  punch_out_time: `0${n}:30 PM`,
});

/** Answers each day with its own list, as the map gives it; a day missing from it is refused. */
function serveDays(days: Record<string, unknown>) {
  server.use(
    http.get(apiUrl('attendances/:date'), ({ params }) => {
      const list = days[String(params.date)];
      // An empty list is still a successful answer. Only a day absent from the map is refused,
      // which is why the check is for undefined and not for length.
      return list === undefined ? fail({ date: 'No such day' }) : ok({ attendances: list });
    }),
  );
}

async function pickDay(day: string) {
  fireEvent.press(screen.getByTestId('pick-day'));
  expect(picker).toBeDefined();
  // The asynchronous `act` lets the state change, the effect and the request it starts run before
  // the test goes on.
  await act(async () => {
    picker?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, dayjs(day).toDate());
  });
}

it('loads today when it opens and lists its punches under the headings', async () => {
  serveDays({ [TODAY]: [entry(9), { _id: 'a2', punch_in_time: '11:00 AM', punch_out_time: '' }] });
  const sent = recordRequests();
  renderWithProviders(<AttendanceDetail />);
  expect(screen.getByText('Attendance')).toBeTruthy();
  expect(screen.getByDisplayValue(dayjs().format('YYYY MMM DD'))).toBeTruthy();
  expect(await screen.findByText('09:00 AM')).toBeTruthy();
  for (const t of ['Punch In', 'Punch Out', '09:30 PM', '11:00 AM'])
    expect(screen.getByText(t)).toBeTruthy();
  // Comparing the whole list also proves that opening sends a single request.
  expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([`GET attendances/${TODAY}`]);
});

it('shows "no data" for a day without punches, and keeps the store untouched', async () => {
  serveDays({ [TODAY]: [] });
  const store = makeStore();
  // The store gets a punch that the server does not return, so a screen that wrote its own list
  // there would be noticed.
  store.dispatch(storeAttendanceList([entry(8)]));
  renderWithProviders(<AttendanceDetail />, { store });
  await waitFor(() => expect(screen.getByText('no data')).toBeTruthy());
  // Gives a late dispatch the chance to happen before the store is compared.
  await act(async () => {});
  expect(store.getState().auth.attendanceList).toEqual([entry(8)]);
});

it('opens the picker at the chosen day, with today as the latest day', async () => {
  serveDays({ [TODAY]: [], [DAY]: [entry(7)] });
  renderWithProviders(<AttendanceDetail />);
  await pickDay(DAY);
  expect(await screen.findByText('07:00 AM')).toBeTruthy();
  expect(screen.getByDisplayValue('2024 Jun 03')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pick-day'));
  expect(picker?.mode).toBe('date');
  expect(dayjs(picker?.value).format('YYYY-MM-DD')).toBe(DAY);
  expect(dayjs(picker?.maximumDate).format('YYYY-MM-DD')).toBe(TODAY);
  expect(dayjs(picker?.maximumDate).isAfter(dayjs().add(1, 'day').startOf('day'))).toBe(false);
});

it('does not take a day after today, even from a picker that ignores the bound', async () => {
  serveDays({ [TODAY]: [entry(9)] });
  const sent = recordRequests();
  renderWithProviders(<AttendanceDetail />);
  await screen.findByText('09:00 AM');
  // 13 June, one day past the fixed clock, is handed straight to the callback, so the refusal has
  // to come from the app's own check.
  await pickDay(dayjs().add(1, 'day').format('YYYY-MM-DD'));
  expect(screen.getByDisplayValue(dayjs().format('YYYY MMM DD'))).toBeTruthy();
  // The one request is the load on opening; the refused day started no other.
  expect(await sent()).toHaveLength(1);
});

it('keeps the day and its list when the picker is cancelled', async () => {
  serveDays({ [TODAY]: [entry(9)] });
  const sent = recordRequests();
  renderWithProviders(<AttendanceDetail />);
  await screen.findByText('09:00 AM');
  fireEvent.press(screen.getByTestId('pick-day'));
  await act(async () => {
    picker?.onDismiss?.();
  });
  expect(screen.getByText('09:00 AM')).toBeTruthy();
  expect(await sent()).toHaveLength(1);
});

it.each([
  ['a refusal', () => fail({ date: 'No such day' }), SERVER_STALE_NOTICE],
  ['a server error', () => fail({ server: 'down' }, 500), SERVER_STALE_NOTICE],
  ['a lost connection', () => HttpResponse.error(), STALE_DATA_NOTICE],
])(
  'leaves the previous list under the new day after %s, with a notice',
  async (_, answer, notice) => {
    const alert = spyOnAlerts();
    serveDays({ [TODAY]: [entry(9)] });
    renderWithProviders(<AttendanceDetail />);
    await screen.findByText('09:00 AM');
    // Handlers added later are tried first, so this answer wins over the general one from
    // `serveDays` for this day alone.
    server.use(http.get(apiUrl(`attendances/${DAY}`), answer));
    // Recording starts after today's list has loaded, so the single request expected below is the
    // one for the picked day.
    const sent = recordRequests();
    await pickDay(DAY);
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByDisplayValue('2024 Jun 03')).toBeTruthy();
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // The failure waits as a notice and raises no alert. A reply from the server and a lost
    // connection lead to different texts.
    expect(pendingNotices()).toEqual([notice]);
  },
);

it('ignores a late reply for a day that is no longer chosen', async () => {
  let answerSlow: () => void = () => {};
  // Keeps the resolver outside the promise, so the test decides when the reply for 3 June arrives.
  const slow = new Promise<void>(r => (answerSlow = r));
  serveDays({ [TODAY]: [], '2024-06-04': [entry(4)] });
  server.use(
    http.get(apiUrl(`attendances/${DAY}`), async () => {
      await slow;
      return ok({ attendances: [entry(3)] });
    }),
  );
  const sent = recordRequests();
  renderWithProviders(<AttendanceDetail />);
  await waitFor(() => expect(screen.getByText('no data')).toBeTruthy());
  await pickDay(DAY);
  await pickDay('2024-06-04');
  expect(await screen.findByText('04:00 AM')).toBeTruthy();
  answerSlow();
  // The three requests are today, 3 June and 4 June. The flush after this gives the late reply
  // time to be applied, without which the absence check below could pass too early.
  await waitFor(async () => expect(await sent()).toHaveLength(3));
  await act(async () => {});
  expect(screen.queryByText('03:00 AM')).toBeNull();
  expect(screen.getByText('04:00 AM')).toBeTruthy();
});
