// Route parameters of the joint visits stack, as the routes, customers and details pass them,
// and of the tabs around it that the feedback screen returns to.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FIXED_ROUTES, ROUTES } from '../../navigation/routes';
import type { CustomerRecord } from '../../records/records';

/** Position and shop of a joint check-in or check-out. */
export type JointVisitBody = { latitude: number; longitude: number; customer_id: string };

export type JWMyVisitsStackParamList = {
  [ROUTES.jw_routes]: undefined;
  [ROUTES.jw_myvisits]: { routeId: string };
  [ROUTES.jw_myvisits_detail]: { data: CustomerRecord; title?: string };
  [ROUTES.jw_feedback]: { node: 'check_in' } | { node: 'check_out'; body: JointVisitBody };
  [ROUTES.edit_customer]: { title?: string; data?: CustomerRecord; id?: string };
};

/** The tabs the joint visits stand among, as far as these screens go to them. */
export type JointWorkTabParamList = {
  [FIXED_ROUTES.Home]: undefined;
  [ROUTES.jw_myvisits_stack]: NavigatorScreenParams<JWMyVisitsStackParamList> | undefined;
};

/** Within the joint visits stack, and out of it to the "Home" tab. */
export type JWNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<JWMyVisitsStackParamList>,
  BottomTabNavigationProp<JointWorkTabParamList>
>;
