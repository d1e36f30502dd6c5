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
