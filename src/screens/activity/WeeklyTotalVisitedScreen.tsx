// The last week's days, each opening that day's visited shops.
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { LastWeekPicker } from './LastWeekPicker';

export default function WeeklyTotalVisitedScreen() {
  return <LastWeekPicker target={ROUTES.total_visited} />;
}
