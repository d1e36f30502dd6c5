/*
 * Pins down what each call in the table puts on the wire and what its caller gets back. Each row
 * pairs a deferred call with the exact method, path and body expected, and one parameterised test
 * runs them all through `sentBy`. The last block replaces the login answer instead, to follow a
 * refusal and an error status through the client.
 */
import { http } from 'msw';
import { apiUrl, fail, sentBy, server, type SentRequest } from '../../test/server';
import * as api from './authAttendanceApi';

const position = { latitude: 12.97, longitude: 77.59 };

// One row per request: easier to read unwrapped.
// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['login', () => api.login('rep.01@corvenna', 'pw'), { method: 'POST', path: 'users/login', body: { email: 'rep.01@corvenna', password: 'pw' } }],
  ['profile', () => api.profile(), { method: 'GET', path: 'users/profile', body: undefined }],
  ['updateUserProfile', () => api.updateUserProfile({ name: 'A', date_of_birth: '1990-05-01' }), { method: 'POST', path: 'users/profile', body: { name: 'A', date_of_birth: '1990-05-01' } }],
  ['attendanceStatus', () => api.attendanceStatus(), { method: 'GET', path: 'attendances/punch-status', body: undefined }],
  ['attendanceList', () => api.attendanceList('2024-05-01'), { method: 'GET', path: 'attendances/2024-05-01', body: undefined }],
  ['punchIn', () => api.punchIn(position), { method: 'POST', path: 'attendances/punch-in', body: position }],
  ['punchOut', () => api.punchOut(position), { method: 'POST', path: 'attendances/punch-out', body: position }],
  ['getPresentStatus', () => api.getPresentStatus(), { method: 'GET', path: 'daily-attendances/status', body: undefined }],
  ['getPresentReasons', () => api.getPresentReasons(), { method: 'GET', path: 'daily-attendances/present-reasons', body: undefined }],
  ['postPresentReasons', () => api.postPresentReasons({ ...position, reason: '7' }), { method: 'POST', path: 'daily-attendances/mark-present', body: { ...position, reason: '7' } }],
  ['getAbsentReasons', () => api.getAbsentReasons(), { method: 'GET', path: 'daily-attendances/absent-reasons', body: undefined }],
  ['postAbsentReasons', () => api.postAbsentReasons({ ...position, reason: '3', leave_reason: 'Fever' }), { method: 'POST', path: 'daily-attendances/mark-absent', body: { ...position, reason: '3', leave_reason: 'Fever' } }],
  ['getMonthlyAttendance', () => api.getMonthlyAttendance('2024', '05'), { method: 'GET', path: 'daily-attendances/monthly?year=2024&month=05', body: undefined }],
];

// The expected request is wrapped in an array, so a call that sends nothing, or sends a second
// request, fails as well. `toEqual` treats an undefined property as absent, which is why GET rows
// can state `body: undefined`.
it.each(cases)('%s sends its request', async (_name, call, expected) => {
  expect(await sentBy(call)).toEqual([expected]);
});

describe('replies', () => {
  it('hands back a refusal and a failure untouched', async () => {
    // This refusal comes with a 2xx status, so the promise resolves; its only error key is
    // `email`, so neither the `token` nor the `version` verdict is triggered.
    server.use(http.post(apiUrl('users/login'), () => fail({ email: 'Unknown login id' })));
    expect((await api.login('x', 'y')).data).toEqual({
      success: false,
      data: null,
      errors: { email: 'Unknown login id' },
    });

    // A handler added later is tried first, so this 503 wins over the refusal registered above for
    // the same route.
    server.use(http.post(apiUrl('users/login'), () => fail({ server: 'Down' }, 503)));
    // `toFailure` copies status and parsed body into the rejection. `toMatchObject` compares only
    // the fields listed, leaving the message free.
    await expect(api.login('x', 'y')).rejects.toMatchObject({
      status: 503,
      body: { errors: { server: 'Down' } },
    });
  });
});
