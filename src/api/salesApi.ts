// The sales work at a customer and around it: the visit, its feedback, the catalogue, saving
// orders, SDI orders, sales returns and stock updates, and the fulfilment of orders. Each function
// is one request; the reply or the failure reaches the caller untouched.
import type { CustomerVisitStatusRecord } from '../records/records';
import { apiClient, type ApiData, type QueryValue, type RequestBody } from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

/** A record the server knows by its `_id`: a customer, an order. */
export type IdRecord = { _id?: string };

// ---- Visit and feedback ----

/** Body: {latitude, longitude, customer_id}. */
export const CustomerCheckIn = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.customerCheckIn, body);

/** Body: {latitude, longitude}, `customer_id` from the visit screens, `feedbacks` (JSON text). */
export const CustomerCheckOut = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.customerCheckOut, body);

export const CustomerVisitStatus = <T = CustomerVisitStatusRecord>() =>
  apiClient.get<T>(URLS.customerVisitStatus);

export const PredefineFeedbackList = <T = { feedbacks?: ApiData[] }>() =>
  apiClient.get<T>(URLS.predefineFeedback);

/** Body: {feedbacks: JSON text of a list of texts}. */
export const saveFeedback = <T = ApiData>(body: RequestBody) =>
  apiClient.post<T>(URLS.saveFeedback, body);

// ---- Catalogue (id = `_id` of a product type) ----

export const VerticalList = <T = ApiData>() => apiClient.get<T>(URLS.verticals);

/** Same address as `ProductList`; its callers read `brands`. */
export const BrandList = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.verticals}/${seg(id)}${URLS.brands}`);

export const ProductList = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.verticals}/${seg(id)}${URLS.products}`);

export const SchemeList = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.verticals}/${seg(id)}${URLS.schemes}`);

// ---- Saving: each body is built here; every line goes whole, as the caller holds it ----

export const saveOrder = <T = IdRecord>(
  lines: readonly unknown[],
  customer: IdRecord,
  onCall?: boolean,
) =>
  apiClient.post<T>(URLS.orders, {
    customer_id: customer._id,
    products: JSON.stringify(lines),
    ...(onCall ? { is_on_call: 1 } : {}),
  });

export const saveSDIOrder = <T = ApiData>(distributor_id: string, lines: readonly unknown[]) =>
  apiClient.post<T>(URLS.distributorOrders, { distributor_id, products: JSON.stringify(lines) });

/** `reason` is the return type ("expired" or "damaged"). */
export const saveSalesReturn = <T = ApiData>(
  lines: readonly unknown[],
  customer: IdRecord,
  reason: string | undefined,
) =>
  apiClient.post<T>(URLS.salesReturn, {
    customer_id: customer._id,
    products: JSON.stringify(lines),
    reason,
  });

export const saveStockUpdate = <T = ApiData>(distributor_id: string, lines: readonly unknown[]) =>
  apiClient.post<T>(URLS.distributorStocks, { distributor_id, products: JSON.stringify(lines) });

/** Takes the whole created order; only its `_id` is used. A GET, but it sends the mail. */
export const sendMail = <T = ApiData>(order: IdRecord) =>
  apiClient.get<T>(`${URLS.orders}${seg(order._id ?? '')}/send-email-excel`, undefined, {
    purpose: 'send',
  });

// ---- Fulfilment and stocks ----

/** Body: {products: JSON text of the lines}. */
export const addFulfilment = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.orders}${seg(id)}/add-fulfilment`, body);

/** Body: {reason}. */
export const rejectFulfilment = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.orders}${seg(id)}/reject-fulfilment`, body);

export const getSDIOrders = <T = { orders?: ApiData[] }>(date: string) =>
  apiClient.get<T>(URLS.distributorOrders, { date });

export const getSDIOrderDetails = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.distributorOrders}/${seg(id)}`);

/** Body: {reason}. */
export const rejectSDIFulfilment = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.distributorOrders}/${seg(id)}/reject-fulfilment`, body);

/** Body: {products: JSON text of the lines}. */
export const addSDIFulfilment = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.distributorOrders}/${seg(id)}/add-fulfilment`, body);

/** Query in this order; entries not set are left out. */
export const getProductsStock = <
  T = { distributors_stock_product?: ApiData[]; has_more?: boolean },
>(
  page: QueryValue,
  distributor_id: QueryValue,
  start_date: QueryValue,
  end_date: QueryValue,
) => apiClient.get<T>(URLS.distributorStocks, { page, distributor_id, start_date, end_date });
