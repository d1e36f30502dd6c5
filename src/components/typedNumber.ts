// Quantities and MRPs typed by hand. Each field takes at most six digits, so whatever is typed
// or pasted stays a small safe whole number (never 1e20, never Infinity that turns into 0).
export const MAX_TYPED_DIGITS = 6;

/**
 * The whole number a typed text starts with, from at most six digits ("12abc" -> 12, "1.5" -> 1,
 * "1234567" -> 123456); 0 when it starts with no digit.
 */
export function typedWholeNumber(text: string): number {
  const digits = /^\s*\+?(\d+)/.exec(text)?.[1] ?? '';
  return Number(digits.replace(/^0+(?=\d)/, '').slice(0, MAX_TYPED_DIGITS) || 0);
}

/**
 * A typed count that must be digits alone (a stock figure): the number of its first six digits,
 * 0 for a text that holds no number above 0 ("", "0", "abc", "-2"), and null for a number written
 * in a form a count cannot take ("1e5", "1.5", "12abc"), which must not pass for its first digits.
 */
export function typedCount(text: string): number | null {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) return typedWholeNumber(trimmed);
  return typedWholeNumber(trimmed) === 0 ? 0 : null;
}
