/** The five tabs of the bottom tab bar, in tab order. */
export const TabNames = {
  home: 'Home',
  book: 'Book',
  myTrips: 'My Trips',
  flights: 'Flights',
  more: 'More',
} as const;

/** Every navigation route of the app. Each name equals its key, except `MoreScreen`. */
export const RouteNames = {
  AuthLoading: 'AuthLoading',
  AuthStack: 'AuthStack',
  HomeStack: 'HomeStack',
  Wellcome: 'Wellcome',
  WellcomeCountry: 'WellcomeCountry',
  WellcomeSliderIntro: 'WellcomeSliderIntro',
  Login: 'Login',
  Signup: 'Signup',
  Home: 'Home',
  Flights: 'Flights',
  TabNames,
  MoreScreen: 'More',
  MoreDetail: 'MoreDetail',
  FlightDetail: 'FlightDetail',
  AddReservation: 'AddReservation',
  FlightDetailSignedIn: 'FlightDetailSignedIn',
  RecoverPassword: 'RecoverPassword',
  ConfirmEmail: 'ConfirmEmail',
  RecoverClubLumaraNumber: 'RecoverClubLumaraNumber',
  RecoverPasswordClubLumara: 'RecoverPasswordClubLumara',
  ConfirmSignUp: 'ConfirmSignUp',
  PrivacyPolicy: 'PrivacyPolicy',
  LegalNotice: 'LegalNotice',
  ClubLumaraProfile: 'ClubLumaraProfile',
  ClubLumaraConnect: 'ClubLumaraConnect',
  ClubLumaraAcitivty: 'ClubLumaraAcitivty',
  AncillaryList: 'AncillaryList',
  AncillaryDetail: 'AncillaryDetail',
  ContactUs: 'ContactUs',
  ContactUsDetail: 'ContactUsDetail',
  ContactUsWebView: 'ContactUsWebView',
  CheckIn: 'CheckIn',
  GuestProfile: 'GuestProfile',
  MemberProfile: 'MemberProfile',
  PackageList: 'PackageList',
  TravelDocument: 'TravelDocument',
  MyTrips: 'MyTrips',
  Book: 'Book',
  BookAncillary: 'BookAncillary',
  Notifications: 'Notifications',
  NotificationsDetail: 'NotificationsDetail',
  MagazineList: 'MagazineList',
  MagazineDetail: 'MagazineDetail',
  MagazineSeeAll: 'MagazineSeeAll',
} as const;

/** A route name (the tab group is not a route). */
export type RouteName = Exclude<(typeof RouteNames)[keyof typeof RouteNames], typeof TabNames>;

/** A tab name. */
export type TabName = (typeof TabNames)[keyof typeof TabNames];
