// A manager's way into his team: the hierarchy level by level, a user's menu, and the reports,
// targets and dashboards that menu opens for that user. Shown as a tab and in the settings stack.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import IndividualPerformanceScreen from '../performance/IndividualPerformanceScreen';
import OrderLogScreen from '../performance/OrderLogScreen';
import { reportEntry } from '../performance/reportScreens';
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
  reportEntry(ROUTES.daily_order),
  reportEntry(ROUTES.today_customer_order),
  reportEntry(ROUTES.top_Distributors),
  reportEntry(ROUTES.top_customers),
  reportEntry(ROUTES.top_dsm),
  reportEntry(ROUTES.top_sr),
  reportEntry(ROUTES.top_yp),
  reportEntry(ROUTES.customer_order),
  reportEntry(ROUTES.top_so),
  [ROUTES.user_target, UserTargets, 'User Targets'],
  [ROUTES.user_beat, BeatListScreen, 'User Beat'],
  [ROUTES.beat_customer_list, BeatCustomerList, 'Customer list (by beat)'],
  [ROUTES.order_log_performance, OrderLogScreen, 'Order log'],
  [ROUTES.individual_performance, IndividualPerformanceScreen, 'Individual performance'],
  reportEntry(ROUTES.mtd_performance),
  reportEntry(ROUTES.sales_performance),
  reportEntry(ROUTES.team_performance),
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
