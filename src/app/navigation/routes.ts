/*
 * Holds the app's routes as plain data, from which routeTable derives the stacks, the lookup by
 * name and the lists of routes that hide the tab bar or refuse a way back. An entry couples a
 * route with its screen loader, its stacks, its header and its screenView name; some add props, a
 * step on mounting or a report of their own. Two helpers stand above the table: one builds the
 * texts of the recovery screens, the other runs Home's start. The flags act through routeTable, so
 * a change here reaches the navigators without a change there.
 */
import { CommonActions } from '@react-navigation/native';

import { Languages } from '#/core/common/Languages';
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';
import { Analytics } from '#/core/services/Analytics';
import { isOnline } from '#/core/services/isOnline';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { splash } from '#/platform/splash';

import type { RouteEntry } from './routeEntry';

/**
 * The app's routes: one entry per route, each loading its screen from a feature. Its name and the
 * parameters it is opened with are declared in core/common (RouteNames, RouteParams). A screen is
 * loaded when its route is first shown, so each feature screen is a bundle of its own
 * in the browser:
 *
 *   { name: R.Login, screen: () => import('#/account/Login'), stacks: [...], header: 'opacity',
 *     screenView: 'login_screen' }
 */

const { home, book, myTrips, flights, more } = TabNames;
/**
 * The constant keeps the literal type 'AuthStack', which an entry's stacks need; a value typed as
 * plain string would not compile.
 */
const AUTH = 'AuthStack';
const allTabs = [home, book, myTrips, flights, more] as const;

/**
 * Returns a function, not the props themselves, so the texts are looked up in Languages when the
 * props are asked for and not when this module loads, before the start has chosen the language.
 * The casts switch off the check of the keys: a mistyped key compiles and gives undefined. With a
 * flag such as 'isRecoverClubLumaraNumber' the result also holds isRecoverClubLumaraNumber: true;
 * without one it holds the two texts alone.
 */
const recovery = (title: string, description: string, flag?: string) => () => ({
  title: (Languages as unknown as Record<string, string>)[title],
  description: (Languages as unknown as Record<string, string>)[description],
  ...(flag ? { [flag]: true } : {}),
});

/**
 * Runs when Home mounts. The push service is started but not awaited, so the splash screen does
 * not stay up for it; it does stay up until the connectivity answer is in.
 */
async function startHome() {
  // Not knowing counts as offline: the push service waits for the next start.
  if (await isOnline()) void PushNotificationService.init();
  // Outside the condition, so that the splash screen also goes away when the device is offline.
  splash.hide();
}

/**
 * The order of the entries matters: routeTable puts a stack's root first and lists its other
 * routes in the order they have here. A name may stand here once only, since the lookup by name
 * would keep just the last of two entries. The closing "as const satisfies" checks each entry
 * against RouteEntry and still keeps the literal names and stacks in the type.
 */
export const routes = [
  {
    name: R.Wellcome,
    // The screen ends a stale session itself: it knows whether a guest is on the way to an
    // account (a hand-over the route does not carry).
    // The first screen of a cold start comes with the start's own code, run only when the route
    // first opens: the route never waits on a fetch of its code after the start-up download.
    screen: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- in the entry, run when opened
      Promise.resolve(require('#/account/Wellcome') as typeof import('#/account/Wellcome')),
    stacks: [AUTH],
    header: 'default',
    screenView: 'welcome_screen',
    // The start can end on this route instead of Home, so the splash screen has to be hidden from
    // here as well.
    onMount: () => splash.hide(),
  },
  {
    name: R.WellcomeCountry,
    // The path is written out in each loader because the bundler has to see it as a literal to
    // split the screen's code off; a helper taking the path as an argument would not do.
    screen: () => import('#/account/WellcomeCountry'),
    stacks: [AUTH, home, myTrips, flights],
    header: 'opacity',
    screenView: 'country_select_screen',
    hidesTabBar: true,
  },
  {
    name: R.WellcomeSliderIntro,
    // Of the routes in the table this is the one with blocksBack, which refuses both the edge
    // swipe and BACK in whichever stack it stands.
    screen: () => import('#/account/WellcomeSlider'),
    stacks: [AUTH, home, myTrips, flights],
    header: 'none',
    screenView: 'slider_intro_screen',
    hidesTabBar: true,
    // Back would return to the country screen, whose "Start" would register again.
    blocksBack: true,
  },
  {
    name: R.Login,
    // A stack that holds this route must also hold the three recovery routes and the e-mail
    // confirmation. When adding a stack here, add it to those four entries too.
    screen: () => import('#/account/Login'),
    stacks: [AUTH, home, myTrips, flights],
    header: 'opacity',
    screenView: 'login_screen',
    hidesTabBar: true,
  },
  {
    name: R.Signup,
    // Stands in the authentication branch alone, where there is no tab bar, hence no hidesTabBar.
    screen: () => import('#/account/SignUp'),
    stacks: [AUTH],
    header: 'opacity',
    screenView: 'signup_screen',
  },
  {
    name: R.RecoverPassword,
    // Three routes draw this one screen. This one passes no flag; the two Club Lumara routes below
    // each pass their own, which is how the screen can tell them apart.
    screen: () => import('#/account/RecoverPassword'),
    stacks: [AUTH, home, myTrips, flights],
    header: 'opacity',
    screenView: 'recover_password_screen',
    hidesTabBar: true,
    props: recovery(
      'recover_your_password',
      'please_enter_your_email_address_you_will_receive_a_link_to_reset_password',
    ),
  },
  {
    name: R.ConfirmEmail,
    // holdsUser is weaker than blocksBack: the edge swipe is off in all five stacks, but BACK is
    // refused only in AuthStack. In a tab, BACK still leaves this screen.
    screen: () => import('#/account/ConfirmLogin'),
    stacks: [AUTH, home, myTrips, flights, more],
    header: 'none',
    screenView: 'confirm_email_sent_screen',
    hidesTabBar: true,
    holdsUser: true,
  },
  {
    name: R.ConfirmSignUp,
    // It stands in AuthStack only, so holdsUser here stops both the swipe and BACK. The user
    // leaves through the two callbacks below.
    screen: () => import('#/account/ConfirmSignUp'),
    stacks: [AUTH],
    header: 'none',
    screenView: 'confirm_sigup_screen',
    addressParams: ['status'],
    holdsUser: true,
    // The status parameter becomes a boolean: 'success' gives true, while any other value, or
    // none, gives false and so counts as a failed sign-up.
    props: (navigation) => ({
      status: navigation.getParam('status', undefined) === 'success',
      onLaunchApp: () => navigation.navigate(TabNames.home),
      // Replaces the stack's history instead of adding to it. Index 1 makes Login the route shown,
      // with Wellcome beneath it, so going back from Login leads to Wellcome and not to this
      // confirmation. A reset is neither GO_BACK nor POP, so the refusal of BACK on this route
      // lets it through.
      onSignUpFail: () =>
        navigation.dispatch(
          CommonActions.reset({ index: 1, routes: [{ name: R.Wellcome }, { name: R.Login }] }),
        ),
    }),
  },
  {
    name: R.RecoverClubLumaraNumber,
    // The loader is a function of its own although it imports the same module as RecoverPassword.
    // screenModules remembers screens by loader, so this route counts as loaded only after its own
    // loader has run.
    screen: () => import('#/account/RecoverPassword'),
    stacks: [AUTH, home, myTrips, flights, more],
    header: 'opacity',
    screenView: 'recover_club_lumara_number_screen',
    hidesTabBar: true,
    props: recovery(
      'forgot_my_club_lumara_number',
      'please_enter_your_email_address_you_will_receive_a_reminder_email_with_your_club_lumara_number',
      'isRecoverClubLumaraNumber',
    ),
  },
  {
    name: R.RecoverPasswordClubLumara,
    // Shares its title with RecoverPassword but asks for the club number instead of the e-mail
    // address, so the description and the flag differ.
    screen: () => import('#/account/RecoverPassword'),
    stacks: [AUTH, home, myTrips, flights, more],
    header: 'opacity',
    screenView: 'recover_password_club_lumara_screen',
    hidesTabBar: true,
    props: recovery(
      'recover_your_password',
      'please_enter_your_club_lumara_number_you_will_receive_an_email_with_a_link_reset_password',
      'isRecoverPasswordClubLumara',
    ),
  },
  {
    name: R.Home,
    // The root of the home tab. The start-up may load this code and draw the branch ahead of time,
    // which is why the work of startHome hangs on onMount and not on the loading of the module.
    screen: () => import('#/home/HomeMember'),
    stacks: [home],
    header: 'default',
    screenView: 'home_screen',
    onMount: startHome,
  },
  {
    name: R.Book,
    screen: () => import('#/flights/Book'),
    stacks: [book],
    header: 'none',
    screenView: 'book_screen',
  },
  {
    name: R.MyTrips,
    screen: () => import('#/flights/MyTrip'),
    stacks: [myTrips],
    header: 'default',
    screenView: 'my_trip_screen',
  },
  {
    name: R.Flights,
    screen: () => import('#/flights/Flights'),
    stacks: [flights],
    header: 'default',
    screenView: 'flight_list_screen',
  },
  {
    name: R.MoreScreen,
    screen: () => import('#/home/MoreItems'),
    stacks: [more],
    header: 'none',
    screenView: 'more_menu_level_1_screen',
  },
  {
    name: R.MoreDetail,
    screen: () => import('#/home/MoreDetailItems'),
    stacks: [more],
    header: 'none',
    screenView: 'more_menu_level_2_screen',
    hidesTabBar: true,
  },
  {
    name: R.FlightDetail,
    // Keeps the tab bar on purpose of the table's test, which expects this route to be missing
    // from the hidden ones.
    screen: () => import('#/flights/FlightDetail'),
    stacks: [home, myTrips, flights],
    header: 'default',
    screenView: 'flight_detail_screen',
  },
  {
    name: R.AddReservation,
    screen: () => import('#/flights/AddReservation'),
    stacks: [home, myTrips, flights, more],
    header: 'opacity',
    screenView: 'add_reservation_screen',
    hidesTabBar: true,
  },
  {
    name: R.FlightDetailSignedIn,
    screen: () => import('#/flights/FlightDetailSignIn'),
    stacks: [home, myTrips, flights],
    header: 'default',
    screenView: 'flight_detail_add_reservation_screen',
  },
  {
    name: R.PrivacyPolicy,
    screen: () => import('#/home/PrivacyPolicy'),
    stacks: [more],
    header: 'none',
    screenView: 'privacy_policy_screen',
    hidesTabBar: true,
  },
  {
    name: R.LegalNotice,
    screen: () => import('#/home/LegalNotice'),
    stacks: [more],
    header: 'none',
    screenView: 'legal_notice_screen',
    hidesTabBar: true,
  },
  {
    name: R.ClubLumaraConnect,
    screen: () => import('#/account/LoginClubLumara'),
    stacks: [home, more],
    header: 'none',
    screenView: 'login_with_club_lumara_screen',
    hidesTabBar: true,
  },
  {
    name: R.ClubLumaraProfile,
    screen: () => import('#/account/ProfileClubLumara'),
    stacks: [home, more],
    header: 'default',
    screenView: 'club_lumara_profile_screen',
  },
  {
    name: R.ClubLumaraAcitivty,
    screen: () => import('#/account/ClubLumaraAcitivty'),
    stacks: [home, more],
    header: 'default',
    screenView: 'club_lumara_activities_screen',
  },
  {
    name: R.AncillaryList,
    screen: () => import('#/flights/ancillary/AncillaryList'),
    stacks: [home, book, more],
    header: 'default',
    screenView: 'ancillary_list_screen',
  },
  {
    name: R.AncillaryDetail,
    screen: () => import('#/flights/ancillary/AncillaryDetail'),
    stacks: [home, book, more],
    header: 'default',
    screenView: 'ancillary_detail_screen',
  },
  {
    name: R.ContactUs,
    screen: () => import('#/home/ContactUs'),
    stacks: [more],
    header: 'default',
    screenView: 'contact_us_screen',
  },
  {
    name: R.ContactUsDetail,
    screen: () => import('#/home/ContactUsDetail'),
    stacks: [more],
    header: 'default',
    screenView: 'contact_detail_screen',
  },
  {
    name: R.ContactUsWebView,
    screen: () => import('#/home/ContactUsWeview'),
    stacks: [home, more],
    header: 'none',
    screenView: 'webview_screen',
  },
  {
    name: R.CheckIn,
    screen: () => import('#/flights/CheckIn'),
    stacks: [home, more],
    header: 'opacity',
    screenView: 'checkin_screen',
    hidesTabBar: true,
  },
  {
    name: R.GuestProfile,
    // Guest and member profiles are separate routes with separate screens, yet they share the
    // screenView name 'my_account_screen', so that name alone does not tell which of the two was
    // shown.
    screen: () => import('#/account/ProfileGuest'),
    stacks: [more],
    header: 'opacity',
    screenView: 'my_account_screen',
    hidesTabBar: true,
  },
  {
    name: R.MemberProfile,
    screen: () => import('#/account/ProfileMember'),
    stacks: [more],
    header: 'opacity',
    screenView: 'my_account_screen',
    hidesTabBar: true,
  },
  {
    name: R.PackageList,
    screen: () => import('#/home/PackageList'),
    stacks: [home, book, more],
    header: 'none',
    screenView: 'package_list_screen',
  },
  {
    name: R.TravelDocument,
    screen: () => import('#/flights/TravelDocument'),
    stacks: [more],
    header: 'opacity',
    screenView: 'travel_document',
    hidesTabBar: true,
    // This route brings its own report, which sends two records: a screen view named
    // 'travel_document' and an event named 'travel_document_screen'. The two names differ, so keep
    // them apart when changing either.
    report: () => {
      Analytics.analyticsScreen('travel_document');
      Analytics.analyticsEvent('travel_document_screen');
    },
  },
  {
    name: R.BookAncillary,
    // Among the tabs' routes with the transparent header, this is the one that leaves the tab bar
    // visible.
    screen: () => import('#/flights/BookAncillary'),
    stacks: [home, book, more],
    header: 'opacity',
    screenView: 'book_ancillary_screen',
  },
  {
    name: R.Notifications,
    // Stands in all five tabs, as does its detail route below, so a notification can be opened
    // without leaving the current tab.
    screen: () => import('#/home/NotificationList'),
    stacks: allTabs,
    header: 'none',
    screenView: 'notification_list_screen',
    hidesTabBar: true,
  },
  {
    name: R.NotificationsDetail,
    screen: () => import('#/home/NotificationDetail'),
    stacks: allTabs,
    header: 'none',
    screenView: 'notification_detail_screen',
    hidesTabBar: true,
  },
  {
    name: R.MagazineList,
    screen: () => import('#/ekiosk/EmagazineList'),
    stacks: [home],
    header: 'default',
    screenView: 'emagazine_screen',
  },
  {
    name: R.MagazineDetail,
    screen: () => import('#/ekiosk/EmagazineDetail'),
    stacks: [home],
    header: 'default',
    screenView: 'emagazine_detail_screen',
  },
  {
    name: R.MagazineSeeAll,
    screen: () => import('#/ekiosk/SeeAllPage'),
    stacks: [home],
    header: 'default',
    screenView: 'emagazine_see_all',
    // Opened without a category, the screen gets an empty list and not undefined.
    props: (navigation) => ({
      category: navigation.getParam('category', []),
    }),
  },
] as const satisfies readonly RouteEntry[];
