// The cards that open a shop's history dialogs; each screen lays the row out its own way, so the
// cards' box comes from the caller.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text } from 'react-native-paper';

/**
 * The value handed to onOpen; a new dialog needs its name here, a card below and a case in the
 * callers.
 */
export type HistoryDialogName = 'summary' | 'visits' | 'products';

/**
 * Keeps no state: a press only reports a name, and the caller decides what to show. The fragment
 * makes the cards direct children of the caller's container, so its row or gap layout applies to
 * them.
 */
export function HistoryOptionCards({
  onOpen,
  cardStyle,
}: {
  onOpen: (dialog: HistoryDialogName) => void;
  cardStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <OptionCard
        style={cardStyle}
        top="Order"
        bottom="summary"
        onPress={() => onOpen('summary')}
      />
      <OptionCard
        style={cardStyle}
        top="Last 10"
        bottom="visits"
        onPress={() => onOpen('visits')}
      />
      <OptionCard
        style={cardStyle}
        top="Top selling"
        bottom="products"
        onPress={() => onOpen('products')}
      />
    </>
  );
}

/**
 * The label is passed in two parts, so its line break is fixed: "Last 10" stands above "visits"
 * however wide the card is.
 */
function OptionCard({
  top,
  bottom,
  onPress,
  style,
}: {
  top: string;
  bottom: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Card style={style} onPress={onPress}>
      <Card.Content>
        <Text variant="labelLarge" style={styles.cardText}>
          {top}
        </Text>
        <Text variant="labelLarge" style={styles.cardText}>
          {bottom}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  cardText: { textAlign: 'center' },
});
