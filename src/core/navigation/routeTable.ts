import { RouteNames as R, TabNames, type RouteName, type TabName } from '#/core/common/RouteNames';

/** The routes of the authentication branch, first the initial one. */
export const authStackRoutes: readonly RouteName[] = [
  R.Wellcome,
  R.WellcomeCountry,
  R.WellcomeSliderIntro,
  R.Login,
  R.Signup,
  R.RecoverPassword,
  R.ConfirmEmail,
  R.RecoverClubLumaraNumber,
  R.RecoverPasswordClubLumara,
  R.ConfirmSignUp,
];

/**
 * Each tab's stack, first its root route. A stack that holds the sign-in route holds its recovery
 * routes too, so that "Forgot password?" always leads somewhere.
 */
export const tabStackRoutes: Record<TabName, readonly RouteName[]> = {
  [TabNames.home]: [
    R.Home,
    R.FlightDetail,
    R.AddReservation,
    R.FlightDetailSignedIn,
    R.PackageList,
    R.AncillaryList,
    R.CheckIn,
    R.Login,
    R.RecoverPassword,
    R.ConfirmEmail,
    R.RecoverClubLumaraNumber,
    R.RecoverPasswordClubLumara,
    R.AncillaryDetail,
    R.ContactUsWebView,
    R.BookAncillary,
    R.Notifications,
    R.NotificationsDetail,
    R.ClubLumaraConnect,
    R.ClubLumaraProfile,
    R.ClubLumaraAcitivty,
    R.WellcomeCountry,
    R.WellcomeSliderIntro,
    R.MagazineList,
    R.MagazineDetail,
    R.MagazineSeeAll,
  ],
  [TabNames.book]: [
    R.Book,
    R.AncillaryList,
    R.AncillaryDetail,
    R.BookAncillary,
    R.Notifications,
    R.NotificationsDetail,
    R.PackageList,
  ],
  [TabNames.myTrips]: [
    R.MyTrips,
    R.FlightDetail,
    R.AddReservation,
    R.FlightDetailSignedIn,
    R.Notifications,
    R.NotificationsDetail,
    R.Login,
    R.RecoverPassword,
    R.ConfirmEmail,
    R.RecoverClubLumaraNumber,
    R.RecoverPasswordClubLumara,
    R.WellcomeCountry,
    R.WellcomeSliderIntro,
  ],
  [TabNames.flights]: [
    R.Flights,
    R.FlightDetail,
    R.AddReservation,
    R.FlightDetailSignedIn,
    R.Notifications,
    R.NotificationsDetail,
    R.Login,
    R.RecoverPassword,
    R.ConfirmEmail,
    R.RecoverClubLumaraNumber,
    R.RecoverPasswordClubLumara,
    R.WellcomeCountry,
    R.WellcomeSliderIntro,
  ],
  [TabNames.more]: [
    R.MoreScreen,
    R.MoreDetail,
    R.PrivacyPolicy,
    R.LegalNotice,
    R.ClubLumaraConnect,
    R.RecoverClubLumaraNumber,
    R.RecoverPasswordClubLumara,
    R.ClubLumaraProfile,
    R.ClubLumaraAcitivty,
    R.AncillaryList,
    R.AncillaryDetail,
    R.ContactUs,
    R.ContactUsDetail,
    R.ContactUsWebView,
    R.CheckIn,
    R.GuestProfile,
    R.ConfirmEmail,
    R.MemberProfile,
    R.PackageList,
    R.TravelDocument,
    R.AddReservation,
    R.BookAncillary,
    R.Notifications,
    R.NotificationsDetail,
  ],
};

export const tabOrder: readonly TabName[] = [
  TabNames.home,
  TabNames.book,
  TabNames.myTrips,
  TabNames.flights,
  TabNames.more,
];

/** Routes on which a swipe from the edge does not go back. */
export const noSwipeBackRoutes: readonly RouteName[] = [R.ConfirmEmail, R.ConfirmSignUp];

/** Routes of the authentication branch on which hardware BACK does nothing. */
export const backBlockedAuthRoutes: readonly RouteName[] = [R.ConfirmSignUp, R.ConfirmEmail];

/** While a tab's stack shows one of these routes, the tab bar is hidden. */
export const tabBarHiddenRoutes: readonly RouteName[] = [
  R.MoreDetail,
  R.AddReservation,
  R.PrivacyPolicy,
  R.LegalNotice,
  R.RecoverClubLumaraNumber,
  R.RecoverPasswordClubLumara,
  R.ClubLumaraConnect,
  R.CheckIn,
  R.GuestProfile,
  R.ConfirmEmail,
  R.MemberProfile,
  R.TravelDocument,
  R.Login,
  R.RecoverPassword,
  R.Notifications,
  R.NotificationsDetail,
  R.WellcomeCountry,
  R.WellcomeSliderIntro,
];

/** The name of the one route of the home branch that holds the tab bar. */
export const HOME_TAB_ROUTE = 'HomeTab';
