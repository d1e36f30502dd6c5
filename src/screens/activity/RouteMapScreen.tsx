// The positions tracked for the user on one day, drawn as a line from the red start pin to the
// green end pin. The screen only draws what the server recorded.
import React, { useEffect, useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { activityGeolocation } from '../../api/activityApi';
import { DayTrackMap, endOf, regionAround } from '../../components/TrackDrawing';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import type { GeolocationPointRecord } from '../../records/records';
import { dayOfParam, errorsJson, listOf, requestDay, type DayParams } from './dayOfActivity';
import { failureDetail } from '../../records/fields';

type Params = { [ROUTES.route_map]: DayParams };

/** Where the map stands until a track of two or more points has come. */
export const FIXED_CENTRE = { latitude: 20.7505815, longitude: 73.7303493 };

export default function RouteMapScreen() {
  const route = useRoute<RouteProp<Params, typeof ROUTES.route_map>>();
  const [day] = useState(() => dayOfParam(route.params?.date));
  const [points, setPoints] = useState<GeolocationPointRecord[]>([]);

  useEffect(() => {
    let live = true;
    const getGeolocation = () =>
      activityGeolocation(requestDay(day))
        .then(({ data: reply }) => {
          if (!live) return;
          if (reply?.success !== true) {
            showAlert('Alert', errorsJson(reply?.errors));
            return;
          }
          const track = listOf<GeolocationPointRecord>(reply.data?.geolocations);
          setPoints(track);
          if (track.length === 0) showAlert('Location is not available');
        })
        .catch(error => {
          console.log('Route map could not be loaded', failureDetail(error));
          if (live) showLoadFailed(error);
        });
    void getGeolocation();
    return () => {
      live = false;
    };
  }, [day]);

  const region = useMemo(() => regionAround(endOf(points), FIXED_CENTRE), [points]);

  return <DayTrackMap testID="route-map" points={points} region={region} />;
}
