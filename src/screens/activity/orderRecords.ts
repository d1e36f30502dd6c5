// The route parameters of the order screens of the Activity stack, and how they write a value.
export type { OrderLineRecord, OrderRecord } from '../../records/records';

export type OrderListParams = { date?: string } | undefined;
export type OrderDetailParams = { id: string; status?: string };
export type UpdateOrderParams = { id: string };

/** The routes that the order screens open, with their parameters. */
export type OrderScreensParamList = {
  order_screeen: OrderListParams;
  order_detail: OrderDetailParams;
  update_order: UpdateOrderParams;
  vertical_list: undefined;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
