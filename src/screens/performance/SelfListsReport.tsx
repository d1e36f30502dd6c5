// The reports that fetch two lists together, the user's own (`self` 1) and his subordinates'
// (`self` 0): top customers, customer orders of a month, the order log. A sales officer switches
// between them; everyone else sees the subordinates' list. Switching sends nothing.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ApiReply } from '../../api/apiClient';
import { showPlainAlert } from '../../platform/alert';
import {
  DataRow,
  EmptyReport,
  HeaderRow,
  SelfToggle,
  SWITCHING_ROLE,
  reportStyles,
} from './reportParts';
import { failureText, useReportList, type ReportAlerts } from './useReportList';

type Row = Record<string, unknown>;

const PLAIN: ReportAlerts = {
  refused: errors => showPlainAlert(JSON.stringify(errors)),
  failed: error => showPlainAlert(failureText(error)),
};

/** Both lists, each applying only its own newest reply. */
export function useSelfLists(listKey: string) {
  const own = useReportList<Row>(listKey, PLAIN);
  const team = useReportList<Row>(listKey, PLAIN);
  const loadOwn = own.load;
  const loadTeam = team.load;
  /** The own list's request first, then the subordinates', neither waiting for the other. */
  const loadBoth = useCallback(
    (request: (self: 0 | 1) => Promise<ApiReply<unknown>>) => {
      void loadOwn(() => request(1));
      void loadTeam(() => request(0));
    },
    [loadOwn, loadTeam],
  );
  return { own: own.rows, team: team.rows, loadBoth };
}

type Props = {
  role: string | undefined;
  /** The month or date field on top. */
  field: React.ReactNode;
  columns: readonly string[];
  fields: readonly string[];
  own: Row[];
  team: Row[];
  /** A divider under the header and under every row. */
  divided?: boolean;
};

export function SelfListsReport({ role, field, columns, fields, own, team, divided }: Props) {
  const [shown, setShown] = useState('0');
  const subordinates = shown === '0';
  const rows = subordinates ? team : own;
  return (
    <ScrollView style={reportStyles.screen} contentContainerStyle={reportStyles.content}>
      {field}
      {role === SWITCHING_ROLE ? <SelfToggle value={shown} onChange={setShown} /> : null}
      <HeaderRow columns={columns} />
      {divided ? <View style={reportStyles.divider} /> : null}
      {rows.length === 0 ? (
        <EmptyReport
          caption={
            subordinates
              ? 'Customer List for this date-range is empty.'
              : 'Customers List for this date-range is empty.'
          }
        />
      ) : (
        rows.map((row, i) => (
          <DataRow
            key={typeof row._id === 'string' ? `${row._id}-${i}` : `row-${i}`}
            cells={fields.map(f => row[f])}
            divided={divided}
          />
        ))
      )}
    </ScrollView>
  );
}
