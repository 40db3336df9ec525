/*
 * Builds the rows of a two-level menu as plain data and keeps no state of its own. The first level
 * is built whole, and its nested lists travel inside each row's `params.child`, so the second
 * level gets them ready-made. Account settings are the exception: their row carries only a flag,
 * and the list is built when the second level is resolved. Labels also serve as keys between the
 * levels, so both must be given the same language's texts.
 */
import type { LanguagesTable } from '#/core/common/Languages';
import type { MoreMenuEntry } from '#/core/common/RouteParams';
import { RouteNames as R, TabNames } from '#/core/common/RouteNames';
import { ANDROID_PACKAGE_NAME, APP_STORE_ID } from '#/core/services/Constants';
import type { GuestAccount, UserRole } from '#/core/state/user/types';
import { userRole } from '#/core/state/user/types';

export type { MoreMenuEntry } from '#/core/common/RouteParams';

/** The web-link types the menu resolves each time the first level is drawn. */
export const MENU_LINK_TYPES = [
  'register',
  'airport_map',
  'entertainment',
  'amenities',
  'our-company',
  'covid',
  'baggage',
  'travel_guide',
  'travel',
  'frequent-program',
  'frequent-flyer-card',
  'faq',
] as const;

/**
 * Derived from the list above, so a type added there is at once accepted by `web` and must be
 * handled by the `link` callback.
 */
export type MenuLinkType = (typeof MENU_LINK_TYPES)[number];

export type MenuUser = {
  loggedRole: UserRole | null | undefined;
  token: string | null | undefined;
  guest: GuestAccount | null | undefined;
};

/**
 * A missing role counts as signed out, just like a guest; every other role, including one added
 * later, counts as signed in.
 */
const isSignedInAccount = (role: MenuUser['loggedRole']) => !!role && role !== userRole.GUEST;

/** The first level of the menu, for the user's role, with the children the second level shows. */
export function buildMoreMenu(
  texts: LanguagesTable,
  user: MenuUser,
  link: (type: MenuLinkType) => string,
): MoreMenuEntry[] {
  const { More } = texts;
  // The address is resolved while the menu is being built and stays fixed in the row, so a changed
  // link shows only after a rebuild.
  const web = (label: string, type: MenuLinkType, testID: string): MoreMenuEntry => ({
    label,
    isOpenBrowser: true,
    url: link(type),
    testID,
  });
  // The label doubles as the second level's title, which `secondLevel` compares with the club
  // label to recognise that list.
  const detail = (label: string, child: MoreMenuEntry[], testID: string): MoreMenuEntry => ({
    label,
    routeName: R.MoreDetail,
    params: { title: label, child },
    icon: true,
    testID,
  });

  // True only for a guest whose account says exactly `true`; a missing guest account gives false,
  // and the sign-in row then carries no token.
  const isSyncData = user.loggedRole === userRole.GUEST && user.guest?.isAvailable === true;
  const travel: MoreMenuEntry[] = [
    web(More.Travel.baggage_policy, 'baggage', 'more-baggage'),
    {
      label: More.Travel.flights_status,
      routeName: TabNames.flights,
      testID: 'more-flight-status',
    },
    web(More.Travel.airports_map, 'airport_map', 'more-airport-maps'),
    web(More.Travel.travel_guide, 'travel_guide', 'more-travel-guides'),
    web(More.Travel.travel_infomation, 'travel', 'more-travel-services'),
  ];
  // The join row is put in for every role here; `secondLevel` takes it out again for club members.
  const programme: MoreMenuEntry[] = [
    {
      label: More.ClubLumara.my_account,
      ...(user.loggedRole === userRole.CLUB_LUMARA
        ? { routeName: R.ClubLumaraProfile }
        : { routeName: R.ClubLumaraConnect, handsOverUserToken: true }),
      testID: 'more-club-account',
    },
    web(More.ClubLumara.our_frequent_flyer_program, 'frequent-program', 'more-club-program'),
    web(More.ClubLumara.available_service, 'frequent-flyer-card', 'more-club-cards'),
    web(More.ClubLumara.join_the_club_lumara, 'register', 'more-club-join'),
  ];
  const flyingWithUs: MoreMenuEntry[] = [
    web(More.FlyingWithUs.our_company, 'our-company', 'more-our-company'),
    web(More.FlyingWithUs.in_flight_amenities, 'amenities', 'more-amenities'),
    web(More.FlyingWithUs.in_flight_entertainment, 'entertainment', 'more-entertainment'),
    { label: More.FlyingWithUs.contact_us, routeName: R.ContactUs, testID: 'more-contact-us' },
    web(More.FlyingWithUs.faq, 'faq', 'more-faq'),
    {
      label: More.FlyingWithUs.e_mag,
      routeName: R.MagazineList,
      params: { title: More.FlyingWithUs.e_mag },
      loginModal: true,
      testID: 'more-ekiosk',
    },
  ];

  // Holds both the sign-in and the logout row; the return below drops one of them, so six of these
  // seven rows are shown.
  const entries: MoreMenuEntry[] = [
    {
      label: More.login,
      routeName: R.Wellcome,
      params: { isSyncData },
      guestToken: isSyncData ? (user.token ?? '') : '',
      icon: 'lock',
      testID: 'more-sign-in',
    },
    { ...web(texts.covid19_checklist, 'covid', 'more-covid'), icon: true },
    detail(More.travel, travel, 'more-travel'),
    detail(More.club_lumara, programme, 'more-club-lumara'),
    detail(More.flying_with_us, flyingWithUs, 'more-flying-with-us'),
    {
      label: More.my_profile_settings,
      routeName: R.MoreDetail,
      params: { title: More.my_profile_settings, isProfileSetting: true },
      icon: true,
      testID: 'more-account-settings',
    },
    { label: More.logout, logout: true, icon: 'close', testID: 'more-logout' },
  ];
  // Rows are picked by `testID`, so renaming 'more-sign-in' or 'more-logout' in the list alone
  // would leave both rows in the menu.
  return isSignedInAccount(user.loggedRole)
    ? entries.filter((entry) => entry.testID !== 'more-sign-in')
    : entries.filter((entry) => entry.testID !== 'more-logout');
}

/** The account-settings list of the second level. */
export function buildAccountSettings(
  texts: LanguagesTable,
  role: MenuUser['loggedRole'],
): MoreMenuEntry[] {
  // Only the member role opens the member profile; a club member, a guest and a missing role all
  // get the guest one.
  const { ProfileSetting } = texts.More;
  return [
    {
      label: ProfileSetting.my_profile,
      routeName: role === userRole.MEMBER ? R.MemberProfile : R.GuestProfile,
      testID: 'more-my-account',
    },
    {
      label: ProfileSetting.rate_the_application,
      rateApp: true,
      params: { AppleAppID: APP_STORE_ID, GooglePackageName: ANDROID_PACKAGE_NAME },
      testID: 'more-rate-app',
    },
    {
      label: ProfileSetting.privacy_policy,
      routeName: R.PrivacyPolicy,
      params: { title: ProfileSetting.privacy_policy },
      testID: 'more-privacy-policy',
    },
    {
      label: ProfileSetting.legal_notice,
      routeName: R.LegalNotice,
      params: { title: ProfileSetting.legal_notice },
      testID: 'more-legal-notice',
    },
    { label: ProfileSetting.delete_account, deleteAccount: true, testID: 'more-delete-account' },
  ];
}

/** The list the second level shows: its own title and rows. */
export function secondLevel(
  texts: LanguagesTable,
  role: MenuUser['loggedRole'],
  params: { title: string; child: MoreMenuEntry[]; isProfileSetting: boolean },
): { title: string; rows: MoreMenuEntry[] } {
  // The club list is known by its title and the join row by its label, since neither carries an
  // id. With club role and club title, the four programme rows become three; another role falls
  // through and sees all four.
  if (role === userRole.CLUB_LUMARA && params.title === texts.More.club_lumara) {
    const join = texts.More.ClubLumara.join_the_club_lumara;
    return { title: params.title, rows: params.child.filter((entry) => entry.label !== join) };
  }
  // The given title and `child` are ignored here: the first-level settings row passes no `child`,
  // and the rows depend on the current role.
  if (params.isProfileSetting) {
    return { title: texts.More.my_profile_settings, rows: buildAccountSettings(texts, role) };
  }
  return { title: params.title, rows: params.child };
}

/** The tabs whose root a second-level row opens: the More stack goes back to its top first. */
export const TAB_ROUTES: readonly string[] = [TabNames.myTrips, TabNames.flights, TabNames.book];
