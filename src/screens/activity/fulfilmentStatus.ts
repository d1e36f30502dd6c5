// How an order's fulfilment status is shown, the lines a fulfilment form starts from and sends,
// and how a refused fulfilment request is told. Shared by the day's order detail and the customer
// and SDI fulfilment screens.
import { showAlert } from '../../platform/alert';
import { SERVER_NOT_SENT_NOTICE, showNotice } from '../../platform/notice';
import { errorsOf, isRecord, listOf, messageAt } from '../../records/fields';
import type { OrderLineRecord } from '../../records/records';
import { COLORS } from '../../theme';

const BADGES = {
  done: { label: 'Done', color: COLORS.success },
  rejected: { label: 'Rejected', color: COLORS.error },
  pending: { label: 'Pending', color: COLORS.accentPrimary },
} as const;

/** Label and colour of a status; anything but "done" and "rejected" reads as pending. */
export function badgeOf(status: unknown): { label: string; color: string } {
  return status === 'done' || status === 'rejected' ? BADGES[status] : BADGES.pending;
}

/** Only an open order can be fulfilled or rejected; an unknown status offers neither. */
export const isPending = (status: unknown) => status === 'pending';

type Reply = { success?: unknown; errors?: unknown } | null | undefined;

/**
 * The first message of a refusal under one of `keys`, in that order. Undefined when it names none:
 * a closed screen's notice then says only that it did not go through.
 */
export function refusalMessage(reply: Reply, keys: string[]): string | undefined {
  const errors = errorsOf(reply);
  return keys.map(key => messageAt(errors, key)).find(m => m !== undefined);
}

/** Shows the first message of a refusal under one of `keys`, in that order; else a notice. */
export function showRefusal(reply: Reply, keys: string[]): void {
  const message = refusalMessage(reply, keys);
  if (message !== undefined) showAlert('Error', message);
  else showNotice(SERVER_NOT_SENT_NOTICE);
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the server already recorded a fulfilled quantity on the line. */
export const hasFulfilment = (line: OrderLineRecord) => isGiven(line.fulfilment_quantity);

/**
 * The order's lines with `display_qty`, the ordered quantity as a whole number, on those whose
 * `quantity` is present and not zero. It keeps the ordered quantity on screen while the form
 * writes the fulfilled one into `quantity`.
 */
export function withDisplayQty(products: unknown): OrderLineRecord[] {
  return listOf<unknown>(products)
    .filter(isRecord)
    .map((line: OrderLineRecord) => {
      if (!isGiven(line.quantity) || Number(line.quantity) === 0) return line;
      const ordered = parseInt(String(line.quantity), 10);
      return Number.isFinite(ordered) ? { ...line, display_qty: ordered } : line;
    });
}

/**
 * The lines a form starts from. On an open order, a line that already carries a fulfilled
 * quantity shows it in its box, so it also goes back as that line's `quantity`: what is sent is
 * always what was shown. The value stays as received (a number stays a number).
 */
export function startingLines(lines: OrderLineRecord[], editable: boolean): OrderLineRecord[] {
  if (!editable) return lines;
  return lines.map(line =>
    hasFulfilment(line) ? { ...line, quantity: line.fulfilment_quantity ?? undefined } : line,
  );
}

/** What a line's fulfilment box shows. */
export function fulfilmentShown(line: OrderLineRecord, editable: boolean): unknown {
  if (editable) return line.quantity;
  return hasFulfilment(line) ? line.fulfilment_quantity : line.quantity;
}
