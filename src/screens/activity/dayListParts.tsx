// Pieces the day's invoices and sales returns draw alike: the day's heading, the "Shop" box and
// a product line with its quantity chip.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Icon, Surface, Text } from 'react-native-paper';
import { COLORS, SPACINGS } from '../../theme';
import { text } from './dayOfActivity';

export function DayHeading({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * A list row laid out like a list item but built of plain views: a list item without a press of
 * its own marks itself disabled, and the buttons inside it would then read as disabled too.
 */
export function DayRow({
  title,
  children,
  right,
}: {
  title: unknown;
  children?: React.ReactNode;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowBody}>
        <Text variant="titleMedium" style={styles.bold}>
          {text(title)}
        </Text>
        {children}
      </View>
      {right ?? <Icon source="chevron-right" size={24} />}
    </View>
  );
}

export function ShopBox({ name, below }: { name: unknown; below?: string }) {
  return (
    <Surface style={styles.shop} elevation={1}>
      <Text style={styles.caption}>Shop</Text>
      <Text style={styles.bold}>{text(name)}</Text>
      {below ? <Text variant="bodySmall">{below}</Text> : null}
    </Surface>
  );
}

/** A product line: the name in bold, the given lines under it, the quantity at the right. */
export function ProductLine({
  name,
  lines,
  quantity,
}: {
  name: unknown;
  lines: { text: string; accent?: boolean }[];
  quantity: unknown;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineBody}>
        <Text style={styles.bold}>{text(name)}</Text>
        {lines.map((line, i) => (
          <Text
            key={i}
            variant="bodySmall"
            style={line.accent ? { color: COLORS.accentPrimary } : undefined}
          >
            {line.text}
          </Text>
        ))}
      </View>
      <Chip compact>{`Quantity: ${text(quantity)}`}</Chip>
    </View>
  );
}

export const dayListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listContent: { flexGrow: 1, paddingBottom: SPACINGS.sm },
  rowButtons: { flexDirection: 'row', gap: SPACINGS.xs, marginTop: SPACINGS.xxs },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});

const styles = StyleSheet.create({
  heading: { margin: SPACINGS.sm, marginBottom: SPACINGS.xs },
  shop: {
    margin: SPACINGS.xs,
    padding: SPACINGS.sm,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  caption: { color: COLORS.accentSecondary },
  bold: { fontWeight: 'bold' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    backgroundColor: COLORS.light,
    borderRadius: 10,
  },
  lineBody: { flex: 1, marginRight: SPACINGS.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACINGS.xs,
    paddingHorizontal: SPACINGS.sm,
  },
  rowBody: { flex: 1, marginRight: SPACINGS.xs },
});
