// Route parameters of the joint visits stack, as the routes, customers and details pass them.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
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

export type JWNavigation = NativeStackNavigationProp<JWMyVisitsStackParamList>;
