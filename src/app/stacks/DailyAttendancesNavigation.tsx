// The daily attendance of the users below the user, opened from the settings menu.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import DailyAttendacesListScreen from '../../screens/attendance/DailyAttendacesListScreen';
import { ROUTES } from '../../navigation/routes';

const Stack = createNativeStackNavigator();

export default function DailyAttendancesNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.daily_attendances_list} component={DailyAttendacesListScreen} />
    </Stack.Navigator>
  );
}
