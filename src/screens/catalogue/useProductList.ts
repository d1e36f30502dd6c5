// The products and the month's schemes of one product type. Both are asked for at once when the
// screen opens; pull-to-refresh asks for the products again only. Each request fails on its own,
// with its own alert, and the list keeps what it held. Of each kind only the newest request's
// reply is taken.
import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest, type RequestTicket } from '../../hooks/useLatestRequest';
import { ProductList, SchemeList } from '../../api/salesApi';
import type { ProductRecord, SchemeProductRecord } from '../../records/records';
import { alertFailure, alertRefusal, recordsOf } from './requests';

export function useProductList(typeId: string | undefined) {
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [schemes, setSchemes] = useState<SchemeProductRecord[]>([]);
  // The indicator stays on while either kind's newest request runs, not just until one ends.
  const [running, setRunning] = useState({ products: false, schemes: false });
  const productRequests = useLatestRequest();
  const schemeRequests = useLatestRequest();

  const track = useCallback(
    async (
      kind: 'products' | 'schemes',
      ticket: RequestTicket,
      request: (ticket: RequestTicket) => Promise<void>,
    ) => {
      setRunning(r => ({ ...r, [kind]: true }));
      try {
        await request(ticket);
      } catch (error) {
        if (ticket.current()) alertFailure(error);
      } finally {
        if (ticket.current()) setRunning(r => ({ ...r, [kind]: false }));
      }
    },
    [],
  );

  const loadProducts = useCallback(
    () =>
      track('products', productRequests.next(), async ticket => {
        if (!typeId) return;
        const { data: reply } = await ProductList<{ products?: unknown }>(typeId);
        if (!ticket.current()) return;
        if (reply?.success === true) setProducts(recordsOf(reply.data?.products));
        else alertRefusal(reply);
      }),
    [productRequests, track, typeId],
  );

  const loadSchemes = useCallback(
    () =>
      track('schemes', schemeRequests.next(), async ticket => {
        if (!typeId) return;
        const { data: reply } = await SchemeList<{ schemes?: unknown }>(typeId);
        if (!ticket.current()) return;
        if (reply?.success === true) setSchemes(recordsOf(reply.data?.schemes));
        else alertRefusal(reply);
      }),
    [schemeRequests, track, typeId],
  );

  useEffect(() => {
    loadProducts();
    loadSchemes();
  }, [loadProducts, loadSchemes]);

  return {
    products,
    schemes,
    refreshing: running.products || running.schemes,
    refresh: loadProducts,
  };
}
