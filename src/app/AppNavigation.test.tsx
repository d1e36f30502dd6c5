/*
 * Drives start-up from the splash to the root stack and checks what is restored on the way. Stored
 * values are seeded before rendering, flush lets the reads finish without moving the clock, and
 * only then do the fake timers run out the splash. That order matters because the root route is
 * picked from the token in the store at the moment the splash ends. recordSent exposes the
 * sequence of dispatched actions.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '../platform/keyValueStore';
import { makeStore, storeToken, type AppStore } from '../store';
import { answerEmpty, HOME_WIDGET_REQUESTS } from '../../test/backgroundRequests';
import { renderWithProviders } from '../../test/render';
import AppNavigation, { SPLASH_MS } from './AppNavigation';

// The restore's loads are recorded as plain actions so the order they are sent in is visible.
jest.mock('../store/authActions', () => ({
  getProfileDetail: () => ({ type: 'load/getProfileDetail' }),
  fetchJointWorkStatus: () => ({ type: 'load/fetchJointWorkStatus' }),
  getAttendanceStatus: () => ({ type: 'load/getAttendanceStatus' }),
  fetchPresentStatus: () => ({ type: 'load/fetchPresentStatus' }),
}));
jest.mock('../store/retailerActions', () => ({
  getRetailerList: () => ({ type: 'load/getRetailerList' }),
}));
jest.mock('../store/orderCartActions', () => ({
  initOrderCart: () => ({ type: 'load/initOrderCart' }),
}));
jest.mock('../store/stockCartActions', () => ({
  initStockCart: () => ({ type: 'load/initStockCart' }),
}));

/**
 * Replaces dispatch on this one store and still forwards to the original, so the state changes as
 * usual. Call it before rendering, or components may already hold the unwrapped function. A thunk
 * would be listed as undefined, since a function has no type.
 */
function recordSent(store: AppStore) {
  const seen: string[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return original(action);
  }) as typeof store.dispatch;
  return seen;
}

async function flush() {
  // Key-value reads resolve in microtasks.
  await act(async () => {
    // One turn settles only one link of a promise chain, so several are awaited in a row.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('start-up', () => {
  beforeEach(() => {
    // Must come before the render, because the splash timer is set in a mount effect and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    answerEmpty(HOME_WIDGET_REQUESTS);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the splash for exactly 2500 ms, then the login stack when nothing is stored', async () => {
    renderWithProviders(<AppNavigation />);
    await flush();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    // At 2499 ms the splash is still up; the single millisecond added below completes the 2500.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
  });

  it.each([
    ['cr', 'load/getRetailerList'],
    ['sales-officer', 'load/getRetailerList'],
    ['so', 'load/fetchJointWorkStatus'],
    ['asm', 'load/fetchJointWorkStatus'],
    [null, 'load/fetchJointWorkStatus'],
  ])('restores role %s in order, loading %s', async (role, branch) => {
    await keyValueStore.setItem('token', 'tok-1');
    // The role lives in AsyncStorage and the token in keyValueStore, so a complete login needs
    // both. The null row leaves the role unwritten.
    if (role) await AsyncStorage.setItem('role', role);
    const store = makeStore();
    const seen = recordSent(store);
    renderWithProviders(<AppNavigation />, { store });
    await flush();
    // An exact list, so an extra, missing or reordered action fails. Role and token come first;
    // the fourth entry is the one that depends on the role.
    expect(seen).toEqual([
      'STORE_ROLE',
      'STORE_TOKEN',
      'load/getProfileDetail',
      branch,
      'load/getAttendanceStatus',
      'load/initOrderCart',
      'load/initStockCart',
      'load/fetchPresentStatus',
    ]);
    // With no stored role the state holds null, which differs from the untouched initial value of
    // an empty string checked in the next test.
    expect(store.getState().auth).toMatchObject({ token: 'tok-1', role });
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(await screen.findByTestId('BottomTabStack')).toBeTruthy();
  });

  it.each([[''], [null]])('treats a stored token of %p as no login', async stored => {
    if (stored !== null) await keyValueStore.setItem('token', stored);
    await AsyncStorage.setItem('role', 'so');
    const { store } = renderWithProviders(<AppNavigation />);
    await flush();
    // The stored role 'so' is not taken over without a token.
    expect(store.getState().auth.role).toBe('');
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
  });

  it('opens the login stack when the stored login cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = makeStore();
    const seen = recordSent(store);
    renderWithProviders(<AppNavigation />, { store });
    await flush();
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    // Not even the role is dispatched after a failed read, so the store keeps its initial state
    // and the login stack follows.
    expect(seen).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Start-up: the stored login could not be read',
      'keystore locked',
    );
  });

  it('chooses the root route once: a later token does not move it', async () => {
    const { store } = renderWithProviders(<AppNavigation />);
    await flush();
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
    await act(async () => {
      // The token arrives after the root route was picked, so only a navigation action could move
      // the root now.
      store.dispatch(storeToken('late'));
    });
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
    expect(screen.queryByTestId('BottomTabStack')).toBeNull();
  });
});
