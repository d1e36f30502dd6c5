// Pieces the report screens share: the route's user, the table rows, the empty-list picture and
// the toggle between the user's own figures and his team's.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, ToggleButton } from 'react-native-paper';
import { text } from '../../records/fields';
import { COLORS, IMAGE, SPACINGS, TYPOGRAPHY } from '../../theme';

/** The role whose figures may be switched between his own and his subordinates'. */
export const SWITCHING_ROLE = 'sales-officer';

/**
 * The user a report is about. Through the performance menu there is none (`id` stays unset, so
 * the body carries no `id` and the server answers for the signed-in user); through the hierarchy
 * it is the chosen user.
 */
export function reportUser(params: object | undefined): { id?: string; role?: string } {
  const p = (params ?? {}) as { id?: unknown; role?: unknown };
  return {
    id: typeof p.id === 'string' && p.id !== '' ? p.id : undefined,
    role: typeof p.role === 'string' ? p.role : undefined,
  };
}

/** A value as the server sent it. */
export function cell(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : text(value);
}

export function HeaderRow({ columns }: { columns: readonly string[] }) {
  return (
    <View style={[styles.row, styles.header]} accessibilityRole="header">
      {columns.map(c => (
        <Text key={c} style={[styles.cell, styles.heading]}>
          {c}
        </Text>
      ))}
    </View>
  );
}

export function DataRow({ cells, divided }: { cells: readonly unknown[]; divided?: boolean }) {
  return (
    <View style={[styles.row, divided && styles.divided]}>
      {cells.map((value, i) => (
        <Text key={i} style={styles.cell}>
          {cell(value)}
        </Text>
      ))}
    </View>
  );
}

export function EmptyReport({ caption }: { caption: string }) {
  return (
    <View style={styles.empty}>
      <Image source={IMAGE.emptyList} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The two toggle buttons: "0" the subordinates' figures, "1" the user's own. Pressing the button
 * already selected keeps it selected.
 */
export function SelfToggle({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <ToggleButton.Row
      value={value}
      onValueChange={next => {
        if (next !== null && next !== undefined) onChange(next);
      }}
      style={styles.toggle}
    >
      <ToggleButton icon="account-outline" value="0" accessibilityLabel="Subordinates" />
      <ToggleButton icon="account-multiple-outline" value="1" accessibilityLabel="Own" />
    </ToggleButton.Row>
  );
}

export const reportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm, paddingBottom: SPACINGS.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGrey },
  more: { alignSelf: 'center', marginTop: SPACINGS.sm },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACINGS.xxs },
  header: { marginTop: SPACINGS.sm },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.lightGrey },
  cell: { flex: 1, paddingHorizontal: 2, ...TYPOGRAPHY.body2 },
  heading: { fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingVertical: SPACINGS.md },
  picture: { width: 120, height: 120 },
  caption: { ...TYPOGRAPHY.caption, textAlign: 'center' },
  toggle: { alignSelf: 'center', marginTop: SPACINGS.sm },
});
