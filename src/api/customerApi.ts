// The retailer master: customers, their edits and location, their targets, and the choice lists
// of the customer forms. Each function is one request; the reply or the failure reaches the
// caller untouched.
import type { BeatRecord, CustomerRecord, TargetRecord } from '../records/records';
import {
  apiClient,
  type ApiData,
  type QueryParams,
  type QueryValue,
  type RequestBody,
} from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

export type NamedChoice = { _id?: string; name?: string };

/**
 * The customer list, `route_id` first and then the filter's entries in their order (the callers
 * pass `type_id`, `class_id`, `segment_id`, `status`); unset entries are left out.
 */
export const getRetailer = <T = { customers?: CustomerRecord[] }>(
  route_id?: QueryValue,
  filter?: QueryParams,
) => apiClient.get<T>(URLS.customer, { route_id, ...filter });

/** Body: the add-shop form's values. */
export const addShop = <T = ApiData>(values: RequestBody) =>
  apiClient.post<T>(URLS.customer, values);

/** Body first, id second; the caller puts `_method` "PUT" into the values. */
export const editShop = <T = ApiData>(values: RequestBody, id: string) =>
  apiClient.post<T>(`${URLS.customer}${seg(id)}`, values);

export const getCustomerTarget = <T = { targets?: TargetRecord[] }>(id: string) =>
  apiClient.get<T>(`customers/${seg(id)}/current-targets`);

/** Body: {latitude, longitude}, or the check-in body with `customer_id` as well. */
export const updateShopLocation = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.customer}${seg(id)}/update-location`, body);

/** A true PUT: the values go as they are, with no `_method`. */
export const updateShopDetail = <T = ApiData>(id: string, values: RequestBody) =>
  apiClient.put<T>(`${URLS.customer}${seg(id)}`, values);

export const getCustomerTypeList = <T = { customer_types?: NamedChoice[] }>() =>
  apiClient.get<T>(URLS.customerType);

export const getCustomerClassList = <T = { customer_classes?: NamedChoice[] }>() =>
  apiClient.get<T>(URLS.customerClass);

export const getCustomerSegments = <T = { customer_segments?: NamedChoice[] }>() =>
  apiClient.get<T>(URLS.customerSegment);

/** Today's beats when `today` is true, else all of them; `assignee` is left out when not set. */
export const getBeatList = <T = { routes?: BeatRecord[] }>(today?: boolean, assignee?: string) =>
  apiClient.get<T>(today ? URLS.routesToday : URLS.route, { assignee });

export const getBeatDetail = <T = BeatRecord>(id: string) =>
  apiClient.get<T>(`${URLS.route}/${seg(id)}`);

/** The server's route really is "search?&term=": the "?&" is kept. */
export const getPinCodeList = <T = { pin_codes?: NamedChoice[] }>(term: string) =>
  apiClient.get<T>(`pin-codes/search?&term=${seg(term)}&page=1`);

/** The search text first, then the district id. */
export const getCitiesList = <T = { cities?: NamedChoice[] }>(term: string, districtId: string) =>
  apiClient.get<T>(`cities/search?district_id=${seg(districtId)}&term=${seg(term)}&page=1`);

export const getCitiesDetail = <T = ApiData>(id: string) => apiClient.get<T>(`cities/${seg(id)}`);

export const getRetailerCount = <T = { active_customer_count?: number; customer_count?: number }>(
  assignee?: string,
) => apiClient.get<T>(`${URLS.customer}count`, { assignee });
