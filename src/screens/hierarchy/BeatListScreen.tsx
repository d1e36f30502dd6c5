// The beats assigned to one user; the arrow of a beat opens its customers.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { DataTable, IconButton } from 'react-native-paper';
import { TableControlCell, TableRow } from '../../components/TableRow';
import { userBeatList } from '../../api/performanceApi';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { UserBeatRecord } from '../../records/records';
import { COLORS } from '../../theme';
import { EmptyTable } from './EmptyTable';
import type { UserHierarchyNavigation, UserHierarchyStackParamList } from './navigationTypes';

export default function BeatListScreen() {
  const navigation = useNavigation<UserHierarchyNavigation>();
  const route = useRoute<RouteProp<UserHierarchyStackParamList, typeof ROUTES.user_beat>>();
  const id = text(route.params?.id);
  const [beats, setBeats] = useState<UserBeatRecord[]>([]);
  const isOpen = useIsOpen();

  const fetchUserBeats = useCallback(async () => {
    try {
      const response = await userBeatList(id);
      const reply = response.data;
      if (!isOpen()) return;
      if (reply?.success === true) {
        setBeats(listOf<UserBeatRecord>(reply.data?.route_users));
        return;
      }
      // The empty caption would pass for a user without beats.
      console.log('fetchUserBeats refused', JSON.stringify(errorsOf(reply)));
      showLoadFailed(response);
    } catch (error) {
      console.log('fetchUserBeats', failureDetail(error));
      if (isOpen()) showLoadFailed(error);
    }
  }, [id, isOpen]);

  useEffect(() => {
    void fetchUserBeats();
  }, [fetchUserBeats]);

  return (
    <ScrollView style={styles.screen}>
      <DataTable>
        <DataTable.Header>
          <DataTable.Title>Code</DataTable.Title>
          <DataTable.Title>Name</DataTable.Title>
          <DataTable.Title>Frequency</DataTable.Title>
          <DataTable.Title>Day</DataTable.Title>
          <DataTable.Title numeric>Total_cus</DataTable.Title>
          <DataTable.Title numeric>action</DataTable.Title>
        </DataTable.Header>
        {beats.map((beat, i) => (
          <TableRow key={text(beat._id) || `beat-${i}`}>
            <DataTable.Cell>{text(beat.route_sap_code)}</DataTable.Cell>
            <DataTable.Cell>{text(beat.route_name)}</DataTable.Cell>
            <DataTable.Cell>{` ${text(beat.frequency)}`}</DataTable.Cell>
            <DataTable.Cell>{text(beat.day)}</DataTable.Cell>
            <DataTable.Cell numeric>{text(beat.customer_count)}</DataTable.Cell>
            <TableControlCell>
              <IconButton
                icon="arrow-right"
                accessibilityLabel={`Customers of ${text(beat.route_name)}`}
                onPress={() =>
                  navigation.navigate(ROUTES.beat_customer_list, { routeId: text(beat.route_id) })
                }
              />
            </TableControlCell>
          </TableRow>
        ))}
      </DataTable>
      {beats.length === 0 ? (
        <EmptyTable caption="Customers List for this date-range is empty." />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
});
