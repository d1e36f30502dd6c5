// The beat list's header filter: a menu of visit frequencies below its icon, the last choice
// checked. Drawn in a portal rather than with Paper's Menu, whose opening waits on layout
// measurements that the browser build does not always deliver.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu, Portal, Surface } from 'react-native-paper';
import { SPACINGS } from '../../theme';

const HEADER_HEIGHT = 56;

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
  // Where the open menu stands; null while it is closed.
  const [top, setTop] = useState<number | null>(null);
  const [chosen, setChosen] = useState('');
  const anchor = useRef<View>(null);
  const close = useCallback(() => setTop(null), []);
  const show = useCallback(() => {
    // Opens at once below a header of the usual height, then moves under the icon once measured.
    setTop(HEADER_HEIGHT);
    anchor.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) setTop(open => (open === null ? null : y + height));
    });
  }, []);

  return (
    <View ref={anchor} collapsable={false}>
      <IconButton icon="filter-outline" accessibilityLabel="Frequency" onPress={show} />
      {top !== null ? (
        <Portal>
          <Pressable style={styles.backdrop} onPress={close} testID="frequency-menu-backdrop">
            <Surface style={[styles.menu, { top }]} elevation={3}>
              {FREQUENCIES.map(([label, value]) => (
                <Menu.Item
                  key={label}
                  title={label}
                  trailingIcon={value === chosen ? 'check' : undefined}
                  onPress={() => {
                    setChosen(value);
                    setTop(null);
                    onFilterChange(value);
                  }}
                />
              ))}
            </Surface>
          </Pressable>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    right: SPACINGS.xs,
    borderRadius: 4,
    paddingVertical: SPACINGS.xxs,
  },
});
