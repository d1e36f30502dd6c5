// Route parameters of the catalogue, cart and checkout screens, as every stack that registers
// them passes them. The screens use only these routes of the stacks they stand in.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ROUTES } from '../../navigation/routes';
import type { FeedbackParams } from '../../store/orderActions';
import type { ProductTypeRecord } from '../../records/records';

export type BrandListParams = {
  /** Gives only the header title; the brand list always lists every product type. */
  data?: ProductTypeRecord;
  forStockUpdate?: boolean;
};

export type ProductListParams = { data?: ProductTypeRecord };

export type OrderParamList = {
  [ROUTES.vertical]: undefined;
  [ROUTES.brand]: BrandListParams | undefined;
  [ROUTES.product]: ProductListParams | undefined;
  [ROUTES.product_list_stock_update]: ProductListParams | undefined;
  [ROUTES.order_cart]: undefined;
  [ROUTES.order_checkout]: undefined;
  [ROUTES.sdi_checkout]: undefined;
  [ROUTES.feedback]: FeedbackParams;
};

export type OrderNavigation = NativeStackNavigationProp<OrderParamList>;
