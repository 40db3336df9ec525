/*
 * Builds one wrapper component for each route name in the table at the end. A wrapper turns the
 * navigator's navigation and route objects into the handle the app's screens use, runs any mount
 * work, reports the screen view, and renders the matching entry of Screens with its extra
 * properties. The header kind becomes a headerOptions function attached to the component, so
 * header settings travel with the screen. Definitions are read when the module loads, while
 * properties and header options are worked out later, when a route is rendered. Mount work comes
 * before reporting, and a route that unmounts in between reports nothing.
 */
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { Languages } from '#/core/common/Languages';
import { RouteNames as R, TabNames, type RouteName } from '#/core/common/RouteNames';
import { Analytics } from '#/core/services/Analytics';
import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { splash } from '#/platform/splash';
import { OpacityHeader } from '#/ui/components/OpacityHeader';

import { NavigationService } from './NavigationService';
import { Screens } from './Screens';
import { toScreenNavigation, type ScreenNavigation } from './ScreenNavigation';

/**
 * 'default' adds no options of its own, 'none' hides the header, and 'opacity' draws a transparent
 * one whose opacity comes from the route's parameters.
 */
export type HeaderKind = 'default' | 'none' | 'opacity';

/**
 * ParamListBase leaves route parameters untyped, which is why code reading them has to cast or
 * convert.
 */
type MemberProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * headerOptions is a function rather than a fixed object because the 'opacity' kind depends on the
 * parameters of the route being shown.
 */
type Member = ComponentType<MemberProps> & {
  headerOptions?: (props: MemberProps) => StackNavigationOptions;
};

/**
 * screenView is read only by the default reporting; once report is given, that function alone
 * decides what is sent.
 */
type Definition = {
  screenView: string;
  header: HeaderKind;
  /**
   * Must match a key of Screens exactly. Screens is typed with plain string keys, so the compiler
   * doesn't catch a misspelt name.
   */
  screen: keyof typeof Screens;
  /** Fixed or derived properties the screen takes beside its navigation handle. */
  props?: (navigation: ScreenNavigation) => Record<string, unknown>;
  /** Work done once at mount, before the screen view is reported. */
  onMount?: () => Promise<void> | void;
  /** Reports the screen view its own way. */
  report?: () => void;
};

/**
 * Sends the same name twice, as the current screen and as a screen_view event; 'login_screen' ends
 * up in both calls.
 */
function reportScreenView(name: string) {
  Analytics.analyticsScreen(name);
  Analytics.analyticsEvent('screen_view', { firebase_screen: name });
}

/**
 * Runs once per definition, at load; the function it returns runs for each route shown.
 */
function headerOptionsFor(kind: HeaderKind): Member['headerOptions'] {
  if (kind === 'none') return () => ({ headerShown: false });
  if (kind === 'opacity') {
    return ({ route }) => {
      // A missing or null parameter counts as 0 and a numeric string is converted, so '0.5' gives
      // 0.5. Text such as 'abc' becomes NaN, which the isFinite test below turns into 0. A screen
      // can change the value while open by calling setParams with headerOpacity on its handle,
      // since options are computed again for the updated route.
      const opacity = Number(
        (route.params as { headerOpacity?: unknown } | undefined)?.headerOpacity ?? 0,
      );
      // A transparent header floats over the content instead of pushing it down, so a screen using
      // this kind has to leave its own room at the top.
      return {
        title: ' ',
        // Shown in the sign-in stack too, whose routes have no header unless they ask for one.
        headerShown: true,
        headerTransparent: true,
        headerStyle: { backgroundColor: 'transparent' },
        // The stack hands its header the route's options, route, back and navigation directly.
        header: ({ options, route: headerRoute, back, navigation }) => (
          <OpacityHeader
            options={options}
            route={headerRoute}
            back={back}
            navigation={navigation}
            opacity={Number.isFinite(opacity) ? opacity : 0}
          />
        ),
      };
    };
  }
  // With no options from here, the navigator's own header settings stay in force.
  return undefined;
}

/**
 * Call this at module level, never while rendering: each call makes a new component type, and
 * React would unmount the old screen and lose its state.
 */
function createRouteScreen(definition: Definition): Member {
  const Screen = Screens[definition.screen];
  function RouteScreen({ navigation, route }: MemberProps) {
    // The handle captures the route's parameters when it is made, so it must be rebuilt when route
    // changes, or getParam would go on returning old values. Between changes the screen gets the
    // same object and can use it as a dependency.
    const handle = useMemo(() => toScreenNavigation(navigation, route), [navigation, route]);
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // The await also yields when there is no onMount, so reporting always happens after the effect
    // itself has returned.
    useEffect(() => {
      let isCancelled = false;
      void (async () => {
        await definition.onMount?.();
        // The route may have been unmounted while onMount was pending; its view is then not
        // counted.
        if (isCancelled) return;
        if (definition.report) definition.report();
        else reportScreenView(definition.screenView);
      })();
      return () => {
        isCancelled = true;
      };
      // Reported once per mounted route instance, not on every return to it.
    }, []);
    // Called on every render, so functions and objects made in props are new each time. They are
    // spread after navigation, so a property with that name would replace the handle.
    const extra = definition.props?.(handle);
    return <Screen navigation={handle} {...extra} />;
  }
  // Named after the screen, not the route: the three routes that share RecoverPassword look the
  // same in developer tools.
  RouteScreen.displayName = `RouteScreen(${definition.screen})`;
  const member = RouteScreen as Member;
  // Stays undefined for the 'default' kind, so readers must allow for its absence.
  member.headerOptions = headerOptionsFor(definition.header);
  return member;
}

/**
 * Returns a function suited to a definition's props, so the texts are looked up at render rather
 * than at load. Both arguments are keys of Languages, not texts; the cast means an unknown key
 * gives undefined instead of a compile error. A flag name becomes a property set to true, which
 * tells the shared RecoverPassword screen which variant it is showing; with no flag, no such
 * property is added.
 */
const recovery = (title: string, description: string, flag?: string) => () => ({
  title: (Languages as unknown as Record<string, string>)[title],
  description: (Languages as unknown as Record<string, string>)[description],
  ...(flag ? { [flag]: true } : {}),
});

/**
 * Awaited by the route wrapper, so the splash stays up and the home screen view waits until the
 * connectivity check settles. Catching the error here lets a failed check still reach
 * splash.hide() and the report.
 */
async function startHome() {
  let isOnline = false;
  try {
    isOnline = await NetworkService.checkNetwork();
  } catch (error) {
    // Not knowing counts as offline: the push service waits for the next start.
    if (__DEV__) console.warn('connectivity check failed', failureKind(error));
  }
  // Not awaited, so a slow push start delays neither hiding the splash nor the screen view.
  if (isOnline) void PushNotificationService.init();
  splash.hide();
}

/** One member per route (all but the start-up route): screen view, header kind and screen. */
export const RouteScreens: Record<
  Exclude<RouteName, 'AuthLoading' | 'AuthStack' | 'HomeStack'>,
  Member
> = {
  [R.Wellcome]: createRouteScreen({
    screenView: 'welcome_screen',
    header: 'default',
    screen: 'Wellcome',
    // Home is the other route whose mount hides the splash; here it goes at once, without a
    // connectivity check.
    onMount: () => splash.hide(),
  }),
  [R.WellcomeCountry]: createRouteScreen({
    screenView: 'country_select_screen',
    header: 'opacity',
    screen: 'WellcomeCountry',
  }),
  [R.WellcomeSliderIntro]: createRouteScreen({
    screenView: 'slider_intro_screen',
    header: 'none',
    screen: 'WellcomeSlider',
  }),
  [R.Login]: createRouteScreen({ screenView: 'login_screen', header: 'opacity', screen: 'Login' }),
  [R.Signup]: createRouteScreen({
    screenView: 'signup_screen',
    header: 'opacity',
    screen: 'SignUp',
  }),
  [R.RecoverPassword]: createRouteScreen({
    screenView: 'recover_password_screen',
    header: 'opacity',
    screen: 'RecoverPassword',
    props: recovery(
      'recover_your_password',
      'please_enter_your_email_address_you_will_receive_a_link_to_reset_password',
    ),
  }),
  [R.ConfirmEmail]: createRouteScreen({
    screenView: 'confirm_email_sent_screen',
    header: 'none',
    screen: 'ConfirmLogin',
  }),
  [R.ConfirmSignUp]: createRouteScreen({
    screenView: 'confirm_sigup_screen',
    header: 'none',
    screen: 'ConfirmSignUp',
    // The screen gets a boolean: 'success' gives true, while any other value or a missing
    // parameter gives false.
    props: (navigation) => ({
      status: navigation.getParam<unknown>('status', undefined) === 'success',
      // The tabs lie outside the authentication stack, so this names a tab and leaves the change
      // of branch to the service.
      onLaunchApp: () => NavigationService.navigate(TabNames.home),
      // Replaces the whole stack instead of pushing. Index 1 shows Login with Wellcome beneath it,
      // so going back leads to Wellcome and not to this confirmation again.
      onSignUpFail: () =>
        navigation.dispatch(
          CommonActions.reset({ index: 1, routes: [{ name: R.Wellcome }, { name: R.Login }] }),
        ),
    }),
  }),
  [R.RecoverClubLumaraNumber]: createRouteScreen({
    screenView: 'recover_club_lumara_number_screen',
    header: 'opacity',
    screen: 'RecoverPassword',
    props: recovery(
      'forgot_my_club_lumara_number',
      'please_enter_your_email_address_you_will_receive_a_reminder_email_with_your_club_lumara_number',
      'isRecoverClubLumaraNumber',
    ),
  }),
  [R.RecoverPasswordClubLumara]: createRouteScreen({
    screenView: 'recover_password_club_lumara_screen',
    header: 'opacity',
    screen: 'RecoverPassword',
    props: recovery(
      'recover_your_password',
      'please_enter_your_club_lumara_number_you_will_receive_an_email_with_a_link_reset_password',
      'isRecoverPasswordClubLumara',
    ),
  }),
  [R.Home]: createRouteScreen({
    screenView: 'home_screen',
    header: 'default',
    screen: 'HomeMember',
    onMount: startHome,
  }),
  [R.Book]: createRouteScreen({ screenView: 'book_screen', header: 'none', screen: 'Book' }),
  [R.MyTrips]: createRouteScreen({
    screenView: 'my_trip_screen',
    header: 'default',
    screen: 'MyTrip',
  }),
  [R.Flights]: createRouteScreen({
    screenView: 'flight_list_screen',
    header: 'default',
    screen: 'Flights',
  }),
  [R.MoreScreen]: createRouteScreen({
    screenView: 'more_menu_level_1_screen',
    header: 'none',
    screen: 'MoreItems',
  }),
  [R.MoreDetail]: createRouteScreen({
    screenView: 'more_menu_level_2_screen',
    header: 'none',
    screen: 'MoreDetailItems',
  }),
  [R.FlightDetail]: createRouteScreen({
    screenView: 'flight_detail_screen',
    header: 'default',
    screen: 'FlightDetail',
  }),
  [R.AddReservation]: createRouteScreen({
    screenView: 'add_reservation_screen',
    header: 'opacity',
    screen: 'AddReservation',
  }),
  [R.FlightDetailSignedIn]: createRouteScreen({
    screenView: 'flight_detail_add_reservation_screen',
    header: 'default',
    screen: 'FlightDetailSignIn',
  }),
  [R.PrivacyPolicy]: createRouteScreen({
    screenView: 'privacy_policy_screen',
    header: 'none',
    screen: 'PrivacyPolicy',
  }),
  [R.LegalNotice]: createRouteScreen({
    screenView: 'legal_notice_screen',
    header: 'none',
    screen: 'LegalNotice',
  }),
  [R.ClubLumaraConnect]: createRouteScreen({
    screenView: 'login_with_club_lumara_screen',
    header: 'none',
    screen: 'LoginClubLumara',
  }),
  [R.ClubLumaraProfile]: createRouteScreen({
    screenView: 'club_lumara_profile_screen',
    header: 'default',
    screen: 'ProfileClubLumara',
  }),
  [R.ClubLumaraAcitivty]: createRouteScreen({
    screenView: 'club_lumara_activities_screen',
    header: 'default',
    screen: 'ClubLumaraAcitivty',
  }),
  [R.AncillaryList]: createRouteScreen({
    screenView: 'ancillary_list_screen',
    header: 'default',
    screen: 'AncillaryList',
  }),
  [R.AncillaryDetail]: createRouteScreen({
    screenView: 'ancillary_detail_screen',
    header: 'default',
    screen: 'AncillaryDetail',
  }),
  [R.ContactUs]: createRouteScreen({
    screenView: 'contact_us_screen',
    header: 'default',
    screen: 'ContactUs',
  }),
  [R.ContactUsDetail]: createRouteScreen({
    screenView: 'contact_detail_screen',
    header: 'default',
    screen: 'ContactUsDetail',
  }),
  [R.ContactUsWebView]: createRouteScreen({
    screenView: 'webview_screen',
    header: 'none',
    screen: 'ContactUsWeview',
  }),
  [R.CheckIn]: createRouteScreen({
    screenView: 'checkin_screen',
    header: 'opacity',
    screen: 'CheckIn',
  }),
  [R.GuestProfile]: createRouteScreen({
    screenView: 'my_account_screen',
    header: 'opacity',
    screen: 'ProfileGuest',
  }),
  [R.MemberProfile]: createRouteScreen({
    screenView: 'my_account_screen',
    header: 'opacity',
    screen: 'ProfileMember',
  }),
  [R.PackageList]: createRouteScreen({
    screenView: 'package_list_screen',
    header: 'none',
    screen: 'PackageList',
  }),
  [R.TravelDocument]: createRouteScreen({
    screenView: 'travel_document',
    header: 'opacity',
    screen: 'TravelDocument',
    // Replaces the usual pair of calls: the event has its own name and carries no parameters.
    // Changing screenView above does not alter what is sent.
    report: () => {
      Analytics.analyticsScreen('travel_document');
      Analytics.analyticsEvent('travel_document_screen');
    },
  }),
  [R.BookAncillary]: createRouteScreen({
    screenView: 'book_ancillary_screen',
    header: 'opacity',
    screen: 'BookAncillary',
  }),
  [R.Notifications]: createRouteScreen({
    screenView: 'notification_list_screen',
    header: 'none',
    screen: 'NotificationList',
  }),
  [R.NotificationsDetail]: createRouteScreen({
    screenView: 'notification_detail_screen',
    header: 'none',
    screen: 'NotificationDetail',
  }),
  [R.MagazineList]: createRouteScreen({
    screenView: 'emagazine_screen',
    header: 'default',
    screen: 'EmagazineList',
  }),
  [R.MagazineDetail]: createRouteScreen({
    screenView: 'emagazine_detail_screen',
    header: 'default',
    screen: 'EmagazineDetail',
  }),
  [R.MagazineSeeAll]: createRouteScreen({
    screenView: 'emagazine_see_all',
    header: 'default',
    screen: 'SeeAllPage',
    // The fallbacks apply only when a parameter is absent; one passed explicitly as undefined
    // stays undefined.
    props: (navigation) => ({
      category: navigation.getParam<unknown>('category', []),
      onViewDetail: navigation.getParam<unknown>('onViewDetail', {}),
    }),
  }),
};
