// A retailer's best-selling products.
import React from 'react';
import { URLS } from '../../../api/urls';
import { cellText, HistoryDialog, type Column, type HistoryDialogProps } from './HistoryDialog';

/**
 * A long name is cut after two lines, which keeps rows low; the quantity has no line limit.
 */
const COLUMNS: Column[] = [
  { title: 'Name', cell: row => cellText(row.name), lines: 2 },
  { title: 'Quantity', cell: row => cellText(row.total_quantity) },
];

/**
 * The path and list key are constant strings, so a re-render while shown does not make
 * HistoryDialog's effect send another request.
 */
export function TopSellingProductsModal(props: HistoryDialogProps) {
  return (
    <HistoryDialog
      {...props}
      path={URLS.topProducts}
      listKey="products"
      title="Top selling products"
      columns={COLUMNS}
      loadingText="Fetching your top selling products..."
    />
  );
}

export default TopSellingProductsModal;
