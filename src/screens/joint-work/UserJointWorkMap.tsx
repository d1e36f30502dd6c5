// Where host and guest went during one joint working: the guest's track in blue, the host's in
// red over it, each with its own start and end pins.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import { getJointGeolocation } from '../../api/jointWorkApi';
import {
  centreOf,
  DEFAULT_CENTRE,
  regionAround,
  TrackEnds,
  TrackLine,
} from '../../components/TrackDrawing';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { GeolocationPointRecord } from '../../records/records';
import type { JointTrackingStackParamList } from '../visits/navigationTypes';

export default function UserJointWorkMap() {
  const route = useRoute<RouteProp<JointTrackingStackParamList, typeof ROUTES.joint_work_map>>();
  const id = text(route.params?.id);
  const [host, setHost] = useState<GeolocationPointRecord[]>([]);
  const [guest, setGuest] = useState<GeolocationPointRecord[]>([]);
  const isOpen = useIsOpen();

  useEffect(() => {
    getJointGeolocation(id)
      .then(response => {
        const reply = response.data;
        if (!isOpen()) return;
        if (reply?.success !== true) {
          // An empty map is no answer: the user hears that the tracks did not load.
          console.log('getJointGeolocation refused', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
          return;
        }
        setGuest(listOf<GeolocationPointRecord>(reply.data?.guest_geolocations));
        setHost(listOf<GeolocationPointRecord>(reply.data?.host_geolocations));
      })
      .catch(error => {
        console.log('getJointGeolocation', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      });
  }, [id, isOpen]);

  // Only the host's track moves the view.
  const region = useMemo(() => regionAround(centreOf(host), DEFAULT_CENTRE), [host]);

  return (
    <MapView testID="joint-work-map" provider={PROVIDER_GOOGLE} style={styles.map} region={region}>
      <TrackLine points={guest} colour="blue" />
      <TrackLine points={host} colour="red" />
      <TrackEnds points={guest} startColour="blue" endColour="yellow" description="Guest" />
      <TrackEnds points={host} startColour="red" endColour="green" description="Host" />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
