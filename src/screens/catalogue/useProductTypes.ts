// The product types that the vertical list and the brand list show: loaded when the screen
// opens and on pull-to-refresh, never on focus. Only the newest request's reply is taken, and the
// indicator runs until that one has answered.
import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { VerticalList } from '../../api/salesApi';
import type { ProductTypeRecord } from '../../records/records';
import { alertFailure, alertRefusal, recordsOf } from './requests';

export function useProductTypes() {
  const [productTypes, setProductTypes] = useState<ProductTypeRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const requests = useLatestRequest();

  const load = useCallback(async () => {
    const ticket = requests.next();
    setRefreshing(true);
    try {
      const { data: reply } = await VerticalList<{ product_types?: unknown }>();
      if (!ticket.current()) return;
      if (reply?.success === true) setProductTypes(recordsOf(reply.data?.product_types));
      else alertRefusal(reply);
    } catch (error) {
      if (ticket.current()) alertFailure(error);
    } finally {
      if (ticket.current()) setRefreshing(false);
    }
  }, [requests]);

  useEffect(() => {
    load();
  }, [load]);

  return { productTypes, refreshing, refresh: load };
}
