// One product type: its picture, its name and a chevron. Shared by the vertical list and the
// brand list.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { config } from '../../config';
import type { ProductTypeRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * Serves as both width and height, so the picture and the neutral tile fill the same square and
 * the names line up from row to row.
 */
const PICTURE = 60;

/**
 * The url is taken only if it is a non-empty string. A missing, null, empty or non-string value
 * falls back to the configured placeholder, and the tile is drawn only when that address is empty
 * too.
 */
function TypePicture({ url }: { url: unknown }) {
  const address = typeof url === 'string' && url !== '' ? url : config.placeholderImageUrl;
  if (address === '') {
    // No placeholder address in this build: a neutral tile instead of an empty picture.
    return (
      <View style={[styles.picture, styles.blank]} testID="product-type-placeholder">
        <Icon source="image-outline" size={28} color={COLORS.darkGrey} />
      </View>
    );
  }
  // The address equals the url only when the record's own picture was chosen, so the testID tells
  // a real picture from the placeholder image. The tile above carries the same placeholder testID.
  return (
    <Image
      source={{ uri: address }}
      style={styles.picture}
      resizeMode="cover"
      testID={address === url ? 'product-type-picture' : 'product-type-placeholder'}
    />
  );
}

type Props = {
  item: ProductTypeRecord;
  onOpen: (item: ProductTypeRecord) => void;
};

/**
 * A name that is not a string is written as empty text. The Text stays in place because its flex:
 * 1 keeps the chevron at the right edge.
 */
function ProductTypeRowView({ item, onOpen }: Props) {
  return (
    <TouchableRipple onPress={() => onOpen(item)} accessibilityRole="button" style={styles.row}>
      <View style={styles.inner}>
        <TypePicture url={item.photo_url} />
        <Text style={styles.name}>{typeof item.name === 'string' ? item.name : ''}</Text>
        <Icon source="chevron-right" size={24} color={COLORS.onSurface} />
      </View>
    </TouchableRipple>
  );
}

/**
 * memo compares the props shallowly, so a row skips re-rendering only while both item and onOpen
 * keep their identity. A caller that passes a new function on each render loses this.
 */
export const ProductTypeRow = memo(ProductTypeRowView);

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.light,
    borderRadius: 10,
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
  },
  inner: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  name: {
    ...TYPOGRAPHY.body1,
    fontWeight: 'bold',
    flex: 1,
    marginHorizontal: SPACINGS.sm,
    color: COLORS.onSurface,
  },
});
