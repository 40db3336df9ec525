import type { FlightRecord } from './flightModel';

// The flightFollowed slice's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

/** A flight the user follows, as the followed-flight endpoint sends it. */
export type FollowedFlight = FlightRecord & {
  /** The backend flight id to use for alerts, when the server sends it. */
  ovFlightId?: string | number;
};

export type FlightFollowedState = {
  list: FollowedFlight[] | null;
  /** A fetch is running, or no fetch has ended since the last clear. */
  isLoading: boolean;
  /** The server's count, moved by one on each local add or removal; never below 0. */
  totalItems: number | null;
  /** A fetch has stored the list since the last clear. */
  loaded: boolean;
};
