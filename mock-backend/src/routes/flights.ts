/*
 * Serves a flight schedule that is worked out from a few routes, and keeps which flights each user
 * follows. No flight is stored: every request builds the flights from the fixture, the day of the
 * seed and the current clock, so statuses move on as time does. Stored follows hold only a
 * flight's id and alert, and are joined to the built flights through an id derived from flight
 * number and day. The schedule can be read without a token, while following and alerts need one.
 */
import { authenticate, bearerToken, refusedToken } from '../auth';
import { loadFixture } from '../json';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

/**
 * `utcOffset` is in hours and may be a fraction: 9.5 counts as 570 minutes.
 */
export type Airport = { city: string; name: string; utcOffset: number };

export type RouteDay = { delayMinutes?: number; canceled?: boolean };

export type FlightRoute = {
  flightNumber: string;
  from: string;
  to: string;
  /** Local time of departure, "HH:mm". */
  departs: string;
  /**
   * Elapsed time in the air, not the difference between the two local clocks.
   */
  minutes: number;
  aircraft: string;
  originTerminal: string;
  destinationTerminal: string;
  gate: string;
  checkinZone: string;
  baggageCarousel: string;
  /** Changes on one day of the route, by day offset. */
  changes?: Record<string, RouteDay>;
};

/**
 * `alert` is 0 for none, or one of the choices 1 to 3.
 */
type Follow = { flightId: number; alert: number };

/**
 * `days` are the offsets from the seeding day on which every route flies. The follows name a
 * flight number and a day, which the seed turns into flight ids.
 */
export type ScheduleFixture = {
  airline: { code: string; name: string };
  airports: Record<string, Airport>;
  days: number[];
  routes: FlightRoute[];
  follows: Record<string, { flightNumber: string; day: number; alert: number }[]>;
};

type FlightsDb = {
  fixture: ScheduleFixture;
  /** Midnight UTC of the day the data was seeded: day offsets count from it. */
  baseDay: number;
  /** The flights each user follows, by user id. */
  follows: Record<string, Follow[]>;
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A flight shows "Departed" for this long after it left the gate, then "In Flight". */
const DEPARTED_FOR = 20 * MINUTE;
const PAGE_SIZE = 6;

const pad = (value: number) => String(value).padStart(2, '0');

/** A moment written in the local time of an airport, "YYYY-MM-DDTHH:mm:ss". */
function localText(instant: number, utcOffset: number): string {
  // Shifts the moment by the offset and then reads the UTC fields, so the time zone of the machine
  // plays no part: 08:10 UTC at +10 is written as 18:10.
  const date = new Date(instant + utcOffset * 60 * MINUTE);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`
  );
}

/**
 * Drops the milliseconds only when they are zero, which holds for departures and arrivals built on
 * whole minutes.
 */
const utcText = (instant: number) => new Date(instant).toISOString().replace('.000Z', 'Z');

export const startOfUtcDay = (instant: number) => Math.floor(instant / DAY) * DAY;

/**
 * Flight "330" is 3301 on day 0 and 3300 on day -1. Ids stay distinct only for days -1 to 8: day 9
 * would give 3310, which is flight 331 on day -1. The flight number must be digits.
 */
export const flightId = (flightNumber: string, day: number) => Number(flightNumber) * 10 + day + 1;

export type FlightRecord = Record<string, unknown> & { id: number };

/** A flight of the schedule as the app receives it, with its status at `now`. */
export function buildFlight(
  schedule: ScheduleFixture,
  route: FlightRoute,
  day: number,
  baseDay: number,
  now: number,
): FlightRecord {
  // Both codes of a route must be in the airport table, or reading the offset below throws.
  const origin = schedule.airports[route.from];
  const destination = schedule.airports[route.to];
  // A departure at 18:05 from an airport at +10 on day 0 is midnight UTC plus 1085 minutes less
  // 600, so 08:05 UTC.
  const [hours, minutes] = route.departs.split(':').map(Number);
  // The local departure time on that day at the origin, turned into a moment.
  const departure =
    baseDay + day * DAY + (hours * 60 + minutes) * MINUTE - origin.utcOffset * 60 * MINUTE;
  // Counted from the moment of departure; the destination's offset matters only when the arrival
  // is written as local text. Leaving at 00:00 UTC for 840 minutes lands at 14:00 UTC, or 06:00 at
  // -8.
  const arrival = departure + route.minutes * MINUTE;
  // The keys are text as they come from JSON, hence the conversion of the day. A day without an
  // entry runs on time.
  const change = route.changes?.[String(day)] ?? {};
  // The delay moves departure and arrival alike, while the scheduled times stay as they are.
  const delay = (change.delayMinutes ?? 0) * MINUTE;
  const canceled = change.canceled === true;
  const estimatedDeparture = departure + delay;
  const estimatedArrival = arrival + delay;

  // The tests run from the latest stage back to the earliest, because a landed flight also meets
  // the conditions for having left. For a departure at 08:05, 08:10 is "Departed" and 08:25 is "In
  // Flight". Cancellation comes first, as the clock still passes a canceled flight's times.
  let flightStatus = 'Scheduled';
  if (canceled) flightStatus = 'Canceled';
  else if (now >= estimatedArrival) flightStatus = 'Arrived';
  else if (now >= estimatedDeparture + DEPARTED_FOR) flightStatus = 'In Flight';
  else if (now >= estimatedDeparture) flightStatus = 'Departed';

  const hasLeft = !canceled && now >= estimatedDeparture;
  const hasLanded = !canceled && now >= estimatedArrival;
  const sideStatus = canceled ? 'Canceled' : delay > 0 ? 'Delayed' : 'On Time';
  // The first word is the maker and the rest the type: "Maker Model 900" gives "Maker" and "Model
  // 900".
  const [manufacturer, ...model] = route.aircraft.split(' ');

  return {
    id: flightId(route.flightNumber, day),
    airlineCode: schedule.airline.code,
    flightNumber: route.flightNumber,
    airlineMarketingName: schedule.airline.name,
    airlineOperatingName: schedule.airline.name,
    aircraftManufacturer: manufacturer,
    aircraftType: model.join(' '),
    flightDuration: `${Math.floor(route.minutes / 60)}h${pad(route.minutes % 60)}`,
    flightStatus,
    departureDateLocal: localText(departure, origin.utcOffset),
    arrivalDateLocal: localText(arrival, destination.utcOffset),
    departureDateUtc: utcText(departure),
    arrivalDateUtc: utcText(arrival),
    originAirportCode: route.from,
    originAirportCity: origin.city,
    originAirportName: origin.name,
    originTerminal: route.originTerminal,
    destinationAirportCode: route.to,
    destinationAirportCity: destination.city,
    destinationAirportName: destination.name,
    destinationTerminal: route.destinationTerminal,
    gate: route.gate,
    checkinZone: route.checkinZone,
    baggageCarousel: route.baggageCarousel,
    flightStatusDeparture: {
      statusCode: sideStatus,
      scheduledLocal: localText(departure, origin.utcOffset),
      estimatedLocal: canceled ? null : localText(estimatedDeparture, origin.utcOffset),
      actualLocal: hasLeft ? localText(estimatedDeparture, origin.utcOffset) : null,
    },
    flightStatusArrival: {
      statusCode: sideStatus,
      scheduledLocal: localText(arrival, destination.utcOffset),
      estimatedLocal: canceled ? null : localText(estimatedArrival, destination.utcOffset),
      actualLocal: hasLanded ? localText(estimatedArrival, destination.utcOffset) : null,
    },
    // Moment of departure, for ordering; the app ignores it.
    departureTime: departure,
  };
}

export function loadSchedule(): ScheduleFixture {
  return loadFixture<ScheduleFixture>('flights.json');
}

function flightsDb(context: Pick<MockContext, 'db'>): FlightsDb {
  return context.db.flights as FlightsDb;
}

/** Every flight of the schedule window, in order of departure. */
function allFlights(db: FlightsDb, now: number): FlightRecord[] {
  const { fixture } = db;
  const flights = fixture.routes.flatMap((route) =>
    fixture.days.map((day) => buildFlight(fixture, route, day, db.baseDay, now)),
  );
  // Sorted by scheduled departure, so a delay does not move a flight in the list or between pages.
  return flights.sort((a, b) => Number(a.departureTime) - Number(b.departureTime));
}

/**
 * Accepts the id as text from a query or as a number from a body. A missing body field becomes NaN
 * and finds nothing.
 */
function findFlight(db: FlightsDb, id: unknown, now: number): FlightRecord | undefined {
  const wanted = Number(id);
  if (!Number.isInteger(wanted)) return undefined;
  return allFlights(db, now).find((flight) => flight.id === wanted);
}

/** A user's view of a flight: whether it is followed and its alert. */
function withFollow(flight: FlightRecord, follows: Follow[]): FlightRecord {
  const follow = follows.find((entry) => entry.flightId === flight.id);
  return { ...flight, follow: follow !== undefined, alert: follow?.alert ?? 0 };
}

const asFollowed = (flight: FlightRecord, follow: Follow): FlightRecord => ({
  ...flight,
  follow: true,
  alert: follow.alert,
  ovFlightId: flight.id,
});

/**
 * The caller: anonymous without an Authorization header (the schedule is public), refused when
 * it sends a token that is not valid.
 */
type Caller = { userId: string | null } | null;

/**
 * The two failures must be kept apart by callers: an object with a null `userId` is an anonymous
 * reader, and null itself is a refused token.
 */
function caller(request: MockRequest, context: MockContext): Caller {
  if (!bearerToken(request)) return { userId: null };
  const who = authenticate(request, context);
  return who ? { userId: who.userId } : null;
}

/**
 * A missing parameter is null, which Number turns into 0, so it gets the fallback like a negative
 * or fractional value does.
 */
function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function getFlights(request: MockRequest, context: MockContext): MockResponse {
  const who = caller(request, context);
  if (!who) return refusedToken();
  const db = flightsDb(context);
  const now = context.now();
  const page = positive(request.query.get('page'), 1);
  const itemsPerPage = Math.min(positive(request.query.get('itemsPerPage'), PAGE_SIZE), 50);
  const date = request.query.get('departureDateLocal');
  const origin = request.query.get('originAirportCode');
  const destination = request.query.get('destinationAirportCode');

  // A given date is compared with the local departure date at the origin, and only its first ten
  // characters count, so a full timestamp works too. It also lifts the 24-hour limit, so earlier
  // days can be asked for.
  const matching = allFlights(db, now).filter(
    (flight) =>
      (!date || String(flight.departureDateLocal).startsWith(date.slice(0, 10))) &&
      (!origin || flight.originAirportCode === origin) &&
      (!destination || flight.destinationAirportCode === destination) &&
      // without a date, the schedule starts with the flights of the last 24 hours
      (date || Number(flight.departureTime) >= now - DAY),
  );
  // Anonymous readers get an empty list, so every flight shows as not followed with alert 0.
  const follows = who.userId ? (db.follows[who.userId] ?? []) : [];
  const data = matching
    .slice((page - 1) * itemsPerPage, page * itemsPerPage)
    .map((flight) => withFollow(flight, follows));

  // The airports of this page, for the list's filters.
  const departureAirport: Record<string, string> = {};
  const destinationAirport: Record<string, string> = {};
  // Keyed by code, so an airport that appears on several flights is listed once.
  for (const flight of data) {
    departureAirport[String(flight.originAirportCode)] = String(flight.originAirportCity);
    destinationAirport[String(flight.destinationAirportCode)] = String(
      flight.destinationAirportCity,
    );
  }
  // The total counts all matches and not just this page, so a client can work out the number of
  // pages.
  return {
    body: {
      statusCode: 200,
      data,
      totalItems: matching.length,
      page,
      itemsPerPage,
      departureAirport,
      destinationAirport,
    },
  };
}

/** One flight of the schedule by its id, as it stands now, for the flight's detail. */
function getFlight(request: MockRequest, context: MockContext): MockResponse {
  const who = caller(request, context);
  if (!who) return refusedToken();
  const db = flightsDb(context);
  const flight = findFlight(db, request.query.get('ovflightId'), context.now());
  if (!flight) {
    return { body: { code: 404, statusCode: 'ORV030', message: 'This flight is not known.' } };
  }
  const follows = who.userId ? (db.follows[who.userId] ?? []) : [];
  return { body: { code: 200, statusCode: 200, data: { flight: withFollow(flight, follows) } } };
}

function signedIn(request: MockRequest, context: MockContext) {
  return authenticate(request, context);
}

/**
 * A request without a body gives undefined instead of throwing, and the handlers then answer it as
 * an unknown flight or choice.
 */
const field = (request: MockRequest, name: string): unknown =>
  (request.body as Record<string, unknown> | undefined)?.[name];

export const flights: MockModule = {
  name: 'flights',
  seed: ({ now }) => {
    const fixture = loadSchedule();
    const follows: Record<string, Follow[]> = {};
    for (const [userId, list] of Object.entries(fixture.follows)) {
      // Uses the same id formula as the built flights; with another one the seeded follows would
      // match nothing.
      follows[userId] = list.map((entry) => ({
        flightId: flightId(entry.flightNumber, entry.day),
        alert: entry.alert,
      }));
    }
    // The base day is fixed here, so moving the clock later changes the statuses but not the dates
    // of the schedule.
    const db: FlightsDb = { fixture, baseDay: startOfUtcDay(now()), follows };
    return db;
  },
  routes: [
    { method: 'GET', pattern: '/api/flights/getFlights', handler: getFlights },
    { method: 'GET', pattern: '/api/flights/getFlight', handler: getFlight },
    {
      method: 'GET',
      pattern: '/api/user/followed-flight',
      handler: (request, context) => {
        const who = signedIn(request, context);
        if (!who) return refusedToken();
        const db = flightsDb(context);
        const now = context.now();
        // A follow whose flight is not in the schedule is left out, and the total counts only what
        // remains. The order is that of departure, not of following.
        const data = (db.follows[who.userId] ?? [])
          .map((follow) => {
            const flight = findFlight(db, follow.flightId, now);
            return flight && asFollowed(flight, follow);
          })
          .filter((flight): flight is FlightRecord => flight !== undefined)
          .sort((a, b) => Number(a.departureTime) - Number(b.departureTime));
        return { body: { code: 200, statusCode: 200, data, totalItems: data.length } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/user/follow-flight',
      handler: (request, context) => {
        const who = signedIn(request, context);
        if (!who) return refusedToken();
        const db = flightsDb(context);
        const flight = findFlight(db, field(request, 'ovflightId'), context.now());
        if (!flight) {
          return { body: { statusCode: 'ORV018', message: 'This flight cannot be followed.' } };
        }
        // Only finished or canceled flights are turned away; one that is delayed, departed or in
        // the air can still be followed.
        if (flight.flightStatus === 'Arrived' || flight.flightStatus === 'Canceled') {
          return {
            body: {
              statusCode: 'ORV018',
              message: `This flight is ${String(flight.flightStatus).toLowerCase()} and can no longer be followed.`,
            },
          };
        }
        // Stores a new list for a user's first follow, so that the push below reaches the
        // database.
        const follows = (db.follows[who.userId] ??= []);
        // Keeps each flight at most once in a user's list, which the lookups by flight id rely on.
        if (follows.some((entry) => entry.flightId === flight.id)) {
          return { body: { statusCode: 'ORV019', message: 'You already follow this flight.' } };
        }
        const follow = { flightId: flight.id, alert: 0 };
        follows.push(follow);
        return {
          body: {
            statusCode: 'ORV013',
            message: 'Flight followed.',
            data: { flight: asFollowed(flight, follow) },
          },
        };
      },
    },
    {
      method: 'POST',
      pattern: '/api/user/unfollow-flight',
      handler: (request, context) => {
        const who = signedIn(request, context);
        if (!who) return refusedToken();
        const db = flightsDb(context);
        // Checked against the user's follows and not the schedule, so a follow can be removed even
        // when its flight is not there.
        const id = Number(field(request, 'ovflightId'));
        const follows = db.follows[who.userId] ?? [];
        if (!follows.some((entry) => entry.flightId === id)) {
          return { body: { statusCode: 'ORV024', message: 'You do not follow this flight.' } };
        }
        db.follows[who.userId] = follows.filter((entry) => entry.flightId !== id);
        return { body: { statusCode: 'ORV023', message: 'Flight unfollowed.' } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/users/alert-flight',
      handler: (request, context) => {
        const who = signedIn(request, context);
        if (!who) return refusedToken();
        const db = flightsDb(context);
        const id = Number(field(request, 'ovflightId'));
        const alert = field(request, 'alertType');
        // This is the stored entry itself, so setting its alert below is the saved change.
        const follow = (db.follows[who.userId] ?? []).find((entry) => entry.flightId === id);
        if (!follow) {
          return { body: { statusCode: 'ORV088', message: 'Follow this flight to set an alert.' } };
        }
        // The choice must be a number: the text "2" is refused like 4 is.
        if (typeof alert !== 'number' || ![0, 1, 2, 3].includes(alert)) {
          return { body: { statusCode: 'ORV089', message: 'This alert choice is not known.' } };
        }
        follow.alert = alert;
        // Zero is saved like the other choices and leaves the follow in place; only the answer
        // differs.
        return alert === 0
          ? { body: { statusCode: 'ORV087', message: 'Alert removed.' } }
          : { body: { statusCode: 'ORV086', message: 'Alert set.' } };
      },
    },
  ],
};
