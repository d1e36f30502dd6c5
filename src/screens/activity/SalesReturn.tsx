// The sales returns of one day: today from the hub, or the day picked in the last-week picker.
// A return the server still marks editable can be deleted from here.
import React, { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { deleteSalesReturn, saleReturn } from '../../api/activityApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showSendFailed } from '../../platform/notice';
import type { SalesReturnRecord } from '../../records/records';
import { COLORS } from '../../theme';
import { dayListStyles as styles, DayRow } from './dayListParts';
import { DayListView, useDayScreen } from './dayListScreen';
import { errorsJson, shownDateTime, text } from './dayOfActivity';
import { failureDetail } from '../../records/fields';

/** Loading the list: the sales returns of the shown day. */
const getSalesReturnList = saleReturn;

/**
 * Loading, the shown day and navigation to a return's detail come from the shared day screen; this
 * component adds deletion and the row layout.
 */
export default function SalesReturn() {
  const screen = useDayScreen<SalesReturnRecord>(
    getSalesReturnList,
    'sales_returns',
    ROUTES.sales_return_detail,
  );
  const { openDetail } = screen;
  const { reload } = screen.list;
  // A second "Yes" on the same return while its delete runs must not send it again.
  const deleting = useRef(new Set<string>());

  // Only a success of exactly true reloads the list, and that reload is what takes the row away.
  // Other replies show their errors, and a thrown failure gets the send-failed message.
  const sendDelete = useCallback(
    async (id: string) => {
      // Tracked by id, so different returns can be deleted at the same time. A ref changes at
      // once, whereas state would still hold the old value until the next render.
      if (deleting.current.has(id)) return;
      deleting.current.add(id);
      try {
        const { data: reply } = await deleteSalesReturn(id, { _method: 'DELETE' });
        if (reply?.success === true) reload();
        else showAlert('Alert', errorsJson(reply?.errors));
      } catch (error) {
        console.log('Sales return could not be deleted', failureDetail(error));
        showSendFailed(error);
      } finally {
        // Runs on success and failure alike; without it a return whose delete failed could not be
        // tried again while this screen is mounted.
        deleting.current.delete(id);
      }
    },
    [reload],
  );

  // Nothing is sent until "Yes" is pressed, and the dialog cannot be dismissed without choosing a
  // button.
  const askDelete = useCallback(
    (row: SalesReturnRecord) =>
      showAlert(
        'Delete Order',
        'Do you want to Delete this Order ?',
        [
          { text: 'Yes', onPress: () => sendDelete(text(row._id)) },
          { text: 'No', style: 'cancel', onPress: () => console.log('Sales return kept') },
        ],
        { cancelable: false },
      ),
    [sendDelete],
  );

  // Kept stable so that the memoised rows can skip a redraw when neither their row nor the
  // handlers changed.
  const renderRow = useCallback(
    (row: SalesReturnRecord) => <ReturnRow row={row} onDetail={openDetail} onDelete={askDelete} />,
    [openDetail, askDelete],
  );

  return (
    <DayListView<SalesReturnRecord>
      testID="sales-return-list"
      screen={screen}
      renderRow={renderRow}
    />
  );
}

const ReturnRow = memo(function ReturnRow({
  row,
  onDetail,
  onDelete,
}: {
  row: SalesReturnRecord;
  onDetail: (row: SalesReturnRecord) => void;
  onDelete: (row: SalesReturnRecord) => void;
}) {
  // The delete button needs is_editable to be exactly true; a missing value, 1 or 'true' leaves
  // only "Detail".
  return (
    <DayRow title={row.customer_name}>
      <Text variant="bodySmall">{shownDateTime(row.created_at)}</Text>
      <Text variant="bodySmall">{`Reason: ${text(row.reason)}`}</Text>
      <View style={styles.rowButtons}>
        <Button mode="outlined" compact onPress={() => onDetail(row)}>
          Detail
        </Button>
        {row.is_editable === true ? (
          <Button mode="outlined" compact textColor={COLORS.error} onPress={() => onDelete(row)}>
            Delete
          </Button>
        ) : null}
      </View>
    </DayRow>
  );
});
