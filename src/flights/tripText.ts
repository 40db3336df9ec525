import { Languages } from '#/core/common/Languages';
import { Utils } from '#/core/services/Utils';

import { flightDate } from './flightLeg';

/**
 * A trip or leg date as "DD MMM YYYY" in the interface language; nothing for no date. It is the
 * airport's date as written, read as the flight card reads it, so a trip and its legs never show
 * another day than the cards beside them, whatever the device's zone.
 */
export const tripDate = (value: unknown): string =>
  typeof value === 'string' ? flightDate(value) : '';

/** "{departure} to {arrival}" for two dates. */
export function dateRange(from: unknown, to: unknown): string {
  return Languages.formatString(Languages.departure_to_arrival_date_my_trip, {
    departure: tripDate(from),
    arrival: tripDate(to),
  });
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The e-ticket and the record locator of a trip, each only when it is well formed. */
export function tripReference(eTicketNumber: unknown, pnrNumber: unknown): string {
  const ticket = asText(eTicketNumber);
  const locator = asText(pnrNumber);
  return `${Utils.isValidEticket(ticket) ? ticket : ''}${Utils.isValidPnrCode(locator) ? locator : ''}`;
}
