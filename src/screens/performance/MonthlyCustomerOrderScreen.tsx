// Each customer of a user with his orders, lines, quantity, amount and LPC of the chosen month:
// the first page of the server's list, biggest amount first.
import React from 'react';
import { customerOrderList } from '../../api/performanceApi';
import { MonthSelfListsReport, type MonthListRequest } from './MonthSelfListsReport';
import type { CustomerOrderTotalsRecord } from './performanceRecords';

const COLUMNS = ['SAP Code', 'Name', 'Order', 'Line Items', 'Quantity', 'Amount', 'LPC'];
const FIELDS = [
  'sap_code',
  'name',
  'total_orders',
  'total_products',
  'total_quantity',
  'total_amount',
  'lpc',
] satisfies (keyof CustomerOrderTotalsRecord)[];

const request: MonthListRequest = ({ id, month, year, self }) =>
  customerOrderList({ id, year, month, sort_by: 'amount', page: 1, self });

export default function MonthlyCustomerOrderScreen() {
  return (
    <MonthSelfListsReport request={request} listKey="customers" columns={COLUMNS} fields={FIELDS} />
  );
}
