// The inputs of the profile form, in the order they stand, around the date of birth's picker.
import type { KeyboardTypeOptions } from 'react-native';
import { TEXT_LIMITS } from '../../components/textLimits';

export type ProfileField = {
  label: string;
  /**
   * Key of the value in the profile record. The same text sets the form value and looks up the
   * server's message in `errorOf`, so it must match the key the server uses in its refusals.
   */
  field: string;
  /**
   * Concerns the input only: `bodyOf` posts every held value, so a read-only `emp_code` still goes
   * back with the rest.
   */
  readOnly?: boolean;
  /**
   * Chooses the on-screen keyboard but filters nothing; pasted letters can still reach
   * `handleChange`, which stores text unchanged.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
};

/**
 * The date of birth has no entry in either list because the form holds it as a `Date`, not as
 * text.
 */
export const BEFORE_BIRTH_DATE: ProfileField[] = [
  { label: 'Employee code', field: 'emp_code', readOnly: true },
  { label: 'Employee name', field: 'name', readOnly: true },
  { label: 'Gender', field: 'gender', readOnly: true },
  { label: 'Desgination', field: 'role', readOnly: true },
];

/**
 * An entry added here also joins `PROFILE_FORM_KEYS`, after `date_of_birth`.
 */
export const AFTER_BIRTH_DATE: ProfileField[] = [
  { label: 'Email', field: 'email', keyboardType: 'email-address', maxLength: TEXT_LIMITS.email },
  { label: 'Contact Number', field: 'contact_number', keyboardType: 'numeric', maxLength: 10 },
  { label: 'Address', field: 'address', maxLength: TEXT_LIMITS.address },
  { label: 'Headquarter', field: 'headquarters_name', readOnly: true },
  {
    label: 'Emergency contact name',
    field: 'emergency_contact_name',
    maxLength: TEXT_LIMITS.name,
  },
  {
    label: 'Emergency contact number',
    field: 'emergency_contact_number',
    keyboardType: 'number-pad',
    maxLength: TEXT_LIMITS.text,
  },
  { label: 'Aadhar number', field: 'aadhar_number', maxLength: TEXT_LIMITS.text },
  { label: 'Pan number', field: 'pan_number', maxLength: TEXT_LIMITS.text },
  { label: 'Region', field: 'region_name', readOnly: true },
  { label: 'State', field: 'state_name', readOnly: true },
];

/** Every key the form shows a refusal under: its inputs' and the date of birth's. */
export const PROFILE_FORM_KEYS = [
  ...BEFORE_BIRTH_DATE.map(f => f.field),
  'date_of_birth',
  ...AFTER_BIRTH_DATE.map(f => f.field),
];
