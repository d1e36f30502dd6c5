// A tracked day on the map: the line through the positions in their order, a pin at the start
// and, when the track has moved at all, one at its end. Shared by every screen that draws a track.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import { text } from '../records/fields';
import type { GeolocationPointRecord } from '../records/records';

export type LatLng = { latitude: number; longitude: number };

/** Every track map spans this much of latitude and longitude, whatever the points. */
export const TRACK_SPAN = { latitudeDelta: 2.41, longitudeDelta: 2.41 };

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A point the map can place at all; a point without numbers would break the native line. */
export function placeable(point: GeolocationPointRecord | undefined): LatLng | null {
  if (!point || !isCoordinate(point.latitude) || !isCoordinate(point.longitude)) return null;
  return { latitude: point.latitude, longitude: point.longitude };
}

/** Pins stand only on points whose latitude and longitude are both given and not 0. */
export function pinnable(point: GeolocationPointRecord | undefined): LatLng | null {
  const at = placeable(point);
  return at && at.latitude !== 0 && at.longitude !== 0 ? at : null;
}

/** The last point of a track of two or more, which is where its end pin stands. */
export function endOf<T>(points: readonly T[]): T | undefined {
  return points.length >= 2 ? points[points.length - 1] : undefined;
}

/** Where a track map stands while there is no track to look at. */
export const DEFAULT_CENTRE = { latitude: 37.78825, longitude: -122.4324 };

/**
 * The point a track map centres on: the last one, which for a track of a single point is that
 * point (centring such a track on the fixed default would leave its only pin far off screen).
 */
export function centreOf<T>(points: readonly T[]): T | undefined {
  return points[points.length - 1];
}

/** The region around `centre`, or around `fallback` when the centre cannot be placed. */
export function regionAround(centre: GeolocationPointRecord | undefined, fallback: LatLng) {
  return { ...(placeable(centre) ?? fallback), ...TRACK_SPAN };
}

type LineProps = { points: readonly GeolocationPointRecord[]; colour: string };

export function TrackLine({ points, colour }: LineProps) {
  // Kept across renders of the same points, so the map's line is not laid out again for nothing.
  const coordinates = useMemo(
    () => points.map(placeable).filter((p): p is LatLng => p !== null),
    [points],
  );
  return <Polyline coordinates={coordinates} strokeColor={colour} strokeWidth={3} />;
}

type EndsProps = {
  points: readonly GeolocationPointRecord[];
  startColour: string;
  endColour: string;
  /** Whose track it is, shown under the pin's title. */
  description?: string;
};

/** The start pin and, for a track of two or more points, the end pin, each titled with its address. */
export function TrackEnds({ points, startColour, endColour, description }: EndsProps) {
  const start = points[0];
  const end = endOf(points);
  const startPin = pinnable(start);
  const endPin = pinnable(end);
  return (
    <>
      {startPin ? (
        <Marker
          coordinate={startPin}
          pinColor={startColour}
          title={text(start?.address)}
          description={description}
        />
      ) : null}
      {endPin ? (
        <Marker
          coordinate={endPin}
          pinColor={endColour}
          title={text(end?.address)}
          description={description}
        />
      ) : null}
    </>
  );
}

/** One person's tracked day on a whole-screen map: the line in blue, red at the start, green at the end. */
export function DayTrackMap({
  testID,
  points,
  region,
}: {
  testID: string;
  points: readonly GeolocationPointRecord[];
  region: Region;
}) {
  return (
    <MapView testID={testID} provider={PROVIDER_GOOGLE} style={styles.map} region={region}>
      <TrackLine points={points} colour="blue" />
      <TrackEnds points={points} startColour="red" endColour="green" />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
