// The customers of a user ranked by what they ordered in the chosen month.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { topCustomerList } from '../../api/performanceApi';
import DateMonthModal from './DateMonthModal';
import { reportUser } from './reportParts';
import { SelfListsReport, useSelfLists } from './SelfListsReport';
import { monthFields, useMonthChoice } from './useMonthChoice';

const COLUMNS = ['SAP', 'Name', 'Quantity', 'Amount'];
const FIELDS = ['sap_code', 'name', 'quantity', 'amount'];

export default function TopCustomersScreen() {
  const { id, role } = reportUser(useRoute().params);
  const { date, open, openPicker, closePicker, choose } = useMonthChoice();
  const { own, team, loadBoth } = useSelfLists('customers');

  useEffect(() => {
    const { month, year } = monthFields(date);
    loadBoth(self => topCustomerList({ id, month, year, sort_by: 'amount', self }));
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
      divided
    />
  );
}
