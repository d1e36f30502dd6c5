// How many of the day's scheduled shops were visited and how many orders were taken; a sales
// officer can switch between his own shops and his sub-ordinates'.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { Button, Surface, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { AssingeeFilterModal, type Assignee } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';
import { dayOfText, requestDay, shownDay, text, type DayParams } from './dayOfActivity';
import { useAssigneeHeader } from './useAssigneeHeader';
import { defaultAssignee, useScheduleSummary } from './useScheduleSummary';

/**
 * The visits screen may open without a usable date, while the detail screen is handed one as text,
 * so both read the same day.
 */
type Params = {
  [ROUTES.total_visited]: DayParams;
  [ROUTES.total_visit_detail]: { date: string };
};

/**
 * Caption and summary field of each row, in display order. `as const` keeps the field names
 * literal, so they can index the summary type below, and each one doubles as the row's key.
 */
const ROWS = [
  ['Total shops to visit', 'total_customers'],
  ['Visited shops', 'total_visited'],
  ['Not visited shops', 'total_not_visited'],
  ['Orders taken', 'total_orders'],
] as const;

export default function TotalVisitedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  const route = useRoute<RouteProp<Params, typeof ROUTES.total_visited>>();
  const role = useAppSelector(s => s.auth.role);
  // The day as handed over (a picker's text), or today; the detail is given the same text.
  const [dayText] = useState(() => {
    // A missing or empty date falls back to the phone's local today. The state initialiser runs
    // once, so a screen left open past midnight keeps its day.
    const given = text(route.params?.date);
    return given !== '' ? given : dayjs().format('YYYY-MM-DD');
  });
  const [day] = useState(() => dayOfText(dayText));
  const [assignee, setAssignee] = useState(() => defaultAssignee(role));
  const { dialog, closeDialog } = useAssigneeHeader(role);
  const { summary, getTotalVisited } = useScheduleSummary(requestDay(day));

  // The opening load uses the role's default; later loads are started by the dialog's choices.
  const firstAssignee = useRef(assignee);
  // The ref is never reassigned, which keeps the chosen assignee out of the dependencies: choosing
  // one starts a single load from `choose`, not a second one from here.
  useEffect(() => {
    getTotalVisited(firstAssignee.current);
  }, [getTotalVisited]);

  // The value goes straight to the load because `assignee` still holds the previous choice until
  // the next render.
  const choose = useCallback(
    (value: Assignee) => {
      setAssignee(value);
      getTotalVisited(value);
    },
    [getTotalVisited],
  );

  return (
    <View style={styles.screen}>
      <Surface style={styles.box} elevation={1}>
        <Text variant="titleMedium" style={styles.heading}>
          {`Total Visited : ${shownDay(day)}`}
        </Text>
        {ROWS.map(([caption, field]) => {
          // Before a summary arrives the value is undefined and the row reads N/A. A zero count
          // does too, as a number or as text: '0' becomes 0 and shows an accented N/A, while 7
          // shows as 7.
          const value = summary?.[field];
          const missing = value === undefined || value === null || Number(value) === 0;
          return (
            <Text key={field} style={styles.row}>
              {`${caption} : `}
              <Text style={missing ? { color: COLORS.accentPrimary } : undefined}>
                {missing ? 'N/A' : String(value)}
              </Text>
            </Text>
          );
        })}
      </Surface>
      <Button
        mode="contained"
        style={styles.button}
        onPress={() => navigation.navigate(ROUTES.total_visit_detail, { date: dayText })}
      >
        View Detail
      </Button>
      <AssingeeFilterModal
        visible={dialog}
        onClose={closeDialog}
        assignee={assignee}
        onAssigneeSelect={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, padding: SPACINGS.xs },
  box: { padding: SPACINGS.sm, borderRadius: 10, backgroundColor: COLORS.light },
  heading: { fontWeight: 'bold', marginBottom: SPACINGS.xs },
  row: { marginVertical: SPACINGS.xxs },
  button: { marginTop: SPACINGS.sm },
});
