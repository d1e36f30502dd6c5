// A day's customers with their order totals, a page at a time, with "View More" while the server
// has more. The day reports show one of two such blocks, the user's own customers or his
// subordinates'; a block that leaves the screen forgets its rows.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import type { ApiReply } from '../../api/apiClient';
import { usePagedList, type PageRefusal, type PageResult } from '../../hooks/usePagedList';
import { isRecord } from '../../records/fields';
import type { CustomerOrderTotalsRecord } from './performanceRecords';
import { DataRow, EmptyReport, reportStyles } from './reportParts';
import { recordsOf, succeeded, type ReportAlerts } from './useReportList';

type Row = CustomerOrderTotalsRecord;

const FIELDS = ['sap_code', 'name', 'total_quantity', 'total_amount', 'lpc'] as const;

type Props = {
  /** Asks for one page; a new function (a new day) starts again at page 1. */
  request: (page: number) => Promise<ApiReply<unknown>>;
  alerts: ReportAlerts;
};

export function CustomerOrderBlock({ request, alerts }: Props) {
  const { refused, failed } = alerts;
  // Reported by the list only for its newest request while the block is shown: a block replaced
  // by the other one (or by a new day) says nothing about its late replies.
  const loadPage = useCallback(
    async (page: number): Promise<PageResult<Row> | PageRefusal> => {
      try {
        const { data: reply } = await request(page);
        if (!succeeded(reply)) {
          const errors: unknown = reply?.errors ?? {};
          return { report: () => refused(errors) };
        }
        const data = isRecord(reply.data) ? reply.data : {};
        return { rows: recordsOf<Row>(data, 'customers'), hasMore: Boolean(data.has_more) };
      } catch (error) {
        return { report: () => failed(error) };
      }
    },
    [request, refused, failed],
  );
  const list = usePagedList(loadPage);

  return (
    <View>
      {list.rows.length === 0 ? (
        <EmptyReport caption="Orders List for this date is empty." />
      ) : (
        list.rows.map((row, i) => (
          <DataRow
            key={typeof row._id === 'string' ? `${row._id}-${i}` : `row-${i}`}
            cells={FIELDS.map(f => row[f])}
          />
        ))
      )}
      {list.hasMore ? (
        <Button mode="outlined" onPress={list.loadMore} style={reportStyles.more}>
          View More
        </Button>
      ) : null}
    </View>
  );
}
