// One order of the day's list: who, when, its status in colour and its buttons.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { orNA, text } from '../../../records/fields';
import type { SDIOrderRecord } from '../../../records/records';
import { COLORS, SPACINGS } from '../../../theme';
import { badgeOf, isPending } from '../fulfilmentStatus';
import { pieceStyles } from './styles';

/**
 * The least a record needs to be drawn as a card. The fields are unknown because they come from
 * the server; they become text only when shown.
 */
export type OrderRow = { _id?: unknown; created_at?: unknown; fulfilment_status?: unknown };

export type FulfilmentOrderCardProps<Row extends OrderRow> = {
  row: Row;
  /**
   * Passed apart from the row because the field that names the customer or SDI depends on the kind
   * of order.
   */
  title: unknown;
  openLabel: string;
  /**
   * Gets the whole record in its own type, while onReject gets only the id as text.
   */
  onOpen: (row: Row) => void;
  /** Offered only while the order is open. */
  onReject: (id: string) => void;
};

function FulfilmentOrderCardView<Row extends OrderRow>({
  row,
  title,
  openLabel,
  onOpen,
  onReject,
}: FulfilmentOrderCardProps<Row>) {
  // The status is read twice: here for the label and colour, and below by isPending, which alone
  // decides whether "Reject order" is drawn.
  const badge = badgeOf(row.fulfilment_status);
  const id = text(row._id);
  return (
    <Card style={pieceStyles.card} testID={`fulfilment-order-${id}`}>
      <Card.Content>
        <Text style={pieceStyles.bold}>{orNA(title)}</Text>
        <Text style={pieceStyles.muted}>{orNA(row.created_at)}</Text>
        <Text style={styles.statusLine}>
          Fulfilment <Text style={[pieceStyles.bold, { color: badge.color }]}>{badge.label}</Text>
        </Text>
        <View style={styles.buttons}>
          <Button mode="contained" style={styles.button} onPress={() => onOpen(row)}>
            {openLabel}
          </Button>
          {isPending(row.fulfilment_status) ? (
            <Button
              mode="contained"
              buttonColor={COLORS.error}
              style={styles.button}
              onPress={() => onReject(id)}
            >
              Reject order
            </Button>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * memo loses the type parameter, so the cast gives it back and onOpen keeps the caller's row type.
 * Props are compared by identity: a callback created anew on each render makes the card draw again
 * every time.
 */
export const FulfilmentOrderCard = memo(FulfilmentOrderCardView) as typeof FulfilmentOrderCardView;

/** A rejected SDI order is only viewed, like a done one. */
export const sdiOpenLabel = (status: unknown) =>
  isPending(status) ? 'Add fulfilment' : 'View fulfilment';

/** An SDI order's card: the SDI's name in place of the shop. */
export function SDIOrdersListItem({
  row,
  onOpen,
  onReject,
}: Omit<FulfilmentOrderCardProps<SDIOrderRecord>, 'title' | 'openLabel'>) {
  // A pending order gets "Add fulfilment" beside "Reject order"; one with another status gets
  // "View fulfilment" alone.
  return (
    <FulfilmentOrderCard
      row={row}
      title={row.distributor}
      openLabel={sdiOpenLabel(row.fulfilment_status)}
      onOpen={onOpen}
      onReject={onReject}
    />
  );
}

const styles = StyleSheet.create({
  statusLine: { marginTop: SPACINGS.xxs, color: COLORS.onSurface },
  buttons: { flexDirection: 'row', gap: SPACINGS.xs, marginTop: SPACINGS.xs },
  button: { flex: 1 },
});
