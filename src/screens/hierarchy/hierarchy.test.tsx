import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE, pendingNotices } from '../../platform/notice';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import TrackingStack from './TrackingStack';
import UserHierarchyStack from './UserHierarchyStack';

/**
 * Shared by all the tests: `mount` hands it to the container, so `navigate`, `goBack` and
 * `current` act on the stack mounted last and need `mount` to have run.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

const ASM = { _id: 'u-asm', name: 'Rahul Patil', role: 'asm' };
const SO = { _id: 'u-so', name: 'Suresh Jadhav', role: 'so' };
const CR = { _id: 'u-cr', name: 'Prakash Pawar', role: 'cr' };
const DSM = { _id: 'u-dsm', name: 'Neha Joshi', role: 'dsm' };

/** Answers each hierarchy request by the id it carries. */
function hierarchy(levels: Record<string, unknown>) {
  server.use(
    http.get(apiUrl('user-hierarchy/users'), ({ request }) => {
      // `searchParams` decodes the value, so `id=%20` is looked up under the key ' ' and a request
      // without the parameter under ''.
      const id = new URL(request.url).searchParams.get('id') ?? '';
      const level = levels[id];
      // An id without an entry gets an empty level rather than an error, so `hierarchy({})` is
      // enough for tests that merely need the first screen to load.
      return level === undefined ? ok({ users: [] }) : (level as Response);
    }),
  );
}

/**
 * The role is put into the store before the first render because the menu's items depend on who is
 * signed in. The container is built here, since the tests need their own ref on it.
 */
async function mount(Stack: React.ComponentType, role = 'zm') {
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    { withoutNavigation: true, preloadedState: { auth: { role } as never } },
  );
  // Lets settled promises and the state updates they cause run inside `act`. It does not promise
  // that a network reply has arrived, so callers still wait with `findBy` queries.
  await act(async () => {});
  return store;
}

const CUMULATIVE = 'user-performance/cumulative-performance';
const SALES = 'user-performance/product-sales';

/** The team and product-sales dashboards load their figures as they open. */
function dashboards() {
  server.use(
    http.post(apiUrl(CUMULATIVE), () => ok({})),
    http.post(apiUrl(SALES), () => ok({ products: [] })),
  );
}
/** The users each dashboard asked for. */
const dashboardIds = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent())
    .filter(r => r.path === CUMULATIVE || r.path === SALES)
    .map(r => [r.path, (r.body as { ids: unknown }).ids]);

/**
 * A function, not a value: the route has to be read again after each press.
 */
const current = () => navigation.getCurrentRoute();
/**
 * The recorded path keeps its query string as sent, and requests of other screens are dropped.
 */
const hierarchyPaths = (sent: { path: string }[]) =>
  sent.map(r => r.path).filter(p => p.startsWith('user-hierarchy'));

runTimeoutsOnTestClock();
// `useSubordinates` logs refusals and failures, which some tests cause on purpose; the spy keeps
// them out of the output and is undone after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the user hierarchy', () => {
  it('asks for the top level with one encoded space, drills down by the chevron and climbs back', async () => {
    hierarchy({ ' ': ok({ users: [ASM] }), 'u-asm': ok({ users: [SO, CR] }) });
    const sent = recordRequests();
    await mount(UserHierarchyStack);
    expect(await screen.findByText('Rahul Patil')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Users below Rahul Patil'));
    expect(await screen.findByText('Suresh Jadhav')).toBeTruthy();
    // Drilling down opens the same route name again, so the `id` parameter is what tells one level
    // from the next.
    expect(current()).toMatchObject({ name: 'user_hierarchy_list', params: { id: 'u-asm' } });
    // A leaf has no chevron but still opens its menu.
    expect(screen.getByLabelText('Users below Suresh Jadhav')).toBeTruthy();
    // In this stack a "cr" is a leaf, while the tracking list below gives the same role a chevron.
    expect(screen.queryByLabelText('Users below Prakash Pawar')).toBeNull();

    // A "+" in the query would decode to the same blank and get the same reply, so the raw path is
    // what proves that "%20" was sent.
    expect(hierarchyPaths(await sent())).toEqual([
      'user-hierarchy/users?id=%20',
      'user-hierarchy/users?id=u-asm',
    ]);

    await act(async () => navigation.goBack());
    expect(current()?.name).toBe('user_hierarchy_list');
    // The top level is opened without parameters, which shows that going back left the level of
    // "u-asm".
    expect(current()?.params).toBeUndefined();
  });

  it("opens a row's menu with its role and id; the level's buttons hand over all its users", async () => {
    hierarchy({ ' ': ok({ users: [SO, CR] }) });
    dashboards();
    const sent = recordRequests();
    await mount(UserHierarchyStack);
    // Pressing the name opens the menu; pressing the chevron, a separate target in the same row,
    // would open the level below.
    fireEvent.press(await screen.findByText('Prakash Pawar'));
    expect(current()).toMatchObject({
      name: 'performance_screen',
      params: { role: 'cr', id: 'u-cr' },
    });
    await act(async () => navigation.goBack());

    fireEvent.press(screen.getByText('Team Performance'));
    // Team performance receives the whole user records, product sales just their ids.
    expect(current()).toMatchObject({ name: 'team_performance', params: { userData: [SO, CR] } });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByText('Product Sales'));
    expect(current()).toMatchObject({
      name: 'sales_performance',
      params: { id: ['u-so', 'u-cr'] },
    });
    await repliesSettled();
    // `ids` travels as one JSON string and not as an array: two users give the text
    // '["u-so","u-cr"]'.
    expect(await dashboardIds(sent)).toEqual([
      [CUMULATIVE, '["u-so","u-cr"]'],
      [SALES, '["u-so","u-cr"]'],
    ]);
  });

  it.each([
    ['an empty level', () => ok({ users: [] }), []],
    ['a refusal', () => fail({ id: 'Unknown user' }), [SERVER_STALE_NOTICE]],
    ['a failed request', () => HttpResponse.error(), [STALE_DATA_NOTICE]],
  ])('shows "No iTem" for %s; the buttons hand over nothing', async (_, reply, notices) => {
    // The table holds functions, so the reply is built inside the test that uses it.
    hierarchy({ ' ': reply() });
    dashboards();
    const sent = recordRequests();
    await mount(UserHierarchyStack);
    expect(await screen.findByText('No iTem')).toBeTruthy();
    // Only a real empty level goes without a word.
    expect(pendingNotices()).toEqual(notices);
    fireEvent.press(screen.getByText('Team Performance'));
    expect(current()).toMatchObject({ name: 'team_performance', params: { userData: [] } });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByText('Product Sales'));
    expect(current()).toMatchObject({ name: 'sales_performance', params: { id: [] } });
    await repliesSettled();
    // With no users the body carries null for `ids`, not the text "[]".
    expect(await dashboardIds(sent)).toEqual([
      [CUMULATIVE, null],
      [SALES, null],
    ]);
  });
});

describe('the per-user menu', () => {
  // The reports behind the items load their figures as they open; these tests are about the menu.
  beforeEach(() => server.use(http.all(apiUrl('*'), () => ok({}))));
  // These four items are expected in each row of the table below; what follows them depends on the
  // two roles.
  const FIRST = ['Daily Order', 'Today Order', 'Top Customers', 'Customer Order'];
  const TOPS = ['Top CRs', 'Top SRs', 'Top YPs', 'Top Distributors'];
  // Each row gives the role of the user looked at, the role signed in and the expected labels.
  // Both count: an "asm" seen by a "zm" has "Top Sales Officer", the same "asm" seen by an "so"
  // does not.
  it.each([
    ['cr', 'zm', [...FIRST, 'User Targets', 'Order Log', 'Performance overview', 'Product sales']],
    [
      'sales-officer',
      'zm',
      [
        ...FIRST,
        'User Targets',
        'Order Log',
        ...TOPS,
        'Top Sales Officer',
        'Performance overview',
        'Product sales',
      ],
    ],
    ['so', 'zm', [...FIRST, 'Performance overview', 'Product sales']],
    ['asm', 'zm', [...FIRST, ...TOPS, 'Top Sales Officer', 'Product sales']],
    ['zm', 'nh', [...FIRST, ...TOPS, 'Top Sales Officer', 'Product sales']],
    ['yp', 'asm', [...FIRST, 'Top Sales Officer', 'Performance overview', 'Product sales']],
    ['sr', 'so', [...FIRST, 'Performance overview', 'Product sales']],
    ['asm', 'so', [...FIRST, ...TOPS, 'Product sales']],
  ])('a user of role "%s" seen by a "%s" gets his items', async (role, signedIn, items) => {
    hierarchy({});
    await mount(UserHierarchyStack, signedIn);
    // Goes straight to the menu with chosen parameters, so a role can be tested without a list row
    // that leads to it.
    await act(async () => navigation.navigate('performance_screen', { role, id: 'u1' }));
    // A string matches the whole text, so "Performance overview" cannot satisfy this check for the
    // title.
    expect(screen.getByText('Performance')).toBeTruthy();
    const all = [
      ...FIRST,
      'User Targets',
      'Order Log',
      ...TOPS,
      'Top Sales Officer',
      'Performance overview',
      'Product sales',
    ];
    // The result follows the order of `all`, not that of the screen: the check covers which items
    // exist, including unwanted ones, but not how they are arranged.
    expect(all.filter(label => screen.queryByText(label) !== null)).toEqual(items);
  });

  it.each([
    ['Daily Order', 'daily_order', { id: 'u1', role: 'cr' }],
    ['Today Order', 'today_customer_order', { id: 'u1', role: 'cr' }],
    ['Top Customers', 'top_customers', { id: 'u1', role: 'cr' }],
    ['Customer Order', 'customer_order', { id: 'u1', role: 'cr' }],
    ['User Targets', 'user_target', { id: 'u1', role: 'cr' }],
    ['Order Log', 'order_log_performance', { id: 'u1', role: 'cr' }],
    ['Performance overview', 'individual_performance', { id: 'u1' }],
    ['Product sales', 'sales_performance', { id: 'u1' }],
  ])('"%s" opens "%s" with %j', async (label, name, params) => {
    hierarchy({});
    await mount(UserHierarchyStack);
    await act(async () => navigation.navigate('performance_screen', { role: 'cr', id: 'u1' }));
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(current()?.name).toBe(name);
    // `toEqual` rejects additional keys with a value, so the last two rows also prove that no role
    // is passed on.
    expect(current()?.params).toEqual(params);
  });

  it('hands the top lists the id alone', async () => {
    hierarchy({});
    await mount(UserHierarchyStack);
    await act(async () => navigation.navigate('performance_screen', { role: 'asm', id: 'u1' }));
    // Labels and route names do not match word for word: "Top CRs" opens "top_dsm".
    for (const [label, name] of [
      ['Top CRs', 'top_dsm'],
      ['Top SRs', 'top_sr'],
      ['Top YPs', 'top_yp'],
      ['Top Distributors', 'top_Distributors'],
      ['Top Sales Officer', 'top_so'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(current()).toMatchObject({ name, params: { id: 'u1' } });
      // `toMatchObject` above would accept a role beside the id; this exact comparison does not.
      expect(current()?.params).toEqual({ id: 'u1' });
      // Returns to the menu, where the next label of the loop can be pressed.
      await act(async () => navigation.goBack());
    }
  });
});

describe('the tracking user list', () => {
  it('drills into every role but "dsm" and opens a user\'s map', async () => {
    hierarchy({ ' ': ok({ users: [CR, DSM] }), 'u-cr': ok({ users: [] }) });
    // Opening a user's map asks for his positions, so the reply has to be registered before the
    // row is pressed.
    server.use(http.get(apiUrl('geolocations'), () => ok({ geolocations: [] })));
    await mount(TrackingStack);
    expect(await screen.findByText('Prakash Pawar')).toBeTruthy();
    expect(screen.queryByLabelText('Users below Neha Joshi')).toBeNull();
    fireEvent.press(screen.getByLabelText('Users below Prakash Pawar'));
    expect(await screen.findByText('No iTem')).toBeTruthy();
    expect(current()).toMatchObject({ name: 'user_list', params: { id: 'u-cr' } });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByText('Neha Joshi'));
    expect(current()).toMatchObject({ name: 'tracking_user', params: { id: 'u-dsm' } });
    // Gives updates started by the opened map a chance to run inside `act` before the test ends.
    await act(async () => {});
  });
});

describe("the menu's way to a user's beats", () => {
  const BEAT = {
    _id: 'a1',
    route_id: 'b 1',
    route_sap_code: 'RT2001',
    route_name: 'Beat North',
    frequency: 'Weekly',
    day: 'Monday',
    customer_count: 1,
  };
  const SHOP = {
    _id: 'c1',
    name: 'Sai Kirana',
    billing_address: 'Baner',
    customer_type: 'Retail',
    owner_contact_number: '9822001234',
    is_active: true,
  };

  it.each([
    ['sales-officer', true],
    ['cr', true],
    ['promoter', true],
    ['sr', true],
    ['yp', true],
    ['so', true],
    ['dsm', false],
    ['asm', false],
    ['zm', false],
  ])('for a user of role "%s" offers it: %s', async (role, offered) => {
    hierarchy({});
    await mount(UserHierarchyStack, 'nh');
    await act(async () => navigation.navigate('performance_screen', { role, id: 'u1' }));
    expect(screen.queryByRole('button', { name: 'User Beat' }) !== null).toBe(offered);
  });

  it("opens the chosen user's beats beside his targets, and a beat's arrow its customers", async () => {
    hierarchy({ ' ': ok({ users: [CR] }) });
    server.use(
      http.get(apiUrl('users/u-cr/routes'), () => ok({ route_users: [BEAT] })),
      http.get(apiUrl('routes/b%201/customers'), () => ok({ customers: [SHOP] })),
    );
    const sent = recordRequests();
    await mount(UserHierarchyStack);
    fireEvent.press(await screen.findByText('Prakash Pawar'));
    const near = screen.getAllByText(/^(User Targets|User Beat|Order Log)$/);
    expect(near.map(t => t.props.children)).toEqual(['User Targets', 'User Beat', 'Order Log']);

    fireEvent.press(screen.getByRole('button', { name: 'User Beat' }));
    expect(current()).toMatchObject({ name: 'user_beat', params: { id: 'u-cr' } });
    expect(await screen.findByText('Beat North')).toBeTruthy();
    const arrow = screen.getByRole('button', { name: 'Customers of Beat North' });
    // Nothing around the arrow reads as disabled to a screen reader.
    expect(arrow).toBeEnabled();
    fireEvent.press(arrow);
    expect(current()).toMatchObject({ name: 'beat_customer_list', params: { routeId: 'b 1' } });
    expect(await screen.findByText('Sai Kirana')).toBeTruthy();
    expect((await sent()).map(r => r.path).filter(p => !p.startsWith('user-hierarchy'))).toEqual([
      'users/u-cr/routes',
      'routes/b%201/customers',
    ]);
  });
});
