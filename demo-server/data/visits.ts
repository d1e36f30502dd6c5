// Seeded history of the shops (past visits, targets, top products, monthly orders) and the
// feedback texts a rep can pick at check-out. Everything derives from the customer's place in
// the seed, so the same shop shows the same history on every run.
import type { CustomerRecord } from '../types';
import { seededDayOf } from './history';
import { SOLD_PRODUCTS, TARGET_BRANDS } from './performance';
import { createRandom } from './seed';

export interface FeedbackReason {
  _id: string;
  text: string;
}

export const PREDEFINED_FEEDBACKS: FeedbackReason[] = [
  'Order placed',
  'Stock is sufficient, no order today',
  'Owner not available',
  'Shop was closed',
  'Asked for a better scheme',
  'Payment pending from last order',
  'Competitor offer running',
  'Display material requested',
].map((text, i) => ({ _id: `6650000d${String(i + 1).padStart(16, '0')}`, text }));

/** A small deterministic sequence per shop. */
function randomFor(n: number) {
  return createRandom(n * 2654435761);
}

/** The shop's number in the seed, read back from the tail of its id. */
function shopNumber(customer: CustomerRecord): number {
  return parseInt(customer._id.slice(-8), 16) || 1;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** India is UTC+05:30 all year. */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in India time, the way the sales server writes its times. */
export function indiaDateTime(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Midnight of the India day `daysBack` days before `now`, as a UTC instant. */
function indiaMidnight(now: Date, daysBack: number): number {
  const local = now.getTime() + IST_OFFSET_MS;
  return local - (local % DAY_MS) - daysBack * DAY_MS - IST_OFFSET_MS;
}

export interface SeededVisit {
  _id: string;
  customer_id: string;
  check_in_time: string;
  check_out_time: string;
}

/**
 * Up to eight closed visits on earlier days of the last five weeks, newest first: those on the
 * days the shop's visitor (the assignee of its beat) was present, within his punches.
 */
export function pastVisitsOf(
  customer: CustomerRecord,
  now: Date,
  visitorId: string,
): SeededVisit[] {
  const n = shopNumber(customer);
  const random = randomFor(n);
  const count = random.int(0, 8);
  const out: SeededVisit[] = [];
  let daysBack = 0;
  for (let i = 0; i < count; i++) {
    daysBack += random.int(1, 5);
    const midnight = indiaMidnight(now, daysBack);
    const minute = random.int(0, 9 * 60);
    const length = random.int(5, 40);
    const day = seededDayOf(visitorId, indiaDateTime(new Date(midnight)).slice(0, 10));
    if (day.punchIn === null || day.punchOut === null) continue;
    const span = Math.max(day.punchOut - day.punchIn - length, 0);
    const checkIn = midnight + (day.punchIn + (minute % (span + 1))) * 60_000;
    const checkOut = checkIn + length * 60_000;
    out.push({
      _id: `6650000e${n.toString(16).padStart(10, '0')}${String(i).padStart(6, '0')}`,
      customer_id: customer._id,
      check_in_time: indiaDateTime(new Date(checkIn)),
      check_out_time: indiaDateTime(new Date(checkOut)),
    });
  }
  return out;
}

export function topProductsOf(customer: CustomerRecord) {
  const n = shopNumber(customer);
  const random = randomFor(n + 7919);
  const count = random.int(0, 6);
  const start = random.int(0, SOLD_PRODUCTS.length - 1);
  return Array.from({ length: count }, (_, i) => {
    const product = SOLD_PRODUCTS[(start + i * 5) % SOLD_PRODUCTS.length];
    return {
      _id: product._id,
      name: product.name,
      total_quantity: random.int(6, 240),
    };
  }).sort((a, b) => b.total_quantity - a.total_quantity);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Order totals of the current month and the five before it, newest first. */
export function orderSummaryOf(customer: CustomerRecord, now: Date) {
  const n = shopNumber(customer);
  const random = randomFor(n + 104729);
  const india = new Date(now.getTime() + IST_OFFSET_MS);
  const out = [];
  for (let back = 0; back < 6; back++) {
    const month = new Date(Date.UTC(india.getUTCFullYear(), india.getUTCMonth() - back, 1));
    const quantity = random.next() < 0.25 ? 0 : random.int(10, 400);
    out.push({
      _id: `${customer._id}-${month.getUTCFullYear()}-${month.getUTCMonth() + 1}`,
      name: `${MONTHS[month.getUTCMonth()]} ${month.getUTCFullYear()}`,
      total_order_value: quantity === 0 ? 0 : quantity * random.int(18, 95),
      total_order_quantity: quantity,
    });
  }
  return out;
}

/** Two shops in three carry one or two targets for the current month. */
export function targetsOf(customer: CustomerRecord, now: Date) {
  const n = shopNumber(customer);
  if (n % 3 === 0) return [];
  const random = randomFor(n + 15485863);
  const india = new Date(now.getTime() + IST_OFFSET_MS);
  const year = india.getUTCFullYear();
  const month = india.getUTCMonth();
  const pad = (v: number) => String(v).padStart(2, '0');
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const count = random.int(1, 2);
  return Array.from({ length: count }, (_, i) => {
    const byAmount = random.next() < 0.5;
    return {
      _id: `66500010${n.toString(16).padStart(14, '0')}${pad(i)}`,
      brand_name: TARGET_BRANDS[(n + i) % TARGET_BRANDS.length],
      type: byAmount ? 'amount' : 'quantity',
      value: byAmount ? random.int(20, 200) * 100 : random.int(5, 60) * 10,
      start_date: `${year}-${pad(month + 1)}-01`,
      end_date: `${year}-${pad(month + 1)}-${pad(lastDay)}`,
    };
  });
}
