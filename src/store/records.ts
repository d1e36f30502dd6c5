// Shapes of the server's records as the store keeps them. Replies are stored as they come, so
// every field is optional: a reply with missing fields must never crash a reader.

/** A record that may hold any further fields the server sends. */
export type Loose<T> = T & { [extra: string]: unknown };

export type UserProfileRecord = Loose<{
  _id?: string;
  name?: string;
  email?: string;
  employee_code?: string;
  role?: string;
}>;

export type AttendanceEntryRecord = Loose<{
  _id?: string;
  punch_in?: string | null;
  punch_out?: string | null;
}>;

export type JointWorkStatusRecord = Loose<{
  _id?: string;
  status?: unknown;
}>;

export type CustomerRecord = Loose<{ _id?: string; name?: string }>;

export type CustomerVisitStatusRecord = Loose<{ _id?: string; customer_id?: string }>;

export type TodaysOrderRecord = Loose<Record<string, unknown>>;
export type OverallTargetRecord = Loose<Record<string, unknown>>;

export type OrderCartItem = Loose<{ _id: string; quantity: number }>;
export type ReturnCartItem = Loose<{ _id: string; quantity: number; mrp?: number | string }>;
export type StockCartItem = Loose<{ _id: string; quantity: number }>;

export type RetailerFilterData = {
  type_id: string;
  class_id: string;
  segment_id: string;
  status: '' | boolean;
};

export type IdName = { _id: string; name: string };
