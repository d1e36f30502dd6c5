// The five customers who ordered most over the last seven days, in the server's order.
import React from 'react';
import { View } from 'react-native';
import { topCustomerList } from '../../api/performanceApi';
import { showAlert } from '../../platform/alert';
import type { TopCustomerRecord } from '../../records/records';
import { shown } from './homeFormat';
import { lastSevenDays } from './lastSevenDays';
import { recordsAt, useWidgetLoad } from './useWidgetLoad';
import { Cell, EmptyList, Heading, Row, WidgetCard, widgetStyles } from './widgetParts';

/**
 * The heading below spells out its own "5", so a change of this number has to be made there as
 * well.
 */
const SHOWN_CUSTOMERS = 5;

export default function TopCustomerTable() {
  // The empty starting list makes the EmptyList caption show during the load too, and it remains
  // after a refusal or failure.
  const customers = useWidgetLoad<TopCustomerRecord[]>([], {
    // The range is worked out when the request is sent: on 2024-03-10 it runs from 2024-03-03 to
    // 2024-03-10.
    request: () => topCustomerList({ ...lastSevenDays(), sort_by: 'amount', self: 0 }),
    // recordsAt drops entries that are not records before the cut, so a malformed one does not use
    // up one of the five places. Nothing is sorted here, and a shorter list passes whole: eight
    // customers give five rows, three give three.
    take: data => recordsAt<TopCustomerRecord>(data, 'customers').slice(0, SHOWN_CUSTOMERS),
    refused: errors => showAlert('Error', JSON.stringify(errors)),
    label: 'getTopCustomer',
  });
  return (
    <WidgetCard testID="TopCustomerTable">
      <Heading>Top 5 Customer (Last 7 Days)</Heading>
      {customers.length === 0 ? (
        <EmptyList caption="Customer List for this date-range is empty." />
      ) : (
        <>
          <Row>
            <Cell caption>SAP Code</Cell>
            <Cell wide caption>
              Name
            </Cell>
            <Cell caption>Quantity</Cell>
            <Cell caption>Amount</Cell>
          </Row>
          <View style={widgetStyles.divider} />
          {customers.map((customer, index) => (
            <Row key={customer._id ?? `customer-${index}`}>
              <Cell>{shown(customer.sap_code)}</Cell>
              <Cell wide>{shown(customer.name)}</Cell>
              <Cell>{shown(customer.quantity)}</Cell>
              <Cell>{shown(customer.amount)}</Cell>
            </Row>
          ))}
        </>
      )}
    </WidgetCard>
  );
}
