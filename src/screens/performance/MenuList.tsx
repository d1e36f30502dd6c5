// A menu page of the performance stack: the heading "Performance" and one row per entry, each
// with its icon, a chevron and a divider below.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * `title` also serves as the React key of its row, so two entries of one page must not share a
 * title.
 */
export type MenuItem = { title: string; icon: string; onPress: () => void };

/**
 * Defined once at module level, so rows share one function; `props` carries the colour and style
 * that List.Item hands to its side elements, hence the spread.
 */
const chevron = (props: { color: string; style?: object }) => (
  <List.Icon {...props} icon="chevron-right" />
);

/**
 * A component of its own because each entry needs its own useCallback, and a hook cannot be called
 * inside the `map` of MenuList.
 */
function Row({ item }: { item: MenuItem }) {
  // Stays the same function until the icon name changes.
  const left = useCallback(
    (props: { color: string; style?: object }) => <List.Icon {...props} icon={item.icon} />,
    [item.icon],
  );
  return (
    <>
      <List.Item
        accessibilityRole="button"
        title={item.title}
        left={left}
        right={chevron}
        onPress={item.onPress}
        style={styles.item}
      />
      <Divider />
    </>
  );
}

export function MenuList({ items, testID }: { items: MenuItem[]; testID: string }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.heading}>Performance</Text>
      {items.map(item => (
        <Row key={item.title} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  heading: { ...TYPOGRAPHY.headline6, marginBottom: SPACINGS.xs },
  item: { backgroundColor: COLORS.light },
});
