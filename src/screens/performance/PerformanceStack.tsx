// The stack behind the settings menu's "Performance": the performance menu, the order-report
// menu, the reports and the user's own dashboards. Nothing here passes a user `id` to the
// reports, so they show the signed-in user's own figures.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import UserTargets from '../hierarchy/UserTargets';
import IndividualPerformanceScreen from './IndividualPerformanceScreen';
import OrderLogScreen from './OrderLogScreen';
import OrderPerformanceScreen from './OrderPerformanceScreen';
import PerformanceDSMScreen from './PerformanceDSMScreen';
import { reportEntry } from './reportScreens';

const Stack = createNativeStackNavigator();

const SCREENS: Array<[string, React.ComponentType, string]> = [
  [ROUTES.performance_screen, PerformanceDSMScreen, 'Performance'],
  reportEntry(ROUTES.daily_order),
  reportEntry(ROUTES.top_Distributors),
  reportEntry(ROUTES.top_customers),
  reportEntry(ROUTES.top_dsm),
  reportEntry(ROUTES.top_sr),
  reportEntry(ROUTES.top_yp),
  reportEntry(ROUTES.customer_order),
  reportEntry(ROUTES.top_so),
  reportEntry(ROUTES.today_customer_order),
  [ROUTES.order_log_performance, OrderLogScreen, 'Order Log'],
  [ROUTES.individual_performance, IndividualPerformanceScreen, 'My Performance'],
  [ROUTES.order_performance, OrderPerformanceScreen, 'Order performance'],
  reportEntry(ROUTES.mtd_performance),
  reportEntry(ROUTES.team_performance),
  reportEntry(ROUTES.sales_performance),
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
