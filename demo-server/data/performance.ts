// Seeded sales history: the orders of earlier days, each with its product lines from the
// catalogue, generated from the user and the day, so a figure is the same on every run and every
// machine. Every figure of the home screen, the reports and the dashboards is a sum over these
// orders and the orders taken in the demo itself; today's come only from the latter.
import { addDays } from '../lib';
import { CATALOGUE, findProduct } from '../routes/catalogue';
import type { CustomerRecord, DemoUser } from '../types';
import { numberOf, seededDayOf } from './history';
import { createRandom } from './seed';

/** One product of an order: what was ordered and what it came to at the selling price. */
export interface SaleLine {
  product_id: string;
  quantity: number;
  amount: number;
}

export interface DemoSale {
  user_id: string;
  customer_id: string;
  customer_name: string;
  customer_sap_code: string;
  quantity: number;
  amount: number;
  lines: SaleLine[];
  /** "YYYY-MM-DD" in India. */
  date: string;
  /** "YYYY-MM-DD HH:mm:ss" in India. */
  created_at: string;
}

/** How far back the seeded history reaches, in days before today. */
export const HISTORY_DAYS = 40;

/** Roles that take orders themselves. */
export const ORDER_ROLES = new Set(['so', 'cr', 'sr', 'dsm', 'sales-officer', 'yp']);

export const money = (value: number) => Math.round(value * 100) / 100;

/** The catalogue's selling price; a product without one counts 0, as in a saved order. */
export function priceOf(productId: string): number {
  const value = Number(findProduct(productId)?.distributorsellingprice ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The products the seeded orders take: the featured ones that have a price. */
export const SOLD_PRODUCTS = CATALOGUE.products.filter(p => p.is_featured && priceOf(p._id) > 0);

/** The brands of the catalogue that targets are set on, one of each product type that has one. */
export const TARGET_BRANDS: string[] = [
  ...new Set(
    CATALOGUE.productTypes.flatMap(t => {
      const brand = CATALOGUE.brands.find(b => b.product_type_id === t._id);
      return brand ? [brand.name] : [];
    }),
  ),
];

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD". */
export function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  for (let day = start; day <= end && out.length <= 366; day = addDays(day, 1)) out.push(day);
  return out;
}

/** The seeded mark of an earlier day (see `seededDayOf`). */
export const seededMarkOf = (userId: string, date: string) => seededDayOf(userId, date).mark;

/** Lines of a seeded order: one to three products of the catalogue at their selling price. */
function seededLines(random: ReturnType<typeof createRandom>): SaleLine[] {
  const count = random.int(1, 3);
  const lines: SaleLine[] = [];
  for (let i = 0; i < count; i++) {
    const product = random.pick(SOLD_PRODUCTS);
    if (lines.some(l => l.product_id === product._id)) continue;
    const quantity = random.int(1, 24);
    lines.push({
      product_id: product._id,
      quantity,
      amount: money(quantity * priceOf(product._id)),
    });
  }
  return lines;
}

/** One seeded order: the shop, the products and the minute of the day it was taken. */
export interface SeededOrder {
  customer: CustomerRecord;
  lines: SaleLine[];
  minute: number;
}

/**
 * The seeded orders of one user on one day: one to four on a day he was present, at his own
 * shops, taken between his punch-in and punch-out; none on other days. Users who take no
 * orders, or have no shops, have none.
 */
export function seededOrdersOfDay(
  user: DemoUser,
  shops: CustomerRecord[],
  date: string,
): SeededOrder[] {
  if (shops.length === 0 || !ORDER_ROLES.has(user.role)) return [];
  const day = seededDayOf(user._id, date);
  if (day.mark !== 'present' || day.punchIn === null || day.punchOut === null) return [];
  const random = createRandom(numberOf(`${user._id}|${date}`));
  const count = random.int(1, 4);
  // The first call is 35 minutes after the punch-in; the rest spread over the day.
  const step = Math.floor((day.punchOut - day.punchIn - 35) / count);
  return Array.from({ length: count }, (_, i) => ({
    customer: random.pick(shops),
    lines: seededLines(random),
    minute: day.punchIn! + 35 + i * step,
  }));
}

/** Calls without an order on a worked day, beside the orders: the same on every run. */
export function seededCallsWithoutOrder(userId: string, date: string): number {
  return createRandom(numberOf(`${userId}|${date}|calls`)).int(0, 5);
}

/** The current overall amount target; users who take no orders have none (0). */
export function overallTargetOf(user: DemoUser, takesOrders: boolean): number {
  if (!takesOrders) return 0;
  return 50_000 + (numberOf(user._id) % 8) * 25_000;
}

/** The user's brand-wise targets of the month holding `today`. */
export function brandTargetsOf(user: DemoUser, today: string) {
  const brands = TARGET_BRANDS.slice(0, 3);
  const month = today.slice(0, 7);
  const [year, m] = month.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, m, 0)).getUTCDate();
  const random = createRandom(numberOf(`${user._id}|${month}|brands`));
  return brands.map((brand, i) => ({
    _id: `6650001a${numberOf(user._id).toString(16).padStart(8, '0')}${String(i).padStart(8, '0')}`,
    brand_name: brand,
    type: i === 2 ? 'quantity' : 'amount',
    value: i === 2 ? random.int(20, 80) * 10 : random.int(10, 60) * 1000,
    start_date: `${month}-01`,
    end_date: `${month}-${String(lastDay).padStart(2, '0')}`,
  }));
}

/** The four parts the dashboards split a day's value into. */
export type ValueGroup = 'oil' | 'tsp' | 'gm200' | 'cp';

// The dashboards' parts are product types of the catalogue; the staples stand in for the oil of
// the real range, the drinks for its 200 g packs.
const GROUP_OF_TYPE: Record<string, ValueGroup> = {
  'Krovi Atta & Flour': 'oil',
  'Krovi Spices': 'oil',
  'Krovi Biscuits': 'tsp',
  'Krovi Namkeen': 'tsp',
  'Krovi Confectionery': 'tsp',
  'Krovi Beverages': 'gm200',
};

export function valueGroupOf(productId: string): ValueGroup {
  return GROUP_OF_TYPE[String(findProduct(productId)?.product_type_name)] ?? 'cp';
}
