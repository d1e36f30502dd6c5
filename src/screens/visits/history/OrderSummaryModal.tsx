// A retailer's order totals by period.
import React from 'react';
import { URLS } from '../../../api/urls';
import { cellText, HistoryDialog, type Column, type HistoryDialogProps } from './HistoryDialog';

/**
 * Totals are shown without rounding or currency, so 1250.5 reads "1250.5". HistoryDialog also uses
 * the titles as keys, so they must differ.
 */
const COLUMNS: Column[] = [
  { title: 'Date', cell: row => cellText(row.name) },
  { title: 'Value', cell: row => cellText(row.total_order_value) },
  { title: 'Quantity', cell: row => cellText(row.total_order_quantity) },
];

/**
 * The fixed props come after the spread, so a caller cannot override them.
 */
export function OrderSummaryModal(props: HistoryDialogProps) {
  return (
    <HistoryDialog
      {...props}
      path={URLS.orderSummary}
      listKey="months"
      title="Order Summary"
      columns={COLUMNS}
      loadingText="Fetching your order summary..."
    />
  );
}

export default OrderSummaryModal;
