// The myTrip slice's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

/** One booking of the user; the trip screens read many more fields than this slice does. */
export type TripRecord = {
  /** The backend trip id. */
  id: string | number;
  /** The record locator. */
  pnrNumber?: string;
  eTicketNumber?: string;
  lastName?: string;
  [field: string]: unknown;
};

export type MyTripState = {
  /** Upcoming and running trips. */
  currentFlights: TripRecord[] | null;
  /** Past trips. */
  archivedFlights: TripRecord[] | null;
  isLoading: boolean;
  /** Set 1500 ms after a fetch of all trips or of the current trips. */
  loaded: boolean;
  /** The archived trips were fetched on their own since the last clear. */
  loadedArchived: boolean;
};
