// The data and requests of the SDI order fulfilment: the SDI orders of a day, one SDI order with
// its lines, its rejection and the save of its fulfilment. Each screen holds its own instance;
// created with an order's `_id`, it loads that order at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import {
  addSDIFulfilment,
  getSDIOrderDetails,
  getSDIOrders,
  rejectSDIFulfilment,
} from '../../api/salesApi';
import { useIsOpen, useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert, showUntitledAlert } from '../../platform/alert';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, failureText, joinedErrors, listOf, recordOf } from '../../records/fields';
import { nextRefreshToken } from '../../navigation/refreshToken';
import { DAY_QUERY } from './activityDays';
import type { FulfilmentParamList, OrderLineRecord, SDIOrderRecord } from './fulfilmentRecords';
import { refusalMessage, showRefusal, withDisplayQty } from './fulfilmentStatus';

/**
 * One `loading` flag serves the list, the detail and the rejection. The save does not touch it, so
 * a caller that wants to show a running save has to track the returned promise itself.
 */
export function useSDIOrdersFulfillment(orderId?: string) {
  const navigation = useNavigation<NativeStackNavigationProp<FulfilmentParamList>>();
  const [orders, setOrders] = useState<SDIOrderRecord[]>([]);
  const [detail, setDetail] = useState<SDIOrderRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // The list and the detail take tickets from separate sources, so starting a list load does not
  // make a running detail load count as outdated.
  const lists = useLatestRequest();
  const details = useLatestRequest();
  const isOpen = useIsOpen();
  // Kept in a ref because a ref changes at once: a second tap before the next render already finds
  // it true, which a state value would not guarantee.
  const rejecting = useRef(false);

  const fetchSDIOrders = useCallback(
    async (date: Date) => {
      const ticket = lists.next();
      setLoading(true);
      try {
        const { data: reply } = await getSDIOrders<{ orders?: unknown }>(
          dayjs(date).format(DAY_QUERY),
        );
        // Leaving here still runs the `finally` block. Its own ticket check keeps an overtaken
        // request from switching off the loading state of the newer one.
        if (!ticket.current()) return;
        if (reply?.success === true) setOrders(listOf<SDIOrderRecord>(reply.data?.orders));
        else showAlert('Error!', joinedErrors(reply?.errors));
      } catch (error) {
        console.log('SDI order list failed', failureDetail(error));
        if (ticket.current()) showUntitledAlert(failureText(error));
      } finally {
        if (ticket.current()) setLoading(false);
      }
    },
    [lists],
  );

  const fetchOrderDetails = useCallback(async () => {
    // Without an order id the hook serves a list screen. Returning before the ticket and
    // `setLoading` leaves the shared loading flag to the list load.
    if (!orderId) return;
    const ticket = details.next();
    setLoading(true);
    try {
      const { data: reply } = await getSDIOrderDetails<SDIOrderRecord>(orderId);
      if (!ticket.current()) return;
      if (reply?.success === true) {
        const order = recordOf<SDIOrderRecord>(reply.data);
        // Without a list of lines the form stays away, and with it the save button.
        setDetail(
          Array.isArray(order.products)
            ? { ...order, products: withDisplayQty(order.products) }
            : order,
        );
      } else {
        showAlert('Error', joinedErrors(reply?.errors));
      }
    } catch (error) {
      if (ticket.current()) showUntitledAlert(failureText(error));
    } finally {
      if (ticket.current()) setLoading(false);
    }
  }, [orderId, details]);

  // `fetchOrderDetails` is rebuilt when `orderId` changes, so a changed id runs this effect again
  // and loads the other order.
  useEffect(() => {
    if (orderId) fetchOrderDetails();
  }, [orderId, fetchOrderDetails]);

  /** Resolves to true when the server took the rejection, false otherwise. */
  const fulfilmentReject = useCallback(
    async (id: string, reason: string, date: Date): Promise<boolean> => {
      // A call made while a rejection is under way sends nothing. Its false therefore does not
      // mean that the server refused.
      if (rejecting.current) return false;
      rejecting.current = true;
      setLoading(true);
      try {
        const { data: reply } = await rejectSDIFulfilment(id, { reason });
        // When the screen closed during the request, the outcome is told by a notice meant for
        // that case, with no state set and no list reloaded.
        if (!isOpen()) {
          showOutcomeAfterLeaving(reply, {
            done: 'Order has been rejected',
            refused: refusalMessage(reply, ['id', 'reason']),
          });
          return reply?.success === true;
        }
        if (reply?.success === true) {
          showAlert('Success', 'Order has been rejected');
          // The rejection is settled at this point. Without this line the lock would stay on until
          // the list reload had been answered.
          rejecting.current = false;
          // The reload switches `loading` off through its own ticket, so this path does not do it.
          // It also catches its own failures: the result stays true even when the list cannot be
          // loaded.
          await fetchSDIOrders(date);
          return true;
        }
        setLoading(false);
        showRefusal(reply, ['id', 'reason']);
        return false;
      } catch (error) {
        console.log('SDI order rejection failed', failureDetail(error));
        if (isOpen()) {
          setLoading(false);
          showUntitledAlert(failureText(error));
        } else {
          showSendFailed(error);
        }
        return false;
      } finally {
        rejecting.current = false;
      }
    },
    [fetchSDIOrders, isOpen],
  );

  const postSDIFulfilment = useCallback(
    async (products: OrderLineRecord[]) => {
      try {
        // The lines travel as one JSON string in the `products` field, not as a nested array.
        const { data: reply } = await addSDIFulfilment(orderId ?? '', {
          products: JSON.stringify(products),
        });
        // Checked before the navigation below: once the user has left, `popTo` would move him away
        // from whatever screen he is on now.
        if (!isOpen()) {
          showOutcomeAfterLeaving(reply, {
            done: 'Fulfilment has been updated',
            refused: refusalMessage(reply, ['id', 'products']),
          });
          return;
        }
        if (reply?.success === true) {
          showAlert('Success', 'Fulfilment has been updated');
          // `merge` keeps the other params the list screen already holds, and only `isRefresh`
          // gets a new value.
          navigation.popTo(
            ROUTES.all_orders_sdi,
            { isRefresh: nextRefreshToken() },
            { merge: true },
          );
        } else {
          showRefusal(reply, ['id', 'products']);
        }
      } catch (error) {
        console.log('SDI fulfilment save failed', failureDetail(error));
        if (isOpen()) showUntitledAlert(failureText(error));
        else showSendFailed(error);
      }
    },
    [orderId, isOpen, navigation],
  );

  return {
    orders,
    detail,
    loading,
    fetchSDIOrders,
    fetchOrderDetails,
    fulfilmentReject,
    postSDIFulfilment,
  };
}
