// Distributors, SDIs and super-stockists: one paged list, one detail and one update each, and the
// beat catalogue's list. Each function is one request; the reply or the failure reaches the
// caller untouched.
import { apiClient, type ApiData } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import type { BeatRecord, Loose } from '../../records/records';

/** A beat served by a supplier; only `name` is read. */
export type SupplierRouteRecord = Loose<{ _id?: string; name?: string }>;

/**
 * One distributor, SDI or super-stockist. List rows carry `_id`, `name` and `sap_code`; the
 * detail carries the rest. Values are shown and sent back as received (texts or numbers).
 */
export type SupplierRecord = Loose<{
  _id?: string;
  name?: string;
  sap_code?: string;
  contact_number_1?: string | number;
  contact_number_2?: string | number;
  email?: string;
  contact_person?: string;
  customer_count?: number | string;
  supplier_segment?: string;
  route_count?: number | string;
  food_license?: string | number;
  region?: string;
  gst_number?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pin_code?: string | number;
  latitude?: number | string;
  longitude?: number | string;
  /** Distributors. */
  depot?: string;
  /** SDIs and super-stockists. */
  depot_id?: string;
  /** SDIs: the super-stockist above them. */
  super_stockist?: string;
  /** Super-stockists. */
  sdi_count?: number | string;
  /** Distributors and SDIs. */
  routes?: SupplierRouteRecord[];
}>;

export type DistributorPage = { distributors?: SupplierRecord[]; has_more?: boolean };
export type SDIPage = { sdis?: SupplierRecord[]; has_more?: boolean };
export type SuperStockistPage = { super_stockists?: SupplierRecord[]; has_more?: boolean };

/**
 * The update body: a shallow copy of the form's record with `_method` "put". Nested values such
 * as `routes` stay values, so they travel as JSON inside the body, not as JSON text.
 */
export function updateBody(record: object): Record<string, unknown> {
  return { ...record, _method: 'put' };
}

const detailPath = (base: string, id: string) => `${base}/${seg(id)}`;

export const getDistributors = <T = DistributorPage>(page: number) =>
  apiClient.get<T>(URLS.distributors, { page });

export const getDistributorDetail = <T = SupplierRecord>(id: string) =>
  apiClient.get<T>(detailPath(URLS.distributors, id));

export const updateDistributor = <T = ApiData>(id: string, record: object) =>
  apiClient.post<T>(detailPath(URLS.distributors, id), updateBody(record));

export const getSDIs = <T = SDIPage>(page: number) => apiClient.get<T>(URLS.sdis, { page });

export const getSDIDetail = <T = SupplierRecord>(id: string) =>
  apiClient.get<T>(detailPath(URLS.sdis, id));

export const updateSDI = <T = ApiData>(id: string, record: object) =>
  apiClient.post<T>(detailPath(URLS.sdis, id), updateBody(record));

export const getSuperStockists = <T = SuperStockistPage>(page: number) =>
  apiClient.get<T>(URLS.superStockists, { page });

export const getSuperStockistDetail = <T = SupplierRecord>(id: string) =>
  apiClient.get<T>(detailPath(URLS.superStockists, id));

export const updateSuperStockist = <T = ApiData>(id: string, record: object) =>
  apiClient.post<T>(detailPath(URLS.superStockists, id), updateBody(record));

/** A key whose argument is not given is left out; "" is sent as an empty value. */
export const getBeatInformationList = <T = { routes?: BeatRecord[] }>(
  assignee?: string,
  frequency?: string,
) => apiClient.get<T>(URLS.route, { assignee, frequency });
