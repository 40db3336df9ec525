/*
 * Turns a booking's legs into plain text, one line per leg, and hands it to React Native's share
 * sheet; a failure ends in a toast, not a rejection.
 */
import { Share } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { failureKind } from '#/core/services/failureKind';
import { toast } from '#/core/services/toast';
import type { FlightRecord } from '#/core/state/flightModel';

import { dateRange } from './tripText';

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Shares a booking's legs through the platform's share sheet. */
export async function shareBooking(flights: readonly FlightRecord[]): Promise<void> {
  // A leg OV 101 from SYD to LAX begins "OV101 SYD-LAX ", followed by its date range; missing
  // fields become empty text.
  const message = flights
    .map(
      (leg) =>
        `${asText(leg.airlineCode)}${asText(leg.flightNumber)} ${asText(leg.originAirportCode)}-${asText(leg.destinationAirportCode)} ${dateRange(leg.departureDateLocal, leg.arrivalDateLocal)}`,
    )
    .join('\n');
  try {
    // The first leg's line serves as the title.
    await Share.share({ message, title: message.split('\n')[0] ?? '' });
  } catch (error) {
    if (__DEV__) console.warn('share failed', failureKind(error));
    toast(Languages.errorMessage.sorry_something_went_wrong_please_try_again);
  }
}
