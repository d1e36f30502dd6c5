// Header button of the return catalogue: how many lines the return cart holds, and the way to it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Badge, IconButton } from 'react-native-paper';
import { ROUTES } from '../../app/routes';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';

export default function ReturnCartIcon() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const count = useAppSelector(state => state.returns.returnItems.length);

  return (
    <View>
      <IconButton
        icon="cart-arrow-up"
        size={24}
        iconColor={COLORS.onSurface}
        accessibilityLabel="Return cart"
        testID="return-cart-icon"
        onPress={() => navigation.navigate(ROUTES.return_cart)}
      />
      {count > 0 && (
        // Not drawn at all at 0, so no reader announces an empty cart as "0".
        <View style={styles.badgeSpot} pointerEvents="none">
          <Badge size={18} style={styles.badge} testID="return-cart-badge">
            {count}
          </Badge>
        </View>
      )}
    </View>
  );
}

export { ReturnCartIcon };

const styles = StyleSheet.create({
  badgeSpot: { position: 'absolute', top: 2, right: 2 },
  badge: {
    backgroundColor: COLORS.primary,
    color: COLORS.light,
  },
});
