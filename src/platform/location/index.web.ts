// Web: the browser's geolocation, and its geolocation permission through the Permissions API.
// A browser puts its permission question once; a refusal is final until the user changes the
// site settings, so nothing is asked again.
import {
  FIX_ERROR,
  POSITION_FIX_OPTIONS,
  PositionFixError,
  type LocationFacility,
  type Position,
} from './types';
import { settleOnce } from './fix';
import { createLocationHooks } from './hooks';

export { FIX_ERROR, POSITION_FIX_OPTIONS, PositionFixError } from './types';
export type { LocationFacility, Position } from './types';
export { describeFixError } from './fix';

export function getPositionFix(): Promise<Position> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo)
    return Promise.reject(
      new PositionFixError(FIX_ERROR.NO_SERVICE, 'This browser has no location service'),
    );
  return settleOnce((ok, fail) => geo.getCurrentPosition(ok, fail, POSITION_FIX_OPTIONS));
}

type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'unknown';

async function permissionState(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export async function askLocationPermission(): Promise<boolean> {
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  // The browser puts its question on the first reading it is asked for.
  try {
    await getPositionFix();
    return true;
  } catch (e) {
    if ((e as PositionFixError).code === FIX_ERROR.PERMISSION_DENIED) return false;
    if ((e as PositionFixError).code === FIX_ERROR.NO_SERVICE) return false;
    // A timeout or no reading does not say the permission was refused: ask the browser again.
    return (await permissionState()) !== 'denied';
  }
}

async function requestFineLocation(): Promise<boolean> {
  return askLocationPermission();
}

export const locationFacility: LocationFacility = {
  getPositionFix,
  askLocationPermission,
  requestFineLocation,
};

export const { useLocationPermission, usePermissions } = createLocationHooks(locationFacility);
