/*
 * Runs the real performance stack inside a navigation container and checks which rows the two
 * menus list, where each row leads and which title each route carries. The store is filled with a
 * role and an account before rendering, since the menus read both. The tests then press rows or
 * navigate through the shared ref, and read the result back from the current route. The two menu
 * screens stay real while the screens they lead to are replaced, so no report loads its figures.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { makeStore } from '../../store';
import { storeAccount, storeRole } from '../../store/creators';
import PerformanceStack from './PerformanceStack';

// The reports and dashboards send requests when shown; here only the menus and the stack's
// routes are under test, so they stand in by name.
jest.mock('./CustomerOrderScreen', () =>
  require('../../../test/quietScreen').quietScreen('CustomerOrderScreen'),
);
// Jest lifts these calls above the imports, so each factory has to load its helper with require;
// an imported name would not be ready yet.
jest.mock('./TodayCustomerOrder', () =>
  require('../../../test/quietScreen').quietScreen('TodayCustomerOrder'),
);
jest.mock('./TopCustomersScreen', () =>
  require('../../../test/quietScreen').quietScreen('TopCustomersScreen'),
);
jest.mock('./MonthlyCustomerOrderScreen', () =>
  require('../../../test/quietScreen').quietScreen('MonthlyCustomerOrderScreen'),
);
jest.mock('./OrderLogScreen', () =>
  require('../../../test/quietScreen').quietScreen('OrderLogScreen'),
);
jest.mock('./TopDsmScreen', () => require('../../../test/quietScreen').quietScreen('TopDsmScreen'));
jest.mock('./TopSrsScreen', () => require('../../../test/quietScreen').quietScreen('TopSrsScreen'));
jest.mock('./TopYpsScreen', () => require('../../../test/quietScreen').quietScreen('TopYpsScreen'));
jest.mock('./TopDistributorScreen', () =>
  require('../../../test/quietScreen').quietScreen('TopDistributorScreen'),
);
jest.mock('./TopSOListScreen', () =>
  require('../../../test/quietScreen').quietScreen('TopSOListScreen'),
);
jest.mock('./IndividualPerformanceScreen', () =>
  require('../../../test/quietScreen').quietScreen('IndividualPerformanceScreen'),
);
jest.mock('./SalesPerformanceScreen', () =>
  require('../../../test/quietScreen').quietScreen('SalesPerformanceScreen'),
);
jest.mock('./MTDPerformanceScreen', () =>
  require('../../../test/quietScreen').quietScreen('MTDPerformanceScreen'),
);
jest.mock('./TeamPerformanceScreen', () =>
  require('../../../test/quietScreen').quietScreen('TeamPerformanceScreen'),
);
// The path is resolved from this test and has to reach the same module that the stack imports, or
// the real targets screen would be shown.
jest.mock('../hierarchy/UserTargets', () =>
  require('../../../test/quietScreen').quietScreen('UserTargets'),
);

type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/**
 * Replaced by renderStack for each render, so no test reads the state of an earlier container.
 */
let ref = createNavigationContainerRef<ParamListBase>();

/**
 * Must run before anything that uses the ref. The role decides the order menu's rows, and the
 * account's id 'me-1' is what "User Targets" falls back to.
 */
function renderStack(role: string) {
  ref = createNavigationContainerRef<ParamListBase>();
  const store = makeStore();
  store.dispatch(storeRole(role));
  store.dispatch(storeAccount({ _id: 'me-1', name: 'Amit', role }));
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <PerformanceStack />
    </NavigationContainer>,
    { store, withoutNavigation: true },
  );
}

/**
 * Looks the ref up at call time, so it follows the container of the latest render.
 */
const current = () => ref.getCurrentRoute();

/** The titles of the menu's rows, top to bottom. */
function menuTitles(menu: string): string[] {
  // The search meets components at several depths, and one row can match more than once when its
  // props are passed down. Rows are recognised by a title, a press handler and a left icon
  // together; keeping the first match of each title preserves the order on screen.
  return screen
    .getByTestId(menu)
    .findAll(
      (n: Node) =>
        n.props.title !== undefined && typeof n.props.onPress === 'function' && n.props.left,
    )
    .map((n: Node) => String(n.props.title))
    .filter((t: string, i: number, all: string[]) => all.indexOf(t) === i);
}

/**
 * Reaches the order menu by pressing the first menu's row, so the role arrives through the route
 * as in the app. "Daily Order" is in the list of every role tested here, which makes it a sign
 * that the menu is up.
 */
async function openOrderMenu(role: string) {
  renderStack(role);
  fireEvent.press(await screen.findByText('Order performance'));
  await screen.findByText('Daily Order');
}

describe('the performance menu', () => {
  it('opens the order menu with the signed-in role and the dashboards with a null id', async () => {
    renderStack('asm');
    expect(await screen.findByText('Performance')).toBeTruthy();
    expect(menuTitles('performance-menu')).toEqual([
      'Order performance',
      'My performance',
      'Sales performance',
    ]);

    fireEvent.press(screen.getByText('My performance'));
    expect(current()).toMatchObject({ name: 'individual_performance', params: { id: null } });
    // The async act lets the pop finish, so the menu is back on top before the next row is
    // pressed.
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByText('Sales performance'));
    expect(current()).toMatchObject({ name: 'sales_performance', params: { id: null } });
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByText('Order performance'));
    expect(current()).toMatchObject({ name: 'order_performance', params: { role: 'asm' } });
  });
});

describe('the order menu', () => {
  const FIRST = ['Daily Order', 'Today Order', 'Top Customers', 'Customer Order'];
  const TOPS = ['Top CRs', 'Top SRs', 'Top YPs', 'Top Distributors'];
  // The route's role and the signed-in role are the same in these cases, since the first menu
  // passes on the stored one. Both the rows and their order must match.
  it.each([
    ['sales-officer', [...FIRST, 'User Targets', 'Order Log', ...TOPS, 'Top Sales Officer']],
    ['cr', [...FIRST, 'User Targets', 'Order Log']],
    ['so', FIRST],
    ['yp', [...FIRST, 'Top Sales Officer']],
    ['sr', [...FIRST, 'Top Sales Officer']],
    ['asm', [...FIRST, ...TOPS, 'Top Sales Officer']],
    ['zm', [...FIRST, ...TOPS, 'Top Sales Officer']],
  ])('lists for role %s: %p', async (role, expected) => {
    await openOrderMenu(role);
    expect(menuTitles('order-menu')).toEqual(expected);
  });

  // The params show which entries pass the role on: "Order Log" does, whereas "Top CRs" opens with
  // nothing that has a value.
  it.each([
    ['Daily Order', 'daily_order', { role: 'sales-officer' }],
    ['Today Order', 'today_customer_order', { role: 'sales-officer' }],
    ['Top Customers', 'top_customers', { role: 'sales-officer' }],
    ['Customer Order', 'customer_order', { role: 'sales-officer' }],
    ['Order Log', 'order_log_performance', { role: 'sales-officer' }],
    ['Top CRs', 'top_dsm', {}],
    ['Top Distributors', 'top_Distributors', {}],
    ['Top Sales Officer', 'top_so', {}],
    // The targets need a user: the signed-in user's own.
    ['User Targets', 'user_target', { id: 'me-1', role: 'sales-officer' }],
  ])('"%s" opens %s with no user id of its own', async (title, route, params) => {
    await openOrderMenu('sales-officer');
    fireEvent.press(screen.getByText(title));
    const opened = current();
    expect(opened?.name).toBe(route);
    // The menu passes id as undefined when it has none. toEqual ignores undefined properties, so {
    // id: undefined, role } matches { role } and { id: undefined } matches {}.
    expect(opened?.params ?? {}).toEqual(params);
  });
});

describe('the stack', () => {
  // These titles belong to the stack's headers and can differ from the menu's wording: the row
  // "Customer Order" opens a screen titled "Customers Order".
  it.each([
    ['performance_screen', 'Performance'],
    ['daily_order', 'Daily Order'],
    ['top_Distributors', 'Top Distributor'],
    ['top_customers', 'Top Customers'],
    ['top_dsm', 'Top CRs'],
    ['top_sr', 'Top SRs'],
    ['top_yp', 'Top YPs'],
    ['customer_order', 'Customers Order'],
    ['top_so', 'Top Sales Officer'],
    ['today_customer_order', 'Today Order'],
    ['order_log_performance', 'Order Log'],
    ['individual_performance', 'My Performance'],
    ['order_performance', 'Order performance'],
    ['mtd_performance', 'MTD performances'],
    ['team_performance', 'Team performance'],
    ['sales_performance', 'Sales performance'],
    ['user_target', 'User Targets'],
  ])('registers %s titled "%s"', async (route, title) => {
    renderStack('asm');
    await screen.findByText('Order performance');
    // The performance menu is the stack's first screen and is already showing, so only the other
    // routes need a navigation step.
    if (route !== 'performance_screen') {
      await act(async () => ref.navigate(route, { id: 'x' }));
    }
    // The title is a prop of the native header component and not text in the tree, so it is
    // searched for by component type. The menu stays mounted under the opened screen with a header
    // of its own, which is why the last match is the one on top.
    const headers = screen.UNSAFE_root.findAll(
      (n: Node) => (n.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    expect(headers.at(-1)?.props.title).toBe(title);
    expect(current()?.name).toBe(route);
  });
});
