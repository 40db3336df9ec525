import type { Action, AnyAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { UserClubLumaraActivitiesState } from './UserClubLumaraActivities';
import type { DocumentState } from './documentModel';
import type { FlightFollowedState } from './flightFollowedModel';
import type { FlightState } from './flightModel';
import type { InformationState } from './informationModel';
import type { LanguageState } from './languageModel';
import type { MagazineState } from './magazine';
import type { MessageState } from './message';
import type { MyTripState } from './myTripModel';
import type { NavigationState } from './navigation';
import type { NotificationState } from './notificationModel';
import type { ToastState } from './toast';
import type { UserState } from './user/types';

// Named slice by slice, not read off the root reducer: the slices' own actions use these types,
// and the root reducer imports the slices. The root reducer checks that it builds exactly this.
export type RootState = {
  language: LanguageState;
  toast: ToastState;
  message: MessageState;
  user: UserState;
  flight: FlightState;
  UserClubLumaraActivities: UserClubLumaraActivitiesState;
  navigation: NavigationState;
  information: InformationState;
  flightFollowed: FlightFollowedState;
  myTrip: MyTripState;
  notification: NotificationState;
  magazine: MagazineState;
  /** The travel documents; in memory only, never saved. */
  document: DocumentState;
};
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
