// One SDI order's lines with the quantity delivered per line. The screen loads the order itself;
// the form takes its lines once they arrive.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LoadingView } from '../../components';
import { orNA, text } from '../../records/fields';
import {
  FulfilmentForm,
  fulfilmentStyles as styles,
  OrderHeadCard,
  StatusRow,
} from './fulfilmentParts';
import type { FulfilmentParamList } from './fulfilmentRecords';
import { isPending } from './fulfilmentStatus';
import { useSDIOrdersFulfillment } from './useSDIOrdersFulfillment';

export default function SDIFulfilmentScreen() {
  const { params } = useRoute<RouteProp<FulfilmentParamList, 'fulfilment_sdi'>>();
  const status = params?.fullFillmentStatus;
  const editable = isPending(status);
  const { detail, loading, postSDIFulfilment } = useSDIOrdersFulfillment(text(params?.id));

  return (
    <View style={styles.screen} testID="SDIFulfilmentScreen">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <OrderHeadCard
          title={detail ? text(detail.distributor) : ''}
          createdAt={orNA(detail?.created_at)}
        />
        <StatusRow status={status} />
        {detail && Array.isArray(detail.products) ? (
          <FulfilmentForm
            order={detail}
            editable={editable}
            canSave={editable}
            onSave={postSDIFulfilment}
          />
        ) : null}
      </ScrollView>
      {loading ? <LoadingView /> : null}
    </View>
  );
}
