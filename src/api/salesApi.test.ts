/*
 * Checks the requests of the sales services, from the customer visit and the catalogue to saving,
 * fulfilment and stocks. The table covers the method, path and body of each call; a separate test
 * at the end reads the order lines back out of the JSON text. Ids, query values and bodies are
 * fixed samples, so an expected path such as "orders/o1/add-fulfilment" can be compared as plain
 * text.
 */
import { sentBy, type SentRequest } from '../../test/server';
import * as api from './salesApi';

const fix = { latitude: 12.97, longitude: 77.59 };
/**
 * The two lines differ on purpose in shape: only the first has `stock`. A service that picked out
 * certain keys, or filled in missing ones, would change the JSON text and fail the saving rows.
 */
const lines = [
  { _id: 'p1', name: 'Soap', quantity: 2, stock: 10 },
  { _id: 'p2', name: 'Oil', quantity: 1 },
];
/**
 * Has a name besides its `_id` to show that only the id travels: the order and sales return bodies
 * expect `customer_id` "c1" and no name.
 */
const shop = { _id: 'c1', name: 'Shop' };

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['CustomerCheckIn', () => api.CustomerCheckIn({ ...fix, customer_id: 'c1' }), { method: 'POST', path: 'customer-visits/check-in', body: { ...fix, customer_id: 'c1' } }],
  ['CustomerCheckOut', () => api.CustomerCheckOut({ ...fix, feedbacks: '["Good"]' }), { method: 'POST', path: 'customer-visits/check-out', body: { ...fix, feedbacks: '["Good"]' } }],
  ['CustomerVisitStatus', () => api.CustomerVisitStatus(), { method: 'GET', path: 'customer-visits/status', body: undefined }],
  ['PredefineFeedbackList', () => api.PredefineFeedbackList(), { method: 'GET', path: 'customer-visits/predefined-feedbacks', body: undefined }],
  ['saveFeedback', () => api.saveFeedback({ feedbacks: '["Good"]' }), { method: 'POST', path: 'customer-visits/save-feedbacks', body: { feedbacks: '["Good"]' } }],
  ['VerticalList', () => api.VerticalList(), { method: 'GET', path: 'product-types', body: undefined }],
  ['BrandList', () => api.BrandList('v1'), { method: 'GET', path: 'product-types/v1/products', body: undefined }],
  ['ProductList', () => api.ProductList('v1'), { method: 'GET', path: 'product-types/v1/products', body: undefined }],
  ['SchemeList', () => api.SchemeList('v1'), { method: 'GET', path: 'product-types/v1/scheme-products', body: undefined }],
  ['saveOrder', () => api.saveOrder(lines, shop), { method: 'POST', path: 'orders/', body: { customer_id: 'c1', products: JSON.stringify(lines) } }],
  ['saveOrder not on call', () => api.saveOrder(lines, shop, false), { method: 'POST', path: 'orders/', body: { customer_id: 'c1', products: JSON.stringify(lines) } }],
  ['saveOrder on call', () => api.saveOrder(lines, shop, true), { method: 'POST', path: 'orders/', body: { customer_id: 'c1', products: JSON.stringify(lines), is_on_call: 1 } }],
  ['saveOrder of no lines', () => api.saveOrder([], shop), { method: 'POST', path: 'orders/', body: { customer_id: 'c1', products: '[]' } }],
  ['saveSDIOrder', () => api.saveSDIOrder('d1', lines), { method: 'POST', path: 'distributor-orders', body: { distributor_id: 'd1', products: JSON.stringify(lines) } }],
  ['saveSalesReturn', () => api.saveSalesReturn(lines, shop, 'damaged'), { method: 'POST', path: 'sales-returns', body: { customer_id: 'c1', products: JSON.stringify(lines), reason: 'damaged' } }],
  ['saveStockUpdate', () => api.saveStockUpdate('d1', lines), { method: 'POST', path: 'distributor-stocks', body: { distributor_id: 'd1', products: JSON.stringify(lines) } }],
  ['sendMail with the whole order', () => api.sendMail({ _id: 'o1', customer_id: 'c1', total: 5 } as { _id: string }), { method: 'GET', path: 'orders/o1/send-email-excel', body: undefined }],
  ['addFulfilment', () => api.addFulfilment('o1', { products: '[]' }), { method: 'POST', path: 'orders/o1/add-fulfilment', body: { products: '[]' } }],
  ['rejectFulfilment', () => api.rejectFulfilment('o1', { reason: 'No stock' }), { method: 'POST', path: 'orders/o1/reject-fulfilment', body: { reason: 'No stock' } }],
  ['getSDIOrders', () => api.getSDIOrders('2024-05-01'), { method: 'GET', path: 'distributor-orders?date=2024-05-01', body: undefined }],
  ['getSDIOrderDetails', () => api.getSDIOrderDetails('so1'), { method: 'GET', path: 'distributor-orders/so1', body: undefined }],
  ['rejectSDIFulfilment', () => api.rejectSDIFulfilment('so1', { reason: 'No stock' }), { method: 'POST', path: 'distributor-orders/so1/reject-fulfilment', body: { reason: 'No stock' } }],
  ['addSDIFulfilment', () => api.addSDIFulfilment('so1', { products: '[]' }), { method: 'POST', path: 'distributor-orders/so1/add-fulfilment', body: { products: '[]' } }],
  ['getProductsStock', () => api.getProductsStock(2, 'd1', '2024-05-01', '2024-05-31'), { method: 'GET', path: 'distributor-stocks?page=2&distributor_id=d1&start_date=2024-05-01&end_date=2024-05-31', body: undefined }],
  ['getProductsStock without dates', () => api.getProductsStock(1, 'd1', undefined, undefined), { method: 'GET', path: 'distributor-stocks?page=1&distributor_id=d1', body: undefined }],
];

// Each row's call is a function, so its request starts inside `sentBy` and not while the table is
// being built.
it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // Paths are compared as text, query included, so the order of the keys counts: the stock row
  // passes only with `page`, `distributor_id`, `start_date`, `end_date` in that order. Without
  // dates the path must end at "distributor_id=d1", with no empty keys after it.
  expect(await sentBy(call)).toEqual([expected]);
});

// The table compares `products` with text made by the same `JSON.stringify` call the service uses.
// This test parses the text instead and compares the values, so it shows that the server can get
// back both lines with their names, quantities and the one `stock` of 10.
it('sends every order line whole, as the caller holds it', async () => {
  const [sent] = await sentBy(() => api.saveOrder(lines, shop));
  // The cast is needed because the recorded body has no type that names `products`; it is a text
  // at this point, and only parsing turns it into a list again.
  expect(JSON.parse((sent.body as { products: string }).products)).toEqual(lines);
});
