import { bodyRecord, currentUser, fail, indiaDate, ok, type AreaPlugin, type Errors } from '../lib';
import type { DemoState } from '../state';
import { findProduct } from './catalogue';

export const RETURN_REASONS = ['expired', 'damaged'] as const;
export type ReturnReason = (typeof RETURN_REASONS)[number];

/** One returned product as the app sent it: the catalogue record with `quantity` and `mrp`. */
export interface SalesReturnLine {
  _id: string;
  quantity: number;
  mrp: number;
  [field: string]: unknown;
}

export interface SalesReturn {
  _id: string;
  user_id: string;
  customer_id: string;
  customer_name: string;
  reason: ReturnReason;
  products: SalesReturnLine[];
  /** ISO time stamp of the save. */
  created_at: string;
  /** "YYYY-MM-DD" in India, the day the return belongs to. */
  date: string;
  is_editable: boolean;
}

// Saved returns live beside the state they belong to, so a reset (a new DemoState) forgets them.
const savedReturns = new WeakMap<DemoState, SalesReturn[]>();

/** The returns saved since the last reset, oldest first. */
export function salesReturnsOf(state: DemoState): SalesReturn[] {
  let list = savedReturns.get(state);
  if (!list) {
    list = [];
    savedReturns.set(state, list);
  }
  return list;
}

function returnId(n: number): string {
  return '6650' + (0x20).toString(16).padStart(4, '0') + n.toString(16).padStart(16, '0');
}

const isPositiveWhole = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The `products` field is the JSON text of the lines; anything unreadable is refused by name. */
export function readReturnLines(products: unknown): SalesReturnLine[] | string {
  if (typeof products !== 'string' || products.trim() === '') return 'The products are required';
  let parsed: unknown;
  try {
    parsed = JSON.parse(products);
  } catch {
    return 'The products must be a JSON list';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return 'Add at least one product';
  const seen = new Set<string>();
  for (const line of parsed as unknown[]) {
    if (line === null || typeof line !== 'object' || Array.isArray(line))
      return 'Every product must be a record';
    const { _id, quantity, mrp, name } = line as Record<string, unknown>;
    const label = typeof name === 'string' && name !== '' ? name : String(_id);
    if (typeof _id !== 'string' || _id === '') return 'Every product needs its _id';
    if (!findProduct(_id)) return `${label} is not in the catalogue`;
    if (seen.has(_id)) return `${label} is listed twice`;
    seen.add(_id);
    if (!isPositiveWhole(quantity)) return `The quantity of ${label} must be a whole number above 0`;
    if (typeof mrp !== 'number' || !Number.isFinite(mrp) || mrp <= 0)
      return `The MRP of ${label} must be above 0`;
  }
  return parsed as SalesReturnLine[];
}

export const returnRoutes: AreaPlugin = (app, ctx) => {
  app.post('/sales-returns', async req => {
    const state = ctx.state;
    const user = currentUser(req);
    const body = bodyRecord(req);

    const errors: Errors = {};
    const customer =
      typeof body.customer_id === 'string'
        ? state.customersVisibleTo(user).find(c => c._id === body.customer_id)
        : undefined;
    if (!customer) errors.customer_id = 'Pick one of your own shops';
    const reason = RETURN_REASONS.find(r => r === body.reason);
    if (!reason) errors.reason = 'The reason must be expired or damaged';
    const lines = readReturnLines(body.products);
    if (typeof lines === 'string') errors.products = lines;
    if (Object.keys(errors).length > 0 || !customer || !reason || typeof lines === 'string')
      return fail(errors);

    // The sales server takes returns only during the working day.
    if (state.punchedIn.get(user._id) !== true)
      return fail({ add_order: 'Punch in before recording a sales return.' });

    const list = salesReturnsOf(state);
    const now = ctx.now();
    const saved: SalesReturn = {
      _id: returnId(list.length + 1),
      user_id: user._id,
      customer_id: customer._id,
      customer_name: customer.name,
      reason,
      products: lines,
      created_at: now.toISOString(),
      date: indiaDate(now),
      is_editable: true,
    };
    list.push(saved);
    return ok({ _id: saved._id });
  });
};
