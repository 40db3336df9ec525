/*
 * Decides from the user's role and current trips whether downloads are open at a given moment. One
 * matching flight in one trip is enough; the moment is a parameter, so the answer can be computed
 * for a chosen time.
 */
import type { MyTripState } from '#/core/state/myTripModel';

const AIRLINE = 'Orvelle';
const WINDOW_HOURS = 72;
const HOUR_MS = 3_600_000;

type TripFlight = {
  airlineMarketingName?: string;
  airlineOperatingName?: string;
  departureDateUtc?: string;
  arrivalDateUtc?: string;
};

/** A date the backend writes in UTC, with or without its zone. */
function utcTime(date: string | undefined): number {
  if (!date) return Number.NaN;
  const hasZone = /(Z|[+-]\d\d:?\d\d)$/i.test(date);
  // A date-time without a zone would be parsed as local time: "2026-03-05 10:00" becomes
  // "2026-03-05T10:00Z".
  return Date.parse(hasZone ? date : `${date.replace(' ', 'T')}Z`);
}

function flightsOf(trip: Record<string, unknown>): TripFlight[] {
  const pnrData = trip.pnrData as { flights?: unknown } | undefined;
  return Array.isArray(pnrData?.flights) ? (pnrData.flights as TripFlight[]) : [];
}

/**
 * Titles may be downloaded from 72 hours before one of the airline's flights departs until it
 * arrives.
 */
export function isAccessGranted(
  role: string | null | undefined,
  myTrip: MyTripState | null | undefined,
  now: number = Date.now(),
): boolean {
  if (role === 'GUEST' || !myTrip || myTrip.isLoading) return false;
  const trips = myTrip.currentFlights;
  if (!trips || trips.length === 0) return false;
  return trips.some((trip) =>
    flightsOf(trip).some((flight) => {
      const own =
        flight.airlineMarketingName === AIRLINE || flight.airlineOperatingName === AIRLINE;
      if (!own) return false;
      const toDeparture = (utcTime(flight.departureDateUtc) - now) / HOUR_MS;
      const toArrival = (utcTime(flight.arrivalDateUtc) - now) / HOUR_MS;
      // A missing or unreadable date gives NaN, which fails its comparison, so that flight opens
      // nothing. A departure 72 hours away passes, one 73 hours away does not.
      return toDeparture <= WINDOW_HOURS && toArrival >= 0;
    }),
  );
}
