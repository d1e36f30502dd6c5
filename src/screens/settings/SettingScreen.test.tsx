/*
 * Checks the settings menu at two levels: the entries worked out from a role and a day mark,
 * compared as plain data, and the mounted screen, reached through the app's navigation. The screen
 * tests share one helper that prepares the store, enters by the Settings tab and hands the store
 * back, so a test can dispatch to it or inspect it after a press. Three neighbouring screens are
 * replaced by quiet ones. Alerts are spied on and the tracking simulator is reset before each
 * test, because some tests compare everything that was told or called.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { SessionRoot } from '../../../test/sessionRoot';
import { keyValueStore } from '../../platform/keyValueStore';
import { trackingSimulator } from '../../platform/tracking';
import {
  makeStore,
  storeCustomerVisitStatus,
  storePresentStatus,
  storeRetailerList,
  type RootState,
} from '../../store';
import { authInitialState } from '../../store/reducers';
import { menuEntriesFor } from './menuEntries';

// `quietScreen` is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported helper could not yet be used.
jest.mock('../home/HomeScreen', () =>
  require('../../../test/quietScreen').quietScreen('HomeScreen'),
);
jest.mock('../visits/MyVisitStack', () =>
  require('../../../test/quietScreen').quietScreen('MyVisitStack'),
);
jest.mock('./ProfileScreen', () =>
  require('../../../test/quietScreen').quietScreen('ProfileScreen'),
);

/**
 * These labels frame the list of every role in `MENU`, so the table below holds only what lies
 * between them.
 */
const ALWAYS_FIRST = ['Profile'];
const ALWAYS_LAST = ['About Corvenna', 'About Us'];

// The role-dependent entries of each role, in menu order ("Monthly attendance" sits among them).
const MENU: Array<[string, string[]]> = [
  ['sales-officer', ['Performance', 'Monthly attendance', 'Users daily attendance']],
  [
    'cr',
    ['Retailer Masters', 'Performance', 'Monthly attendance', 'My route schedules', 'Suppliers'],
  ],
  ['promoter', ['Monthly attendance', 'Users daily attendance']],
  ['yp', ['Performance', 'Monthly attendance', 'Users daily attendance']],
  [
    'sr',
    [
      'Retailer Masters',
      'Performance',
      'Monthly attendance',
      'My route schedules',
      'Suppliers',
      'Users daily attendance',
    ],
  ],
  [
    'so',
    [
      'Retailer Masters',
      'Performance',
      'User Hierarchy',
      'Joint Work Tracking',
      'Tracking',
      'Monthly attendance',
      'My route schedules',
      'Suppliers',
      'Sub-ordinates route schedules',
      'Users daily attendance',
    ],
  ],
  [
    'asm',
    [
      'Retailer Masters',
      'Performance',
      'User Hierarchy',
      'Tracking',
      'Monthly attendance',
      'Sub-ordinates route schedules',
      'Users daily attendance',
    ],
  ],
  [
    'zm',
    [
      'Performance',
      'User Hierarchy',
      'Joint Work Tracking',
      'Tracking',
      'Monthly attendance',
      'Sub-ordinates route schedules',
      'Users daily attendance',
    ],
  ],
  [
    'nh',
    [
      'User Hierarchy',
      'Joint Work Tracking',
      'Tracking',
      'Monthly attendance',
      'Sub-ordinates route schedules',
      'Users daily attendance',
    ],
  ],
  [
    'dsm',
    [
      'User Hierarchy',
      'Joint Work Tracking',
      'Tracking',
      'Monthly attendance',
      'Users daily attendance',
    ],
  ],
  [
    '',
    [
      'User Hierarchy',
      'Joint Work Tracking',
      'Tracking',
      'Monthly attendance',
      'Users daily attendance',
    ],
  ],
];

describe('menu entries', () => {
  it.each(MENU)('role %p', (role, middle) => {
    // The null mark keeps "Daily attendance log" out, which is why no row of `MENU` lists it.
    // `toEqual` on the whole array checks the order and catches extra entries too.
    expect(menuEntriesFor(role, null).map(e => e.label)).toEqual([
      ...ALWAYS_FIRST,
      ...middle,
      ...ALWAYS_LAST,
    ]);
  });

  it('gives every entry its icon and route ("so" on a day marked present sees them all)', () => {
    // Compares whole entries, so a changed icon or route fails here, while the role table above
    // looks at labels alone. The list is in menu order.
    expect(menuEntriesFor('so', 'present')).toEqual([
      { label: 'Profile', icon: 'account', route: 'ProfileScreen' },
      { label: 'Retailer Masters', icon: 'bookmark-outline', route: 'retailer_master' },
      { label: 'Performance', icon: 'star-outline', route: 'performance' },
      { label: 'User Hierarchy', icon: 'file-tree-outline', route: 'user_hierarchy_stack' },
      { label: 'Joint Work Tracking', icon: 'account-multiple', route: 'joint_stack' },
      { label: 'Tracking', icon: 'map-search-outline', route: 'tracking_stack' },
      {
        label: 'Daily attendance log',
        icon: 'calendar-account-outline',
        route: 'AttendanceScreen',
      },
      { label: 'Monthly attendance', icon: 'calendar-month-outline', route: 'monthly_attendance' },
      { label: 'My route schedules', icon: 'map-marker-distance', route: 'route_schedule_stack' },
      { label: 'Suppliers', icon: 'truck-outline', route: 'supplier_stack' },
      {
        label: 'Sub-ordinates route schedules',
        icon: 'map-marker-radius',
        route: 'user_route_schedule_stack',
      },
      {
        label: 'Users daily attendance',
        icon: 'calendar-account-outline',
        route: 'daily_attendances',
      },
      { label: 'About Corvenna', icon: 'office-building', route: 'AboutCorvenna' },
      { label: 'About Us', icon: 'information-outline', route: 'aboutUs' },
    ]);
  });

  it.each([
    ['present', true],
    ['absent', false],
    [null, false],
  ])('"Daily attendance log" with the day marked %p: %p', (mark, shown) => {
    const labels = menuEntriesFor('sales-officer', mark).map(e => e.label);
    expect(labels.includes('Daily attendance log')).toBe(shown);
    // The place is checked only when the entry is shown. For "sales-officer" on a present day the
    // labels run Profile 0, Performance 1, Daily attendance log 2, Monthly attendance 3, so 2 must
    // equal 3 - 1.
    if (shown)
      expect(labels.indexOf('Daily attendance log')).toBe(labels.indexOf('Monthly attendance') - 1);
  });
});

let alerts: AlertSpy;
beforeEach(() => {
  alerts = spyOnAlerts();
  // The tests below compare the full list of tracker calls, so calls from an earlier test must not
  // be in it.
  trackingSimulator.reset({ initialized: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the app at the tabs and waits until the settings screen is there, so callers can query it
 * straight away. Only the `auth` fields a test cares about need to be given.
 */
async function openSettings(auth: Partial<RootState['auth']>) {
  // The order of the spreads matters: the fields of the test come last and win over the initial
  // ones.
  const store = makeStore({ auth: { ...authInitialState, ...auth } });
  renderWithProviders(<SessionRoot initial="bottomtab_stack" />, { store });
  fireEvent.press(screen.getByTestId('tab-Settings'));
  expect(await screen.findByTestId('SettingScreen')).toBeTruthy();
  return store;
}

describe('SettingScreen', () => {
  it('shows the user card', async () => {
    await openSettings({
      role: 'sales-officer',
      profile: { name: 'Asha Rao', contact_number: '9876543210', email: 'asha@example.com' },
    });
    // A string given to `getByText` has to match the whole text, so "A" finds the avatar's letter
    // and not the name that starts with it.
    for (const text of ['A', 'Asha Rao', 'sales-officer', '9876543210', 'asha@example.com']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows "P" for a profile without a name, and survives a profile with odd fields', async () => {
    // The cast puts a null where the type wants text, a value the screen has to render without
    // throwing.
    await openSettings({ role: 'so', profile: { name: '', email: null as unknown as string } });
    expect(screen.getByText('P')).toBeTruthy();
  });

  it('adds "Daily attendance log" as soon as the day is marked present', async () => {
    const store = await openSettings({ role: 'cr' });
    // Establishes that the entry is absent first; otherwise finding it later would not show that
    // the dispatch added it.
    expect(screen.queryByText('Daily attendance log')).toBeNull();
    // The store changes without a press here, so `act` is needed for the new render to be finished
    // before the query below.
    await act(async () => {
      store.dispatch(storePresentStatus('present'));
    });
    expect(screen.getByText('Daily attendance log')).toBeTruthy();
  });

  it('opens an entry in the settings stack', async () => {
    await openSettings({ role: 'so' });
    fireEvent.press(screen.getByText('Profile'));
    expect(await screen.findByTestId('ProfileScreen')).toBeTruthy();
  });

  it('refuses to log out while punched in and changes nothing', async () => {
    // Stored before the attempt so that reading it back afterwards proves the refused logout
    // cleared nothing.
    await keyValueStore.setItem('token', 'tok');
    await openSettings({ role: 'so', attendanceStatus: true });
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() =>
      expect(lastAlert(alerts)).toMatchObject({
        title: 'Denied',
        message: 'You must punch out before logging out',
      }),
    );
    expect(await keyValueStore.getItem('token')).toBe('tok');
    expect(screen.getByTestId('SettingScreen')).toBeTruthy();
    // The refusal has to come before tracking is touched, so not even a stop request may be
    // recorded.
    expect(trackingSimulator.calls()).toEqual([]);
  });

  // The stored entries that must be gone after a logout. The test writes each one first, since a
  // null read would prove nothing for a key that was never set.
  const PHONE_KEYS = [
    'token',
    'role',
    'order_cart',
    'return_cart',
    'stock_update_cart',
    'selectedBeat',
  ];

  it('logs out: clears the phone and the store, returns to the login and stops tracking', async () => {
    for (const key of PHONE_KEYS) {
      await keyValueStore.setItem(key, 'x');
    }
    const store = await openSettings({
      role: 'asm',
      profile: { name: 'Asha' },
      jointStatus: { status: true, _id: 'jw1' },
      status: 'present',
    });
    // Adds user data beyond the fields passed to `openSettings`, so the comparison with a fresh
    // store at the end covers more than those.
    store.dispatch(storeRetailerList([{ _id: 'c1', name: 'Sai Kirana' }]));
    store.dispatch(storeCustomerVisitStatus({ status: true }));
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    expect(screen.queryByTestId('BottomTabStack')).toBeNull();
    for (const key of PHONE_KEYS) {
      expect(await keyValueStore.getItem(key)).toBeNull();
    }
    // Asked even though tracking was not running.
    expect(trackingSimulator.calls()).toEqual([{ op: 'stopTracking' }]);
    // A logout that goes through is silent: the change to the login is all the user sees.
    expect(alerts).not.toHaveBeenCalled();
    // Nothing of this user is left for the next login on the phone.
    expect(store.getState()).toEqual(makeStore().getState());
  });
});

describe('SettingScreen for a screen reader', () => {
  it('offers every entry as a button named by its label', async () => {
    await openSettings({ role: 'so' });
    // The labels come from the same function the screen uses, so this test follows the menu when
    // entries are added or renamed.
    for (const label of menuEntriesFor('so', null).map(e => e.label)) {
      // Asks for the accessible role and name together, so a row that only displays its label as
      // text would not pass.
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByTestId('ProfileScreen')).toBeTruthy();
  });
});
