/*
 * Keeps each user's list of added bookings and serves it as full trip records, and also issues the
 * short-lived tokens that the redirect page checks. Only a booking reference and a last name are
 * stored per trip; flights, travellers and tickets are rebuilt from the reservations and the
 * schedule on each request, so flight status follows the mock clock. Listing and adding go through
 * authenticate first, while the redirect page identifies its user by the token in the query. The
 * shared state is the TripsDb made by the seed, which must run before any handler.
 */
import { randomBytes } from 'node:crypto';

import { authenticate, refusedToken } from '../auth';
import { loadFixture } from '../json';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

import { buildFlight, loadSchedule, startOfUtcDay, type ScheduleFixture } from './flights';

/**
 * The ticket is a stem: bookingRecord appends the leg's index, so stem 123 on the second leg gives
 * 1231.
 */
type Traveller = { firstName: string; lastName: string; clubLumaraStatus: string; ticket: string };

/**
 * An extra bought for one traveller on one leg; both numbers are zero-based positions in the
 * reservation's travellers and legs, so reordering those arrays moves the service to someone else.
 */
type Service = {
  traveller: number;
  leg: number;
  titleEn: string;
  titleFr: string;
  purchaseNumber: string;
};

/**
 * Needs at least one leg and one traveller, because tripRecord reads the first of each without a
 * check.
 */
export type Reservation = {
  pnr: string;
  legs: { flightNumber: string; day: number }[];
  travellers: Traveller[];
  ssr: Service[];
};

/**
 * The link between a user and a reservation. The pnr must be spelled exactly as in the
 * reservation, since tripRecord compares it with ===.
 */
export type HeldTrip = { id: number; pnr: string; lastName: string };

type TripsFixture = {
  /**
   * Must be higher than the ids already used in trips, because bookPnr hands it out as it stands.
   */
  nextTripId: number;
  reservations: Reservation[];
  trips: Record<string, HeldTrip[]>;
};

type RedirectToken = { userId: string; expiresAt: number };

export type TripsDb = {
  schedule: ScheduleFixture;
  /**
   * Start of the UTC day at seeding. It stays fixed until the next reset, so moving the mock clock
   * shifts now against the flights instead of moving the flights along.
   */
  baseDay: number;
  nextTripId: number;
  reservations: Reservation[];
  /** The trips each user has added, by user id. */
  trips: Record<string, HeldTrip[]>;
  /**
   * Keyed by the token itself. Expired entries stay here, which lets the redirect page tell an
   * expired token from an unknown one.
   */
  redirectTokens: Record<string, RedirectToken>;
};

/** How long a redirect token opens the redirect page. */
const REDIRECT_TOKEN_LIFETIME = 5 * 60_000;

/**
 * The db key is the module's name, so renaming the trips module breaks this lookup.
 */
export const tripsDb = (context: Pick<MockContext, 'db'>) => context.db.trips as TripsDb;

/**
 * Forgives case and outer spaces in what people type: " ab12 " equals "AB12".
 */
export const same = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * Both values must fit the same reservation, but the last name may be that of any of its
 * travellers.
 */
function findReservation(db: TripsDb, pnr: string, lastName: string): Reservation | undefined {
  return db.reservations.find(
    (reservation) =>
      same(reservation.pnr, pnr) &&
      reservation.travellers.some((traveller) => same(traveller.lastName, lastName)),
  );
}

/** A booking's legs (with their status at `now`) and travellers, as the app receives them. */
export function bookingRecord(db: TripsDb, reservation: Reservation, now: number) {
  const flights = reservation.legs.map((leg) => {
    const route = db.schedule.routes.find((entry) => entry.flightNumber === leg.flightNumber);
    // A leg without a route is a mistake in the fixture; throwing makes the request end in a 500
    // that names the flight number in the console.
    if (!route) throw new Error(`trips.json: no route ${leg.flightNumber}`);
    return buildFlight(db.schedule, route, leg.day, db.baseDay, now);
  });
  // Built after the flights, as tickets and services refer to them by leg position and take over
  // their ids.
  const travellers = reservation.travellers.map((traveller, index) => ({
    firstName: traveller.firstName,
    lastName: traveller.lastName,
    clubLumaraStatus: traveller.clubLumaraStatus,
    eTickets: flights.map((flight, leg) => ({
      legId: flight.id,
      eTicketNumber: `${traveller.ticket}${leg}`,
    })),
    ssr: reservation.ssr
      .filter((service) => service.traveller === index)
      .map((service) => ({
        legId: flights[service.leg]?.id,
        titleFr: service.titleFr,
        titleEn: service.titleEn,
        purchaseNumber: service.purchaseNumber,
      })),
  }));
  return { flights, travellers };
}

/** A trip as the app receives it, its legs with their status at `now`. */
function tripRecord(db: TripsDb, held: HeldTrip, now: number) {
  const reservation = db.reservations.find((entry) => entry.pnr === held.pnr);
  // A held trip whose reservation is gone gives null, which userTrips filters out.
  if (!reservation) return null;
  const { flights, travellers } = bookingRecord(db, reservation, now);
  // The trip is shown under the traveller whose name was used to add it, or the first traveller if
  // none matches.
  const holder =
    travellers.find((traveller) => same(traveller.lastName, held.lastName)) ?? travellers[0];
  const first = flights[0];
  const last = flights[flights.length - 1];
  return {
    id: held.id,
    pnrNumber: reservation.pnr,
    eTicketNumber: holder.eTickets[0]?.eTicketNumber ?? '',
    lastName: holder.lastName,
    start: first.departureDateLocal,
    end: last.arrivalDateLocal,
    flightCode: `${String(first.airlineCode)}${String(first.flightNumber)}`,
    pnrData: {
      pnr: reservation.pnr,
      eTicketNumber: holder.eTickets[0]?.eTicketNumber ?? '',
      travellers,
      flights,
    },
    /** Landing of the last leg, for sorting trips into current and archived. */
    endTime: Date.parse(String(last.arrivalDateUtc)),
  };
}

type Trip = NonNullable<ReturnType<typeof tripRecord>>;

function userTrips(db: TripsDb, userId: string, now: number) {
  // Sorted by local departure, compared as text; a user with no entry gets two empty lists.
  const trips = (db.trips[userId] ?? [])
    .map((held) => tripRecord(db, held, now))
    .filter((trip): trip is Trip => trip !== null)
    .sort((a, b) => String(a.start).localeCompare(String(b.start)));
  // The landing of the last leg decides: a trip is current while in the air, and archived from the
  // very millisecond it lands.
  return {
    current: trips.filter((trip) => trip.endTime > now),
    // the most recent past trip first
    archived: trips.filter((trip) => trip.endTime <= now).reverse(),
  };
}

function bookedFlights(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  const trips = userTrips(tripsDb(context), who.userId, context.now());
  const status = request.query.get('status');
  if (status === 'current') return { body: { code: 200, data: trips.current } };
  if (status === 'archived') return { body: { code: 200, data: trips.archived } };
  // The 400 is a code in the body while the HTTP status stays 200. A missing or empty status
  // passes on and gets both lists.
  if (status) return { body: { code: 400, message: `Unknown status "${status}".` } };
  return { body: { code: 200, data: trips } };
}

/**
 * Anything but a string becomes empty, so a pnrNumber sent as a JSON number ends as a booking not
 * found.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function bookPnr(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  const db = tripsDb(context);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const pnr = text(body.pnrNumber);
  const lastName = text(body.lastName);
  const reservation = pnr && lastName ? findReservation(db, pnr, lastName) : undefined;
  if (!reservation) {
    return {
      body: {
        statusCode: 'ORV022',
        message: 'No booking was found with this booking reference and last name.',
      },
    };
  }
  // The assignment stores a new list in the db for a user's first trip; with a plain ?? the push
  // below would be lost.
  const held = (db.trips[who.userId] ??= []);
  // Compared by booking alone, so adding it again under another traveller's last name also answers
  // ORV021, with the id of the trip already held.
  const already = held.find((trip) => trip.pnr === reservation.pnr);
  if (already) {
    return {
      body: {
        statusCode: 'ORV021',
        message: 'This booking is already in your trips.',
        id: already.id,
      },
    };
  }
  // Takes the reservation's own spelling of the reference, not the typed one, so the exact match
  // in tripRecord succeeds.
  const trip: HeldTrip = { id: db.nextTripId, pnr: reservation.pnr, lastName: lastName.trim() };
  db.nextTripId += 1;
  held.push(trip);
  const record = tripRecord(db, trip, context.now());
  return {
    body: {
      statusCode: 'ORV020',
      message: 'Booking added to your trips.',
      id: trip.id,
      data: record,
    },
  };
}

/**
 * Replaces the characters that could end a text or an attribute with numeric entities, so &
 * becomes &#38;.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The airline's redirect page: shows what it received and what it would do with it. */
function redirectPage(request: MockRequest, context: MockContext): MockResponse {
  const db = tripsDb(context);
  const pnrId = request.query.get('PNRID') ?? '';
  const uri = request.query.get('uri') ?? '';
  const token = request.query.get('token') ?? '';
  const issued = db.redirectTokens[token];
  // A token is still valid at the exact moment of expiresAt and expired one millisecond later.
  const tokenState = !token
    ? 'missing'
    : !issued
      ? 'unknown'
      : issued.expiresAt < context.now()
        ? 'expired'
        : 'valid';
  // Looks only among the trips of the token's user. Ids are numbers and the query is text, hence
  // the String call; an expired token still shows its booking.
  const trip =
    issued &&
    Object.values(db.trips[issued.userId] ?? []).find((entry) => String(entry.id) === pnrId);
  const rows: [string, string][] = [
    ['PNRID', pnrId],
    ['uri', uri],
    ['token', token],
    ['token status', tokenState],
    ['booking', trip ? `${trip.pnr} (${trip.lastName})` : 'not found for this token'],
  ];
  const isWebAddress = /^https?:\/\//i.test(uri);
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Orvelle redirect</title></head>
<body style="font-family:sans-serif;margin:24px">
<h1>Orvelle redirect page</h1>
<table id="received">${rows
    .map(
      ([name, value]) =>
        `<tr><th align="left">${name}</th><td data-key="${name}">${escapeHtml(value)}</td></tr>`,
    )
    .join('')}</table>
${isWebAddress && tokenState === 'valid' ? `<p><a id="continue" href="${escapeHtml(uri)}">Continue to the airline's page</a></p>` : ''}
</body></html>`;
  return { text: html };
}

export const trips: MockModule = {
  name: 'trips',
  seed: ({ now }) => {
    const fixture = loadFixture<TripsFixture>('trips.json');
    const db: TripsDb = {
      schedule: loadSchedule(),
      baseDay: startOfUtcDay(now()),
      nextTripId: fixture.nextTripId,
      reservations: fixture.reservations,
      trips: fixture.trips,
      redirectTokens: {},
    };
    return db;
  },
  routes: [
    { method: 'GET', pattern: '/api/user/booked-flight', handler: bookedFlights },
    { method: 'POST', pattern: '/api/user/book-pnr-flight', handler: bookPnr },
    {
      method: 'GET',
      pattern: '/api/redirectToken',
      handler: (request, context) => {
        const who = authenticate(request, context);
        if (!who) return refusedToken();
        const token = randomBytes(16).toString('hex');
        // The time comes from the mock clock, so moving it more than five minutes ahead expires
        // the token without waiting.
        tripsDb(context).redirectTokens[token] = {
          userId: who.userId,
          expiresAt: context.now() + REDIRECT_TOKEN_LIFETIME,
        };
        return { body: { statusCode: 200, token } };
      },
    },
    { method: 'GET', pattern: '/redirect', handler: redirectPage },
  ],
};
