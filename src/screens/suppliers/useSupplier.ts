// The screen loader of the supplier screens: without an id the paged list of one kind, with an id
// one record of it. Each screen holds its own copy; nothing is shared or stored.
import { useCallback, useEffect, useState } from 'react';
import { usePagedList, type FillWindowProps, type PageLoader } from '../../hooks/usePagedList';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { isRecord, joinedErrors, listOf, recordOf } from '../../records/fields';
import { failureText } from '../../store/orderActions';
import type { SupplierRecord } from './supplierApi';
import { DISTRIBUTOR, SDI, SUPER_STOCKIST, type SupplierKind } from './supplierKinds';

export type SupplierLoader = {
  rows: SupplierRecord[];
  loading: boolean;
  /** Pull-to-refresh: page 1 again, whose rows replace the list. */
  refreshData: () => void;
  /** End of the list reached: the next page, when nothing runs and the server said there is more. */
  changePage: () => void;
  /** Spread on the list: a first page that does not fill the screen brings the next. */
  fillProps: FillWindowProps;
  /** Back to page 1. */
  resetPage: () => void;
  detail: SupplierRecord;
  refreshDetails: () => void;
};

const refusal = (errors: unknown) => ({ report: () => showAlert('Error!', joinedErrors(errors)) });

export function useSupplier(kind: SupplierKind, id?: string): SupplierLoader {
  const loadPage = useCallback<PageLoader<SupplierRecord>>(
    async page => {
      try {
        const { data: reply } = await kind.getPage(page);
        if (reply?.success === true) {
          const data = recordOf<Record<string, unknown>>(reply.data);
          return {
            rows: listOf<SupplierRecord>(data[kind.listKey]),
            hasMore: data.has_more === true,
          };
        }
        return isRecord(reply?.errors) ? refusal(reply.errors) : null;
      } catch (error) {
        console.log(`${kind.listKey} page ${page}`, failureText(error));
        return null;
      }
    },
    [kind],
  );
  const list = usePagedList(loadPage, { auto: id === undefined });

  const [detail, setDetail] = useState<SupplierRecord>({});
  const [detailLoading, setDetailLoading] = useState(false);
  const latest = useLatestRequest();

  const refreshDetails = useCallback(async () => {
    if (id === undefined) return;
    const ticket = latest.next();
    setDetailLoading(true);
    try {
      const { data: reply } = await kind.getDetail(id);
      if (!ticket.current()) return;
      if (reply?.success === true) setDetail(recordOf<SupplierRecord>(reply.data));
      else if (isRecord(reply?.errors)) showAlert('Error!', joinedErrors(reply.errors));
    } catch (error) {
      if (ticket.current()) console.log(`${kind.listKey} detail`, failureText(error));
    } finally {
      if (ticket.current()) setDetailLoading(false);
    }
  }, [id, kind, latest]);

  useEffect(() => {
    refreshDetails();
  }, [refreshDetails]);

  return {
    rows: list.rows,
    loading: id === undefined ? list.loading : detailLoading,
    refreshData: list.refresh,
    changePage: list.loadMore,
    fillProps: list.fillProps,
    resetPage: list.refresh,
    detail,
    refreshDetails,
  };
}

type Named<L extends string, D extends string> = Omit<SupplierLoader, 'rows' | 'detail'> &
  Record<L, SupplierRecord[]> &
  Record<D, SupplierRecord>;

function named<L extends string, D extends string>(
  loader: SupplierLoader,
  listName: L,
  detailName: D,
): Named<L, D> {
  const { rows, detail, ...rest } = loader;
  return { ...rest, [listName]: rows, [detailName]: detail } as Named<L, D>;
}

export const useDistributor = (id?: string) =>
  named(useSupplier(DISTRIBUTOR, id), 'distributors', 'distributorDetail');

export const useSDIs = (id?: string) => named(useSupplier(SDI, id), 'sdis', 'sdiDetails');

export const useSuperStockist = (id?: string) =>
  named(useSupplier(SUPER_STOCKIST, id), 'superStockists', 'superStockistDetail');
