// The customers of one beat, and whether each is active.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, DataTable, Text } from 'react-native-paper';
import { TableRow } from '../../components/TableRow';
import { customerListByBeatId } from '../../api/performanceApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showUntitledAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { CustomerRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import type { UserHierarchyStackParamList } from './navigationTypes';

export default function BeatCustomerList() {
  const route =
    useRoute<RouteProp<UserHierarchyStackParamList, typeof ROUTES.beat_customer_list>>();
  const routeId = text(route.params?.routeId);
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const isOpen = useIsOpen();

  const fetchCustomerListByBeatId = useCallback(async () => {
    setBusy(true);
    try {
      const { data: reply } = await customerListByBeatId(routeId);
      if (!isOpen()) return;
      if (reply?.success === true) setCustomers(listOf<CustomerRecord>(reply.data?.customers));
      else showUntitledAlert(JSON.stringify(errorsOf(reply)));
    } catch (error) {
      console.log('fetchCustomerListByBeatId', failureDetail(error));
      // "Customer Unavailable !" would pass for a beat without customers.
      if (isOpen()) showLoadFailed(error);
    } finally {
      if (isOpen()) setBusy(false);
    }
  }, [routeId, isOpen]);

  useEffect(() => {
    void fetchCustomerListByBeatId();
  }, [fetchCustomerListByBeatId]);

  return (
    <ScrollView style={styles.screen}>
      <DataTable>
        <DataTable.Header>
          <DataTable.Title>Name</DataTable.Title>
          <DataTable.Title>Billing Address</DataTable.Title>
          <DataTable.Title>Type</DataTable.Title>
          <DataTable.Title>Contact</DataTable.Title>
          <DataTable.Title style={styles.centred}>Active</DataTable.Title>
        </DataTable.Header>
        {busy ? (
          <ActivityIndicator testID="beat-customers-loading" style={styles.spinner} />
        ) : (
          customers.map((c, i) => (
            <TableRow key={text(c._id) || `customer-${i}`}>
              <DataTable.Cell>{text(c.name)}</DataTable.Cell>
              <DataTable.Cell>{text(c.billing_address)}</DataTable.Cell>
              <DataTable.Cell>{text(c.customer_type)}</DataTable.Cell>
              <DataTable.Cell>{text(c.owner_contact_number)}</DataTable.Cell>
              <DataTable.Cell style={styles.centred}>
                {c.is_active === true ? '✔' : 'X'}
              </DataTable.Cell>
            </TableRow>
          ))
        )}
      </DataTable>
      {!busy && customers.length === 0 ? (
        <Text style={styles.empty}>Customer Unavailable !</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The centred style uses justifyContent because the table's titles and cells lay out their content
 * as a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  centred: { justifyContent: 'center' },
  spinner: { margin: SPACINGS.md },
  empty: { textAlign: 'center', margin: SPACINGS.md },
});
