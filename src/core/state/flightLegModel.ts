import type { FlightRecord } from './flightModel';
import type { FollowedFlight } from './flightFollowedModel';

/** The departure or arrival status of a flight, as the backend sends it. */
export type FlightSideStatus = {
  statusCode?: string | null;
  scheduledLocal?: string | null;
  estimatedLocal?: string | null;
  actualLocal?: string | null;
};

/** The fields of a flight record that the flight cards, panel and share text read. */
export type FlightLeg = (FlightRecord | FollowedFlight) & {
  airlineCode?: string | null;
  flightNumber?: string | number | null;
  airlineMarketingName?: string | null;
  airlineOperatingName?: string | null;
  aircraftManufacturer?: string | null;
  aircraftType?: string | null;
  flightDuration?: string | null;
  flightStatus?: string | null;
  departureDateLocal?: string | null;
  arrivalDateLocal?: string | null;
  originAirportCity?: string | null;
  originAirportCode?: string | null;
  originTerminal?: string | null;
  destinationAirportCity?: string | null;
  destinationAirportCode?: string | null;
  destinationTerminal?: string | null;
  gate?: string | null;
  checkinZone?: string | null;
  baggageCarousel?: string | null;
  flightStatusDeparture?: FlightSideStatus | null;
  flightStatusArrival?: FlightSideStatus | null;
  ovFlightId?: string | number;
};
