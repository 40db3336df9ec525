/*
 * Drives `usePagedList` the way a screen would: `refresh` and `loadMore` are called inside `act`,
 * and the hook asks the test's `loadPage` for pages. `total` and `count` belong to the caller, so
 * the hook sees new ones only after a `rerender`, which has to follow a load before the next call
 * is judged.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListOptions } from './usePagedList';

/** A server of `total` entries in pages of `size`, as a slice would append them. */
function pagedServer(total: number | null, size = 6) {
  // Page 1 empties the list before filling it, so a refresh replaces the entries instead of
  // doubling them.
  const held: number[] = [];
  const loadPage = jest.fn(async (page: number) => {
    if (page === 1) held.length = 0;
    // With 14 entries in pages of 6, page 3 starts at 12 and returns the 2 that are left; page 4
    // would start at 18, and the -4 left is raised to 0. A null total counts as 0, so every page
    // is empty.
    const start = (page - 1) * size;
    const entries = Math.max(0, Math.min(size, (total ?? 0) - start));
    for (let i = 0; i < entries; i += 1) held.push(start + i);
    return entries;
  });
  return { held, loadPage };
}

function mount(options: PagedListOptions) {
  return renderHook((props: PagedListOptions) => usePagedList(props), { initialProps: options });
}

describe('usePagedList', () => {
  test('refresh loads page 1, load more appends pages until the total is reached, then asks no more', async () => {
    const server = pagedServer(14);
    // A function, so that each rerender reads the count of that moment: 6, then 12, then 14.
    const props = () => ({ loadPage: server.loadPage, total: 14, count: server.held.length });
    const { result, rerender } = mount({ loadPage: server.loadPage });

    await act(() => result.current.refresh());
    rerender(props());
    expect(result.current).toMatchObject({ page: 1, isEnd: false, isRefreshing: false });

    for (const expected of [2, 3]) {
      await act(() => result.current.loadMore());
      rerender(props());
      expect(result.current.page).toBe(expected);
    }
    expect(server.held).toHaveLength(14);
    expect(result.current.isEnd).toBe(true);
    await act(() => result.current.loadMore());
    // The last `loadMore` came after the end was reached, so no request for page 4 may appear.
    expect(server.loadPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  test.each([
    ['absent', null],
    ['zero', 0],
  ])('a total %s asks for no page after the first', async (_name, total) => {
    const server = pagedServer(null);
    const { result, rerender } = mount({ loadPage: server.loadPage, total });
    await act(() => result.current.refresh());
    rerender({ loadPage: server.loadPage, total, count: 0 });
    for (let i = 0; i < 3; i += 1) await act(() => result.current.loadMore());
    expect(server.loadPage).toHaveBeenCalledTimes(1);
  });

  test('an empty page ends the list even when the total says more; a refresh starts again', async () => {
    const loadPage = jest.fn(async (page: number) => (page === 1 ? 6 : 0));
    const { result, rerender } = mount({ loadPage, total: 20, count: 0 });
    await act(() => result.current.refresh());
    rerender({ loadPage, total: 20, count: 6 });
    await act(() => result.current.loadMore());
    // The empty page 2 is not taken as reached: `page` stays 1, and the list ends although 6 of 20
    // entries are held.
    expect(result.current).toMatchObject({ page: 1, isEnd: true });
    await act(() => result.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(2);

    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ page: 1, isEnd: false });
  });

  test('a failed page keeps the page and the list open, and is asked for again', async () => {
    // Null and a rejection both mean failure, unlike 0, which would end the list. Page 2 is
    // therefore asked for three times, and `page` moves on only when the third call brings 6
    // entries.
    const loadPage = jest
      .fn<Promise<number | null>, [number]>()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(6);
    // Starting from `initialPage` 1 stands for a first page already loaded, so the test needs no
    // `refresh`.
    const { result } = mount({ loadPage, total: 12, count: 6, initialPage: 1 });
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ page: 1, isEnd: false, isLoadingMore: false });
    await act(() => result.current.loadMore());
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([2, 2, 2]);
    expect(result.current.page).toBe(2);
  });

  test('two calls in the same frame send one request', async () => {
    // Left unresolved until the end, which keeps the first request open while the other calls
    // arrive.
    let finish!: (count: number) => void;
    const loadPage = jest.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    const { result } = mount({ loadPage, total: 12, count: 6, initialPage: 1 });
    let first!: Promise<void>;
    act(() => {
      // All three calls use the functions of one render, with no new render between them, so state
      // alone could not yet tell the later two that a request is running. Both must be dropped,
      // the refresh included.
      first = result.current.loadMore();
      void result.current.loadMore();
      void result.current.refresh();
    });
    expect(result.current.isLoadingMore).toBe(true);
    await act(async () => {
      finish(6);
      await first;
    });
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  test('a total in pages ends at the last page, as the programme activities count them', async () => {
    const loadPage = jest.fn(async () => 10);
    // No `count` is given: with the total in pages, page 2 of 2 is the end, though the 10 entries
    // it returned are far more than 2.
    const { result } = mount({ loadPage, total: 2, totalIn: 'pages', initialPage: 1 });
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ page: 2, isEnd: true });
    await act(() => result.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(1);
  });
});
