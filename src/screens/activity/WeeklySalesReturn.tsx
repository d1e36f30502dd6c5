// The last week's days, each opening that day's sales returns.
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { LastWeekPicker } from './LastWeekPicker';

export default function WeeklySalesReturn() {
  return <LastWeekPicker target={ROUTES.sales_return} />;
}
