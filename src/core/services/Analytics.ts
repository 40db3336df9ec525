/*
 * Holds the vocabulary of the app's analytics, the functions that build event parameters, and the
 * one object that sends them. A caller builds its parameters with a pure function, then passes
 * them with an event name to the `Analytics` object. Each operation there runs its service call
 * through `guarded`, which logs a failure and returns normally. The parameter functions run before
 * that guard, in the caller, so what they throw is not caught here.
 */
import dayjs from 'dayjs';

import type { RouteNames } from '#/core/common/RouteNames';
import { analytics } from '#/platform/analytics';
import type { AnalyticsParams } from '#/platform/analytics/types';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import { Utils } from './Utils';

export type { AnalyticsParams };

/** The events the app reports. */
export const AnalyticsEvents = {
  screenView: 'screen_view',
  travelDocumentScreen: 'travel_document_screen',
  login: 'login',
  loginError: 'login_error',
  signUp: 'sign_up',
  signupError: 'signup_error',
  logout: 'logout',
  click: 'click',
  flightScheduleSearch: 'flight_schedule_search',
  flightFollowed: 'flight_followed',
  flightUnfollowed: 'flight_unfollowed',
  flightAlertSet: 'flight_alert_set',
  addBooking: 'add_booking',
} as const;

/** `method` of "login". */
export const LoginMethods = {
  email: 'email',
  facebook: 'facebook',
  google: 'google',
  apple: 'apple',
  guest: 'guest',
  clubLumara: 'clublumara',
} as const;

/** `method` of "sign_up". */
export const SignUpMethods = {
  facebook: 'facebook',
  google: 'google',
  apple: 'apple',
  guest: 'guest',
  email: 'email',
} as const;

/** `result` of "add_booking". */
export const AddBookingResults = { fail: 'fail', success: 'success' } as const;

/**
 * Names for the first argument of `setAnalyticsUserProperty`. The values for the sign-in status
 * stand in `SignedInStatus`, and those for the language come from `languagePreference`.
 */
export const UserProperties = {
  signedInStatus: 'signed_in_status',
  countryPreference: 'country_preference',
  languagePreference: 'language_preference',
} as const;

/** Values of "signed_in_status". */
export const SignedInStatus = { signedIn: 'signed_in', guest: 'guest' } as const;

/** `type` of "flight_alert_set", by alert choice (0 none, 1 at arrival, 2 and 3 before it). */
export const FlightAlertTypes: readonly string[] = ['disable', 'arrival', '30 m', '1 h'];

/** Screen-view names, by route. */
export const ScreenNames = {
  Wellcome: 'welcome_screen',
  WellcomeCountry: 'country_select_screen',
  WellcomeSliderIntro: 'slider_intro_screen',
  Login: 'login_screen',
  Signup: 'signup_screen',
  RecoverPassword: 'recover_password_screen',
  ConfirmEmail: 'confirm_email_sent_screen',
  ConfirmSignUp: 'confirm_sigup_screen',
  RecoverClubLumaraNumber: 'recover_club_lumara_number_screen',
  RecoverPasswordClubLumara: 'recover_password_club_lumara_screen',
  Home: 'home_screen',
  Book: 'book_screen',
  MyTrips: 'my_trip_screen',
  Flights: 'flight_list_screen',
  MoreScreen: 'more_menu_level_1_screen',
  MoreDetail: 'more_menu_level_2_screen',
  FlightDetail: 'flight_detail_screen',
  AddReservation: 'add_reservation_screen',
  FlightDetailSignedIn: 'flight_detail_add_reservation_screen',
  PrivacyPolicy: 'privacy_policy_screen',
  LegalNotice: 'legal_notice_screen',
  ClubLumaraConnect: 'login_with_club_lumara_screen',
  ClubLumaraProfile: 'club_lumara_profile_screen',
  ClubLumaraAcitivty: 'club_lumara_activities_screen',
  AncillaryList: 'ancillary_list_screen',
  AncillaryDetail: 'ancillary_detail_screen',
  ContactUs: 'contact_us_screen',
  ContactUsDetail: 'contact_detail_screen',
  ContactUsWebView: 'webview_screen',
  CheckIn: 'checkin_screen',
  GuestProfile: 'my_account_screen',
  MemberProfile: 'my_account_screen',
  PackageList: 'package_list_screen',
  TravelDocument: 'travel_document',
  BookAncillary: 'book_ancillary_screen',
  Notifications: 'notification_list_screen',
  NotificationsDetail: 'notification_detail_screen',
  MagazineList: 'emagazine_screen',
  MagazineDetail: 'emagazine_detail_screen',
  MagazineSeeAll: 'emagazine_see_all',
} as const satisfies Partial<Record<keyof typeof RouteNames, string>>;

/** A date as "YYYYMMDD"; the calendar date written in the text wins over any time zone. */
export function analyticsDate(date: string): string {
  // The pattern is tied to the start only, so a time after the date is ignored:
  // "2024-05-01T23:30:00" gives "20240501" in whatever zone the device is.
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (written) return written[1] + written[2] + written[3];
  // Other spellings go through the date parser: "05/01/2024" gives "20240501". Text it cannot
  // read, the empty string included, gives an empty string instead of an "Invalid Date" text.
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('YYYYMMDD') : '';
}

/**
 * Each field may be absent or null, so a partly filled flight can be reported; `flightParams`
 * turns the gaps into empty strings.
 */
export type AnalyticsFlight = {
  airlineCode?: string | null;
  flightNumber?: string | number | null;
  departureDateLocal?: string | null;
  originAirportCode?: string | null;
  destinationAirportCode?: string | null;
};

/** The parameters of "flight_followed" and "flight_unfollowed". */
export function flightParams(flight: AnalyticsFlight): AnalyticsParams {
  // All four keys are present even when the flight lacks the values. Code "AB" and number 12 give
  // "AB12"; with no code the result is "12", not "undefined12".
  return {
    flight_no: `${flight.airlineCode ?? ''}${flight.flightNumber ?? ''}`,
    date: analyticsDate(flight.departureDateLocal ?? ''),
    origin: flight.originAirportCode ?? '',
    destination: flight.destinationAirportCode ?? '',
  };
}

/** The parameters of "flight_alert_set". */
export function flightAlertParams(flight: AnalyticsFlight, alert: number): AnalyticsParams {
  // The choice is an index into the list, so the order of `FlightAlertTypes` must not change: 2
  // gives "30 m". A choice outside 0 to 3 gives an empty type.
  return { ...flightParams(flight), type: FlightAlertTypes[alert] ?? '' };
}

/**
 * An empty string counts as a filter that is not set, just like null or an absent field.
 */
export type ScheduleSearchFilters = {
  dateFilter?: string | null;
  departureFilter?: string | null;
  destinationFilter?: string | null;
};

/** The parameters of "flight_schedule_search", or null when no filter is set (no event then). */
export function scheduleSearchParams(
  filters?: ScheduleSearchFilters | null,
): AnalyticsParams | null {
  // Unlike the flight parameters, unset filters leave their key out. A departure of "PPT" alone
  // gives only `origin`, and that lets the count of keys below tell whether there was a search at
  // all.
  const params: Record<string, string> = {};
  if (filters?.dateFilter) params.start_date = analyticsDate(filters.dateFilter);
  if (filters?.departureFilter) params.origin = filters.departureFilter;
  if (filters?.destinationFilter) params.destination = filters.destinationFilter;
  // Callers must test for null before they send the event.
  return Object.keys(params).length > 0 ? params : null;
}

/** The parameters of "click" for a link about to open. */
export function clickParams(url: string): AnalyticsParams {
  // The host is taken from the whole link, before the cut to 100 characters, so a long link cannot
  // lose part of its host. The same host then decides whether the link leads out of the app's own
  // sites.
  const host = Utils.extractHostname(url);
  return { link_url: url.slice(0, 100), link_domain: host, outbound: Utils.findOutbound(host) };
}

/** The value of "language_preference" for an account's language code. */
export function languagePreference(code?: string | null): string {
  // Case does not matter, and a code other than "fr" counts as English, as does a missing one.
  return (code ?? '').toLowerCase() === 'fr' ? 'French' : 'English';
}

// Analytics is fire-and-forget: a failure of the service never reaches the screen or the action.
function guarded(run: () => void): void {
  // The call is made inside the `try`, which is why the operations pass a function: with the call
  // written as an argument, its error would be thrown before `guarded` began.
  try {
    run();
  } catch (error) {
    // Only the kind of the failure is logged, not the error object, whose text could carry event
    // parameters or a user id.
    logger.warn('Unable to tag analytics event:', failureKind(error));
  }
}

/** The app's one entry to the analytics service. */
export const Analytics = {
  // The default gives the service an object even for events that have no parameters, such as
  // "logout".
  analyticsEvent(name: string, params: AnalyticsParams = {}): void {
    guarded(() => analytics.logEvent(name, params));
  },
  analyticsScreen(name: string): void {
    // The one name serves as both the screen's name and its class.
    guarded(() => analytics.logScreenView(name, name));
  },
  setAnalyticsUser(id: string): void {
    guarded(() => analytics.setUserId(id));
  },
  setAnalyticsUserProperty(name: string, value: string): void {
    guarded(() => analytics.setUserProperty(name, value));
  },
};
