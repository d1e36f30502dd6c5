/*
 * Pins the exact request behind each activity call: method, path with its query, and body. Each
 * row of the table pairs a call with the request it must produce, and a single test body runs them
 * through `sentBy`. The calls get fixed ids and one fixed day, so the expected paths can be
 * written out in full.
 */
import { sentBy, type SentRequest } from '../../test/server';
import * as api from './activityApi';

const day = '2024-05-01';
/**
 * Used both as the argument of `updateOrder` and, turned into text, in its expected body:
 * `products` must arrive as the string [{"_id":"p1","quantity":3}], not as a nested list.
 */
const lines = [{ _id: 'p1', quantity: 3 }];

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['todayOrderList', () => api.todayOrderList(day), { method: 'GET', path: 'orders/?date=2024-05-01', body: undefined }],
  ['orderDetail', () => api.orderDetail('o1'), { method: 'GET', path: 'orders/o1', body: undefined }],
  ['updateOrder as a true PUT', () => api.updateOrder('o1', lines), { method: 'PUT', path: 'orders/o1', body: { products: JSON.stringify(lines) } }],
  ['deleteOrders as a POST', () => api.deleteOrders('o1', { _method: 'DELETE', reason: 'Cancel by retailer' }), { method: 'POST', path: 'orders/o1', body: { _method: 'DELETE', reason: 'Cancel by retailer' } }],
  ['invoiceOrderList', () => api.invoiceOrderList(day), { method: 'GET', path: 'invoices/?date=2024-05-01', body: undefined }],
  ['invoiceOrderDetail', () => api.invoiceOrderDetail('i1'), { method: 'GET', path: 'invoices/i1', body: undefined }],
  ['saleReturn', () => api.saleReturn(day), { method: 'GET', path: 'sales-returns/?date=2024-05-01', body: undefined }],
  ['salesReturnDetail', () => api.salesReturnDetail('s1'), { method: 'GET', path: 'sales-returns/s1', body: undefined }],
  ['deleteSalesReturn as a POST', () => api.deleteSalesReturn('s1', { _method: 'DELETE' }), { method: 'POST', path: 'sales-returns/s1', body: { _method: 'DELETE' } }],
  ['scheduleSummary with a date only', () => api.scheduleSummary(day), { method: 'GET', path: 'customers/schedule-summary/2024-05-01?assignee=', body: undefined }],
  ["scheduleSummary for 'me'", () => api.scheduleSummary(day, 'me'), { method: 'GET', path: 'customers/schedule-summary/2024-05-01?assignee=me', body: undefined }],
  ['activityGeolocation', () => api.activityGeolocation(day), { method: 'GET', path: 'geolocations/?date=2024-05-01', body: undefined }],
  ['updateCustomerNumber', () => api.updateCustomerNumber('c1', '9876543210'), { method: 'POST', path: 'customers/c1/update-owner-contact-number', body: { owner_contact_number: '9876543210' } }],
  ['sendOtp with no body', () => api.sendOtp('c1'), { method: 'POST', path: 'customers/c1/send-verification-otp', body: undefined }],
  ['verifyOtp', () => api.verifyOtp('c1', '1234'), { method: 'POST', path: 'customers/c1/verify-owner-contact-number', body: { otp: '1234' } }],
];

it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // Comparing with a list of one also fails a call that sends nothing or sends twice. A row with
  // `body: undefined` fails as soon as any body is sent.
  expect(await sentBy(call)).toEqual([expected]);
});
