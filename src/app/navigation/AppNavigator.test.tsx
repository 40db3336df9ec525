/*
 * Drives the real AppNavigator, rendered over the real store, and checks where each move ends: the
 * stacks, the tab bar, the headers and the analytics calls. The helpers move it by route name, by
 * a dispatched action or by a press on a tab, then run the pending timers, so that the tests read
 * a navigation state at rest. State is read back through NavigationService.rootState(), narrowed
 * to the stack shown or to the stack of one tab. The services that reach outside the app are
 * mocks, and their recorded calls are the evidence for screen views, splash and push start. The
 * navigator is rendered afresh before each test, but the store is one module-wide object, so what
 * a test dispatches is still there for the next one.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import type { NavigableName, RouteParams } from '#/core/common/RouteParams';
import { RouteNames as R, TabNames, type TabName } from '#/core/common/RouteNames';
import { Analytics } from '#/core/services/Analytics';
import { NetworkService } from '#/core/services/NetworkService';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as languageActions } from '#/core/state/language';
import { store } from '#/core/state/store';
import { splash } from '#/platform/splash';
import { SvgImage } from '#/ui/components/SvgImage';
import { IconSet } from '#/ui/icons/IconSet';

import { AppNavigator } from './AppNavigator';
import { homeArrival } from './homeArrival';
import { NavigationService } from './NavigationService';
import { focusedPlace, type NavState } from './resolveRoute';
import { HOME_TAB_ROUTE } from './routeTable';

// Only isLoaded is replaced: code that asks whether a font is ready is told yes at once, while the
// rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The start-up routing has its own tests; here the tests move the navigator themselves.
jest.mock('./startUp', () => ({ startUp: jest.fn() }));
// The module's other exports stay real; only the Analytics object becomes recording functions,
// which screenViews and screenViewEvents count from.
jest.mock('#/core/services/Analytics', () => ({
  ...jest.requireActual('#/core/services/Analytics'),
  Analytics: {
    analyticsScreen: jest.fn(),
    analyticsEvent: jest.fn(),
    setAnalyticsUserProperty: jest.fn(),
    setAnalyticsUser: jest.fn(),
  },
}));
// Offline is the default answer. The push start test sets its own answer before it opens Home.
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => false) },
}));
// subscribe has to return a function, since its callers get their unsubscribe from it.
jest.mock('#/platform/network', () => ({
  network: {
    fetchState: jest.fn(async () => ({ isConnected: false })),
    subscribe: jest.fn(() => () => undefined),
  },
}));
jest.mock('#/core/services/PushNotificationService', () => ({
  PushNotificationService: { init: jest.fn(async () => undefined), setNavigation: jest.fn() },
}));
jest.mock('#/platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));

const analyticsScreen = Analytics.analyticsScreen as jest.Mock;
const checkNetwork = NetworkService.checkNetwork as jest.Mock;
const pushInit = PushNotificationService.init as jest.Mock;
const hideSplash = splash.hide as jest.Mock;
const analyticsEvent = Analytics.analyticsEvent as jest.Mock;

/**
 * Throws when no navigator is attached, so a helper fails with a clear message instead of reading
 * routes from undefined. The test that unmounts the navigator therefore asks NavigationService
 * directly.
 */
function rootState(): NavState {
  const root = NavigationService.rootState();
  if (!root) throw new Error('the navigator is not attached');
  return root;
}

/** The route names of the stack shown: AuthStack's or the shown tab's. */
function shownStack(): string[] {
  const root = rootState();
  const { branch, tab } = focusedPlace(root);
  const branchState = root.routes.find((route) => route.name === branch)?.state;
  // A branch without a nested state stands for itself: on AuthLoading there is no inner stack, so
  // the answer is [AuthLoading].
  if (branch !== R.HomeStack) return branchState?.routes.map((route) => route.name) ?? [branch];
  return tabStack(tab as TabName);
}

/**
 * Reads the stack of any tab, shown or not, by walking from the root through HomeStack and
 * HOME_TAB_ROUTE to the tab. A tab that has no state yet gives an empty list, which is how an
 * unopened tab differs from one resting on its root.
 */
function tabStack(tab: TabName): string[] {
  const tabs = rootState()
    .routes.find((route) => route.name === R.HomeStack)
    ?.state?.routes.find((route) => route.name === HOME_TAB_ROUTE)?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  // Cut at the stack's index, so that only routes up to the current one count: index 1 gives the
  // first two names.
  return stack?.routes.slice(0, (stack.index ?? 0) + 1).map((route) => route.name) ?? [];
}

const shownTab = () => focusedPlace(rootState()).tab;

/** Lets the transitions that an action started run to their end. */
async function settle() {
  // The async act also flushes promises and the renders they cause. runAllTimers needs the fake
  // timers that beforeEach installs.
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * The type parameter ties the parameters to the route name, so a test cannot pass one route the
 * parameters of another.
 */
async function go<Name extends NavigableName>(name: Name, params?: RouteParams[Name]) {
  await act(async () => {
    NavigationService.navigate(name, params);
  });
  await settle();
}

/** Hardware BACK, as the navigation container turns it into an action. */
async function pressBack() {
  await act(async () => {
    NavigationService.dispatch(CommonActions.goBack());
  });
  await settle();
}

async function pressTab(tab: TabName) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
  });
  await settle();
}

/** How many times a screen view was reported under that name. */
const screenViews = (name: string) =>
  analyticsScreen.mock.calls.filter(([reported]) => reported === name).length;

/**
 * The parameters are optional in the filter because some events are sent with a name alone, as
 * TravelDocument's is.
 */
const screenViewEvents = (name: string) =>
  analyticsEvent.mock.calls.filter(
    ([event, params]) => event === 'screen_view' && params?.firebase_screen === name,
  ).length;

/**
 * Climbs from the Home button to the top of the tree and answers false as soon as one ancestor has
 * display 'none'. The lookup includes hidden elements, so that a hidden bar is still found and
 * gives false rather than a failed lookup.
 */
function isTabBarShown() {
  let node = screen.getByTestId(`tab-${TabNames.home}`, { includeHiddenElements: true }).parent;
  while (node) {
    // A style may be an object, null or arrays nested to any depth; wrapping and flattening it
    // gives one plain list to search.
    const style = [node.props.style].flat(Infinity) as ({ display?: string } | null)[];
    if (style.some((part) => part?.display === 'none')) return false;
    node = node.parent;
  }
  return true;
}

async function renderNavigator() {
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // The navigator attaches to NavigationService some time after the first render; a navigate
  // before that would do nothing and return false.
  await waitFor(() => expect(NavigationService.rootState()).toBeDefined());
  await settle();
}

beforeEach(async () => {
  // Installed before the render, so that the timers started while mounting are fake too and settle
  // can run them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps the implementations, so an online answer
  // left by an earlier test has to be set back to offline here.
  checkNetwork.mockResolvedValue(false);
  await renderNavigator();
});

describe('the start-up switch', () => {
  test('starts on AuthLoading; leaving it for a branch leaves no way back to it', async () => {
    expect(shownStack()).toEqual([R.AuthLoading]);
    await go(R.AuthStack);
    expect(shownStack()).toEqual([R.Wellcome]);
    // The root holds a single route after each switch: the branch replaces AuthLoading instead of
    // being put above it, so there is nothing left to go back to.
    expect(rootState().routes.map((route) => route.name)).toEqual([R.AuthStack]);

    await go(TabNames.home);
    expect(rootState().routes.map((route) => route.name)).toEqual([R.HomeStack]);
    expect(shownTab()).toBe(TabNames.home);
    expect(shownStack()).toEqual([R.Home]);
  });

  test('Wellcome from deep in a tab drops the home branch for AuthStack', async () => {
    await go(TabNames.home);
    await go(R.FlightDetail);
    await go(R.Wellcome);
    expect(rootState().routes.map((route) => route.name)).toEqual([R.AuthStack]);
    expect(shownStack()).toEqual([R.Wellcome]);
  });

  test('without a navigator, navigating by name does nothing', async () => {
    screen.unmount();
    expect(NavigationService.rootState()).toBeUndefined();
    // navigate tells by its return value that nothing was moved; it does not throw when the
    // navigator is gone.
    expect(NavigationService.navigate(TabNames.home)).toBe(false);
  });

  test('a home route from AuthStack opens the tab that declares it, above its root', async () => {
    await go(R.AuthStack);
    await go(R.MoreDetail);
    expect(shownTab()).toBe(TabNames.more);
    // MoreDetail was asked for alone, yet MoreScreen is put below it, so that BACK has somewhere
    // to go inside the tab.
    expect(shownStack()).toEqual([R.MoreScreen, R.MoreDetail]);
  });
});

describe('Home drawn ahead while the start waits', () => {
  async function drawHomeAhead() {
    await act(async () => {
      // The hold comes before the preload, so Home is already held when it is first drawn.
      // Released only by the tests, together with the navigation or the drop that settles its
      // fate.
      homeArrival.hold();
      NavigationService.preloadBranch(R.HomeStack);
    });
    await settle();
  }

  test('hidden and with no screen view while held; shown as it was drawn once released', async () => {
    await drawHomeAhead();
    // A preloaded route is kept beside the root's routes, not among them, which is why the stack
    // shown is still AuthLoading's. Its key is remembered to recognise the same instance later.
    const ahead = rootState().preloadedRoutes?.find((route) => route.name === R.HomeStack);
    expect(ahead?.key).toBeDefined();
    expect(shownStack()).toEqual([R.AuthLoading]);
    expect(screenViews('home_screen')).toBe(0);

    await act(async () => {
      NavigationService.navigate(R.Home);
      homeArrival.release();
    });
    await settle();
    // The same key means the branch drawn ahead is the one now shown. A branch built again would
    // have a new key, and the early drawing would have been wasted.
    expect(rootState().routes.map((route) => route.key)).toEqual([ahead?.key]);
    expect(shownStack()).toEqual([R.Home]);
    await waitFor(() => expect(screenViews('home_screen')).toBe(1));
  });

  test('dropped unshown, as for a session that ended meanwhile: none of it runs', async () => {
    await drawHomeAhead();
    await act(async () => {
      NavigationService.dropPreloaded();
      // Released after the drop: no held Home is left to arrive, so no screen view may follow.
      homeArrival.release();
    });
    await settle();
    expect(rootState().preloadedRoutes ?? []).toEqual([]);
    expect(shownStack()).toEqual([R.AuthLoading]);
    expect(screenViews('home_screen')).toBe(0);
  });

  test('asked for on another route, the home branch opens there', async () => {
    await drawHomeAhead();
    await act(async () => {
      NavigationService.navigate(R.MyTrips);
      homeArrival.release();
    });
    await settle();
    // The preloaded branch was drawn on Home, but the route asked for decides where it opens.
    expect(shownTab()).toBe(TabNames.myTrips);
    expect(shownStack()).toEqual([R.MyTrips]);
  });
});

describe('navigation by name across the tabs', () => {
  test('Login from the Book tab opens in the Home tab', async () => {
    await go(TabNames.home);
    await go(TabNames.book);
    expect(shownTab()).toBe(TabNames.book);
    // Book does not hold Login itself, so the Home tab opens it. From My Trips the same name stays
    // in that tab, as the tab bar tests below show.
    await go(R.Login);
    expect(shownTab()).toBe(TabNames.home);
    expect(shownStack()).toEqual([R.Home, R.Login]);
  });

  test('a route of a tab not shown yet opens above that tab root', async () => {
    await go(TabNames.home);
    await go(R.TravelDocument);
    expect(shownTab()).toBe(TabNames.more);
    expect(shownStack()).toEqual([R.MoreScreen, R.TravelDocument]);
  });

  test('the root route of a tab not shown yet opens that tab on its root', async () => {
    await go(TabNames.home);
    await go(R.MyTrips);
    expect(shownTab()).toBe(TabNames.myTrips);
    expect(shownStack()).toEqual([R.MyTrips]);
  });

  test('a route already in the stack shown is gone back to, not pushed again', async () => {
    await go(TabNames.home);
    await go(R.FlightDetail);
    await go(R.AncillaryList);
    await go(R.FlightDetail);
    // The stack was Home, FlightDetail, AncillaryList; asking for FlightDetail again drops
    // AncillaryList instead of adding a fourth route.
    expect(shownStack()).toEqual([R.Home, R.FlightDetail]);
  });
});

describe('a sign-in that changes the user', () => {
  // Dispatches straight to the store, as a finished sign-in would, without moving the navigator:
  // user 1001 gets the token 'token-1001'. The cast lets one helper send several action types.
  const signIn = (type: string, userId: number) =>
    act(async () => {
      store.dispatch({ type, payload: { userId, token: `token-${userId}` } } as never);
    });

  /** A session of `type` with a page left open in the More tab, then the Home tab shown. */
  async function pageLeftInMore(type: string, userId: number) {
    await signIn(type, userId);
    await go(TabNames.more);
    await go(R.ContactUs);
    // Leaves More by name on purpose: a press on a tab would pop the stack being left, and
    // ContactUs would be gone before the sign-in.
    await go(TabNames.home);
  }

  test('the tabs start on their roots, but where the sign-in lands', async () => {
    await pageLeftInMore('LOGIN_GUEST', 5001);
    await go(R.FlightDetail);
    await go(TabNames.myTrips);
    await go(R.Login);
    await signIn('LOGIN_MEMBER_SUCCESS', 1001);
    // Still on the way in: nothing moves under the sign-in.
    expect(tabStack(TabNames.more)).toEqual([R.MoreScreen, R.ContactUs]);
    // As the sign-in does: the Home tab, as it was left.
    await go(R.Home);
    expect(shownTab()).toBe(TabNames.home);
    expect(shownStack()).toEqual([R.Home]);
    // By now Home had FlightDetail above its root, My Trips had Login and More had ContactUs; all
    // three are back to one route. The check before go(R.Home) shows that this waits for the
    // navigation out of the sign-in and does not happen on the dispatch.
    expect(tabStack(TabNames.more)).toEqual([R.MoreScreen]);
    expect(tabStack(TabNames.myTrips)).toEqual([R.MyTrips]);
  });

  test('a programme sign-in keeps the profile it lands on; the other tabs start afresh', async () => {
    await pageLeftInMore('LOGIN_GUEST', 5001);
    await go(R.ClubLumaraConnect);
    await signIn('LOGIN_CLUB_LUMARA_SUCCESS', 2001);
    await act(async () => {
      // Replaces the connect screen by the profile in the Home stack: Home, ClubLumaraConnect
      // becomes Home, ClubLumaraProfile. The change of user must not wipe this landing place while
      // it clears More.
      NavigationService.dispatch(StackActions.replace(R.ClubLumaraProfile));
    });
    await settle();
    expect(shownStack()).toEqual([R.Home, R.ClubLumaraProfile]);
    expect(tabStack(TabNames.more)).toEqual([R.MoreScreen]);
  });

  test('a renewed token or a later answer of the same user leaves every stack where it was', async () => {
    await pageLeftInMore('LOGIN_CLUB_LUMARA_SUCCESS', 2001);
    // Three updates that must not count as a new user: a token alone, a sign-in answer without a
    // userId, and the id 2001 sent as the string '2001' where the session began with the number.
    await act(async () => {
      store.dispatch({ type: 'REFRESH_TOKEN', payload: { token: 'renewed' } });
      store.dispatch({ type: 'LOGIN_CLUB_LUMARA_SUCCESS', payload: { token: 'again' } });
      store.dispatch({ type: 'LOGIN_CLUB_LUMARA_SUCCESS', payload: { userId: '2001' } });
    });
    // In the tests above the tabs are cleared by a navigation after the sign-in, so one is made
    // here as well; otherwise a reset still waiting for it would go unnoticed.
    await go(R.FlightDetail);
    expect(tabStack(TabNames.more)).toEqual([R.MoreScreen, R.ContactUs]);
  });
});

describe('hardware BACK', () => {
  test.each([R.ConfirmSignUp, R.ConfirmEmail])('does nothing on %s in AuthStack', async (route) => {
    await go(R.AuthStack);
    await go(R.Login);
    await go(route);
    await pressBack();
    expect(shownStack()).toEqual([R.Wellcome, R.Login, route]);
  });

  // The same slides are reached in two branches, each with its own root below them: Wellcome in
  // AuthStack, Home in the Home tab.
  test.each([
    ['AuthStack', R.AuthStack, [R.Wellcome, R.WellcomeCountry, R.WellcomeSliderIntro]],
    ['the Home tab', TabNames.home, [R.Home, R.WellcomeCountry, R.WellcomeSliderIntro]],
  ])(
    'does nothing on the intro slides in %s, whose own way out still leads on',
    async (_, branch, stack) => {
      await go(branch);
      await go(R.WellcomeCountry);
      await go(R.WellcomeSliderIntro);
      await pressBack();
      expect(shownStack()).toEqual(stack);
      // Only going back is held up. Leaving by name still works, and both branches end on Home
      // alone: from AuthStack by changing branch, in the Home tab by dropping the two routes above
      // the root.
      await go(R.Home);
      expect(shownStack()).toEqual([R.Home]);
    },
  );

  test('"Return to login page" still leaves the sign-up result for the sign-in', async () => {
    await go(R.AuthStack);
    await go(R.Signup);
    await go(R.ConfirmSignUp, { status: 'error' });
    await act(async () => {
      // The find waits for the button, which may not be drawn yet when the navigation has settled.
      fireEvent.press(await screen.findByTestId('confirm-signup-submit'));
    });
    await settle();
    // Both Signup and its result are gone from the stack, so BACK from Login leads to Wellcome and
    // not to the failed sign-up.
    expect(shownStack()).toEqual([R.Wellcome, R.Login]);
  });

  test('goes back one route elsewhere in AuthStack', async () => {
    await go(R.AuthStack);
    await go(R.Login);
    await go(R.RecoverPassword);
    await pressBack();
    expect(shownStack()).toEqual([R.Wellcome, R.Login]);
  });

  // ConfirmEmail ignores BACK in AuthStack but not here: the rule depends on the branch as well as
  // on the route.
  test.each([R.ConfirmEmail, R.FlightDetail])(
    'goes back from %s in the Home tab',
    async (route) => {
      await go(TabNames.home);
      await go(route);
      await pressBack();
      expect(shownStack()).toEqual([R.Home]);
    },
  );
});

describe('screen views', () => {
  test('reported once per mounted route, not again when it comes back into view', async () => {
    await go(TabNames.home);
    await waitFor(() => expect(screenViews('home_screen')).toBe(1));
    expect(screenViewEvents('home_screen')).toBe(1);

    await go(R.FlightDetail);
    await waitFor(() => expect(screenViews('flight_detail_screen')).toBe(1));
    await pressBack();
    await go(TabNames.flights);
    await go(TabNames.home);
    await waitFor(() => expect(screenViews('flight_list_screen')).toBe(1));
    // Home was covered by FlightDetail, uncovered by BACK, then left and shown again by tab. It
    // stayed mounted throughout, so the count is still one.
    expect(screenViews('home_screen')).toBe(1);
    expect(screenViewEvents('home_screen')).toBe(1);

    // a new instance of the route reports again
    await go(R.FlightDetail);
    // BACK removed the first FlightDetail, so this one is a new mount and brings the count to two.
    await waitFor(() => expect(screenViews('flight_detail_screen')).toBe(2));
    expect(screenViewEvents('flight_detail_screen')).toBe(2);
  });

  test('the screen view comes before its event, with the same name', async () => {
    await go(R.AuthStack);
    await waitFor(() => expect(screenViewEvents('welcome_screen')).toBe(1));
    expect(analyticsScreen).toHaveBeenCalledWith('welcome_screen');
    expect(analyticsEvent).toHaveBeenCalledWith('screen_view', {
      firebase_screen: 'welcome_screen',
    });
    // Jest numbers calls across all mocks with one counter, so the order of calls to two different
    // mocks can be compared. The first call is this test's own because beforeEach cleared the
    // records.
    expect(analyticsScreen.mock.invocationCallOrder[0]).toBeLessThan(
      analyticsEvent.mock.invocationCallOrder[0],
    );
  });

  test('TravelDocument reports "travel_document" and its own event, no screen_view', async () => {
    await go(TabNames.home);
    await go(R.TravelDocument);
    await waitFor(() => expect(screenViews('travel_document')).toBe(1));
    expect(analyticsEvent).toHaveBeenCalledWith('travel_document_screen');
    // Compares the whole argument lists: the event was sent exactly once, and with no parameters
    // after its name.
    expect(
      analyticsEvent.mock.calls.filter(([event]) => event === 'travel_document_screen'),
    ).toEqual([['travel_document_screen']]);
    expect(screenViewEvents('travel_document')).toBe(0);
  });
});

describe('launch splash and push start', () => {
  test('Wellcome hides the splash, then reports its screen view', async () => {
    await go(R.AuthStack);
    await waitFor(() => expect(screenViews('welcome_screen')).toBe(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(hideSplash.mock.invocationCallOrder[0]).toBeLessThan(
      analyticsScreen.mock.invocationCallOrder[0],
    );
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'Home online %s: push started %s times, then splash hidden and view reported',
    async (isOnline, pushStarts) => {
      // Set before the navigation, so that the answer is in place when Home mounts and asks for
      // it.
      checkNetwork.mockResolvedValue(isOnline);
      await go(TabNames.home);
      await waitFor(() => expect(screenViews('home_screen')).toBe(1));
      // Offline skips the push start only; the splash is hidden and the view reported either way,
      // so a start without a network does not stay on the splash.
      expect(pushInit).toHaveBeenCalledTimes(pushStarts);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(hideSplash.mock.invocationCallOrder[0]).toBeLessThan(
        analyticsScreen.mock.invocationCallOrder[0],
      );
    },
  );
});

describe('tab bar', () => {
  test('a press pops the stack shown to its root and stores the pressed tab root route', async () => {
    await go(TabNames.home);
    await go(R.FlightDetail);
    await pressTab(TabNames.flights);
    expect(shownTab()).toBe(TabNames.flights);
    // The press empties the tab being left: Home, FlightDetail is back to Home although Flights is
    // the tab shown now.
    expect(tabStack(TabNames.home)).toEqual([R.Home]);
    expect(store.getState().navigation.router).toBe(R.Flights);

    await pressTab(TabNames.myTrips);
    expect(store.getState().navigation.router).toBe(R.MyTrips);
    await pressTab(TabNames.more);
    expect(shownTab()).toBe(TabNames.more);
    // A press on More leaves the stored route alone, so it is still MyTrips from the press before.
    expect(store.getState().navigation.router).toBe(R.MyTrips);
  });

  test('pressing the tab shown while deep in its stack takes it back to its root', async () => {
    await go(TabNames.home);
    await pressTab(TabNames.flights);
    await go(R.FlightDetail);
    await go(R.FlightDetailSignedIn);
    expect(shownStack()).toEqual([R.Flights, R.FlightDetail, R.FlightDetailSignedIn]);
    await pressTab(TabNames.flights);
    expect(shownStack()).toEqual([R.Flights]);
    expect(store.getState().navigation.router).toBe(R.Flights);
  });

  test('a press on another tab shows that tab on the route it was left on', async () => {
    await go(TabNames.home);
    await pressTab(TabNames.flights);
    await go(R.FlightDetail);
    // leaving by name, not by a press, keeps the Flights stack as it is
    await go(R.Home);
    expect(shownTab()).toBe(TabNames.home);
    await pressTab(TabNames.flights);
    // The press popped the stack it left, Home's, and not the one it opened, so FlightDetail is
    // still there.
    expect(shownStack()).toEqual([R.Flights, R.FlightDetail]);
  });

  test('hidden on Login in the My Trips tab, shown again back on MyTrips', async () => {
    await go(TabNames.home);
    expect(isTabBarShown()).toBe(true);
    await pressTab(TabNames.myTrips);
    await go(R.Login);
    // My Trips keeps Login in its own stack, which is what lets BACK return to MyTrips and bring
    // the bar back.
    expect(shownStack()).toEqual([R.MyTrips, R.Login]);
    expect(isTabBarShown()).toBe(false);
    await pressBack();
    expect(isTabBarShown()).toBe(true);
  });

  test.each([R.FlightDetail, R.AncillaryList])('shown on %s', async (route) => {
    await go(TabNames.home);
    await go(route);
    expect(shownStack()).toEqual([R.Home, route]);
    expect(isTabBarShown()).toBe(true);
  });
});

const tabs = [
  [TabNames.home, 'Home', IconSet.IconHome],
  [TabNames.book, 'Book', IconSet.IconBook],
  [TabNames.myTrips, 'My Trips', IconSet.IconMyTrips],
  [TabNames.flights, 'Flights', IconSet.IconFights],
  [TabNames.more, 'More', IconSet.IconMore],
] as const;

/**
 * Just the two fields that opacityOf and its walk to the root need from a rendered node.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The opacity a node is drawn with, from its own style and its ancestors'. */
function opacityOf(start: Node): number {
  let opacity = 1;
  // Opacities multiply down the tree, so an opaque icon inside a wrapper of opacity 0 comes out as
  // 0. Nodes without a numeric opacity leave the product as it is.
  for (let node: Node | null = start; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

const tabButton = (tab: string) => screen.getByTestId(`tab-${tab}`);

describe('tab bar drawing', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach has rendered the navigator, and makes Home the focused tab,
    // on which the expected colours depend.
    await go(R.Home);
  });

  test.each(tabs)('the %s tab shows its icon and its English label', (tab, label, icon) => {
    const focused = tab === TabNames.home;
    const button = within(tabButton(tab));
    const text = button.getByText(label);
    // An exact comparison: a style property added to the label fails it as much as a changed one.
    expect(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>)).toEqual({
      textTransform: 'uppercase',
      fontSize: 11,
      lineHeight: 13,
      fontWeight: '500',
      fontFamily: 'Gotham-Medium',
      textAlign: 'center',
      marginHorizontal: -5,
      color: focused ? '#6688a3' : '#c0c0c0',
    });
    // The bar draws a focused and an idle icon and fades between them: the one seen is opaque.
    const seen = button
      .UNSAFE_getAllByType(SvgImage)
      .filter((drawing) => opacityOf(drawing) > 0)
      .map((drawing) => drawing.props);
    // One drawing must be left after the filter, so this also fails when both icons or neither can
    // be seen.
    expect(seen).toEqual([
      expect.objectContaining({
        svgXmlData: icon,
        height: '20',
        fill: focused ? '#003865' : '#c0c0c0',
      }),
    ]);
  });

  test('the labels are drawn again in French when the language is switched', async () => {
    await act(async () => {
      store.dispatch(languageActions.switchLanguage({ lang: 'fr', rtl: false }));
    });
    expect(within(tabButton(TabNames.myTrips)).getByText('Mes voyages')).toBeTruthy();
    // Switching back checks the other direction and also restores English for the tests that
    // follow, since they share the store.
    await act(async () => {
      store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }));
    });
    expect(within(tabButton(TabNames.myTrips)).getByText('My Trips')).toBeTruthy();
  });

  test('the bar is white with a grey top border, 65 high, 10 below and 5 above', () => {
    let node = tabButton(TabNames.home).parent;
    let style: ViewStyle = {};
    // Climbs from the Home button until a style with height 65 is found. If no ancestor has it,
    // the loop ends at the top and the match below fails.
    while (node && style.height !== 65) {
      style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
      node = node.parent;
    }
    expect(style).toMatchObject({
      backgroundColor: '#FFF',
      borderTopColor: '#CCC',
      height: 65,
      paddingBottom: 10,
      paddingTop: 5,
    });
  });
});

describe('the transparent header', () => {
  /** The header drawn for the route shown (the stack keeps one per stacked screen). */
  const shownHeader = () => screen.getAllByTestId('opacity-header').at(-1)!;

  test('Login pushed from My Trips shows a blank title and a chevron that goes back', async () => {
    await go(TabNames.home);
    await pressTab(TabNames.myTrips);
    await go(R.Login, { guestToken: 'secret-guest-token' });
    await waitFor(() => expect(screen.getByTestId(`screen-${R.Login}`)).toBeTruthy());
    const header = within(shownHeader());
    expect(header.queryByText(R.Login)).toBeNull();
    // The title is a single space rather than missing, so neither the route name nor another text
    // stands in the header.
    expect(header.getByText(' ')).toBeTruthy();
    await act(async () => {
      fireEvent.press(header.getByTestId('header-back'));
    });
    await settle();
    expect(shownStack()).toEqual([R.MyTrips]);
  });

  test.each([R.Login, R.Signup, R.RecoverPassword, R.WellcomeCountry])(
    '%s above Wellcome shows it with a chevron',
    async (route) => {
      await go(R.AuthStack);
      await go(route);
      await waitFor(() => expect(screen.getByTestId(`screen-${route}`)).toBeTruthy());
      expect(within(shownHeader()).getByTestId('header-back')).toBeTruthy();
    },
  );

  test('the header layer takes the opacity of the route parameter, 0 without it', async () => {
    // A function, not a value, because the header shown changes between the two readings.
    const layerOpacity = () =>
      StyleSheet.flatten(within(shownHeader()).getByTestId('opacity-header-background').props.style)
        .opacity;
    await go(TabNames.home);
    await go(R.CheckIn);
    expect(layerOpacity()).toBe(0);
    await go(R.AddReservation, { headerOpacity: 0.5 });
    // CheckIn was opened without parameters and gave 0; AddReservation passes 0.5 and its own
    // header takes exactly that.
    expect(layerOpacity()).toBe(0.5);
  });

  test('a tab root has no transparent header and no chevron', async () => {
    await go(TabNames.home);
    // Waits until the Home screen is drawn; before that, a missing header would prove nothing.
    await waitFor(() => expect(screen.getByTestId(`screen-${R.Home}`)).toBeTruthy());
    expect(screen.queryByTestId('opacity-header')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
