// The product types that the vertical list and the brand list show: loaded when the screen
// opens and on pull-to-refresh, never on focus.
import { useCallback, useEffect, useState } from 'react';
import { VerticalList } from '../../api/salesApi';
import type { ProductTypeRecord } from '../../records/records';
import { alertFailure, alertRefusal, recordsOf } from './requests';

export function useProductTypes() {
  const [productTypes, setProductTypes] = useState<ProductTypeRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const { data: reply } = await VerticalList<{ product_types?: unknown }>();
      if (reply?.success === true) setProductTypes(recordsOf(reply.data?.product_types));
      else alertRefusal(reply);
    } catch (error) {
      alertFailure(error);
    } finally {
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    load();
  }, [load]);

  return { productTypes, refreshing, refresh: load };
}
