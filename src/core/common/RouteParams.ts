import type { AncillaryRecord } from '#/core/state/ancillaryModel';
import type { FlightLeg } from '#/core/state/flightLegModel';
import type { NotificationRecord } from '#/core/state/notificationModel';
import type { PressGroupRecord, PressItemRecord } from '#/platform/epressKit';

import type { RouteName, TabName } from './RouteNames';

/**
 * The parameters each route is opened with, by route name (a tab's name opens the tab as it was
 * left, with none). `undefined`: the route takes no parameter. Every parameter is optional, since
 * a route can also be reached without its caller (the browser's address, a reload, BACK).
 *
 * Only plain values that a route's entry lists in `addressParams` reach the browser's address;
 * a secret (a token, a password) never does: it waits in memory (pendingCredentials) instead.
 */
export type RouteParams = {
  AuthLoading: undefined;
  AuthStack: undefined;
  HomeStack: undefined;
  Wellcome: { isSyncData?: boolean; guestToken?: string };
  WellcomeCountry: OpacityHeader;
  WellcomeSliderIntro: undefined;
  // `isSyncData` comes along from the welcome screen; neither screen reads it.
  Login: OpacityHeader & { isChangeAccount?: boolean; guestToken?: string; isSyncData?: boolean };
  Signup: OpacityHeader & { guestToken?: string; isSyncData?: boolean };
  Home: undefined;
  Flights: undefined;
  More: undefined;
  MoreDetail: { title?: string; child?: MoreMenuEntry[]; isProfileSetting?: boolean };
  FlightDetail: { item?: FlightLeg | null; isFollowed?: boolean };
  AddReservation: OpacityHeader;
  FlightDetailSignedIn: {
    passengers?: unknown;
    flights?: unknown;
    pnrCode?: string;
    lastName?: string;
    eTicketNumber?: string;
    isBack?: boolean;
    prnId?: string | number;
  };
  RecoverPassword: OpacityHeader & RecoveryParams;
  ConfirmEmail: { description?: string; openInBurger?: boolean };
  RecoverClubLumaraNumber: OpacityHeader & RecoveryParams;
  RecoverPasswordClubLumara: OpacityHeader & RecoveryParams;
  // What "Start" signs in with waits in memory (pendingCredentials), never in the route.
  ConfirmSignUp: { status?: string };
  PrivacyPolicy: { title?: string };
  LegalNotice: { title?: string };
  ClubLumaraProfile: undefined;
  // The session's token ("" without one) waits in memory (pendingCredentials), never here.
  ClubLumaraConnect: { userToken?: string };
  ClubLumaraAcitivty: undefined;
  AncillaryList: undefined;
  AncillaryDetail: { detail?: AncillaryRecord };
  ContactUs: undefined;
  ContactUsDetail: undefined;
  ContactUsWebView: { uri?: string; title?: string };
  CheckIn: OpacityHeader;
  GuestProfile: OpacityHeader;
  MemberProfile: OpacityHeader;
  PackageList: undefined;
  TravelDocument: OpacityHeader;
  MyTrips: undefined;
  Book: undefined;
  BookAncillary: OpacityHeader;
  // A tapped push message's data; the inbox shows the whole inbox all the same.
  Notifications: { item?: unknown };
  NotificationsDetail: { item?: NotificationRecord };
  MagazineList: { title?: string };
  MagazineDetail: { item?: PressItemRecord; isOffline?: boolean };
  MagazineSeeAll: { category?: PressGroupRecord };
  'My Trips': undefined;
};

/** The recovery forms: opened from the programme's sign-in, they lead back to it. */
type RecoveryParams = { openInBurger?: boolean };

/** A route under the transparent header sets how opaque it is (0 when not given). */
type OpacityHeader = { headerOpacity?: number };

/** A name `navigate` takes: a route's, or a tab's. */
export type NavigableName = RouteName | TabName;

/** The parameters of a route as an object (empty for a route that takes none). */
export type ParamsOf<Name extends NavigableName> = [Exclude<RouteParams[Name], undefined>] extends [
  never,
]
  ? Record<never, never>
  : Exclude<RouteParams[Name], undefined>;

/** A route together with the parameters it is opened with. */
export type RouteTarget = {
  [Name in NavigableName]: { routeName: Name; params?: RouteParams[Name] };
}[NavigableName];

/**
 * One row of the More menu, at either level. The second level travels in its route's parameters,
 * so its rows are part of them.
 */
export type MoreMenuEntry = (
  | RouteTarget
  // The store's entry of the app, for the row that asks for a review.
  | { routeName?: undefined; params?: Record<string, unknown> }
) & {
  label: string;
  /** A guest's token handed in memory to the entry's route (never a route parameter). */
  guestToken?: string;
  /**
   * The session's access token is handed in memory to the entry's route when it is pressed: the
   * entry itself travels in the second level's route and must hold no secret.
   */
  handsOverUserToken?: boolean;
  isOpenBrowser?: boolean;
  url?: string;
  /** The trailing chevron (true), or a drawing of the entry's own. */
  icon?: boolean | 'lock' | 'close';
  logout?: boolean;
  rateApp?: boolean;
  loginModal?: boolean;
  deleteAccount?: boolean;
  testID: string;
};
