/*
 * Checks three tables, a user's targets, his beats and a beat's customers, against good, empty,
 * refused and broken replies. Each screen is rendered alone with its route parameters, after the
 * mock server has been given the reply. The central rule is that a load that failed must be told
 * apart from a table that is really empty, by a pending notice or, for refused beat customers, by
 * an alert.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, server } from '../../../test/server';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE, pendingNotices } from '../../platform/notice';
import BeatCustomerList from './BeatCustomerList';
import BeatListScreen from './BeatListScreen';
import UserTargets from './UserTargets';

let alert: AlertSpy;
// The alert spy is made anew for each test, so `lastAlert` and the "not called" check see that
// test's alerts alone.
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('user targets', () => {
  it('lists the targets as received', async () => {
    // The id "u 1" contains a blank, and the reply is registered under its encoded form "u%201".
    server.use(
      http.get(apiUrl('users/u%201/current-targets'), () =>
        ok({ targets: [{ _id: 't1', brand_name: 'Fresh Sip', type: 'amount', value: 25000 }] }),
      ),
    );
    renderWithProviders(<UserTargets />, { route: { name: 'user_target', params: { id: 'u 1' } } });
    expect(await screen.findByText('Fresh Sip')).toBeTruthy();
    expect(screen.getByText('25000')).toBeTruthy();
  });
});

/**
 * Returns a function that builds the page, so it fits the tables beside the other reply functions.
 * The body is HTML even with status 200, which a check of the status alone would take for success.
 */
const htmlPage = (status: number) => () =>
  new HttpResponse('<html>Sign in</html>', { status, headers: { 'Content-Type': 'text/html' } });

// The empty caption must not pass for a real empty table: each failure also says so.
describe.each([
  [
    'targets',
    'users/u1/current-targets',
    () =>
      renderWithProviders(<UserTargets />, {
        route: { name: 'user_target', params: { id: 'u1' } },
      }),
    'Brand',
    'Targets List for this date is empty.',
  ],
  [
    'beats',
    'users/u1/routes',
    () =>
      renderWithProviders(<BeatListScreen />, {
        route: { name: 'user_beat', params: { id: 'u1' } },
      }),
    'Total_cus',
    'Customers List for this date-range is empty.',
  ],
])("a user's %s that did not load", (_, path, open, header, caption) => {
  // The notice depends on whether the server answered: no answer gives `STALE_DATA_NOTICE`, while
  // a refusal, a 500 or a 200 with the wrong body gives `SERVER_STALE_NOTICE`.
  it.each([
    ['a refusal', () => fail({ id: 'No' }), SERVER_STALE_NOTICE],
    ['a failed request', () => HttpResponse.error(), STALE_DATA_NOTICE],
    ['an HTTP 500 page', htmlPage(500), SERVER_STALE_NOTICE],
    ['a 200 page that is not the envelope', htmlPage(200), SERVER_STALE_NOTICE],
  ])(
    'keep the header and the empty caption, with a notice, for %s',
    async (_how, reply, notice) => {
      server.use(http.get(apiUrl(path), reply));
      open();
      // The notice marks the end of the failed load, so it is awaited first; header and caption
      // are then checked in the final state.
      await waitFor(() => expect(pendingNotices()).toEqual([notice]));
      expect(console.log).toHaveBeenCalled();
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByText(caption)).toBeTruthy();
    },
  );
});

it('shows a user without beats the header and the empty caption', async () => {
  server.use(http.get(apiUrl('users/u1/routes'), () => ok({ route_users: [] })));
  renderWithProviders(<BeatListScreen />, { route: { name: 'user_beat', params: { id: 'u1' } } });
  expect(await screen.findByText('Customers List for this date-range is empty.')).toBeTruthy();
  expect(screen.getByText('Total_cus')).toBeTruthy();
});

describe("a beat's customers", () => {
  const open = () =>
    renderWithProviders(<BeatCustomerList />, {
      route: { name: 'beat_customer_list', params: { routeId: 'b1' } },
    });

  it('marks the active customers and the others', async () => {
    // "Om" comes without `is_active`, so a missing flag is expected to count as not active and
    // give the "X".
    server.use(
      http.get(apiUrl('routes/b1/customers'), () =>
        ok({
          customers: [
            { _id: 'c1', name: 'Sai', is_active: true },
            { _id: 'c2', name: 'Om' },
          ],
        }),
      ),
    );
    open();
    // Before the reply arrives the loading mark stands alone; the "unavailable" text at this point
    // would claim a result that is not known yet.
    expect(screen.getByTestId('beat-customers-loading')).toBeTruthy();
    expect(screen.queryByText('Customer Unavailable !')).toBeNull();
    expect(await screen.findByText('✔')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
  });

  it('shows a refusal as an untitled alert, then "Customer Unavailable !"', async () => {
    server.use(http.get(apiUrl('routes/b1/customers'), () => fail({ route_id: 'Not yours' })));
    open();
    expect(await screen.findByText('Customer Unavailable !')).toBeTruthy();
    // The message is the JSON text of the whole error object, field name included.
    expect(lastAlert(alert)).toMatchObject({ title: '', message: '{"route_id":"Not yours"}' });
    // The alert has already told the user, so no notice may be added; the failures below are the
    // reverse, a notice without an alert.
    expect(pendingNotices()).toEqual([]);
  });

  it.each([
    ['a failed request', () => HttpResponse.error(), STALE_DATA_NOTICE],
    ['a 200 page that is not the envelope', htmlPage(200), SERVER_STALE_NOTICE],
  ])('shows "Customer Unavailable !" and a notice for %s', async (_, reply, notice) => {
    server.use(http.get(apiUrl('routes/b1/customers'), reply));
    open();
    expect(await screen.findByText('Customer Unavailable !')).toBeTruthy();
    expect(pendingNotices()).toEqual([notice]);
    expect(alert).not.toHaveBeenCalled();
  });
});
