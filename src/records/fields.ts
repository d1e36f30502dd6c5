// Readers for fields of server records. Replies come from a server we do not control, so every
// field may be missing, null or of another type; these turn whatever arrived into what a screen
// can show or iterate, without throwing.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as text: null and undefined become "", anything else its string form. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** A value shown as received, or "N/A" when missing or empty (and, with `zero`, when 0). */
export function orNA(value: unknown, { zero = false }: { zero?: boolean } = {}): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  if (zero && Number(value) === 0) return 'N/A';
  return String(value);
}

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a record, else an empty one. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** The values of a refusal's `errors` joined by ", " (the form several alerts use). */
export function joinedErrors(errors: unknown): string {
  if (!isRecord(errors)) return text(errors);
  return Object.values(errors).map(text).join(', ');
}
