import { ModalSearchFlight } from './ModalSearchFlight';
import { MyTripItem } from './MyTripItem';
import { Passengers } from './Passengers';

/**
 * The trip components by name, for the home dashboard and the booking screens. They sit beside
 * the shared `Components` table, which the features import and which never imports them.
 */
export const TripComponents = { MyTripItem, ModalSearchFlight, Passengers };
