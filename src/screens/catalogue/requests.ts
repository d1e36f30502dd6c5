// What the catalogue screens tell the user when a list cannot be loaded. The list keeps what it
// held either way.
import type { ApiResponseRecord } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { errorsOf, failureText } from '../../records/fields';

/** A refusal (`success` false): the server's `errors` as JSON text. */
export function alertRefusal(reply: Partial<ApiResponseRecord<unknown>> | null | undefined): void {
  showAlert('Alert', JSON.stringify(errorsOf(reply)));
}

/** A request that failed: its message, never the request or its headers. */
export function alertFailure(error: unknown): void {
  showAlert('Alert', failureText(error));
}

/** The records of a list field of a reply; anything but a list of records reads as empty. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v !== null && typeof v === 'object' && !Array.isArray(v)) as T[])
    : [];
}

/** The list key: the record's `_id`, or its place for a record the server sent without one. */
export function keyOf(item: { _id?: unknown }, index: number): string {
  return typeof item._id === 'string' && item._id !== '' ? item._id : `#${index}`;
}
