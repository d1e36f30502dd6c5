// Pieces the route schedule cards and details share: the status badge, the day as the schedules
// show it, an icon line, a label-value row and the empty list's view.
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { orNA } from '../../records/fields';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * Turns raw schedule values into what cards and details draw. A status of unknown type goes
 * through badgeOf to a label and colour, which StatusBadge paints; a planned day goes through
 * scheduleDay to text. IconLine and DetailRow lay such values out beside an icon, and the exported
 * style sheets give cards and detail screens a common look. Nothing here holds state, so the
 * output follows from the props alone.
 */
const BADGES: Record<string, { label: string; color: string }> = {
  approved: { label: 'Approved', color: COLORS.success },
  rejected: { label: 'Rejected', color: COLORS.error },
  cancelled: { label: 'Cancelled', color: COLORS.error },
};
/**
 * Stands for a status that BADGES does not list, including a missing one.
 */
const PENDING = { label: 'Pending', color: COLORS.accentPrimary };

export function badgeOf(status: unknown): { label: string; color: string } {
  // The lookup is exact and case-sensitive: 'rejected' gives the red Rejected badge, while
  // 'Rejected', null or 2 end at PENDING.
  return (typeof status === 'string' && BADGES[status]) || PENDING;
}

/** The planned day as "dddd, DD MMMM YYYY"; "N/A" when missing or not a day. */
export function scheduleDay(value: unknown): string {
  // Must come before the parse: dayjs(undefined) means the current moment, so a missing day would
  // otherwise show as today.
  if (value === undefined || value === null || value === '') return 'N/A';
  const day = dayjs(value as string);
  return day.isValid() ? day.format('dddd, DD MMMM YYYY') : 'N/A';
}

/**
 * memo skips the redraw while status stays the same, which helps when a long list renders again.
 */
export const StatusBadge = memo(function StatusBadge({ status }: { status: unknown }) {
  const { label, color } = badgeOf(status);
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="status-badge">
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
});

/**
 * Takes the raw field, since orNA makes the text for it; DetailRow below expects text that is
 * ready to show.
 */
export function IconLine({ icon, value }: { icon: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={16} color={COLORS.primary} />
      <Text style={styles.lineText}>{orNA(value)}</Text>
    </View>
  );
}

/**
 * Draws value as given, so the caller supplies any "N/A" itself, as scheduleDay does.
 */
export function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Icon source={icon} size={18} color={COLORS.accentSecondary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function EmptyRoutes() {
  return (
    <View style={styles.empty}>
      <Icon source="map-marker-distance" size={80} color={COLORS.darkGrey} />
      <Text style={styles.emptyText}>No routes found. Try different filters</Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.light,
    borderRadius: 10,
    marginHorizontal: SPACINGS.sm,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.sm,
    elevation: 2,
  },
  left: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headline: { ...TYPOGRAPHY.body1 },
});

export const detailStyles = StyleSheet.create({
  screen: { flexGrow: 1, padding: SPACINGS.sm, backgroundColor: COLORS.background },
  card: { backgroundColor: COLORS.light, borderRadius: 10, padding: SPACINGS.sm, elevation: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subheading: { ...TYPOGRAPHY.headline6 },
  divider: { marginVertical: SPACINGS.xs },
  header: { flexDirection: 'row' },
});

/**
 * In a detail row the label takes 40% and the value the rest, which keeps the colons of stacked
 * rows aligned. flexShrink on lineText lets long text wrap beside its icon instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: SPACINGS.xs, paddingVertical: 2 },
  badgeText: { ...TYPOGRAPHY.caption, color: COLORS.light },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { ...TYPOGRAPHY.body2, marginLeft: SPACINGS.xxs, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACINGS.xxs },
  rowLabel: { flexDirection: 'row', alignItems: 'center', width: '40%' },
  label: { ...TYPOGRAPHY.subtitle2, color: COLORS.accentSecondary, marginLeft: SPACINGS.xxs },
  colon: { marginHorizontal: SPACINGS.xxs },
  value: { ...TYPOGRAPHY.body2, flex: 1 },
  empty: { alignItems: 'center', marginTop: SPACINGS.xl },
  emptyText: { ...TYPOGRAPHY.subtitle1, marginTop: SPACINGS.xs },
});
