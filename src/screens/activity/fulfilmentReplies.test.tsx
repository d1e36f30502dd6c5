// What the customer and SDI fulfilment screens do alike with the timing of replies and presses:
// only the newest day's reply shows, a picker closed without a choice changes nothing, a reply
// that comes after the user left only leaves a notice, and a press sends once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { dismissPicker, heldReply } from '../../../test/performance';
import {
  apiUrl,
  fail,
  ok,
  recordRequests,
  server,
  type RecordedRequest,
} from '../../../test/server';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import { pendingNotices, SERVER_NOT_SENT_NOTICE } from '../../platform/notice';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  currentRoute,
  fulfilmentNavigation,
  pickInHeader,
  pull,
  renderFulfilment,
  settled,
} from '../../../test/activity/fulfilmentHarness';

// Wednesday 6 January 2027 in India.
const NOW = runTimeoutsOnTestClock('2027-01-06T10:30:00+05:30');

/**
 * Route names, testIDs and request paths that let one test body run against either pair of
 * screens. Those with ":id" are patterns the mock server matches, so any order's id fits.
 */
type Kind = {
  list: string;
  form: string;
  formId: string;
  listId: string;
  listPath: string;
  detail: string;
  save: string;
  reject: string;
};
const CUSTOMER: Kind = {
  list: ROUTES.all_orders,
  form: ROUTES.fulfilment,
  formId: 'FulfilmentScreen',
  listId: 'fulfilment-orders',
  listPath: 'orders/',
  detail: 'orders/:id',
  save: 'orders/:id/add-fulfilment',
  reject: 'orders/:id/reject-fulfilment',
};
const SDI: Kind = {
  list: ROUTES.all_orders_sdi,
  form: ROUTES.fulfilment_sdi,
  formId: 'SDIFulfilmentScreen',
  listId: 'sdi-orders',
  listPath: 'distributor-orders',
  detail: 'distributor-orders/:id',
  save: 'distributor-orders/:id/add-fulfilment',
  reject: 'distributor-orders/:id/reject-fulfilment',
};
const KINDS = [
  ['customer', CUSTOMER],
  ['SDI', SDI],
] as const;

/**
 * The days picked below lie in January 2026, a year before the test clock, so a card or request
 * for "2026-01-06" comes from a pick and cannot be mistaken for the first load of today.
 */
const TODAY = dayjs(NOW).format('YYYY-MM-DD');
/** One open order per day, its id naming the day. */
const rowOf = (day: string) => ({
  _id: `o-${day}`,
  customer: `Shop of ${day}`,
  distributor: `SDI of ${day}`,
  created_at: `${day} 10:00`,
  fulfilment_status: 'pending',
});
/**
 * Names both a customer and a distributor, as rowOf does, so the same detail reply serves either
 * kind.
 */
const ORDER = {
  customer: 'Sai Kirana',
  distributor: 'Deccan SDI',
  created_at: '2026-01-05 10:00',
  products: [{ _id: 'p1', name: 'Krovi Atta', quantity: 3 }],
};

/**
 * Needs just a `url`, so it reads both the mock server's live request and a recorded one.
 */
const dayOf = (request: { url: string }) => new URL(request.url).searchParams.get('date') ?? '';
/**
 * Queries rather than gets, so a missing card gives null and its absence can be asserted. The card
 * puts its own prefix before the row's id: 2026-01-05 becomes "fulfilment-order-o-2026-01-05".
 */
const cardOf = (day: string) => screen.queryByTestId(`fulfilment-order-o-${day}`);

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/** The list of each day answers its own order; `held` days wait for the test. */
function serve(kind: Kind, held: Record<string, Promise<Response>> = {}) {
  server.use(
    http.get(apiUrl(kind.listPath), ({ request }) => {
      // A held day returns a promise that is still pending, so its reply waits for the test while
      // the other days answer at once.
      const day = dayOf(request);
      return held[day] ?? ok({ orders: [rowOf(day)] });
    }),
    http.get(apiUrl(kind.detail), () => ok(ORDER)),
  );
}

/**
 * Recording starts before the render so that the list's first load is counted too. The routes in
 * `below` sit under the list and give goBack a screen to land on.
 */
async function openList(kind: Kind, below: { name: string }[] = []) {
  const sent = recordRequests();
  renderFulfilment([...below, { name: kind.list }]);
  await settled();
  return sent;
}

/**
 * The "?" straight after the list path keeps single orders out: "orders/?date=2026-01-05" counts,
 * "orders/o-2026-01-05" does not. Repeats are kept, so a reload of the same day shows as a second
 * entry.
 */
const daysAsked = async (kind: Kind, sent: () => Promise<RecordedRequest[]>) =>
  (await sent())
    .filter(r => r.method === 'GET' && r.path.startsWith(`${kind.listPath}?`))
    .map(dayOf);
/**
 * The path is not checked, so a POST to any address raises the count.
 */
const posts = async (sent: () => Promise<RecordedRequest[]>) =>
  (await sent()).filter(r => r.method === 'POST');

describe.each(KINDS)('the %s list', (_name, kind) => {
  // The reply for the 5th is held, the 6th answers, and then the 5th is released. The outdated
  // reply arrives last and must not replace the newer day's card.
  it('shows the later of two days picked in quick succession, whatever reply comes last', async () => {
    const earlier = heldReply();
    serve(kind, { '2026-01-05': earlier.reply });
    await openList(kind);
    // Months count from 0 in a JavaScript Date, so (2026, 0, 5) is 5 January.
    pickInHeader(new Date(2026, 0, 5, 12, 0));
    pickInHeader(new Date(2026, 0, 6, 12, 0));
    // The later day has to be on screen before the held reply is let go; otherwise the replies
    // might not arrive in the reversed order this test is about.
    expect(await screen.findByTestId('fulfilment-order-o-2026-01-06')).toBeTruthy();
    await act(async () => earlier.release(ok({ orders: [rowOf('2026-01-05')] })));
    await settled();
    expect(cardOf('2026-01-05')).toBeNull();
    expect(cardOf('2026-01-06')).toBeTruthy();
  });

  it('a picker closed without a choice sends nothing and keeps the day picked before', async () => {
    serve(kind);
    const sent = await openList(kind);
    pickInHeader(new Date(2026, 0, 5, 12, 0));
    await settled();
    dismissPicker();
    fireEvent.press(screen.getByLabelText('calendar'));
    await settled();
    // Opening the list and picking the 5th make two requests; the picker closed without a choice
    // adds none.
    expect(await daysAsked(kind, sent)).toEqual([TODAY, '2026-01-05']);
    await pull(kind.listId);
    await settled();
    // The pull asks for the 5th again and not for today, so the day kept by useHeaderDay's ref
    // survived the closed picker.
    expect(await daysAsked(kind, sent)).toEqual([TODAY, '2026-01-05', '2026-01-05']);
    expect(cardOf('2026-01-05')).toBeTruthy();
  });
});

/** Opens today's order and waits until its form shows. */
async function openTodaysOrder() {
  // getByText accepts exactly one match, which holds because serve gives each day a single order.
  fireEvent.press(screen.getByText('Add fulfilment'));
  await settled();
}

/**
 * A function, because a response body can be read only once and several rows use this outcome.
 */
const page500 = () =>
  new HttpResponse('<html>Internal error</html>', {
    status: 500,
    headers: { 'Content-Type': 'text/html' },
  });
/**
 * Each row holds a name, a maker of the reply and the expected notice. Success leaves the notice
 * undefined because its text differs between saving and rejecting; the tests fill it in with `??`.
 */
const OUTCOMES = [
  ['a success', () => ok({}), undefined],
  ['a refusal', () => fail({ id: 'Order closed' }), 'Order closed'],
  ['a refusal naming nothing shown', () => fail({ other: 'x' }), SERVER_NOT_SENT_NOTICE],
  ['a 500 page', page500, SERVER_NOT_SENT_NOTICE],
] as const;
/**
 * Two kinds times four outcomes give eight rows. The two names come first because it.each fills
 * the title's "%s" places from the front of the row.
 */
const LATE = KINDS.flatMap(([name, kind]) =>
  OUTCOMES.map(([outcome, reply, notice]) => [name, outcome, kind, reply, notice] as const),
);

describe('a reply that comes after the user left', () => {
  it.each(LATE)(
    '%s fulfilment met by %s: no alert, no jump, only a notice',
    async (_name, _outcome, kind, reply, notice) => {
      serve(kind);
      const saved = heldReply();
      server.use(http.post(apiUrl(kind.save), () => saved.reply));
      const sent = await openList(kind, [{ name: FIXED_ROUTES.ActivityScreen }]);
      await openTodaysOrder();
      fireEvent.press(screen.getByText('Save fulfilment'));
      // The request must be out before the user leaves; going back sooner would not guarantee that
      // a reply is still on its way.
      await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
      act(() => fulfilmentNavigation.goBack());
      expect(currentRoute().name).toBe(kind.list);
      await act(async () => saved.release(reply()));
      await settled();
      expect(currentRoute().name).toBe(kind.list);
      expect(alert).not.toHaveBeenCalled();
      expect(pendingNotices()).toEqual([notice ?? 'Fulfilment has been updated']);
      // What shows is the reload of coming back (the customer list), never one the reply ordered.
      expect(await daysAsked(kind, sent)).toHaveLength(kind === CUSTOMER ? 2 : 1);
    },
  );

  // The dialog belongs to the list itself, so going back here leaves the list for the Activity
  // screen. Today's first load therefore stays the sole list request, whatever the reply says.
  it.each(LATE)(
    '%s rejection met by %s: no alert, no reload, only a notice',
    async (_name, _outcome, kind, reply, notice) => {
      serve(kind);
      const rejected = heldReply();
      server.use(http.post(apiUrl(kind.reject), () => rejected.reply));
      const sent = await openList(kind, [{ name: FIXED_ROUTES.ActivityScreen }]);
      fireEvent.press(screen.getByText('Reject order'));
      fireEvent.changeText(await screen.findByTestId('RejectReasonTextInput'), 'Shop closed');
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(async () => expect(await posts(sent)).toHaveLength(1));
      act(() => fulfilmentNavigation.goBack());
      await act(async () => rejected.release(reply()));
      await settled();
      expect(currentRoute().name).toBe(FIXED_ROUTES.ActivityScreen);
      expect(alert).not.toHaveBeenCalled();
      expect(pendingNotices()).toEqual([notice ?? 'Order has been rejected']);
      expect(await daysAsked(kind, sent)).toEqual([TODAY]);
    },
  );

  it('a customer order that loads after the user left the list opens nothing', async () => {
    serve(CUSTOMER);
    const order = heldReply();
    // Handlers added later are tried first, so this held reply takes the place of the detail reply
    // that serve set up.
    server.use(http.get(apiUrl(CUSTOMER.detail), () => order.reply));
    await openList(CUSTOMER, [{ name: FIXED_ROUTES.ActivityScreen }]);
    fireEvent.press(screen.getByText('Add fulfilment'));
    act(() => fulfilmentNavigation.goBack());
    await act(async () => order.release(ok(ORDER)));
    await settled();
    expect(currentRoute().name).toBe(FIXED_ROUTES.ActivityScreen);
    expect(pendingNotices()).toEqual([]);
  });
});

describe.each(KINDS)('a quick second press on the %s screens', (_name, kind) => {
  // FulfilmentForm's `sending` ref is what stops the second press: it is set before onSave is
  // awaited and needs no redraw to be seen, unlike the button's disabled state.
  it('"Save fulfilment" sends once', async () => {
    serve(kind);
    const saved = heldReply();
    server.use(http.post(apiUrl(kind.save), () => saved.reply));
    const sent = await openList(kind);
    await openTodaysOrder();
    const save = screen.getByText('Save fulfilment');
    // Both taps land before the screen redraws (the spinner would stop a later one).
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => saved.release(ok({})));
    // Counting waits until everything has settled, so that a second POST sent after the first
    // reply would be caught as well.
    await settled();
    expect(await posts(sent)).toHaveLength(1);
  });

  it('"Submit" of the reject dialog sends once', async () => {
    serve(kind);
    const rejected = heldReply();
    server.use(http.post(apiUrl(kind.reject), () => rejected.reply));
    const sent = await openList(kind);
    fireEvent.press(screen.getByText('Reject order'));
    fireEvent.changeText(await screen.findByTestId('RejectReasonTextInput'), 'Shop closed');
    const submit = screen.getByText('Submit');
    // Both taps land before the dialog is drawn hidden.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await act(async () => rejected.release(ok({})));
    await settled();
    expect(await posts(sent)).toHaveLength(1);
  });
});
