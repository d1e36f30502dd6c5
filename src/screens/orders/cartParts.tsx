// The pieces that the order cart, the order checkout, the return cart and the return checkout
// share, so the four screens look and read alike: the cart buttons of the headers, the frames of
// a cart screen and of a checkout, the line card, the quantity box of a checkout line, the list
// heading with "Clear all", the empty cart and the total bar.
import React, { memo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type ListRenderItem,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { Badge, Button, IconButton, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf } from '../catalogue/requests';
import { ShopBox } from './ShopBox';

/** Texts of a line: its name in bold (up to 10 lines), then the detail lines under it. */
export const lineText = StyleSheet.create({
  name: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  detail: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  stock: { ...TYPOGRAPHY.body2, fontWeight: 'bold', color: COLORS.accentPrimary },
});

/** A line's card: its texts at the left and, when given, a widget at the right. */
export function LineCard({
  testID,
  children,
  right,
}: {
  testID?: string;
  children: React.ReactNode;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>{children}</View>
      {right}
    </View>
  );
}

/** A checkout line's quantity, in a small box at the right of the line. */
export function QuantityBox({ quantity }: { quantity: unknown }) {
  return (
    <View style={styles.quantityBox}>
      <Text style={styles.quantity}>
        {quantity === undefined || quantity === null ? '' : String(quantity)}
      </Text>
    </View>
  );
}

/** "Added Products": with "Clear all" at the right in a cart, centred alone in a checkout. */
export function AddedProductsHeading({ onClearAll }: { onClearAll?: () => void }) {
  if (!onClearAll) return <Text style={[styles.heading, styles.centred]}>Added Products</Text>;
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>Added Products</Text>
      <Button icon="close" mode="text" compact textColor={COLORS.error} onPress={onClearAll}>
        Clear all
      </Button>
    </View>
  );
}

/** What a cart without lines shows in place of its list; `hint` says what to come back for. */
export function EmptyCart({
  hint = 'Try adding items and return here for checking out.',
}: {
  hint?: string;
}) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyFace}>:(</Text>
      <Text style={styles.emptyTitle}>Your cart is empty!</Text>
      <Text style={styles.emptyText}>{hint}</Text>
    </View>
  );
}

type CartButtonProps = {
  icon: string;
  /** Lines in the cart; the badge is hidden at 0. */
  count: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  badgeTestID: string;
};

/** A header button that opens a cart, with the number of its lines in a badge at the upper right. */
export function CartButton({
  icon,
  count,
  onPress,
  accessibilityLabel,
  testID,
  badgeTestID,
}: CartButtonProps) {
  return (
    <View>
      <IconButton
        icon={icon}
        size={24}
        iconColor={COLORS.onSurface}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.cartButton}
      />
      {count > 0 ? (
        // Not drawn at all at 0, so no reader announces an empty cart as "0".
        <View style={styles.badgeSpot} pointerEvents="none">
          <Badge size={18} style={styles.badge} testID={badgeTestID}>
            {count}
          </Badge>
        </View>
      ) : null}
    </View>
  );
}

/** The bar under a checkout's lines with its total, already written with two decimals. */
export function TotalBar({ total }: { total: string }) {
  return (
    <View style={styles.totalBar}>
      <Text style={styles.total}>Total order value: {total}</Text>
    </View>
  );
}

/**
 * A remove button of a cart line: "REMOVE" with a close icon in the error colour. Drawn with a
 * plain pressable: every mounted line has one, and Paper's button (surface, ripple, theme merge)
 * cost more than the rest of the line, so a long cart opened slower with every line it mounted.
 */
export const RemoveButton = memo(function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => (pressed ? [styles.remove, styles.removePressed] : styles.remove)}
    >
      <MaterialDesignIcons name="close" size={16} color={COLORS.error} />
      <PlainText style={styles.removeLabel}>REMOVE</PlainText>
    </Pressable>
  );
});

type CartFrameProps<T> = {
  testID?: string;
  /** Above the shop box (the order cart's "Go To Brand"). */
  top?: React.ReactNode;
  shop: string | undefined;
  onClearAll: () => void;
  lines: readonly T[];
  renderLine: ListRenderItem<T>;
  onNext: () => void;
};

/**
 * A cart screen: the shop, "Added Products" with "Clear all", the lines (or the empty texts) and
 * "Next", disabled while there is no line.
 */
export function CartFrame<T extends { _id?: unknown }>({
  testID,
  top,
  shop,
  onClearAll,
  lines,
  renderLine,
  onNext,
}: CartFrameProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      {top}
      <ShopBox name={shop} />
      <AddedProductsHeading onClearAll={onClearAll} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListEmptyComponent={EmptyCart}
        // "REMOVE", the steppers and the MRPs count at once, also while the keyboard is up.
        keyboardShouldPersistTaps="always"
      />
      <Button mode="contained" style={styles.next} onPress={onNext} disabled={lines.length === 0}>
        Next
      </Button>
    </View>
  );
}

type CheckoutFrameProps<T> = {
  testID?: string;
  shop: string | undefined;
  lines: readonly T[];
  renderLine: ListRenderItem<T>;
  /** Already written with two decimals. */
  total: string;
  /** The save buttons, under the total. */
  children: React.ReactNode;
};

/** A checkout: the shop, "Added Products" centred, the lines, the total and the save buttons. */
export function CheckoutFrame<T extends { _id?: unknown }>({
  testID,
  shop,
  lines,
  renderLine,
  total,
  children,
}: CheckoutFrameProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <ShopBox name={shop} />
      <AddedProductsHeading />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.checkoutContent}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
      />
      <TotalBar total={total} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: SPACINGS.xs,
    paddingVertical: 6,
    borderRadius: 20,
  },
  removePressed: { opacity: 0.6 },
  removeLabel: { ...TYPOGRAPHY.button, marginLeft: 4, color: COLORS.error },
  checkoutContent: { paddingVertical: SPACINGS.xxs },
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { flex: 1 },
  content: { paddingBottom: SPACINGS.sm, flexGrow: 1 },
  next: { margin: SPACINGS.sm },
  cartButton: { margin: 0 },
  badgeSpot: { position: 'absolute', top: 0, right: 0 },
  badge: { backgroundColor: COLORS.primaryDark, color: COLORS.light },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  texts: { flex: 1, marginRight: SPACINGS.xs },
  quantityBox: {
    minWidth: 36,
    paddingHorizontal: SPACINGS.xxs,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    alignItems: 'center',
  },
  quantity: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.xs,
  },
  heading: { ...TYPOGRAPHY.subtitle2, fontWeight: 'bold', color: COLORS.onSurface },
  centred: { textAlign: 'center', marginTop: SPACINGS.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACINGS.lg },
  emptyFace: { ...TYPOGRAPHY.headline4, color: COLORS.darkGrey },
  emptyTitle: { ...TYPOGRAPHY.headline6, color: COLORS.onSurface, marginTop: SPACINGS.xs },
  emptyText: {
    ...TYPOGRAPHY.body2,
    color: COLORS.darkGrey,
    textAlign: 'center',
    marginTop: SPACINGS.xxs,
  },
  totalBar: {
    paddingHorizontal: SPACINGS.sm,
    paddingVertical: SPACINGS.xs,
    backgroundColor: COLORS.light,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  total: { ...TYPOGRAPHY.subtitle1, fontWeight: 'bold', color: COLORS.onSurface },
});
