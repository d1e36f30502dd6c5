// The last week's days, each opening that day's orders.
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { LastWeekPicker } from './LastWeekPicker';

export default function WeeklyOrderScreen() {
  return <LastWeekPicker target={ROUTES.order_screeen} />;
}
