/*
 * Renders the bottom tabs on a fresh store and checks which tabs a role gets, their icons and
 * spoken names, what happens to a stack when its tab is left, and the forced sign-out. Most tests
 * go through `renderTabs`, which seeds the auth state, mounts `SessionRoot` at the tabs and
 * returns the store, so that a test can dispatch to it and watch the tabs follow. The alert spy
 * and the mount counter are shared by the whole file and set anew before each test. The sign-out
 * tests wait for the alert first and then hand over to `expectSignedOut`, which presses its
 * button.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../test/alerts';
import { renderWithProviders } from '../../test/render';
import { apiUrl, fail, ok, server } from '../../test/server';
import { SessionRoot } from '../../test/sessionRoot';
import { apiClient } from '../api/apiClient';
import { keyValueStore } from '../platform/keyValueStore';
import {
  bindStore,
  makeStore,
  storeCustomerVisitStatus,
  storeIsInvalid,
  storeJointStatus,
  storeRetailerList,
  storeRole,
  type RootState,
} from '../store';
import { authInitialState } from '../store/reducers';
import { Fontisto } from '@react-native-vector-icons/fontisto';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { COLORS } from '../theme';
import { tabsFor } from './BottomTabStack';

// Jest lifts these mock calls above the imports, so each factory has to require its helper itself;
// a name imported at the top would not be ready yet.
jest.mock('../screens/home/HomeScreen', () =>
  require('../../test/quietScreen').quietScreen('HomeScreen'),
);
jest.mock('../screens/visits/MyVisitStack', () =>
  require('../../test/quietScreen').quietScreen('MyVisitStack'),
);

// The Activity tab's first screen keeps a press count in local state and counts its mounts, so
// a stack that was merely popped back to it can be told from one mounted afresh.
let mockMounts = 0;
// The factory may touch `mockMounts` only because of the `mock` prefix: Jest's hoisting rejects
// other outer variables. The counter is used in an effect, long after it has been initialised.
jest.mock('../screens/activity/ActivityScreen', () => {
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    __esModule: true,
    default: function CountingActivityScreen() {
      const navigation = useNavigation();
      const [presses, setPresses] = useState(0);
      // The empty dependency list makes this count mounts, not renders: pressing "count" renders
      // again but leaves `mockMounts` as it was.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return (
        <>
          <Text testID="ActivityScreen">presses {presses}</Text>
          <Pressable onPress={() => setPresses((n: number) => n + 1)}>
            <Text>count</Text>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('order_detail', { id: 'o1' })}>
            <Text>open order</Text>
          </Pressable>
        </>
      );
    },
  };
});

let alerts: AlertSpy;
beforeEach(() => {
  // Taken again for each test, because `restoreAllMocks` below removes the spy after each one;
  // call counts therefore start from zero.
  alerts = spyOnAlerts();
  mockMounts = 0;
});
afterEach(() => jest.restoreAllMocks());

function renderTabs(auth: Partial<RootState['auth']> = {}) {
  // The given fields are laid over the initial auth state, so a test names only what matters to it
  // and the rest keeps its starting value.
  const store = makeStore({ auth: { ...authInitialState, ...auth } });
  renderWithProviders(<SessionRoot initial="bottomtab_stack" />, { store });
  return store;
}

/**
 * Cuts the four characters of "tab-" off each test id, so "tab-Home" gives "Home". These are route
 * names in bar order, not the labels the user sees.
 */
const shownTabs = () => screen.getAllByTestId(/^tab-/).map(t => String(t.props.testID).slice(4));

const FIELD = ['Home', 'Activity', 'AddShop', 'myvisit_stack', 'Settings'];

describe('tab set', () => {
  // A running joint work adds `myvisits_jw_stack` right after `UserHierarchy`, but leaves the
  // field tabs of "so" unchanged. An empty or null role gets the same three tabs as "dsm".
  it.each([
    ['sales-officer', false, FIELD],
    ['cr', false, FIELD],
    ['promoter', false, FIELD],
    ['sr', false, FIELD],
    ['yp', false, FIELD],
    ['so', false, FIELD],
    ['so', true, FIELD],
    ['asm', false, ['Home', 'UserHierarchy', 'AddShop', 'Settings']],
    ['asm', true, ['Home', 'UserHierarchy', 'myvisits_jw_stack', 'AddShop', 'Settings']],
    ['dsm', false, ['Home', 'UserHierarchy', 'Settings']],
    ['nh', true, ['Home', 'UserHierarchy', 'myvisits_jw_stack', 'Settings']],
    ['', false, ['Home', 'UserHierarchy', 'Settings']],
    [null, false, ['Home', 'UserHierarchy', 'Settings']],
  ])('role %p with a joint work running: %p', (role, running, tabs) => {
    expect(tabsFor(role, running)).toEqual(tabs);
  });

  it('shows the labels in order and opens on Home', () => {
    renderTabs({ role: 'asm', jointStatus: { status: true } });
    expect(shownTabs()).toEqual([
      'Home',
      'UserHierarchy',
      'myvisits_jw_stack',
      'AddShop',
      'Settings',
    ]);
    for (const label of ['Home', 'User Hierarchy', 'Joint work', 'Add shop', 'Settings']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });

  type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
  // Matches the icon components themselves, not the text elements they render inside, so one drawn
  // icon is counted once.
  const isIcon = (n: Node) => n.type === MaterialDesignIcons || n.type === Fontisto;

  // Each tab's icon as [set, name, size], in the order of the tab bar. A tab button draws its
  // icon twice (active and inactive, faded into each other); both are the same icon.
  const icons = () =>
    screen.getAllByTestId(/^tab-/).map(tab => {
      const [n] = tab.findAll(isIcon);
      return [n.type === Fontisto ? 'fontisto' : 'mdi', n.props.name, n.props.size];
    });

  it.each([
    [
      'so',
      [
        ['mdi', 'home-outline', 26],
        ['mdi', 'contacts-outline', 22],
        ['mdi', 'shopping-outline', 26],
        ['fontisto', 'shopping-store', 22],
        ['mdi', 'cog-outline', 26],
      ],
    ],
    [
      'asm',
      [
        ['mdi', 'home-outline', 26],
        ['mdi', 'file-tree-outline', 22],
        ['mdi', 'bookmark-outline', 22],
        ['mdi', 'shopping-outline', 26],
        ['mdi', 'cog-outline', 26],
      ],
    ],
  ])('gives the tabs of %s their icons', (role, expected) => {
    // Joint work is on for both rows: "asm" needs it for its third icon, the bookmark, while "so"
    // keeps its five tabs either way.
    renderTabs({ role, jointStatus: { status: true } });
    expect(icons()).toEqual(expected);
    // The active variant of every icon takes the accent colour.
    for (const tab of screen.getAllByTestId(/^tab-/)) {
      // Asks only that one of the two copies has the accent colour; the colour of the inactive
      // copy is left open.
      expect(tab.findAll(isIcon).map((n: Node) => n.props.color)).toContain(COLORS.accentPrimary);
    }
  });

  it('adds and drops the Joint work tab as the joint-work status changes', async () => {
    const store = renderTabs({ role: 'dsm' });
    expect(shownTabs()).toEqual(['Home', 'UserHierarchy', 'Settings']);
    await act(async () => {
      store.dispatch(storeJointStatus({ status: true, guest_id: 'g1' }));
    });
    expect(shownTabs()).toEqual(['Home', 'UserHierarchy', 'myvisits_jw_stack', 'Settings']);
    await act(async () => {
      // A null status counts as no joint work running, the same as the state the test began with.
      store.dispatch(storeJointStatus(null));
    });
    expect(shownTabs()).toEqual(['Home', 'UserHierarchy', 'Settings']);
  });

  it('follows a role that changes while the tabs are shown', async () => {
    const store = renderTabs({ role: '' });
    await act(async () => {
      store.dispatch(storeRole('so'));
    });
    expect(shownTabs()).toEqual(FIELD);
  });
});

describe('the tab buttons as a screen reader reads them', () => {
  it.each([
    ['so', ['Home', 'Activity', 'Add shop', 'My Visits', 'Settings']],
    ['asm', ['Home', 'User Hierarchy', 'Joint work', 'Add shop', 'Settings']],
  ])('name the tabs of %s by their labels alone, without the icon glyphs', (role, names) => {
    renderTabs({ role, jointStatus: { status: true } });
    // The texts a screen reader reaches in each button; hidden ones are left out.
    const read = screen.getAllByTestId(/^tab-/).map(tab =>
      within(tab)
        .getAllByText(/./)
        .map(t => t.props.children)
        .join(' '),
    );
    expect(read).toEqual(names);
  });
});

describe('leaving a tab', () => {
  it('mounts its stack afresh on its first screen when the user comes back', async () => {
    server.use(http.get(apiUrl('orders/o1'), () => ok({})));
    renderTabs({ role: 'so' });
    fireEvent.press(screen.getByTestId('tab-Activity'));
    fireEvent.press(await screen.findByText('count'));
    expect(screen.getByTestId('ActivityScreen')).toHaveTextContent('presses 1');
    fireEvent.press(screen.getByText('open order'));
    expect(await screen.findByTestId('OrderDetail')).toBeTruthy();
    // Still one mount: opening the order puts it on top of the first screen, which stays mounted
    // beneath.
    expect(mockMounts).toBe(1);

    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.queryByTestId('OrderDetail')).toBeNull();
    expect(screen.queryByTestId('ActivityScreen')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Activity'));
    expect(await screen.findByTestId('ActivityScreen')).toHaveTextContent('presses 0');
    expect(screen.queryByTestId('OrderDetail')).toBeNull();
    // Together with "presses 0" this rules out a mere pop, which would have kept "presses 1" and a
    // count of 1.
    expect(mockMounts).toBe(2);
  });
});

describe('forced sign-out', () => {
  async function expectSignedOut(store: ReturnType<typeof makeStore>) {
    pressAlertButton(alerts, 'OK');
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    expect(screen.queryByTestId('BottomTabStack')).toBeNull();
    // Waited for, since the flag may drop only after the sign-in screen has appeared; the token is
    // read once that has happened.
    await waitFor(() => expect(store.getState().auth.isInvalid).toBe(false));
    expect(store.getState().auth.token).toBeNull();
  }

  it('signs out through "Multiple Login" when the tabs mount with the flag set', async () => {
    // Both keys are filled beforehand, so that finding null at the end proves the sign-out removed
    // them.
    await keyValueStore.setItem('token', 'old');
    await keyValueStore.setItem('order_cart', '[]');
    const store = renderTabs({ role: 'so', isInvalid: true });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(lastAlert(alerts)).toMatchObject({
      title: 'Multiple Login',
      message: 'Log in from second device detected. Please log in again.',
      options: { cancelable: false },
    });
    expect(lastAlert(alerts).buttons?.map(b => b.text)).toEqual(['OK']);
    // Until OK the tabs stay under the alert.
    expect(screen.getByTestId('BottomTabStack')).toBeTruthy();
    await expectSignedOut(store);
    expect(await keyValueStore.getItem('token')).toBeNull();
    expect(await keyValueStore.getItem('order_cart')).toBeNull();
  });

  it("starts the next login from an empty store: nothing of the old user's day is left", async () => {
    const store = renderTabs({
      role: 'asm',
      profile: { name: 'Asha' },
      jointStatus: { status: true, _id: 'jw1' },
      isInvalid: true,
    });
    // Fills state outside `auth` too, so the comparison below covers more than the login.
    act(() => {
      store.dispatch(storeRetailerList([{ _id: 'c1', name: 'Sai Kirana' }]));
      store.dispatch(storeCustomerVisitStatus({ status: true }));
    });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    await expectSignedOut(store);
    // Compares the whole state with that of a new store, so any slice that outlives the sign-out
    // fails here, including one added later.
    await waitFor(() => expect(store.getState()).toEqual(makeStore().getState()));
  });

  it('shows one alert for several replies naming the token in quick succession', async () => {
    const store = renderTabs({ role: 'asm' });
    // The client's calls take no store, so it is bound to this test's store for their replies to
    // raise the flag here.
    bindStore(store);
    server.use(http.get(apiUrl('*'), () => fail({ token: 'Your session has ended' })));
    await act(async () => {
      // The three requests start together, so their replies arrive before OK is pressed.
      // `Promise.all` would reject if one call did, so the test also relies on failed replies
      // resolving.
      await Promise.all([apiClient.get('a'), apiClient.get('b'), apiClient.get('c')]);
    });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(lastAlert(alerts).title).toBe('Multiple Login');
    await expectSignedOut(store);
    // Counted again after the sign-out, to catch a second alert raised late.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('signs out when the flag is set while the tabs are shown', async () => {
    const store = renderTabs({ role: 'so' });
    // The tabs are already mounted with the flag down, so this covers the change itself, not the
    // value found at mount.
    await act(async () => {
      store.dispatch(storeIsInvalid(true));
    });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    await expectSignedOut(store);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
