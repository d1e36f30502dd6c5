// The day's orders of the Activity tab: the list of a day, one order with its lines, the update
// of its lines, its deletion and its spreadsheet. The orders are those saved by routes/orders.ts.
// An order can be changed or deleted while it waits for fulfilment.
import type { FastifyRequest } from 'fastify';
import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryText,
  type AreaPlugin,
  isCalendarDay,
} from '../lib';
import type { DemoState } from '../state';
import { spreadsheet, XLSX_TYPE } from './activity-sheet';
import { findProduct } from './catalogue';
import {
  orderBookOf,
  ordersOfUser,
  ordersToFulfil,
  readOrderLines,
  type SavedOrder,
} from './orders';

type IdParams = { Params: { id: string } };

/**
 * One refusal for an id that does not exist and for an order outside the user's reach.
 */
const NO_ORDER = { id: 'No order has this id' };

/**
 * Both the flag sent to the app and the checks before an update or a deletion use this test, so
 * the screen and the server agree on what may change.
 */
const isEditable = (order: SavedOrder) => order.fulfilment_status === 'pending';

/**
 * The update, the deletion and the spreadsheet look the order up here, among the user's own
 * orders; the list and the detail read `ordersToFulfil` instead.
 */
function ownOrder(
  state: DemoState,
  req: FastifyRequest<IdParams>,
  today: string,
): SavedOrder | undefined {
  return ordersOfUser(state, currentUser(req), today).find(o => o._id === req.params.id);
}

/**
 * Falls back to 0 for an unknown product or a price that is no number, so a sum never becomes NaN.
 */
function priceOf(id: string): number {
  const value = Number(findProduct(id)?.distributorsellingprice ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A line as the app shows it: the product whole, with its unit price as `rate`. */
const lineOut = (line: SavedOrder['products'][number]) => ({
  ...line,
  rate: line.rate ?? findProduct(line._id)?.distributorsellingprice ?? null,
});

/**
 * The common part of a list row, the detail and the reply to an update. `is_editable` is worked
 * out at each reply, not stored.
 */
const rowOut = (order: SavedOrder) => ({
  _id: order._id,
  customer: order.customer_name,
  created_at: order.created_at,
  fulfilment_status: order.fulfilment_status,
  is_editable: isEditable(order),
});

export const activityRoutes: AreaPlugin = (app, ctx) => {
  const today = () => indiaDate(ctx.now());

  app.get('/orders', async req => {
    // A missing date becomes '', which is refused by the same check as a malformed one.
    const date = queryText(req, 'date') ?? '';
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written as YYYY-MM-DD' });
    const orders = ordersToFulfil(ctx.state, currentUser(req), today())
      .filter(o => o.date === date)
      .map(rowOut);
    return ok({ orders });
  });

  app.get<IdParams>('/orders/:id', async req => {
    const order = ordersToFulfil(ctx.state, currentUser(req), today()).find(
      o => o._id === req.params.id,
    );
    if (!order) return fail(NO_ORDER);
    return ok({ ...rowOut(order), products: order.products.map(lineOut) });
  });

  app.put<IdParams>('/orders/:id', async req => {
    const order = ownOrder(ctx.state, req, today());
    if (!order) return fail(NO_ORDER);
    if (!isEditable(order)) {
      return fail({ id: `This order is ${order.fulfilment_status} and can no longer be changed.` });
    }
    // The reader gives either the lines or a text naming the first fault, so the type of the
    // result tells success from refusal.
    const lines = readOrderLines(bodyRecord(req).products);
    if (typeof lines === 'string') return fail({ products: lines });
    // An empty list is valid to the reader but not here: it would leave an order without products.
    if (lines.length === 0)
      return fail({ products: 'Keep at least one product, or delete the order.' });
    // The new lines replace the old ones whole, so a product left out of the request leaves the
    // order. All checks come before this point, so a refused update changes nothing.
    order.products = lines;
    order.total_quantity = lines.reduce((sum, l) => sum + l.quantity, 0);
    // The stored total must follow the lines, because the day's summary adds it up without
    // recomputing. Prices come from the catalogue, not from the request: 3 at 10.5 and 2 at 4.25
    // give 31.5 + 8.5 = 40.
    order.total_amount =
      Math.round(lines.reduce((sum, l) => sum + l.quantity * priceOf(l._id), 0) * 100) / 100;
    return ok(rowOut(order));
  });

  // The app deletes through a POST to the order's address, naming the method in the body.
  app.post<IdParams>('/orders/:id', async req => {
    const body = bodyRecord(req);
    if (body._method !== 'DELETE') return fail({ _method: 'Only DELETE is taken here' });
    const order = ownOrder(ctx.state, req, today());
    if (!order) return fail(NO_ORDER);
    if (!isEditable(order)) {
      return fail({ id: `This order is ${order.fulfilment_status} and can no longer be deleted.` });
    }
    const book = orderBookOf(ctx.state);
    // Removes the order from the shared book by identity, so `ownOrder` must return the very
    // object the book holds.
    book.orders.splice(book.orders.indexOf(order), 1);
    return ok({});
  });

  app.get<IdParams>('/orders/:id/download-excel', async (req, reply) => {
    const order = ownOrder(ctx.state, req, today());
    // The reply to this address is a file, so a missing order is told by the 404 status as well as
    // by the body.
    if (!order) return reply.code(404).send(fail(NO_ORDER));
    // Rows of cells from top to bottom; the empty one separates the heading from the lines. In the
    // last row the amount stands under Rate and the pieces under Quantity. Line fields are
    // untyped, hence the checks before name and unit are used.
    const rows = [
      ['Customer', order.customer_name],
      ['Order', order._id],
      ['Date', order.date],
      [],
      ['Product', 'Unit', 'Rate', 'Quantity'],
      ...order.products.map(l => [
        typeof l.name === 'string' ? l.name : l._id,
        typeof l.unit === 'string' ? l.unit : '',
        priceOf(l._id),
        l.quantity,
      ]),
      ['Total', '', order.total_amount, order.total_quantity],
    ];
    return reply
      .header('content-type', XLSX_TYPE)
      .header('content-disposition', `attachment; filename="${order._id}.xlsx"`)
      .send(spreadsheet(rows));
  });
};
