// Route parameters of the user hierarchy and tracking stacks, as the list screens and the per-user
// menu pass them.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import type { HierarchyUserRecord } from '../../records/records';

/** A report about one user: his `_id` and, from most menu items, his role code. */
export type UserReportParams = { id?: string; role?: string };

export type UserHierarchyStackParamList = {
  [ROUTES.user_hierarchy_list]: { id?: string } | undefined;
  [ROUTES.performance_screen]: { role: string; id: string };
  [ROUTES.daily_order]: UserReportParams;
  [ROUTES.today_customer_order]: UserReportParams;
  [ROUTES.top_Distributors]: UserReportParams;
  [ROUTES.top_customers]: UserReportParams;
  [ROUTES.top_dsm]: UserReportParams;
  [ROUTES.top_sr]: UserReportParams;
  [ROUTES.top_yp]: UserReportParams;
  [ROUTES.customer_order]: UserReportParams;
  [ROUTES.top_so]: UserReportParams;
  [ROUTES.user_target]: UserReportParams;
  [ROUTES.user_beat]: { id: string };
  [ROUTES.beat_customer_list]: { routeId: string };
  [ROUTES.order_log_performance]: UserReportParams;
  [ROUTES.individual_performance]: UserReportParams;
  [ROUTES.mtd_performance]: UserReportParams | undefined;
  /** The menu sends one user's `_id`, a hierarchy level the `_id` of each of its users. */
  [ROUTES.sales_performance]: { id?: string | string[] };
  [ROUTES.team_performance]: { userData?: HierarchyUserRecord[] };
};

export type UserHierarchyNavigation = NativeStackNavigationProp<UserHierarchyStackParamList>;

export type TrackingStackParamList = {
  [ROUTES.user_list]: { id?: string } | undefined;
  [ROUTES.tracking_user]: { id: string; date?: string };
};

export type TrackingNavigation = NativeStackNavigationProp<TrackingStackParamList>;
