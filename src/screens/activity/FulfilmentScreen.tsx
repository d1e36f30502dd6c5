// One customer order's lines with the quantity delivered per line. While the order is open the
// boxes take the delivered quantities and "Save fulfilment" records them.
import React, { useCallback } from 'react';
import { ScrollView } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { addFulfilment } from '../../api/salesApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, orNA, recordOf, text } from '../../records/fields';
import { FulfilmentForm, fulfilmentStyles as styles, OrderHeadCard, StatusRow } from './fulfilment';
import type { FulfilmentParamList, OrderLineRecord, OrderRecord } from './fulfilmentRecords';
import { isPending, refusalMessage, showRefusal } from './fulfilmentStatus';

export default function FulfilmentScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<FulfilmentParamList, 'fulfilment'>>();
  const order = recordOf<OrderRecord>(params?.order);
  const id = text(params?.id);
  const status = params?.fullFillmentStatus;
  const editable = isPending(status);
  const isOpen = useIsOpen();

  const postFulfilment = useCallback(
    async (products: OrderLineRecord[]) => {
      try {
        const { data: reply } = await addFulfilment(id, { products: JSON.stringify(products) });
        if (!isOpen()) {
          showOutcomeAfterLeaving(reply, {
            done: 'Fulfilment has been updated',
            refused: refusalMessage(reply, ['id', 'products']),
          });
          return;
        }
        if (reply?.success === true) {
          showAlert('Success', 'Fulfilment has been updated');
          // The list asks for the day again when it regains focus.
          navigation.goBack();
        } else {
          showRefusal(reply, ['id', 'products']);
        }
      } catch (error) {
        console.log('Fulfilment save failed', failureDetail(error));
        // A notice, not an alert: it may come after the user left, and the form stays as typed.
        showSendFailed(error);
      }
    },
    [id, isOpen, navigation],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      testID="FulfilmentScreen"
    >
      <OrderHeadCard title={text(order.customer)} createdAt={orNA(order.created_at)} />
      <StatusRow status={status} />
      <FulfilmentForm
        order={order}
        editable={editable}
        canSave={editable}
        onSave={postFulfilment}
      />
    </ScrollView>
  );
}
