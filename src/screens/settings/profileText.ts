// How the signed-in user's record is turned into text for the profile screens. The record comes
// from the server as it is, so every reader here copes with a missing or oddly typed field.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const NOT_AVAILABLE = 'N/A';

/** The avatar's letter: the first character of the name, or "P" without one. */
export function avatarLetter(name: unknown): string {
  return typeof name === 'string' && name.length > 0 ? name.charAt(0) : 'P';
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number') return String(item);
  if (item !== null && typeof item === 'object') {
    const name = (item as Record<string, unknown>).name;
    if (typeof name === 'string') return name;
  }
  return '';
}

/**
 * A field as a detail row shows it; null when there is nothing to show ("N/A"). Numbers are shown
 * as digits; verticals may come as a list of names or of records with a `name`.
 */
export function detailText(value: unknown): string | null {
  if (Array.isArray(value)) {
    const joined = value
      .map(itemText)
      .filter(text => text !== '')
      .join(', ');
    return joined === '' ? null : joined;
  }
  const text = itemText(value);
  return text === '' ? null : text;
}

/** A field as an input shows it: texts and numbers as they are, anything else as nothing. */
export function inputText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export const BIRTH_DATE_SENT = 'YYYY-MM-DD';
export const BIRTH_DATE_SHOWN = 'DD MMMM YYYY';

/**
 * The stored date of birth as a calendar date, or null when there is none or it cannot be read.
 * A bare "YYYY-MM-DD" is a day on the phone's calendar; a full timestamp is read in the phone's
 * zone, so a midnight stored in UTC still lands on the user's own day.
 */
export function readBirthDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const day = dayjs(text, BIRTH_DATE_SENT, true);
  if (day.isValid()) return day.toDate();
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
  const stamp = dayjs(text);
  return stamp.isValid() ? stamp.startOf('day').toDate() : null;
}
