// A retailer's latest visits, with their times in the phone's local time.
import React from 'react';
import dayjs from 'dayjs';
import { URLS } from '../../../api/urls';
import { cellText, HistoryDialog, type Column, type HistoryDialogProps } from './HistoryDialog';

/**
 * "M/DD/YY, HH:mm" in local time. A visit still open has no check-out time and shows "-"; a
 * text that is no date-time is shown as it came.
 */
export function visitTime(value: unknown): string {
  const textValue = cellText(value);
  if (textValue === '') return '-';
  const at = dayjs(textValue);
  return at.isValid() ? at.format('M/DD/YY, HH:mm') : textValue;
}

const COLUMNS: Column[] = [
  { title: 'Checked in at', cell: row => visitTime(row.check_in_time) },
  { title: 'Checked out at', cell: row => visitTime(row.check_out_time) },
];

export function LastTenVisitsModal(props: HistoryDialogProps) {
  return (
    <HistoryDialog
      {...props}
      path={URLS.lastVisits}
      listKey="customer_visits"
      title="Last 10 Visits"
      columns={COLUMNS}
      loadingText="Fetching your last 10 visits..."
    />
  );
}

export default LastTenVisitsModal;
