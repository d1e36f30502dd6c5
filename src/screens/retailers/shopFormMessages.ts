import { TEXT_LIMITS } from '../../components/textLimits';
import { messageAt } from '../../records/fields';
// The shop forms (new shop and customer update) show the server's refusal under the control it
// names; both read the same set of keys so a message never lands on one form and not the other.

export type FieldMessages = Record<string, string>;

/** The keys the server's refusal may name that a shop form shows under a control. */
export const SHOP_FORM_MESSAGE_KEYS = [
  'route_id',
  'name',
  'owner_name',
  'owner_contact_number',
  'owner_phone_number',
  'owner_email',
  'address',
  'food_license',
  'gst_number',
  'customer_type_id',
  'customer_class_id',
  'customer_segment_id',
  'pin_code_id',
  'town',
  'census_code',
  'city_name',
  'district_name',
  'state_name',
  'region_name',
  'route_sequence',
] as const;

/**
 * The longest text each typed field of the customer forms takes (the billing address is the joint
 * visit's edit's). The contact number (10 digits) and the GST number (15 characters) keep the
 * bounds of their own rules.
 */
export const SHOP_TEXT_LIMITS: Readonly<Record<string, number>> = {
  name: TEXT_LIMITS.name,
  owner_name: TEXT_LIMITS.name,
  owner_contact_number: TEXT_LIMITS.text,
  owner_email: TEXT_LIMITS.email,
  address: TEXT_LIMITS.address,
  billing_address: TEXT_LIMITS.address,
  food_license: TEXT_LIMITS.foodLicense,
  town: TEXT_LIMITS.name,
  census_code: TEXT_LIMITS.text,
  route_sequence: TEXT_LIMITS.text,
};

export function shopFormMessagesOf(errors: Record<string, unknown>): FieldMessages {
  const out: FieldMessages = {};
  for (const key of SHOP_FORM_MESSAGE_KEYS) {
    const message = messageAt(errors, key);
    if (message !== undefined) out[key] = message;
  }
  return out;
}

/** What each choice field of the shop forms holds, naming the field's "Clear" button. */
export const SHOP_PICKER_NAMES: Record<string, string> = {
  route_id: 'beat',
  customer_type_id: 'customer type',
  customer_class_id: 'shop class',
  customer_segment_id: 'segment',
  pin_code_id: 'pin code',
};
