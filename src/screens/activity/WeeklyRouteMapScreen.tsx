// The last week's days, each opening that day's route map.
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { LastWeekPicker } from './LastWeekPicker';

export default function WeeklyRouteMapScreen() {
  return <LastWeekPicker target={ROUTES.route_map} />;
}
