// The route parameters of the fulfilment screens of the Activity stack.
import type { OrderRecord } from '../../records/records';

export type { OrderLineRecord, OrderRecord, SDIOrderRecord } from '../../records/records';

export type FulfilmentParams = {
  /** The full order, its lines carrying `display_qty`. */
  order: OrderRecord;
  id: string;
  fullFillmentStatus: string;
};

export type SDIOrdersParams = { isRefresh?: number } | undefined;
export type SDIFulfilmentParams = { id: string; fullFillmentStatus: string };

export type FulfilmentParamList = {
  all_orders: undefined;
  fulfilment: FulfilmentParams;
  all_orders_sdi: SDIOrdersParams;
  fulfilment_sdi: SDIFulfilmentParams;
};
