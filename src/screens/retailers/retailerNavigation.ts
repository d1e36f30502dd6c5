// Route parameters of the retailer stack's own screens, as the opening screens pass them.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ROUTES } from '../../navigation/routes';
import type { CustomerRecord } from '../../records/records';

export type RetailerMasterParams = { refreshCount?: boolean } | undefined;

export type RetailerDetailParams = {
  data: CustomerRecord;
  title?: string;
  /** Handed back negated after an activation, so the list's count is asked for again. */
  refreshCount?: boolean;
};

export type RetailerStackParamList = {
  [ROUTES.retailer_masters]: RetailerMasterParams;
  [ROUTES.retailer_detail]: RetailerDetailParams;
  [ROUTES.update_customer]: { title?: string; data?: CustomerRecord; id?: string } | undefined;
  [ROUTES.vertical]: undefined;
};

export type RetailerNavigation = NativeStackNavigationProp<RetailerStackParamList>;
