// The beat list's header filter: a menu of visit frequencies, the last choice checked.
import React, { useCallback, useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

export const FREQUENCIES = [
  ['All', ''],
  ['Daily', 'daily'],
  ['By Weekly', 'by-weekly'],
  ['Weekly', 'weekly'],
  ['Fortnightly', 'fortnightly'],
  ['Monthly', 'monthly'],
] as const;

export function BeatFrequencyFilter({
  onFilterChange,
}: {
  onFilterChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  const close = useCallback(() => setOpen(false), []);
  const show = useCallback(() => setOpen(true), []);

  return (
    <Menu
      visible={open}
      onDismiss={close}
      anchorPosition="bottom"
      anchor={<IconButton icon="filter-outline" accessibilityLabel="Frequency" onPress={show} />}
    >
      {FREQUENCIES.map(([label, value]) => (
        <Menu.Item
          key={label}
          title={label}
          trailingIcon={value === chosen ? 'check' : undefined}
          onPress={() => {
            setChosen(value);
            setOpen(false);
            onFilterChange(value);
          }}
        />
      ))}
    </Menu>
  );
}
