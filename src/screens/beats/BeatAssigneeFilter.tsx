// Above the beat list, for role "so" only: whose beats to list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * Label and the value handed to the parent. The empty value stands for no restriction and equals
 * the initial `chosen`, so "All" is marked at first.
 */
const SEGMENTS = [
  ['All', ''],
  ['Own', 'me'],
  ['Subordinate', 'subordinate'],
] as const;

export function BeatAssigneeFilter({
  onAssigneeChange,
}: {
  onAssigneeChange: (value: string) => void;
}) {
  const role = useAppSelector(s => s.auth.role);
  // The initial choice is not reported: `onAssigneeChange` runs on presses only, so the parent has
  // to start from '' too.
  const [chosen, setChosen] = useState('');
  // Comes after both hooks, because React needs the same hooks in each render even when the role
  // changes.
  if (role !== 'so') return null;

  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {SEGMENTS.map(([label, value]) => {
        const selected = value === chosen;
        return (
          <Pressable
            key={label}
            style={[styles.segment, selected && styles.selected]}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => {
              // Pressing the segment already chosen reports its value again.
              setChosen(value);
              onAssigneeChange(value);
            }}
          >
            <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the selected segment's background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLORS.light,
    margin: SPACINGS.xs,
    borderRadius: 10,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: SPACINGS.xs },
  selected: { backgroundColor: COLORS.accentPrimary },
  label: { ...TYPOGRAPHY.body2, color: COLORS.lightGrey },
  selectedLabel: { ...TYPOGRAPHY.body2, fontFamily: FONTS.bold, color: COLORS.light },
});
