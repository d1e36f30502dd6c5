// The route schedules: the user's own (list, add, detail, update, delete, cancel), the attendance
// types of the forms, and his subordinates' (list, approve, reject). Each function is one request;
// the reply or the failure reaches the caller untouched. Update, delete and cancel are POSTs that
// name their operation in `_method`, which is how the server expects them.
import { apiClient, type ApiData, type RequestBody } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import type { Loose, ReasonRecord } from '../../records/records';

export type RouteScheduleStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** One route schedule, as a list row or as the detail; every field may be missing. */
export type RouteScheduleRecord = Loose<{
  _id?: string;
  route_id?: string;
  route_name?: string;
  route_sap_code?: string;
  /** A day the date library parses; sent as "YYYY-MM-DD". */
  date?: string;
  remarks?: string;
  attendance_type_id?: string;
  status?: RouteScheduleStatus | string;
  /** Only in the subordinates' rows. */
  user_name?: string;
  user_emp_code?: string;
  user_role?: string;
  purpose?: string;
}>;

export type RouteSchedulePage = { route_schedules?: RouteScheduleRecord[]; has_more?: boolean };

/** The form's values as the server takes them; `attendance_type_id` is left out when none. */
export type RouteScheduleBody = {
  date: string;
  route_id: string;
  remarks: string;
  attendance_type_id?: string;
};

/** "" asks for every status. */
export type StatusFilter = '' | 'approved' | 'pending' | 'rejected';

const one = (id: string) => `${URLS.routeSchedules}/${seg(id)}`;

/** Dates as "YYYY-MM-DD"; pages count from 1. */
export const getRouteSchedules = <T = RouteSchedulePage>(
  page: number,
  start_date: string,
  end_date: string,
) => apiClient.get<T>(URLS.routeSchedules, { page, start_date, end_date });

export const addRouteSchedule = <T = ApiData>(body: RouteScheduleBody) =>
  apiClient.post<T>(URLS.routeSchedules, body);

export const getRouteScheduleDetail = <T = RouteScheduleRecord>(id: string) =>
  apiClient.get<T>(one(id));

/** The given body is copied, never changed; its own `_method`, if any, is overridden. */
export const updateRouteSchedule = <T = ApiData>(body: RequestBody, id: string) =>
  apiClient.post<T>(one(id), { ...body, _method: 'PUT' });

/** The id travels only in the path. */
export const deleteRoute = <T = ApiData>(id: string) =>
  apiClient.post<T>(one(id), { _method: 'DELETE' });

export const cancelRouteSchedule = <T = ApiData>(id: string, reason: string) =>
  apiClient.post<T>(`${one(id)}/cancel`, { reason });

export const getAttendanceTypes = <T = { attendance_types?: ReasonRecord[] }>() =>
  apiClient.get<T>(URLS.attendanceTypes);

export const getUserRouteSchedules = <T = RouteSchedulePage>(
  page: number,
  start_date: string,
  end_date: string,
  status: StatusFilter | string,
) => apiClient.get<T>(URLS.userRouteSchedules, { page, start_date, end_date, status });

/** `ids`: the JSON text of the chosen ids, in the order they were ticked. */
export const approveUserRouteSchedules = <T = ApiData>(ids: string) =>
  apiClient.post<T>(`${URLS.userRouteSchedules}/approve`, { ids });

export const rejectedUserRouteSchedules = <T = ApiData>(ids: string) =>
  apiClient.post<T>(`${URLS.userRouteSchedules}/reject`, { ids });
