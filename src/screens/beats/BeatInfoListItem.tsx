// One beat of the catalogue: name, SAP code and the visit frequency in capitals.
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';
import { text } from '../../records/fields';
import type { BeatRecord } from '../../records/records';
import { COLORS, TYPOGRAPHY } from '../../theme';

type Props = { beat: BeatRecord; onItemPressed: (beat: BeatRecord) => void };

function BeatInfoListItemView({ beat, onItemPressed }: Props) {
  // Rebuilt only for another record or handler, so the press always opens the beat the row shows.
  const press = useCallback(() => onItemPressed(beat), [onItemPressed, beat]);
  const frequency = text(beat.frequency).toUpperCase();
  // An empty frequency gives null, so nothing is drawn on the right; "by-weekly" is drawn as
  // BY-WEEKLY.
  const right = useCallback(
    () => (frequency === '' ? null : <Text style={styles.frequency}>{frequency}</Text>),
    [frequency],
  );
  return (
    <List.Item
      title={text(beat.name)}
      description={text(beat.sap_code)}
      right={right}
      onPress={press}
    />
  );
}

/**
 * The shallow props comparison skips a redraw while the record and handler are the same
 * references, so the list must pass a stable onItemPressed.
 */
export const BeatInfoListItem = memo(BeatInfoListItemView);

const styles = StyleSheet.create({
  frequency: { ...TYPOGRAPHY.caption, color: COLORS.accentPrimary, alignSelf: 'center' },
});
