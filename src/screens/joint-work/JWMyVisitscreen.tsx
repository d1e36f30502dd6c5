// The shops of one of the guest's beats, searchable by name; a shop opens its joint visit.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { List, Searchbar } from 'react-native-paper';
import { customerListByBeatId } from '../../api/jointWorkApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf, errorsOf, text } from '../../records/fields';
import type { CustomerRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import type { JWMyVisitsStackParamList, JWNavigation } from './navigationTypes';

/** The shops whose name contains the search text, without regard to case; a shop without a name never shows. */
export function shopsMatching(customers: readonly CustomerRecord[], search: string) {
  // Both sides are lowercased, so 'MAR' finds 'Smart Shop'. An empty search keeps every shop that
  // has a name, since any string contains the empty one.
  const wanted = search.toLowerCase();
  return customers.filter(
    c => typeof c.name === 'string' && c.name !== '' && c.name.toLowerCase().includes(wanted),
  );
}

/**
 * The index steps in only when _id gives empty text, as in 'shop-0' for the first row; it counts
 * positions in the list as filtered.
 */
const keyOf = (c: CustomerRecord, i: number) => text(c._id) || `shop-${i}`;

/**
 * customers holds the whole reply and the list draws only what shopsMatching keeps, so searching
 * asks nothing of the server. The shops are fetched on opening, when routeId changes and when the
 * list is pulled.
 */
export default function JWMyVisitscreen() {
  const navigation = useNavigation<JWNavigation>();
  const route = useRoute<RouteProp<JWMyVisitsStackParamList, typeof ROUTES.jw_myvisits>>();
  const routeId = text(route.params?.routeId);
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();

  const fetchCustomerList = useCallback(async () => {
    const ticket = latest.next();
    setRefreshing(true);
    try {
      const { data: reply } = await customerListByBeatId(routeId);
      if (!ticket.current()) return;
      // Only a success replaces the shops; after a refusal or a failure the earlier ones stay on
      // screen.
      if (reply?.success === true) setCustomers(listOf<CustomerRecord>(reply.data?.customers));
      else showAlert('Error', JSON.stringify(errorsOf(reply)));
    } catch (error) {
      console.log('customerListByBeatId', failureDetail(error));
      if (ticket.current()) showLoadFailed(error);
    } finally {
      // An overtaken request leaves the spinner alone, because the newer one is still running and
      // ends it itself.
      if (ticket.current()) setRefreshing(false);
    }
  }, [routeId, latest]);

  // fetchCustomerList gets a new identity when routeId changes, which is what loads the other
  // beat's shops. latest must stay the same object between renders, or this would fetch again each
  // time.
  useEffect(() => {
    void fetchCustomerList();
  }, [fetchCustomerList]);

  const shown = useMemo(() => shopsMatching(customers, search), [customers, search]);

  // A press hands the whole customer record on as data; the visit screen takes the id, name and
  // phone from it.
  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder="Search by name"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        refreshing={refreshing}
        onRefresh={fetchCustomerList}
        renderItem={({ item }) => (
          <List.Item
            title={text(item.name)}
            description={`${text(item.billing_address)}\n${text(item.owner_contact_number)}`}
            descriptionNumberOfLines={2}
            right={props => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => navigation.navigate(ROUTES.jw_myvisits_detail, { data: item })}
            style={styles.row}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { margin: SPACINGS.xs },
  row: { backgroundColor: COLORS.light, marginHorizontal: 8, marginBottom: 8, borderRadius: 10 },
});
