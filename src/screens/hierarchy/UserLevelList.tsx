// The rows of one hierarchy level: a user's name in bold, the row opens that user, and the
// chevron (where the caller allows it) opens the level below him.
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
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
        <IconButton
          icon="chevron-right"
          accessibilityLabel={`Users below ${name}`}
          onPress={() => onDrill(user)}
        />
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
  empty: { textAlign: 'center', marginTop: SPACINGS.lg },
});
