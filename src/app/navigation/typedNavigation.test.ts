import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { NavigableName, RouteParams } from '#/core/common/RouteParams';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { NavigationService } from './NavigationService';
import type { RouteEntryOf } from './routeEntry';
import { toScreenNavigation } from './screenNavigation';

// The type checker is the test here: every line under `@ts-expect-error` must fail to compile,
// every other one must compile. Nothing is run but the last test.

declare const login: ScreenNavigation<'Login'>;
declare const anywhere: ScreenNavigation;

/** Compiles only when the two types are the same. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const exactly = <Check extends true>(): Check | void => undefined;

function navigateCalls() {
  anywhere.navigate('FlightDetail', { item: null, isFollowed: true });
  anywhere.navigate('My Trips');
  anywhere.navigate('ConfirmSignUp', { status: 'success' });
  // @ts-expect-error: no route has that name
  anywhere.navigate('FlightDetails');
  // @ts-expect-error: a parameter of the wrong type
  anywhere.navigate('ConfirmSignUp', { status: true });
  // @ts-expect-error: a parameter the route does not declare
  anywhere.navigate('Login', { isChangAccount: true });
  // @ts-expect-error: the route takes no parameter
  anywhere.navigate('Home', { item: 1 });
  // @ts-expect-error: `replace` is checked the same way
  anywhere.replace('ClubLumaraProfile', { userToken: 't' });
  // @ts-expect-error: and so is the navigation of code without a screen
  NavigationService.navigate('Notification', { item: {} });
  // @ts-expect-error
  NavigationService.navigate('MagazineSeeAll', { category: [] });
}

function getParamCalls() {
  exactly<Same<ReturnType<typeof login.getParam<'guestToken', string>>, string>>();
  const isChangeAccount: boolean = login.getParam('isChangeAccount', false);
  // @ts-expect-error: not a parameter of this route
  login.getParam('userToken', '');
  // @ts-expect-error: the value is a boolean, not a text
  const text: string = login.getParam('isChangeAccount', false);
  // @ts-expect-error: a handle that may stand for any route knows no parameter
  anywhere.getParam('guestToken', '');
  void [isChangeAccount, text];
}

function entries() {
  const address: RouteEntryOf<'ConfirmSignUp'>['addressParams'] = ['status'];
  // @ts-expect-error: the address shows only declared parameters
  const undeclared: RouteEntryOf<'ConfirmSignUp'>['addressParams'] = ['statut'];
  // @ts-expect-error: nor one whose value is not plain (a list of menu rows)
  const notPlain: RouteEntryOf<'MoreDetail'>['addressParams'] = ['child'];
  const login: RouteEntryOf<'Login'>['header'] = 'opacity';
  // @ts-expect-error: the transparent header is for the routes whose parameters set its opacity
  const home: RouteEntryOf<'Home'>['header'] = 'opacity';
  // @ts-expect-error: and those routes have it
  const plain: RouteEntryOf<'Login'>['header'] = 'none';
  void [address, undeclared, notPlain, login, home, plain];
}

// Every name `navigate` takes has its parameters declared, and nothing else does.
exactly<Same<keyof RouteParams, NavigableName>>();
void [navigateCalls, getParamCalls, entries];

test('a parameter passed as undefined reads as not passed; null stays a value', () => {
  const handle = toScreenNavigation(
    { addListener: () => () => undefined } as unknown as NavigationProp<ParamListBase>,
    {
      name: 'FlightDetail',
      key: 'k',
      params: { item: null, isFollowed: undefined },
    } as RouteProp<ParamListBase>,
  ) as ScreenNavigation<'FlightDetail'>;
  expect(handle.getParam('isFollowed', false)).toBe(false);
  expect(handle.getParam('item', 'none')).toBeNull();
});
