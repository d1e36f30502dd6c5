/*
 * Runs the location screen against a mocked server and a mocked position source, and checks what
 * it shows, what it posts and what it tells the user. `open` sets the reply, starts the recording
 * and renders the screen, so it comes first in each test. A fix is queued before the icon is
 * pressed, because the mock answers inside the press. Tests that read the posted bodies wait for
 * the alert first, which is raised once the request has been answered or has failed.
 */
import Geolocation from '@react-native-community/geolocation';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import type { CustomerRecord } from '../../records/records';
import UpdateCustomerLocationScreen from './UpdateCustomerLocationScreen';
import { SERVER_NOT_SENT_NOTICE } from '../../platform/notice';

const UPDATE = 'customers/c1/update-location';
const SHOP: CustomerRecord = { _id: 'c1', name: 'Sai Kirana', latitude: 12.5, longitude: 77.25 };
/**
 * The cast changes nothing at run time: the module has to be replaced by a jest mock already, or
 * `mockImplementationOnce` would not exist.
 */
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

function fixAt(latitude: number, longitude: number) {
  // Serves one press only, so each `takeFix` needs its own `fixAt` before it.
  getCurrentPosition.mockImplementationOnce(ok_ => ok_({ coords: { latitude, longitude } }));
}

function open(
  data: CustomerRecord | undefined,
  answer: () => Response | Promise<Response> = () => ok(),
) {
  server.use(http.post(apiUrl(UPDATE), answer));
  const sent = recordRequests();
  renderWithProviders(<UpdateCustomerLocationScreen />, {
    route: { name: 'edit_customer_location', params: { id: 'c1', title: 'Sai Kirana', data } },
  });
  // Method, path and body together let one comparison check the number and order of the requests
  // as well as their content.
  return { sent, bodies: async () => (await sent()).map(r => [r.method, r.path, r.body]) };
}

const field = () => screen.getByPlaceholderText('Press on the icon at right');
const takeFix = () => fireEvent.press(screen.getByLabelText('Take current position'));
const submit = () => fireEvent.press(screen.getByText('Submit'));
/**
 * After a failure the screen alerts before it gives the button free, so a seen alert does not yet
 * mean that Submit can be pressed.
 */
const submitEnabled = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
  // Keeps the log quiet and makes it a spy, which the failed-fix test waits on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateCustomerLocationScreen', () => {
  it('shows the stored position and sends it back unchanged without a fix; stays after a success', async () => {
    const { bodies } = open(SHOP);
    expect(field().props.value).toBe('12.5, 77.25');
    submit();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        message: 'Customer location successfully updated!',
      }),
    );
    await submitEnabled();
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    const body = { latitude: 12.5, longitude: 77.25 };
    expect(await bodies()).toEqual([
      ['POST', UPDATE, body],
      ['POST', UPDATE, body],
    ]);
    expect(field()).toBeTruthy();
  });

  // A longitude alone shows nothing, since the text depends on the latitude, but it is still sent.
  // The undefined latitude drops out of the JSON, which leaves { longitude: 77.25 }.
  it.each([
    ['without a stored latitude', { _id: 'c1', longitude: 77.25 }, { longitude: 77.25 }],
    ['before the customer has loaded', undefined, {}],
  ])('is empty %s and sends only what it holds without a fix', async (_case, data, body) => {
    const { bodies } = open(data as CustomerRecord | undefined);
    expect(field().props.value).toBe('');
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [[, , sent]] = await bodies();
    expect(sent).toEqual(body);
  });

  it('sends only the last of two fixes', async () => {
    const { bodies } = open(SHOP);
    fixAt(18.5, 73.8);
    takeFix();
    await waitFor(() => expect(field().props.value).toBe('18.5, 73.8'));
    fixAt(18.52, 73.85);
    takeFix();
    await waitFor(() => expect(field().props.value).toBe('18.52, 73.85'));
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await bodies()).toEqual([['POST', UPDATE, { latitude: 18.52, longitude: 73.85 }]]);
  });

  it('keeps the position when the fix fails', async () => {
    open(SHOP);
    getCurrentPosition.mockImplementationOnce((_ok, no) => no({ code: 3, message: 'Timeout' }));
    takeFix();
    // A failed fix changes nothing on the screen, so the log entry is the sign that it has been
    // handled.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(field().props.value).toBe('12.5, 77.25');
  });

  it.each([
    [
      'the id message of a refusal',
      () => fail({ id: 'No customer has this id' }),
      'No customer has this id',
    ],
    ['any other refusal as JSON', () => fail({ latitude: 'Required' }), '{"latitude":"Required"}'],
    [
      'the text of a failed request',
      () => new HttpResponse(null, { status: 500 }),
      SERVER_NOT_SENT_NOTICE,
    ],
  ])('shows %s in a plain alert and stays ready', async (_case, answer, message) => {
    open(SHOP, answer);
    submit();
    await waitFor(() => expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message }));
    await submitEnabled();
    expect(field().props.value).toBe('12.5, 77.25');
  });

  it('sends once for two quick presses', async () => {
    // The 50 ms hold keeps the first request under way while the second press arrives.
    const { bodies } = open(SHOP, () => delay(50).then(() => ok()));
    submit();
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(await bodies()).toHaveLength(1);
  });
});
