// Joint working: a manager's day together with a DSM or a sales officer, its joint visits and the
// tracks of past joint workings. Each function is one request; the reply or the failure reaches
// the caller untouched.
import type { BeatRecord, CustomerRecord, JointWorkStatusRecord } from '../records/records';
import { apiClient, type ApiData, type RequestBody } from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

export type GuestChoice = { _id?: string; name?: string; emp_code?: string };

export const getDSM = <T = { users?: GuestChoice[] }>() => apiClient.get<T>(URLS.dsms);

export const getSO = <T = { users?: GuestChoice[] }>() => apiClient.get<T>(URLS.salesOfficers);

/** Body: {guest_id, latitude, longitude}. */
export const postStartJointWork = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.startJointWork, body);

/** Body: {latitude, longitude}. */
export const postEndJointWork = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.endJointWork, body);

export const getJointWorkStatus = <T = JointWorkStatusRecord>() =>
  apiClient.get<T>(URLS.jointWorkStatus);

export const getGuestRoutes = <T = { routes?: BeatRecord[] }>(guestId: string) =>
  apiClient.get<T>(`/users/${seg(guestId)}/today-routes`);

/** Same address as `customerListByBeatId` of the performance services. */
export const customerListByBeatId = <T = { customers?: CustomerRecord[] }>(beatId: string) =>
  apiClient.get<T>(`${URLS.route}/${seg(beatId)}/customers`);

export const jointCustomerVisitStatus = <T = ApiData>() =>
  apiClient.get<T>(URLS.jointVisitCheckedInStatus);

/** Body: {latitude, longitude, customer_id}. */
export const jointCustomerCheckIn = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.jointVisitCheckIn, body);

/** Body: {latitude, longitude, customer_id} and, from the feedback screen, `feedback` (a text). */
export const jointCustomerCheckOut = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.jointVisitCheckOut, body);

/** Body: {feedback}. */
export const postFeedback = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.jointVisitFeedback, body);

/** The joint workings of a day ("YYYY-MM-DD"), one page (from 1) at a time. */
export const getUserJointWorking = <T = { joint_workings?: ApiData[] }>(
  date: string,
  page: number,
) => apiClient.get<T>(`${URLS.userJointWork}?date=${seg(date)}&page=${seg(page)}`);

export const getJointGeolocation = <
  T = { host_geolocations?: ApiData[]; guest_geolocations?: ApiData[] },
>(
  id: string,
) => apiClient.get<T>(`${URLS.userJointWork}/${seg(id)}/geolocations`);

/** The joint working service as one object, under the name its callers know it by. */
export const jointWorkApi = {
  getDSM,
  getSO,
  postStartJointWork,
  postEndJointWork,
  getJointWorkStatus,
  getGuestRoutes,
  customerListByBeatId,
  jointCustomerVisitStatus,
  jointCustomerCheckIn,
  jointCustomerCheckOut,
  postFeedback,
  getUserJointWorking,
  getJointGeolocation,
};
