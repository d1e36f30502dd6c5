/*
 * Drives the add form and the detail of a user's own route schedules through the rendered screens,
 * with msw answering the requests, and checks both what is sent and what the user is told. An
 * outcome can surface in three places: as text under a field, as an alert caught by the spy, or as
 * a pending notice, and many tests check that the other places stay silent too. Handlers and the
 * request recorder are set up before the screen that needs them opens. After the presses, the
 * recorded POSTs are compared by path and body. The tests share only the alert spy, renewed before
 * each one, and a fixed day on which the June 2024 dates rest.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import {
  NOT_SENT_NOTICE,
  pendingNotices,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  STALE_DATA_NOTICE,
} from '../../platform/notice';
import {
  onFixedDay,
  openOwnSchedules,
  schedule,
  serveChoices,
  serveList,
  TODAY,
} from '../../../test/route-schedules/scheduleTestHarness';

// The calendar dates below are written out, so they depend on this day: TODAY is 2024-06-12, which
// makes the 11th a passed day and the 13th one that can still be chosen.
onFixedDay();

/**
 * Assigned anew before each test, so code in an it.each table may use it only inside a function
 * that runs during the test; when the table is built it is still unset.
 */
let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Drops calls recorded earlier, so lastAlert and the "not called" checks speak of the current
  // test alone.
  alert.mockClear();
  serveChoices();
});

/**
 * Opening a screen sends GETs as well, so only the POSTs are kept. Updates and deletes show up
 * here too, because they travel as POSTs with a `_method` in the body. Cutting each request down
 * to path and body lets toEqual catch an extra or a missing key.
 */
const posts = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent()).filter(r => r.method === 'POST').map(({ path, body }) => ({ path, body }));

/**
 * Picks an entry by its visible text. The list may still be loading when the picker is pressed,
 * hence the awaited search for the entry.
 */
async function choose(picker: string, entry: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByText(entry));
  // The `-none` entry stands in the open picker, so its absence shows that the list has closed.
  // Without this wait the next press could come while the list still covers the form.
  await waitFor(() => expect(screen.queryByTestId(`${picker}-none`)).toBeNull());
}

/** A 200 reply that is not the server's JSON: a captive portal's or a proxy's page. */
const portalPage = () =>
  new HttpResponse('<html><body>Sign in to the Wi-Fi</body></html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });

/** A reply that the test lets go when it wants; until then the request stays open. */
function held(reply: () => Response) {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so
  // `release` is the real resolver before `held` returns.
  let release: () => void = () => {};
  const sent = new Promise<void>(resolve => (release = resolve));
  return {
    handler: async () => {
      // Requests wait on the same promise, so one release lets them all go, and a request that
      // comes later is answered at once. The reply is built per request because the body of a
      // Response can be read only once.
      await sent;
      return reply();
    },
    release: () => release(),
  };
}

/** Taps outside the dialog shown last, as a user closing it without a choice. */
const tapOutside = () => fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!);

/**
 * Starts from an empty list, so that the list's empty text later proves a return to it. A test
 * registers its own POST handler before calling this. The result carries `goBack` for the tests
 * that leave early.
 */
async function openAddForm() {
  serveList('route-schedules', [{ route_schedules: [] }]);
  const utils = await openOwnSchedules();
  fireEvent.press(await screen.findByLabelText('Add route schedule'));
  await screen.findByText('Select purpose');
  return utils;
}

describe('adding a route schedule', () => {
  // The order matters: the beat is chosen first, since "Leave" takes the beat section off the
  // screen. The body at the end still carries `b2`, so hiding the section does not clear the
  // choice.
  it('sends the chosen beat even when "Leave" hides the beat section, then goes back', async () => {
    server.use(http.post(apiUrl('route-schedules'), () => ok({})));
    const sent = recordRequests();
    await openAddForm();
    await choose('beat-picker', 'Baner Road');
    await choose('purpose-picker', 'Leave');
    expect(screen.queryByText('Select beat')).toBeNull();
    fireEvent.press(screen.getByLabelText('Select date'));
    // Days before today cannot be chosen.
    fireEvent.press(await screen.findByTestId('schedule-calendar.day_2024-06-11'));
    // The calendar still stands after the press on the 11th. The press on the 13th then takes that
    // day by itself, whereas the edit form also wants "Confirm".
    expect(screen.getByTestId('schedule-calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-calendar.day_2024-06-13'));
    await screen.findByText('Thursday, 13 June 2024');
    // Closed without a choice, the calendar leaves the day as it was.
    fireEvent.press(screen.getByLabelText('Select date'));
    await screen.findByTestId('schedule-calendar');
    tapOutside();
    await waitFor(() => expect(screen.queryByTestId('schedule-calendar')).toBeNull());
    expect(screen.getByText('Thursday, 13 June 2024')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('remarks-input'), 'Wedding');
    fireEvent.press(screen.getByText('Add route'));

    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'New route schedule added',
      }),
    );
    // Ids are sent, not labels: 'Baner Road' goes out as `b2` and 'Leave' as `t2`. The single
    // entry also shows that neither choosing nor closing the calendar sent anything.
    expect(await posts(sent)).toEqual([
      {
        path: 'route-schedules',
        body: { date: '2024-06-13', route_id: 'b2', remarks: 'Wedding', attendance_type_id: 't2' },
      },
    ]);
    // This text belongs to the list's empty view, so finding it means the form was left after the
    // success alert.
    expect(await screen.findByText('No routes found. Try different filters')).toBeTruthy();
  });

  it('without a purpose shows the beats, sends no type, and shows every refusal under its field', async () => {
    // Stays null until the POST reaches the handler, which makes it a signal as well as a switch:
    // the test waits for it to be set, then calls it to let the reply go.
    let answer: (() => Response) | null = null;
    server.use(
      http.post(apiUrl('route-schedules'), async () => {
        // Holds the request open so that the second press surely falls within the first save. The
        // reply the form gets is the `fail` after this wait, not the Response made inside
        // `answer`.
        await new Promise<void>(resolve => {
          answer = () => {
            resolve();
            return new Response();
          };
        });
        return fail({
          attendance_type_id: 'Pick a purpose',
          route_id: 'Pick a beat',
          date: 'Pick a day',
          purpose: 'Say why',
          remarks: 'Remarks are needed',
        });
      }),
    );
    const sent = recordRequests();
    await openAddForm();
    expect(screen.getByText('Select beat')).toBeTruthy();
    fireEvent.press(screen.getByText('Add route'));
    // Pressed again while the first save is unanswered. `run` in the hook turns it away through
    // its `busy` flag, and the one POST expected at the end proves it.
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(() => expect(answer).not.toBeNull());
    answer!();
    expect(await screen.findByText('Pick a purpose')).toBeTruthy();
    expect(screen.getByText('Pick a beat')).toBeTruthy();
    expect(screen.getByText('Pick a day')).toBeTruthy();
    // Under the remark the messages of both names the server gives it.
    expect(screen.getByText('Say why\nRemarks are needed')).toBeTruthy();
    // All five refused keys are among the fields of the add form, so nothing is left over to be
    // told in an alert or a notice.
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual([]);
    // With nothing chosen, the beat goes out as an empty string while `attendance_type_id` is left
    // out altogether, because the hook adds that key only for a non-empty id.
    expect(await posts(sent)).toEqual([
      { path: 'route-schedules', body: { date: TODAY, route_id: '', remarks: '' } },
    ]);
  });

  // After the case name come the errors the server answers with, the text expected under a field,
  // the message expected in an alert, and the pending notices, which are compared only where no
  // alert is expected. Several messages without a field share one alert, joined by a comma: 'Beat
  // closed, Later'.
  it.each([
    ['a remark too long, under "remarks"', { remarks: 'At most 500' }, 'At most 500', null, []],
    ['a key no field shows', { beat: 'Beat closed', x: 'Later' }, null, 'Beat closed, Later', []],
    [
      'a key no field shows beside one a field shows',
      { date: 'Pick a day', beat: 'Beat closed' },
      'Pick a day',
      'Beat closed',
      [],
    ],
    ['no message at all', {}, null, null, [SERVER_NOT_SENT_NOTICE]],
  ])(
    'a refusal with %s is told, and the form keeps what was typed',
    async (_case, errors, underField, alerted, notices) => {
      server.use(http.post(apiUrl('route-schedules'), () => fail(errors)));
      const sent = recordRequests();
      await openAddForm();
      fireEvent.changeText(screen.getByTestId('remarks-input'), 'Round');
      fireEvent.press(screen.getByText('Add route'));
      // The save must have reached the server before the checks below, or those that expect
      // silence would pass before anything had happened.
      await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
      if (underField) expect(await screen.findByText(underField)).toBeTruthy();
      if (alerted) {
        await waitFor(() =>
          expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: alerted }),
        );
      } else {
        // For the long remark the expected list is empty and would match at once; it has weight
        // because the text under the field, awaited above, shows that the refusal was already
        // handled.
        await waitFor(() => expect(pendingNotices()).toEqual(notices));
        expect(alert).not.toHaveBeenCalled();
      }
      expect(screen.getByDisplayValue('Round')).toBeTruthy();
      // The button has to come back after a refusal, or the user could not correct the form and
      // send it again.
      expect(screen.getByText('Add route')).toBeEnabled();
    },
  );

  it('takes a remark of at most 500 characters, a longer paste cut to them', async () => {
    server.use(http.post(apiUrl('route-schedules'), () => fail({ date: 'Pick a day' })));
    const sent = recordRequests();
    await openAddForm();
    expect(screen.getByTestId('remarks-input').props.maxLength).toBe(500);
    // `fireEvent.changeText` hands the text straight to the handler, past the native `maxLength`.
    // The form itself must therefore cut the 620 characters to 500, which the body sent below
    // confirms.
    fireEvent.changeText(screen.getByTestId('remarks-input'), 'a'.repeat(620));
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
    expect((await posts(sent))[0].body).toMatchObject({ remarks: 'a'.repeat(500) });
  });

  // The portal page comes with status 200, so the status alone cannot tell a saved schedule from a
  // failed one. A reply that is no answer of the server counts as a server failure; only a request
  // without any reply gets the notice about the connection.
  it.each([
    ['an error status', () => HttpResponse.json({}, { status: 500 }), SERVER_NOT_SENT_NOTICE],
    ['a page that is not the server’s reply', portalPage, SERVER_NOT_SENT_NOTICE],
    ['no connection', () => HttpResponse.error(), NOT_SENT_NOTICE],
  ])(
    'a save that fails with %s says it did not go through and keeps the form',
    async (_, reply, notice) => {
      server.use(http.post(apiUrl('route-schedules'), reply));
      const log = jest.spyOn(console, 'log');
      const sent = recordRequests();
      await openAddForm();
      fireEvent.changeText(screen.getByTestId('remarks-input'), 'Round');
      fireEvent.press(screen.getByText('Add route'));
      // Exactly one notice is expected, so a failure told twice would fail here too.
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be added'));
      expect(screen.getByDisplayValue('Round')).toBeTruthy();
      // A second press must send again: it shows that `run` clears its `busy` flag after a failure
      // as well as after a success.
      fireEvent.press(screen.getByText('Add route'));
      await waitFor(async () => expect(await posts(sent)).toHaveLength(2));
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('says so when the purposes cannot be loaded, and still offers the beats', async () => {
    // msw tries the handler added last first, so this one wins over the choices served before each
    // test, while the beats keep their normal answer.
    server.use(http.get(apiUrl('route-schedules/attendance-types'), () => HttpResponse.error()));
    await openAddForm();
    // A load that fails is told by a different notice from a save that fails: here the data shown
    // may be old, but nothing the user entered was lost.
    await waitFor(() => expect(pendingNotices()).toEqual([STALE_DATA_NOTICE]));
    fireEvent.press(screen.getByTestId('beat-picker'));
    expect(await screen.findByText('Baner Road')).toBeTruthy();
  });

  it('a save answered after the user went back raises no alert there and tells by a notice', async () => {
    const reply = held(() => ok({}));
    server.use(http.post(apiUrl('route-schedules'), reply.handler));
    const sent = recordRequests();
    const { goBack } = await openAddForm();
    fireEvent.press(screen.getByText('Add route'));
    // Going back before the request is out would test something else, so the POST is awaited
    // first. Only then is the form left, and only with the list on screen is the reply released.
    await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
    goBack();
    expect(await screen.findByTestId('route-schedule-list')).toBeTruthy();
    reply.release();
    await waitFor(() => expect(pendingNotices()).toEqual(['New route schedule added']));
    expect(alert).not.toHaveBeenCalled();
    // Still on the list: a late success that also called `navigation.goBack()` would have carried
    // the user one screen further back than he went himself.
    expect(screen.getByTestId('route-schedule-list')).toBeTruthy();
  });

  it('shows the failure of the beat list in a plain alert', async () => {
    server.use(http.get(apiUrl('routes'), () => HttpResponse.error()));
    await openAddForm();
    await waitFor(() => expect(lastAlert(alert).title).toBe('Alert'));
    // After the failure the picker still opens, but with the `-none` entry and no beat, so the
    // form is not blocked.
    fireEvent.press(screen.getByTestId('beat-picker'));
    expect(await screen.findByTestId('beat-picker-none')).toBeTruthy();
    expect(screen.queryByText('Baner Road')).toBeNull();
  });
});

describe('the detail and its actions', () => {
  // Goes through the list because the detail opens by a press on its row. By default the detail
  // request answers with that same row. The title awaited at the end does not show that the record
  // has arrived, so a test that needs its values goes on to wait for one of them, such as 'SAP1'.
  async function openDetail(row = schedule(1), detail: unknown = row) {
    serveList('route-schedules', [{ route_schedules: [row] }]);
    server.use(http.get(apiUrl(`route-schedules/${String(row._id)}`), () => ok(detail)));
    const utils = await openOwnSchedules();
    fireEvent.press(await screen.findByTestId(`schedule-${String(row._id)}`));
    await screen.findByText('Route schedule information');
    return utils;
  }

  it.each(['rejected', 'cancelled'])('offers nothing for a %s schedule', async status => {
    await openDetail(schedule(1, { status }));
    // Waits for the loaded record, so that the missing buttons are due to the status and not to a
    // detail that is still empty.
    await screen.findByText('SAP1');
    for (const label of ['Delete schedule', 'Edit schedule', 'Cancel schedule']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(
      within(screen.getByTestId('status-badge')).getByText(
        status === 'rejected' ? 'Rejected' : 'Cancelled',
      ),
    ).toBeTruthy();
  });

  it('deletes a pending schedule after the confirmation, and shows an id refusal', async () => {
    // Read by the handler at each request, so flipping it later turns the refusal into a success
    // without a new handler.
    let refuse = true;
    server.use(
      http.post(apiUrl('route-schedules/s1'), () =>
        refuse ? fail({ id: 'Already approved' }) : ok({}),
      ),
    );
    const sent = recordRequests();
    await openDetail();
    fireEvent.press(screen.getByLabelText('Delete schedule'));
    expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message: 'Proceed to delete route?' });
    // The question alone sends nothing; the delete starts from the "Confirm" button's own handler,
    // which this runs.
    pressAlertButton(alert, 'Confirm');
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Already approved' }),
    );
    // After a refusal the user stays on the detail, so the loading view must be gone for the
    // second attempt.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByLabelText('Delete schedule'));
    pressAlertButton(alert, 'Confirm');
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Route has been deleted',
      }),
    );
    expect(await screen.findByTestId('route-schedule-list')).toBeTruthy();
    // Each of the two confirmations sent one request, and the method travels in the body.
    expect(await posts(sent)).toEqual([
      { path: 'route-schedules/s1', body: { _method: 'DELETE' } },
      { path: 'route-schedules/s1', body: { _method: 'DELETE' } },
    ]);
  });

  it('cancels an approved schedule with the typed reason, kept across a Close', async () => {
    // One reply per submit, taken in order: the refusal first, then the success.
    const replies = [fail({ reason: 'Give a reason' }), ok({})];
    server.use(http.post(apiUrl('route-schedules/s1/cancel'), () => replies.shift()!));
    const sent = recordRequests();
    await openDetail(schedule(1, { status: 'approved' }));
    fireEvent.press(screen.getByLabelText('Cancel schedule'));
    // An empty reason is not held back by the dialog. It goes to the server, whose refusal is
    // shown in an alert.
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Give a reason' }),
    );

    fireEvent.press(screen.getByLabelText('Cancel schedule'));
    fireEvent.changeText(await screen.findByLabelText('Enter reason for cancelling'), 'Ill');
    expect(screen.getByLabelText('Enter reason for cancelling').props.maxLength).toBe(500);
    fireEvent.press(screen.getByText('Close'));
    // The dialog must be gone before it is opened again; otherwise the 'Ill' found next could be
    // the text still standing in the first one, which would prove nothing about keeping it.
    await waitFor(() => expect(screen.queryByText('Proceed to cancel')).toBeNull());
    fireEvent.press(screen.getByLabelText('Cancel schedule'));
    expect(await screen.findByDisplayValue('Ill')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Route has been cancelled',
      }),
    );
    expect(await posts(sent)).toEqual([
      { path: 'route-schedules/s1/cancel', body: { reason: '' } },
      { path: 'route-schedules/s1/cancel', body: { reason: 'Ill' } },
    ]);
  });

  // The edit form is filled from the loaded record, so opening it early would start from empty
  // values. The request is held open to catch the button while it is still disabled.
  it('opens the edit only once the schedule has arrived', async () => {
    serveList('route-schedules', [{ route_schedules: [schedule(1)] }]);
    let release: () => void = () => {};
    server.use(
      http.get(apiUrl('route-schedules/s1'), async () => {
        await new Promise<void>(resolve => (release = resolve));
        return ok(schedule(1));
      }),
    );
    await openOwnSchedules();
    fireEvent.press(await screen.findByTestId('schedule-s1'));
    const edit = await screen.findByLabelText('Edit schedule');
    expect(edit).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByLabelText('Edit schedule')).toBeEnabled());
  });

  it('updates from the detail: a passed day is sent unchanged, refusals shown, then back', async () => {
    const passed = schedule(1, {
      date: '2024-06-10',
      remarks: 'Old',
      attendance_type_id: 't1',
      route_id: 'b2',
    });
    // Three saves meet three answers: a refusal shown under its field, one under `id` that only an
    // alert can show, and a success.
    const replies = [fail({ remarks: 'Too short' }), fail({ id: 'No longer pending' }), ok({})];
    server.use(http.post(apiUrl('route-schedules/s1'), () => replies.shift()!));
    const sent = recordRequests();
    await openDetail(passed);
    await screen.findByText('Old');
    fireEvent.press(screen.getByLabelText('Edit schedule'));
    // The day of the record, two days before TODAY, is taken over as it is, although the calendar
    // would not let anyone choose it now.
    expect(await screen.findByText('Monday, 10 June 2024')).toBeTruthy();
    expect(screen.getByDisplayValue('Old')).toBeTruthy();
    // The record holds only `b2`. The name can appear once the beats have loaded as well, hence
    // the wait.
    await waitFor(() =>
      expect(within(screen.getByTestId('beat-picker')).getByText('Baner Road')).toBeTruthy(),
    );
    // The edit form's save button carries the same label as the add form's.
    fireEvent.press(screen.getByText('Add route'));
    expect(await screen.findByText('Too short')).toBeTruthy();
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'No longer pending' }),
    );

    // Closing the calendar without "Confirm" leaves the day, whatever was marked in it.
    const calendarClosed = () =>
      waitFor(() => expect(screen.queryByTestId('schedule-calendar')).toBeNull());
    fireEvent.press(screen.getByLabelText('Select date'));
    fireEvent.press(await screen.findByTestId('schedule-calendar.day_2024-06-13'));
    fireEvent.press(screen.getByText('Cancel'));
    await calendarClosed();
    expect(screen.getByText('Monday, 10 June 2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select date'));
    // The 13th could be chosen, so the day stays only because "Confirm" is missing, once by
    // "Cancel" and once by a tap outside.
    fireEvent.press(await screen.findByTestId('schedule-calendar.day_2024-06-13'));
    tapOutside();
    await calendarClosed();
    expect(screen.getByText('Monday, 10 June 2024')).toBeTruthy();
    // No day before today: yesterday cannot be marked, so "Confirm" keeps the schedule's day.
    fireEvent.press(screen.getByLabelText('Select date'));
    fireEvent.press(await screen.findByTestId('schedule-calendar.day_2024-06-11'));
    fireEvent.press(screen.getByText('Confirm'));
    await calendarClosed();
    expect(screen.getByText('Monday, 10 June 2024')).toBeTruthy();
    expect(screen.queryByText('Tuesday, 11 June 2024')).toBeNull();
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Success',
        message: 'Route schedule updated',
      }),
    );
    expect(await screen.findByText('Route schedule information')).toBeTruthy();

    const body = {
      date: '2024-06-10',
      route_id: 'b2',
      remarks: 'Old',
      attendance_type_id: 't1',
      _method: 'PUT',
    };
    // All three bodies are alike: neither the refusals nor the three visits to the calendar
    // changed what the form sends.
    expect(await posts(sent)).toEqual([
      { path: 'route-schedules/s1', body },
      { path: 'route-schedules/s1', body },
      { path: 'route-schedules/s1', body },
    ]);
  });

  it('takes a day from today on that is marked and confirmed', async () => {
    server.use(http.post(apiUrl('route-schedules/s1'), () => ok({})));
    const sent = recordRequests();
    await openDetail(schedule(1, { date: '2024-06-10' }));
    await screen.findByText('SAP1');
    fireEvent.press(screen.getByLabelText('Edit schedule'));
    // The shown day is pressed here instead of the 'Select date' label; it opens the same
    // calendar.
    fireEvent.press(await screen.findByText('Monday, 10 June 2024'));
    // The 12th is TODAY itself, the earliest day that can be marked, so this checks the edge of
    // the range.
    fireEvent.press(await screen.findByTestId('schedule-calendar.day_2024-06-12'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Wednesday, 12 June 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(() => expect(lastAlert(alert).title).toBe('Success'));
    expect((await posts(sent)).map(p => (p.body as { date: string }).date)).toEqual([TODAY]);
  });

  it('says so when the schedule cannot be loaded, and keeps its rows at N/A', async () => {
    serveList('route-schedules', [{ route_schedules: [schedule(1)] }]);
    server.use(http.get(apiUrl('route-schedules/s1'), portalPage));
    await openOwnSchedules();
    fireEvent.press(await screen.findByTestId('schedule-s1'));
    // A page with status 200 that is not the server's reply counts as a failed load, and its
    // notice differs from the one for a lost connection.
    await waitFor(() => expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]));
    // Nothing was stored, so the detail draws its four rows from an empty record.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // The status decides which action the detail offers: edit and delete for a pending schedule,
  // cancel for an approved one. The last column holds the presses, run only once the record is on
  // screen.
  it.each([
    [
      'update',
      'route-schedules/s1',
      'pending',
      async () => {
        fireEvent.press(screen.getByLabelText('Edit schedule'));
        fireEvent.press(await screen.findByText('Add route'));
      },
    ],
    [
      'delete',
      'route-schedules/s1',
      'pending',
      async () => {
        fireEvent.press(screen.getByLabelText('Delete schedule'));
        pressAlertButton(alert, 'Confirm');
      },
    ],
    [
      'cancel',
      'route-schedules/s1/cancel',
      'approved',
      async () => {
        fireEvent.press(screen.getByLabelText('Cancel schedule'));
        fireEvent.press(await screen.findByText('Submit'));
      },
    ],
  ])(
    'a failed %s says it did not go through and leaves the screen usable',
    async (_, path, status, send) => {
      server.use(http.post(apiUrl(path), () => HttpResponse.json({}, { status: 500 })));
      await openDetail(schedule(1, { status }));
      await screen.findByText('SAP1');
      await send();
      await waitFor(() => expect(pendingNotices()).toEqual([SERVER_NOT_SENT_NOTICE]));
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // The delete raises its own question first, so the spy cannot be expected to be unused; what
      // must not appear is a success.
      expect(alert.mock.calls.map(([title]) => title)).not.toContain('Success');
    },
  );

  it('an update refused under a key its form does not show says so in an alert, and stays', async () => {
    // `purpose` has a place in the add form but none in the edit form, so here its refusal can
    // only be told in an alert.
    server.use(http.post(apiUrl('route-schedules/s1'), () => fail({ purpose: 'Say why' })));
    await openDetail(schedule(1, { remarks: 'Old' }));
    await screen.findByText('Old');
    fireEvent.press(screen.getByLabelText('Edit schedule'));
    fireEvent.changeText(await screen.findByTestId('remarks-input'), 'New remark');
    expect(screen.getByTestId('remarks-input').props.maxLength).toBe(500);
    fireEvent.press(screen.getByText('Add route'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Say why' }),
    );
    expect(screen.getByDisplayValue('New remark')).toBeTruthy();
  });

  it('an update answered after the user went back to the detail leaves him there', async () => {
    const reply = held(() => ok({}));
    server.use(http.post(apiUrl('route-schedules/s1'), reply.handler));
    const { goBack } = await openDetail();
    await screen.findByText('SAP1');
    fireEvent.press(screen.getByLabelText('Edit schedule'));
    fireEvent.press(await screen.findByText('Add route'));
    // Leaves the form for the detail while the save is still open; the reply is released only
    // after the detail is back.
    goBack();
    expect(await screen.findByText('Route schedule information')).toBeTruthy();
    reply.release();
    await waitFor(() => expect(pendingNotices()).toEqual(['Route schedule updated']));
    // The detail stays open and no alert covers it: the late success neither goes back again nor
    // interrupts.
    expect(screen.getByText('Route schedule information')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
