import { Languages } from '#/core/common/Languages';
import * as backend from '#/core/services/backend/trips';
import { Utils } from '#/core/services/Utils';
import type { FlightRecord } from '#/core/state/flightModel';

/** A traveller's ticket for one leg. */
export type TicketRecord = { legId?: string | number; eTicketNumber?: string };

/** An extra service a traveller bought for one leg. */
export type ServiceRecord = {
  legId?: string | number;
  titleFr?: string;
  titleEn?: string;
  purchaseNumber?: string;
};

/** One traveller of a booking, as the lookup answer carries it. */
export type PassengerRecord = {
  firstName?: string;
  lastName?: string;
  clubLumaraStatus?: string | null;
  eTickets?: TicketRecord[] | null;
  ssr?: ServiceRecord[] | null;
  [field: string]: unknown;
};

/** A traveller offered in the traveller choice: its place in the booking and its full name. */
export type TravellerOption = PassengerRecord & { value: number; name: string };

/** A booking as the lookup answer carries it in `data`. */
export type PnrRecord = {
  pnr?: string;
  eTicketNumber?: string;
  travellers: PassengerRecord[];
  flights: FlightRecord[];
};

export type IdentifierKind = 'eticket' | 'locator';

/** The typed identifier once trimmed and normalised, and what it stands for. */
export type Identifier = { kind: IdentifierKind; value: string };

/**
 * An identifier made of digits only (after its first "-" is dropped) is an e-ticket number;
 * anything else is a record locator. Number look-alikes such as "1E2345" or "0x12AB" are therefore
 * locators, so a real locator made of a digit, a letter and digits can be added.
 */
export function classifyIdentifier(typed: string): Identifier {
  const value = Utils.isValidPNRCode((typed ?? '').trim());
  return { kind: /^[0-9]+$/.test(value) ? 'eticket' : 'locator', value };
}

export type FormErrors = { errorTicketNumber: string; errorLastname: string };

/** Both fields' errors at once (empty when none) and whether the form may be sent. */
export function validateBookingForm(
  ticketNumber: string,
  lastName: string,
): FormErrors & { isValid: boolean } {
  const { errorMessage } = Languages;
  const errorLastname = lastName.trim() === '' ? errorMessage.please_enter_your_last_name : '';
  let errorTicketNumber = '';
  if (ticketNumber.trim() === '') {
    errorTicketNumber = errorMessage.please_enter_your_pnr_or_eticket_number;
  } else {
    const { kind, value } = classifyIdentifier(ticketNumber);
    if (kind === 'locator' && !Utils.isValidPnrCode(value)) {
      errorTicketNumber = errorMessage.pnr_must_contain_6_alphanumeric_characters;
    } else if (kind === 'eticket' && !/^[0-9]{13}$/.test(value)) {
      errorTicketNumber = errorMessage.e_ticket_must_be_a_13_digit_number;
    }
  }
  return {
    errorTicketNumber,
    errorLastname,
    isValid: errorTicketNumber === '' && errorLastname === '',
  };
}

export type LookupAnswer = {
  code?: unknown;
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
};

/** The booking of a lookup answer: only a `data` with lists of travellers and flights counts. */
export function bookingOf(answer: LookupAnswer | null | undefined): PnrRecord | undefined {
  const data = answer?.data as Partial<PnrRecord> | null | undefined;
  if (typeof data !== 'object' || data === null) return undefined;
  if (!Array.isArray(data.travellers) || !Array.isArray(data.flights)) return undefined;
  return data as PnrRecord;
}

export type LookupRequest = { eTicketNumber: string; pnrNumber: string; lastName: string };

/** The lookup body for a typed identifier: the other number goes as "0". */
export function lookupBody(identifier: Identifier, lastName: string): LookupRequest {
  return {
    eTicketNumber: identifier.kind === 'eticket' ? identifier.value : '0',
    pnrNumber: identifier.kind === 'locator' ? identifier.value : '0',
    lastName: lastName.trim(),
  };
}

/**
 * Looks a booking up. After a refused token the client renews the session and sends the lookup
 * once more, so a second "ORV404" is the caller's answer. Rejects on a failed request.
 */
export async function requestBooking(body: LookupRequest): Promise<LookupAnswer> {
  const answer = await backend.findBooking(body);
  return typeof answer === 'object' && answer !== null ? (answer as LookupAnswer) : {};
}

/** The travellers bearing the typed last name (trimmed, case ignored, nothing else). */
export function matchingTravellers(booking: PnrRecord, lastName: string): PassengerRecord[] {
  return Utils.filterTravellersWithLastname(booking.travellers, lastName.trim()) ?? [];
}

/** Every traveller of the booking, numbered and named for the traveller choice. */
export function travellerOptions(travellers: readonly PassengerRecord[]): TravellerOption[] {
  return travellers.map((traveller, value) => ({
    ...traveller,
    value,
    name: `${traveller.firstName ?? ''} ${traveller.lastName ?? ''}`,
  }));
}

/** What follows a found booking. */
export type Continuation = 'none' | 'choice' | 'register';

export function continuationFor(
  kind: IdentifierKind,
  booking: PnrRecord,
  lastName: string,
): Continuation {
  const matches = matchingTravellers(booking, lastName);
  if (booking.travellers.length === 0 || matches.length === 0) return 'none';
  return kind === 'locator' && matches.length !== 1 ? 'choice' : 'register';
}

/** The text of a server answer, or the given fallback when it carries none. */
export function answerText(answer: LookupAnswer, fallback: string): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}
