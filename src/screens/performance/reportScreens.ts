// The reports and dashboards both the performance stack and the hierarchy stack register, each
// under the title it has in both. A stack lists the routes in its own order and registers its
// own screens and titles beside them.
import type React from 'react';
import { ROUTES } from '../../navigation/routes';
import CustomerOrderScreen from './CustomerOrderScreen';
import MonthlyCustomerOrderScreen from './MonthlyCustomerOrderScreen';
import MTDPerformanceScreen from './MTDPerformanceScreen';
import SalesPerformanceScreen from './SalesPerformanceScreen';
import TeamPerformanceScreen from './TeamPerformanceScreen';
import TodayCustomerOrder from './TodayCustomerOrder';
import TopCustomersScreen from './TopCustomersScreen';
import TopDistributorScreen from './TopDistributorScreen';
import TopDsmScreen from './TopDsmScreen';
import TopSOListScreen from './TopSOListScreen';
import TopSrsScreen from './TopSrsScreen';
import TopYpsScreen from './TopYpsScreen';

const REPORTS = {
  [ROUTES.daily_order]: [CustomerOrderScreen, 'Daily Order'],
  [ROUTES.today_customer_order]: [TodayCustomerOrder, 'Today Order'],
  [ROUTES.top_Distributors]: [TopDistributorScreen, 'Top Distributor'],
  [ROUTES.top_customers]: [TopCustomersScreen, 'Top Customers'],
  [ROUTES.top_dsm]: [TopDsmScreen, 'Top CRs'],
  [ROUTES.top_sr]: [TopSrsScreen, 'Top SRs'],
  [ROUTES.top_yp]: [TopYpsScreen, 'Top YPs'],
  [ROUTES.customer_order]: [MonthlyCustomerOrderScreen, 'Customers Order'],
  [ROUTES.top_so]: [TopSOListScreen, 'Top Sales Officer'],
  [ROUTES.mtd_performance]: [MTDPerformanceScreen, 'MTD performances'],
  [ROUTES.sales_performance]: [SalesPerformanceScreen, 'Sales performance'],
  [ROUTES.team_performance]: [TeamPerformanceScreen, 'Team performance'],
} as const satisfies Record<string, readonly [React.ComponentType, string]>;

export type ReportRoute = keyof typeof REPORTS;

/** A shared report as a stack's entry: its route, screen and title. */
export function reportEntry<R extends ReportRoute>(route: R): [R, React.ComponentType, string] {
  const [component, title] = REPORTS[route];
  return [route, component, title];
}
