/*
 * Pages through a member's activities, taking each page from the store when it is held there and
 * from the backend otherwise. `showPage` chooses between the two, and `fetchPage` writes its
 * answer both to the screen's state and to the store. A request counter shared by both paths
 * decides whose answer may still be shown. Refreshing empties the store first and then fetches
 * page 1 again.
 */
import { useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '#/core/services/ApiClient';
import { programmeActivities } from '#/core/services/backend/programme';
import { failureKind } from '#/core/services/failureKind';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import {
  actions as activityActions,
  type ActivityPageKey,
  type ProgrammeActivity,
} from '#/core/state/UserClubLumaraActivities';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { useTimer } from '#/ui/hooks/useTimer';
import { logger } from '#/platform/logger';

export const PAGE_SIZE = 6;
const PAGE_SPINNER_DELAY_MS = 300;
const REFRESH_SPINNER_DELAY_MS = 500;

const pageKey = (page: number): ActivityPageKey => `page_${page}`;

/** Pages needed for `totalItems` activities: a last, partly filled page counts. */
export const pageCount = (totalItems: number) => Math.ceil(totalItems / PAGE_SIZE);

type Answer = ApiResponse & { data?: unknown };

/**
 * The programme member's activities, six a page. A page once fetched is kept in the saved cache
 * and shown from there, without a request, until "Refresh data" empties it.
 */
export function useActivityPages(onPageShown: () => void) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const timer = useTimer();
  const cache = useAppSelector((state) => state.UserClubLumaraActivities);
  const userId = useAppSelector((state) => state.user.clubLumaraProfile?.id);
  const [page, setPage] = useState(1);
  const [list, setList] = useState<ProgrammeActivity[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasNext, setHasNext] = useState(true);
  // The highest page fetched so far, restored from the store; a page number up to this one is read
  // from the store instead of requested.
  const highest = useRef(cache.maxPageLoading ?? 1);
  // Only the latest request's answer is shown; an earlier one that comes back later is dropped.
  const latest = useRef(0);
  const isMounted = useRef(true);
  // Callbacks that finish after a later render read the store's values through this ref, not those
  // captured when they were created. The effect below has no dependency list, so it updates the
  // ref after each render.
  const now = useRef({ cache, userId });
  useEffect(() => {
    now.current = { cache, userId };
  });

  const fetchPage = async (n: number, spinnerDelay: number): Promise<void> => {
    const request = ++latest.current;
    // Tested again after the wait: leaving the screen, a newer request or a page shown from the
    // store all make this answer void.
    const isCurrent = () => isMounted.current && request === latest.current;
    // The spinner appears only if the answer takes longer than the delay, so a quick page change
    // does not flicker.
    const spinner = timer.setTimeout(() => {
      if (isCurrent()) setLoading(true);
    }, spinnerDelay);
    let answer: Answer | null = null;
    try {
      // A refused token is renewed and the page asked once more.
      answer = await programmeActivities(now.current.userId, n, PAGE_SIZE);
    } catch (error) {
      logger.warn('activities request failed', failureKind(error));
    }
    timer.clearTimeout(spinner);
    // Returns before touching the loading flag, which by now belongs to whatever replaced this
    // request.
    if (!isCurrent()) return;
    setLoading(false);
    if (!answer || !Array.isArray(answer.data)) {
      // The list keeps what it showed; a refusal says why.
      setHasNext(false);
      if (answer && typeof answer.message === 'string' && answer.message !== '') {
        dispatch(messageActions.showMessage(answer.message, texts.error));
      }
      return;
    }
    const data = answer.data as ProgrammeActivity[];
    // Without a numeric total the page count is stored as null, and no next page is offered.
    const totalItems = typeof answer.totalItems === 'number' ? answer.totalItems : null;
    setList(data);
    setPage(n);
    if (n > highest.current) highest.current = n;
    dispatch(
      activityActions.addActivities(
        { [pageKey(n)]: data },
        highest.current,
        totalItems === null ? null : pageCount(totalItems),
      ),
    );
    // With 13 items, page 2 has a next page because 13 > 12, while page 3 has none because 13 > 18
    // is false.
    setHasNext(totalItems !== null && totalItems > n * PAGE_SIZE);
  };

  const showPage = (n: number) => {
    onPageShown();
    const { cache: stored } = now.current;
    if (stored.maxPageLoading !== null && n <= highest.current) {
      // Moves the counter on without sending anything, so a request still under way cannot replace
      // the stored page once it is shown.
      latest.current += 1;
      setList(stored[pageKey(n)] ?? []);
      setPage(n);
      setLoading(false);
      // Uses the page count saved with the last fetched page, since no answer is at hand to
      // compute it from.
      setHasNext(stored.totalPage !== null && n < stored.totalPage);
      return;
    }
    void fetchPage(n, PAGE_SPINNER_DELAY_MS);
  };

  const isRefreshing = useRef(false);
  // A second call while one runs does nothing. The flag is released in `finally`, so a failed
  // refresh can be tried again.
  const refresh = async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    dispatch(activityActions.clearActivities());
    onPageShown();
    // Goes back to 1 with the emptied store; otherwise pages fetched before the refresh would
    // still count as held.
    highest.current = 1;
    try {
      await fetchPage(1, REFRESH_SPINNER_DELAY_MS);
    } finally {
      isRefreshing.current = false;
    }
  };

  // Opening the screen shows page 1 once.
  useOnOpen(() => {
    isMounted.current = true;
    // With nothing stored, the first request passes a delay of 0, as there is no list on screen to
    // keep in view meanwhile.
    if (now.current.cache.maxPageLoading !== null) showPage(1);
    else void fetchPage(1, 0);
    return () => {
      isMounted.current = false;
    };
  });

  return {
    page,
    list,
    isLoading,
    hasNext,
    previous: () => showPage(page - 1),
    next: () => showPage(page + 1),
    refresh: () => void refresh(),
  };
}
