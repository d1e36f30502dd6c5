import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, server } from '../../../test/server';
import BeatCustomerList from './BeatCustomerList';
import BeatListScreen from './BeatListScreen';
import UserTargets from './UserTargets';

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('user targets', () => {
  it('lists the targets as received', async () => {
    server.use(
      http.get(apiUrl('users/u%201/current-targets'), () =>
        ok({ targets: [{ _id: 't1', brand_name: 'Fresh Sip', type: 'amount', value: 25000 }] }),
      ),
    );
    renderWithProviders(<UserTargets />, { route: { name: 'user_target', params: { id: 'u 1' } } });
    expect(await screen.findByText('Fresh Sip')).toBeTruthy();
    expect(screen.getByText('25000')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => fail({ id: 'No' })],
    ['a failed request', () => HttpResponse.error()],
  ])('keeps the header and the empty caption for %s', async (_, reply) => {
    server.use(http.get(apiUrl('users/u1/current-targets'), reply));
    renderWithProviders(<UserTargets />, { route: { name: 'user_target', params: { id: 'u1' } } });
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(screen.getByText('Brand')).toBeTruthy();
    expect(screen.getByText('Targets List for this date is empty.')).toBeTruthy();
  });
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
    expect(screen.getByTestId('beat-customers-loading')).toBeTruthy();
    expect(screen.queryByText('Customer Unavailable !')).toBeNull();
    expect(await screen.findByText('✔')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
  });

  it('shows a refusal as an untitled alert, then "Customer Unavailable !"', async () => {
    server.use(http.get(apiUrl('routes/b1/customers'), () => fail({ route_id: 'Not yours' })));
    open();
    expect(await screen.findByText('Customer Unavailable !')).toBeTruthy();
    expect(lastAlert(alert)).toMatchObject({ title: '', message: '{"route_id":"Not yours"}' });
  });
});
