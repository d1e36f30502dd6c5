// Route parameters of the My Visit stack and the return stack nested in it, as the opening
// screens pass them. Every parameter may be missing: titles fall back to fixed words.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import type { FeedbackParams } from '../../store/orderActions';
import type { CustomerRecord } from '../../records/records';

/** A product type handed to the brand and product lists; the headers read only `name`. */
export type ProductTypeParam = { _id?: string; name?: string };

export type ReturnStackParamList = {
  [ROUTES.return_vertical]: undefined;
  [ROUTES.return_brand]: { data?: ProductTypeParam } | undefined;
  [ROUTES.return_products]: { data?: ProductTypeParam } | undefined;
  [ROUTES.return_cart]: undefined;
  [ROUTES.return_checkout]: undefined;
};

/** The customer screens opened from the visit details. */
export type CustomerEditParams = { title?: string; data?: CustomerRecord; id?: string };

export type MyVisitStackParamList = {
  [ROUTES.myvisit]: undefined;
  [ROUTES.edit_customer_location]: CustomerEditParams | undefined;
  [ROUTES.myvisit_details]: { data: CustomerRecord; title?: string };
  [ROUTES.update_customer]: CustomerEditParams | undefined;
  [ROUTES.vertical]: undefined;
  [ROUTES.brand]: { data?: ProductTypeParam; forStockUpdate?: boolean } | undefined;
  [ROUTES.product]: { data?: ProductTypeParam } | undefined;
  [ROUTES.order_cart]: undefined;
  [ROUTES.order_checkout]: undefined;
  [ROUTES.feedback]: FeedbackParams;
  [ROUTES.return_stack]: NavigatorScreenParams<ReturnStackParamList> | undefined;
  [ROUTES.owner_number]: { id: string; owner_contact_number?: string };
  [ROUTES.verify_otp]: { id: string };
};

export type MyVisitNavigation = NativeStackNavigationProp<MyVisitStackParamList>;

export type JointTrackingStackParamList = {
  [ROUTES.joint_work_list]: undefined;
  [ROUTES.joint_work_map]: { id: string };
};
