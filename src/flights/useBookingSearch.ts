import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput as PlatformTextInput } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { Analytics, AnalyticsEvents } from '#/core/services/Analytics';
import { SESSION_EXPIRED_CODE, TOKEN_REFUSED_CODE } from '#/core/services/ApiClient';
import { failureKind } from '#/core/services/failureKind';
import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';

import {
  answerText,
  bookingOf,
  classifyIdentifier,
  continuationFor,
  lookupBody,
  requestBooking,
  travellerOptions,
  validateBookingForm,
  type Identifier,
  type PnrRecord,
  type TravellerOption,
} from './bookingLookup';

/** How the registration that a form starts reports back; exactly one of the two is called. */
export type RegistrationOutcome = {
  done(): void;
  fail(message: string): void;
};

export type BookingSearchOptions = {
  /** Every change of the identifier drops its white space. */
  stripBlanks: boolean;
  /** Two or more travellers of a record locator bear the typed name. */
  onChoice(choice: {
    options: TravellerOption[];
    booking: PnrRecord;
    typed: string;
    name: string;
  }): void;
  /** The booking is registered at once. */
  onRegister(booking: PnrRecord, lastName: string, outcome: RegistrationOutcome): void;
};

const recordResult = (result: 'success' | 'fail') =>
  Analytics.analyticsEvent(AnalyticsEvents.addBooking, { result });

/**
 * The booking form every booking screen shares: both fields, their errors, one search at a time,
 * and an end to every search with the reason shown under the last-name field.
 */
export function useBookingSearch({ stripBlanks, onChoice, onRegister }: BookingSearchOptions) {
  const [ticketNumber, setTicketNumber] = useState('');
  const [lastName, setLastName] = useState('');
  const [errorTicketNumber, setErrorTicketNumber] = useState('');
  const [errorLastname, setErrorLastname] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The state flag draws the spinner; this one stops a second press before it is drawn.
  const isBusy = useRef(false);
  const lastNameField = useRef<PlatformTextInput>(null);

  const onTicketNumberEditHandle = useCallback(
    (text: string) => setTicketNumber(stripBlanks ? text.replace(/\s/g, '') : text),
    [stripBlanks],
  );
  const onLastnameEditHandle = useCallback((text: string) => setLastName(text), []);
  const focusLastName = useCallback(() => lastNameField.current?.focus(), []);
  // Handed to the field as its ref: a function, so the form's values stay plain to render.
  const holdLastNameField = useCallback((field: PlatformTextInput | null) => {
    lastNameField.current = field;
  }, []);

  const clearFields = useCallback(() => {
    setTicketNumber('');
    setLastName('');
  }, []);

  const end = useCallback((message = '') => {
    isBusy.current = false;
    setIsLoading(false);
    setErrorTicketNumber('');
    setErrorLastname(message);
  }, []);

  const continueWith = (
    identifier: Identifier,
    booking: PnrRecord,
    typed: string,
    name: string,
  ) => {
    const next = continuationFor(identifier.kind, booking, name);
    if (next === 'none') {
      end(Languages.no_traveller_with_this_last_name);
    } else if (next === 'choice') {
      clearFields();
      end();
      onChoice({ options: travellerOptions(booking.travellers), booking, typed, name });
    } else {
      onRegister(booking, name, {
        done: () => {
          clearFields();
          end();
        },
        fail: (message) => end(message),
      });
    }
  };

  const onSearchReservation = async () => {
    Keyboard.dismiss();
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      await search();
    } catch (error) {
      // An answer of an unexpected shape must not leave the spinner up.
      logger.warn('booking search failed', failureKind(error));
      end(Languages.unable_to_retrieve_data);
    }
  };

  const search = async () => {
    if (!(await isOnline())) {
      end(Languages.noConnection);
      return;
    }
    const form = validateBookingForm(ticketNumber, lastName);
    setErrorTicketNumber(form.errorTicketNumber);
    setErrorLastname(form.errorLastname);
    if (!form.isValid) {
      isBusy.current = false;
      return;
    }
    setIsLoading(true);
    const identifier = classifyIdentifier(ticketNumber);
    const name = lastName.trim();
    let answer;
    try {
      answer = await requestBooking(lookupBody(identifier, name));
    } catch (error) {
      if (error !== SESSION_EXPIRED_CODE && __DEV__) {
        logger.warn('booking lookup failed', failureKind(error));
      }
      end(Languages.unable_to_retrieve_data);
      return;
    }
    const booking = bookingOf(answer);
    if (!booking) {
      if (answer.statusCode === TOKEN_REFUSED_CODE) {
        // The session could not be renewed: the lookup cannot be sent.
        end(Languages.unable_to_retrieve_data);
        return;
      }
      recordResult('fail');
      end(answerText(answer, Languages.flight_is_not_found));
      return;
    }
    recordResult('success');
    continueWith(identifier, booking, ticketNumber, name);
  };

  return {
    ticketNumber,
    lastName,
    errorTicketNumber,
    errorLastname,
    isLoading,
    holdLastNameField,
    onTicketNumberEditHandle,
    onLastnameEditHandle,
    focusLastName,
    onSearchReservation,
    clearFields,
  };
}

export type BookingSearch = ReturnType<typeof useBookingSearch>;
