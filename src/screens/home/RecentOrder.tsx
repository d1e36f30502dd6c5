// The signed-in user's latest order.
import React from 'react';
import { Text } from 'react-native-paper';
import { apiClient } from '../../api/apiClient';
import { URLS } from '../../api/urls';
import { showAlert } from '../../platform/alert';
import { TYPOGRAPHY } from '../../theme';
import { shown, twoDecimals } from './homeFormat';
import { useWidgetLoad, type Payload } from './useWidgetLoad';
import { Cell, Heading, Row, WidgetCard } from './widgetParts';

/**
 * Heading and column titles are drawn in every state. The initial {} is truthy, so a row of blank
 * cells stands under them during the load, and it stays there after a refusal or failure because
 * the hook then leaves the state alone.
 */
export default function RecentOrder() {
  // An empty record until the reply arrives; null once the server says there is no order.
  const order = useWidgetLoad<Payload | null>(
    {},
    {
      request: () => apiClient.get(URLS.latestOrder),
      // useWidgetLoad passes {} when the reply's data is not a record, for example null, so a
      // payload without keys means there is no order. One with a single key, such as
      // customer_name, still counts as an order.
      take: data => (Object.keys(data).length > 0 ? data : null),
      refused: errors => showAlert('Oopsssss', JSON.stringify(errors)),
      label: 'fetchLastTenVisits excp',
    },
  );
  return (
    <WidgetCard testID="RecentOrder">
      <Heading>Recent Order</Heading>
      <Row>
        <Cell wide>SAP Code</Cell>
        <Cell wide>Name</Cell>
        <Cell centred>Quantity</Cell>
        <Cell centred>Amount</Cell>
      </Row>
      {order ? (
        <Row>
          <Cell wide>{shown(order.customer_sap_code)}</Cell>
          <Cell wide>{shown(order.customer_name)}</Cell>
          <Cell centred>{shown(order.order_quantity)}</Cell>
          <Cell centred>{twoDecimals(order.order_amount)}</Cell>
        </Row>
      ) : (
        <Text style={TYPOGRAPHY.caption}>No recent order available!</Text>
      )}
    </WidgetCard>
  );
}
