// The rows of one hierarchy level: a user's name in bold, the row opens that user, and the
// chevron (where the caller allows it) opens the level below him. A level may hold a thousand
// users: the list mounts a screenful and adds rows in small batches, and the chevron is a plain
// pressable, as Paper's icon button cost more than the rest of the row.
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';

type RowProps = {
  user: HierarchyUserRecord;
  drillable: boolean;
  onOpen: (user: HierarchyUserRecord) => void;
  onDrill: (user: HierarchyUserRecord) => void;
};

const UserRow = memo(function UserRow({ user, drillable, onOpen, onDrill }: RowProps) {
  const name = text(user.name);
  return (
    <View style={styles.row}>
      <Pressable style={styles.name} accessibilityRole="button" onPress={() => onOpen(user)}>
        <Text style={styles.bold}>{name}</Text>
      </Pressable>
      {drillable ? (
        <Pressable
          style={styles.chevron}
          accessibilityRole="button"
          accessibilityLabel={`Users below ${name}`}
          hitSlop={6}
          onPress={() => onDrill(user)}
        >
          <MaterialDesignIcons name="chevron-right" size={24} color={COLORS.onSurface} />
        </Pressable>
      ) : null}
    </View>
  );
});

type Props = {
  users: HierarchyUserRecord[];
  canDrill: (user: HierarchyUserRecord) => boolean;
  onOpen: (user: HierarchyUserRecord) => void;
  onDrill: (user: HierarchyUserRecord) => void;
};

// One screen holds about twelve rows: the list mounts those and half a screen past them, so a
// level of a thousand mounts no more than one of twenty does.
const LEVEL_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 2 };

const keyOf = (user: HierarchyUserRecord, index: number) => text(user._id) || `user-${index}`;

export function UserLevelList({ users, canDrill, onOpen, onDrill }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: HierarchyUserRecord }) => (
      <UserRow user={item} drillable={canDrill(item)} onOpen={onOpen} onDrill={onDrill} />
    ),
    [canDrill, onOpen, onDrill],
  );
  return (
    <FlatList
      data={users}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<Text style={styles.empty}>No iTem</Text>}
      contentContainerStyle={styles.list}
      {...LEVEL_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: SPACINGS.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: COLORS.light,
    borderRadius: 10,
    marginBottom: SPACINGS.xs,
    paddingLeft: SPACINGS.sm,
  },
  name: { flex: 1, paddingVertical: SPACINGS.sm },
  bold: { fontWeight: 'bold' },
  chevron: { padding: SPACINGS.sm },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
