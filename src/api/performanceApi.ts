// The sales figures: the home screen's totals, the monthly top lists, order logs and customer-order
// reports, a user's beats and a beat's customers, and the performance of one or several users.
// Each function is one request; the reply or the failure reaches the caller untouched.
//
// The report bodies are posted as the callers build them: `id` is the user asked about (unset or
// null for the signed-in user), `self` 0 or 1, `year` four digits, `month` without a leading zero.
import type { CustomerRecord, OverallTargetRecord, TodaysOrderRecord } from '../records/records';
import { apiClient, type ApiData, type RequestBody, type RequestOptions } from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

/** The reports are asked for by POST but only read: a failed one is a failed load. */
const REPORT: RequestOptions = { purpose: 'load' };

// ---- Bodies posted unchanged ----

export const todaysOrder = <T = TodaysOrderRecord>(body: RequestBody) =>
  apiClient.post<T>(URLS.todaysOrder, body, undefined, REPORT);

/** The month's top CRs: function, table key (`topDsms`) and path name three different things. */
export const topDSMList = <T = { users?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topDsms, body, undefined, REPORT);

export const topYPsList = <T = { users?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topYps, body, undefined, REPORT);

export const topSRsList = <T = { users?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topSrs, body, undefined, REPORT);

export const topSalesOfficerList = <T = { users?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topSalesOfficer, body, undefined, REPORT);

export const topDistributorsList = <T = { distributors?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topDistributors, body, undefined, REPORT);

export const topCustomerList = <T = { customers?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.topCustomersPerformance, body, undefined, REPORT);

/** Serves both the home screen's seven-day log and the order-log report. */
export const weeklyOrderLog = <T = { days?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.dailyOrderPerformance, body, undefined, REPORT);

export const dailyCustomerOrderList = <T = { customers?: ApiData[]; has_more?: boolean }>(
  body: RequestBody,
) => apiClient.post<T>(URLS.dailyCustomerOrder, body, undefined, REPORT);

export const customerOrderList = <T = { customers?: ApiData[] }>(body: RequestBody) =>
  apiClient.post<T>(URLS.customerOrderPerformance, body, undefined, REPORT);

export const todayCustomerOrder = <T = { customers?: ApiData[]; has_more?: boolean }>(
  body: RequestBody,
) => apiClient.post<T>(URLS.todayCustomerOrder, body, undefined, REPORT);

// ---- No body, or a body built here ----

export const achievements = <T = ApiData>() => apiClient.get<T>(URLS.achievements);

export const currentOverAllTargetsAmount = <T = OverallTargetRecord>() =>
  apiClient.get<T>(URLS.currentOverAllTargetsAmount);

export const userBeatList = <T = { route_users?: ApiData[] }>(id: string) =>
  apiClient.get<T>(`users/${seg(id)}/routes`);

/** Same address as `customerListByBeatId` of the joint-work services. */
export const customerListByBeatId = <T = { customers?: CustomerRecord[] }>(beatId: string) =>
  apiClient.get<T>(`${URLS.route}/${seg(beatId)}/customers`);

/** `id` goes exactly as given: null for the signed-in user is sent as null. */
export const getDailyPerformance = <T = ApiData>(id: string | null | undefined, date: string) =>
  apiClient.post<T>(URLS.dailyPerformance, { id, date }, undefined, REPORT);

/**
 * The ids go as JSON text inside the body, or null when there are none. A null entry stands for
 * the signed-in user and is kept: `[null]` is not an empty list.
 */
function usersRange(
  ids: readonly (string | null)[] | null | undefined,
  start_date: string,
  end_date: string,
) {
  return { ids: ids && ids.length > 0 ? JSON.stringify(ids) : null, start_date, end_date };
}

export const getCumulativePerformance = <T = ApiData>(
  ids: readonly (string | null)[] | null | undefined,
  start_date: string,
  end_date: string,
) =>
  apiClient.post<T>(
    URLS.cumulativePerformance,
    usersRange(ids, start_date, end_date),
    undefined,
    REPORT,
  );

export const getSalesPerformanceProducts = <T = { products?: ApiData[] }>(
  ids: readonly (string | null)[] | null | undefined,
  start_date: string,
  end_date: string,
) =>
  apiClient.post<T>(
    URLS.salesPerformance,
    usersRange(ids, start_date, end_date),
    undefined,
    REPORT,
  );

/** The performance and report services as one object, under the name their callers know it by. */
export const performanceApi = {
  todaysOrder,
  topDSMList,
  topYPsList,
  topSRsList,
  topSalesOfficerList,
  topDistributorsList,
  topCustomerList,
  weeklyOrderLog,
  dailyCustomerOrderList,
  customerOrderList,
  todayCustomerOrder,
  achievements,
  currentOverAllTargetsAmount,
  userBeatList,
  customerListByBeatId,
  getDailyPerformance,
  getCumulativePerformance,
  getSalesPerformanceProducts,
};
