// The loader behind the performance dashboards: one instance per screen or dialog, holding the
// figures of its last successful reply. Dates may be picked faster than the server answers, so
// only the newest request's reply is applied and the loading layer stays until that one arrives.
// A failed request keeps the figures and tells the user they may be out of date; each operation
// tells its screen how its request ended, so that the screen can keep its fields on the figures
// it shows.
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import type { ApiReply, ApiResponseRecord } from '../../api/apiClient';
import {
  getCumulativePerformance,
  getDailyPerformance,
  getSalesPerformanceProducts,
} from '../../api/performanceApi';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, isRecord, listOf, recordOf, text } from '../../records/fields';
import type { HierarchyUserRecord } from '../../records/records';
import { getUserHierarchyList } from '../hierarchy/userHierarchyApi';
import type { PerformanceRecord, ProductSalesRecord } from './performanceRecords';

/** A user id as the dashboards pass it: null stands for the signed-in user. */
export type UserId = string | null;

const EMPTY_RECORD: PerformanceRecord = {};
const NO_USERS: HierarchyUserRecord[] = [];
const NO_PRODUCTS: ProductSalesRecord[] = [];

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/**
 * How a request of the loader ended: its reply was applied, the server refused it, it failed, or
 * it was overtaken by a newer request (or its screen closed) and its reply was dropped.
 */
export type LoadOutcome = 'applied' | 'refused' | 'failed' | 'stale';

/** Thrown for a 2xx envelope whose verdict or payload is not what the endpoint sends. */
class UnreadableReply extends Error {}

/** The verdict of a reply that has passed the client: success, refusal, or unreadable. */
function verdictOf(body: ApiResponseRecord<unknown>): boolean {
  if (body?.success === true || body?.success === false) return body.success;
  throw new UnreadableReply('the reply says neither success nor refusal');
}

/** The figures of a successful reply: a record, or the reply cannot be read. */
function figuresOf(data: unknown): PerformanceRecord {
  if (!isRecord(data)) throw new UnreadableReply('the reply holds no figures');
  return data as PerformanceRecord;
}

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
      apply: (body: ApiResponseRecord<T>) => 'applied' | 'refused',
    ): Promise<LoadOutcome> => {
      const ticket = figures.next();
      setLoading(true);
      try {
        const reply = await send();
        if (!ticket.current()) return 'stale';
        return apply(reply.data);
      } catch (error) {
        if (!ticket.current()) return 'stale';
        console.warn(`${label} failed:`, failureDetail(error));
        showLoadFailed(error);
        return 'failed';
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
          if (!verdictOf(body)) return 'refused';
          setData(figuresOf(body.data));
          return 'applied';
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
          if (verdictOf(body)) {
            setData(figuresOf(body.data));
            return 'applied';
          }
          const message = refusedRangeMessage(body.errors);
          if (message !== undefined) showAlert('Error', message);
          return 'refused';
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
          if (!verdictOf(body)) return 'refused';
          // A successful reply without the list has nothing to show.
          setProducts(listOf<ProductSalesRecord>(recordOf(body.data).products));
          return 'applied';
        },
      ),
    [run],
  );

  const fetchSubordinates = useCallback(async () => {
    const ticket = team.next();
    try {
      const reply = await getUserHierarchyList('');
      if (!ticket.current()) return;
      if (verdictOf(reply.data))
        setUsers(listOf<HierarchyUserRecord>(recordOf(reply.data.data).users));
      else console.warn('Subordinates refused:', JSON.stringify(reply.data.errors));
    } catch (error) {
      if (!ticket.current()) return;
      // The user filter then offers nobody, which must not pass for a team without members.
      console.warn('Subordinates failed:', failureDetail(error));
      showLoadFailed(error);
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
