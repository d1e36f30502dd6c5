// A read-only field that shows the chosen entry and, when tapped, lists the entries to choose
// from. The first entry usually stands for "nothing chosen" (value "").
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Dialog, Icon, List, Portal, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * Values must be unique within a list: each one is the React key of its row, and the lookup of the
 * shown label stops at the first match.
 */
export type Choice = { value: string; label: string };

type Props = {
  entries: Choice[];
  value: string;
  onChange: (value: string) => void;
  /** Names the field for assistive technology and tests. */
  label: string;
  /**
   * Also the prefix of the rows' ids: "status-picker" gives "status-picker-approved", and
   * "status-picker-none" for the value "". Without it the rows start with "choice".
   */
  testID?: string;
};

/**
 * Holds only whether the list is open; the chosen value belongs to the parent, which must pass the
 * new `value` back after `onChange` for the field to show it. Dismissing the list reports nothing.
 */
export function ChoiceField({ entries, value, onChange, label, testID }: Props) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry, for instance while the entries are still loading, shows the
  // first entry's label, and an empty list shows blank text. This affects the display only:
  // `value` stays as it is and `onChange` isn't called.
  const shown = entries.find(e => e.value === value)?.label ?? entries[0]?.label ?? '';
  // Tapping the entry that is already chosen reports it again, so `onChange` has to cope with an
  // unchanged value.
  const choose = (entry: Choice) => {
    setOpen(false);
    onChange(entry.value);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text}>{shown}</Text>
        <Icon source="chevron-down" size={20} color={COLORS.darkGrey} />
      </Pressable>
      {open ? (
        <Portal>
          <Dialog visible onDismiss={() => setOpen(false)}>
            <Dialog.ScrollArea style={styles.area}>
              <ScrollView>
                {entries.map(entry => (
                  <List.Item
                    key={entry.value}
                    title={entry.label}
                    accessibilityRole="button"
                    testID={`${testID ?? 'choice'}-${entry.value || 'none'}`}
                    onPress={() => choose(entry)}
                  />
                ))}
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.background,
    borderRadius: 10,
    paddingHorizontal: SPACINGS.sm,
    height: 50,
  },
  text: { ...TYPOGRAPHY.subtitle1 },
  area: { maxHeight: 400, paddingHorizontal: 0 },
});
