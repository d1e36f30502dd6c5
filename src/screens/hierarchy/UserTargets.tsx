// The current brand targets of one user below the manager, as the server lists them.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { DataTable } from 'react-native-paper';
import { TableRow } from '../../components/TableRow';
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { TargetRecord } from '../../records/records';
import { COLORS } from '../../theme';
import { EmptyTable } from './EmptyTable';
import type { UserHierarchyStackParamList } from './navigationTypes';

/**
 * Fetches one user's current targets and shows them as a table of brand, type and value. The
 * request is a function of its own, which the screen calls from an effect with the id taken from
 * the route. Rows are set only from a reply whose success is true; a refusal or a thrown error
 * leaves the list as it was and goes to showLoadFailed.
 */
export const getUserTargets = (id: string) =>
  apiClient.get<{ targets?: TargetRecord[] }>(`users/${seg(id)}/current-targets`);

export default function UserTargets() {
  const route = useRoute<RouteProp<UserHierarchyStackParamList, typeof ROUTES.user_target>>();
  const id = text(route.params?.id);
  const [targets, setTargets] = useState<TargetRecord[]>([]);
  const isOpen = useIsOpen();

  useEffect(() => {
    getUserTargets(id)
      .then(response => {
        const reply = response.data;
        if (!isOpen()) return;
        if (reply?.success === true) {
          setTargets(listOf<TargetRecord>(reply.data?.targets));
          return;
        }
        // The empty caption would pass for a user without targets.
        console.log('getUserTargets refused', JSON.stringify(errorsOf(reply)));
        showLoadFailed(response);
      })
      .catch(error => {
        console.log('getUserTargets', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      });
  }, [id, isOpen]);

  return (
    <ScrollView style={styles.screen}>
      <DataTable>
        <DataTable.Header>
          <DataTable.Title>Brand</DataTable.Title>
          <DataTable.Title>Type</DataTable.Title>
          <DataTable.Title numeric>Target</DataTable.Title>
        </DataTable.Header>
        {targets.map((target, i) => (
          <TableRow key={text(target._id) || `target-${i}`}>
            <DataTable.Cell>{text(target.brand_name)}</DataTable.Cell>
            <DataTable.Cell>{text(target.type)}</DataTable.Cell>
            <DataTable.Cell numeric>{text(target.value)}</DataTable.Cell>
          </TableRow>
        ))}
      </DataTable>
      {targets.length === 0 ? <EmptyTable caption="Targets List for this date is empty." /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
});
