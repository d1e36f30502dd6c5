// A last-week picker: the seven days before today, each opening a day screen of the Activity
// stack with that day. The list is built once when the picker opens, so an entry always opens
// the day it shows, also after midnight.
import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Icon, List } from 'react-native-paper';
import { COLORS } from '../../theme';
import { DAY_TITLE, dayParam, getSevenDaysAttendance } from './activityDays';

type DayRoutes = Record<string, { date?: string } | undefined>;

const chevron = () => <Icon source="chevron-right" size={24} />;

export function LastWeekPicker({ target }: { target: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<DayRoutes>>();
  const [days] = useState(() => getSevenDaysAttendance());
  return (
    <FlatList
      style={styles.list}
      data={days}
      keyExtractor={day => day.format(DAY_TITLE)}
      renderItem={({ item }) => (
        <List.Item
          title={item.format(DAY_TITLE)}
          right={chevron}
          onPress={() => navigation.push(target, { date: dayParam(item) })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.light },
});
