import { useCallback, useEffect, useRef, useState } from 'react';

import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

export type PagedListOptions = {
  /**
   * Loads one page (1 first) into the store and resolves with how many entries it brought, or
   * with null when the request failed. Page 1 is also the refresh: the caller empties its list
   * first when its slice appends pages.
   */
  loadPage(page: number): Promise<number | null | undefined>;
  /** The server's total as the slice holds it: null or absent until a page told it. */
  total?: number | null;
  /** What `total` counts: the list's entries (the default), or its pages. */
  totalIn?: 'entries' | 'pages';
  /** How many entries the list holds now (read when `total` counts entries). */
  count?: number;
  /** The last page already held, for a list restored from the saved state; 0 when none. */
  initialPage?: number;
};

export type PagedList = {
  /** The last page loaded; 0 before the first. */
  page: number;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  /** The last page came back empty or the total is reached: no more page is asked for. */
  isEnd: boolean;
  /** Asks for the next page, unless one is on its way, the end is reached or no total is known. */
  loadMore(): Promise<void>;
  /** Loads page 1 again. */
  refresh(): Promise<void>;
};

/**
 * The paging every long list of the app shares (flights, notifications, programme activities,
 * titles). A list whose total is absent or zero asks for no further page, so an answer without a
 * count cannot start a loop of requests at the end of the list.
 */
export function usePagedList({
  loadPage,
  total,
  totalIn = 'entries',
  count = 0,
  initialPage = 0,
}: PagedListOptions): PagedList {
  const [page, setPage] = useState(initialPage);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isEmptyPage, setEmptyPage] = useState(false);
  // A ref, not the state: two calls in the same frame must not both send a request.
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const reached = typeof total === 'number' && (totalIn === 'pages' ? page : count) >= total;
  const hasTotal = typeof total === 'number' && total > 0;
  const isEnd = isEmptyPage || reached;

  const load = useCallback(
    async (wanted: number, setBusy: (busy: boolean) => void) => {
      isBusy.current = true;
      setBusy(true);
      try {
        const brought = await loadPage(wanted);
        if (!isMounted.current || brought == null) return;
        setEmptyPage(brought === 0);
        if (brought > 0) setPage(wanted);
      } catch (error) {
        // A page that fails to load is asked for again at the next scroll or refresh; the list
        // keeps what it shows.
        logger.warn('page load failed', failureKind(error));
      } finally {
        isBusy.current = false;
        if (isMounted.current) setBusy(false);
      }
    },
    [loadPage],
  );

  const loadMore = useCallback(async () => {
    if (isBusy.current || isEnd || !hasTotal) return;
    await load(page + 1, setLoadingMore);
  }, [hasTotal, isEnd, load, page]);

  const refresh = useCallback(async () => {
    if (isBusy.current) return;
    setEmptyPage(false);
    setPage(0);
    await load(1, setRefreshing);
  }, [load]);

  return { page, isLoadingMore, isRefreshing, isEnd, loadMore, refresh };
}
