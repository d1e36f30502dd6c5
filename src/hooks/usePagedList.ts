// The paged lists of the supplier, stock, route-schedule and report screens share one rule set:
// page 1 replaces the list, a later page is appended to the list as it stood when that page was
// asked, the next page is asked only while nothing runs and the server said there is more,
// pull-to-refresh starts again at page 1, and only the newest request's reply is applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from './useLatestRequest';

/** What one page request gave: its rows and whether a later page exists. */
export type PageResult<T> = { rows: T[]; hasMore: boolean };

/**
 * Asks for one page. It reports a refusal or a failure itself (each screen has its own alert
 * form) and then resolves to null, which keeps the list as it stood.
 */
export type PageLoader<T> = (page: number) => Promise<PageResult<T> | null>;

type State<T> = { rows: T[]; page: number; hasMore: boolean; loading: boolean };

export type PagedList<T> = State<T> & {
  /** Page 1 again (pull-to-refresh, a changed filter); its rows replace the list. */
  refresh: () => void;
  /** The next page, when nothing runs and the last reply said there is more. */
  loadMore: () => void;
  /** Empties the list without asking anything (a screen that must show nothing stale). */
  clear: () => void;
};

/**
 * A paged list over `loadPage`. Page 1 is asked when the screen opens and again whenever
 * `loadPage` changes identity (its filters changed), unless `auto` is false.
 */
export function usePagedList<T>(
  loadPage: PageLoader<T>,
  { auto = true }: { auto?: boolean } = {},
): PagedList<T> {
  const [state, setState] = useState<State<T>>({ rows: [], page: 1, hasMore: false, loading: false });
  // Read synchronously by loadMore, so two end-reached events in one frame ask one page.
  const running = useRef(false);
  const current = useRef(state);
  current.current = state;
  const latest = useLatestRequest();
  const loader = useRef(loadPage);
  loader.current = loadPage;

  const ask = useCallback(
    async (page: number) => {
      const ticket = latest.next();
      running.current = true;
      setState(s => ({ ...s, loading: true }));
      let result: PageResult<T> | null = null;
      try {
        result = await loader.current(page);
      } catch {
        result = null;
      }
      if (!ticket.current()) return;
      running.current = false;
      setState(s => {
        // A failed page keeps the list and the page it had, so the same page is asked again.
        if (result === null) return { ...s, loading: false };
        const rows = page === 1 ? result.rows : [...s.rows, ...result.rows];
        return { rows, page, hasMore: result.hasMore, loading: false };
      });
    },
    [latest],
  );

  const refresh = useCallback(() => {
    ask(1);
  }, [ask]);

  const loadMore = useCallback(() => {
    const s = current.current;
    if (running.current || !s.hasMore) return;
    ask(s.page + 1);
  }, [ask]);

  const clear = useCallback(() => {
    latest.invalidate();
    running.current = false;
    setState({ rows: [], page: 1, hasMore: false, loading: false });
  }, [latest]);

  useEffect(() => {
    if (auto) ask(1);
  }, [auto, ask, loadPage]);

  return { ...state, refresh, loadMore, clear };
}
