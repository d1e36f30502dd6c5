// What the cart screen and the checkout read from the order slice and compute from the cart.
import type { RootState } from '../../store';
import type { OrderCartItem } from '../../records/records';
import { decimalOf, wholeOf } from '../catalogue/productText';

const named = (record: { name?: unknown } | null | undefined): string | undefined =>
  typeof record?.name === 'string' && record.name !== '' ? record.name : undefined;

/** The visited customer's name, else the on-call customer's (both screens). */
export function selectVisitOrOnCallShop(s: RootState): string | undefined {
  const visit = s.order.customerVisitStatus?.customer_name;
  if (typeof visit === 'string' && visit !== '') return visit;
  return named(s.order.customerForOrderOnCall);
}

/** The cart screen's shop: the visited customer, the on-call customer or the SDI, first set. */
export function selectCartShop(s: RootState): string | undefined {
  return selectVisitOrOnCallShop(s) ?? named(s.order.sdiForOrder);
}

/** An SDI is being ordered for while `sdiForOrder` names one with a non-empty `_id`. */
export function selectOrderingForSdi(s: RootState): boolean {
  const id = s.order.sdiForOrder?._id;
  return typeof id === 'string' && id !== '';
}

/**
 * The order total: each line's quantity (a whole number) times its unit price (a decimal). A
 * line without a usable price counts 0, so one such line cannot turn the whole total into NaN.
 */
export function orderTotal(lines: readonly OrderCartItem[]): number {
  return lines.reduce(
    (sum, line) => sum + wholeOf(line.quantity) * decimalOf(line.distributorsellingprice),
    0,
  );
}
