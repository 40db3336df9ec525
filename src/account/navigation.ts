import type { Navigates } from '#/core/common/ScreenNavigation';

/** What the account screens use of their route's navigation handle. */
export type AccountNavigation = Navigates;

export type AccountScreenProps = { navigation: AccountNavigation };
