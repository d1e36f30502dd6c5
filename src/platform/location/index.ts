// Phone: @react-native-community/geolocation for the reading, PermissionsAndroid for the
// fine-location permission (iOS asks the location service itself).
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import { settleOnce } from './fix';
import { createLocationHooks } from './hooks';
import { POSITION_FIX_OPTIONS, type LocationFacility, type Position } from './types';

export { FIX_ERROR, POSITION_FIX_OPTIONS, PositionFixError } from './types';
export type { LocationFacility, Position } from './types';
export { describeFixError } from './fix';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/** What Android shows when it explains why the app asks. */
export const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'Access Location Permission',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export function getPositionFix(): Promise<Position> {
  return settleOnce((ok, fail) => Geolocation.getCurrentPosition(ok, fail, POSITION_FIX_OPTIONS));
}

export async function askLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    return new Promise<boolean>(resolve =>
      Geolocation.requestAuthorization(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }
  if (await PermissionsAndroid.check(FINE)) return true;
  return (
    (await PermissionsAndroid.request(FINE, LOCATION_RATIONALE)) ===
    PermissionsAndroid.RESULTS.GRANTED
  );
}

async function requestFineLocation(isActive: () => boolean): Promise<boolean> {
  if (Platform.OS === 'ios') {
    // iOS answers asynchronously and the fix itself waits for it, so nothing is awaited here.
    Geolocation.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: 'always' });
    Geolocation.requestAuthorization();
    return true;
  }
  // A refusal is asked again at once; only "never ask again" (or leaving the screen) ends it.
  while (isActive()) {
    const answer = await PermissionsAndroid.request(FINE, LOCATION_RATIONALE);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    if (answer !== PermissionsAndroid.RESULTS.DENIED) return false;
  }
  return false;
}

export const locationFacility: LocationFacility = {
  getPositionFix,
  askLocationPermission,
  requestFineLocation,
};

export const { useLocationPermission, usePermissions } = createLocationHooks(locationFacility);
