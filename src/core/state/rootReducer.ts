import { combineReducers, type Reducer } from 'redux';

import * as language from './language';
import * as toast from './toast';
import * as message from './message';
import * as user from './user';
import * as flight from './flight';
import * as UserClubLumaraActivities from './UserClubLumaraActivities';
import * as navigation from './navigation';
import * as information from './information';
import * as flightFollowed from './flightFollowed';
import * as myTrip from './myTrip';
import * as notification from './notification';
import * as magazine from './magazine';
import * as document from './document';
import type { RootState } from './types';

/** Every slice of the app, in the order the store lists them. */
export const slices = {
  language,
  toast,
  message,
  user,
  flight,
  UserClubLumaraActivities,
  navigation,
  information,
  flightFollowed,
  myTrip,
  notification,
  magazine,
  document,
};

export type SliceKey = keyof typeof slices;

/**
 * Slices that only live for one run of the app: feedback, the route to return to, and the travel
 * documents, which describe identity papers and are fetched again when needed.
 */
export const unsavedSlices: readonly SliceKey[] = ['toast', 'navigation', 'message', 'document'];

export const rootReducer: Reducer<RootState> = combineReducers({
  language: language.reducer,
  toast: toast.reducer,
  message: message.reducer,
  user: user.reducer,
  flight: flight.reducer,
  UserClubLumaraActivities: UserClubLumaraActivities.reducer,
  navigation: navigation.reducer,
  information: information.reducer,
  flightFollowed: flightFollowed.reducer,
  myTrip: myTrip.reducer,
  notification: notification.reducer,
  magazine: magazine.reducer,
  document: document.reducer,
});
