// The signed-in user's current overall target beside his total achievement.
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { HorizontalSpacer } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getCurrentOverAllTargetsAmount,
  getTotalAchievements,
} from '../../store/performanceActions';
import type { OverallTargetRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';
import { shown, twoDecimals } from './homeFormat';

/** Nothing until a target has arrived; "XXX" for a target without a value. */
function targetTitle(target: OverallTargetRecord | null | undefined): string {
  // Covers null as well as undefined, so the box keeps its icon and label with an empty title.
  if (!target) return '';
  const { value } = target;
  // The comparisons are strict: the number 0 counts as "no value" and gives "XXX", but the text
  // "0" passes on to `shown`.
  if (value === undefined || value === null || value === '' || value === 0) return 'XXX';
  return shown(value);
}

/**
 * The `testID` sits on the figure and not on the card, so the figure can be read apart from its
 * label.
 */
function FigureBox({
  icon,
  label,
  title,
  testID,
}: {
  icon: 'star' | 'award';
  label: string;
  title: string;
  testID: string;
}) {
  return (
    <Card style={styles.box}>
      <Card.Content style={styles.boxContent}>
        <FontAwesome5 iconStyle="solid" name={icon} size={40} color={COLORS.primary} />
        <Text style={styles.label}>{label}</Text>
        <Text variant="titleMedium" testID={testID}>
          {title}
        </Text>
      </Card.Content>
    </Card>
  );
}

export default function Achievement() {
  const dispatch = useAppDispatch();
  // Both figures come from the store, so whatever it already holds is drawn at once and replaced
  // when newer values are stored.
  const target = useAppSelector(s => s.performance.overallAmountTarget);
  const achieved = useAppSelector(s => s.performance.totalAchievements);

  // Runs on mount, as `dispatch` keeps its identity between renders. The two loads start together
  // and neither waits for the other; `void` marks that their promises are deliberately not
  // awaited.
  useEffect(() => {
    void dispatch(getTotalAchievements());
    void dispatch(getCurrentOverAllTargetsAmount());
  }, [dispatch]);

  // An achievement of 0 is a real figure here and goes through `twoDecimals`; just null and
  // undefined leave the title empty, unlike the target, where 0 becomes "XXX".
  return (
    <View style={styles.row} testID="Achievement">
      <FigureBox icon="star" label="Target" title={targetTitle(target)} testID="target-title" />
      <HorizontalSpacer />
      <FigureBox
        icon="award"
        label="Achievement"
        title={achieved === null || achieved === undefined ? '' : twoDecimals(achieved)}
        testID="achievement-title"
      />
    </View>
  );
}

/**
 * `flex: 1` on both boxes shares the row's width equally, whatever the length of the figures.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: SPACINGS.xxs },
  box: { flex: 1, backgroundColor: COLORS.ternary },
  boxContent: { alignItems: 'center' },
  label: { marginTop: SPACINGS.xxs },
});
