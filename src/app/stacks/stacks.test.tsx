/*
 * Checks the navigation stacks from outside: which routes they register, which one opens first,
 * and which header each tested route shows. The open helper mounts one stack in a fresh navigation
 * container, moves to a route if asked, waits for replies and returns the topmost native header.
 * The tests then read that header's props, or the container's state through the shared ref, which
 * is why open must run first. Many screens are replaced by quiet ones; the others render for real
 * against empty answers. The title helpers are tested on their own, without rendering.
 */
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { answerEmpty, CUSTOMER_FORM_REQUESTS } from '../../../test/backgroundRequests';
import { renderWithProviders } from '../../../test/render';
import { repliesSettled } from '../../../test/server';
import ActivityStackNavigation from './ActivityStackNavigation';
import AddShopNavigation from './AddShopNavigation';
import DailyAttendancesNavigation from './DailyAttendancesNavigation';
import { editCustomerTitle, titleFromData, titleFromTitle } from '../../navigation/headerTitles';
import HomeStackNavigation from './HomeStackNavigation';
import JWMyVisitsNavigation from './JWMyVisitsNavigation';
import RetailerStackNavigation from './RetailerStackNavigation';
import RouteScheduleNavigation from './RouteScheduleNavigation';
import SettingsStackNavigation from './SettingsStackNavigation';
import UserRouteScheduleNavigation from './UserRouteScheduleNavigation';

// The screens themselves belong to other areas and load data when shown; here only the stacks'
// routes and headers are under test.
jest.mock('../../screens/activity/ActivityScreen', () =>
  require('../../../test/quietScreen').quietScreen('ActivityScreen'),
);
// The factories call require themselves because Jest's Babel plugin moves jest.mock above the
// imports and rejects factories that refer to outside variables. This mock also matters for the
// calendar button test: the real screen would replace the button that the stack provides.
jest.mock('../../screens/activity/SDIOrdersScreen', () =>
  require('../../../test/quietScreen').quietScreen('SDIOrdersScreen'),
);
jest.mock('../../screens/catalogue/VerticalListScreen', () =>
  require('../../../test/quietScreen').quietScreen('VerticalListScreen'),
);
jest.mock('../../screens/catalogue/BrandListScreen', () =>
  require('../../../test/quietScreen').quietScreen('BrandListScreen'),
);
jest.mock('../../screens/catalogue/ProductListScreen', () =>
  require('../../../test/quietScreen').quietScreen('ProductListScreen'),
);
// Not a screen but the header button of the product list. The cart test finds it by the test ID
// "OrderCartIcon", so the name passed here has to stay the same.
jest.mock('../../screens/orders/OrderCartIcon', () =>
  require('../../../test/quietScreen').quietScreen('OrderCartIcon'),
);
jest.mock('../../screens/orders/OrderCartScreen', () =>
  require('../../../test/quietScreen').quietScreen('OrderCartScreen'),
);
jest.mock('../../screens/orders/CheckOutScreen', () =>
  require('../../../test/quietScreen').quietScreen('CheckOutScreen'),
);
jest.mock('../../screens/activity/OrderListScreen', () =>
  require('../../../test/quietScreen').quietScreen('OrderListScreen'),
);
jest.mock('../../screens/retailers/RetailerMaster', () =>
  require('../../../test/quietScreen').quietScreen('RetailerMaster'),
);
jest.mock('../../screens/retailers/RetailerDetailScreen', () =>
  require('../../../test/quietScreen').quietScreen('RetailerDetailScreen'),
);
// Covers the retailer and the joint stack at once, since both import this module.
jest.mock('../../screens/retailers/EditCustomerScreen', () =>
  require('../../../test/quietScreen').quietScreen('EditCustomerScreen'),
);
jest.mock('../../screens/retailers/UpdateCustomerScreen', () =>
  require('../../../test/quietScreen').quietScreen('UpdateCustomerScreen'),
);
jest.mock('../../screens/home/HomeScreen', () =>
  require('../../../test/quietScreen').quietScreen('HomeScreen'),
);
jest.mock('../../screens/joint-work/JWRoutescreen', () =>
  require('../../../test/quietScreen').quietScreen('JWRoutescreen'),
);

// The add shop form, the team attendance list, the joint work form and the route schedule
// screens load their choices, lists and records when shown.
beforeEach(() =>
  answerEmpty([
    ...CUSTOMER_FORM_REQUESTS,
    ['get', 'daily-attendances/absent-reasons'],
    ['get', 'user-daily-attendances/all-users'],
    ['get', 'sales-officers'],
    ['get', 'route-schedules'],
    ['get', 'route-schedules/attendance-types'],
    ['get', 'route-schedules/r1'],
    ['get', 'user-route-schedules'],
  ]),
);

describe('header titles from parameters', () => {
  it.each([
    [{ title: 'Shop A' }, 'Shop A'],
    [{ title: '' }, 'Fallback'],
    [{ title: 42 }, 'Fallback'],
    [undefined, 'Fallback'],
  ])('title from %p', (params, expected) => {
    // A title counts when it is a non-empty string: '' and the number 42 both give the fallback,
    // and so do missing parameters.
    expect(titleFromTitle(params, 'Fallback')).toBe(expected);
  });

  it.each([
    [{ data: { name: 'Soaps' } }, 'Soaps'],
    [{ data: { name: '' } }, 'Fallback'],
    [{ data: null }, 'Fallback'],
    [{ data: 'Soaps' }, 'Fallback'],
    [undefined, 'Fallback'],
  ])('title from data %p', (params, expected) => {
    // The name is read one level down, so null and a plain string in data must be survived as
    // well: 'Soaps' as data has no name and gives the fallback.
    expect(titleFromData(params, 'Fallback')).toBe(expected);
  });

  it.each([
    [undefined, 'Edit Customer'],
    [{ title: '' }, 'Edit Customer'],
    [{ title: 'Retailer' }, 'Edit Retailer'],
  ])('edit customer %p', (params, expected) => {
    // The title is put after "Edit ", with "Customer" in its place when it is empty or missing.
    expect(editCustomerTitle(params)).toBe(expected);
  });
});

/**
 * Taken from the return type of findAll, so the test renderer's own types need no import.
 */
type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/**
 * The keys are the stack names used in the tables below; typing them as keyof typeof STACKS makes
 * a misspelt one fail the type check.
 */
const STACKS = {
  settings: SettingsStackNavigation,
  home: HomeStackNavigation,
  activity: ActivityStackNavigation,
  addShop: AddShopNavigation,
  retailer: RetailerStackNavigation,
  joint: JWMyVisitsNavigation,
  dailyAttendances: DailyAttendancesNavigation,
  routeSchedules: RouteScheduleNavigation,
  userRouteSchedules: UserRouteScheduleNavigation,
};

/**
 * Replaced on every call of open, so a test must read it after open and gets the state of the
 * stack it has just mounted.
 */
let ref = createNavigationContainerRef<ParamListBase>();

/** Renders a stack and opens `route` in it; returns the header of the screen on top. */
async function open(stack: keyof typeof STACKS, route?: string, params?: object) {
  ref = createNavigationContainerRef<ParamListBase>();
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Stack = STACKS[stack];
  // The container is given here so that its ref can be reached. React Navigation throws when one
  // container sits inside another, hence withoutNavigation.
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  // Without a route the stack stays on its first screen, and that screen's header is returned.
  if (route) {
    // Navigating changes state, so it runs inside act; the new screen is then rendered before its
    // header is looked up.
    await act(async () => {
      ref.navigate(route, params);
    });
  }
  // Real screens send requests when they mount; waiting here keeps their late state updates from
  // falling into the assertions.
  await repliesSettled();
  // Matches the host component in which react-native-screens keeps a screen's native header
  // settings. Its type is a plain string at run time, which the cast lets the comparison express.
  const headers = screen.UNSAFE_root.findAll(
    (n: Node) => (n.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  // The screen left behind stays mounted under the new one, so its header is found too. Opening
  // add_route in routeSchedules finds "My route schedules" and then "Add new route schedule"; the
  // last is on top. With no header at all this is undefined, and reading its props fails the test.
  return headers.at(-1) as Node;
}

// The routes of every stack in the order they are registered; the first one opens the stack.
const ROUTE_ORDER: Array<[keyof typeof STACKS, string[]]> = [
  [
    'settings',
    [
      'SettingScreen',
      'AboutCorvenna',
      'aboutUs',
      'monthly_attendance',
      'AttendanceScreen',
      'AttendanceDetail',
      'ProfileScreen',
      'update_profile',
      'joint_stack',
      'retailer_master',
      'tracking_stack',
      'performance',
      'user_hierarchy_stack',
      'myvisits_jw_stack',
      'daily_attendances',
      'route_schedule_stack',
      'user_route_schedule_stack',
      'supplier_stack',
    ],
  ],
  ['home', ['HomeScreen', 'AttendanceScreen', 'AttendanceDetail', 'joint_work']],
  [
    'activity',
    [
      'ActivityScreen',
      'invoice_order',
      'invoice_detail',
      'order_screeen',
      'route_map',
      'sales_return',
      'sales_return_detail',
      'total_visited',
      'weekly_invoice_order',
      'weekly_sales_return',
      'weekly_order',
      'weekly_route_map',
      'weekly_total_visited',
      'order_detail',
      'update_order',
      'total_visit_detail',
      'vertical_list',
      'brand_list',
      'product_list',
      'all_orders',
      'fulfilment',
      'all_orders_sdi',
      'fulfilment_sdi',
    ],
  ],
  ['addShop', ['AddShopScreen']],
  [
    'retailer',
    [
      'retailer_masters',
      'retailer_master_detail',
      'edit_customer',
      'update_customer',
      'vertical_list',
      'brand_list',
      'product_list',
      'order_cart',
      'order_checkout',
    ],
  ],
  ['joint', ['jw_routes', 'jw_myvisits', 'jw_myvisits_detail', 'jw_feedback', 'edit_customer']],
  ['dailyAttendances', ['daily_attendances_list']],
  ['routeSchedules', ['routes_list', 'add_route', 'route_detail', 'update_route']],
  ['userRouteSchedules', ['routes_list', 'route_detail']],
];

// The expected names are written out rather than taken from ROUTES, so changing a constant's value
// shows up here: ROUTES.jw_myvisits_stack, for one, must remain 'myvisits_jw_stack'.
describe('stack routes', () => {
  it.each(ROUTE_ORDER)('%s stack registers its routes in order', async (stack, routes) => {
    await open(stack);
    const state = ref.getRootState();
    // routeNames holds everything registered, in order, whether visited or not.
    expect(state?.routeNames).toEqual(routes);
    // The routes in the state are those on the stack right now; a single entry equal to routes[0]
    // proves which screen opens it.
    expect(state?.routes.map(r => r.name)).toEqual([routes[0]]);
  });
});

describe('stack headers', () => {
  // The columns are stack, route, parameters and title. An undefined route means the opening
  // screen, an undefined title a hidden header. as const keeps the stack names as literals that
  // open accepts.
  it.each([
    ['settings', undefined, undefined, undefined],
    ['settings', 'update_profile', undefined, 'Update profile'],
    ['home', undefined, undefined, undefined],
    ['home', 'joint_work', undefined, 'Joint Work'],
    ['addShop', undefined, undefined, 'Add Shop'],
    ['dailyAttendances', undefined, undefined, undefined],
    ['routeSchedules', undefined, undefined, 'My route schedules'],
    ['routeSchedules', 'add_route', undefined, 'Add new route schedule'],
    ['routeSchedules', 'route_detail', { id: 'r1', status: 'pending' }, 'Schedule detail'],
    ['routeSchedules', 'update_route', { id: 'r1' }, 'Update route schedule'],
    ['userRouteSchedules', undefined, undefined, 'Sub. route schedules'],
    ['userRouteSchedules', 'route_detail', { item: {} }, 'Route detail'],
    ['activity', 'brand_list', undefined, 'Brand List'],
    ['activity', 'fulfilment_sdi', undefined, 'SDIs Order fulfilment'],
    ['retailer', 'vertical_list', undefined, 'Vertical List'],
    ['joint', 'jw_feedback', undefined, 'Joint Visit Feedback'],
  ] as const)('%s stack, %s %p: %p (none when hidden)', async (stack, route, params, title) => {
    const header = await open(stack, route, params);
    // A header switched off by headerShown: false is still present in the tree with hidden set, so
    // the check reads that prop and does not look for a missing element.
    if (title === undefined) expect(header.props.hidden).toBe(true);
    else {
      expect(header.props.hidden).toBe(false);
      expect(header.props.title).toBe(title);
    }
  });

  // These rows compare the title alone. Pairs of rows show the fallback and the parameter at work:
  // brand_list gives "Brand List" without parameters and "Soaps" with data named so. In the last
  // row the parameters carry no title, so the edit screen keeps "Edit Customer".
  it.each([
    ['retailer', undefined, undefined, 'Retailer masters'],
    ['retailer', 'edit_customer', undefined, 'Edit Customer'],
    ['retailer', 'update_customer', undefined, 'Update customer'],
    ['retailer', 'update_customer', { title: 'Update Shop A' }, 'Update Shop A'],
    ['retailer', 'brand_list', undefined, 'Brand List'],
    ['retailer', 'brand_list', { data: { _id: 'v1', name: 'Soaps' } }, 'Soaps'],
    ['retailer', 'product_list', undefined, 'Product List'],
    ['retailer', 'order_cart', undefined, 'Cart Details'],
    ['retailer', 'order_checkout', undefined, 'Confirm items & proceed'],
    ['activity', undefined, undefined, 'Activity'],
    ['activity', 'order_screeen', undefined, 'Order List'],
    ['activity', 'product_list', { data: { name: 'Tea' } }, 'Tea'],
    ['activity', 'all_orders_sdi', undefined, 'SDIs Order fulfilment'],
    ['joint', undefined, undefined, 'Joint Routes'],
    ['joint', 'edit_customer', { data: {}, id: 'c1' }, 'Edit Customer'],
  ] as const)('%s stack, %s %p: "%s"', async (stack, route, params, title) => {
    const header = await open(stack, route, params);
    expect(header.props.title).toBe(title);
  });

  it('hides the header of the retailer detail', async () => {
    // This is the string behind ROUTES.retailer_detail. Its own options must win over the stack's
    // headerShown: true.
    const header = await open('retailer', 'retailer_master_detail', { id: 'c1' });
    expect(header.props.hidden).toBe(true);
  });

  // The same route name exists in both stacks, but the retailer stack asks for the cart and the
  // activity stack has no cart route to lead to.
  it.each([
    ['retailer', true],
    ['activity', false],
  ] as const)('product_list in the %s stack has a cart button: %p', async (stack, cart) => {
    await open(stack, 'product_list', { data: { name: 'Tea' } });
    // queryByTestId gives null for a missing element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('OrderCartIcon') !== null).toBe(cart);
  });

  it('gives the SDI orders an inert calendar button until the screen replaces it', async () => {
    await open('activity', 'all_orders_sdi');
    // The orders screen is mocked and sets no header button, so the one found here comes from the
    // stack.
    expect(screen.getByLabelText('calendar')).toBeTruthy();
  });
});
