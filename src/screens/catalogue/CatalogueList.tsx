// The list frame that every catalogue screen (orders and returns alike) stands on: an optional
// search bar, then one list keyed on `_id` with pull-to-refresh and the screen's empty text.
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { COLORS, SPACINGS } from '../../theme';
import { EmptyText } from './EmptyText';
import { keyOf } from './requests';

type Search = { placeholder: string; value: string; onChange: (text: string) => void };

/** How many rows a long list mounts before it has measured itself, and per later batch. */
type Window = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

type Props<T> = Window & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown once a load has ended with nothing to list (not while the first load runs). */
  emptyText: string;
  search?: Search;
  /** Scrolls with the rows, above them (the scheme strip). */
  header?: React.ReactElement | null;
  /** testID of the list itself. */
  testID?: string;
  /** testID of the whole screen, when it has a search bar above the list. */
  screenTestID?: string;
};

export function CatalogueList<T extends { _id?: unknown }>({
  data,
  renderItem,
  refreshing,
  onRefresh,
  emptyText,
  search,
  header,
  testID,
  screenTestID,
  ...window
}: Props<T>) {
  const empty = useMemo(
    () => (refreshing ? null : <EmptyText text={emptyText} />),
    [refreshing, emptyText],
  );
  const list = (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // A stepper tap counts at once, also while the keyboard is up for the search or a quantity.
      keyboardShouldPersistTaps="handled"
      {...window}
    />
  );
  if (!search) return list;
  return (
    <View style={styles.screen} testID={screenTestID}>
      <Searchbar
        placeholder={search.placeholder}
        value={search.value}
        onChangeText={search.onChange}
        style={styles.search}
        autoCorrect={false}
      />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { margin: SPACINGS.xs, backgroundColor: COLORS.light },
  list: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingVertical: SPACINGS.xxs, flexGrow: 1 },
});
