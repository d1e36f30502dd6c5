// The beat catalogue and a beat's detail, opened from the supplier hub.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import BeatInfoListScreen from './BeatInfoListScreen';
import BeatInformationScreen from './BeatInformationScreen';
import type { BeatStackParamList } from './navigationTypes';

/**
 * Typed with the param list so that route names and the params read in options are checked
 * together.
 */
const Stack = createNativeStackNavigator<BeatStackParamList>();

/**
 * Undefined, a non-string and "" all give the fallback, so the header is never blank.
 */
const nameOr = (name: unknown, fallback: string) =>
  typeof name === 'string' && name !== '' ? name : fallback;

/**
 * The header must stay shown because the list screen puts its frequency filter there. The detail's
 * title comes from the params of the navigation, not from the loaded record.
 */
export default function BeatInformationStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.beat_list_screen}
      screenOptions={{ animation: 'slide_from_right', headerShown: true }}
    >
      <Stack.Screen
        name={ROUTES.beat_list_screen}
        component={BeatInfoListScreen}
        options={{ title: 'Beats' }}
      />
      <Stack.Screen
        name={ROUTES.beat_info_screen}
        component={BeatInformationScreen}
        options={({ route }) => ({ title: nameOr(route.params?.name, 'Beat Info') })}
      />
    </Stack.Navigator>
  );
}
