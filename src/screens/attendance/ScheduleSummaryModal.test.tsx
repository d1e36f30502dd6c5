import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { fakeAttendanceDay, SUMMARY } from '../../../test/attendance/fakeAttendanceDay';
import { ScheduleSummaryModal } from './ScheduleSummaryModal';

// Today is 10 March in India, while UTC is still on the 9th.
fixClock(TURNS.afterMidnight);

/**
 * The cast gives access to the mock methods, so one test can make the position request fail.
 */
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

/**
 * Recording starts before the render because the request leaves as soon as the dialog mounts. For
 * the same reason `replyWith` has to be called before this.
 */
function openSummary() {
  const onClose = jest.fn();
  const sent = recordRequests();
  const utils = renderWithProviders(<ScheduleSummaryModal visible onClose={onClose} />);
  return { ...utils, onClose, sent };
}
/**
 * Replaces the summary reply for whatever date is asked; the reply may be a promise, which lets a
 * test hold it back.
 */
const replyWith = (reply: () => Response | Promise<Response>) =>
  server.use(http.get(apiUrl('customers/schedule-summary/:date'), reply));

let alert: AlertSpy;
let log: jest.SpyInstance;
// The log is silenced as well as spied on, since some tests cause failures that are logged on
// purpose.
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeAttendanceDay({ mark: 'present', punchedIn: true });
});
afterEach(() => jest.restoreAllMocks());

it('asks for the day it opens on, for everyone, and shows the figures in order', async () => {
  const { sent } = openSummary();
  expect(await screen.findByText('Total number of shops to visit:  18')).toBeTruthy();
  const lines = [
    'Total number of shops to visit:  18',
    'Total number of shops visited:  12',
    'Total number of orders:  5',
    'Total order value:  1234.50',
    'Total order quantity:  40',
  ];
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // The shops scheduled in all (30) are not what the first line counts.
  expect(screen.queryByText(/30/)).toBeNull();
  expect((await sent()).map(r => r.path)).toEqual([
    'customers/schedule-summary/2027-03-10?assignee=',
  ]);
  expect(screen.queryByTestId('schedule-summary-progress')).toBeNull();
});

// With only `total_visited` in the reply, its line reads "…visited:  3" and the others end at the
// colon.
it('shows the labels alone when figures are missing', async () => {
  replyWith(() => ok({ total_visited: 3 }));
  openSummary();
  expect(await screen.findByText('Total number of shops visited:  3')).toBeTruthy();
  expect(screen.getByText('Total number of shops to visit:')).toBeTruthy();
  expect(screen.getByText('Total order value:')).toBeTruthy();
});

it('shows a refusal as the JSON text of its errors, in an untitled alert', async () => {
  replyWith(() => fail({ date: 'Bad date' }));
  openSummary();
  await waitFor(() =>
    expect(lastAlert(alert)).toEqual(
      expect.objectContaining({ title: '', message: '{"date":"Bad date"}' }),
    ),
  );
  // The refusal leaves the dialog standing, with its labels and no figures.
  expect(screen.getByText('Total number of shops to visit:')).toBeTruthy();
});

it('only logs a failed request', async () => {
  replyWith(() => HttpResponse.json({}, { status: 500 }));
  openSummary();
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(expect.stringContaining('schedule summary')),
  );
  // Checked only after the log line has appeared; earlier, a missing alert would prove nothing.
  expect(alert).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByTestId('schedule-summary-progress')).toBeNull());
});

it('"Ok" punches out at a fresh position while the figures are still loading', async () => {
  // A placeholder until the request reaches the handler, which then stores the function that lets
  // the reply go.
  let release: () => void = () => {};
  replyWith(() => new Promise<Response>(r => (release = () => r(ok(SUMMARY)))));
  const { sent, onClose } = openSummary();
  expect(screen.getByTestId('schedule-summary-progress')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
  await waitFor(async () =>
    expect((await sent()).filter(r => r.method === 'POST').map(r => r.path)).toEqual([
      'attendances/punch-out',
    ]),
  );
  // The held reply is let go inside `act`, so that updates it causes are finished before the test
  // ends.
  await act(async () => release());
});

it('"Ok" without a position keeps the dialog open and sends nothing', async () => {
  // Applies to the next position request only, calling the error callback in place of the success
  // one.
  getCurrentPosition.mockImplementationOnce((_ok, failFix) =>
    failFix({ code: 1, message: 'Permission denied' }),
  );
  const { sent, onClose } = openSummary();
  await screen.findByText('Total number of shops to visit:  18');
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(expect.stringContaining('1 Permission denied')),
  );
  // The logged error shows that the press has been handled to its end, so a call to `onClose`
  // would have happened by now.
  expect(onClose).not.toHaveBeenCalled();
  expect((await sent()).filter(r => r.method === 'POST')).toEqual([]);
});

it('"Cancel" closes without sending anything', async () => {
  const { sent, onClose } = openSummary();
  await screen.findByText('Total number of shops to visit:  18');
  fireEvent.press(screen.getByText('Cancel'));
  // No waiting is needed: "Cancel" calls `onClose` directly, without asking for a position.
  expect(onClose).toHaveBeenCalledWith(false);
  expect((await sent()).filter(r => r.method === 'POST')).toEqual([]);
});
