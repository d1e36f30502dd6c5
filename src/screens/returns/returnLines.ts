// Reading the numbers of a return line. Quantities and MRPs are typed on a number pad and may also
// come back from storage as text, so every reader goes through these.
import type { ReturnCartItem } from '../../store';
import { decimalOf, wholeOf } from '../catalogue/productText';

/** The whole number a typed text starts with ("12.5" -> 12, "007" -> 7); 0 when there is none. */
export function leadingWholeNumber(text: unknown): number {
  return Math.max(0, wholeOf(text));
}

/** A line counts as priced once its MRP, read as a whole number, is above 0. */
export function hasMrp(line: ReturnCartItem): boolean {
  return leadingWholeNumber(line.mrp) > 0;
}

export function everyMrpTyped(lines: readonly ReturnCartItem[]): boolean {
  return lines.every(hasMrp);
}

/** Quantity times MRP over all lines, with two decimals; a line missing a number adds nothing. */
export function returnTotal(lines: readonly ReturnCartItem[]): string {
  const sum = lines.reduce(
    (acc, line) => acc + leadingWholeNumber(line.quantity) * decimalOf(line.mrp),
    0,
  );
  return sum.toFixed(2);
}
