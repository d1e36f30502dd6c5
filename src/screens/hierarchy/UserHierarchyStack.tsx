// A manager's way into his team: the hierarchy level by level, a user's menu, and the reports,
// targets and dashboards that menu opens for that user. Shown as a tab and in the settings stack.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import CustomerOrderScreen from '../performance/CustomerOrderScreen';
import IndividualPerformanceScreen from '../performance/IndividualPerformanceScreen';
import MonthlyCustomerOrderScreen from '../performance/MonthlyCustomerOrderScreen';
import MTDPerformanceScreen from '../performance/MTDPerformanceScreen';
import OrderLogScreen from '../performance/OrderLogScreen';
import SalesPerformanceScreen from '../performance/SalesPerformanceScreen';
import TeamPerformanceScreen from '../performance/TeamPerformanceScreen';
import TodayCustomerOrder from '../performance/TodayCustomerOrder';
import TopCustomersScreen from '../performance/TopCustomersScreen';
import TopDistributorScreen from '../performance/TopDistributorScreen';
import TopDsmScreen from '../performance/TopDsmScreen';
import TopSOListScreen from '../performance/TopSOListScreen';
import TopSrsScreen from '../performance/TopSrsScreen';
import TopYpsScreen from '../performance/TopYpsScreen';
import BeatCustomerList from './BeatCustomerList';
import BeatListScreen from './BeatListScreen';
import type { UserHierarchyStackParamList } from './navigationTypes';
import PerformanceScreen from './PerformanceScreen';
import UserHierarchyList from './UserHierarchyList';
import UserTargets from './UserTargets';

const Stack = createNativeStackNavigator<UserHierarchyStackParamList>();

type Entry = [keyof UserHierarchyStackParamList, React.ComponentType, string];

// In the order of registration; the first is where the stack starts.
const SCREENS: Entry[] = [
  [ROUTES.user_hierarchy_list, UserHierarchyList, 'User Hierarchy List'],
  [ROUTES.performance_screen, PerformanceScreen, 'Performance'],
  [ROUTES.daily_order, CustomerOrderScreen, 'Daily Order'],
  [ROUTES.today_customer_order, TodayCustomerOrder, 'Today Order'],
  [ROUTES.top_Distributors, TopDistributorScreen, 'Top Distributor'],
  [ROUTES.top_customers, TopCustomersScreen, 'Top Customers'],
  [ROUTES.top_dsm, TopDsmScreen, 'Top CRs'],
  [ROUTES.top_sr, TopSrsScreen, 'Top SRs'],
  [ROUTES.top_yp, TopYpsScreen, 'Top YPs'],
  [ROUTES.customer_order, MonthlyCustomerOrderScreen, 'Customers Order'],
  [ROUTES.top_so, TopSOListScreen, 'Top Sales Officer'],
  [ROUTES.user_target, UserTargets, 'User Targets'],
  [ROUTES.user_beat, BeatListScreen, 'User Beat'],
  [ROUTES.beat_customer_list, BeatCustomerList, 'Customer list (by beat)'],
  [ROUTES.order_log_performance, OrderLogScreen, 'Order log'],
  [ROUTES.individual_performance, IndividualPerformanceScreen, 'Individual performance'],
  [ROUTES.mtd_performance, MTDPerformanceScreen, 'MTD performances'],
  [ROUTES.sales_performance, SalesPerformanceScreen, 'Sales performance'],
  [ROUTES.team_performance, TeamPerformanceScreen, 'Team performance'],
];

export default function UserHierarchyStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.user_hierarchy_list}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
