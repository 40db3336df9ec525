import type { TripRecord } from '#/core/state/myTripModel';

type PnrData = { pnr?: string; travellers?: unknown; flights?: unknown };

/** The booking detail's parameters for a trip of the list. */
export function tripDetailParams(trip: TripRecord, extra: Record<string, unknown> = {}) {
  const pnrData = (trip.pnrData ?? {}) as PnrData;
  return {
    pnrCode: pnrData.pnr,
    eTicketNumber: trip.eTicketNumber,
    lastName: trip.lastName,
    passengers: pnrData.travellers,
    flights: pnrData.flights,
    prnId: trip.id,
    ...extra,
  };
}
