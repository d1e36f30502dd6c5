/*
 * Draws a list's empty message as centred grey text; CatalogueList leaves it out while a refresh
 * is running.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/** The one line an empty catalogue list shows. */
export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...TYPOGRAPHY.subtitle1,
    textAlign: 'center',
    marginTop: SPACINGS.lg,
    color: COLORS.darkGrey,
  },
});
