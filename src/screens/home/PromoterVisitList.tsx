// Today's customer visits of the signed-in user; nothing at all while there are none.
import dayjs from 'dayjs';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { showAlert } from '../../platform/alert';
import type { CustomerVisitRecord } from '../../records/records';
import { COLORS } from '../../theme';
import { shown } from './homeFormat';
import { recordsAt, useWidgetLoad } from './useWidgetLoad';
import { Cell, Heading, Row, WidgetCard } from './widgetParts';

/**
 * shown() turns null and undefined into '', so the fallback covers missing values and empty
 * strings alike. A 0 becomes the text '0', which is truthy, and is kept.
 */
const orElse = (value: unknown, fallback: string) => shown(value) || fallback;

export default function PromoterVisitList() {
  const visits = useWidgetLoad<CustomerVisitRecord[]>([], {
    // The date is read from the phone's clock when the request is sent. The hook loads once per
    // mount, so a screen left open past midnight keeps the earlier day's visits until it is
    // mounted again.
    request: () => apiClient.get(`${URLS.customerVisits}/${seg(dayjs().format('YYYY-MM-DD'))}`),
    take: data => recordsAt<CustomerVisitRecord>(data, 'customer_visits'),
    refused: errors => showAlert('Oops', JSON.stringify(errors)),
    label: 'fetchVisits excp',
  });
  // The list is also empty while the request runs and after a refusal or failure, so the card
  // appears only once visits have arrived. The bare View keeps the same testID in both states.
  if (visits.length === 0) return <View testID="PromoterVisitList" />;
  return (
    <WidgetCard testID="PromoterVisitList">
      <Heading>Recent Visits</Heading>
      <Row>
        <Cell wide>SAP Code</Cell>
        <Cell wide>Name</Cell>
        <Cell centred>Check in</Cell>
        <Cell centred>Check out</Cell>
      </Row>
      <ScrollView style={styles.list} nestedScrollEnabled>
        {visits.map((visit, index) => (
          <View key={visit._id ?? `visit-${index}`} style={styles.line}>
            <Row>
              <Cell wide>{orElse(visit.customer_sap_code, 'N/A')}</Cell>
              <Cell wide>{shown(visit.customer)}</Cell>
              <Cell centred>{shown(visit.check_in_time)}</Cell>
              <Cell centred>{orElse(visit.check_out_time, '-')}</Cell>
            </Row>
          </View>
        ))}
      </ScrollView>
    </WidgetCard>
  );
}

/**
 * Beyond a height of 180 the visits scroll inside the card. Android needs nestedScrollEnabled for
 * that, because HomeScreen already wraps the widgets in a vertical ScrollView.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 180 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.lightGrey },
});
