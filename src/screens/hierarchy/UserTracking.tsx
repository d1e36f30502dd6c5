// One user's tracked day on the map: the line in blue, red at the start, green at the end.
import React, { useEffect, useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { centreOf, DEFAULT_CENTRE, DayTrackMap, regionAround } from '../../components/TrackDrawing';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showPlainAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { GeolocationPointRecord } from '../../records/records';
import type { TrackingStackParamList } from './navigationTypes';
import { getUserTracking, trackingPath } from './userHierarchyApi';

/** The day asked for: the `date` param's day, else today, as "YYYY-MM-DD" on the phone's calendar. */
function dayOf(date: unknown): string {
  // An absent date skips parsing and becomes null, so that the next line falls back to today.
  const given = text(date) === '' ? null : dayjs(text(date));
  // A date of 2026-03-04 comes back unchanged, while text that dayjs cannot parse gives today,
  // just as no date does.
  return (given?.isValid() ? given : dayjs()).format('YYYY-MM-DD');
}

export default function UserTracking() {
  const route = useRoute<RouteProp<TrackingStackParamList, typeof ROUTES.tracking_user>>();
  const [day] = useState(() => dayOf(route.params?.date));
  const userId = text(route.params?.id);
  const [points, setPoints] = useState<GeolocationPointRecord[]>([]);
  const isOpen = useIsOpen();

  useEffect(() => {
    getUserTracking(trackingPath(day, userId))
      .then(({ data: reply }) => {
        if (!isOpen()) return;
        if (reply?.success === true) {
          setPoints(listOf<GeolocationPointRecord>(reply.data?.geolocations));
        } else {
          showPlainAlert(JSON.stringify(errorsOf(reply)));
        }
      })
      .catch(error => {
        console.log('getUserTracking', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      });
  }, [day, userId, isOpen]);

  const region = useMemo(() => regionAround(centreOf(points), DEFAULT_CENTRE), [points]);

  return <DayTrackMap testID="tracking-map" points={points} region={region} />;
}
