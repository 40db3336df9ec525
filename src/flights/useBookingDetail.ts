/*
 * Keeps one booking's detail on screen: it starts from the route's parameters, reloads the booking
 * from the backend, and offers refresh, the management page and removal. Reloaded travellers and
 * flights replace the given ones when they are not empty, so an empty answer does not blank the
 * screen. Those three actions pass through an online check that toasts without a connection, while
 * the reload at opening gives up silently. Code that resumes after a backend request looks at a
 * shared mounted flag before it sets state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '#/core/common/Languages';
import { RouteNames } from '#/core/common/RouteNames';
import type { ParamsOf } from '#/core/common/RouteParams';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import type { ApiResponse } from '#/core/services/ApiClient';
import * as backend from '#/core/services/backend/trips';
import { failureKind } from '#/core/services/failureKind';
import { toast } from '#/core/services/toast';
import type { FlightRecord } from '#/core/state/flightModel';
import { isOnline } from '#/core/services/isOnline';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as tripActions } from '#/core/state/myTrip';
import type { RootState } from '#/core/state/types';
import { selectUser } from '#/core/state/user';
import { urlOpener } from '#/platform/linking';
import { logger } from '#/platform/logger';
import { useOnOpen } from '#/ui/hooks/useOnOpen';

import {
  answerText,
  bookingOf,
  classifyIdentifier,
  requestBooking,
  type PassengerRecord,
} from './bookingLookup';
import { isWebAddress } from './tripPages';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * A missing identifier is sent as "0": an empty text, a blank one and a value that is not text all
 * give "0", while " ABC123 " gives "ABC123".
 */
const orZero = (value: unknown) => trimmed(value) || '0';
/**
 * Either of two status codes means removed. The comparison is strict: the number 101 counts, the
 * text "101" does not.
 */
const REMOVED = (answer: ApiResponse) =>
  answer.statusCode === 'ORV055' || answer.statusCode === 101;

/** The app member's market and language for the booking pages; others send "PF" and "FR". */
export function bookingMarket(user: RootState['user']): { market: string; language: string } {
  // A null member, a missing country and a blank code all end in the fallbacks. Market and
  // language fall back separately: a member with country code "NC" and no language gives "NC" with
  // "FR".
  const member = user.member as {
    country?: { code?: unknown };
    language?: { code?: unknown };
  } | null;
  const market = trimmed(member?.country?.code);
  const language = trimmed(member?.language?.code);
  return { market: market || 'PF', language: language || 'FR' };
}

/**
 * Opens the booking-management page of a booking at the address the backend gives. Says why when
 * it cannot: offline, or no web address in the answer.
 */
export async function openBookingPage(
  user: RootState['user'],
  pnrNumber: string,
  lastName: string,
): Promise<void> {
  const { market, language } = bookingMarket(user);
  let url: unknown;
  try {
    const response = await backend.bookingManagementUrl(pnrNumber, lastName, market, language);
    // The address sits in the data of the response's body. A null at either level leaves `url`
    // undefined, which the check below turns into a toast.
    url = ((response.data as ApiResponse | null)?.data as { url?: unknown } | null)?.url;
  } catch (error) {
    logger.warn('booking page address failed', failureKind(error));
    toast(Languages.unable_to_retrieve_data);
    return;
  }
  if (!isWebAddress(url)) {
    toast(Languages.unable_to_retrieve_data);
    return;
  }
  try {
    // isWebAddress tests a trimmed copy, so the blanks it tolerated are cut here.
    await urlOpener.openURL(url.trim());
  } catch (error) {
    logger.warn('booking page did not open', failureKind(error));
    toast(Languages.can_not_open_the_web_browser);
  }
}

/** The booking detail's state and actions: reload, refresh, manage, remove, back. */
export function useBookingDetail(navigation: ScreenNavigation<'FlightDetailSignedIn'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // A parameter given as null counts as one not given.
  const param = <Key extends keyof ParamsOf<'FlightDetailSignedIn'>, Fallback>(
    name: Key,
    fallback: Fallback,
  ) => navigation.getParam(name, fallback) ?? fallback;
  // These parameters are read once, at the first render; a later change of the route's parameters
  // does not reach them.
  const [pnrCode] = useState(() => param('pnrCode', ''));
  const [lastName] = useState(() => param('lastName', ''));
  const [eTicketNumber] = useState(() => param('eTicketNumber', '0'));
  const [tripId] = useState(() => param('prnId', null));
  const [isBack] = useState(() => param('isBack', false) === true);
  // Anything but an array becomes an empty list, which also makes `isLoading` start as true below.
  const [flights, setFlights] = useState<FlightRecord[]>(() => {
    const given = param('flights', []);
    return Array.isArray(given) ? (given as FlightRecord[]) : [];
  });
  const [passengers, setPassengers] = useState<PassengerRecord[]>(() => {
    const given = param('passengers', []);
    return Array.isArray(given) ? (given as PassengerRecord[]) : [];
  });
  // Flights handed over by the route are shown at once and reloaded without a spinner.
  const [isLoading, setIsLoading] = useState(flights.length === 0);
  // True while a removal request runs; reloads and the management page use `isLoading` instead.
  const [isLoadingActivityIndicator, setIsRemoving] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const onSearchPNRInfo = useCallback(async () => {
    const body = {
      pnrNumber: orZero(pnrCode),
      eTicketNumber: orZero(eTicketNumber),
      lastName: trimmed(lastName),
    };
    try {
      const answer = await requestBooking(body);
      // With any code but 100 the lists stay as they are and the spinner ends without a message.
      const booking = answer.code === 100 ? bookingOf(answer) : undefined;
      if (!isMounted.current) return;
      if (booking) {
        // A panel already drawn keeps its list; a refresh, which draws the booking anew, shows this.
        if (booking.travellers.length > 0) setPassengers(booking.travellers);
        if (booking.flights.length > 0) setFlights(booking.flights);
      }
      setIsLoading(false);
    } catch (error) {
      logger.warn('booking reload failed', failureKind(error));
      // Once the screen is left, a failed reload is logged but not shown.
      if (!isMounted.current) return;
      setIsLoading(false);
      dispatch(
        messageActions.showMessage(Languages.unable_to_retrieve_data, Languages.error_server_title),
      );
    }
  }, [dispatch, eTicketNumber, lastName, pnrCode]);

  // The booking is reloaded once when the detail opens.
  useOnOpen(() => {
    void (async () => {
      if (await isOnline()) await onSearchPNRInfo();
      else if (isMounted.current) setIsLoading(false);
    })();
  });

  // Resolves after `run` has finished, so whoever awaits a refresh waits for the whole reload.
  const whenOnline = async (run: () => void | Promise<void>) => {
    if (!(await isOnline())) {
      toast(Languages.noConnection);
      return;
    }
    await run();
  };

  const goBack = () => {
    if (isBack) navigation.goBack();
    else navigation.navigate(RouteNames.MyTrips);
  };

  const onRefresh = () =>
    whenOnline(async () => {
      setIsLoading(true);
      await onSearchPNRInfo();
    });

  const onBookHandler = () =>
    whenOnline(async () => {
      setIsLoading(true);
      // A failed address request or opening is handled inside openBookingPage, so the next line
      // still ends the spinner.
      await openBookingPage(user, pnrCode, lastName);
      if (isMounted.current) setIsLoading(false);
    });

  const onRemoveReservation = async () => {
    setIsRemoving(true);
    // `pnrCode` may hold an e-ticket number instead of a record locator. Its kind decides which
    // field carries it, and the other is sent as "0"; the `eTicketNumber` parameter takes no part
    // in a removal.
    const isTicket = classifyIdentifier(pnrCode).kind === 'eticket';
    const body = {
      eTicketNumber: isTicket ? trimmed(pnrCode) : '0',
      pnrNumber: isTicket ? '0' : trimmed(pnrCode),
      lastName: trimmed(lastName),
    };
    let answer: ApiResponse;
    try {
      answer = await backend.removeTrip(body);
    } catch (error) {
      logger.warn('booking removal failed', failureKind(error));
      if (isMounted.current) setIsRemoving(false);
      // Shown even when the screen has been left, unlike a failed reload: the user confirmed this
      // removal and would otherwise not hear that it failed.
      dispatch(
        messageActions.showMessage(Languages.unable_to_retrieve_data, Languages.error_server_title),
      );
      return;
    }
    if (isMounted.current) setIsRemoving(false);
    // A null answer is read as {}, matches neither code and ends in the error message.
    if (REMOVED(answer ?? {})) {
      toast(Languages.reservation_has_been_removed);
      // Awaited so that this dispatch has finished before the screen is left.
      await dispatch(tripActions.removeFlightFromMyTrip(pnrCode, lastName, tripId));
      goBack();
    } else {
      dispatch(
        messageActions.showMessage(
          answerText(
            answer ?? {},
            Languages.errorMessage.sorry_something_went_wrong_please_try_again,
          ),
          Languages.error,
        ),
      );
    }
  };

  const onRemoveReservationHandler = () =>
    whenOnline(() => {
      // The connection is checked before the question, not again after the confirmation; a request
      // that fails by then ends in the catch of onRemoveReservation.
      dispatch(
        messageActions.showConfirmation(
          Languages.confirm,
          Languages.are_you_sure_you_want_to_remove_eservation,
          () => void onRemoveReservation(),
        ),
      );
    });

  return {
    pnrCode,
    flights,
    passengers,
    isLoading,
    isLoadingActivityIndicator,
    goBack,
    onRefresh,
    onBookHandler,
    onRemoveReservationHandler,
    whenOnline,
  };
}
