// The retailers the server assigns to the user: loaded for a beat and the stored filters, narrowed
// on the phone by the shop name, and opened into the retailer detail.
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { IconButton, Searchbar, Text } from 'react-native-paper';
import { SHOP_LIST_WINDOW, ShopRow, keyOfShopRow } from '../../components/ShopRow';
import { getBeatList } from '../../api/customerApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BeatRecord, CustomerRecord } from '../../records/records';
import { getRetailerList } from '../../store/retailerActions';
import { COLORS, SPACINGS } from '../../theme';
import BeatModal from './BeatModal';
import { RetailerMasterCount } from './RetailerMasterCount';
import { RetailerMasterFilter } from './RetailerMasterFilter';
import type { RetailerNavigation, RetailerStackParamList } from './retailerNavigation';
import { errorsOf, failureText, text } from '../../records/fields';

/** Rows whose name holds the search text, in any case; a row without a name never matches. */
export function matchingRows(rows: readonly CustomerRecord[], search: string): CustomerRecord[] {
  const wanted = search.toLowerCase();
  return rows.filter(
    row => typeof row.name === 'string' && row.name.toLowerCase().includes(wanted),
  );
}

/** Redraws for its own value only, not for the list that follows it. */
const SearchField = memo(Searchbar);

function HeaderButtons({ onBeat }: { onBeat: () => void }) {
  return (
    <View style={styles.header}>
      <RetailerMasterCount />
      <IconButton icon="filter-variant" accessibilityLabel="Beat filter" onPress={onBeat} />
      <RetailerMasterFilter />
    </View>
  );
}

export default function RetailerMaster() {
  const navigation = useNavigation<RetailerNavigation>();
  const route = useRoute<RouteProp<RetailerStackParamList, typeof ROUTES.retailer_masters>>();
  const refreshCount = route.params?.refreshCount ?? false;
  const dispatch = useAppDispatch();
  const retailerList = useAppSelector(s => s.retailer.retailerList);
  const filter = useAppSelector(s => s.retailer.retailerFilterData);

  const [search, setSearch] = useState('');
  const [beat, setBeat] = useState('');
  const [beatDialog, setBeatDialog] = useState(false);
  const [beats, setBeats] = useState<BeatRecord[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderButtons onBeat={() => setBeatDialog(true)} />,
    });
  }, [navigation]);

  useEffect(() => {
    let active = true;
    getBeatList()
      .then(response => {
        const reply = response.data;
        if (!active) return;
        if (reply?.success === true) {
          const routes = reply.data?.routes;
          setBeats(Array.isArray(routes) ? routes : []);
        } else {
          // The beat dialog would offer only "All Beat", as if the user had no beats.
          console.log('getBeatList refused', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
        }
      })
      .catch(error => {
        if (active) showAlert(failureText(error));
      });
    return () => {
      active = false;
    };
  }, []);

  // Every store of the filter values is a new record, so an equal choice reloads too.
  useEffect(() => {
    dispatch(getRetailerList(beat, filter));
  }, [dispatch, beat, filter]);

  const refresh = useCallback(() => {
    setSearch('');
    dispatch(getRetailerList(beat, filter));
  }, [dispatch, beat, filter]);

  const chooseBeat = useCallback((value: string) => {
    setBeatDialog(false);
    setBeat(value);
  }, []);

  const openRetailer = useCallback(
    (row: CustomerRecord) =>
      navigation.navigate(ROUTES.retailer_detail, {
        data: row,
        title: text(row.name),
        refreshCount,
      }),
    [navigation, refreshCount],
  );

  // The field answers each key at once; the list follows in a render of its own that a next key
  // may overtake.
  const shownSearch = useDeferredValue(search);
  const rows = useMemo(() => matchingRows(retailerList, shownSearch), [retailerList, shownSearch]);

  return (
    <View style={styles.screen}>
      <SearchField
        placeholder="Search retailer by name"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <RetailerList rows={rows} onOpen={openRetailer} onRefresh={refresh} />
      <BeatModal
        visible={beatDialog}
        value={beat}
        setValue={chooseBeat}
        onDismiss={setBeatDialog}
        beat={beats}
      />
    </View>
  );
}

/** The list alone, so a key typed in the search redraws the field and not the list. */
const RetailerList = memo(function RetailerList({
  rows,
  onOpen,
  onRefresh,
}: {
  rows: readonly CustomerRecord[];
  onOpen: (row: CustomerRecord) => void;
  onRefresh: () => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: CustomerRecord }) => <RetailerRow row={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="retailer-list"
      data={rows}
      keyExtractor={keyOfShopRow}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.empty}>No item</Text>}
      contentContainerStyle={styles.listContent}
      {...SHOP_LIST_WINDOW}
    />
  );
});

const RetailerRow = memo(function RetailerRow({
  row,
  onOpen,
}: {
  row: CustomerRecord;
  onOpen: (row: CustomerRecord) => void;
}) {
  const lines = [row.billing_address, row.owner_contact_number, row.customer_type].map(
    (value, i) => ({ text: text(value) || 'N/A', numberOfLines: i === 0 ? 2 : 1 }),
  );
  const active = row.is_active === true;
  return (
    <ShopRow
      title={text(row.name)}
      lines={lines}
      badge={{
        label: active ? 'Active' : 'Inactive',
        colour: active ? COLORS.success : COLORS.error,
      }}
      onPress={() => onOpen(row)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { flexDirection: 'row', alignItems: 'center' },
  search: { margin: SPACINGS.xs },
  listContent: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
