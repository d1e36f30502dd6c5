// The day's record of work: orders, invoices and sales returns of a day, their details, order
// update and deletion, the day's counts and tracked positions, and the owner's contact number
// with its one-time-code check. Each function is one request; the reply or the failure reaches
// the caller untouched. Dates are "YYYY-MM-DD".
import { apiClient, type ApiData, type RequestBody } from './apiClient';
import { seg } from './paths';
import { URLS } from './urls';

/** "orders/?date=…": the table entry's "/" stands before the "?". */
export const todayOrderList = <T = { orders?: ApiData[] }>(date: string) =>
  apiClient.get<T>(`${URLS.orders}?date=${seg(date)}`);

export const orderDetail = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.orders}${seg(id)}`);

/** A true PUT with the lines as JSON text, no `_method`. */
export const updateOrder = <T = ApiData>(id: string, lines: readonly unknown[]) =>
  apiClient.put<T>(`${URLS.orders}${seg(id)}`, { products: JSON.stringify(lines) });

/** A POST to the order's own address; the caller asks for the deletion with `_method` "DELETE". */
export const deleteOrders = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.orders}${seg(id)}`, body);

export const invoiceOrderList = <T = { invoices?: ApiData[] }>(date: string) =>
  apiClient.get<T>(`${URLS.invoices}?date=${seg(date)}`);

export const invoiceOrderDetail = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.invoices}${seg(id)}`);

export const saleReturn = <T = { sales_returns?: ApiData[] }>(date: string) =>
  apiClient.get<T>(`${URLS.salesReturns}?date=${seg(date)}`);

export const salesReturnDetail = <T = ApiData>(id: string) =>
  apiClient.get<T>(`${URLS.salesReturns}${seg(id)}`);

/** A POST to the return's own address; the caller sends {_method: "DELETE"}. */
export const deleteSalesReturn = <T = ApiData>(id: string, body: RequestBody) =>
  apiClient.post<T>(`${URLS.salesReturns}${seg(id)}`, body);

/** `assignee` is always sent, empty when not given. */
export const scheduleSummary = <T = ApiData>(date: string, assignee: string = '') =>
  apiClient.get<T>(`${URLS.scheduleSummary}${seg(date)}`, { assignee });

export const activityGeolocation = <T = { geolocations?: ApiData[] }>(date: string) =>
  apiClient.get<T>(`${URLS.geolocations}?date=${seg(date)}`);

export const updateCustomerNumber = <T = ApiData>(id: string, owner_contact_number: string) =>
  apiClient.post<T>(`${URLS.customer}${seg(id)}/update-owner-contact-number`, {
    owner_contact_number,
  });

/** Posts no body at all. */
export const sendOtp = <T = ApiData>(id: string) =>
  apiClient.post<T>(`${URLS.customer}${seg(id)}/send-verification-otp`);

export const verifyOtp = <T = ApiData>(id: string, otp: string) =>
  apiClient.post<T>(`${URLS.customer}${seg(id)}/verify-owner-contact-number`, { otp });
