// Route parameters of the dashboards come from several screens; these read them defensively.
import { isRecord } from '../../records/fields';
import type { UserId } from './usePerformance';

/** A user's `_id`, or null (the signed-in user) for anything that is not a non-empty text. */
export function userIdOf(value: unknown): UserId {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The users a group dashboard asks about: one `_id` for a text, the `_id`s of a list in its order
 * (entries that are records give their `_id`), none for anything else.
 */
export function userIdsOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (!Array.isArray(value)) return [];
  return value
    .map(entry => (isRecord(entry) ? entry._id : entry))
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
