// The products and the month's schemes of one product type. Both are asked for at once when the
// screen opens; pull-to-refresh asks for the products again only. Each request fails on its own,
// with its own alert, and the list keeps what it held.
import { useCallback, useEffect, useState } from 'react';
import { ProductList, SchemeList } from '../../api/salesApi';
import type { ProductRecord, SchemeProductRecord } from '../../records/records';
import { alertFailure, alertRefusal, recordsOf } from './requests';

export function useProductList(typeId: string | undefined) {
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [schemes, setSchemes] = useState<SchemeProductRecord[]>([]);
  // The indicator stays on while either request runs, not just until the first one ends.
  const [running, setRunning] = useState(0);

  const track = useCallback(async (request: () => Promise<void>) => {
    setRunning(n => n + 1);
    try {
      await request();
    } catch (error) {
      alertFailure(error);
    } finally {
      setRunning(n => n - 1);
    }
  }, []);

  const loadProducts = useCallback(
    () =>
      track(async () => {
        if (!typeId) return;
        const { data: reply } = await ProductList<{ products?: unknown }>(typeId);
        if (reply?.success === true) setProducts(recordsOf(reply.data?.products));
        else alertRefusal(reply);
      }),
    [track, typeId],
  );

  const loadSchemes = useCallback(
    () =>
      track(async () => {
        if (!typeId) return;
        const { data: reply } = await SchemeList<{ schemes?: unknown }>(typeId);
        if (reply?.success === true) setSchemes(recordsOf(reply.data?.schemes));
        else alertRefusal(reply);
      }),
    [track, typeId],
  );

  useEffect(() => {
    loadProducts();
    loadSchemes();
  }, [loadProducts, loadSchemes]);

  return { products, schemes, refreshing: running > 0, refresh: loadProducts };
}
