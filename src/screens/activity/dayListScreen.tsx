// The frame of a day's list (invoices, sales returns): the day fixed when the screen opens, its
// rows loaded and refreshed, a row's "Detail" opening its own screen, and the list under the
// day's heading.
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';
import type { ApiData, ApiReply } from '../../api/apiClient';
import { DayHeading, dayListStyles as styles } from './dayListParts';
import { dayOfParam, requestDay, shownDay, text, type DayParams } from './dayOfActivity';
import { useDayList } from './useDayList';

type Params = Record<string, DayParams | { id: string }>;
type Row = { _id?: string };

export function useDayScreen<T extends Row>(
  request: (day: string) => Promise<ApiReply<ApiData>>,
  field: string,
  detailRoute: string,
) {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  const route = useRoute<RouteProp<Record<string, DayParams>, string>>();
  // The day is fixed when the screen opens, so a refresh after midnight still asks for it.
  const [day] = useState(() => dayOfParam(route.params?.date));
  const list = useDayList<T>(request, field, requestDay(day));

  const openDetail = useCallback(
    (row: T) => navigation.navigate(detailRoute, { id: text(row._id) }),
    [navigation, detailRoute],
  );

  return { day, list, openDetail };
}

const keyOfRow = (row: Row, index: number) => text(row._id) || `row-${index}`;

export function DayListView<T extends Row>({
  testID,
  screen,
  renderRow,
}: {
  testID: string;
  screen: Pick<ReturnType<typeof useDayScreen<T>>, 'day' | 'list'>;
  renderRow: (row: T) => React.ReactElement;
}) {
  const { day, list } = screen;
  // Kept across renders while the screen's row drawer is, so a reload redraws only changed rows.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  return (
    <View style={styles.screen}>
      <DayHeading>{`Order of ${shownDay(day)}`}</DayHeading>
      <FlatList
        testID={testID}
        data={list.rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.reload} />}
        ListEmptyComponent={<Text style={styles.empty}>No iTem</Text>}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}
