// The day's scheduled shops one by one with their visited flag, under the day's visited and
// not-visited counts; a sales officer can switch between his own shops and his sub-ordinates'.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Chip, Text } from 'react-native-paper';
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { ROUTES } from '../../navigation/routes';
import { AssingeeFilterModal, type Assignee } from '../../components';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { useAppSelector } from '../../store/hooks';
import type { CustomerRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import { DayRow } from './dayListParts';
import { dayOfText, errorsJson, listOf, requestDay, text } from './dayOfActivity';
import { useAssigneeHeader } from './useAssigneeHeader';
import { defaultAssignee, useScheduleSummary, type AssigneeValue } from './useScheduleSummary';
import { failureText } from '../../records/fields';

type Params = { [ROUTES.total_visit_detail]: { date?: string } | undefined };

/**
 * The shops and the counts come from two separate requests for the same day and assignee. Opening
 * the screen or choosing an assignee starts both, and neither waits for the other.
 */
export default function TotalVisitedDetail() {
  const route = useRoute<RouteProp<Params, typeof ROUTES.total_visit_detail>>();
  const role = useAppSelector(s => s.auth.role);
  // Set once as the screen opens and without a setter, so later params do not move the day and
  // fetchMyVisit, which depends on it, keeps its identity.
  const [day] = useState(() => requestDay(dayOfText(route.params?.date)));
  // Starts from the role's default, whatever the summary screen had chosen.
  const [assignee, setAssigneeState] = useState<AssigneeValue>(() => defaultAssignee(role));
  // Holds the same choice as the state. The state feeds the dialog; the ref lets the first load
  // and a pull read the current choice without depending on it. With the state as a dependency of
  // the effect, each choice would fetch twice.
  const assigneeRef = useRef(assignee);
  const { dialog, closeDialog } = useAssigneeHeader(role);
  const [customers, setCustomers] = useState<CustomerRecord[]>([]);
  // Starts true so that the empty list first reads "Fetching your visits..." and not "No visits
  // found".
  const [refreshing, setRefreshing] = useState(true);
  // Number of the newest request for the shops; an answer to an older one is dropped.
  const latest = useRef(0);
  const { summary, getTotalVisited } = useScheduleSummary(day);

  const fetchMyVisit = useCallback(
    async (forAssignee: AssigneeValue) => {
      // If request 1 is still running when a new assignee starts request 2, latest is 2 while the
      // first call holds mine = 1. Its late reply then changes neither the rows nor the spinner.
      const mine = ++latest.current;
      setRefreshing(true);
      try {
        const response = await apiClient.get<{ customers?: CustomerRecord[] }>(
          `${URLS.scheduleCustomer}${seg(day)}`,
          { assignee: forAssignee },
        );
        const reply = response.data;
        // This return still passes through finally, which is why the check is repeated there.
        if (mine !== latest.current) return;
        if (reply?.success === true) setCustomers(listOf<CustomerRecord>(reply.data?.customers));
        else {
          // The list keeps its rows, or says "No visits found" for a day it never got.
          console.log('Scheduled shops refused', errorsJson(reply?.errors));
          showLoadFailed(response);
        }
      } catch (error) {
        // A failure of an overtaken request stays silent, since its result is no longer wanted.
        if (mine === latest.current) showAlert('Oops!', failureText(error));
      } finally {
        // Only the newest request may stop the spinner; an older one ending first would hide that
        // loading goes on.
        if (mine === latest.current) setRefreshing(false);
      }
    },
    [day],
  );

  // Reads the ref, so it loads for the role's default on opening and does not run again when the
  // choice changes; choose sends its own requests.
  useEffect(() => {
    fetchMyVisit(assigneeRef.current);
    getTotalVisited(assigneeRef.current);
  }, [fetchMyVisit, getTotalVisited]);

  const choose = useCallback(
    (value: Assignee) => {
      // Both requests get the value directly, but the ref must follow too, or the next pull would
      // load the previous assignee's shops.
      assigneeRef.current = value;
      setAssigneeState(value);
      fetchMyVisit(value);
      getTotalVisited(value);
    },
    [fetchMyVisit, getTotalVisited],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.counts}>
        <Text style={{ color: COLORS.success }}>
          {`Total Shop Visited: ${text(summary?.total_visited)}`}
        </Text>
        <Text style={{ color: COLORS.error }}>
          {`Total Shop Not Visited: ${text(summary?.total_not_visited)}`}
        </Text>
      </View>
      <FlatList
        testID="scheduled-shops"
        data={customers}
        keyExtractor={keyOfShop}
        renderItem={renderShop}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => fetchMyVisit(assigneeRef.current)}
          />
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            {refreshing ? 'Fetching your visits...' : 'No visits found'}
          </Text>
        }
        contentContainerStyle={styles.listContent}
      />
      <AssingeeFilterModal
        visible={dialog}
        onClose={closeDialog}
        assignee={assignee}
        onAssigneeSelect={choose}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same functions on each render. A shop
 * without an _id is keyed by position, the third as row-2.
 */
const keyOfShop = (row: CustomerRecord, index: number) => text(row._id) || `row-${index}`;
const renderShop = ({ item }: { item: CustomerRecord }) => <ShopRow row={item} />;

/**
 * Memoised by row, so a change of the spinner or the counts does not redraw shops whose record is
 * the same object.
 */
const ShopRow = memo(function ShopRow({ row }: { row: CustomerRecord }) {
  const address = text(row.billing_address);
  // Contact number and type are optional: empty ones are filtered out so they leave no blank line,
  // while a missing address is shown as "N/A".
  const extra = [row.owner_contact_number, row.customer_type].map(text).filter(line => line !== '');
  // Anything other than a literal true, a missing flag included, counts as not visited.
  const visited = row.is_visited === true;
  return (
    <DayRow
      title={row.name}
      right={
        <Chip
          compact
          style={{ backgroundColor: visited ? COLORS.success : COLORS.error }}
          textStyle={styles.chipText}
        >
          {visited ? 'Visited' : 'Not visited'}
        </Chip>
      }
    >
      <Text variant="bodySmall" numberOfLines={2}>
        {address === '' ? 'N/A' : address}
      </Text>
      {extra.map((line, i) => (
        <Text key={i} variant="bodySmall">
          {line}
        </Text>
      ))}
    </DayRow>
  );
});

/**
 * The counts wrap onto a second line when they do not fit side by side. flexGrow lets the list's
 * content fill its height even with no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    padding: SPACINGS.sm,
  },
  chipText: { color: COLORS.light, fontSize: 12 },
  listContent: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
