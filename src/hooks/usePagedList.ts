// The paged lists of the supplier, stock, route-schedule and report screens share one rule set:
// page 1 replaces the list, a later page is appended to the list as it stood when that page was
// asked, the next page is asked only while nothing runs and the server said there is more,
// pull-to-refresh starts again at page 1, and only the newest request's reply is applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from './useLatestRequest';

/** What one page request gave: its rows and whether a later page exists. */
export type PageResult<T> = { rows: T[]; hasMore: boolean };

/**
 * A refusal or failure that the screen tells the user about in its own form. The list calls
 * `report` only when that request is still the newest one and the screen is still open.
 */
export type PageRefusal = { report: () => void };

/**
 * Asks for one page. It resolves to null after reporting a refusal or a failure itself (each
 * screen has its own alert form), or to a `PageRefusal` whose report must wait for the verdict
 * on its request; either way the list keeps what it held.
 */
export type PageLoader<T> = (page: number) => Promise<PageResult<T> | PageRefusal | null>;

function isRefusal<T>(result: PageResult<T> | PageRefusal | null): result is PageRefusal {
  return result !== null && typeof (result as PageRefusal).report === 'function';
}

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
  const [state, setState] = useState<State<T>>({
    rows: [],
    page: 1,
    hasMore: false,
    loading: false,
  });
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
      let outcome: PageResult<T> | PageRefusal | null;
      try {
        outcome = await loader.current(page);
      } catch {
        outcome = null;
      }
      if (!ticket.current()) return;
      running.current = false;
      if (isRefusal(outcome)) outcome.report();
      const result = isRefusal(outcome) ? null : outcome;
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
