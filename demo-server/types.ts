// Records as the app reads them. Every field the app shows is a text unless noted.

export type Role =
  'nh' | 'zm' | 'asm' | 'so' | 'cr' | 'sr' | 'dsm' | 'sales-officer' | 'yp' | 'promoter';

/**
 * A flat record: region, state and headquarters are carried as names, without ids, and dates are
 * texts as well.
 */
export interface UserProfileRecord {
  _id: string;
  emp_code: string;
  name: string;
  gender: string;
  role: Role;
  date_of_birth: string;
  email: string;
  contact_number: string;
  address: string;
  headquarters_name: string;
  emergency_contact_name: string;
  emergency_contact_number: string;
  aadhar_number: string;
  pan_number: string;
  region_name: string;
  state_name: string;
  verticals: string;
  join_date: string;
}

/**
 * The account on the server's side: it pairs the login and password with the `profile` record.
 * `role` stands both here and in the profile, so a change of role has to touch both.
 */
export interface DemoUser {
  _id: string;
  /** What the user types as "Login ID"; the app posts it as `email`. */
  login: string;
  password: string;
  role: Role;
  /**
   * The `_id` of another user, or null for a user with nobody above.
   */
  manager_id: string | null;
  profile: UserProfileRecord;
}

export interface NamedRecord {
  _id: string;
  name: string;
}

/**
 * Place, distributor and super stockist are copied into the beat as ids, codes and names, so a
 * screen can show them without a second lookup.
 */
export interface BeatRecord {
  _id: string;
  name: string;
  sap_code: string;
  frequency: 'daily' | 'by-weekly' | 'weekly' | 'fortnightly' | 'monthly';
  customer_count: number;
  city_id: string;
  city_name: string;
  district_id: string;
  district_name: string;
  state_id: string;
  state_name: string;
  region_id: string;
  region_name: string;
  distributor_sap_code: string;
  distributor_name: string;
  distributor_type: string;
  super_stockist_sap_code: string;
  super_stockist_name: string;
  created_at: string;
  last_billing_date: string;
  /**
   * A list in spite of its singular name, unlike `last_billing_date` above it.
   */
  last_visits_date: string[];
  /** The user who works the beat. */
  assignee_id: string;
}

/**
 * Place names appear twice, once for the shop and once under `billing_` for the billing address;
 * the two sets are separate fields and can differ.
 */
export interface CustomerRecord {
  _id: string;
  name: string;
  sap_code: string;
  owner_name: string;
  owner_contact_number: string;
  owner_phone_number: string;
  owner_email: string;
  is_own_con_num_verified: boolean;
  address: string;
  billing_address: string;
  town: string;
  census_code: string;
  pin_code_id: string;
  pin_code_name: string;
  city_name: string;
  district_name: string;
  state_name: string;
  region_name: string;
  billing_pin_code_id: string;
  billing_pin_code_name: string;
  billing_city_id: string;
  billing_city_name: string;
  billing_district_name: string;
  billing_state_name: string;
  billing_region_name: string;
  /**
   * Numbers, not texts: the tests add fractions of a degree to them to build positions near the
   * shop.
   */
  latitude: number;
  longitude: number;
  /**
   * Holds the `_id` of the shop's beat. Giving it another beat's id is how the full-beat hook
   * moves a shop, and that hook leaves `route_name` as it was.
   */
  route_id: string;
  route_name: string;
  route_sequence: string;
  customer_type: string;
  customer_type_id: string;
  customer_type_name: string;
  customer_class_id: string;
  customer_class_name: string;
  customer_segment_id: string;
  customer_segment_name: string;
  food_license: string;
  gst_number: string;
  is_active: boolean;
  /**
   * False at the start of the day and true in today's list once the user has checked in at the
   * shop.
   */
  is_visited: boolean;
}

export interface AttendanceEntryRecord {
  _id: string;
  punch_in_time: string;
  punch_out_time: string;
}

export type PresentStatus = 'present' | 'absent';

/**
 * The guest's name and role are stored beside the id, so the record can be shown without looking
 * the user up.
 */
export interface JointWorkRecord {
  guest_id: string;
  guest_name: string;
  guest_role: Role;
}
