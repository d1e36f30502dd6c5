// A two-list report of the chosen month (the user's own and his subordinates'): the month field
// on top, both lists asked on opening and after every confirmed month. Each report names its
// request, so each keeps its own query.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import type { ApiReply } from '../../api/apiClient';
import DateMonthModal from './DateMonthModal';
import { reportUser } from './reportParts';
import { SelfListsReport, useSelfLists } from './SelfListsReport';
import { monthFields, useMonthChoice } from './useMonthChoice';

export type MonthListRequest = (asked: {
  id: string | undefined;
  month: string;
  year: string;
  self: 0 | 1;
}) => Promise<ApiReply<unknown>>;

export function MonthSelfListsReport({
  request,
  listKey,
  columns,
  fields,
  divided,
}: {
  /** Stable (module level): a new one asks again. */
  request: MonthListRequest;
  listKey: string;
  columns: readonly string[];
  fields: readonly string[];
  divided?: boolean;
}) {
  const { id, role } = reportUser(useRoute().params);
  const { date, open, openPicker, closePicker, choose } = useMonthChoice();
  const { own, team, loadBoth } = useSelfLists(listKey);

  useEffect(() => {
    const { month, year } = monthFields(date);
    loadBoth(self => request({ id, month, year, self }));
  }, [loadBoth, request, id, date]);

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
      columns={columns}
      fields={fields}
      own={own}
      team={team}
      divided={divided}
    />
  );
}
