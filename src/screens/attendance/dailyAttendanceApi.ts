// The daily attendance of the users below the signed-in user, and marking one of them absent.
// Each function is one request; the reply or the failure reaches the caller untouched.
import { apiClient, type ApiData, type RequestBody } from '../../api/apiClient';
import { URLS } from '../../api/urls';
import type { AllUsersAttendanceRecord, UserDailyAttendanceRecord } from '../../records/records';

export type UsersDailyAttendanceData = {
  daily_attendances?: UserDailyAttendanceRecord[];
  hasMore?: boolean;
};
export type AllUsersDailyAttendanceData = { users?: AllUsersAttendanceRecord[]; hasMore?: boolean };

/** `date` as "YYYY-MM-DD"; pages count from 1. */
export const getUsersDailyAttendance = <T = UsersDailyAttendanceData>(date: string, page: number) =>
  apiClient.get<T>(URLS.userDailyAttendaces, { date, page });

export const getAllUsersDailyAttendance = <T = AllUsersDailyAttendanceData>(
  date: string,
  page: number,
) => apiClient.get<T>(`${URLS.userDailyAttendaces}/all-users`, { date, page });

/** Body: {date, user_id, reason, leave_reason}; no position, unlike the user's own mark. */
export const markUserAbsent = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(`${URLS.userDailyAttendaces}/mark-absent`, body);
