// One shop of a long list (the retailer master, My Visits). A search typed over hundreds of shops
// mounts a fresh screenful of rows on every character, so the row is drawn with plain views and
// texts: Paper's list item, chip and icon each bring a ripple, a theme merge and layers of their
// own, which cost more than the row's text itself.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../theme';

export type ShopRowLine = { text: string; numberOfLines?: number };

type Props = {
  title: string;
  lines: readonly ShopRowLine[];
  /** The state pill at the right ("Active", "Visited", ...). */
  badge: { label: string; colour: string };
  /** Shows the verified mark before the pill. */
  verified?: boolean;
  onPress: () => void;
};

function ShopRowView({ title, lines, badge, verified = false, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? [styles.row, styles.pressed] : styles.row)}
    >
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line} numberOfLines={line.numberOfLines}>
            {line.text}
          </Text>
        ))}
      </View>
      <View style={styles.right}>
        {verified ? (
          <MaterialIcons
            name="verified"
            color={COLORS.success}
            size={20}
            accessibilityLabel="Verified"
          />
        ) : null}
        <View style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={COLORS.onSurface} />
      </View>
    </Pressable>
  );
}

export const ShopRow = memo(ShopRowView);

/**
 * A shop row is known by its place in the list, not by its shop. A search narrows the list on
 * every key, and a row known by its shop would be thrown away whenever its shop left the window
 * while a new row is built for each shop that comes in: a long list rebuilt a window of rows on
 * most keys. Known by place, the rows stay and only show other shops, which costs a fraction.
 * That is sound only because a row keeps nothing of its own: what it shows and what a press
 * opens come from the shop it is handed in that draw.
 */
export const keyOfShopRow = (_row: unknown, index: number) => String(index);

/**
 * The window of a long shop list: a screenful before the first measurement, then a screen
 * above and below the visible one, filled in small batches so a scroll frame stays short.
 */
export const SHOP_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 6, windowSize: 5 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACINGS.xs,
    paddingLeft: SPACINGS.sm,
    paddingRight: SPACINGS.xs,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  content: { flex: 1 },
  title: { ...TYPOGRAPHY.subtitle1, fontWeight: 'bold', color: COLORS.onSurface },
  line: { ...TYPOGRAPHY.caption, lineHeight: 16, letterSpacing: 0.4, color: COLORS.onSurface },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: SPACINGS.xs },
  badge: {
    borderRadius: 8,
    paddingHorizontal: SPACINGS.xs,
    paddingVertical: 4,
    marginHorizontal: SPACINGS.xxs,
  },
  badgeText: { ...TYPOGRAPHY.caption, color: COLORS.light },
});
