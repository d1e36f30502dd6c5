// Orders placed for an SDI and the SDI's stock updates, and the stock lines saved so far, listed
// by SDI over a range of days, page by page. A saved SDI order joins the SDI orders of the day
// that the fulfilment screens list.
import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryPage,
  queryText,
  type AreaPlugin,
  type Errors,
  isCalendarDay,
} from '../lib';
import { indiaDateTime } from '../data/visits';
import type { DemoState } from '../state';
import { suppliersOf } from '../data/suppliers';
import { findProduct, readCartLines, type CartLine } from './catalogue';
import { fulfilmentBookOf, type SDIOrder } from './fulfilment';

/** The SDI a request names, as far as these records need it. */
interface SdiName {
  _id: string;
  name: string;
  sap_code: string;
}

/** One product of a stock update, as the stock view lists it. */
export interface StockEntry {
  _id: string;
  user_id: string;
  distributor_id: string;
  distributor_name: string;
  distributor_code: string;
  product_id: string;
  product_name: string;
  product_sap_code: string;
  quantity: number;
  /** "YYYY-MM-DD" in India, the day the update belongs to. */
  date: string;
  created_at: string;
}

interface SdiBook {
  stock: StockEntry[];
  /** How many SDI orders were saved here, for their ids. */
  ordersSaved: number;
}

// Keyed on the state, so a reset (a new DemoState) forgets them too.
const books = new WeakMap<DemoState, SdiBook>();

export function sdiBookOf(state: DemoState): SdiBook {
  let book = books.get(state);
  if (!book) {
    book = { stock: [], ordersSaved: 0 };
    books.set(state, book);
  }
  return book;
}

/** Stock lines per page of the stock view. */
export const STOCK_PAGE_SIZE = 10;

function recordId(kind: number, n: number): string {
  return '6650' + kind.toString(16).padStart(4, '0') + n.toString(16).padStart(16, '0');
}

/** The seeded SDI of `id`. */
function findSdi(state: DemoState, id: string): SdiName | undefined {
  return suppliersOf(state).sdis.find(s => s._id === id);
}

type Target = { sdi: SdiName; lines: CartLine[] } | { refusal: Errors };

/** The SDI and the lines of an SDI order or a stock update, or what is wrong with them. */
function readSdiRequest(state: DemoState, body: Record<string, unknown>): Target {
  const errors: Errors = {};
  const id = typeof body.distributor_id === 'string' ? body.distributor_id : '';
  const sdi = id === '' ? undefined : findSdi(state, id);
  if (id === '') errors.distributor_id = 'Pick the SDI first';
  else if (!sdi) errors.distributor_id = 'No SDI has this id';
  const lines = readCartLines<CartLine>(body.products);
  if (typeof lines === 'string') errors.products = lines;
  else if (lines.length === 0) errors.products = 'Add at least one product';
  if (Object.keys(errors).length > 0 || !sdi || typeof lines === 'string')
    return { refusal: errors };
  return { sdi, lines };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const sdiStockRoutes: AreaPlugin = (app, ctx) => {
  app.post('/distributor-orders', async req => {
    const state = ctx.state;
    const user = currentUser(req);
    const target = readSdiRequest(state, bodyRecord(req));
    if ('refusal' in target) return fail(target.refusal);
    const book = sdiBookOf(state);
    const now = ctx.now();
    book.ordersSaved += 1;
    const order: SDIOrder = {
      _id: recordId(0x51, book.ordersSaved),
      user_id: user._id,
      distributor_id: target.sdi._id,
      distributor: target.sdi.name,
      products: target.lines,
      date: indiaDate(now),
      created_at: indiaDateTime(now),
      fulfilment_status: 'pending',
    };
    fulfilmentBookOf(state).sdiOrders.push(order);
    return ok({ _id: order._id });
  });

  app.post('/distributor-stocks', async req => {
    const state = ctx.state;
    const user = currentUser(req);
    const target = readSdiRequest(state, bodyRecord(req));
    if ('refusal' in target) return fail(target.refusal);
    const book = sdiBookOf(state);
    const now = ctx.now();
    const entries = target.lines.map((line, i): StockEntry => ({
      _id: recordId(0x52, book.stock.length + i + 1),
      user_id: user._id,
      distributor_id: target.sdi._id,
      distributor_name: target.sdi.name,
      distributor_code: target.sdi.sap_code,
      product_id: line._id,
      // The catalogue's own name and code, whatever the app's copy of the record says.
      product_name: textOf(findProduct(line._id)?.name),
      product_sap_code: textOf(findProduct(line._id)?.sap_code),
      quantity: line.quantity,
      date: indiaDate(now),
      created_at: indiaDateTime(now),
    }));
    book.stock.push(...entries);
    return ok({ count: entries.length });
  });

  app.get('/distributor-stocks', async req => {
    const state = ctx.state;
    const page = queryPage(req);
    const id = queryText(req, 'distributor_id') ?? '';
    const start = queryText(req, 'start_date') ?? '';
    const end = queryText(req, 'end_date') ?? '';

    const errors: Errors = {};
    if (page.error !== undefined) errors.page = page.error;
    if (id === '') errors.distributor_id = 'Pick the SDI first';
    else if (!findSdi(state, id)) errors.distributor_id = 'No SDI has this id';
    if (!isCalendarDay(start)) errors.start_date = 'The start date must be written YYYY-MM-DD';
    if (!isCalendarDay(end)) errors.end_date = 'The end date must be written YYYY-MM-DD';
    else if (isCalendarDay(start) && start > end)
      errors.end_date = 'The end date may not lie before the start date';
    if (Object.keys(errors).length > 0 || page.value === undefined) return fail(errors);

    // Newest first: the latest update is what a user looks for.
    const matching = sdiBookOf(state)
      .stock.filter(e => e.distributor_id === id && e.date >= start && e.date <= end)
      .reverse();
    const from = (page.value - 1) * STOCK_PAGE_SIZE;
    return ok({
      distributors_stock_product: matching.slice(from, from + STOCK_PAGE_SIZE),
      has_more: matching.length > from + STOCK_PAGE_SIZE,
    });
  });
};
