// The day's shops of a field user: narrowed by beat and name, with the open visit on a banner
// that adds an order or checks out, and a tap on a shop opening its visit.
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { useNavigation } from '@react-navigation/native';
import { Chip, Icon, IconButton, List, Searchbar, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { AssingeeFilterModal } from '../../components';
import { getPositionFix, describeFixError } from '../../platform/location';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  isVisitOpen,
  postCustomerCheckOut,
  setHideCheckoutAfterOrderPlaces,
} from '../../store/orderActions';
import type { CustomerRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import BeatModal from '../retailers/BeatModal';
import type { MyVisitNavigation } from './navigationTypes';
import { useMyVisits } from './useMyVisits';
import { text } from '../../records/fields';

export default function MyVisitScreen() {
  const navigation = useNavigation<MyVisitNavigation>();
  const role = useAppSelector(s => s.auth.role);
  const visits = useMyVisits(role);
  const [beatDialog, setBeatDialog] = useState(false);
  const [assigneeDialog, setAssigneeDialog] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          {role === 'so' ? (
            <IconButton
              icon="account-multiple"
              accessibilityLabel="Assignee"
              onPress={() => setAssigneeDialog(true)}
            />
          ) : null}
          <IconButton
            icon="filter-variant"
            accessibilityLabel="Beat filter"
            onPress={() => setBeatDialog(true)}
          />
        </View>
      ),
    });
  }, [navigation, role]);

  const openVisit = useCallback(
    (row: CustomerRecord) =>
      navigation.navigate(ROUTES.myvisit_details, { data: row, title: text(row.name) }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder="Search retailer name"
        value={visits.search}
        onChangeText={visits.setSearch}
        style={styles.search}
      />
      <OpenVisitBanner navigation={navigation} />
      <FlatList
        testID="my-visits-list"
        data={visits.rows}
        keyExtractor={(row, index) => text(row._id) || `row-${index}`}
        renderItem={({ item }) => <VisitRow row={item} onOpen={openVisit} />}
        refreshControl={
          <RefreshControl refreshing={visits.refreshing} onRefresh={visits.refresh} />
        }
        ListEmptyComponent={
          <Text style={styles.empty}>
            {visits.refreshing ? 'Fetching your visits...' : 'No visits found'}
          </Text>
        }
        contentContainerStyle={styles.listContent}
      />
      <BeatModal
        visible={beatDialog}
        value={visits.selectedBeat}
        setValue={visits.chooseBeat}
        onDismiss={setBeatDialog}
        beat={visits.beats}
      />
      <AssingeeFilterModal
        visible={assigneeDialog}
        onClose={() => setAssigneeDialog(false)}
        assignee={visits.assignee}
        onAssigneeSelect={visits.setAssignee}
      />
    </View>
  );
}

/** The open visit, while the server says one is open; it may be at a shop not listed today. */
function OpenVisitBanner({ navigation }: { navigation: MyVisitNavigation }) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(s => s.order.customerVisitStatus);
  // The chip looks the same while its check-out runs, but a second press must not post again.
  const checkingOut = useRef(false);

  if (!isVisitOpen(status)) return null;

  const addOrder = () => {
    // A retailer opened from the master may have left the order-on-call mode on; an order
    // started here belongs to this visit.
    dispatch(setHideCheckoutAfterOrderPlaces(false));
    navigation.navigate(ROUTES.brand);
  };

  const checkOut = async () => {
    if (checkingOut.current) return;
    checkingOut.current = true;
    try {
      const position = await getPositionFix();
      await dispatch(
        postCustomerCheckOut(
          {
            latitude: position.latitude,
            longitude: position.longitude,
            customer_id: text(status.customer_id),
          },
          navigation,
        ),
      );
    } catch (error) {
      console.log(describeFixError(error));
    } finally {
      checkingOut.current = false;
    }
  };

  // Laid out like a list item but built of plain views: a list item without a press of its own
  // marks itself disabled, and assistive tools would then read both chips as disabled too.
  return (
    <View style={styles.banner}>
      <View style={styles.bannerContent}>
        <Text numberOfLines={1} style={styles.bannerTitle}>
          {text(status.customer_name)}
        </Text>
        <Text style={styles.bannerText}>Active Customer</Text>
      </View>
      <View style={styles.bannerChips}>
        <Chip
          style={[styles.chip, { backgroundColor: COLORS.primaryDark }]}
          textStyle={styles.bannerText}
          onPress={addOrder}
        >
          Add Order
        </Chip>
        <Chip
          style={[styles.chip, { backgroundColor: COLORS.accentSecondary }]}
          textStyle={styles.bannerText}
          onPress={checkOut}
        >
          Check Out
        </Chip>
      </View>
    </View>
  );
}

const VisitRow = memo(function VisitRow({
  row,
  onOpen,
}: {
  row: CustomerRecord;
  onOpen: (row: CustomerRecord) => void;
}) {
  const address = text(row.billing_address);
  const extra = [row.sap_code, row.owner_contact_number, row.customer_type]
    .map(text)
    .filter(line => line !== '');
  return (
    <List.Item
      title={text(row.name)}
      titleStyle={styles.rowTitle}
      onPress={() => onOpen(row)}
      description={() => (
        <View>
          <Text variant="bodySmall" numberOfLines={2}>
            {address === '' ? 'N/A' : address}
          </Text>
          {extra.map((line, i) => (
            <Text key={i} variant="bodySmall">
              {line}
            </Text>
          ))}
        </View>
      )}
      right={() => (
        <View style={styles.rowRight}>
          {row.is_own_con_num_verified === true ? (
            <MaterialIcons
              name="verified"
              color={COLORS.success}
              size={20}
              accessibilityLabel="Verified"
            />
          ) : null}
          <Chip
            compact
            style={[
              styles.chip,
              { backgroundColor: row.is_visited === true ? COLORS.success : COLORS.error },
            ]}
            textStyle={styles.chipText}
          >
            {row.is_visited === true ? 'Visited' : 'Not visited'}
          </Chip>
          <Icon source="chevron-right" size={24} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  headerButtons: { flexDirection: 'row' },
  search: { margin: SPACINGS.xs },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.accentPrimary,
    marginHorizontal: SPACINGS.xs,
    paddingVertical: SPACINGS.xs,
    paddingLeft: SPACINGS.sm,
    paddingRight: SPACINGS.xs,
  },
  bannerContent: { flex: 1 },
  bannerTitle: { color: COLORS.light, fontWeight: 'bold', fontSize: 16 },
  bannerText: { color: COLORS.light },
  bannerChips: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.xxs },
  chip: { marginHorizontal: SPACINGS.xxs },
  chipText: { color: COLORS.light, fontSize: 12 },
  rowTitle: { fontWeight: 'bold' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  listContent: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
