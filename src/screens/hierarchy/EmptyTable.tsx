// What stands under a table's header while it has no rows.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { IMAGE, SPACINGS } from '../../theme';

/**
 * Draws the empty-list picture above a caption, centred; it keeps no state and does not check for
 * rows, so the caller must render it only while its own list is empty.
 */
export function EmptyTable({ caption }: { caption: string }) {
  return (
    <View style={styles.empty}>
      <Image source={IMAGE.emptyList} style={styles.picture} resizeMode="contain" />
      <Text>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: SPACINGS.md },
  picture: { width: 120, height: 120, marginBottom: SPACINGS.xs },
});
