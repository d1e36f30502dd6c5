// The route schedules' attendance types, and the schedules the demo starts with: for each rep
// who works beats of his own, one schedule per status spread around the demo's first day.
import type { BeatRecord, DemoUser } from '../types';

export interface AttendanceType {
  _id: string;
  text: string;
}

/** Fixed ids, so browser tests can pick a type by id. */
export const ATTENDANCE_TYPES: AttendanceType[] = [
  { _id: '66500e0000000000000000c1', text: 'Market visit' },
  { _id: '66500e0000000000000000c2', text: 'Distributor visit' },
  { _id: '66500e0000000000000000c3', text: 'Weekly Off' },
  { _id: '66500e0000000000000000c4', text: 'Holiday' },
  { _id: '66500e0000000000000000c5', text: 'Leave' },
];

/** Types that mean a day without a beat. */
export const NO_BEAT_TYPES = new Set(['Weekly Off', 'Holiday', 'Leave']);

export type ScheduleStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface RouteSchedule {
  _id: string;
  user_id: string;
  /** "" for a day without a beat. */
  route_id: string;
  /** "YYYY-MM-DD" */
  date: string;
  remarks: string;
  attendance_type_id: string;
  status: ScheduleStatus;
  cancel_reason?: string;
}

/** The roles that plan their own schedules. */
export const PLANNING_ROLES = new Set(['cr', 'so', 'sr']);

/** `day` moved by `days` calendar days, both "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

// Today's is pending, so that a manager's list, which opens on today, has one to decide.
const SEEDED: { offset: number; status: ScheduleStatus; remarks: string }[] = [
  { offset: -3, status: 'cancelled', remarks: 'Shops closed for a festival' },
  { offset: -1, status: 'approved', remarks: 'Collect payments' },
  { offset: 0, status: 'pending', remarks: 'Weekly order round' },
  { offset: 1, status: 'rejected', remarks: 'New shop survey' },
  { offset: 2, status: 'approved', remarks: 'Stock check' },
  { offset: 3, status: 'pending', remarks: 'Scheme launch' },
];

/** The schedules of every user who works beats of his own, whether or not he plans them. */
export function seedSchedules(
  users: DemoUser[],
  beats: BeatRecord[],
  today: string,
): RouteSchedule[] {
  const out: RouteSchedule[] = [];
  let n = 1;
  for (const user of users) {
    const own = beats.filter(b => b.assignee_id === user._id);
    if (own.length === 0) continue;
    SEEDED.forEach((s, i) => {
      const beat = own[i % own.length];
      out.push({
        _id: `66500f${String(n++).padStart(18, '0')}`,
        user_id: user._id,
        route_id: beat._id,
        date: addDays(today, s.offset),
        remarks: s.remarks,
        attendance_type_id: ATTENDANCE_TYPES[0]._id,
        status: s.status,
      });
    });
  }
  return out;
}
