// The dashboard cards: which figures each shows, under which label, on which page and in rows of
// how many. The day dashboard shows a DailyPerformanceRecord, the range dashboards a
// CumulativePerformanceRecord; the value card reads the six amounts either record carries.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import {
  figure,
  type CumulativePerformanceRecord,
  type DailyPerformanceRecord,
  type ValueFigures,
} from '../performanceRecords';
import { DashboardCard } from './DashboardCard';
import { GridRows, rowsOf, type Cell } from './GridItem';

/**
 * A label with the record field shown under it. `Extract` keeps only the text keys of the record,
 * so a misspelt field name fails to compile instead of showing an empty figure.
 */
type Field<R> = readonly [label: string, field: Extract<keyof R, string>];

/**
 * Keeps the order of `fields`, which is therefore the order on screen. The labels later serve as
 * React keys, so two cells of one row must not share a label.
 */
const cells = <R extends object>(record: R, fields: readonly Field<R>[]): Cell[] =>
  fields.map(([label, field]) => ({ label, value: figure(record[field]) }));

/** A page of figures in rows of `perRow`. */
function page<R extends object>(record: R, fields: readonly Field<R>[], perRow: number) {
  // The last row may be short: three fields with `perRow` 2 give rows of 2 and 1, and since cells
  // stretch, the single one is centred across the whole card.
  return <GridRows rows={rowsOf(cells(record, fields), perRow)} />;
}

type Daily = { data: DailyPerformanceRecord };
type Cumulative = { data: CumulativePerformanceRecord };

/**
 * The order here is the order of the lines on the card, and each label is also its line's key, so
 * labels must stay unique.
 */
const OFFICIAL: Field<DailyPerformanceRecord>[] = [
  ['Code', 'emp_code'],
  ['Name', 'name'],
  ['HQ', 'headquarters_name'],
  ['Contact number', 'contact_number'],
  ['State', 'state_name'],
  ['Reporting to', 'reporting_manager_name'],
];

/**
 * `memo` skips drawing while `data` is the same object, here and in the cards below. A changed
 * record must therefore arrive as a new object; one altered in place would leave the old figures
 * standing.
 */
export const OfficialInformation = memo(function OfficialInformation({ data }: Daily) {
  return (
    <DashboardCard title="Official information" icon="account">
      {cells(data, OFFICIAL).map(({ label, value }) => (
        <View key={label} style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.lineLabel}>{label}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.lineValue}>{value}</Text>
        </View>
      ))}
    </DashboardCard>
  );
});

/** "Present", "Absent", or "Not marked" for anything else, a missing status included. */
export function attendanceWord(status: unknown): string {
  // The match is exact, case included: 'present' gives "Present", but 'PRESENT' falls through to
  // "Not marked".
  if (status === 'present') return 'Present';
  if (status === 'absent') return 'Absent';
  return 'Not marked';
}

export const AttendanceInformation = memo(function AttendanceInformation({ data }: Daily) {
  // Put together by hand because the status needs `attendanceWord` where the other cells go
  // through `figure`. With the three plain fields it makes four cells, cut below into two rows of
  // two.
  const first: Cell[] = [
    { label: 'Status', value: attendanceWord(data.attendance_status) },
    ...cells(data, [
      ['Type', 'attendance_type'],
      ['Beats', 'route_names'],
      ['Market work', 'market_work'],
    ]),
  ];
  return (
    <DashboardCard
      title="Attendance information"
      icon="calendar"
      pages={[
        <GridRows key="1" rows={rowsOf(first, 2)} />,
        page(
          data,
          [
            ['Punch in', 'punch_in_time'],
            ['Punch out', 'punch_out_time'],
            ['First call time', 'first_call_time'],
            ['Last call time', 'last_call_time'],
          ],
          2,
        ),
      ]}
    />
  );
});

/**
 * Six figures in rows of three and four in rows of two: both pages come to two rows, which share
 * the fixed height of a paged card evenly.
 */
export const OrderInformation = memo(function OrderInformation({ data }: Daily) {
  return (
    <DashboardCard
      title="Performance information"
      icon="cart"
      pages={[
        page(
          data,
          [
            ['Planned TC', 'planned_tc'],
            ['TC', 'tc'],
            ['PC', 'pc'],
            ['% PC', 'pc_percentage'],
            ['PC Oil', 'pc_oil'],
            ['PC TSP', 'pc_tsp'],
          ],
          3,
        ),
        page(
          data,
          [
            ['THRPT per PC', 'throughput_per_pc'],
            ['THRPT per PC Oil', 'throughput_per_pc_oil'],
            ['THRPT per PC TSP', 'throughput_per_pc_tsp'],
            ['New outlet', 'new_customer_count'],
          ],
          2,
        ),
      ]}
    />
  );
});

/**
 * Asks only for the value fields, so `RangeCards` can pass its cumulative record whole. On each
 * page the third figure stands alone in the second row, as Oil does under Total value and TSP.
 */
export const ValueInformation = memo(function ValueInformation({ data }: { data: ValueFigures }) {
  return (
    <DashboardCard
      title="Value (In INR)"
      icon="cash-register"
      pages={[
        page(
          data,
          [
            ['Total value', 'total_value'],
            ['TSP', 'tsp_value'],
            ['Oil', 'oil_value'],
          ],
          2,
        ),
        page(
          data,
          [
            ['200 Gm', '_200_gm_value'],
            ['C P', 'cp_value'],
            ['B P', 'bp_value'],
          ],
          2,
        ),
      ]}
    />
  );
});

/**
 * Seven figures split 4 and 3 over the pages, so Holiday has the last row of the second page to
 * itself.
 */
export const DayPlanInformation = memo(function DayPlanInformation({ data }: Cumulative) {
  return (
    <DashboardCard
      title="Day planning"
      icon="calendar"
      pages={[
        page(
          data,
          [
            ['Planned Mandays', 'planned_mandays'],
            ['Actual Mandays', 'actual_mandays'],
            ['Mandays Lost', 'mandays_lost'],
            ['Meeting', 'meeting'],
          ],
          2,
        ),
        page(
          data,
          [
            ['Weekly off', 'weekly_off'],
            ['Leave', 'leave'],
            ['Holiday', 'holiday'],
          ],
          2,
        ),
      ]}
    />
  );
});

/**
 * The grid goes in as children, not as `pages`, so this card takes the height of its content and
 * has neither pager nor dots.
 */
export const WorkDetail = memo(function WorkDetail({ data }: Cumulative) {
  return (
    <DashboardCard title="Work Detail" icon="chart-bar">
      {page(
        data,
        [
          ['Market work in SFA', 'market_work'],
          ['Not marked', 'not_marked'],
          ['Not work after Present', 'not_work_present'],
          ['Avg working time', 'avg_hours'],
        ],
        2,
      )}
    </DashboardCard>
  );
});

export const MTDPerformance = memo(function MTDPerformance({ data }: Cumulative) {
  // Five cells are cut by hand into rows of 2 and 3: New outlet and Planned TC above, then Total
  // TC, Total PC and % PC. `rowsOf` cannot give this: size 2 makes rows of 2, 2 and 1, size 3
  // makes 3 and 2. Adding a field here lengthens the second row.
  const first = cells(data, [
    ['New outlet', 'new_customer_count'],
    ['Planned TC', 'planned_tc'],
    ['Total TC', 'tc'],
    ['Total PC', 'pc'],
    ['% PC', 'pc_percentage'],
  ]);
  return (
    <DashboardCard
      title="Performance Details"
      icon="cart"
      pages={[
        <GridRows key="1" rows={[first.slice(0, 2), first.slice(2)]} />,
        page(
          data,
          [
            ['Avg TC', 'avg_tc'],
            ['Avg PC', 'avg_pc'],
            ['TLSD', 'tlsd'],
            ['LPSC', 'lpsc'],
          ],
          2,
        ),
      ]}
    />
  );
});

/**
 * The throughputs are read ready-made from the record; nothing is divided here, so a zero count
 * needs no guard in this card.
 */
export const MTDThroughput = memo(function MTDThroughput({ data }: Cumulative) {
  return (
    <DashboardCard
      title="THRPT per data"
      icon="database"
      pages={[
        page(
          data,
          [
            ['PC', 'throughput_per_pc'],
            ['PC TSP', 'throughput_per_pc_tsp'],
            ['PC Oil', 'throughput_per_pc_oil'],
          ],
          2,
        ),
        page(
          data,
          [
            ['Salesman/Day', 'throughput_per_salesman_per_day'],
            ['Salesman TCP/Day', 'throughput_per_salesman_tsp_per_day'],
            ['Salesman Oil/Day', 'throughput_per_salesman_oil_per_day'],
            ['Salesman 200 Gm/Day', 'throughput_per_salesman_200_gm_per_day'],
          ],
          2,
        ),
      ]}
    />
  );
});

/** The five cards of a range dashboard, in their order. */
export function RangeCards({ data }: Cumulative) {
  // All five cards get the same object, so a new record redraws them together, while a redraw of
  // the dashboard with the record unchanged passes each of them by.
  return (
    <>
      <DayPlanInformation data={data} />
      <WorkDetail data={data} />
      <MTDPerformance data={data} />
      <MTDThroughput data={data} />
      <ValueInformation data={data} />
    </>
  );
}

/**
 * Label and value take equal shares on either side of a colon of fixed width, so the colons line
 * up down the card however long the texts are.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 4 },
  lineLabel: { flex: 1 },
  colon: { width: 16, textAlign: 'center' },
  lineValue: { flex: 1, textAlign: 'right', fontWeight: 'bold' },
});
