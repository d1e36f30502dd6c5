import {
  bodyRecord,
  currentUser,
  fail,
  ok,
  TEXT_LIMIT,
  textBoundErrors,
  type AreaPlugin,
  type Errors,
} from '../lib';
import type { UserProfileRecord } from '../types';

/** What a user may change of his own record; the rest is kept by the office, whatever is sent. */
const EDITABLE = [
  'date_of_birth',
  'email',
  'contact_number',
  'address',
  'emergency_contact_name',
  'emergency_contact_number',
  'aadhar_number',
  'pan_number',
] as const;

type Editable = (typeof EDITABLE)[number];

/** The longest text each free field takes; the contact number and the date have their rules. */
const TEXT_LIMITS: Record<string, number> = {
  email: 100,
  address: TEXT_LIMIT,
  emergency_contact_name: TEXT_LIMIT,
  emergency_contact_number: TEXT_LIMIT,
  aadhar_number: TEXT_LIMIT,
  pan_number: TEXT_LIMIT,
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\d{10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isCalendarDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The refusals of an update, keyed by the field they concern. */
function check(edits: Pick<UserProfileRecord, Editable>): Errors {
  const errors: Errors = {};
  if (!EMAIL.test(edits.email)) errors.email = 'Please enter a valid email';
  if (!PHONE.test(edits.contact_number))
    errors.contact_number = 'The contact number must have 10 digits';
  if (edits.date_of_birth !== '' && !isCalendarDay(edits.date_of_birth))
    errors.date_of_birth = 'The date of birth must be a date as YYYY-MM-DD';
  if (edits.address.trim() === '') errors.address = 'The address is required';
  textBoundErrors(edits, TEXT_LIMITS, errors);
  return errors;
}

export const profileRoutes: AreaPlugin = app => {
  // The app posts the whole record back; only the editable fields are taken from it.
  app.post('/users/profile', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    const edits = {} as Pick<UserProfileRecord, Editable>;
    const errors: Errors = {};
    // A field left out keeps its value; one sent as anything but text is refused.
    for (const field of EDITABLE) {
      const value = body[field] ?? user.profile[field];
      if (typeof value === 'string') edits[field] = value.trim();
      else errors[field] = 'Must be text';
    }
    if (Object.keys(errors).length > 0) return fail(errors);
    const refused = check(edits);
    if (Object.keys(refused).length > 0) return fail(refused);
    user.profile = { ...user.profile, ...edits };
    return ok(user.profile);
  });
};
