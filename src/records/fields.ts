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

/** Text as received, or "" for anything that is not text (a number included). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text that is not empty, else undefined (for a fallback with `??`). */
export function filledString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Like `text`, but a record or a list shows as its JSON text, never as "[object Object]". */
export function textOrJson(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : JSON.stringify(value);
}

const NA = 'N/A';

const missing = (value: unknown) => value === undefined || value === null || value === '';
const blank = (value: unknown) => typeof value === 'string' && value.trim() === '';
const zero = (value: unknown) => Number(value) === 0;

/**
 * A value shown as received, or "N/A" when it is missing or empty. The variants add, by name,
 * what else counts as absent:
 * - `orNA.blank`: text of blanks only (the catalogue's units and codes);
 * - `orNA.zero`: a value that reads as 0 (detail counts, stock and MRP of a day's records);
 * - `orNA.blankOrZero`: both (stock figures and prices of products and cart lines).
 */
export const orNA = Object.assign(
  (value: unknown): string => (missing(value) ? NA : String(value)),
  {
    blank: (value: unknown): string => (missing(value) || blank(value) ? NA : String(value)),
    zero: (value: unknown): string => (missing(value) || zero(value) ? NA : String(value)),
    blankOrZero: (value: unknown): string =>
      missing(value) || blank(value) || zero(value) ? NA : String(value),
  },
);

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

/** The text of a failed request for the user, in an alert (never its request or headers). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/**
 * A failure for the diagnostic line: the client's technical account (method, path, status, the
 * transport's message) where it has one, else the failure's text. Never shown to the user.
 */
export function failureDetail(error: unknown): string {
  const detail: unknown =
    error instanceof Error ? (error as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' ? detail : failureText(error);
}

/** A failed request as JSON text; a plain error, which has no JSON form, shows its message. */
export function failureJson(error: unknown): string {
  const json = JSON.stringify(error);
  if (error instanceof Error && (json === undefined || json === '{}')) {
    return JSON.stringify({ message: error.message });
  }
  return json ?? String(error);
}

/** `errors` of a reply as a record, whatever the server sent. */
export function errorsOf(reply: { errors?: unknown } | null | undefined): Record<string, unknown> {
  return isRecord(reply?.errors) ? reply.errors : {};
}

/** A message the server put under `key`, as text; undefined when there is none. */
export function messageAt(errors: Record<string, unknown>, key: string): string | undefined {
  const value = errors[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
