/*
 * Calls each request function of the API module and compares the method, path with query, and body
 * it sends with a table row. The calls are wrapped in arrows, so nothing is sent before its test
 * runs.
 */
import { sentBy, type SentRequest } from '../../../test/server';
import * as api from './dailyAttendanceApi';

/**
 * Serves as both argument and expected body, which shows the body is passed on unchanged.
 */
const mark = { date: '2024-05-01', user_id: 'u1', reason: 'r1', leave_reason: 'Fever' };

// prettier-ignore
const cases: [string, () => Promise<unknown>, SentRequest][] = [
  ['getUsersDailyAttendance', () => api.getUsersDailyAttendance('2024-05-01', 2), { method: 'GET', path: 'user-daily-attendances?date=2024-05-01&page=2', body: undefined }],
  ['getAllUsersDailyAttendance', () => api.getAllUsersDailyAttendance('2024-05-01', 1), { method: 'GET', path: 'user-daily-attendances/all-users?date=2024-05-01&page=1', body: undefined }],
  ['markUserAbsent', () => api.markUserAbsent(mark), { method: 'POST', path: 'user-daily-attendances/mark-absent', body: mark }],
];

it.each(cases)('%s sends its request', async (_name, call, expected) => {
  expect(await sentBy(call)).toEqual([expected]);
});
