// What the own and the team's schedule lists draw alike: the paged list with its pull, footer
// spinner and empty view, and the header's filter button. Each list brings its own rows, loads
// and header buttons.
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import type { FillWindowProps } from '../../hooks/usePagedList';
import { text } from '../../records/fields';
import { COLORS, SPACINGS } from '../../theme';
import type { RouteScheduleRecord } from './routeScheduleApi';
import { EmptyRoutes } from './scheduleParts';

const keyOf = (item: RouteScheduleRecord, index: number) => text(item._id) || `row-${index}`;

export function ScheduleList({
  testID,
  data,
  extraData,
  renderItem,
  loading,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  fillProps,
}: {
  testID: string;
  data: RouteScheduleRecord[];
  extraData?: unknown;
  renderItem: ListRenderItem<RouteScheduleRecord>;
  loading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  /** From the paged list: a page that does not fill the screen brings the next. */
  fillProps: FillWindowProps;
}) {
  return (
    <FlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      {...fillProps}
      ListEmptyComponent={loading ? null : <EmptyRoutes />}
      ListFooterComponent={
        loading ? <ActivityIndicator testID="list-loading" style={styles.footer} /> : null
      }
    />
  );
}

export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon="view-list"
      accessibilityLabel="Filter schedules"
      iconColor={COLORS.onSurface}
      onPress={onPress}
    />
  );
}

export const scheduleListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  header: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  footer: { marginVertical: SPACINGS.sm },
});
