/*
 * Runs the joint working service functions and compares the method, path and body that reach the
 * test server with a table of expected requests. A row pairs a title with a function that makes
 * the call, so nothing is sent until the test at the end hands that function to `sentBy`. Expected
 * paths have no leading "/", although entries such as `URLS.startJointWork` begin with one, so the
 * rows pin the path as it is after that slash is gone.
 */
import { sentBy, type SentRequest } from '../../test/server';
import * as api from './jointWorkApi';

const fix = { latitude: 12.97, longitude: 77.59 };
/**
 * Adds the customer to the position for the visit calls. The check-out row with feedback spreads
 * it once more, so its body has four keys: latitude, longitude, `customer_id` and `feedback`.
 */
const atShop = { ...fix, customer_id: 'c1' };

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['getDSM', () => api.getDSM(), { method: 'GET', path: 'dsms', body: undefined }],
  ['getSO', () => api.getSO(), { method: 'GET', path: 'sales-officers', body: undefined }],
  ['postStartJointWork', () => api.postStartJointWork({ guest_id: 'u2', ...fix }), { method: 'POST', path: 'joint-workings/start', body: { guest_id: 'u2', ...fix } }],
  ['postEndJointWork', () => api.postEndJointWork(fix), { method: 'POST', path: 'joint-workings/end', body: fix }],
  ['getJointWorkStatus', () => api.getJointWorkStatus(), { method: 'GET', path: 'joint-workings/status', body: undefined }],
  ['getGuestRoutes', () => api.getGuestRoutes('u2'), { method: 'GET', path: 'users/u2/today-routes', body: undefined }],
  ['customerListByBeatId', () => api.customerListByBeatId('b1'), { method: 'GET', path: 'routes/b1/customers', body: undefined }],
  ['jointCustomerVisitStatus', () => api.jointCustomerVisitStatus(), { method: 'GET', path: 'joint-customer-visits/status', body: undefined }],
  ['jointCustomerCheckIn', () => api.jointCustomerCheckIn(atShop), { method: 'POST', path: 'joint-customer-visits/check-in', body: atShop }],
  ['jointCustomerCheckOut without feedback', () => api.jointCustomerCheckOut(atShop), { method: 'POST', path: 'joint-customer-visits/check-out', body: atShop }],
  ['jointCustomerCheckOut with feedback', () => api.jointCustomerCheckOut({ ...atShop, feedback: 'Good' }), { method: 'POST', path: 'joint-customer-visits/check-out', body: { ...atShop, feedback: 'Good' } }],
  ['postFeedback', () => api.postFeedback({ feedback: 'Good' }), { method: 'POST', path: 'joint-customer-visits/save-feedback', body: { feedback: 'Good' } }],
  ['getUserJointWorking', () => api.getUserJointWorking('2024-05-01', 1), { method: 'GET', path: 'user-joint-workings?date=2024-05-01&page=1', body: undefined }],
  ['getJointGeolocation', () => api.getJointGeolocation('jw1'), { method: 'GET', path: 'user-joint-workings/jw1/geolocations', body: undefined }],
];

it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // The one-element list fixes the count too: a call that sent no request, or a second one, fails
  // here.
  expect(await sentBy(call)).toEqual([expected]);
});
