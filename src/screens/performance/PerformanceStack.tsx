// The stack behind the settings menu's "Performance": the performance menu, the order-report
// menu, the reports and the user's own dashboards. Nothing here passes a user `id` to the
// reports, so they show the signed-in user's own figures.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import UserTargets from '../hierarchy/UserTargets';
import CustomerOrderScreen from './CustomerOrderScreen';
import IndividualPerformanceScreen from './IndividualPerformanceScreen';
import MonthlyCustomerOrderScreen from './MonthlyCustomerOrderScreen';
import MTDPerformanceScreen from './MTDPerformanceScreen';
import OrderLogScreen from './OrderLogScreen';
import OrderPerformanceScreen from './OrderPerformanceScreen';
import PerformanceDSMScreen from './PerformanceDSMScreen';
import SalesPerformanceScreen from './SalesPerformanceScreen';
import TeamPerformanceScreen from './TeamPerformanceScreen';
import TodayCustomerOrder from './TodayCustomerOrder';
import TopCustomersScreen from './TopCustomersScreen';
import TopDistributorScreen from './TopDistributorScreen';
import TopDsmScreen from './TopDsmScreen';
import TopSOListScreen from './TopSOListScreen';
import TopSrsScreen from './TopSrsScreen';
import TopYpsScreen from './TopYpsScreen';

const Stack = createNativeStackNavigator();

const SCREENS: Array<[string, React.ComponentType, string]> = [
  [ROUTES.performance_screen, PerformanceDSMScreen, 'Performance'],
  [ROUTES.daily_order, CustomerOrderScreen, 'Daily Order'],
  [ROUTES.top_Distributors, TopDistributorScreen, 'Top Distributor'],
  [ROUTES.top_customers, TopCustomersScreen, 'Top Customers'],
  [ROUTES.top_dsm, TopDsmScreen, 'Top CRs'],
  [ROUTES.top_sr, TopSrsScreen, 'Top SRs'],
  [ROUTES.top_yp, TopYpsScreen, 'Top YPs'],
  [ROUTES.customer_order, MonthlyCustomerOrderScreen, 'Customers Order'],
  [ROUTES.top_so, TopSOListScreen, 'Top Sales Officer'],
  [ROUTES.today_customer_order, TodayCustomerOrder, 'Today Order'],
  [ROUTES.order_log_performance, OrderLogScreen, 'Order Log'],
  [ROUTES.individual_performance, IndividualPerformanceScreen, 'My Performance'],
  [ROUTES.order_performance, OrderPerformanceScreen, 'Order performance'],
  [ROUTES.mtd_performance, MTDPerformanceScreen, 'MTD performances'],
  [ROUTES.team_performance, TeamPerformanceScreen, 'Team performance'],
  [ROUTES.sales_performance, SalesPerformanceScreen, 'Sales performance'],
  // The order menu's "User Targets" opens this; without it here that entry would go nowhere.
  [ROUTES.user_target, UserTargets, 'User Targets'],
];

export default function PerformanceStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: true, animation: 'slide_from_right' }}>
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
