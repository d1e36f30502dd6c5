// Pieces that the home widgets' small tables share.
import React from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { COLORS, IMAGE, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * The testID sits on the Card itself, so a test can find the widget whatever it contains.
 */
export function WidgetCard({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content>{children}</Card.Content>
    </Card>
  );
}

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * children accepts strings only, so callers turn figures into text first, with shown or
 * twoDecimals.
 */
type CellProps = {
  children: string;
  /** Takes two shares of the row. */
  wide?: boolean;
  centred?: boolean;
  caption?: boolean;
};

/**
 * Widths are shares of the row: two wide and two plain cells make 2 + 2 + 1 + 1 = 6 shares, so a
 * wide cell takes a third. Each Row is laid out on its own, so header and body cells line up only
 * if they use the same wide flags.
 */
export function Cell({ children, wide, centred, caption }: CellProps) {
  const style: TextStyle[] = [wide ? styles.wide : styles.narrow];
  if (centred) style.push(styles.centred);
  // Pushed last because later entries of a style array win where two set the same property.
  if (caption) style.push(styles.caption);
  return <Text style={style}>{children}</Text>;
}

export function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The picture and caption of a list that has nothing to show. */
export function EmptyList({ caption }: { caption: string }) {
  return (
    <View style={styles.empty}>
      <Image source={IMAGE.emptyList} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Exported for widgets that draw the line themselves, as TopCustomerTable does under its column
 * titles.
 */
export const widgetStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey },
});

const styles = StyleSheet.create({
  card: { marginVertical: SPACINGS.xxs, backgroundColor: COLORS.ternary },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: SPACINGS.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACINGS.xxs },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  centred: { textAlign: 'center' },
  caption: { ...TYPOGRAPHY.caption },
  empty: { alignItems: 'center', paddingVertical: SPACINGS.xs },
  picture: { width: 100, height: 100 },
});
