// The loads that follow a login, shared by the start-up restore and the sign-in screen so the two
// can never drift apart. Nothing here waits for a request: replies land in the store as they come.
import { getAttendanceStatus, fetchJointWorkStatus, fetchPresentStatus, getProfileDetail } from './authActions';
import { storeRole, storeToken } from './creators';
import type { AppDispatch } from './';
import { initOrderCart } from './orderCartActions';
import { getRetailerList } from './retailerActions';
import { initStockCart } from './stockCartActions';

/** Only these roles keep the retailer master in the store from the start. */
const RETAILER_LIST_ROLES = ['sales-officer', 'cr'];

export function loadUserSession(
  dispatch: AppDispatch,
  role: string | null,
  restoredToken?: string,
): void {
  dispatch(storeRole(role));
  if (restoredToken !== undefined) dispatch(storeToken(restoredToken));
  dispatch(getProfileDetail());
  if (role !== null && RETAILER_LIST_ROLES.includes(role)) dispatch(getRetailerList());
  else dispatch(fetchJointWorkStatus());
  dispatch(getAttendanceStatus());
  dispatch(initOrderCart());
  // The stock cart too, so its boxes, its badge and its screen agree from the first look.
  dispatch(initStockCart());
  dispatch(fetchPresentStatus());
}
