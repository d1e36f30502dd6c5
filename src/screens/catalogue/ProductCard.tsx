// The card a catalogue product is drawn in, shared by the order catalogue and the stock update
// list: a plain card, or the gradient frame with its "Featured" label, around the product's lines
// and the box on the right (cart stepper or stock box) that each list brings itself.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from 'react-native-paper';
import type { ProductRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { orNA } from '../../records/fields';

const FRAME_COLOURS = [COLORS.primary, COLORS.primaryDark, COLORS.accentPrimary];

export function ProductCard({
  featured,
  testID,
  children,
}: {
  featured: boolean;
  testID: string;
  children: ReactNode;
}) {
  if (!featured) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.featured} testID={testID}>
      <LinearGradient
        colors={FRAME_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.frame}
      >
        <View style={styles.framed}>{children}</View>
      </LinearGradient>
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label}>★ Featured ★</Text>
      </View>
    </View>
  );
}

/** Name, unit, SAP code and stock, then the list's own further lines; `box` sits on the right. */
export function ProductLines({
  item,
  stock,
  box,
  children,
}: {
  item: ProductRecord;
  stock: string;
  box: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={10}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.line}>{orNA.blank(item.unit)}</Text>
        <Text style={styles.line}>SAP Code: {orNA.blank(item.sap_code)}</Text>
        <Text style={styles.stock}>AVI: {stock}</Text>
        {children}
      </View>
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  featured: { marginHorizontal: SPACINGS.xs, marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  frame: { borderRadius: 12, padding: 3 },
  framed: { borderRadius: 10, padding: SPACINGS.xs, backgroundColor: COLORS.light },
  labelBox: { position: 'absolute', top: -10, left: 0, right: 0, alignItems: 'center' },
  label: {
    ...TYPOGRAPHY.caption,
    fontWeight: 'bold',
    color: COLORS.light,
    backgroundColor: COLORS.primaryDark,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: SPACINGS.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginRight: SPACINGS.xs },
  name: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  line: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  stock: {
    ...TYPOGRAPHY.body2,
    fontFamily: TYPOGRAPHY.body1.fontFamily,
    fontWeight: 'bold',
    color: COLORS.accentPrimary,
  },
});

/** The style of a list's own further lines under `ProductLines`. */
export const productLineStyle = styles.line;
