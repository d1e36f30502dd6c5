// The signed-in user's order totals of each of the last seven days.
import React from 'react';
import { DataTable } from 'react-native-paper';
import { TableRow } from '../../components/TableRow';
import { weeklyOrderLog } from '../../api/performanceApi';
import { showAlert } from '../../platform/alert';
import type { OrderLogDayRecord } from '../../records/records';
import { shown } from './homeFormat';
import { lastSevenDays } from './lastSevenDays';
import { recordsAt, useWidgetLoad } from './useWidgetLoad';
import { EmptyList, Heading, WidgetCard } from './widgetParts';

export default function WeekOrderLog() {
  const days = useWidgetLoad<OrderLogDayRecord[]>([], {
    request: () => weeklyOrderLog({ ...lastSevenDays(), self: 0 }),
    take: data => recordsAt<OrderLogDayRecord>(data, 'days'),
    refused: errors => showAlert('Error', JSON.stringify(errors)),
    label: 'getWeelklyOrderLog',
  });
  return (
    <WidgetCard testID="WeekOrderLog">
      <Heading>Order Log (Last 7 Days)</Heading>
      {days.length === 0 ? (
        <EmptyList caption="No order log available for last week." />
      ) : (
        <DataTable>
          <DataTable.Header>
            <DataTable.Title>Date</DataTable.Title>
            <DataTable.Title numeric>Quantity</DataTable.Title>
            <DataTable.Title numeric>Amount</DataTable.Title>
          </DataTable.Header>
          {days.map((day, index) => (
            <TableRow key={day._id ?? `day-${index}`}>
              <DataTable.Cell>{shown(day.date)}</DataTable.Cell>
              <DataTable.Cell numeric>{shown(day.quantity)}</DataTable.Cell>
              <DataTable.Cell numeric>{shown(day.amount)}</DataTable.Cell>
            </TableRow>
          ))}
        </DataTable>
      )}
    </WidgetCard>
  );
}
