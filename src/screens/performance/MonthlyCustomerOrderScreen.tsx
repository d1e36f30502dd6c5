// Each customer of a user with his orders, lines, quantity, amount and LPC of the chosen month:
// the first page of the server's list, biggest amount first.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { customerOrderList } from '../../api/performanceApi';
import DateMonthModal from './DateMonthModal';
import { reportUser } from './reportParts';
import { SelfListsReport, useSelfLists } from './SelfListsReport';
import { monthFields, useMonthChoice } from './useMonthChoice';

const COLUMNS = ['SAP Code', 'Name', 'Order', 'Line Items', 'Quantity', 'Amount', 'LPC'];
const FIELDS = [
  'sap_code',
  'name',
  'total_orders',
  'total_products',
  'total_quantity',
  'total_amount',
  'lpc',
];

export default function MonthlyCustomerOrderScreen() {
  const { id, role } = reportUser(useRoute().params);
  const { date, open, openPicker, closePicker, choose } = useMonthChoice();
  const { own, team, loadBoth } = useSelfLists('customers');

  useEffect(() => {
    const { month, year } = monthFields(date);
    loadBoth(self => customerOrderList({ id, year, month, sort_by: 'amount', page: 1, self }));
  }, [loadBoth, id, date]);

  return (
    <SelfListsReport
      role={role}
      field={
        <DateMonthModal
          dates={date}
          open={open}
          onModalPress={openPicker}
          onDismiss={closePicker}
          onDateChange={choose}
        />
      }
      columns={COLUMNS}
      fields={FIELDS}
      own={own}
      team={team}
    />
  );
}
