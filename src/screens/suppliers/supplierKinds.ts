// Distributors, SDIs and super-stockists share one list, detail and edit design; this table holds
// what differs between the three kinds, so the screens are written once.
import type { ApiData, ApiReply } from '../../api/apiClient';
import { ROUTES } from '../../navigation/routes';
import {
  getDistributorDetail,
  getDistributors,
  getSDIDetail,
  getSDIs,
  getSuperStockistDetail,
  getSuperStockists,
  updateDistributor,
  updateSDI,
  updateSuperStockist,
  type SupplierRecord,
} from './supplierApi';

/** A detail row: its label and the record field it shows. */
export type DetailRow = readonly [label: string, field: keyof SupplierRecord & string];

export type SupplierKind = {
  listRoute: string;
  detailRoute: string;
  updateRoute: string;
  /** Where the rows stand in a list reply's `data`. */
  listKey: 'distributors' | 'sdis' | 'super_stockists';
  getPage: (page: number) => Promise<ApiReply<ApiData>>;
  getDetail: (id: string) => Promise<ApiReply<ApiData>>;
  update: (id: string, record: object) => Promise<ApiReply<ApiData>>;
  listTitle: string;
  /** Header of the detail without a `title` param. */
  detailTitle: string;
  /** `title` the edit button passes when the detail has none. */
  updateParamTitle: string;
  /** Header of the edit form without a `title` param. */
  updateTitle: string;
  /** The title on the detail page: the name from the list row, or the loaded record's. */
  pageTitle: 'param' | 'record';
  savedMessage: string;
  rows: readonly DetailRow[];
  /** Whether the detail ends with the "Routes" row. */
  routes: boolean;
};

const FIRST: readonly DetailRow[] = [['SAP Code', 'sap_code']];
const CONTACT: readonly DetailRow[] = [
  ['Email', 'email'],
  ['Contact Person', 'contact_person'],
  ['Customer Count', 'customer_count'],
];
const REST: readonly DetailRow[] = [
  ['Route Count', 'route_count'],
  ['Food License', 'food_license'],
  ['Region', 'region'],
  ['GST Number', 'gst_number'],
  ['Address', 'address'],
  ['City', 'city'],
  ['District', 'district'],
  ['State', 'state'],
  ['PIN Code', 'pin_code'],
  ['Latitude', 'latitude'],
  ['Longitude', 'longitude'],
];
const SEGMENT: DetailRow = ['Supplier Segment', 'supplier_segment'];

export const DISTRIBUTOR: SupplierKind = {
  listRoute: ROUTES.distributor_list,
  detailRoute: ROUTES.distributor_detail,
  updateRoute: ROUTES.distributor_update,
  listKey: 'distributors',
  getPage: getDistributors,
  getDetail: getDistributorDetail,
  update: updateDistributor,
  listTitle: 'Distributors',
  detailTitle: 'Distributor Detail',
  updateParamTitle: 'Distributor Update',
  updateTitle: 'Distributor Update',
  pageTitle: 'param',
  savedMessage: 'Distributor detail updated',
  rows: [...FIRST, ['Depot', 'depot'], ...CONTACT, SEGMENT, ...REST],
  routes: true,
};

export const SDI: SupplierKind = {
  listRoute: ROUTES.sdis_list,
  detailRoute: ROUTES.sdis_detail,
  updateRoute: ROUTES.sdis_update,
  listKey: 'sdis',
  getPage: getSDIs,
  getDetail: getSDIDetail,
  update: updateSDI,
  listTitle: 'SDIs',
  detailTitle: 'SDI Detail',
  updateParamTitle: 'SDI Update',
  updateTitle: 'SDI Update',
  pageTitle: 'param',
  savedMessage: 'SDI Data Updated Successfully',
  rows: [
    ...FIRST,
    ['Depot', 'depot_id'],
    ...CONTACT,
    SEGMENT,
    ['Super Stockist', 'super_stockist'],
    ...REST,
  ],
  routes: true,
};

export const SUPER_STOCKIST: SupplierKind = {
  listRoute: ROUTES.super_stockist_list,
  detailRoute: ROUTES.super_stockist_detail,
  updateRoute: ROUTES.super_stockist_update,
  listKey: 'super_stockists',
  getPage: getSuperStockists,
  getDetail: getSuperStockistDetail,
  update: updateSuperStockist,
  listTitle: 'Super Stockists',
  detailTitle: 'Super Stockist Detail',
  updateParamTitle: 'Update',
  updateTitle: 'Super Stockist Update',
  pageTitle: 'record',
  savedMessage: 'Super Stockist detail updated',
  rows: [...FIRST, ['Depot', 'depot_id'], ...CONTACT, ['SDI Count', 'sdi_count'], SEGMENT, ...REST],
  routes: false,
};
