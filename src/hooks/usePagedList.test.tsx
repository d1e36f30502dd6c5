/*
 * Drives usePagedList through a loader whose promises the tests settle by hand, so the order of
 * replies, renders and user events is fixed by each test. The first group covers which page is
 * asked and which reply counts. The two later groups feed layout heights through fillProps and
 * check when the list asks for a page without being scrolled. Rows are compared by id, and the
 * loader's recorded calls show which pages were asked and how often.
 */
import type { LayoutChangeEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import {
  usePagedList,
  type FillWindowProps,
  type PageRefusal,
  type PageResult,
} from './usePagedList';

type Row = { _id: string };
const rows = (...ids: string[]): Row[] => ids.map(_id => ({ _id }));

/** A loader whose replies the test releases one by one, in any order. */
function controlledLoader() {
  type Outcome = PageResult<Row> | PageRefusal | null;
  // Indexed by request order from 0, not by page number: after a refresh, index 1 can hold a
  // second request for page 1. Entries are never removed, so an index stays valid for the whole
  // test.
  const pending: { page: number; resolve: (r: Outcome) => void }[] = [];
  const load = jest.fn(
    (page: number) => new Promise<Outcome>(resolve => pending.push({ page, resolve })),
  );
  const reply = async (index: number, result: Outcome) => {
    // The async act lets the hook's awaited continuation and the resulting render finish, so
    // assertions after a reply see the new state. The request must already have been made, or
    // there is no entry at this index.
    await act(async () => pending[index].resolve(result));
  };
  return { load, pending, reply };
}

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and stops when the server says there is no more', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    expect(load).toHaveBeenLastCalledWith(1);
    await reply(0, { rows: rows('a', 'b'), hasMore: true });

    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
    await reply(1, { rows: rows('c'), hasMore: false });
    expect(result.current.rows.map(r => r._id)).toEqual(['a', 'b', 'c']);

    // The last reply set hasMore to false, so loadMore returns before asking and the count stays
    // at 2.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);

    // Refresh does not look at hasMore, so it asks page 1 even at the end of the list, as request
    // index 2.
    act(() => result.current.refresh());
    await reply(2, { rows: rows('z'), hasMore: true });
    expect(result.current.rows.map(r => r._id)).toEqual(['z']);
    expect(result.current.page).toBe(1);
  });

  it('asks one page for two end-reached events while a page runs', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    // Both calls share one act, so no render comes between them and the state still says nothing
    // is loading. Only the ref that the first call sets synchronously stops the second.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(true);
  });

  // An end-reached event may come between a page's reply and the render that shows its rows.
  it('asks nothing between a reply and the render that shows it, and the next page after', async () => {
    const { load, pending, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    act(() => result.current.loadMore());
    const { loadMore } = result.current;
    await act(async () => {
      pending[1].resolve({ rows: rows('b'), hasMore: true });
      // Runs after the list has taken the reply and before React renders it.
      await Promise.resolve()
        .then(() => Promise.resolve())
        .then(loadMore);
    });
    // Had the early call gone through, the old state's page 1 would have made it ask page 2 again,
    // giving 1, 2, 2 here.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(result.current.rows.map(r => r._id)).toEqual(['a', 'b']);
    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(3);
  });

  it('applies only the newest reply and keeps loading until it arrives', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    // Refresh does not wait for the running page, so two requests for page 1 are now open, and the
    // newer one is answered first.
    act(() => result.current.refresh());
    await reply(1, { rows: rows('new'), hasMore: false });
    await reply(0, { rows: rows('old'), hasMore: true });
    expect(result.current.rows.map(r => r._id)).toEqual(['new']);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the list and its page after a failed page, so the same page is asked again', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    act(() => result.current.loadMore());
    await reply(1, null);
    // The failed reply leaves page at 1 and hasMore true, so the loadMore below asks 1 + 1 = 2
    // once more.
    expect(result.current.rows.map(r => r._id)).toEqual(['a']);
    expect(result.current.loading).toBe(false);
    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('starts again at page 1 when the loader changes (a new filter)', async () => {
    const { load, reply } = controlledLoader();
    // Two functions with separate identities over one mock: the hook starts again when the
    // identity changes. They are built outside the render callback because a loader created on
    // each render would make every render ask page 1 again.
    const byFilter: Record<string, (page: number) => ReturnType<typeof load>> = {
      x: page => load(page),
      y: page => load(page),
    };
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) => usePagedList(byFilter[filter]),
      { initialProps: { filter: 'x' } },
    );
    await reply(0, { rows: rows('a'), hasMore: true });
    rerender({ filter: 'y' });
    await reply(1, { rows: rows('b'), hasMore: false });
    expect(result.current.rows.map(r => r._id)).toEqual(['b']);
  });

  it('after a failed page 1 of a new filter, the next page asked is page 1 of it', async () => {
    const { load, reply } = controlledLoader();
    const { result, rerender } = renderHook(
      ({ filter }: { filter: (page: number) => ReturnType<typeof load> }) => usePagedList(filter),
      { initialProps: { filter: (page: number) => load(page) } },
    );
    await reply(0, { rows: rows('a'), hasMore: true });
    act(() => result.current.loadMore());
    await reply(1, { rows: rows('b'), hasMore: true });
    rerender({ filter: (page: number) => load(page) });
    // A failed page 1 sets the page to 0 but keeps the rows and hasMore, so the next loadMore asks
    // 0 + 1 = 1. Keeping the old page 2 would ask page 3 of the new filter and skip its start.
    await reply(2, null);
    expect(result.current.rows.map(r => r._id)).toEqual(['a', 'b']);
    act(() => result.current.loadMore());
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 1]);
    await reply(3, { rows: rows('x'), hasMore: false });
    expect(result.current.rows.map(r => r._id)).toEqual(['x']);
  });

  it('reports a refusal only when its request is still the newest, and keeps the list', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    // After two refreshes request 1 is already outdated when its refusal arrives, and only request
    // 2 may report.
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    const stale = jest.fn();
    const newest = jest.fn();
    await reply(1, { report: stale });
    await reply(2, { report: newest });
    expect(stale).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
    expect(result.current.rows.map(r => r._id)).toEqual(['a']);
    expect(result.current.loading).toBe(false);
  });

  it('does not report a refusal that arrives after the screen closed', async () => {
    const { load, pending } = controlledLoader();
    const { unmount } = renderHook(() => usePagedList(load));
    const report = jest.fn();
    unmount();
    // The hook checks the request's ticket before calling report, so unmounting must be enough to
    // make that ticket no longer current.
    await act(async () => pending[0].resolve({ report }));
    expect(report).not.toHaveBeenCalled();
  });
});

describe('a list whose pages do not fill its window', () => {
  /** What a FlatList reports once it has laid out: its window height and its rows' height. */
  function measure(
    list: { current: { fillProps: FillWindowProps } },
    window: number,
    content: number,
  ) {
    // Layout goes first, so the window height is known when the content height arrives; that
    // second callback marks the content as measured and can ask for a page. The width of 420 plays
    // no part in the decision.
    act(() => {
      const layout = { x: 0, y: 0, width: 420, height: window };
      list.current.fillProps.onLayout({ nativeEvent: { layout } } as LayoutChangeEvent);
      list.current.fillProps.onContentSizeChange(420, content);
    });
  }

  it('asks for the next page itself while the rows are shorter than the window', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    measure(result, 700, 300);
    expect(load).toHaveBeenLastCalledWith(2);
    await reply(1, { rows: rows('b'), hasMore: true });
    // The height measured before the second page came counts no more.
    expect(load).toHaveBeenCalledTimes(2);
    // Now 600 is still below 700, so page 3 is asked. The 900 measured later exceeds the window
    // and ends the filling, although the server still offers more.
    measure(result, 700, 600);
    expect(load).toHaveBeenLastCalledWith(3);
    await reply(2, { rows: rows('c'), hasMore: true });
    measure(result, 700, 900);
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current.rows.map(r => r._id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['the server says there is no more', { rows: rows('a'), hasMore: false }],
    ['the page failed (the user scrolls or pulls to try again)', null],
  ])('asks nothing when %s', async (_, outcome) => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    if (outcome === null) {
      await reply(0, { rows: rows('a'), hasMore: true });
      // Content of 900 in a window of 700 keeps the list from filling itself, so page 2 is asked
      // by the explicit loadMore.
      measure(result, 700, 900);
      act(() => result.current.loadMore());
      await reply(1, null);
      // The content is short again, hasMore is still true and nothing runs, so only the remembered
      // failure holds the request back.
      measure(result, 700, 300);
      expect(load).toHaveBeenCalledTimes(2);
    } else {
      await reply(0, outcome);
      measure(result, 700, 300);
      expect(load).toHaveBeenCalledTimes(1);
    }
  });
});

describe('a page that brings no rows but says more follow', () => {
  it('leaves the list as high as it was, so the list asks on without a new measure', async () => {
    const { load, reply } = controlledLoader();
    const { result } = renderHook(() => usePagedList(load));
    await reply(0, { rows: rows('a'), hasMore: true });
    act(() => {
      const layout = { x: 0, y: 0, width: 420, height: 700 };
      result.current.fillProps.onLayout({ nativeEvent: { layout } } as LayoutChangeEvent);
      result.current.fillProps.onContentSizeChange(420, 300);
    });
    expect(load).toHaveBeenLastCalledWith(2);
    // No height is reported after it: the rows drawn are the same.
    await reply(1, { rows: [], hasMore: true });
    // The row count stays at 1, so the measured 300 remains valid. When loading ends the list may
    // fill again, and 300 < 700 asks page 3, because the empty page 2 still counted as a page.
    expect(load).toHaveBeenLastCalledWith(3);
    await reply(2, { rows: rows('c'), hasMore: true });
    expect(result.current.rows.map(r => r._id)).toEqual(['a', 'c']);
  });
});
