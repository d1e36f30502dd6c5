// The invoices of one day: today from the hub, or the day picked in the last-week picker.
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { invoiceOrderList } from '../../api/activityApi';
import { ROUTES } from '../../navigation/routes';
import type { InvoiceRecord } from '../../records/records';
import { dayListStyles as styles, DayRow } from './dayListParts';
import { DayListView, useDayScreen } from './dayListScreen';
import { shownDateTime } from './dayOfActivity';

/** Loading the list: the invoices of the shown day. */
const getInvoiceOrder = invoiceOrderList;

/**
 * The hook gets the loader, the reply's list name and the route a row opens, and its result drives
 * the shared list view. renderRow depends on openDetail alone, so it keeps its identity as long as
 * that does.
 */
export default function InvoiceListScreen() {
  const screen = useDayScreen<InvoiceRecord>(getInvoiceOrder, 'invoices', ROUTES.invoice_detail);
  const { openDetail } = screen;
  const renderRow = useCallback(
    (row: InvoiceRecord) => <InvoiceRow row={row} onDetail={openDetail} />,
    [openDetail],
  );

  return <DayListView<InvoiceRecord> testID="invoice-list" screen={screen} renderRow={renderRow} />;
}

/**
 * memo skips a row only while both props stay the same objects. That is why the row is passed to
 * one shared onDetail here, and the parent does not build a handler for each row.
 */
const InvoiceRow = memo(function InvoiceRow({
  row,
  onDetail,
}: {
  row: InvoiceRecord;
  onDetail: (row: InvoiceRecord) => void;
}) {
  return (
    <DayRow title={row.customer}>
      <Text variant="bodySmall">{shownDateTime(row.created_at)}</Text>
      <View style={styles.rowButtons}>
        <Button mode="outlined" compact onPress={() => onDetail(row)}>
          Detail
        </Button>
      </View>
    </DayRow>
  );
});
