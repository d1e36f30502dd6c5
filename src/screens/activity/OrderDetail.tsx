// One order of the day's list: its shop, its fulfilment status as the list row gave it, and its
// lines; while it is not done, the user fulfils it as ordered or rejects it with a reason.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Chip, Dialog, Portal } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { orderDetail } from '../../api/activityApi';
import { addFulfilment, rejectFulfilment } from '../../api/salesApi';
import { LoadingView } from '../../components';
import { showAlert } from '../../platform/alert';
import { showLoadFailed, showSendFailed } from '../../platform/notice';
import { COLORS, SPACINGS } from '../../theme';
import { keyOf, recordsOf } from '../catalogue/requests';
import { ShopBox } from '../orders/ShopBox';
import { StatusRow } from './fulfilment';
import { showRefusal } from './fulfilmentStatus';
import { OrderLineTexts } from './OrderLineTexts';
import {
  textOf,
  type OrderLineRecord,
  type OrderRecord,
  type OrderScreensParamList,
} from './orderRecords';
import { failureDetail, errorsOf } from '../../records/fields';

/**
 * Loads the order by the id in the route params and sends both actions through send. The status
 * comes from the params as well and is not changed by the loaded order, so the badge and the
 * buttons are right before any reply.
 */
export default function OrderDetail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<OrderScreensParamList, 'order_detail'>>();
  const id = textOf(params?.id);
  const status = params?.status;
  // Null means no order has been loaded, and it keeps "Add fulfilment" disabled. A successful
  // reply without data becomes an empty object, which counts as loaded.
  const [order, setOrder] = useState<OrderRecord | null>(null);
  // "Confirm" sends the order held when it is pressed, not the one held when its alert opened.
  const loaded = useRef<OrderRecord | null>(null);
  const [sending, setSending] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [reason, setReason] = useState('');
  // The overlay takes the touches once drawn; this keeps a quick second press from sending again.
  const busy = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the id changes,
    // so a late reply cannot set the order or show a message for a screen or id that is gone.
    let live = true;
    (async () => {
      try {
        const { data: reply } = await orderDetail<OrderRecord>(id);
        if (!live) return;
        if (reply?.success === true) {
          // Both copies are set together: the ref is read when the user confirms, the state
          // redraws the screen.
          loaded.current = reply.data ?? {};
          setOrder(loaded.current);
        } else showAlert('Alert', JSON.stringify(errorsOf(reply)));
      } catch (error) {
        console.log('Order detail failed', failureDetail(error));
        if (live) showLoadFailed(error);
      }
    })();
    return () => {
      live = false;
    };
  }, [id]);

  // Runs either action: one request at a time, overlay on, then an alert and a step back on
  // success, or the refusal for the given keys while the screen stays. The request is passed as a
  // function so that nothing is sent before the busy check has passed.
  const send = useCallback(
    async (
      request: () => ReturnType<typeof addFulfilment>,
      success: string,
      refusalKeys: string[],
    ) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      try {
        const { data: reply } = await request();
        // Cleared here already, so the overlay is on its way out before an alert or goBack. The
        // finally block repeats it for a request that threw, where these lines are skipped.
        busy.current = false;
        setSending(false);
        if (reply?.success === true) {
          showAlert('Success', success);
          navigation.goBack();
        } else {
          showRefusal(reply, refusalKeys);
        }
      } catch (error) {
        console.log('Fulfilment request failed', failureDetail(error));
        showSendFailed(error);
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [navigation],
  );

  // The lines travel as a JSON string inside the body, not as a nested array: one line with _id
  // 'p1' and quantity 3 gives products the text [{"_id":"p1","quantity":3}]. The quantities are
  // sent as loaded, which records the order as fully delivered.
  const postAddFulfilment = () =>
    send(
      () => {
        const held = loaded.current;
        // Without a loaded order there are no lines to send; the server decides.
        const body = held
          ? { products: JSON.stringify(recordsOf<OrderLineRecord>(held.products)) }
          : {};
        return addFulfilment(id, body);
      },
      'Fulfilment has been added',
      ['id', 'products'],
    );

  // Uses the reason as it stood in the render whose Submit was pressed. An empty one is sent too,
  // and a refusal under 'reason' is then shown.
  const postFulfilmentReject = () =>
    send(() => rejectFulfilment(id, { reason }), 'Fulfilment has been rejected', ['id', 'reason']);

  // Sends nothing by itself: the request starts from the Confirm button, and Cancel has no
  // handler, so it only closes the alert.
  const confirmAdd = () =>
    showAlert('Confirm', 'Proceed to add fulfilment', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: postAddFulfilment },
    ]);

  // Before the order has loaded, the products are undefined and the list has no rows.
  const lines = recordsOf<OrderLineRecord>(order?.products);

  return (
    <View style={styles.screen} testID="OrderDetail">
      <ShopBox name={textOf(order?.customer)} />
      <StatusRow status={status} />
      {status !== 'done' ? (
        <View style={styles.actions}>
          <Button
            mode="contained"
            buttonColor={COLORS.success}
            style={styles.action}
            disabled={order === null}
            onPress={confirmAdd}
          >
            Add fulfilment
          </Button>
          <Button
            mode="contained"
            buttonColor={COLORS.error}
            style={styles.action}
            onPress={() => setDialog(true)}
          >
            Reject fulfilment
          </Button>
        </View>
      ) : null}
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.line}>
            <View style={styles.lineTexts}>
              <OrderLineTexts line={item} />
            </View>
            <Chip compact>Quantity: {textOf(item.quantity)}</Chip>
          </View>
        )}
      />
      <Portal>
        <Dialog visible={dialog} dismissable={false}>
          <Dialog.Title>Enter reason for rejection</Dialog.Title>
          <Dialog.Content>
            <TextInput
              label="Enter reason"
              testID="reject-reason"
              maxLength={TEXT_LIMITS.note}
              value={reason}
              onChangeText={setReason}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDialog(false)}>Close</Button>
            <Button
              onPress={() => {
                // The dialog is closed first because a Portal draws above the screen's own
                // content, so an open dialog would cover the loading overlay. The reason is not
                // cleared, so after a refusal the user can reopen the dialog and correct the text.
                setDialog(false);
                postFulfilmentReject();
              }}
            >
              Submit
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {sending ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  actions: { flexDirection: 'row', paddingHorizontal: SPACINGS.xs, paddingTop: SPACINGS.xs },
  action: { flex: 1, marginHorizontal: SPACINGS.xxs },
  content: { paddingVertical: SPACINGS.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  lineTexts: { flex: 1, marginRight: SPACINGS.xs },
});
