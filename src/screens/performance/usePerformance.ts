// The loader behind the performance dashboards: one instance per screen or dialog, holding the
// figures of its last successful reply. Dates may be picked faster than the server answers, so
// only the newest request's reply is applied and the loading layer stays until that one arrives.
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { isApiFailure, type ApiReply, type ApiResponseRecord } from '../../api/apiClient';
import {
  getCumulativePerformance,
  getDailyPerformance,
  getSalesPerformanceProducts,
} from '../../api/performanceApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { isRecord, listOf, recordOf, text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { getUserHierarchyList } from '../hierarchy/userHierarchyApi';
import type { PerformanceRecord, ProductSalesRecord } from './performanceRecords';

/** A user id as the dashboards pass it: null stands for the signed-in user. */
export type UserId = string | null;

const EMPTY_RECORD: PerformanceRecord = {};
const NO_USERS: HierarchyUserRecord[] = [];
const NO_PRODUCTS: ProductSalesRecord[] = [];

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

const reasonOf = (error: unknown) => (isApiFailure(error) ? error.message : String(error));

/** The server's message for a refused date, the start date's first. */
function refusedRangeMessage(errors: unknown): string | undefined {
  if (!isRecord(errors)) return undefined;
  if (errors.start_date != null) return text(errors.start_date);
  if (errors.end_date != null) return text(errors.end_date);
  return undefined;
}

export function usePerformance() {
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<PerformanceRecord>(EMPTY_RECORD);
  const [users, setUsers] = useState<HierarchyUserRecord[]>(NO_USERS);
  const [products, setProducts] = useState<ProductSalesRecord[]>(NO_PRODUCTS);
  const figures = useLatestRequest();
  const team = useLatestRequest();

  const run = useCallback(
    async <T>(
      label: string,
      send: () => Promise<ApiReply<T>>,
      apply: (body: ApiResponseRecord<T>) => void,
    ) => {
      const ticket = figures.next();
      setLoading(true);
      try {
        const reply = await send();
        if (ticket.current()) apply(reply.data);
      } catch (error) {
        if (ticket.current()) console.warn(`${label} failed:`, reasonOf(error));
      } finally {
        if (ticket.current()) setLoading(false);
      }
    },
    [figures],
  );

  const fetchUserDailyPerformance = useCallback(
    (id: UserId, date: Date) =>
      run(
        'Daily performance',
        () => getDailyPerformance(id, day(date)),
        body => {
          if (body.success) setData(recordOf<PerformanceRecord>(body.data));
        },
      ),
    [run],
  );

  const fetchMtdPerformanceData = useCallback(
    (ids: readonly UserId[], start: Date, end: Date) =>
      run(
        'Cumulative performance',
        () => getCumulativePerformance(ids, day(start), day(end)),
        body => {
          if (body.success) {
            setData(recordOf<PerformanceRecord>(body.data));
            return;
          }
          const message = refusedRangeMessage(body.errors);
          if (message !== undefined) showAlert('Error', message);
        },
      ),
    [run],
  );

  const fetchSalesProducts = useCallback(
    (ids: readonly UserId[], start: Date, end: Date) =>
      run(
        'Product sales',
        () => getSalesPerformanceProducts(ids, day(start), day(end)),
        body => {
          if (body.success) setProducts(listOf<ProductSalesRecord>(recordOf(body.data).products));
        },
      ),
    [run],
  );

  const fetchSubordinates = useCallback(async () => {
    const ticket = team.next();
    try {
      const reply = await getUserHierarchyList('');
      if (!ticket.current()) return;
      if (reply.data.success)
        setUsers(listOf<HierarchyUserRecord>(recordOf(reply.data.data).users));
      else console.warn('Subordinates refused:', JSON.stringify(reply.data.errors));
    } catch {
      // The user filter then offers nobody; nothing to tell the user.
    }
  }, [team]);

  return useMemo(
    () => ({
      loading,
      data,
      users,
      products,
      fetchUserDailyPerformance,
      fetchMtdPerformanceData,
      fetchSalesProducts,
      fetchSubordinates,
    }),
    [
      loading,
      data,
      users,
      products,
      fetchUserDailyPerformance,
      fetchMtdPerformanceData,
      fetchSalesProducts,
      fetchSubordinates,
    ],
  );
}
