// The day dashboard of one user: the signed-in user (`id` null) or a subordinate. It reloads the
// chosen day whenever it regains focus, so coming back from the month-to-date dashboard shows the
// same day again. A day whose request fails leaves the field on the day the cards are for.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { LoadingView } from '../../components/LoadingView';
import { ROUTES } from '../../navigation/routes';
import { COLORS } from '../../theme/colors';
import {
  AttendanceInformation,
  OfficialInformation,
  OrderInformation,
  ValueInformation,
} from './dashboard/cards';
import { DateField } from './dashboard/DateField';
import { useFiguresChoice } from './dashboard/useFiguresChoice';
import { userIdOf } from './dashboardParams';
import { usePerformance } from './usePerformance';

type Params = { id?: unknown };

export default function IndividualPerformanceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object>>>();
  const route = useRoute<RouteProp<Record<string, Params | undefined>, string>>();
  const received = route.params?.id;
  const id = userIdOf(received);
  const { data, loading, fetchUserDailyPerformance } = usePerformance();
  const load = useCallback(
    (day: Date) => fetchUserDailyPerformance(id, day),
    [fetchUserDailyPerformance, id],
  );
  const { choice: date, pick, reload } = useFiguresChoice(() => new Date(), load);
  // A day can only be picked while the screen has focus, so focus and picks cover every load.
  useFocusEffect(reload);
  const pickDay = useCallback((day: Date) => pick(() => day), [pick]);

  const openMtd = useCallback(
    () => navigation.navigate(ROUTES.mtd_performance, { id: received ?? null }),
    [navigation, received],
  );

  return (
    <View style={styles.screen} testID="IndividualPerformanceScreen">
      <DateField
        label="Date"
        date={date}
        format="YYYY/MM/DD"
        onPick={pickDay}
        style={styles.date}
        testID="performance-date"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <OfficialInformation data={data} />
        <AttendanceInformation data={data} />
        <OrderInformation data={data} />
        <ValueInformation data={data} />
        <Button
          mode="contained"
          icon="chevron-right-circle"
          contentStyle={styles.buttonContent}
          style={styles.button}
          onPress={openMtd}
        >
          See MTD Performance
        </Button>
      </ScrollView>
      {loading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  date: { marginHorizontal: 12, marginVertical: 6 },
  content: { paddingBottom: 24 },
  button: { marginHorizontal: 12, marginTop: 8 },
  buttonContent: { flexDirection: 'row-reverse' },
});
