// The beat catalogue: every beat the server lets the user see, filtered by visit frequency and,
// for role "so", by assignee. The first load asks without filters; every later one sends both.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import type { BeatRecord } from '../../records/records';
import { stylesSupplier } from '../suppliers/stylesSupplier';
import { BeatAssigneeFilter } from './BeatAssigneeFilter';
import { BeatFrequencyFilter } from './BeatFrequencyFilter';
import { BeatInfoListItem } from './BeatInfoListItem';
import type { BeatStackParamList } from './navigationTypes';
import { useBeatInformation } from './useBeatInformation';

/**
 * A beat whose _id is missing, empty or not a string is keyed by its position, so the one at index
 * 3 becomes "beat-3". Such a key stays with the position and not with the beat when a reload
 * changes the order.
 */
const keyOf = (beat: BeatRecord, index: number) =>
  typeof beat._id === 'string' && beat._id !== '' ? beat._id : `beat-${index}`;

/**
 * Drawn whenever there are no rows, so it also shows while the first load is still running.
 */
function Empty() {
  return (
    <View style={stylesSupplier.empty}>
      <Text>No Beat</Text>
    </View>
  );
}

export default function BeatInfoListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BeatStackParamList>>();
  const { beats, isLoading, fetchBeats } = useBeatInformation();
  // Kept outside the drawn state: a choice reloads the list, it redraws nothing by itself.
  const frequency = useRef('');
  const assignee = useRef('');

  // Called without arguments, so neither filter key is sent.
  useEffect(() => {
    fetchBeats();
  }, [fetchBeats]);

  const onFilterChange = useCallback(
    (value: string) => {
      // Stored before the request so that a later assignee choice or pull-to-refresh still carries
      // this frequency. With "monthly" stored, choosing "me" asks for
      // assignee=me&frequency=monthly.
      frequency.current = value;
      fetchBeats(assignee.current, value);
    },
    [fetchBeats],
  );
  const onAssigneeChange = useCallback(
    (value: string) => {
      assignee.current = value;
      fetchBeats(value, frequency.current);
    },
    [fetchBeats],
  );
  // Reads both refs when the list is pulled, so it needs neither as a dependency. Before any
  // choice it sends two empty values, unlike the first load.
  const refresh = useCallback(() => fetchBeats(assignee.current, frequency.current), [fetchBeats]);

  // The filter lives in the navigator's header, outside this screen's own tree, so it is handed
  // over through options. The memoised onFilterChange keeps the options from being set again on
  // each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <BeatFrequencyFilter onFilterChange={onFilterChange} />,
    });
  }, [navigation, onFilterChange]);

  // The name travels with the id so that the detail's header has a title before its own request is
  // answered.
  const open = useCallback(
    (beat: BeatRecord) =>
      navigation.navigate(ROUTES.beat_info_screen, { beatId: beat._id, name: beat.name }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: BeatRecord }) => <BeatInfoListItem beat={item} onItemPressed={open} />,
    [open],
  );

  return (
    <View style={stylesSupplier.screen}>
      <BeatAssigneeFilter onAssigneeChange={onAssigneeChange} />
      <FlatList
        data={beats}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={isLoading}
        onRefresh={refresh}
        ListEmptyComponent={Empty}
        contentContainerStyle={beats.length === 0 ? stylesSupplier.emptyList : undefined}
      />
    </View>
  );
}
