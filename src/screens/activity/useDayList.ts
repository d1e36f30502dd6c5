// Loading of a day's list (invoices, sales returns): once on opening, again on pull-to-refresh
// and whenever the screen asks. Loads can overlap; only the newest one applies its reply.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiData, ApiReply } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { errorsJson, listOf } from './dayOfActivity';
import { failureText } from '../../records/fields';

export function useDayList<T>(
  request: (day: string) => Promise<ApiReply<ApiData>>,
  field: string,
  day: string,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    setRefreshing(true);
    try {
      const { data: reply } = await request(day);
      if (mine !== latest.current) return;
      if (reply?.success === true) setRows(listOf<T>(reply.data?.[field]));
      else showAlert('Alert', errorsJson(reply?.errors));
    } catch (error) {
      if (mine === latest.current) showAlert('Alert', failureText(error));
    } finally {
      if (mine === latest.current) setRefreshing(false);
    }
  }, [request, field, day]);

  useEffect(() => {
    load();
  }, [load]);

  return { rows, refreshing, reload: load };
}
