// Shapes of the server's records as the store keeps them. Replies are stored as they come, so
// every field is optional: a reply with missing fields must never crash a reader.

/** A record that may hold any further fields the server sends. */
export type Loose<T> = T & { [extra: string]: unknown };

/** The signed-in user as the profile reply sends it; every field is a text. */
export type UserProfileRecord = Loose<{
  _id?: string;
  emp_code?: string;
  name?: string;
  gender?: string;
  role?: string;
  date_of_birth?: string;
  email?: string;
  contact_number?: string;
  address?: string;
  headquarters_name?: string;
  emergency_contact_name?: string;
  emergency_contact_number?: string;
  aadhar_number?: string;
  pan_number?: string;
  region_name?: string;
  state_name?: string;
  verticals?: string;
  join_date?: string;
}>;

/** Punched in or not; only `status` is kept, in `attendanceStatus`. */
export type PunchStatusRecord = Loose<{ status?: boolean }>;

/** One punch-in and punch-out pair of a day. */
export type AttendanceEntryRecord = Loose<{
  _id?: string;
  punch_in_time?: string | null;
  punch_out_time?: string | null;
}>;

/** The day's mark: null while not marked. */
export type PresentStatusRecord = Loose<{ status?: string | null }>;

/** The joint work running now; an empty record (or null in the store) means none. */
export type JointWorkStatusRecord = Loose<{
  status?: boolean | null;
  guest_id?: string | null;
  guest_name?: string | null;
  guest_role?: string | null;
}>;

export type CustomerRecord = Loose<{
  _id?: string;
  name?: string;
  sap_code?: string;
  owner_name?: string;
  /** The owner's mobile number, the one verified by one-time code. */
  owner_contact_number?: string;
  /** A second contact number. */
  owner_phone_number?: string;
  owner_email?: string;
  is_own_con_num_verified?: boolean;
  address?: string;
  billing_address?: string;
  town?: string;
  census_code?: string;
  pin_code_id?: string;
  pin_code_name?: string;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  region_name?: string;
  billing_pin_code_id?: string;
  billing_pin_code_name?: string;
  billing_city_id?: string;
  billing_city_name?: string;
  billing_district_name?: string;
  billing_state_name?: string;
  billing_region_name?: string;
  /** The shop's stored position; the server measures a check-in against it. */
  latitude?: number;
  longitude?: number;
  /** `_id` of the customer's beat. */
  route_id?: string;
  route_name?: string;
  route_sequence?: string | number;
  customer_type?: string;
  customer_type_id?: string;
  customer_type_name?: string;
  customer_class_id?: string;
  customer_class_name?: string;
  customer_segment_id?: string;
  customer_segment_name?: string;
  food_license?: string;
  gst_number?: string;
  is_active?: boolean;
  is_visited?: boolean;
}>;

/** A beat: a route of shops that a user works through. */
export type BeatRecord = Loose<{
  _id?: string;
  name?: string;
  sap_code?: string;
  frequency?: string;
  customer_count?: number;
  city_id?: string;
  city_name?: string;
  district_id?: string;
  district_name?: string;
  state_id?: string;
  state_name?: string;
  region_id?: string;
  region_name?: string;
  distributor_sap_code?: string;
  distributor_name?: string;
  distributor_type?: string;
  super_stockist_sap_code?: string;
  super_stockist_name?: string;
  created_at?: string;
  last_billing_date?: string;
  last_visits_date?: string[];
}>;

/**
 * The user's open customer visit as the server reports it. A visit is open while `status` is
 * truthy, whatever its type.
 */
export type CustomerVisitStatusRecord = Loose<{
  status?: boolean | string | number | null;
  /** `_id` of the customer at which the visit is open. */
  customer_id?: string;
  customer_name?: string;
  /** Sent unchanged as `customer_id` by an order placed during the visit. */
  _id?: string;
}>;

/** One current target of a user or a customer. */
export type TargetRecord = Loose<{
  _id?: string;
  brand_name?: string;
  type?: string;
  value?: string | number;
  start_date?: string;
  end_date?: string;
}>;

/** One customer visit, from check-in to check-out. */
export type CustomerVisitRecord = Loose<{
  _id?: string;
  /** The shop's name. */
  customer?: string;
  customer_sap_code?: string;
  check_in_time?: string;
  /** Empty while the visit is open. */
  check_out_time?: string | null;
}>;

export type TodaysOrderRecord = Loose<Record<string, unknown>>;
export type OverallTargetRecord = Loose<Record<string, unknown>>;

/** A product type (vertical) of the catalogue. */
export type ProductTypeRecord = Loose<{
  _id?: string;
  name?: string;
  /** Empty or missing: the placeholder picture is shown. */
  photo_url?: string | null;
}>;

/**
 * A product of one product type. It goes into a cart whole, with every field the server sent,
 * plus `quantity`.
 */
export type ProductRecord = Loose<{
  _id?: string;
  name?: string;
  unit?: string;
  sap_code?: string;
  stock?: number | string | null;
  /** The unit price; some servers send it as numeric text. */
  distributorsellingprice?: number | string | null;
  ordered_quantity?: number | string | null;
  is_featured?: boolean;
}>;

/** One monthly scheme on a product; schemes carry no identity of their own. */
export type SchemeProductRecord = Loose<{
  product_name?: string;
  product_sap_code?: string;
  product_unit?: string;
  /** A percentage. */
  primary_discount?: number | string | null;
  primary_end_date?: string | null;
  secondary_discount?: number | string | null;
  secondary_end_date?: string | null;
}>;

export type OrderCartItem = Loose<{ _id: string; quantity: number }>;
/**
 * One line of the return cart: the product whole as the return product list received it, the
 * units returned (1 or more) and the MRP of one unit, 0 until it is typed in the return cart.
 * Lines read back from the phone may carry either number as text.
 */
export type ReturnCartItem = ProductRecord & { _id: string; quantity: number; mrp?: number | string };
export type StockCartItem = Loose<{ _id: string; quantity: number }>;

export type RetailerFilterData = {
  type_id: string;
  class_id: string;
  segment_id: string;
  status: '' | boolean;
};

export type IdName = { _id: string; name: string };

/** One entry of a server-defined choice list (present and absent reasons, feedbacks). */
export type ReasonRecord = Loose<{
  /** Sent back as the chosen value. */
  _id?: string;
  /** The label shown to the user. */
  text?: string;
}>;

/** The day's visit and order figures of "customers/schedule-summary/<date>". */
export type ScheduleSummaryRecord = Loose<{
  total_customers?: number;
  total_visited?: number;
  /** Shops scheduled for the day and not visited yet. */
  total_not_visited?: number;
  total_orders?: number;
  total_order_value?: number;
  total_order_quantity?: number;
}>;

/** A line of an invoice. */
export type InvoiceLineRecord = Loose<{
  _id?: string;
  name?: string;
  unit?: string;
  stock?: number | string | null;
  quantity?: number | string;
}>;

/** An invoice: a day-list row (`_id`, `customer`, `created_at`) or the full invoice with its lines. */
export type InvoiceRecord = Loose<{
  _id?: string;
  customer?: string;
  created_at?: string;
  products?: InvoiceLineRecord[];
  total_amount?: number | string;
}>;

/** A line of a sales return, with the MRP recorded for it. */
export type SalesReturnLineRecord = Loose<{
  _id?: string;
  name?: string;
  sap_code?: string;
  stock?: number | string | null;
  mrp?: number | string | null;
  quantity?: number | string;
}>;

/** A sales return: a day-list row or the full return with its lines. */
export type SalesReturnRecord = Loose<{
  _id?: string;
  customer_name?: string;
  created_at?: string;
  /** "expired" or "damaged" as the return checkout sends it. */
  reason?: string;
  is_editable?: boolean;
  products?: SalesReturnLineRecord[];
}>;

/** One tracked position; a day's list runs in the order of the track. */
export type GeolocationPointRecord = Loose<{
  latitude?: number;
  longitude?: number;
  address?: string;
}>;

/** One row of the "All users" daily attendance: a user and his mark of the day, if any. */
export type AllUsersAttendanceRecord = Loose<{
  /** Sent as `user_id` when he is marked absent. */
  _id?: string;
  name?: string;
  emp_code?: string;
  role?: string;
  /** The day's mark; not set while he has none. */
  status?: string | null;
  /** Truthy for a user below the signed-in user, whom he may mark absent. */
  is_child?: unknown;
}>;

/** One daily attendance entry of a user below the signed-in user. */
export type UserDailyAttendanceRecord = Loose<{
  _id?: string;
  user_name?: string;
  user_emp_code?: string;
  user_role?: string;
  status?: string | null;
  is_child?: unknown;
}>;

/** One day of the user's own month; texts are shown as received and may be empty. */
export type MonthlyAttendanceDayRecord = Loose<{
  /** "YYYY-MM-DD"; also the day's key in the calendar. */
  date?: string;
  /** "present", "absent", or empty when the day has no mark. */
  status?: string | null;
  punch_in_time?: string | null;
  punch_out_time?: string | null;
  present_reason_text?: string | null;
  absent_reason_text?: string | null;
}>;

/** One product line of a customer's order; `quantity` may arrive as numeric text. */
export type OrderLineRecord = Loose<{
  _id?: string;
  name?: string;
  unit?: string;
  /** The stock available, shown after "AVI: ". */
  stock?: number | string | null;
  rate?: number | string | null;
  quantity?: number | string;
  fulfilment_quantity?: number | string | null;
  /** The ordered quantity, kept on the phone while a fulfilment form overwrites `quantity`. */
  display_qty?: number;
}>;

/** A customer's order: a day-list row, the full order with its lines, or a created order. */
export type OrderRecord = Loose<{
  _id?: string;
  /** The shop's name. */
  customer?: string;
  created_at?: string;
  /** "pending", "done" or "rejected". */
  fulfilment_status?: string;
  /** While true the day's list offers "Update" and "Delete". */
  is_editable?: boolean;
  products?: OrderLineRecord[];
}>;

/** An order placed for an SDI: a day-list row, or the full order with its lines. */
export type SDIOrderRecord = Loose<{
  _id?: string;
  /** The SDI's name. */
  distributor?: string;
  created_at?: string;
  /** "pending", "done" or "rejected". */
  fulfilment_status?: string;
  products?: OrderLineRecord[];
}>;

/** The signed-in user's total achievement; the store keeps only the number. */
export type TotalAchievementsRecord = Loose<{ total_achievements?: number }>;

/** A customer ranked by what he ordered. */
export type TopCustomerRecord = Loose<{
  _id?: string;
  sap_code?: string;
  /** The shop's name. */
  name?: string;
  quantity?: number;
  amount?: number;
}>;

/** The order totals of one day. */
export type OrderLogDayRecord = Loose<{
  _id?: string;
  date?: string;
  quantity?: number;
  amount?: number;
}>;

/**
 * A user below the signed-in user, as the hierarchy and the joint-work partner lists give him.
 * `role` comes with the hierarchy replies, `emp_code` with the partner lists.
 */
export type HierarchyUserRecord = Loose<{
  _id?: string;
  name?: string;
  role?: string;
  emp_code?: string;
}>;

/** A past or running joint working; every field a text, `end_time` empty while it runs. */
export type JointWorkingRecord = Loose<{
  _id?: string;
  start_time?: string;
  end_time?: string | null;
  host_name?: string;
  host_role?: string;
  guest_name?: string;
  guest_role?: string;
}>;

/** The joint visit open now; `customer_id` is missing when there is none. */
export type JointVisitStatusRecord = Loose<{ customer_id?: string | null }>;

/** One beat assigned to a user. */
export type UserBeatRecord = Loose<{
  _id?: string;
  route_id?: string;
  route_sap_code?: string;
  route_name?: string;
  frequency?: string;
  day?: string;
  customer_count?: number;
}>;
