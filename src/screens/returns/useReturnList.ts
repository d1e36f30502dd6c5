// Loads one list of the return catalogue: once when the screen opens and again on pull-to-refresh.
// Only the newest request may change the list, so a slow earlier reply never overwrites a newer one.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiData, ApiReply } from '../../api/apiClient';
import { alertFailure, alertRefusal, recordsOf } from '../catalogue/requests';

/** The rows of `data[key]` that can be shown and put in a cart: records with an `_id`. */
function rowsOf<T extends { _id: string }>(data: unknown, key: string): T[] {
  const value =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return recordsOf<T>(value).filter(row => typeof row._id === 'string' && row._id !== '');
}

/**
 * `load` must be stable (memoised on what it asks for). With `load` null nothing is asked and the
 * list stays empty.
 */
export function useReturnList<T extends { _id: string }>(
  load: (() => Promise<ApiReply<ApiData>>) | null,
  key: string,
) {
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(false);

  const fetchList = useCallback(async () => {
    if (!load) return;
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    setRefreshing(true);
    try {
      const { data: reply } = await load();
      if (!current()) return;
      if (reply?.success === true) setItems(rowsOf<T>(reply.data, key));
      else alertRefusal(reply);
    } catch (error) {
      if (current()) alertFailure(error);
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [load, key]);

  useEffect(() => {
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  return { items, refreshing, refresh: fetchList };
}
