// How the catalogue, the order cart and the checkout write a product's values. The server sends
// numbers now as numbers, now as numeric text, and leaves fields out: every reader goes through
// these (and `orNA` of the field readers), so a missing field shows "N/A" (or nothing) and never
// "undefined" or "NaN".
export const NA = 'N/A';

export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** 0, "0", "0.00": a value that reads as the number zero. */
export function isZero(value: unknown): boolean {
  return (
    !isBlank(value) &&
    (typeof value === 'number' || typeof value === 'string') &&
    Number(value) === 0
  );
}

/** A price worth showing: set and not zero. */
export function hasPrice(value: unknown): boolean {
  return !isBlank(value) && !isZero(value);
}

/** A decimal number, 0 for anything that does not read as one (a missing or odd price). */
export function decimalOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** A whole number (a quantity), 0 for anything that does not read as one. */
export function wholeOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether a record's name holds the search text, compared in one letter case. A record without a
 * name never matches; an empty search matches everything.
 */
export function nameMatches(name: unknown, search: string, letterCase: 'lower' | 'upper'): boolean {
  if (search === '') return true;
  if (typeof name !== 'string') return false;
  return letterCase === 'lower'
    ? name.toLowerCase().includes(search.toLowerCase())
    : name.toUpperCase().includes(search.toUpperCase());
}
