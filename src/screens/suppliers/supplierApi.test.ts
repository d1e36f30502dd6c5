/*
 * Calls the supplier request functions through `sentBy` and compares what went out with a table of
 * method, path and body. The table also pins the id encoding, the difference between an argument
 * left out and an empty one, and the body that the three updates share. A last test checks that an
 * update leaves its input alone.
 */
import { sentBy, type SentRequest } from '../../../test/server';
import * as api from './supplierApi';

/**
 * `_id` differs from the ids passed to the updates, so a path built from the record would fail its
 * case.
 */
const record = {
  _id: 'd 1',
  name: 'Sahyadri',
  _method: 'PATCH',
  routes: [{ _id: 'r1', name: 'Kothrud Beat' }],
};
/**
 * The later key wins, so "put" replaces the record's own "PATCH".
 */
const body = { ...record, _method: 'put' };

// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['getDistributors', () => api.getDistributors(2), { method: 'GET', path: 'distributors?page=2', body: undefined }],
  ['getDistributorDetail', () => api.getDistributorDetail('d1'), { method: 'GET', path: 'distributors/d1', body: undefined }],
  ['updateDistributor', () => api.updateDistributor('d1', record), { method: 'POST', path: 'distributors/d1', body }],
  ['getSDIs', () => api.getSDIs(1), { method: 'GET', path: 'sdis?page=1', body: undefined }],
  ['getSDIDetail', () => api.getSDIDetail('s1'), { method: 'GET', path: 'sdis/s1', body: undefined }],
  ['updateSDI', () => api.updateSDI('s1', record), { method: 'POST', path: 'sdis/s1', body }],
  ['getSuperStockists', () => api.getSuperStockists(3), { method: 'GET', path: 'super-stockists?page=3', body: undefined }],
  ['getSuperStockistDetail', () => api.getSuperStockistDetail('x1'), { method: 'GET', path: 'super-stockists/x1', body: undefined }],
  ['updateSuperStockist', () => api.updateSuperStockist('x1', record), { method: 'POST', path: 'super-stockists/x1', body }],
  ['an id that would add a path segment', () => api.getSDIDetail('../users/1'), { method: 'GET', path: 'sdis/..%2Fusers%2F1', body: undefined }],
  ['getBeatInformationList without arguments', () => api.getBeatInformationList(), { method: 'GET', path: 'routes', body: undefined }],
  ['getBeatInformationList with empty values', () => api.getBeatInformationList('', ''), { method: 'GET', path: 'routes?assignee=&frequency=', body: undefined }],
  ['getBeatInformationList with values', () => api.getBeatInformationList('me', 'by-weekly'), { method: 'GET', path: 'routes?assignee=me&frequency=by-weekly', body: undefined }],
];

it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // The one-element array also fails the case when a second request goes out.
  expect(await sentBy(call)).toEqual([expected]);
});

it('leaves the caller’s record as it was', async () => {
  // With a shared `routes` array, an added route would change `record` too and the comparison
  // would still pass.
  const mine = { ...record, routes: [...record.routes] };
  await sentBy(() => api.updateSuperStockist('x1', mine));
  expect(mine).toEqual(record);
});
