// Each user's seeded days: whether he was present, absent or unmarked, why, and when he punched
// in and out. The attendance, the dashboards and the seeded orders all read the same record, so
// no screen shows orders on a day another shows as leave. Earlier days only: today is what was
// done in the demo.
import { ABSENT_REASONS, PRESENT_REASONS, type ReasonRecord } from './attendance';
import { createRandom } from './seed';

export interface SeededDay {
  mark: 'present' | 'absent' | null;
  /** The present or absent reason; null on a day without a mark. */
  reason: ReasonRecord | null;
  /** Minutes after midnight in India; null unless present. */
  punchIn: number | null;
  punchOut: number | null;
}

export function numberOf(text: string): number {
  let n = 0;
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) >>> 0;
  return n;
}

export const isSunday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() === 0;

/** Sundays are the weekly off; other days mostly present, now and then absent or unmarked. */
export function seededDayOf(userId: string, day: string): SeededDay {
  const none: SeededDay = { mark: null, reason: null, punchIn: null, punchOut: null };
  if (isSunday(day)) return none;
  const random = createRandom(numberOf(`${userId}|${day}|mark`));
  const roll = random.next();
  if (roll < 0.75) {
    const punchIn = 9 * 60 + random.int(0, 50);
    return {
      mark: 'present',
      reason: random.pick(PRESENT_REASONS),
      punchIn,
      punchOut: punchIn + random.int(6 * 60, 9 * 60),
    };
  }
  if (roll < 0.88) return { ...none, mark: 'absent', reason: random.pick(ABSENT_REASONS) };
  return none;
}

/** Minutes after midnight as the server writes a time of day: "09:36 AM". */
export function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = String(minutes % 60).padStart(2, '0');
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${m} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a minute of a day, as the server stamps a record. */
export function dayTime(day: string, minutes: number): string {
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${day} ${hh}:${mm}:00`;
}
