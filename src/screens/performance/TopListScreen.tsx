// The month's ranking of a user's area: users of one role, or distributors. One design for the
// five top lists; each names its request, its columns, its empty caption and its alert form.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import type { ApiReply, RequestBody } from '../../api/apiClient';
import { showAlert, showPlainAlert } from '../../platform/alert';
import DateMonthModal from './DateMonthModal';
import type { TopDistributorRecord, TopUserRecord } from './performanceRecords';
import { DataRow, EmptyReport, HeaderRow, reportStyles, reportUser } from './reportParts';
import { monthFields, useMonthChoice } from './useMonthChoice';
import { failureText, useReportList, type ReportAlerts } from './useReportList';

export type TopListConfig = {
  request: (body: RequestBody) => Promise<ApiReply<unknown>>;
  /** Where the reply's `data` holds the list. */
  listKey: 'users' | 'distributors';
  columns: readonly string[];
  /** The record fields under the columns, in order. */
  fields: readonly (keyof TopUserRecord)[] | readonly (keyof TopDistributorRecord)[];
  emptyCaption: string;
  /** "titled": "Error" for a refusal, "Errors" for a failure; "plain": both plain alerts. */
  alerts: 'titled' | 'plain';
};

const TITLED: ReportAlerts = {
  refused: errors => showAlert('Error', JSON.stringify(errors)),
  failed: error => showAlert('Errors', failureText(error)),
};
const PLAIN: ReportAlerts = {
  refused: errors => showPlainAlert(JSON.stringify(errors)),
  failed: error => showPlainAlert(failureText(error)),
};

export const USER_COLUMNS: Pick<TopListConfig, 'columns' | 'fields'> = {
  columns: ['Emp. code', 'Name', 'Quantity', 'Amount'],
  fields: ['emp_code', 'name', 'quantity', 'amount'] satisfies (keyof TopUserRecord)[],
};

export function TopListScreen({ config }: { config: TopListConfig }) {
  const { id } = reportUser(useRoute().params);
  const { date, open, openPicker, closePicker, choose } = useMonthChoice();
  const { request, listKey, columns, fields, emptyCaption } = config;
  const alerts = config.alerts === 'plain' ? PLAIN : TITLED;
  const list = useReportList<Record<string, unknown>>(listKey, alerts);
  const { load } = list;

  const ask = useCallback(
    (m: string, y: string) => load(() => request({ id, year: y, month: m })),
    [load, request, id],
  );

  // On opening and after every confirmed month (a confirm always gives a new date).
  useEffect(() => {
    const { month, year } = monthFields(date);
    void ask(month, year);
  }, [ask, date]);

  return (
    <ScrollView style={reportStyles.screen} contentContainerStyle={reportStyles.content}>
      <DateMonthModal
        dates={date}
        open={open}
        onModalPress={openPicker}
        onDismiss={closePicker}
        onDateChange={choose}
      />
      <HeaderRow columns={columns} />
      <View style={reportStyles.divider} />
      {list.rows.length === 0 ? (
        <EmptyReport caption={emptyCaption} />
      ) : (
        list.rows.map((row, i) => (
          <DataRow
            key={typeof row._id === 'string' ? `${row._id}-${i}` : `row-${i}`}
            cells={fields.map((f: string) => row[f])}
          />
        ))
      )}
    </ScrollView>
  );
}
