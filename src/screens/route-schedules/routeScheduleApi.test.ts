/*
 * Pins down the HTTP request that each function in the table sends. `sentBy` runs a call and gives
 * back the requests that went out, which are compared by method, path with query, and body. The
 * table holds the plain cases; two further tests cover the escaping of an id and the copying of
 * the update's body.
 */
import { sentBy, type SentRequest } from '../../../test/server';
import * as api from './routeScheduleApi';

const body = {
  date: '2024-06-04',
  route_id: 'b1',
  remarks: 'Market day',
  attendance_type_id: 't1',
};

// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['getRouteSchedules', () => api.getRouteSchedules(2, '2024-06-01', '2024-06-04'), { method: 'GET', path: 'route-schedules?page=2&start_date=2024-06-01&end_date=2024-06-04', body: undefined }],
  ['addRouteSchedule', () => api.addRouteSchedule(body), { method: 'POST', path: 'route-schedules', body }],
  ['getRouteScheduleDetail', () => api.getRouteScheduleDetail('s1'), { method: 'GET', path: 'route-schedules/s1', body: undefined }],
  ['updateRouteSchedule', () => api.updateRouteSchedule({ ...body, _method: 'PATCH' }, 's1'), { method: 'POST', path: 'route-schedules/s1', body: { ...body, _method: 'PUT' } }],
  ['deleteRoute', () => api.deleteRoute('s1'), { method: 'POST', path: 'route-schedules/s1', body: { _method: 'DELETE' } }],
  ['cancelRouteSchedule', () => api.cancelRouteSchedule('s1', ''), { method: 'POST', path: 'route-schedules/s1/cancel', body: { reason: '' } }],
  ['getAttendanceTypes', () => api.getAttendanceTypes(), { method: 'GET', path: 'route-schedules/attendance-types', body: undefined }],
  ['getUserRouteSchedules', () => api.getUserRouteSchedules(1, '2024-06-01', '2024-06-01', ''), { method: 'GET', path: 'user-route-schedules?page=1&start_date=2024-06-01&end_date=2024-06-01&status=', body: undefined }],
  ['approveUserRouteSchedules', () => api.approveUserRouteSchedules('["s1","s3"]'), { method: 'POST', path: 'user-route-schedules/approve', body: { ids: '["s1","s3"]' } }],
  ['rejectedUserRouteSchedules', () => api.rejectedUserRouteSchedules('["s2"]'), { method: 'POST', path: 'user-route-schedules/reject', body: { ids: '["s2"]' } }],
];

it.each(cases)('%s sends its request', async (_name, call, expected) => {
  // The expected array holds one request, so a call that sent a second one would fail too. The
  // update row passes "PATCH" and expects "PUT", because the function spreads its own `_method`
  // last.
  expect(await sentBy(call)).toEqual([expected]);
});

it('an id cannot add a path segment of its own', async () => {
  // Both slashes become %2F, so "a/../b" stays a single segment below route-schedules.
  expect(await sentBy(() => api.deleteRoute('a/../b'))).toEqual([
    { method: 'POST', path: 'route-schedules/a%2F..%2Fb', body: { _method: 'DELETE' } },
  ]);
});

it('the update leaves the given body as it was', async () => {
  // A copy, so that a change made by the call would show here and not spread to the shared `body`.
  const given = { ...body, _method: 'PATCH' };
  await sentBy(() => api.updateRouteSchedule(given, 's1'));
  expect(given).toEqual({ ...body, _method: 'PATCH' });
});
