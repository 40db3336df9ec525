import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Languages } from '#/core/common/Languages';
import { Timer } from '#/core/services/Timer';
import { toast } from '#/core/services/toast';
import {
  actions as flightActions,
  FLIGHTS_PER_PAGE,
  type AirportOption,
  type FlightFilters,
  selectIsFlightLoading,
} from '#/core/state/flight';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { isOnline } from '#/core/services/isOnline';
import type { RootState } from '#/core/state/types';
import { refreshToken } from '#/core/state/user/session';
import { selectLanguage } from '#/core/state/language';
import { useOnOpen } from '#/ui/hooks/useOnOpen';

/** A row of the departure-date picker. */
export type DateRow = { key: number; label: string; date: string };

/** The eight days around today that the schedule can be searched on. */
export function dateRows(today: dayjs.Dayjs, todayLabel: string): DateRow[] {
  return Array.from({ length: 8 }, (_unused, index) => {
    const day = today.add(index - 2, 'day');
    return {
      key: index + 1,
      label: index === 2 ? todayLabel : day.format('DD MMMM YYYY'),
      date: day.format('YYYY-MM-DD'),
    };
  });
}

type Filters = {
  date: string;
  dateFilter: string;
  departureFilter: string;
  departureName: string;
  destinationFilter: string;
  destinationName: string;
};

const NO_FILTERS: Filters = {
  date: '',
  dateFilter: '',
  departureFilter: '',
  departureName: '',
  destinationFilter: '',
  destinationName: '',
};

const NO_OPTION = 'no_option';
/** The list settles a moment after a page arrived before its spinners end. */
const SEARCH_DONE_DELAY_MS = 1500;

const filterObject = (filters: Filters): FlightFilters => ({
  dateFilter: filters.dateFilter,
  departureFilter: filters.departureFilter,
  destinationFilter: filters.destinationFilter,
});

const hasAnyFilter = (filters: Filters) =>
  !!(filters.dateFilter || filters.departureFilter || filters.destinationFilter);

/**
 * The flight status search: filters, paging and refresh over the flight slice. Each new search
 * (start, filter change, refresh) starts from page 1; a page with fewer than six flights, or the
 * server's count, ends the paging.
 */
export function useFlightSearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsFlightLoading);

  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [loaded, setLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const page = useRef(1);
  const hasEnded = useRef(false);
  const isLoadingMore = useRef(false);
  /** Moves on at each new search, so that a late page never updates the paging of a newer one. */
  const search = useRef(0);
  const isMounted = useRef(true);

  // The latest values for the callbacks the list keeps.
  const latest = useRef({ filters, isLoading });
  useEffect(() => {
    latest.current = { filters, isLoading };
  });

  const listLength = () => store.getState().flight.list?.length ?? 0;

  /** Asks one page; resolves with whether the request failed. */
  const fetchPage = useCallback(
    async (wanted: number, withFilters: FlightFilters | null) => {
      let hasFailed = false;
      const language = store.getState().language.lang;
      await flightActions.getFlights(
        dispatch,
        FLIGHTS_PER_PAGE,
        wanted,
        language,
        withFilters,
        undefined,
        (message) => {
          hasFailed = true;
          toast(message);
        },
      );
      return hasFailed;
    },
    [dispatch, store],
  );

  /**
   * Page 1 of a new search. `onEnd` runs on every outcome: at once after a failure, otherwise a
   * moment after the request ended (also when it was skipped offline or its answer was dropped
   * for a newer search), so no spinner waits for an answer that will not come.
   */
  const startSearch = useCallback(
    async (next: Filters, withFilters: boolean, onEnd?: () => void) => {
      search.current += 1;
      const mine = search.current;
      page.current = 1;
      hasEnded.current = false;
      const hasFailed = await fetchPage(1, withFilters ? filterObject(next) : null);
      const end = () => {
        if (isMounted.current) onEnd?.();
      };
      if (hasFailed) end();
      else Timer.setTimeout(end, SEARCH_DONE_DELAY_MS);
      if (mine === search.current && !hasFailed && listLength() < FLIGHTS_PER_PAGE) {
        hasEnded.current = true;
      }
    },
    // listLength reads the store at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fetchPage],
  );

  useOnOpen(() => {
    isMounted.current = true;
    void (async () => {
      if (!(await isOnline())) {
        setLoaded(true);
        toast(Languages.noConnection);
        return;
      }
      // Whatever the renewal's outcome, the schedule is asked for.
      await dispatch(refreshToken());
      dispatch(flightActions.clearFlights());
      await startSearch(NO_FILTERS, false, () => setLoaded(true));
    })();
    return () => {
      isMounted.current = false;
    };
  });

  const filterFlights = useCallback(
    (next: Filters) => {
      dispatch(flightActions.clearFlightsFilter());
      void startSearch(next, true);
    },
    [dispatch, startSearch],
  );

  const applyFilters = (next: Filters) => {
    setFilters(next);
    filterFlights(next);
  };

  const onChangeDepartureDate = async (row: DateRow) => {
    if (!(await isOnline())) return;
    applyFilters({ ...latest.current.filters, date: row.label, dateFilter: row.date });
  };
  const onClearDepartureDate = () =>
    applyFilters({ ...latest.current.filters, date: '', dateFilter: '' });

  const changeAirport = async (side: 'departure' | 'destination', row: AirportOption) => {
    if (!(await isOnline())) return;
    const current = latest.current.filters;
    const chosen = side === 'departure' ? current.departureFilter : current.destinationFilter;
    if (row.key === chosen || (!chosen && row.key === NO_OPTION)) return;
    const key = row.key === NO_OPTION ? '' : row.key;
    applyFilters(
      side === 'departure'
        ? { ...current, departureFilter: key, departureName: row.label }
        : { ...current, destinationFilter: key, destinationName: row.label },
    );
  };
  const clearAirport = (side: 'departure' | 'destination') => {
    const current = latest.current.filters;
    applyFilters(
      side === 'departure'
        ? { ...current, departureFilter: '', departureName: '' }
        : { ...current, destinationFilter: '', destinationName: '' },
    );
  };

  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    if (!(await isOnline())) {
      setIsRefreshing(false);
      toast(Languages.noConnection);
      return;
    }
    dispatch(flightActions.clearFlightsFilter());
    await startSearch(latest.current.filters, true, () => setIsRefreshing(false));
  }, [dispatch, startSearch]);

  const handleLoadMore = useCallback(async () => {
    if (latest.current.isLoading || hasEnded.current || isLoadingMore.current) return;
    // Paging goes on from a first page; an empty list is refreshed, not paged.
    if (listLength() === 0) return;
    const totalItems = store.getState().flight.totalItems;
    const next = page.current + 1;
    if (totalItems && next * FLIGHTS_PER_PAGE - totalItems > FLIGHTS_PER_PAGE) {
      hasEnded.current = true;
      return;
    }
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return;
    }
    const mine = search.current;
    isLoadingMore.current = true;
    page.current = next;
    const current = latest.current.filters;
    const hasFailed = await fetchPage(next, hasAnyFilter(current) ? filterObject(current) : null);
    isLoadingMore.current = false;
    if (mine !== search.current) return;
    // A failed page is asked again at the next end of the list.
    if (hasFailed) page.current = next - 1;
    else if (listLength() < next * FLIGHTS_PER_PAGE) hasEnded.current = true;
    // listLength reads the store at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage, store]);

  const today = dayjs().format('YYYY-MM-DD');
  const dates = useMemo(
    () => dateRows(dayjs(today), Languages.today),
    // The labels follow the language and the day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [today, lang],
  );

  return {
    filters,
    dates,
    loaded,
    isRefreshing,
    onChangeDepartureDate,
    onClearDepartureDate,
    onChangeDeparture: (row: AirportOption) => changeAirport('departure', row),
    onClearDeparture: () => clearAirport('departure'),
    onChangeDestination: (row: AirportOption) => changeAirport('destination', row),
    onClearDestination: () => clearAirport('destination'),
    onRefresh,
    handleLoadMore,
  };
}
