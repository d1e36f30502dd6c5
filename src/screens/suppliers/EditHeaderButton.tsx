// The edit button at the right of a supplier detail's header.
import React from 'react';
import { IconButton } from 'react-native-paper';

export function EditHeaderButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="square-edit-outline" accessibilityLabel="Edit" onPress={onPress} />;
}
