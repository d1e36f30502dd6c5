/*
 * Opens the route map with a chosen server reply and checks the requested day, the region, the
 * pins and the line, along with the alert or notice for days that bring no track. No picture is
 * compared: the helpers read the props that the screen's map elements receive. openMap lays down
 * the reply, renders and lets the load finish, after which each test compares those props with the
 * points it sent. The clock is fixed, so a request for today has a known date.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Marker, Polyline } from 'react-native-maps';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { fixClock } from '../../../test/clock';
import { apiUrl, fail, ok, recordRequests, server } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { dayParam } from './activityDays';
import { openDayScreens } from '../../../test/activity/dayScreenHarness';
import RouteMapScreen, { FIXED_CENTRE } from './RouteMapScreen';
import { STALE_DATA_NOTICE } from '../../platform/notice';

// Wednesday 6 January 2027 in India.
fixClock('2027-01-06T10:30:00+05:30');

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The zoom is the same in all cases; only the centre depends on the points.
 */
const SPAN = { latitudeDelta: 2.41, longitudeDelta: 2.41 };
const START = { latitude: 18.52, longitude: 73.85, address: 'Shivaji Nagar, Pune' };
const MIDDLE = { latitude: 18.53, longitude: 73.86, address: 'Deccan' };
const END = { latitude: 18.55, longitude: 73.9, address: 'Kharadi, Pune' };

/**
 * The reply handler and the recorder come before the render, because the screen asks for the track
 * as it mounts. The empty act lets updates still pending from the reply reach the map before the
 * test reads it.
 */
async function openMap(reply: Parameters<typeof http.get>[1], params?: object) {
  server.use(http.get(apiUrl('geolocations/'), reply));
  const sent = recordRequests();
  await openDayScreens([[ROUTES.route_map, RouteMapScreen]], { params });
  await act(async () => {});
  return sent;
}

// The map stand-in does not hand `region` to its view, so read it from the map element.
const region = () => screen.UNSAFE_getByProps({ testID: 'route-map' }).props.region;
/**
 * Gives an empty list when there are no pins, so a test can compare against [] directly. Pins come
 * in drawing order, the start before the end.
 */
const pins = () =>
  screen.UNSAFE_queryAllByType(Marker).map(m => ({
    at: [m.props.coordinate.latitude, m.props.coordinate.longitude],
    pinColor: m.props.pinColor,
    title: m.props.title,
  }));
/**
 * getByType throws unless there is exactly one line, so each use also checks that the track is not
 * split up.
 */
const line = () => screen.UNSAFE_getByType(Polyline).props;

describe('the route map of a day', () => {
  it('asks for the picked day and, with two or more points, centres on the last one', async () => {
    // Ten past midnight in India is still 18:40 UTC on the 21st, so the expected 22 shows that the
    // local day survives the trip through the route parameter.
    const sent = await openMap(() => ok({ geolocations: [START, MIDDLE, END] }), {
      date: dayParam(dayjs('2026-12-22T00:10:00+05:30')),
    });
    expect((await sent()).map(r => r.path)).toEqual(['geolocations/?date=2026-12-22']);
    expect(region()).toEqual({ latitude: END.latitude, longitude: END.longitude, ...SPAN });
    // The middle point gets no pin but does appear in the line below.
    expect(pins()).toEqual([
      { at: [START.latitude, START.longitude], pinColor: 'red', title: START.address },
      { at: [END.latitude, END.longitude], pinColor: 'green', title: END.address },
    ]);
    expect(line()).toMatchObject({ strokeColor: 'blue', strokeWidth: 3 });
    // The coordinates keep the order of the reply and are stripped of the address.
    expect(line().coordinates).toEqual(
      [START, MIDDLE, END].map(({ latitude, longitude }) => ({ latitude, longitude })),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for today without a day parameter', async () => {
    const sent = await openMap(() => ok({ geolocations: [] }));
    expect((await sent()).map(r => r.path)).toEqual([
      `geolocations/?date=${dayjs().format('YYYY-MM-DD')}`,
    ]);
  });

  // A lone point is both first and last. It counts as the start, gets no green pin and does not
  // move the centre, which takes two points.
  it('with a single point shows the red start pin only and stays at the fixed centre', async () => {
    await openMap(() => ok({ geolocations: [START] }));
    expect(region()).toEqual({ ...FIXED_CENTRE, ...SPAN });
    expect(pins()).toEqual([
      { at: [START.latitude, START.longitude], pinColor: 'red', title: START.address },
    ]);
  });

  it('puts no pin on a point with a latitude of 0, which still takes part in the line', async () => {
    const zero = { latitude: 0, longitude: 73.1, address: 'Nowhere' };
    await openMap(() => ok({ geolocations: [zero, END] }));
    // The zero point is the first one, so the red pin is the one that goes missing while the end
    // keeps its green one.
    expect(pins().map(p => p.pinColor)).toEqual(['green']);
    expect(line().coordinates).toEqual([
      { latitude: 0, longitude: 73.1 },
      { latitude: END.latitude, longitude: END.longitude },
    ]);
  });

  it('leaves a point without coordinates out of the line and the centre instead of breaking the map', async () => {
    await openMap(() => ok({ geolocations: [START, { address: 'Lost fix' }] }));
    // Two records came but one has usable coordinates, so the day is treated like a single point:
    // fixed centre, red pin, no green one.
    expect(region()).toEqual({ ...FIXED_CENTRE, ...SPAN });
    expect(line().coordinates).toEqual([{ latitude: START.latitude, longitude: START.longitude }]);
    expect(pins().map(p => p.pinColor)).toEqual(['red']);
  });

  // A missing list is read as an empty one, so the first two cases end in the same alert. A
  // refusal shows the server's errors as JSON instead.
  it.each([
    [
      'an empty day',
      () => ok({ geolocations: [] }),
      { title: 'Location is not available', message: undefined },
    ],
    [
      'a reply without a list',
      () => ok({}),
      { title: 'Location is not available', message: undefined },
    ],
    [
      'a refusal',
      () => fail({ date: 'Bad day' }),
      { title: 'Alert', message: '{"date":"Bad day"}' },
    ],
  ])('shows %s as an alert and an empty map at the fixed centre', async (_, reply, shown) => {
    await openMap(reply);
    // The alert follows the reply, hence the wait; the count makes sure that one load does not
    // raise two.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert(alert)).toMatchObject(shown);
    expect(region()).toEqual({ ...FIXED_CENTRE, ...SPAN });
    expect(pins()).toEqual([]);
  });

  it('shows no alert for a failed request, only the notice', async () => {
    // HttpResponse.error() stands for a broken connection: no reply arrives at all, so the load
    // rejects instead of bringing a refusal to read.
    await openMap(() => HttpResponse.error());
    expect(alert).not.toHaveBeenCalled();
    expect(region()).toEqual({ ...FIXED_CENTRE, ...SPAN });
    expect(await screen.findByText(STALE_DATA_NOTICE)).toBeTruthy();
  });
});
