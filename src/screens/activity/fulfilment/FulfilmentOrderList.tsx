// The day's orders as cards; each screen draws its own card and says what an empty list reads.
import React, { type ReactElement } from 'react';
import { FlatList, type RefreshControlProps } from 'react-native';
import { Text } from 'react-native-paper';
import { keyOf } from '../../catalogue/requests';
import type { OrderRow } from './FulfilmentOrderCard';
import { fulfilmentStyles } from './styles';

/**
 * Row ties `orders` to `renderCard`, so a screen's card receives its own record type without a
 * cast. The card gets the row only, not its index.
 */
export function FulfilmentOrderList<Row extends OrderRow>({
  testID,
  orders,
  renderCard,
  refreshControl,
  emptyText,
}: {
  testID: string;
  orders: Row[];
  renderCard: (row: Row) => ReactElement;
  /**
   * Handed straight to the FlatList, so the spinner's state and the reload stay with the screen.
   */
  refreshControl: ReactElement<RefreshControlProps>;
  emptyText: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={fulfilmentStyles.empty}>{emptyText}</Text>}
      contentContainerStyle={fulfilmentStyles.listContent}
    />
  );
}
