// One SDI order's lines with the quantity delivered per line. The screen loads the order itself;
// the form takes its lines once they arrive.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LoadingView } from '../../components';
import { orNA, text } from '../../records/fields';
import { FulfilmentForm, fulfilmentStyles as styles, OrderHeadCard, StatusRow } from './fulfilment';
import type { FulfilmentParamList } from './fulfilmentRecords';
import { isPending } from './fulfilmentStatus';
import { useSDIOrdersFulfillment } from './useSDIOrdersFulfillment';

const NO_LINES = { products: [] };

export default function SDIFulfilmentScreen() {
  const { params } = useRoute<RouteProp<FulfilmentParamList, 'fulfilment_sdi'>>();
  const status = params?.fullFillmentStatus;
  const editable = isPending(status);
  const { detail, loading, postSDIFulfilment } = useSDIOrdersFulfillment(text(params?.id));
  // Until an order with lines arrives (or when the server refuses it) the card stands empty, with
  // nothing to save.
  const lines = detail && Array.isArray(detail.products) ? detail : null;

  return (
    <View style={styles.screen} testID="SDIFulfilmentScreen">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <OrderHeadCard
          title={detail ? text(detail.distributor) : ''}
          createdAt={orNA(detail?.created_at)}
        />
        <StatusRow status={status} />
        <FulfilmentForm
          // The form takes its starting values once: a new one starts from the order that arrived.
          key={lines ? 'loaded' : 'empty'}
          order={lines ?? NO_LINES}
          editable={editable}
          canSave={editable && lines !== null}
          onSave={postSDIFulfilment}
        />
      </ScrollView>
      {loading ? <LoadingView /> : null}
    </View>
  );
}
