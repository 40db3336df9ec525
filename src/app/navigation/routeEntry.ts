import type { ComponentType } from 'react';

import type { ParamsOf } from '#/core/common/RouteParams';
import type { RouteName, TabName } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

/** The header a route shows: its stack's default, none, or the transparent one over its artwork. */
export type HeaderKind = 'default' | 'none' | 'opacity';

/** The stack of the authentication branch, or the stack of one tab. */
export type StackName = 'AuthStack' | TabName;

/** What a screen receives: its route's navigation handle, plus the route's fixed properties. */
export type ScreenProps = { navigation: ScreenNavigation } & Record<string, unknown>;

/**
 * A screen: it takes its navigation handle and the properties its entry gives it, each screen
 * typing them its own way (so any component is one here).
 */
export type ScreenComponent = ComponentType<any>;

/** A screen file: its default export is the screen. */
export type ScreenModule = { default: ScreenComponent };

/** Loads a route's screen when the route is first shown (`() => import('#/account/Login')`). */
export type ScreenLoader = () => Promise<ScreenModule>;

/** Every route but the three of the start-up switch has an entry. */
export type ScreenRouteName = Exclude<RouteName, 'AuthLoading' | 'AuthStack' | 'HomeStack'>;

/** A value that can stand in the browser's address as it is. */
export type PlainValue = string | number | boolean;

/** The parameters of a route whose values are plain, the only ones its address may show. */
export type PlainParam<Name extends ScreenRouteName> = {
  [Key in keyof ParamsOf<Name>]-?: NonNullable<ParamsOf<Name>[Key]> extends PlainValue
    ? Key
    : never;
}[keyof ParamsOf<Name>] &
  string;

/**
 * The entry of one route. The parameters it is opened with are those `RouteParams` declares for
 * its name, and its handle is typed by them.
 */
export type RouteEntryOf<Name extends ScreenRouteName> = {
  name: Name;
  screen: ScreenLoader;
  /** The stacks that declare the route; each keeps its own instances. */
  stacks: readonly StackName[];
  /** The transparent header is the one for the routes whose parameters set its opacity. */
  header: 'headerOpacity' extends keyof ParamsOf<Name> ? 'opacity' : Exclude<HeaderKind, 'opacity'>;
  /** The name the screen view is reported under when the route is mounted. */
  screenView: string;
  /**
   * The parameters that the browser's address shows, each only while its value is plain. A
   * secret (a token, a password) or a function is never listed.
   */
  addressParams?: readonly PlainParam<Name>[];
  /** The tab bar hides while the route is the one shown in its tab. */
  hidesTabBar?: boolean;
  /** A swipe from the edge does not go back, and in the authentication stack neither does BACK. */
  holdsUser?: boolean;
  /** Only the screen's own controls leave it: no BACK, the device's or the browser's, in any stack. */
  blocksBack?: boolean;
  /** Fixed or derived properties the screen takes beside its navigation handle. */
  props?: (navigation: ScreenNavigation<Name>) => Record<string, unknown>;
  /** Work done once at mount, before the screen view is reported. */
  onMount?: (navigation: ScreenNavigation<Name>) => Promise<void> | void;
  /** Reports the screen view its own way. */
  report?: () => void;
};

/** One route of the app. */
export type RouteEntry = { [Name in ScreenRouteName]: RouteEntryOf<Name> }[ScreenRouteName];
