// The last week's days, each opening that day's invoices.
import React from 'react';
import { ROUTES } from '../../navigation/routes';
import { LastWeekPicker } from './LastWeekPicker';

export default function WeeklyInvoiceOrderScreen() {
  return <LastWeekPicker target={ROUTES.invoice_order} />;
}
