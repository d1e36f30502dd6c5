// Login, the user's own profile and the attendance day. Each function is one request; the reply
// or the failure reaches the caller untouched.
import type { AttendanceEntryRecord, UserProfileRecord } from '../records/records';
import { apiClient, type ApiData, type RequestBody } from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

export type LoginData = { token?: string; role?: string };
export type ReasonListData = { reasons?: ApiData[] };

/** `email` carries the login id exactly as the user typed it, whatever its form. */
export const login = <T = LoginData>(email: string, password: string) =>
  apiClient.post<T>(URLS.login, { email, password });

export const profile = <T = UserProfileRecord>() => apiClient.get<T>(URLS.profile);

/** Posts the profile record back whole, as the caller built it. */
export const updateUserProfile = <T = ApiData>(record: RequestBody) =>
  apiClient.post<T>(URLS.profile, record);

export const attendanceStatus = <T = ApiData>() => apiClient.get<T>(URLS.attendanceStatus);

/** The punches of one day, `date` as "YYYY-MM-DD". */
export const attendanceList = <T = { attendances?: AttendanceEntryRecord[] }>(date: string) =>
  apiClient.get<T>(`${URLS.attendance}${seg(date)}`);

/** Body: {latitude, longitude} of a position fix. */
export const punchIn = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.attendancePuchIn, body);

/** Body: {latitude, longitude} of a position fix. */
export const punchOut = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.attendancePunchOut, body);

export const getPresentStatus = <T = ApiData>() => apiClient.get<T>(URLS.presentStatus);

export const getPresentReasons = <T = ReasonListData>() =>
  apiClient.get<T>(URLS.dailyAttendancePresent);

/** Body: {longitude, latitude, reason}. */
export const postPresentReasons = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.markAttendancePresent, body);

export const getAbsentReasons = <T = ReasonListData>() =>
  apiClient.get<T>(URLS.dailyAttendanceAbsent);

/** Body: {longitude, latitude, reason, leave_reason}. */
export const postAbsentReasons = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.markAttendanceAbsent, body);

/** `year` four digits, `month` two ("05"); sent in this order. */
export const getMonthlyAttendance = <T = ApiData>(year: string, month: string) =>
  apiClient.get<T>(URLS.monthlyAttendance, { year, month });
