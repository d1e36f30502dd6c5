import { bodyRecord, currentUser, fail, indiaDate, ok, type AreaPlugin, type Errors } from '../lib';
import { indiaDateTime } from '../data/visits';
import type { DemoState } from '../state';
import { readCartLines, type CartLine } from './catalogue';

export const RETURN_REASONS = ['expired', 'damaged'] as const;
export type ReturnReason = (typeof RETURN_REASONS)[number];

/** One returned product as the app sent it: the catalogue record with `quantity` and `mrp`. */
export interface SalesReturnLine extends CartLine {
  mrp: number;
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

const mrpFault = (line: Record<string, unknown>, label: string) =>
  typeof line.mrp !== 'number' || !Number.isFinite(line.mrp) || line.mrp <= 0
    ? `The MRP of ${label} must be above 0`
    : undefined;

/** The `products` field is the JSON text of the lines; anything unreadable is refused by name. */
export function readReturnLines(products: unknown): SalesReturnLine[] | string {
  const lines = readCartLines<SalesReturnLine>(products, mrpFault);
  return Array.isArray(lines) && lines.length === 0 ? 'Add at least one product' : lines;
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
      created_at: indiaDateTime(now),
      date: indiaDate(now),
      is_editable: true,
    };
    list.push(saved);
    return ok({ _id: saved._id });
  });
};
