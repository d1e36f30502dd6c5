// Route parameters of the stock screens, as both stacks that register them (the SDIs' stack and
// the stock update stack) pass them.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ROUTES } from '../../navigation/routes';
import type { BrandListParams, ProductListParams } from '../catalogue/navigation';

export type ViewStockParams = { id?: string };

export type StockParamList = {
  [ROUTES.brand]: BrandListParams | undefined;
  [ROUTES.product_list_stock_update]: ProductListParams | undefined;
  [ROUTES.stock_update_cart]: undefined;
  [ROUTES.view_stock]: ViewStockParams | undefined;
};

export type StockNavigation = NativeStackNavigationProp<StockParamList>;
