// The users below a manager and where one of them went on a day. Each function is one request;
// the reply or the failure reaches the caller untouched.
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import type { GeolocationPointRecord, HierarchyUserRecord } from '../../records/records';

/**
 * The direct subordinates of the user `id`. The list screens pass " " for the signed-in user,
 * the dashboards' user filter "": both go as they are, URL-encoded like every id in a path.
 */
export const getUserHierarchyList = <T = { users?: HierarchyUserRecord[] }>(id: string) =>
  apiClient.get<T>(`${URLS.userHierarchy}${seg(id)}`);

/** A path relative to the API base, built by `trackingPath`. */
export const getUserTracking = <T = { geolocations?: GeolocationPointRecord[] }>(path: string) =>
  apiClient.get<T>(path);

/** The positions of the user `userId` on `day` ("YYYY-MM-DD"). */
export function trackingPath(day: string, userId: string): string {
  return `geolocations?date=${seg(day)}&user_id=${seg(userId)}`;
}

/** The hierarchy service as one object, under the name its callers know it by. */
export const userHierarchyApi = { getUserHierarchyList, getUserTracking };
