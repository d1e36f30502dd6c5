// Route parameters of the supplier stacks, as the opening screens pass them. Every parameter may
// be missing: titles fall back to fixed words and the screens to empty records.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SupplierRecord } from './supplierApi';

export type SupplierDetailParams = {
  id?: string;
  /** The name from the list row. */
  title?: string;
  /** The loaded record, written here by the detail itself for its header button. */
  data?: SupplierRecord;
  /** Set by the edit form after a successful save; every new value makes the detail reload. */
  refresh?: number;
};

export type SupplierUpdateParams = { id?: string; title?: string; data?: SupplierRecord };

/** The list, detail and edit routes of one supplier kind. */
export type SupplierParamList = ParamListBase & {
  [route: string]: SupplierDetailParams | SupplierUpdateParams | object | undefined;
};

export type SupplierNavigation = NativeStackNavigationProp<SupplierParamList>;
