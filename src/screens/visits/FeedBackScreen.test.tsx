/*
 * Drives the feedback screen inside the visit navigator against mocked server replies, and checks
 * what is posted, which alert or notice appears and which screen the user ends on. A test opens
 * the screen through `openFeedback`, which decides the reply for the predefined choices, then
 * registers the reply for the post before it presses Submit. The `checkStatus` parameter splits
 * the cases: false saves the feedback on its own, true sends the check-out again with the feedback
 * added. Requests are read back through `posts`, and alerts through the spy that is renewed before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, server } from '../../../test/server';
import type { FeedbackParams } from '../../store/orderActions';
import {
  currentRoute,
  openVisitStack,
  visitNavigation,
} from '../../../test/visits/visitTestHarness';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import { SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE } from '../../platform/notice';

const CHOICES = [
  { _id: 'f1', text: 'Order placed' },
  { _id: 'f2', text: 'Owner not available' },
  { _id: 'f3', text: 'Shop was closed' },
];
/**
 * This is the body of a check-out the server refused, so the resent body must be these three keys
 * plus `feedbacks`.
 */
const CHECK_OUT = { latitude: 18.52, longitude: 73.85, customer_id: 'c1' };

/** My Visits with the feedback screen opened on top, as a refused check-out or check-in opens it. */
async function openFeedback(
  params: FeedbackParams,
  choices: () => Response = () => ok({ feedbacks: CHOICES }),
) {
  // The stack is opened before the feedback screen so that going back has My Visits to land on.
  // The choices handler is registered before `navigate` because the screen asks for them as soon
  // as it mounts.
  const harness = await openVisitStack();
  server.use(http.get(apiUrl('customer-visits/predefined-feedbacks'), choices));
  await act(async () => visitNavigation.navigate('feedback', params));
  return harness;
}

/**
 * Reduces the recorded requests to [path, body] pairs and drops the GETs, so the loading of the
 * choices and the visit status does not disturb the comparisons.
 */
const posts = async (sent: Awaited<ReturnType<typeof openFeedback>>['sent']) =>
  (await sent()).filter(r => r.method === 'POST').map(r => [r.path, r.body]);

runTimeoutsOnTestClock();

let alert: AlertSpy;
// The silenced `console.log` doubles as a probe: the failed-request tests wait for its call to
// know that the screen has handled the error.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving the feedback owed', () => {
  it('sends the ticked texts in the order ticked, then the typed text; goes back and says "Feedback Saved"', async () => {
    const { sent } = await openFeedback({ checkStatus: false });
    server.use(http.post(apiUrl('customer-visits/save-feedbacks'), () => ok()));
    // Ticks run f3, f1, f2 and f2 again, against the list order f1, f2, f3, so a result in list
    // order would fail.
    fireEvent.press(await screen.findByLabelText('Shop was closed'));
    fireEvent.press(screen.getByLabelText('Order placed'));
    fireEvent.press(screen.getByLabelText('Owner not available'));
    // The second press on the same choice unticks it, so its text must be missing from the posted
    // list.
    fireEvent.press(screen.getByLabelText('Owner not available'));
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Come back Monday');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRoute().name).toBe('myvisit'));
    expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message: 'Feedback Saved' });
    // The body carries the list as one JSON string, not as an array.
    expect(await posts(sent)).toEqual([
      [
        'customer-visits/save-feedbacks',
        { feedbacks: JSON.stringify(['Shop was closed', 'Order placed', 'Come back Monday']) },
      ],
    ]);
  });

  it('sends "[]" with nothing ticked and nothing typed', async () => {
    const { sent } = await openFeedback({ checkStatus: false });
    // The refusal keeps the screen open, so one run can check both the posted body and that the
    // user stays.
    server.use(
      http.post(apiUrl('customer-visits/save-feedbacks'), () =>
        fail({ feedbacks: 'Say something' }),
      ),
    );
    // Waiting for a choice proves that the list had loaded, so "[]" comes from nothing being
    // ticked and not from an empty list.
    await screen.findByLabelText('Order placed');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Denied', message: 'Say something' }),
      ),
    );
    expect(await posts(sent)).toEqual([['customer-visits/save-feedbacks', { feedbacks: '[]' }]]);
    expect(currentRoute().name).toBe('feedback');
  });

  it('shows a refusal without feedbacks as untitled JSON text, and a failed request with a notice only', async () => {
    await openFeedback({ checkStatus: false });
    // With no `feedbacks` key there is no single reason to show, so the whole error object becomes
    // the message.
    server.use(
      http.post(apiUrl('customer-visits/save-feedbacks'), () => fail({ user: 'Unknown' })),
    );
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: '', message: '{"user":"Unknown"}' }),
      ),
    );

    // The refusal above has already called the alert. Without clearing that call, the check that
    // the failed request raises none could not pass.
    alert.mockClear();
    // A handler added later is matched first, so this 500 replaces the refusal registered earlier
    // for the same path.
    server.use(http.post(apiUrl('customer-visits/save-feedbacks'), () => ok({}, 500)));
    fireEvent.press(screen.getByText('Submit'));
    // The log line is the signal that the failure was handled. Checking for a missing alert before
    // it could pass merely by being too early.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'saveFeedback',
        'POST customer-visits/save-feedbacks: Request failed with status code 500',
      ),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // The feedback was not saved, and the server did answer.
    expect(await screen.findByText(SERVER_NOT_SENT_NOTICE)).toBeTruthy();
  });

  it('sends one request however often "Submit" is pressed while it runs', async () => {
    const { sent } = await openFeedback({ checkStatus: false });
    server.use(
      http.post(apiUrl('customer-visits/save-feedbacks'), async () => {
        // The delay keeps the first request running while the other presses arrive.
        await delay(50);
        return fail({ feedbacks: 'Try again' });
      }),
    );
    await screen.findByLabelText('Order placed');
    // The first press sets the sending state and the button renders disabled, so the next two
    // presses must start nothing.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(lastAlert(alert).title).toBe('Denied'));
    // Counted after the refusal has been shown, when a second post would already have been
    // recorded.
    expect(await posts(sent)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('completing a check-out', () => {
  it('adds the feedbacks to the refused body; accepted, it closes and the status is fetched', async () => {
    const { sent, store } = await openFeedback({ checkStatus: true, location: CHECK_OUT });
    // Both replies are needed: the accepted check-out closes the screen, and the status is then
    // fetched again.
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => ok()),
      http.get(apiUrl('customer-visits/status'), () => ok({ status: false, fetched: 'again' })),
    );
    fireEvent.press(await screen.findByLabelText('Order placed'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRoute().name).toBe('myvisit'));
    expect(await posts(sent)).toEqual([
      ['customer-visits/check-out', { ...CHECK_OUT, feedbacks: '["Order placed"]' }],
    ]);
    // The `fetched` key is a marker found in no earlier reply, so seeing it in the store proves
    // that the status was requested after the check-out and not left over from opening.
    await waitFor(() =>
      expect(store.getState().order.customerVisitStatus).toEqual({
        status: false,
        fetched: 'again',
      }),
    );
  });

  it('keeps a body of the position alone, as the order and return checkouts send it', async () => {
    // No `customer_id` here. The comparison below is exact, so the test fails if the screen adds
    // one to the body.
    const location = { latitude: 18.52, longitude: 73.85 };
    const { sent } = await openFeedback({ checkStatus: true, location });
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ feedbacks: 'Not enough' })),
    );
    fireEvent.changeText(await screen.findByTestId('feedback-text'), 'Closed early');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Denied', message: 'Not enough' }),
      ),
    );
    expect(await posts(sent)).toEqual([
      ['customer-visits/check-out', { ...location, feedbacks: '["Closed early"]' }],
    ]);
    // Refused again for feedback: the screen stays for another try.
    expect(currentRoute().name).toBe('feedback');
    // The check-out branch returns early from the submit, yet the button must still be freed for
    // the next try.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // The title "Errors" comes from the check-out action. A refused save of the same shape is shown
  // without a title.
  it('shows "Errors" for any other refusal', async () => {
    await openFeedback({ checkStatus: true, location: CHECK_OUT });
    server.use(
      http.post(apiUrl('customer-visits/check-out'), () => fail({ check_out: 'No visit' })),
    );
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(lastAlert(alert)).toEqual(
        expect.objectContaining({ title: 'Errors', message: '{"check_out":"No visit"}' }),
      ),
    );
  });
});

describe('the predefined feedbacks', () => {
  // The reply in each row answers the loading of the choices, not a post. Both shapes are shown
  // the same way as for a refused save.
  it.each([
    [
      'a refusal naming feedbacks',
      () => fail({ feedbacks: 'None today' }),
      { title: 'Denied', message: 'None today' },
    ],
    ['any other refusal', () => fail({ user: 'x' }), { title: '', message: '{"user":"x"}' }],
  ])('%s is shown', async (_case, reply, shown) => {
    await openFeedback({ checkStatus: false }, reply);
    await waitFor(() => expect(lastAlert(alert)).toEqual(expect.objectContaining(shown)));
    // A refusal leaves the form in place, so the user can still submit typed text.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('a failed request shows no alert; the list stays empty and the notice says why', async () => {
    await openFeedback({ checkStatus: false }, () => ok({}, 500));
    // Unlike a refusal, a status 500 rejects the request, so it takes the catch path: a log line
    // and a notice in place of an alert.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'PredefineFeedbackList',
        'GET customer-visits/predefined-feedbacks: Request failed with status code 500',
      ),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByText(SERVER_STALE_NOTICE)).toBeTruthy();
    expect(screen.queryByLabelText('Order placed')).toBeNull();
    // The text field does not depend on the choices, so feedback can still be typed when the list
    // fails to load.
    expect(screen.getByTestId('feedback-text')).toBeTruthy();
  });
});
