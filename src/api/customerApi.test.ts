/*
 * Checks the requests of the customer, beat, pin code and city calls in two ways. The table
 * compares method, path with query, and body literally, so parameter order, a trailing slash and
 * empty values all count. The second block sends search texts containing reserved characters and
 * compares the decoded query instead, where only keys and values matter.
 */
import { sentBy, type SentRequest } from '../../test/server';
import * as api from './customerApi';

const form = { name: 'Shop', owner_contact_number: '9876543210' };
const fix = { latitude: 12.97, longitude: 77.59 };
/**
 * Empty strings are not the same as missing filters: passing this object sends every key with
 * nothing after its "=", while `getRetailer()` without arguments sends no query at all.
 */
const noFilter = { type_id: '', class_id: '', segment_id: '', status: '' };

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['getRetailer with nothing', () => api.getRetailer(), { method: 'GET', path: 'customers/', body: undefined }],
  ['getRetailer with empty filters', () => api.getRetailer(undefined, noFilter), { method: 'GET', path: 'customers/?type_id=&class_id=&segment_id=&status=', body: undefined }],
  ['getRetailer with a beat first', () => api.getRetailer('r1', { type_id: 't1', class_id: '', segment_id: 's1', status: true }), { method: 'GET', path: 'customers/?route_id=r1&type_id=t1&class_id=&segment_id=s1&status=true', body: undefined }],
  ['addShop', () => api.addShop(form), { method: 'POST', path: 'customers/', body: form }],
  ['editShop (body, then id)', () => api.editShop({ ...form, _method: 'PUT' }, 'c1'), { method: 'POST', path: 'customers/c1', body: { ...form, _method: 'PUT' } }],
  ['getCustomerTarget', () => api.getCustomerTarget('c1'), { method: 'GET', path: 'customers/c1/current-targets', body: undefined }],
  ['updateShopLocation (id, then body)', () => api.updateShopLocation('c1', fix), { method: 'POST', path: 'customers/c1/update-location', body: fix }],
  ['updateShopDetail as a true PUT', () => api.updateShopDetail('c1', { ...form, pin_code_id: 'p1' }), { method: 'PUT', path: 'customers/c1', body: { ...form, pin_code_id: 'p1' } }],
  ['getCustomerTypeList', () => api.getCustomerTypeList(), { method: 'GET', path: 'customer-types', body: undefined }],
  ['getCustomerClassList', () => api.getCustomerClassList(), { method: 'GET', path: 'customer-classes', body: undefined }],
  ['getCustomerSegments', () => api.getCustomerSegments(), { method: 'GET', path: 'customer-segments', body: undefined }],
  ['getBeatList with nothing', () => api.getBeatList(), { method: 'GET', path: 'routes', body: undefined }],
  ["getBeatList for today and 'me'", () => api.getBeatList(true, 'me'), { method: 'GET', path: 'routes/today?assignee=me', body: undefined }],
  ['getBeatList of all beats for everyone', () => api.getBeatList(false, ''), { method: 'GET', path: 'routes?assignee=', body: undefined }],
  ['getBeatDetail', () => api.getBeatDetail('b1'), { method: 'GET', path: 'routes/b1', body: undefined }],
  ['getPinCodeList', () => api.getPinCodeList('5600'), { method: 'GET', path: 'pin-codes/search?&term=5600&page=1', body: undefined }],
  ['getCitiesList (term, then district)', () => api.getCitiesList('Bang', 'd1'), { method: 'GET', path: 'cities/search?district_id=d1&term=Bang&page=1', body: undefined }],
  ['getCitiesDetail', () => api.getCitiesDetail('city1'), { method: 'GET', path: 'cities/city1', body: undefined }],
  ['getRetailerCount', () => api.getRetailerCount('subordinates'), { method: 'GET', path: 'customers/count?assignee=subordinates', body: undefined }],
];

// Several rows fix an argument order that is easy to swap, since two strings would still compile:
// `getCitiesList` takes the term before the district, yet the district comes first in the query.
it.each(cases)('%s sends its request', async (_name, call, expected) => {
  expect(await sentBy(call)).toEqual([expected]);
});

describe('typed search texts', () => {
  // Both texts hold an "&", which would split the query if sent raw. Unencoded, "56 & page=9"
  // would be read as the term "56 " plus a separate key " page" with the value 9, and the
  // comparison of the whole object would fail on both.
  it.each([
    [
      'pin codes',
      () => api.getPinCodeList('56 & page=9'),
      'pin-codes/search',
      { term: '56 & page=9', page: '1' },
    ],
    [
      'cities',
      () => api.getCitiesList('New & Old', 'd 1&x'),
      'cities/search',
      { district_id: 'd 1&x', term: 'New & Old', page: '1' },
    ],
  ])(
    'are encoded in the %s search, so the query keeps its keys',
    async (_case, call, route, query) => {
      const [sent] = await sentBy(call);
      // The recorded path is relative and `URL` refuses one without a base; the host is a
      // placeholder that no assertion reads.
      const url = new URL(sent.path, 'https://x.test/');
      expect(url.pathname).toBe(`/${route}`);
      // `searchParams` decodes the values, so a space passes whether it was sent as "%20" or "+".
      // Values come back as text, hence the page as '1'.
      expect(Object.fromEntries(url.searchParams)).toEqual(query);
    },
  );
});
