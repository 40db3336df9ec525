import dayjs from 'dayjs';

import { Languages } from '#/core/common/Languages';
import type { FlightLeg, FlightSideStatus } from '#/core/state/flightLegModel';

export type { FlightLeg, FlightSideStatus } from '#/core/state/flightLegModel';

/** A date and a wall-clock time as written in a text, without any time-zone conversion. */
type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

// "2026-12-28T14:05:00", with or without seconds, fraction or zone: the zone is ignored, since the
// backend writes the airport's own time and a traveller abroad must see that time.
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

function wallClock(text: string | null | undefined): WallClock | null {
  if (typeof text !== 'string' || text === '') return null;
  const written = ISO_LOCAL.exec(text.trim());
  if (written) {
    const [, year, month, day, hour = '0', minute = '0'] = written;
    return {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
    };
  }
  // Any other form the date library reads stands for itself.
  const parsed = dayjs(text);
  if (!parsed.isValid()) return null;
  return {
    year: parsed.year(),
    month: parsed.month() + 1,
    day: parsed.date(),
    hour: parsed.hour(),
    minute: parsed.minute(),
  };
}

/** The wall-clock moment as a date-library value in the device's zone, only for formatting. */
function asDay(clock: WallClock): dayjs.Dayjs {
  return dayjs(new Date(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute));
}

/** "HH:mm" with "h" for the colon (14h05); empty when the text holds no date. */
export function flightTime(text: string | null | undefined): string {
  const clock = wallClock(text);
  return clock ? asDay(clock).format('HH:mm').replace(':', 'h') : '';
}

/** The date in the given pattern ("DD MMM YYYY"), months in the current language; empty when none. */
export function flightDate(text: string | null | undefined, pattern = 'DD MMM YYYY'): string {
  const clock = wallClock(text);
  return clock ? asDay(clock).format(pattern) : '';
}

/** Whole calendar days from the date of `from` to the date of `to`; undefined when one is missing. */
export function dayOffset(
  from: string | null | undefined,
  to: string | null | undefined,
): number | undefined {
  const start = wallClock(from);
  const end = wallClock(to);
  if (!start || !end) return undefined;
  const dayNumber = (clock: WallClock) =>
    Date.UTC(clock.year, clock.month - 1, clock.day) / 86_400_000;
  return dayNumber(end) - dayNumber(start);
}

/** "(+1 day)", "(-2 days)"; nothing for 0 or an unknown offset. */
export function dayOffsetText(offset: number | undefined): string {
  if (!offset) return '';
  const text = Languages.formatString(Languages.day_departure_to_arrival_flight, { day: offset });
  if (offset > 0) return `(+${text}${offset > 1 ? 's' : ''})`;
  return `(${text}${offset < -1 ? 's' : ''})`;
}

/** The first offset that is non-zero, or 0. */
export const firstNonZero = (...offsets: (number | undefined)[]): number =>
  offsets.find((offset) => !!offset) ?? 0;

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  in_flight: 'rgba(45,204,211,1)',
  arrived: 'rgba(112,181,47,1)',
  canceled: 'rgba(192,76,54,1)',
};

const statusKey = (status: string) => status.replace(/ /g, '_').toLowerCase();

/** The status as the user reads it, and its colour; a status the texts lack shows as it came. */
export function statusLabel(status: string | null | undefined): { label: string; color: string } {
  if (typeof status !== 'string' || status === '') return { label: '', color: 'white' };
  const key = statusKey(status);
  const texts = Languages as unknown as Record<string, unknown>;
  const known = typeof texts[key] === 'string' && key in STATUS_LABEL_KEYS;
  return {
    label: known ? (texts[key] as string) : status,
    color: STATUS_COLOURS[key] ?? 'white',
  };
}

// Only the flight statuses: other keys of the text table ("today", "gate"...) are not statuses.
const STATUS_LABEL_KEYS: Readonly<Record<string, true>> = {
  scheduled: true,
  departed: true,
  in_flight: true,
  arrived: true,
  canceled: true,
};

const isOnTime = (side: FlightSideStatus | null | undefined) =>
  typeof side?.statusCode === 'string' && side.statusCode.toLowerCase() === 'on time';

/** What one side of a card shows under its scheduled time. */
export type SideLine = { text: string; isOnTime: boolean; offset: string } | null;

function sideLine(
  side: FlightSideStatus | null | undefined,
  actualWord: 'DEP' | 'ARR',
  scheduledDeparture: string | null | undefined,
  hasBothSides: boolean,
): SideLine {
  if (!side || (!side.actualLocal && !side.estimatedLocal)) return null;
  const text = side.actualLocal
    ? `${actualWord} ${flightTime(side.actualLocal)}`
    : `EST ${flightTime(side.estimatedLocal)}`;
  // Offsets count from the scheduled departure and need both status objects.
  const offset = hasBothSides
    ? firstNonZero(
        dayOffset(scheduledDeparture, side.actualLocal),
        dayOffset(scheduledDeparture, side.estimatedLocal),
      )
    : 0;
  return { text, isOnTime: isOnTime(side), offset: dayOffsetText(offset) };
}

/** The times of a card: scheduled ones, the arrival's day offset, and each side's status line. */
export function flightTimes(flight: FlightLeg) {
  const departureSide = flight.flightStatusDeparture;
  const arrivalSide = flight.flightStatusArrival;
  const hasBothSides = !!departureSide && !!arrivalSide;
  const scheduledDeparture = departureSide?.scheduledLocal;
  return {
    departure: flightTime(flight.departureDateLocal),
    arrival: flightTime(flight.arrivalDateLocal),
    arrivalOffset: dayOffsetText(dayOffset(flight.departureDateLocal, flight.arrivalDateLocal)),
    departureLine: sideLine(departureSide, 'DEP', scheduledDeparture, hasBothSides),
    arrivalLine: sideLine(arrivalSide, 'ARR', scheduledDeparture, hasBothSides),
  };
}

/** The airline code and flight number written together ("OV101"). */
export const flightNumberText = (flight: FlightLeg): string =>
  `${flight.airlineCode ?? ''}${flight.flightNumber ?? ''}`;

/** A record with nothing to show. */
export const isEmptyFlight = (flight: FlightLeg | null | undefined): flight is null | undefined =>
  !flight || Object.keys(flight).length === 0;
