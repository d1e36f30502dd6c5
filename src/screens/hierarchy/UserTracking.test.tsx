import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Marker, Polyline } from 'react-native-maps';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock, TURNS } from '../../../test/clock';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { DEFAULT_CENTRE } from '../../components/TrackDrawing';
import { SERVER_STALE_NOTICE, STALE_DATA_NOTICE, pendingNotices } from '../../platform/notice';
import UserTracking from './UserTracking';

const SPAN = { latitudeDelta: 2.41, longitudeDelta: 2.41 };
const START = { latitude: 18.52, longitude: 73.85, address: 'Shivajinagar, Pune' };
const MIDDLE = { latitude: 18.53, longitude: 73.86, address: 'Deccan' };
const END = { latitude: 18.55, longitude: 73.9, address: 'Kharadi, Pune' };

// Today is 10 March in India, while UTC is still on the 9th.
fixClock(TURNS.afterMidnight);

let alert: AlertSpy;
// Set up anew for each test, because the restore after each test removes the spy.
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply handler and the recorder must be in place before the render, since the screen sends
 * its request on mount. The default id holds a space, so that the encoding shows in the path as
 * u%207.
 */
async function openMap(reply: () => Response, params: object = { id: 'u 7' }) {
  server.use(http.get(apiUrl('geolocations'), reply));
  const sent = recordRequests();
  renderWithProviders(<UserTracking />, { route: { name: 'tracking_user', params } });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the map.
  await act(async () => {});
  return sent;
}

const region = () => screen.UNSAFE_getByProps({ testID: 'tracking-map' }).props.region;
const pins = () => screen.UNSAFE_queryAllByType(Marker).map(m => [m.props.pinColor, m.props.title]);
/**
 * Drops the address, which the region does not carry and toEqual would otherwise miss.
 */
const at = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  latitude,
  longitude,
});

describe("a subordinate's tracked day", () => {
  it('asks for today and the encoded user, draws the blue line and centres on the last point', async () => {
    const sent = await openMap(() => ok({ geolocations: [START, MIDDLE, END] }));
    expect((await sent()).map(r => r.path)).toEqual(['geolocations?date=2027-03-10&user_id=u%207']);
    expect(region()).toEqual({ ...at(END), ...SPAN });
    expect(pins()).toEqual([
      ['red', START.address],
      ['green', END.address],
    ]);
    expect(screen.getByLabelText('Line of 3 points in blue')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Polyline).props.strokeWidth).toBe(3);
  });

  it('asks for the given day', async () => {
    const sent = await openMap(() => ok({ geolocations: [] }), { id: 'u1', date: '2026-03-04' });
    expect((await sent()).map(r => r.path)).toEqual(['geolocations?date=2026-03-04&user_id=u1']);
  });

  it('centres a single point on that point, with the red pin only', async () => {
    // The one point is first and last at once; red wins and no green pin is laid over it.
    await openMap(() => ok({ geolocations: [START] }));
    expect(region()).toEqual({ ...at(START), ...SPAN });
    expect(pins()).toEqual([['red', START.address]]);
  });

  it('puts no pin on a point at 0', async () => {
    // The second point would get the green pin as the last one, but its longitude of 0 rules it
    // out.
    await openMap(() => ok({ geolocations: [START, { latitude: 18.6, longitude: 0 }] }));
    expect(pins()).toEqual([['red', START.address]]);
  });

  it.each([
    ['a day without positions', () => ok({ geolocations: [] }), []],
    ['a reply without a list', () => ok({}), []],
    ['a failed request', () => HttpResponse.error(), [STALE_DATA_NOTICE]],
    [
      'a 200 page that is not the envelope',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      [SERVER_STALE_NOTICE],
    ],
  ])('keeps the default region and draws nothing for %s', async (_, reply, notices) => {
    // Silences the log the screen writes when a load fails; the restore after each test brings it
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMap(reply);
    expect(region()).toEqual({ ...DEFAULT_CENTRE, ...SPAN });
    expect(pins()).toEqual([]);
    expect(screen.getByLabelText('Line of 0 points in blue')).toBeTruthy();
    // None of these cases may alert. A day without positions stays silent altogether, while the
    // two failures leave exactly one notice each.
    expect(alert).not.toHaveBeenCalled();
    expect(pendingNotices()).toEqual(notices);
  });

  it('shows a refusal as a plain alert with the errors as JSON', async () => {
    await openMap(() => fail({ user_id: 'Not your subordinate' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: '{"user_id":"Not your subordinate"}',
    });
  });
});
