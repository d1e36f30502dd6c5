// The shop a sales return is recorded for: the customer whose visit details opened last.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';

export function ShopBox() {
  // Selects the name alone, so other changes to the customer don't redraw the box. Before any
  // visit has been opened there may be no customer, and a name that isn't a string shows as an
  // empty line under the caption.
  const name = useAppSelector(state => state.returns.recentCustomer?.name);
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Shop</Text>
      <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: SPACINGS.xs,
    padding: SPACINGS.sm,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  caption: { fontSize: 12, color: COLORS.accentSecondary },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.onSurface, marginTop: 2 },
});
