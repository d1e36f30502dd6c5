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
 * A typed count (a quantity box): the number of a text of digits alone, from its first six
 * digits, leading zeros dropped ("007" -> 7); 0 for an emptied box; and null for any other text
 * ("1e5", "1.5", "12abc", "-2", "abc"), which must not pass for its first digits nor empty a line.
 */
export function typedCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? typedWholeNumber(trimmed) : null;
}

/**
 * The change handler of a quantity box: `apply` hears the typed count, and a text that is not
 * one changes nothing, so the box goes back to the quantity it showed.
 */
export function onTypedCount(apply: (count: number) => void): (text: string) => void {
  return text => {
    const count = typedCount(text);
    if (count !== null) apply(count);
  };
}
