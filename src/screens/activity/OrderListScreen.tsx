// The orders of one day: today from the Activity menu, or a day of the last week. Each order
// opens its detail, its update and deletion while the server allows them, and its spreadsheet.
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { Button, IconButton, Text } from 'react-native-paper';
import { deleteOrders, todayOrderList } from '../../api/activityApi';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showSendFailed } from '../../platform/notice';
import {
  XLSX_MIME,
  downloadFile,
  requestStoragePermission,
  safeFileName,
} from '../../platform/download';
import { keyValueStore } from '../../platform/keyValueStore';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { recordsOf, keyOf } from '../catalogue/requests';
import { DAY_QUERY, DAY_TITLE, dayOfParam } from './activityDays';
import { textOf, type OrderRecord, type OrderScreensParamList } from './orderRecords';
import { failureDetail, failureText, errorsOf } from '../../records/fields';

type Navigation = NativeStackNavigationProp<OrderScreensParamList>;

/**
 * A delete is sent as a POST whose _method field names the intended verb, with the same reason for
 * each order.
 */
export const DELETE_BODY = { _method: 'DELETE', reason: 'Cancel by retailer' } as const;

/** "YYYY MMM DD HH:m a"; a text the date library cannot read is shown as received. */
export function createdAtText(value: unknown): string {
  const raw = textOf(value);
  // Without this check a missing date would fall through to the last line and leave the row's date
  // blank.
  if (raw === '') return 'N/A';
  const at = dayjs(raw);
  // Written in the device's time zone, with a 24-hour clock followed by am or pm: 10:05 UTC
  // becomes "15:35 pm" in India.
  return at.isValid() ? at.format('YYYY MMM DD HH:m a') : raw;
}

/** The address of an order's spreadsheet; it is fetched outside the API client. */
export function spreadsheetUrl(id: string): string {
  return `${URLS.base}${URLS.orders}${seg(id)}/download-excel`;
}

/** The customer's name, "_", the order's id and ".xlsx", with nothing that could leave Download/. */
export function spreadsheetName(customer: string, id: string): string {
  // Both parts are cleaned, since both come from the server. The id keeps files of two orders by
  // the same customer apart.
  return `${safeFileName(customer)}_${safeFileName(id)}.xlsx`;
}

/**
 * Reads the token at the moment of the press and sets the x-auth header by hand, because this
 * request does not pass through the API client. The success alert is reached only when the
 * download resolves; a failure is left to downloadSpreadsheet.
 */
async function onDownloadFile(id: string, customer: string): Promise<void> {
  const token = (await keyValueStore.getItem('token')) ?? '';
  await downloadFile({
    url: spreadsheetUrl(id),
    headers: { 'x-auth': token },
    fileName: spreadsheetName(customer, id),
    mime: XLSX_MIME,
  });
  showAlert('Success', 'Downloaded file successfully !');
}

/**
 * The row's button does not wait for the returned promise, so failures of both steps are caught
 * here and do not surface as unhandled rejections. Permission comes first, and without it no
 * request is sent.
 */
async function downloadSpreadsheet(id: string, customer: string): Promise<void> {
  let permission;
  try {
    permission = await requestStoragePermission();
  } catch (error) {
    console.warn('Storage permission request failed', failureDetail(error));
    return;
  }
  // Any answer other than "granted" ends here with a log line and nothing on the screen.
  if (permission !== 'granted') {
    console.log('Storage permission denied');
    return;
  }
  try {
    await onDownloadFile(id, customer);
  } catch (error) {
    console.log('Order spreadsheet download failed', failureDetail(error));
    showSendFailed(error);
  }
}

/**
 * Holds the day, its orders and the refresh state. Focus, a pull and a successful delete all go
 * through getOrderList, so the rows change only when a list reply has been accepted.
 */
export default function OrderListScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<OrderScreensParamList, 'order_screeen'>>();
  // Worked out once when the screen mounts, so the day does not move while the screen stays open,
  // even past midnight. The constant object also keeps getOrderList the same between renders; a
  // new day object per render would change the focus effect each time and load without end.
  const [day] = useState(() => dayOfParam(params?.date));
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest load. A ref, because a running load must see the present value and
  // raising it should not cause a render.
  const request = useRef(0);

  const getOrderList = useCallback(async () => {
    // Loads overlap (focus, pull, a delete): only the newest may apply its reply.
    const mine = ++request.current;
    // If focus starts load 1 and a pull starts load 2, the late reply of load 1 finds 2 here and
    // is dropped, along with its alert.
    const current = () => mine === request.current;
    setRefreshing(true);
    try {
      const { data: reply } = await todayOrderList<{ orders?: unknown }>(day.format(DAY_QUERY));
      if (!current()) return;
      // Only an accepted reply replaces the rows. A refusal or a thrown failure raises an alert
      // and leaves the former list standing.
      if (reply?.success === true) setOrders(recordsOf<OrderRecord>(reply.data?.orders));
      else showAlert('Alert', JSON.stringify(errorsOf(reply)));
    } catch (error) {
      if (current()) showAlert('Alert', failureText(error));
    } finally {
      // An overtaken load must not stop the spinner while the newer one is still running; the
      // newest load clears it whether it succeeds or fails.
      if (current()) setRefreshing(false);
    }
  }, [day]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so changes made on the update screen show on return. The promise is
      // not returned, as an effect may return nothing but a cleanup function.
      getOrderList();
    }, [getOrderList]),
  );

  const deleteOrder = useCallback(
    (id: string) => {
      // Nothing is sent until "Yes" is pressed, and cancelable false means the dialog closes only
      // through one of its buttons.
      showAlert(
        'Delete Order',
        'Do you want to delete this order?',
        [
          {
            text: 'Yes',
            onPress: async () => {
              try {
                const { data: reply } = await deleteOrders(id, DELETE_BODY);
                // The row is not removed locally; the list is asked for again, so the screen shows
                // what the server now holds. The call needs no await, since getOrderList handles
                // its own failures.
                if (reply?.success === true) getOrderList();
                else showAlert('Alert', JSON.stringify(errorsOf(reply)));
              } catch (error) {
                // A refusal by the server arrives as a reply and is shown as an alert above; what
                // lands here is a thrown failure, which gets a notice.
                console.log('Order delete failed', failureDetail(error));
                showSendFailed(error);
              }
            },
          },
          { text: 'No', style: 'cancel', onPress: () => console.log('Order delete cancelled') },
        ],
        { cancelable: false },
      );
    },
    [getOrderList],
  );

  // Route parameters carry plain texts and not the record, so the detail has to load the order by
  // its id.
  const openDetail = useCallback(
    (row: OrderRecord) =>
      navigation.navigate(ROUTES.order_detail, {
        id: textOf(row._id),
        status: textOf(row.fulfilment_status),
      }),
    [navigation],
  );
  const openUpdate = useCallback(
    (row: OrderRecord) => navigation.navigate(ROUTES.update_order, { id: textOf(row._id) }),
    [navigation],
  );

  // Kept across renders, so a reload redraws only the rows whose record changed.
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderRow row={item} onDetails={openDetail} onUpdate={openUpdate} onDelete={deleteOrder} />
    ),
    [openDetail, openUpdate, deleteOrder],
  );

  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Order of {day.format(DAY_TITLE)}</Text>
      <FlatList
        testID="order-list"
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getOrderList} />}
        ListEmptyComponent={<Text style={styles.empty}>No iTem</Text>}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * memo compares props by identity, which is why the handlers take the row or id as an argument: a
 * closure made per row would differ at each render and defeat it. Details and Download are offered
 * on all rows; Update and Delete need is_editable to be exactly true, so a missing flag hides
 * them.
 */
const OrderRow = memo(function OrderRow({
  row,
  onDetails,
  onUpdate,
  onDelete,
}: {
  row: OrderRecord;
  onDetails: (row: OrderRecord) => void;
  onUpdate: (row: OrderRecord) => void;
  onDelete: (id: string) => void;
}) {
  const id = textOf(row._id);
  const customer = textOf(row.customer);
  return (
    <View style={styles.row} testID={`order-${id}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.customer}>{customer}</Text>
        <Text style={styles.createdAt}>{createdAtText(row.created_at)}</Text>
        <View style={styles.buttons}>
          <Button compact mode="outlined" style={styles.button} onPress={() => onDetails(row)}>
            Details
          </Button>
          {row.is_editable === true ? (
            <>
              <Button compact mode="outlined" style={styles.button} onPress={() => onUpdate(row)}>
                Update
              </Button>
              <Button
                compact
                mode="outlined"
                style={styles.button}
                textColor={COLORS.error}
                onPress={() => onDelete(id)}
              >
                Delete
              </Button>
            </>
          ) : null}
        </View>
      </View>
      <IconButton
        icon="download-outline"
        accessibilityLabel="Download"
        onPress={() => downloadSpreadsheet(id, customer)}
      />
    </View>
  );
});

/**
 * rowTexts takes the width left over and so keeps the download button at the row's end, and the
 * buttons wrap onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  heading: {
    ...TYPOGRAPHY.subtitle1,
    fontWeight: 'bold',
    color: COLORS.onSurface,
    padding: SPACINGS.sm,
  },
  content: { flexGrow: 1, paddingBottom: SPACINGS.sm },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg, color: COLORS.darkGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  rowTexts: { flex: 1 },
  customer: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  createdAt: { ...TYPOGRAPHY.body2, color: COLORS.darkGrey },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACINGS.xxs },
  button: { marginRight: SPACINGS.xxs, marginTop: SPACINGS.xxs },
});
