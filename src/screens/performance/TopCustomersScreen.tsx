// The customers of a user ranked by what they ordered in the chosen month.
import React from 'react';
import { topCustomerList } from '../../api/performanceApi';
import { MonthSelfListsReport, type MonthListRequest } from './MonthSelfListsReport';

const COLUMNS = ['SAP', 'Name', 'Quantity', 'Amount'];
const FIELDS = ['sap_code', 'name', 'quantity', 'amount'];

const request: MonthListRequest = ({ id, month, year, self }) =>
  topCustomerList({ id, month, year, sort_by: 'amount', self });

export default function TopCustomersScreen() {
  return (
    <MonthSelfListsReport
      request={request}
      listKey="customers"
      columns={COLUMNS}
      fields={FIELDS}
      divided
    />
  );
}
