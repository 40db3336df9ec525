/*
 * Turns flights into plain text in the current language and hands it to the platform's share
 * sheet. Each leg becomes one multi-line block and one title, and a booking joins the blocks of
 * its legs in their given order. The sharing function builds this content first, stops quietly if
 * there is none, and afterwards tells the user by toast about a clipboard copy or a failure.
 */
import { Languages } from '#/core/common/Languages';
import { toast } from '#/core/services/toast';
import { failureKind } from '#/core/services/failureKind';
import { share } from '#/platform/share';
import type { Share, ShareOutcome } from '#/platform/share/types';
import { logger } from '#/platform/logger';

import { flightDate, flightTime, type FlightLeg } from './flightLeg';

/**
 * Used both as a spacer line of its own and as the indent before some lines.
 */
const FOUR_BLANKS = '    ';

// Typed by the interface: the browser's copy to the clipboard is one of the outcomes.
const sharer: Share = share;

/**
 * Keeps "null" and "undefined" out of the message: anything but a string or number becomes empty,
 * while the number 0 is kept as "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const flightTitle = (flight: FlightLeg): string =>
  Languages.formatString(Languages.my_orvelle_flights_detail, {
    airlineName: text(flight.airlineMarketingName),
  });

function flightBlock(flight: FlightLeg): string {
  // The dashes replace an empty result, so a null terminal reads '---'. A terminal of 0 has
  // already become the non-empty string "0" and is shown.
  const terminal = (value: unknown) => `${Languages.terminal} : ${text(value) || '---'}`;
  // The array order is the line order of the message, and the empty string leaves a blank line
  // under the title.
  return [
    flightTitle(flight),
    '',
    Languages.formatString(Languages.i_am_flying_on_the_orvelle_flight, {
      airlineName: text(flight.airlineMarketingName),
      airlineCode: text(flight.airlineCode),
      airlineNumber: text(flight.flightNumber),
    }),
    FOUR_BLANKS,
    `${Languages.from_origin_ariport_city_code}: ${text(flight.originAirportCity)} ${text(flight.originAirportCode)}`,
    `${FOUR_BLANKS}${terminal(flight.originTerminal)}`,
    Languages.formatString(Languages.departure_date_timeline, {
      departureDate: flightDate(flight.departureDateLocal),
      departureTime: flightTime(flight.departureDateLocal),
    }),
    FOUR_BLANKS,
    `${Languages.to_destination_ariport_city_code}: ${text(flight.destinationAirportCity)} ${text(flight.destinationAirportCode)}`,
    FOUR_BLANKS +
      Languages.formatString(Languages.destination_date_timeline, {
        destinationDate: flightDate(flight.arrivalDateLocal),
        destinationTime: flightTime(flight.arrivalDateLocal),
      }),
    terminal(flight.destinationTerminal),
  ].join('\n');
}

/** The share message and dialog title for one flight or every leg of a booking. */
export function flightShareText(
  flights: FlightLeg | readonly FlightLeg[],
): { message: string; title: string } | null {
  // Array.isArray does not narrow a readonly array type, which is why both branches cast. An empty
  // booking gives null rather than an empty message; several legs are set apart by two blank
  // lines.
  if (Array.isArray(flights)) {
    const legs = flights as readonly FlightLeg[];
    if (legs.length === 0) return null;
    return {
      message: legs.map((leg) => `${flightBlock(leg)} `).join('\n\n\n'),
      title: legs.map((leg) => `${flightTitle(leg)} `).join('\n'),
    };
  }
  const flight = flights as FlightLeg;
  return { message: flightBlock(flight), title: flightTitle(flight) };
}

/**
 * Opens the platform's share sheet with a flight's or a booking's details. Where the text went to
 * the clipboard instead (a browser without a share sheet), a toast says so.
 */
export async function socialshare(
  flights: FlightLeg | readonly FlightLeg[] | null | undefined,
): Promise<ShareOutcome | undefined> {
  // Nothing to share ends here without a toast, and so does an empty booking just below.
  if (!flights) return undefined;
  const content = flightShareText(flights);
  if (!content) return undefined;
  try {
    // The await has to stay inside the try, or a rejected share would escape the catch.
    const outcome = await sharer.share({ ...content, tintColor: 'green' });
    if (outcome === 'copied') toast(Languages.flight_details_copied);
    return outcome;
  } catch (error) {
    logger.warn('share failed', failureKind(error));
    toast(Languages.errorMessage.sorry_something_went_wrong_please_try_again);
    // Callers get undefined both for a failed share and for nothing to share; only the failure is
    // logged and shown to the user.
    return undefined;
  }
}
