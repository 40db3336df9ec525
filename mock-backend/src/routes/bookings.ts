/*
 * Looks up a reservation by number and last name, takes a trip off the caller's list, and builds
 * the address of the web page that manages a booking. The reservations and trips belong to the
 * trips module's store; only the removal changes it, and only in the caller's own list. Each
 * handler authenticates before it reads the body, and values that are not text count as empty.
 * Failed lookups are told by codes in the body.
 */
import { authenticate, refusedToken } from '../auth';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

import { bookingRecord, same, tripsDb, type Reservation, type TripsDb } from './trips';

// The booking lookup, the removal of a trip and the booking-management address: the endpoints of
// the booking screens, on the reservations and trips the trips module holds.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A given number: "0" and the empty text stand for none. */
const given = (value: unknown) => {
  const number = text(value);
  return number === '' || number === '0' ? '' : number;
};

/**
 * One traveller with the name is enough, so anyone on a shared booking can find it.
 */
const bears = (reservation: Reservation, lastName: string) =>
  reservation.travellers.some((traveller) => same(traveller.lastName, lastName));

/** The reservation a record locator or an e-ticket number (a traveller's ticket for a leg) names. */
function findBooking(db: TripsDb, pnr: string, ticket: string, lastName: string) {
  // The last name must match in both cases. A ticket number is the traveller's ticket followed by
  // the index of the leg: ticket "555" on the second leg is "5551". Empty numbers are skipped, so
  // a last name alone finds nothing.
  return db.reservations.find(
    (reservation) =>
      bears(reservation, lastName) &&
      ((pnr !== '' && same(reservation.pnr, pnr)) ||
        (ticket !== '' &&
          reservation.travellers.some((traveller) =>
            reservation.legs.some((_leg, index) => `${traveller.ticket}${index}` === ticket),
          ))),
  );
}

function findPnrInformations(request: MockRequest, context: MockContext): MockResponse {
  if (!authenticate(request, context)) return refusedToken();
  const db = tripsDb(context);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const lastName = text(body.lastName);
  const pnr = given(body.pnrNumber);
  const ticket = given(body.eTicketNumber);
  // Without a last name the search is not even tried, and the answer is the same as for an unknown
  // booking.
  const reservation = lastName ? findBooking(db, pnr, ticket, lastName) : undefined;
  if (!reservation) {
    return {
      body: {
        code: 400,
        statusCode: 'ORV022',
        message: 'No booking was found with this booking reference and last name.',
      },
    };
  }
  const { flights, travellers } = bookingRecord(db, reservation, context.now());
  // The ticket asked for is echoed back. For a lookup by locator the first ticket of the first
  // traveller with that last name is given instead, or empty text when there is none.
  const holder = travellers.find((traveller) => same(traveller.lastName, lastName));
  return {
    body: {
      code: 100,
      statusCode: 'ORV019',
      message: 'Booking found.',
      data: {
        pnr: reservation.pnr,
        eTicketNumber: ticket || (holder?.eTickets[0]?.eTicketNumber ?? ''),
        travellers,
        flights,
      },
    },
  };
}

function removePnrFlight(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  const db = tripsDb(context);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const pnr = given(body.pnrNumber);
  const lastName = text(body.lastName);
  // The empty fallback list is not stored, but that loses nothing: no trip is found in it, so the
  // function returns before the splice.
  const held = db.trips[who.userId] ?? [];
  const index = held.findIndex((trip) => same(trip.pnr, pnr) && same(trip.lastName, lastName));
  if (index < 0) {
    return { body: { statusCode: 'ORV056', message: 'This booking is not in your trips.' } };
  }
  // The splice works on the stored array itself, so the trip is gone for later requests while the
  // reservation stays findable.
  held.splice(index, 1);
  return { body: { statusCode: 'ORV055', message: 'Booking removed from your trips.' } };
}

function bookingInfosUrl(request: MockRequest, context: MockContext): MockResponse {
  if (!authenticate(request, context)) return refusedToken();
  const body = (request.body ?? {}) as Record<string, unknown>;
  // Any language but "fr", in either case, gets the English page.
  const language = text(body.language).toLowerCase() === 'fr' ? 'fr' : 'en';
  // URLSearchParams escapes the values, so a last name with a space or an ampersand cannot break
  // the address. The booking itself is not looked up here.
  const query = new URLSearchParams({
    pnr: text(body.pnrNumber),
    lastName: text(body.lastName),
    market: text(body.market),
  });
  return {
    body: {
      statusCode: 200,
      data: { url: `${context.baseUrl}/web/${language}/manage-booking?${query.toString()}` },
    },
  };
}

export const bookings: MockModule = {
  name: 'bookings',
  routes: [
    { method: 'POST', pattern: '/api/pnr/findPnrInformations', handler: findPnrInformations },
    { method: 'POST', pattern: '/api/user/remove-pnr-flight', handler: removePnrFlight },
    { method: 'POST', pattern: '/api/pnr/getBookingInfosUrl', handler: bookingInfosUrl },
  ],
};
