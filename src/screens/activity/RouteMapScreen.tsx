// The positions tracked for the user on one day, drawn as a line from the red start pin to the
// green end pin. The screen only draws what the server recorded.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { activityGeolocation } from '../../api/activityApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../store/orderActions';
import type { GeolocationPointRecord } from '../../records/records';
import { dayOfParam, errorsJson, listOf, requestDay, text, type DayParams } from './dayOfActivity';

type Params = { [ROUTES.route_map]: DayParams };

/** Where the map stands until a track of two or more points has come. */
export const FIXED_CENTRE = { latitude: 20.7505815, longitude: 73.7303493 };
const SPAN = { latitudeDelta: 2.41, longitudeDelta: 2.41 };

type LatLng = { latitude: number; longitude: number };

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A point the map can place at all; a point without numbers would break the native line. */
function placeable(point: GeolocationPointRecord | undefined): LatLng | null {
  if (!point || !isCoordinate(point.latitude) || !isCoordinate(point.longitude)) return null;
  return { latitude: point.latitude, longitude: point.longitude };
}

/** Pins stand only on points whose latitude and longitude are both given and not 0. */
function pinnable(point: GeolocationPointRecord | undefined): LatLng | null {
  const at = placeable(point);
  return at && at.latitude !== 0 && at.longitude !== 0 ? at : null;
}

export default function RouteMapScreen() {
  const route = useRoute<RouteProp<Params, typeof ROUTES.route_map>>();
  const [day] = useState(() => dayOfParam(route.params?.date));
  const [points, setPoints] = useState<GeolocationPointRecord[]>([]);

  useEffect(() => {
    let live = true;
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
      .catch(error => console.log('Route map could not be loaded', failureText(error)));
    return () => {
      live = false;
    };
  }, [day]);

  const start = points[0];
  const end = points.length >= 2 ? points[points.length - 1] : undefined;

  const region = useMemo(() => ({ ...(placeable(end) ?? FIXED_CENTRE), ...SPAN }), [end]);
  const line = useMemo(
    () => points.map(placeable).filter((p): p is LatLng => p !== null),
    [points],
  );
  const startPin = pinnable(start);
  const endPin = pinnable(end);

  return (
    <MapView testID="route-map" provider={PROVIDER_GOOGLE} style={styles.map} region={region}>
      <Polyline coordinates={line} strokeColor="blue" strokeWidth={3} />
      {startPin ? (
        <Marker coordinate={startPin} pinColor="red" title={text(start?.address)} />
      ) : null}
      {endPin ? <Marker coordinate={endPin} pinColor="green" title={text(end?.address)} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
