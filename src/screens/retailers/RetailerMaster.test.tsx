/*
 * Checks the retailer list from the outside: each test opens the retailer stack against a mocked
 * server, presses and types as a user would, and then judges what is shown, which requests went
 * out, and in a few cases the store or the current route. The helpers below open the list, pick
 * menu entries and filter the recorded requests down to those for the list. Loading and dialog
 * animations finish later than the press that starts them, so the steps wait for things to settle
 * before the next one. Alerts and console output are replaced before each test and restored after
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, server } from '../../../test/server';
import { pendingNotices, SERVER_STALE_NOTICE } from '../../platform/notice';
import type { CustomerRecord } from '../../records/records';
import {
  currentRoute,
  gets,
  openRetailerStack,
  retailerNavigation,
  settled,
  shown,
} from '../../../test/retailers/retailerTestHarness';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';

/**
 * The id is what reaches the server as route_id, while the name is what the dialog shows: picking
 * "Baner Beat" must send b2.
 */
const BEATS = [
  { _id: 'b1', name: 'Kothrud Beat' },
  { _id: 'b2', name: 'Baner Beat' },
];
/**
 * Each row stands for a case: c1 has every line filled, c2 has an empty address and lacks the
 * number and type, c3 has an empty name and is still listed, and c4 has no name at all and is left
 * out. The capitals inside "xABCy" let a search for "abc" prove that case and position do not
 * matter.
 */
const ROWS: CustomerRecord[] = [
  {
    _id: 'c1',
    name: 'xABCy Traders',
    billing_address: 'Paud Road',
    owner_contact_number: '9800000001',
    customer_type: 'Kirana',
    is_active: true,
  },
  { _id: 'c2', name: 'Om Medical', billing_address: '', is_active: false },
  { _id: 'c3', name: '', is_active: true },
  { _id: 'c4', billing_address: 'No name here' },
];
/**
 * The names a full list can show, in row order. The nameless c3 cannot be found by text, so it is
 * checked through its "N/A" lines and its chip instead.
 */
const NAMES = ['xABCy Traders', 'Om Medical'];
const TYPES = [
  { _id: 't1', name: 'Grocer' },
  { _id: 't2', name: 'Bakery' },
];
/**
 * Compared as a whole string, so the order of the keys and the presence of the empty ones are part
 * of what is tested.
 */
const ALL_EMPTY = 'customers/?route_id=&type_id=&class_id=&segment_id=&status=';

/**
 * The setup is spread last, so a test can replace the rows or beats, as the empty list test does
 * with rows: [].
 */
const openMaster = (setup: Parameters<typeof openRetailerStack>[0] = {}) =>
  openRetailerStack({ rows: ROWS, beats: BEATS, ...setup });
/**
 * Keeps the requests for the list itself and drops neighbours such as customers/count and
 * customer-types. A bare customers/ is kept as well, so a list request that lost its query would
 * not go unnoticed. Order is preserved, which lets tests take the newest with at(-1).
 */
const listGets = async (sent: Awaited<ReturnType<typeof openMaster>>['sent']) =>
  (await gets(sent)).filter(p => p.startsWith('customers/?') || p === 'customers/');
const pullToRefresh = () =>
  act(async () => {
    // Calls the list's own refresh handler from its props, in place of a pull gesture. The act
    // around it applies the state changes, but the reload it starts still needs settled()
    // afterwards.
    screen.getByTestId('retailer-list').props.refreshControl.props.onRefresh();
  });
/**
 * Opens the menu and picks the entry with exactly this text. It waits for the entry to appear
 * first, and then for the reload or the dialog that the choice brings.
 */
const pressMenu = async (item: string) => {
  fireEvent.press(screen.getByLabelText('Retailer filter'));
  fireEvent.press(await screen.findByText(item));
  await settled();
};

/** Waits out a dialog's closing animation. */
const dialogGone = (title: string | RegExp) =>
  waitFor(() => expect(screen.queryByText(title)).toBeNull());

// The dialogs animate on timeouts; they run on the test clock, inside act.
runTimeoutsOnTestClock();

let alert: AlertSpy;
// Runs before every test, so calls recorded in one test do not count in the next. The console
// spies keep expected log lines out of the output and are also what the refusal tests inspect.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('asks for the beats, the count and the list with every key empty', async () => {
    const { sent } = await openMaster();
    // arrayContaining accepts the three requests in any order and among others, because they are
    // independent of each other.
    expect(await gets(sent)).toEqual(
      expect.arrayContaining(['routes', 'customers/count', ALL_EMPTY]),
    );
  });

  it('shows each row with its lines, "N/A" for an empty one, and its state chip', async () => {
    await openMaster();
    expect(shown(NAMES)).toEqual(NAMES);
    expect(screen.getByText('Paud Road')).toBeTruthy();
    expect(screen.getByText('9800000001')).toBeTruthy();
    expect(screen.getByText('Kirana')).toBeTruthy();
    // Om Medical has three empty lines, the nameless shop three more.
    expect(screen.getAllByText('N/A')).toHaveLength(6);
    // Texts are matched whole, so "Active" does not also count "Inactive". The two active chips
    // are c1 and the nameless c3, and the inactive one is c2.
    expect(screen.getAllByText('Active')).toHaveLength(2);
    expect(screen.getAllByText('Inactive')).toHaveLength(1);
    // A row without any name is never listed.
    expect(screen.queryByText('No name here')).toBeNull();
  });

  it('shows the count after it arrives', async () => {
    await openMaster();
    expect(screen.getByLabelText('Customer count')).toHaveTextContent('2/3');
  });

  it('shows no count after a refusal, and "No item" for an empty list', async () => {
    // The two conditions are independent and share one opening: the empty rows bring "No item",
    // and the refused count removes the count label.
    await openMaster({
      rows: [],
      handlers: [http.get(apiUrl('customers/count'), () => fail({ token_role: 'no' }))],
    });
    expect(screen.queryByLabelText('Customer count')).toBeNull();
    expect(screen.getByText('No item')).toBeTruthy();
  });

  it.each([
    ['count', 'customers/count', 'getRetailerCount refused'],
    ['beats', 'routes', 'getBeatList refused'],
  ])('logs a refused %s and says the data may be out of date', async (_case, path, line) => {
    // A refusal is an answer that says no, unlike the status 500 in the next test. It logs its
    // errors as JSON and leaves exactly one notice, without an alert.
    await openMaster({ handlers: [http.get(apiUrl(path), () => fail({ token_role: 'no' }))] });
    expect(console.log).toHaveBeenCalledWith(line, '{"token_role":"no"}');
    expect(pendingNotices()).toEqual([SERVER_STALE_NOTICE]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts with the failure as title when the beats cannot be loaded', async () => {
    // The second argument is the HTTP status, so the request itself fails here instead of being
    // refused, and that path ends in an alert.
    await openMaster({ handlers: [http.get(apiUrl('routes'), () => ok({}, 500))] });
    expect(lastAlert(alert)).toMatchObject({ title: SERVER_STALE_NOTICE });
  });
});

describe('search', () => {
  // Covers a match in the middle of a name, the empty search that shows everything, capitals typed
  // against small letters, and a search without any match.
  it.each([
    ['abc', ['xABCy Traders']],
    ['', NAMES],
    ['MEDI', ['Om Medical']],
    ['zzz', []],
  ])('"%s" shows %j', async (search, names) => {
    const { sent } = await openMaster();
    // Taken after the list has opened, so a later difference could only come from typing.
    const before = (await sent()).length;
    fireEvent.changeText(screen.getByPlaceholderText('Search retailer by name'), search);
    expect(shown(NAMES)).toEqual(names);
    // "No item" must be present exactly when nothing matches: for "zzz" both sides are true, and
    // for the other three searches both are false.
    expect(screen.queryByText('No item') !== null).toBe(names.length === 0 && search !== '');
    // The search stays on the phone.
    expect((await sent()).length).toBe(before);
  });

  it('is emptied by a pull, which reloads with the same beat and filters', async () => {
    const { sent } = await openMaster();
    fireEvent.changeText(screen.getByPlaceholderText('Search retailer by name'), 'abc');
    await pullToRefresh();
    await settled();
    expect(screen.getByPlaceholderText('Search retailer by name').props.value).toBe('');
    expect(shown(NAMES)).toEqual(NAMES);
    // One request from opening and one from the pull, both with the same query. The search text
    // appears in neither.
    expect(await listGets(sent)).toEqual([ALL_EMPTY, ALL_EMPTY]);
  });
});

describe('beat choice', () => {
  it('closes on a choice, reloads for the beat, and marks it when shown again', async () => {
    const { sent } = await openMaster();
    fireEvent.press(screen.getByLabelText('Beat filter'));
    fireEvent.press(await screen.findByText('Baner Beat'));
    await settled();
    // The choice alone has to close the dialog; "Done" is not pressed here.
    await dialogGone('Select Beat');
    expect((await listGets(sent)).at(-1)).toBe(
      'customers/?route_id=b2&type_id=&class_id=&segment_id=&status=',
    );

    fireEvent.press(screen.getByLabelText('Beat filter'));
    await screen.findByText('Select Beat');
    // The dialog was closed and opened again in between, so the mark must come from the kept
    // choice and not from the press itself.
    expect(screen.getByRole('radio', { name: 'Baner Beat' })).toBeChecked();
    fireEvent.press(screen.getByText('All Beat'));
    await settled();
    // "All Beat" sends an empty route_id, which makes the query equal to the one from opening.
    expect((await listGets(sent)).at(-1)).toBe(ALL_EMPTY);
  });

  it('"Done" closes without a reload; a refused beat list offers only "All Beat"', async () => {
    const { sent } = await openMaster({
      handlers: [http.get(apiUrl('routes'), () => fail({ routes: 'none' }))],
    });
    fireEvent.press(screen.getByLabelText('Beat filter'));
    await screen.findByText('All Beat');
    expect(screen.queryByText('Kothrud Beat')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    await dialogGone('Select Beat');
    // The only list request is the one from opening, which proves that "Done" asked for nothing.
    expect(await listGets(sent)).toEqual([ALL_EMPTY]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('filters', () => {
  // Answers the type and class dialogs for every test in this group. The classes are empty on
  // purpose for the "No Class" test, and the segment test registers its own reply.
  beforeEach(() =>
    server.use(
      http.get(apiUrl('customer-types'), () => ok({ customer_types: TYPES })),
      http.get(apiUrl('customer-classes'), () => ok({ customer_classes: [] })),
    ),
  );

  /** Picks an entry of the type dialog. */
  const pickType = async (name: string) => {
    // The entries are requested when the dialog is shown, so the wait for the name covers both the
    // dialog's opening and the reply.
    await pressMenu('Customer Types');
    fireEvent.press(await screen.findByText(name));
    await settled();
  };

  // Each case lists steps and the query that the last request must carry after route_id. The steps
  // are functions, so nothing is pressed while the table is built. Status and type are kept
  // independently: "Inactive" then "Bakery" gives type_id=t2 with status=false, but after "Clear
  // Filter" a type goes out with an empty status.
  it.each([
    ['Active', [() => pressMenu('Active Customers')], 'type_id=&class_id=&segment_id=&status=true'],
    [
      'Inactive',
      [() => pressMenu('Inactive Customers')],
      'type_id=&class_id=&segment_id=&status=false',
    ],
    [
      'a type after a status keeps the status',
      [() => pressMenu('Inactive Customers'), () => pickType('Bakery')],
      'type_id=t2&class_id=&segment_id=&status=false',
    ],
    [
      'a status after a type keeps the type',
      [() => pickType('Grocer'), () => pressMenu('Active Customers')],
      'type_id=t1&class_id=&segment_id=&status=true',
    ],
    [
      'a type after "Clear Filter" stands alone',
      [
        () => pressMenu('Active Customers'),
        () => pressMenu('Clear Filter'),
        () => pickType('Grocer'),
      ],
      'type_id=t1&class_id=&segment_id=&status=',
    ],
    [
      '"Active" after "Clear Filter" with "Active" stored',
      [
        () => pressMenu('Active Customers'),
        () => pressMenu('Clear Filter'),
        () => pressMenu('Active Customers'),
      ],
      'type_id=&class_id=&segment_id=&status=true',
    ],
    [
      'the "All" entry empties only its own key',
      [() => pickType('Grocer'), () => pressMenu('Active Customers'), () => pickType('All Type')],
      'type_id=&class_id=&segment_id=&status=true',
    ],
  ])('%s', async (_case, steps, query) => {
    const { sent } = await openMaster();
    // Awaited one after the other, since each step builds on the filters that the one before it
    // left.
    for (const step of steps) await step();
    expect((await listGets(sent)).at(-1)).toBe(`customers/?route_id=&${query}`);
    // Where a filter dialog was used, this waits until its title is gone, so no animation runs on
    // past the test. Cases that used only the menu pass at once.
    await dialogGone(/^Select Customer/);
  });

  it('"Clear Filter" with nothing set still reloads, and keeps the stored menu', async () => {
    const { sent, store } = await openMaster();
    await pressMenu('Inactive Customers');
    await pressMenu('Clear Filter');
    await pressMenu('Clear Filter');
    // One request from opening, one from "Inactive Customers" and one from each of the two clears,
    // the second of which had nothing left to empty.
    expect(await listGets(sent)).toHaveLength(4);
    // The menu keeps its last status even though the filters were emptied, which is why a case
    // above picks "Active" again after clearing.
    expect(store.getState().retailer.selectedRetailerFilterMenu).toBe('Inactive');
  });

  it('marks the stored value, loads entries each time it is shown, and "Done" changes nothing', async () => {
    const { sent, store } = await openMaster();
    await pickType('Bakery');
    await pressMenu('Customer Types');
    expect(await screen.findByText('Select Customer Type')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bakery' })).toBeChecked();
    fireEvent.press(screen.getByText('Done'));
    // Waits on the store's flag and not on the title, so the check is that "Done" really switched
    // the dialog off.
    await waitFor(() => expect(store.getState().retailer.showRetailerFilter).toBe(false));
    // Two requests for the types, one for each showing of the dialog, so the entries are not
    // reused. The two list requests below are the opening and the "Bakery" choice; showing the
    // dialog again and pressing "Done" add none.
    expect((await gets(sent)).filter(p => p === 'customer-types')).toHaveLength(2);
    expect(await listGets(sent)).toHaveLength(2);
  });

  it('says "No Class" when no entry came', async () => {
    await openMaster();
    await pressMenu('Customer Classes');
    expect(await screen.findByText('No Class')).toBeTruthy();
    // The "All" entry does not depend on the reply, so a filter can be emptied even when no
    // entries came.
    expect(screen.getByText('All Class')).toBeTruthy();
  });

  it.each([
    [
      'a refusal as "Error" with the messages joined',
      () => fail({ type: 'No types', token_role: 'Not allowed' }),
      { title: 'Error', message: 'No types, Not allowed' },
    ],
    ['a failed request with its text as title', () => ok({}, 500), { title: SERVER_STALE_NOTICE }],
  ])('reports %s and stops loading', async (_case, reply, shownAlert) => {
    // Each case supplies the whole reply function, registered before the dialog asks for its
    // segments. A refusal's messages are joined with a comma in the order of their keys, while a
    // failed request puts its text in the title.
    server.use(http.get(apiUrl('customer-segments'), reply));
    await openMaster();
    await pressMenu('Customer Segments');
    await waitFor(() => expect(lastAlert(alert)).toMatchObject(shownAlert));
    // The empty text takes the place of the loading state, so seeing it shows that loading ended
    // despite the error.
    expect(screen.getByText('No Segment')).toBeTruthy();
  });

  it('leaves the count alone when a filter changes', async () => {
    const { sent } = await openMaster();
    await pressMenu('Active Customers');
    // The single request is the one from opening; a filter reloads the rows only.
    expect((await gets(sent)).filter(p => p === 'customers/count')).toHaveLength(1);
  });
});

describe('opening a retailer', () => {
  // The detail screen asks for the customer and its targets as soon as it opens, so both need an
  // answer even though these tests only look at the route.
  beforeEach(() =>
    server.use(
      http.get(apiUrl('customers/:id'), () => ok({})),
      http.get(apiUrl('customers/:id/current-targets'), () => ok({ targets: [] })),
    ),
  );

  it('hands over the row, its name and refreshCount false', async () => {
    await openMaster();
    fireEvent.press(screen.getByText('xABCy Traders'));
    await settled();
    // toEqual compares the whole of the parameters, so the complete row must be handed over and
    // not just its id.
    expect(currentRoute()).toEqual({
      name: 'retailer_master_detail',
      params: { data: ROWS[0], title: 'xABCy Traders', refreshCount: false },
    });
  });

  // Rows stay in place while a search narrows the list and show the shops that move into them.
  it('opens the shop a row shows after a search has moved it up the list', async () => {
    await openMaster();
    fireEvent.changeText(screen.getByPlaceholderText('Search retailer by name'), 'medi');
    expect(shown(NAMES)).toEqual(['Om Medical']);
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('Paud Road')).toBeNull();
    fireEvent.press(screen.getByText('Om Medical'));
    await settled();
    // Om Medical now sits in the place that xABCy Traders held. Receiving ROWS[1] proves that the
    // press uses the shop shown now and not the one the row was first drawn with.
    expect(currentRoute()).toEqual({
      name: 'retailer_master_detail',
      params: { data: ROWS[1], title: 'Om Medical', refreshCount: false },
    });
  });

  it('asks for the count again when refreshCount flips, and hands on the value kept', async () => {
    const { sent } = await openMaster();
    // Stands in for the return from the detail screen after a marking: the same list screen stays,
    // and merge changes refreshCount without dropping its other parameters.
    await act(async () =>
      retailerNavigation.navigate({
        name: 'retailer_masters',
        params: { refreshCount: true },
        merge: true,
      }),
    );
    await settled();
    // One count request from opening and one from the flip of the flag from false to true.
    expect((await gets(sent)).filter(p => p === 'customers/count')).toHaveLength(2);
    fireEvent.press(screen.getByText('Om Medical'));
    await settled();
    // The next detail screen must get the flipped value: it sends back the opposite, and a stale
    // false would return as true again, which the list could not see as a change.
    expect(currentRoute().params).toMatchObject({ title: 'Om Medical', refreshCount: true });
  });
});
