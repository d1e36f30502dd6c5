// The guest's beats of today; a beat opens its shops for the joint visits.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { List } from 'react-native-paper';
import { getGuestRoutes } from '../../api/jointWorkApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { BeatRecord } from '../../records/records';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';
import type { JWNavigation } from './navigationTypes';

/**
 * A beat whose _id gives empty text is keyed by its position, so the third one becomes 'beat-2'.
 */
const keyOf = (beat: BeatRecord, i: number) => text(beat._id) || `beat-${i}`;

/**
 * The guest is read from the joint status in the store, and the beats are fetched for his id. A
 * pressed beat passes its own id on as routeId, with which the next screen loads its shops.
 */
export default function JWRoutescreen() {
  const navigation = useNavigation<JWNavigation>();
  const status = useAppSelector(s => s.auth.jointStatus);
  const guestId = text(status?.guest_id);
  // Tests the status itself, not the guest id, to decide whether the opening fetch runs.
  const hasStatus = Boolean(status);
  const [routes, setRoutes] = useState<BeatRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();

  const fetchRoutes = useCallback(async () => {
    const ticket = latest.next();
    setRefreshing(true);
    try {
      const { data: reply } = await getGuestRoutes(guestId);
      // A reply whose ticket is no longer current changes nothing: neither the beats nor the
      // spinner, which belongs to the newer request.
      if (!ticket.current()) return;
      if (reply?.success === true) setRoutes(listOf<BeatRecord>(reply.data?.routes));
      else showAlert(JSON.stringify(errorsOf(reply)));
    } catch (error) {
      console.log('getGuestRoutes', failureDetail(error));
      if (ticket.current()) showLoadFailed(error);
    } finally {
      if (ticket.current()) setRefreshing(false);
    }
  }, [guestId, latest]);

  // Without a status at opening nothing is asked and the list stays empty. A later pull uses the
  // fetchRoutes of the latest render, and so the guest id held by the store at that time.
  useEffect(() => {
    if (hasStatus) void fetchRoutes();
    // Once, when the screen opens; pulling the list asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      style={styles.screen}
      data={routes}
      keyExtractor={keyOf}
      refreshing={refreshing}
      onRefresh={fetchRoutes}
      renderItem={({ item }) => (
        <List.Item
          title={text(item.name)}
          onPress={() => navigation.navigate(ROUTES.jw_myvisits, { routeId: text(item._id) })}
          style={styles.row}
        />
      )}
    />
  );
}

/**
 * The gap sits above each row, so the first beat also stands clear of the top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  row: { backgroundColor: COLORS.light, marginHorizontal: 8, marginTop: 8, borderRadius: 10 },
});
