// The screen loaders of the supplier screens: the paged list of one kind, or one record of it.
// Each screen holds its own copy; nothing is shared or stored.
import { useCallback, useEffect, useState } from 'react';
import { usePagedList, type FillWindowProps, type PageLoader } from '../../hooks/usePagedList';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, joinedErrors, listOf, recordOf } from '../../records/fields';
import type { SupplierRecord } from './supplierApi';
import { DISTRIBUTOR, SDI, SUPER_STOCKIST, type SupplierKind } from './supplierKinds';

export type SupplierListLoader = {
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
};

export type SupplierDetailLoader = {
  detail: SupplierRecord;
  loading: boolean;
  refreshDetails: () => void;
};

/** The paged list of one kind; a refusal shows "Error!", a failed page a notice. */
export function useSupplierList(kind: SupplierKind): SupplierListLoader {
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
        return { report: () => showAlert('Error!', joinedErrors(reply?.errors)) };
      } catch (error) {
        console.log(`${kind.listKey} page ${page}`, failureDetail(error));
        // The rows shown may be all there is or only part of it: say so rather than let an
        // empty list pass for "No item".
        return { report: () => showLoadFailed(error) };
      }
    },
    [kind],
  );
  const list = usePagedList(loadPage);
  return {
    rows: list.rows,
    loading: list.loading,
    refreshData: list.refresh,
    changePage: list.loadMore,
    fillProps: list.fillProps,
    resetPage: list.refresh,
  };
}

/** One record of a kind; only the newest request's reply is applied, and only while open. */
export function useSupplierDetail(kind: SupplierKind, id: string): SupplierDetailLoader {
  const [detail, setDetail] = useState<SupplierRecord>({});
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequest();

  const refreshDetails = useCallback(async () => {
    const ticket = latest.next();
    setLoading(true);
    try {
      const { data: reply } = await kind.getDetail(id);
      if (!ticket.current()) return;
      if (reply?.success === true) setDetail(recordOf<SupplierRecord>(reply.data));
      else showAlert('Error!', joinedErrors(reply?.errors));
    } catch (error) {
      if (!ticket.current()) return;
      console.log(`${kind.listKey} detail`, failureDetail(error));
      showLoadFailed(error);
    } finally {
      if (ticket.current()) setLoading(false);
    }
  }, [id, kind, latest]);

  useEffect(() => {
    refreshDetails();
  }, [refreshDetails]);

  return { detail, loading, refreshDetails };
}

/**
 * A list screen or a detail screen, chosen once by whether an id is given: a screen is one or
 * the other for its whole life, so the loader it got first is the one it keeps.
 */
function useSupplier(kind: SupplierKind, id?: string) {
  const [detailScreen] = useState(id !== undefined);
  const useLoader = detailScreen ? useDetailOnly : useListOnly;
  return useLoader(kind, id ?? '');
}

const NO_ROWS: SupplierRecord[] = [];
const NO_RECORD: SupplierRecord = {};
const nothing = () => {};
const NO_FILL: FillWindowProps = { onLayout: nothing, onContentSizeChange: nothing };

function useListOnly(kind: SupplierKind, _id: string) {
  return { ...useSupplierList(kind), detail: NO_RECORD, refreshDetails: nothing };
}

function useDetailOnly(kind: SupplierKind, id: string) {
  const { detail, loading, refreshDetails } = useSupplierDetail(kind, id);
  return {
    rows: NO_ROWS,
    loading,
    refreshData: nothing,
    changePage: nothing,
    fillProps: NO_FILL,
    resetPage: nothing,
    detail,
    refreshDetails,
  };
}

export const useDistributor = (id?: string) => {
  const { rows, detail, ...rest } = useSupplier(DISTRIBUTOR, id);
  return { ...rest, distributors: rows, distributorDetail: detail };
};

export const useSDIs = (id?: string) => {
  const { rows, detail, ...rest } = useSupplier(SDI, id);
  return { ...rest, sdis: rows, sdiDetails: detail };
};

export const useSuperStockist = (id?: string) => {
  const { rows, detail, ...rest } = useSupplier(SUPER_STOCKIST, id);
  return { ...rest, superStockists: rows, superStockistDetail: detail };
};
