/*
 * Renders the two widgets whose figures live in the store, TodayOrder and Achievement, against a
 * mock server and checks what they write before, during and after a load. Each test registers its
 * replies with server.use before rendering, since the widgets send their requests on mounting.
 * Tests about failed loads put figures into a store first and then check that these survive.
 * Alerts and console.log are replaced by spies before each test and restored after it, so call
 * counts start from zero.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { makeStore } from '../../store';
import {
  storeAchievementAmount,
  storeCurrentOverAllTargetsAmount,
  storeTodaysOrder,
} from '../../store/creators';
import Achievement from './Achievement';
import TodayOrder from './TodayOrder';

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The children prop is returned raw, which suits a title made of a single string. Mixed text and
 * expressions arrive as an array, such as ['₹ ', '7.00'], and joined() glues it into '₹ 7.00'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const joined = (testID: string) => [text(testID)].flat().join('');

describe('TodayOrder', () => {
  it('shows the store values until its load ends: empty after a fresh start', async () => {
    let answer: () => void = () => {};
    // The executor runs synchronously, so answer already holds the resolver when it is called
    // below. Until then the handler waits, which keeps the loading state on screen long enough to
    // be checked.
    const held = new Promise<void>(r => (answer = r));
    server.use(
      http.post(apiUrl('user-performance/today-orders'), async () => {
        await held;
        return ok({ quantity: 4, amount: 7 });
      }),
    );
    renderWithProviders(<TodayOrder />);
    expect(screen.getByText("Today's Order")).toBeTruthy();
    expect(joined('today-quantity')).toBe(' ');
    expect(joined('today-amount')).toBe('₹ ');
    answer();
    await waitFor(() => expect(joined('today-amount')).toBe('₹ 7.00'));
    // Needs no wait of its own, because quantity and amount come from the same object in the
    // store.
    expect(joined('today-quantity')).toBe(' 4');
  });

  it.each([
    [12.5, '₹ 12.50'],
    [7, '₹ 7.00'],
    [1234.567, '₹ 1234.57'],
  ])('writes an amount of %s as "%s"', async (amount, shown) => {
    server.use(
      http.post(apiUrl('user-performance/today-orders'), () => ok({ quantity: 3, amount })),
    );
    renderWithProviders(<TodayOrder />);
    await waitFor(() => expect(joined('today-amount')).toBe(shown));
  });

  it('keeps the previous figures on screen after a refusal', async () => {
    server.use(
      http.post(apiUrl('user-performance/today-orders'), () => fail({ self: 'Bad value' })),
    );
    const store = makeStore();
    // These figures differ from anything the server sends in this test, so seeing them afterwards
    // proves that the refusal did not overwrite them.
    store.dispatch(storeTodaysOrder({ quantity: 8, amount: 99.9 }));
    renderWithProviders(<TodayOrder />, { store });
    // The alert marks the end of the load. Checking the figures earlier would pass even if the
    // refusal cleared them later.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert(alert)).toMatchObject({ title: '', message: '{"self":"Bad value"}' });
    expect(joined('today-quantity')).toBe(' 8');
    expect(joined('today-amount')).toBe('₹ 99.90');
  });
});

describe('Achievement', () => {
  // The target is sent as the whole payload, while the total is wrapped in total_achievements.
  function answer(target: unknown, total: unknown) {
    server.use(
      http.get(apiUrl('targets/current-overall-amount'), () => ok(target)),
      http.get(apiUrl('performances/total-achievements'), () => ok({ total_achievements: total })),
    );
  }

  it('asks for the achievement and the target at once and shows empty titles meanwhile', async () => {
    answer({ value: 500 }, 0);
    const sent = recordRequests();
    renderWithProviders(<Achievement />);
    expect(screen.getByText('Target')).toBeTruthy();
    expect(screen.getByText('Achievement')).toBeTruthy();
    expect(text('target-title')).toBe('');
    expect(text('achievement-title')).toBe('');
    await waitFor(() => expect(text('target-title')).toBe('500'));
    // An achievement of 0 is a real figure and is written as '0.00', whereas a target of 0 becomes
    // 'XXX' in the cases below.
    expect(text('achievement-title')).toBe('0.00');
    // The order is checked too: the achievement request goes out before the one for the target.
    expect((await sent()).map(r => r.path)).toEqual([
      'performances/total-achievements',
      'targets/current-overall-amount',
    ]);
  });

  it.each([
    [{ value: 0 }, 'XXX'],
    [{ value: '' }, 'XXX'],
    [{}, 'XXX'],
    [{ value: 500 }, '500'],
    [{ value: '12500.5' }, '12500.5'],
  ])('shows the target %j as "%s"', async (target, shown) => {
    answer(target, 3.14159);
    renderWithProviders(<Achievement />);
    await waitFor(() => expect(text('target-title')).toBe(shown));
    expect(text('achievement-title')).toBe('3.14');
  });

  it('keeps the figures of an earlier load when both requests fail', async () => {
    server.use(
      http.get(apiUrl('targets/current-overall-amount'), () => fail({ server: 'down' }, 500)),
      http.get(apiUrl('performances/total-achievements'), () => fail({ server: 'down' }, 500)),
    );
    const store = makeStore();
    store.dispatch(storeAchievementAmount(42));
    store.dispatch(storeCurrentOverAllTargetsAmount({ value: 900 }));
    renderWithProviders(<Achievement />, { store });
    // One log line per failed request, so the second call shows that both have ended.
    await waitFor(() => expect(console.log).toHaveBeenCalledTimes(2));
    expect(text('target-title')).toBe('900');
    expect(text('achievement-title')).toBe('42.00');
    expect(alert).not.toHaveBeenCalled();
  });
});
