// Seeded sales history for the figures of the home screen: orders on earlier days, generated from
// the user and the day, so a figure is the same on every run and every machine. Today's figures
// come only from the orders taken in the demo itself.
import type { CustomerRecord, DemoUser } from '../types';
import { createRandom } from './seed';

export interface DemoSale {
  customer_id: string;
  customer_name: string;
  customer_sap_code: string;
  quantity: number;
  amount: number;
  /** Order lines; a seeded order has one. */
  lines?: number;
  /** "YYYY-MM-DD" in India. */
  date: string;
}

/** How far back the seeded history reaches, in days before today. */
export const HISTORY_DAYS = 40;

/** Brands that the users' targets are set on. */
export const BRANDS = ['Vek', 'Zorrin', 'Talvence'] as const;

function numberOf(text: string): number {
  let n = 0;
  for (const ch of text) n = (n * 31 + ch.charCodeAt(0)) >>> 0;
  return n;
}

function shiftDay(day: string, by: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + by);
  return at.toISOString().slice(0, 10);
}

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD". */
export function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  for (let day = start; day <= end && out.length <= 366; day = shiftDay(day, 1)) out.push(day);
  return out;
}

/**
 * The seeded orders of one user on the days before `today`: none, or one to four orders on a day,
 * at the user's own shops. A user without shops has none.
 */
export function seededSalesOf(user: DemoUser, shops: CustomerRecord[], today: string): DemoSale[] {
  if (shops.length === 0) return [];
  const out: DemoSale[] = [];
  for (let back = 1; back <= HISTORY_DAYS; back++) {
    const date = shiftDay(today, -back);
    const random = createRandom(numberOf(`${user._id}|${date}`));
    if (random.next() < 0.2) continue;
    const count = random.int(1, 4);
    for (let i = 0; i < count; i++) {
      const shop = random.pick(shops);
      const quantity = random.int(2, 60);
      out.push({
        customer_id: shop._id,
        customer_name: shop.name,
        customer_sap_code: shop.sap_code,
        quantity,
        amount: Math.round(quantity * random.int(1800, 9500)) / 100,
        date,
      });
    }
  }
  return out;
}

/** The current overall amount target; users who take no orders have none (0). */
export function overallTargetOf(user: DemoUser, takesOrders: boolean): number {
  if (!takesOrders) return 0;
  return 50_000 + (numberOf(user._id) % 8) * 25_000;
}

/** The user's brand-wise targets of the month holding `today`. */
export function brandTargetsOf(user: DemoUser, today: string) {
  const month = today.slice(0, 7);
  const [year, m] = month.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, m, 0)).getUTCDate();
  const random = createRandom(numberOf(`${user._id}|${month}|brands`));
  return BRANDS.map((brand, i) => ({
    _id: `6650001a${numberOf(user._id).toString(16).padStart(8, '0')}${String(i).padStart(8, '0')}`,
    brand_name: brand,
    type: i === 2 ? 'quantity' : 'amount',
    value: i === 2 ? random.int(20, 80) * 10 : random.int(10, 60) * 1000,
    start_date: `${month}-01`,
    end_date: `${month}-${String(lastDay).padStart(2, '0')}`,
  }));
}
