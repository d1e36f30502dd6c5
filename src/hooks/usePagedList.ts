// The paged lists of the supplier, stock, route-schedule and report screens share one rule set:
// page 1 replaces the list, a later page is appended to the list as it stood when that page was
// asked, the next page is asked only while nothing runs and the server said there is more,
// pull-to-refresh starts again at page 1, and only the newest request's reply is applied. A list
// whose pages do not fill its window cannot be scrolled, so it never reports its end: it asks for
// the next page itself while it is shorter than its window and the server says there is more.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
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

/** What a FlatList passes up so that the list knows whether its rows fill its window. */
export type FillWindowProps = {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

/**
 * Asks `loadMore` while the list's content is shorter than its window and `canFill` holds (the
 * server said there is more, nothing runs, the last page did not fail: a failed page waits for the
 * user, or it would be asked again and again). `rows` is what the list draws: new rows must be
 * measured before the list counts as short again. Spread the props on the FlatList.
 */
export function useFillWindow(
  loadMore: () => void,
  canFill: boolean,
  rows: readonly unknown[],
): FillWindowProps {
  const size = useRef({ window: 0, content: 0, measured: false });
  const more = useRef(loadMore);
  more.current = loadMore;
  const allowed = useRef(canFill);
  allowed.current = canFill;
  const check = useCallback(() => {
    const { window, content, measured } = size.current;
    if (allowed.current && measured && window > 0 && content < window) more.current();
  }, []);
  // Declared before the check below, so that in the commit that brings more or fewer rows the old
  // height is forgotten first: the rows' own layout reports the new one. A page without rows
  // changes no height, so no report would come and the list would wait for it for ever: the
  // height it had stands.
  const count = rows.length;
  useEffect(() => {
    size.current.measured = false;
  }, [count]);
  useEffect(() => {
    if (canFill) check();
  }, [canFill, check]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.window = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      size.current.measured = true;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}

export type PagedList<T> = State<T> & {
  /** Spread on the FlatList: a page that does not fill the window brings the next one. */
  fillProps: FillWindowProps;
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
  // A page counts as running until the render that shows its reply has committed, not only until
  // the reply comes: an end-reached event in between still sees the old rows and page, and would
  // ask the page that just came a second time (and append it twice).
  useLayoutEffect(() => {
    if (!state.loading) running.current = false;
  }, [state]);
  const latest = useLatestRequest();
  const [lastFailed, setLastFailed] = useState(false);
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
      if (isRefusal(outcome)) outcome.report();
      const result = isRefusal(outcome) ? null : outcome;
      setLastFailed(result === null);
      setState(s => {
        // A failed page keeps the list, and counts no page it did not bring, so the next scroll
        // asks the same page again. A failed page 1 (a refresh, a new filter) leaves no page of
        // the list now asked for counted: the page after the old list's last would skip its start.
        if (result === null) return { ...s, page: page === 1 ? 0 : s.page, loading: false };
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

  const fillProps = useFillWindow(
    loadMore,
    state.hasMore && !state.loading && !lastFailed,
    state.rows,
  );

  return { ...state, fillProps, refresh, loadMore, clear };
}
