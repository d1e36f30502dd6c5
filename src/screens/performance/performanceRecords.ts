// The replies the performance dashboards show. The server computes every figure; a field arrives
// as a number or a text, or not at all, and is shown as it came.

type Figure = number | string | null;

/** One user on one day (`data` of the day reply). */
export type DailyPerformanceRecord = {
  emp_code?: Figure;
  name?: Figure;
  headquarters_name?: Figure;
  contact_number?: Figure;
  state_name?: Figure;
  reporting_manager_name?: Figure;
  /** "present", "absent", or anything else (not marked). */
  attendance_status?: Figure;
  attendance_type?: Figure;
  route_names?: Figure;
  market_work?: Figure;
  punch_in_time?: Figure;
  punch_out_time?: Figure;
  first_call_time?: Figure;
  last_call_time?: Figure;
  planned_tc?: Figure;
  tc?: Figure;
  pc?: Figure;
  pc_percentage?: Figure;
  pc_oil?: Figure;
  pc_tsp?: Figure;
  throughput_per_pc?: Figure;
  throughput_per_pc_oil?: Figure;
  throughput_per_pc_tsp?: Figure;
  new_customer_count?: Figure;
} & ValueFigures;

/** The six amounts (in INR) that both records carry, for the day or for the range. */
export type ValueFigures = {
  total_value?: Figure;
  tsp_value?: Figure;
  oil_value?: Figure;
  _200_gm_value?: Figure;
  cp_value?: Figure;
  bp_value?: Figure;
};

/** The users asked about over a date range (`data` of the cumulative reply). */
export type CumulativePerformanceRecord = {
  planned_mandays?: Figure;
  actual_mandays?: Figure;
  mandays_lost?: Figure;
  meeting?: Figure;
  weekly_off?: Figure;
  leave?: Figure;
  holiday?: Figure;
  market_work?: Figure;
  not_marked?: Figure;
  not_work_present?: Figure;
  avg_hours?: Figure;
  new_customer_count?: Figure;
  planned_tc?: Figure;
  tc?: Figure;
  pc?: Figure;
  pc_percentage?: Figure;
  avg_tc?: Figure;
  avg_pc?: Figure;
  tlsd?: Figure;
  lpsc?: Figure;
  throughput_per_pc?: Figure;
  throughput_per_pc_tsp?: Figure;
  throughput_per_pc_oil?: Figure;
  throughput_per_salesman_per_day?: Figure;
  throughput_per_salesman_tsp_per_day?: Figure;
  throughput_per_salesman_oil_per_day?: Figure;
  throughput_per_salesman_200_gm_per_day?: Figure;
} & ValueFigures;

/** One product of the product-sales reply, in the server's order. */
export type ProductSalesRecord = {
  _id?: string;
  name?: Figure;
  sap_code?: Figure;
  quantity?: Figure;
  amount?: Figure;
  quantity_carton?: Figure;
  weight?: Figure;
  weight_mt?: Figure;
};

export type PerformanceRecord = DailyPerformanceRecord | CumulativePerformanceRecord;

/** One user of a month's top list (`users` of the reply), shown as received. */
export type TopUserRecord = {
  _id?: string;
  emp_code?: Figure;
  name?: Figure;
  quantity?: Figure;
  amount?: Figure;
};

/** One distributor of the month's top distributors (`distributors` of the reply). */
export type TopDistributorRecord = {
  sap_code?: Figure;
  name?: Figure;
  quantity?: Figure;
  amount?: Figure;
};

/**
 * One customer's order totals over a period (`customers` of the month and day reports). The
 * month report adds the orders and lines counted, the day reports the row's `_id`.
 */
export type CustomerOrderTotalsRecord = {
  _id?: string;
  sap_code?: Figure;
  name?: Figure;
  total_quantity?: Figure;
  total_amount?: Figure;
  lpc?: Figure;
  total_orders?: Figure;
  total_products?: Figure;
};

/**
 * A figure as the dashboards show it: as received, "N/A" only when absent or null, so that a 0
 * or an empty text stays visible as such.
 */
export function figure(value: unknown): string {
  if (value === undefined || value === null) return 'N/A';
  if (Array.isArray(value)) return value.map(figure).join(', ');
  if (typeof value === 'object') return 'N/A';
  return String(value);
}

/** A product-sales value: an absent one shows as nothing. */
export function salesText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}
