// The day's shops of a field user: narrowed by beat and name, with the open visit on a banner
// that adds an order or checks out, and a tap on a shop opening its visit.
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Chip, IconButton, Searchbar, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { AssingeeFilterModal } from '../../components';
import { SHOP_LIST_WINDOW, ShopRow, keyOfShopRow } from '../../components/ShopRow';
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

/** Redraws for its own value only, not for the list that follows it. */
const SearchField = memo(Searchbar);
const AssigneeDialog = memo(AssingeeFilterModal);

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

  const closeAssignee = useCallback(() => setAssigneeDialog(false), []);

  const openVisit = useCallback(
    (row: CustomerRecord) =>
      navigation.navigate(ROUTES.myvisit_details, { data: row, title: text(row.name) }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <SearchField
        placeholder="Search retailer name"
        value={visits.search}
        onChangeText={visits.setSearch}
        style={styles.search}
      />
      <OpenVisitBanner navigation={navigation} />
      <VisitList
        rows={visits.rows}
        refreshing={visits.refreshing}
        onRefresh={visits.refresh}
        onOpen={openVisit}
      />
      <BeatModal
        visible={beatDialog}
        value={visits.selectedBeat}
        setValue={visits.chooseBeat}
        onDismiss={setBeatDialog}
        beat={visits.beats}
      />
      <AssigneeDialog
        visible={assigneeDialog}
        onClose={closeAssignee}
        assignee={visits.assignee}
        onAssigneeSelect={visits.setAssignee}
      />
    </View>
  );
}

/** The open visit, while the server says one is open; it may be at a shop not listed today. */
const OpenVisitBanner = memo(function OpenVisitBanner({
  navigation,
}: {
  navigation: MyVisitNavigation;
}) {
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
});

/** The list alone, so a key typed in the search redraws the field and not the list. */
const VisitList = memo(function VisitList({
  rows,
  refreshing,
  onRefresh,
  onOpen,
}: {
  rows: readonly CustomerRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: CustomerRecord) => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: CustomerRecord }) => <VisitRow row={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="my-visits-list"
      data={rows}
      keyExtractor={keyOfShopRow}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <Text style={styles.empty}>
          {refreshing ? 'Fetching your visits...' : 'No visits found'}
        </Text>
      }
      contentContainerStyle={styles.listContent}
      {...SHOP_LIST_WINDOW}
    />
  );
});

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
    .filter(line => line !== '')
    .map(line => ({ text: line }));
  const visited = row.is_visited === true;
  return (
    <ShopRow
      title={text(row.name)}
      lines={[{ text: address === '' ? 'N/A' : address, numberOfLines: 2 }, ...extra]}
      verified={row.is_own_con_num_verified === true}
      badge={{
        label: visited ? 'Visited' : 'Not visited',
        colour: visited ? COLORS.success : COLORS.error,
      }}
      onPress={() => onOpen(row)}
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
  listContent: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
