/*
 * Runs startUp against a real Redux store with the app's own reducers, while connectivity, the
 * content download, the token renewal and the push service are replaced by mocks. The first group
 * checks which route the start opens and when, the second which language it chooses, and the third
 * which code it fetches while it waits and how long Home is held back. Each test builds its store
 * and sets the mocks' answers first, then calls startUp and reads the calls made to navigate.
 * Timer tests must switch to fake timers before startUp, or its delay would run on the real clock.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { Device } from '#/core/common/Device';
import { Languages } from '#/core/common/Languages';
import { RouteNames as R } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { actions as informationActions } from '#/core/state/information';
import { applyDateLocale } from '#/core/state/language';
import { actions as notificationActions } from '#/core/state/notification';
import { rootReducer } from '#/core/state/rootReducer';
import type { RootState } from '#/core/state/types';
import { actions as userActions, userRole, type UserState } from '#/core/state/user';
import { LOGOUT } from '#/core/state/user/types';

import { homeArrival } from './homeArrival';
import { loadHomeTabs } from './homeTabsLoader';
import { NavigationService } from './NavigationService';
import { routeEntries } from './routeTable';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { HOME_DELAY_MS, startUp } from './startUp';

/** What the mocked services answer in the current test. */
const mockAnswers = {
  download: true as boolean,
  renewal: true as boolean,
};

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name begins with "mock", so the prefix has to stay.
 */
let mockStore: ReturnType<typeof createTestStore>;
jest.mock('#/core/state/store', () => ({
  // A getter, so that code importing store reads the current test's store at each access. A plain
  // property would be fixed to the value at the time the factory ran, before any test had built
  // one.
  get store() {
    return mockStore;
  },
}));

jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn() },
}));

// Stands in for the tabs' code with an empty module that is there at once, so only the screens'
// loaders decide how long a start waits.
jest.mock('./homeTabsLoader', () => ({ loadHomeTabs: jest.fn(async () => ({})) }));

jest.mock('#/core/services/PushNotificationService', () => ({
  PushNotificationService: { setNavigation: jest.fn(), init: jest.fn() },
}));

/**
 * Builds a store from the reducers' own initial state with the given user fields laid over it.
 * Fields a test leaves out keep their initial values, so createTestStore({}) is a device with
 * nothing stored.
 */
function createTestStore(user: Partial<UserState>, lang = 'en') {
  // No reducer is meant to know this action type, so each returns its initial state.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded: RootState = {
    ...initial,
    user: { ...initial.user, ...user },
    language: { ...initial.language, lang },
  };
  // The mocked actions return functions, which the store accepts only with the thunk middleware.
  return createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
}

const checkNetwork = NetworkService.checkNetwork as jest.Mock;
const setNavigation = PushNotificationService.setNavigation as jest.Mock;
const fetchInfoContent = jest.spyOn(informationActions, 'fetchInfoContent');
const refreshToken = jest.spyOn(userActions, 'refreshToken');
/**
 * Unlike the download and the renewal, this action gets no replacement in beforeEach: the spy
 * counts the calls and the real action still reaches the reducer.
 */
const clearNotifications = jest.spyOn(notificationActions, 'clearNotifications');
const fetchLastestNotifications = jest.spyOn(notificationActions, 'fetchLastestNotifications');

const preloadBranch = jest.spyOn(NavigationService, 'preloadBranch');

const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation & {
  navigate: jest.Mock;
};

/**
 * The three kinds of user the start tells apart. A session has a token and a role; an offline
 * guest has a role and the isGuestOffline mark but no token.
 */
const session: Partial<UserState> = { token: 'access', loggedRole: userRole.MEMBER };
const guestSession: Partial<UserState> = { token: 'guest-access', loggedRole: userRole.GUEST };
const offlineGuest: Partial<UserState> = { isGuestOffline: true, loggedRole: userRole.GUEST };

let getLanguage: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations in place, so an answer set by one
  // test would carry over. That is why the defaults are all set again below.
  jest.clearAllMocks();
  mockAnswers.download = true;
  mockAnswers.renewal = true;
  checkNetwork.mockResolvedValue(true);
  // The answer is read from mockAnswers when the action runs, so a test can change it after this
  // set-up.
  fetchInfoContent.mockImplementation(() => async () => mockAnswers.download);
  // Reports its outcome through one of the two callbacks, not through its result: startUp learns
  // of a refused renewal only from onFail.
  refreshToken.mockImplementation((onOk, onFail) => async () => {
    if (mockAnswers.renewal) onOk?.();
    else onFail?.();
  });
  fetchLastestNotifications.mockImplementation(() => async () => undefined);
  getLanguage = jest.spyOn(Device, 'getLanguage').mockReturnValue('en');
  mockStore = createTestStore({});
});

// The interface language and the date locale belong to modules, not to the store, so they would
// outlive a test that chose French.
afterEach(() => {
  jest.useRealTimers();
  Languages.setLanguage('en');
  applyDateLocale('en');
});

/**
 * Keeps only the route names. Comparing the whole list also proves that the start navigated once
 * and not twice.
 */
const navigatedTo = () => navigation.navigate.mock.calls.map(([name]) => name);

describe('start-up routing', () => {
  // Offline, a token alone is enough for Home, even without a role, while a role alone leads to
  // AuthStack. An offline guest goes to Home whether or not there is a network.
  test.each([
    ['an offline guest, online: Home', offlineGuest, true, R.Home],
    ['an offline guest, offline: Home', offlineGuest, false, R.Home],
    ['a stored session, offline: Home', session, false, R.Home],
    ['a guest session, offline: Home', guestSession, false, R.Home],
    ['a token without a role, offline: Home', { token: 'access' }, false, R.Home],
    ['nothing stored, offline: AuthStack', {}, false, R.AuthStack],
    [
      'a role without a token, offline: AuthStack',
      { loggedRole: userRole.MEMBER },
      false,
      R.AuthStack,
    ],
  ])('%s at once, nothing downloaded or renewed', async (_case, user, isOnline, route) => {
    mockStore = createTestStore(user);
    checkNetwork.mockResolvedValue(isOnline);

    await startUp(navigation);

    expect(navigatedTo()).toEqual([route]);
    expect(fetchInfoContent).not.toHaveBeenCalled();
    expect(refreshToken).not.toHaveBeenCalled();
    // The push service gets the navigation only on the way through a successful download.
    expect(setNavigation).not.toHaveBeenCalled();
    expect(clearNotifications).not.toHaveBeenCalled();
  });

  test.each([
    ['a member', session],
    ['a guest', guestSession],
  ])(
    'a stored session of %s, online, renewed: inbox reloaded and Home 500 ms later',
    async (_case, user) => {
      jest.useFakeTimers();
      mockStore = createTestStore(user);

      await startUp(navigation);

      expect(fetchInfoContent).toHaveBeenCalledTimes(1);
      expect(setNavigation).toHaveBeenCalledWith(navigation);
      expect(refreshToken).toHaveBeenCalledTimes(1);
      expect(clearNotifications).toHaveBeenCalledTimes(1);
      expect(fetchLastestNotifications).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the lower number came first. In the other order
      // the clearing would wipe out the messages just loaded.
      expect(clearNotifications.mock.invocationCallOrder[0]).toBeLessThan(
        fetchLastestNotifications.mock.invocationCallOrder[0],
      );
      expect(mockStore.getState().notification).toEqual(
        rootReducer(undefined, { type: '@@test/INIT' }).notification,
      );
      // startUp has already resolved here: it sets the timer and does not wait for it.
      expect(navigation.navigate).not.toHaveBeenCalled();

      // (the code Home needs comes in meanwhile)
      await jest.advanceTimersByTimeAsync(HOME_DELAY_MS - 1);
      // At 499 ms Home must still be closed; the one millisecond that follows makes it 500.
      expect(navigation.navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(navigatedTo()).toEqual([R.Home]);
      // The steps above use the constant and would follow any change to it, so the value itself is
      // checked here.
      expect(HOME_DELAY_MS).toBe(500);
    },
  );

  test('a stored session, online, renewal refused: AuthStack at once, inbox left alone', async () => {
    jest.useFakeTimers();
    mockAnswers.renewal = false;
    mockStore = createTestStore(session);

    await startUp(navigation);

    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(navigatedTo()).toEqual([R.AuthStack]);
    expect(clearNotifications).not.toHaveBeenCalled();
    expect(fetchLastestNotifications).not.toHaveBeenCalled();
    // Runs whatever timers are left, to show that no delayed opening of Home follows the refusal.
    jest.runAllTimers();
    expect(navigatedTo()).toEqual([R.AuthStack]);
  });

  // Online, a renewal needs both the token and the role. A token without a role therefore ends at
  // AuthStack here, though offline the same user reaches Home.
  test.each([
    ['nothing stored', {}],
    ['a token without a role', { token: 'access' }],
    ['a role without a token', { loggedRole: userRole.MEMBER }],
  ])('%s, online: download, then AuthStack without a renewal', async (_case, user) => {
    mockStore = createTestStore(user);

    await startUp(navigation);

    expect(fetchInfoContent).toHaveBeenCalledTimes(1);
    expect(setNavigation).toHaveBeenCalledWith(navigation);
    expect(refreshToken).not.toHaveBeenCalled();
    expect(navigatedTo()).toEqual([R.AuthStack]);
  });

  // An answer of false from the download puts the start on the offline path: the session is
  // neither renewed nor ended, and its user still gets to Home.
  test.each([
    ['a stored session', R.Home, session],
    ['a guest session', R.Home, guestSession],
    ['nothing stored', R.AuthStack, {}],
  ])(
    'a failed download goes on by the offline rules: %s reaches %s',
    async (_case, route, user) => {
      mockAnswers.download = false;
      mockStore = createTestStore(user);

      await startUp(navigation);

      expect(fetchInfoContent).toHaveBeenCalledTimes(1);
      expect(navigatedTo()).toEqual([route]);
      expect(refreshToken).not.toHaveBeenCalled();
      expect(setNavigation).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a stored session', R.Home, session],
    ['an offline guest', R.Home, offlineGuest],
    ['nothing stored', R.AuthStack, {}],
  ])(
    'a connectivity query that fails counts as offline: %s reaches %s',
    async (_case, route, user) => {
      mockStore = createTestStore(user);
      // A rejected query must not stop the start; it is handled like an answer of false.
      checkNetwork.mockRejectedValue(new Error('no reachability'));

      await startUp(navigation);

      expect(navigatedTo()).toEqual([route]);
      expect(fetchInfoContent).not.toHaveBeenCalled();
    },
  );

  test('the network is asked once, after the language is chosen', async () => {
    checkNetwork.mockImplementation(async () => {
      expect(mockStore.getState().language.lang).toBe('fr');
      return false;
    });
    getLanguage.mockReturnValue('fr');

    await startUp(navigation);

    expect(checkNetwork).toHaveBeenCalledTimes(1);
  });
});

describe('start-up language', () => {
  // The columns are the user, the saved language, the device's language and the expected one. A
  // session or an offline guest keeps the saved language; anyone else follows the device. A German
  // device gives 'en', even with 'fr' saved.
  test.each([
    ['a session keeps its saved language on a French device', session, 'en', 'fr', 'en'],
    ['a session keeps its saved French', session, 'fr', 'en', 'fr'],
    ['an offline guest keeps its saved French', offlineGuest, 'fr', 'en', 'fr'],
    ['no session on a French device', {}, 'en', 'fr', 'fr'],
    ['no session ignores a saved French on an English device', {}, 'fr', 'en', 'en'],
    ['no session on a German device', {}, 'fr', 'de', 'en'],
    ['a token without a role follows the device', { token: 'access' }, 'en', 'fr', 'fr'],
  ])('%s', async (_case, user, savedLang, deviceLang, expected) => {
    mockStore = createTestStore(user, savedLang);
    getLanguage.mockReturnValue(deviceLang);
    // Offline is the shortest way through the start, with no download or renewal, and the language
    // is chosen before the network is asked.
    checkNetwork.mockResolvedValue(false);

    await startUp(navigation);

    expect(mockStore.getState().language).toEqual({ lang: expected, rtl: false });
    // The store and Languages hold the language separately, so both are checked.
    expect(Languages.getLanguage()).toBe(expected);
  });

  test('a saved code in capitals sets the interface language in lower case', async () => {
    mockStore = createTestStore(session, 'FR');
    checkNetwork.mockResolvedValue(false);

    await startUp(navigation);

    // The store keeps the code as it was saved; only the value handed to Languages is put in lower
    // case.
    expect(mockStore.getState().language.lang).toBe('FR');
    expect(Languages.getLanguage()).toBe('fr');
  });
});

describe('code fetched while the start waits for the download', () => {
  // Jest runs the body of a describe before the first test, so these spies are already in place
  // for the groups above. There they call the real loaders; only this group replaces them.
  const homeScreen = jest.spyOn(routeEntries[R.Home], 'screen');
  const welcomeScreen = jest.spyOn(routeEntries[R.Wellcome], 'screen');
  // Resolves in a later task, once the promise callbacks already waiting have run. It needs real
  // timers: under fake ones it would not resolve until the clock is advanced.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(async () => {
    // the starts of the tests above warm up in a task of their own: let those pass first
    await nextTask();
    // Runs after the outer beforeEach. Calls made by late warm-ups during the wait would otherwise
    // be counted for the coming test.
    jest.clearAllMocks();
    // By default no screen code can be fetched; tests that need it set their own answer.
    homeScreen.mockRejectedValue(new Error('offline'));
    welcomeScreen.mockRejectedValue(new Error('offline'));
  });
  // Lists what was asked for in a fixed order, not in the order of the calls.
  const fetchedCode = () => [
    ...(homeScreen.mock.calls.length ? ['Home'] : []),
    ...((loadHomeTabs as jest.Mock).mock.calls.length ? ['tabs'] : []),
    ...(welcomeScreen.mock.calls.length ? ['Wellcome'] : []),
  ];

  test.each([
    // a stored session's renewal goes first: Home's code comes while the timer after it runs
    ['a stored session: nothing yet', session, []],
    ['nothing stored: the welcome route', {}, ['Wellcome']],
  ])('%s, once the download is asked for', async (_case, user, expected) => {
    mockStore = createTestStore(user);
    // A placeholder until the download is asked for; the mock below then puts the promise's own
    // resolve in its place, and the test decides when the download ends.
    let answer: (isDownloaded: boolean) => void = () => undefined;
    fetchInfoContent.mockImplementation(
      () => () => new Promise<boolean>((resolve) => (answer = resolve)),
    );

    const started = startUp(navigation);
    // Steps through promise callbacks until the download is asked for. This works only while
    // everything before the download settles without a timer, since a timer gets no turn inside
    // this loop.
    while (!fetchInfoContent.mock.calls.length) await Promise.resolve();
    // The warm-up runs in a task of its own, so it needs this further turn before it can be seen.
    await nextTask();
    // Taken before the download is answered, because the rest of the start may fetch code too.
    const whileDownloading = fetchedCode();
    answer(false);
    // a failed fetch is left to the route, which asks again when shown
    await started;

    expect(fetchInfoContent).toHaveBeenCalledTimes(1);
    expect(whileDownloading).toEqual(expected);
  });

  test.each([
    ['offline', session, false],
    ['an offline guest', offlineGuest, true],
  ])('%s: the route opens at once and loads its own code', async (_case, user, isOnline) => {
    mockStore = createTestStore(user);
    checkNetwork.mockResolvedValue(isOnline);

    await startUp(navigation);
    // Gives a warm-up that should not exist the time to show itself.
    await nextTask();

    expect(fetchedCode()).toEqual([]);
  });

  test.each([
    ['nothing stored, downloaded: the welcome route', {}, true, R.AuthStack],
    ['a stored session, download failed: Home', session, false, R.Home],
  ])(
    '%s opens only once the code fetched for it is in, so it shows no loading state',
    async (_case, user, isDownloaded, route) => {
      mockStore = createTestStore(user);
      let codeIn: () => void = () => undefined;
      // One promise serves both screens, so the test holds back whichever of them the start waits
      // for.
      const pending = new Promise<{ default: () => null }>(
        (resolve) => (codeIn = () => resolve({ default: () => null })),
      );
      homeScreen.mockReturnValue(pending);
      welcomeScreen.mockReturnValue(pending);
      fetchInfoContent.mockImplementation(() => async () => isDownloaded);

      const started = startUp(navigation);
      // Five tasks are ample for the mocked download to be answered, so a start that did not wait
      // for the code would have navigated by now.
      for (let turn = 0; turn < 5; turn += 1) await nextTask();
      const beforeCode = navigatedTo();
      codeIn();
      await started;

      expect(beforeCode).toEqual([]);
      expect(navigatedTo()).toEqual([route]);
    },
  );

  // The user has nothing stored and both loaders reject, so the start goes on to AuthStack in
  // spite of the failed fetch.
  test('a screen code that cannot be fetched does not hold the start: the route says so itself', async () => {
    await startUp(navigation);

    expect(welcomeScreen).toHaveBeenCalled();
    expect(navigatedTo()).toEqual([R.AuthStack]);
  });

  test('a renewed session: Home is not opened, nor its start run, before the 500 ms', async () => {
    jest.useFakeTimers();
    mockStore = createTestStore(session);
    homeScreen.mockResolvedValue({ default: () => null });

    await startUp(navigation);
    await jest.advanceTimersByTimeAsync(HOME_DELAY_MS - 1);

    expect(homeScreen).toHaveBeenCalled();
    expect(loadHomeTabs).toHaveBeenCalled();
    // drawn ahead, hidden, with its effects held
    expect(preloadBranch).toHaveBeenCalledWith(R.HomeStack);
    // While held, Home can be drawn without running its start, so the push service stays untouched
    // until the route really opens.
    expect(homeArrival.isHeld()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(PushNotificationService.init).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigatedTo()).toEqual([R.Home]);
    // The hold ends together with the navigation; left in place, it would keep Home's effects from
    // running.
    expect(homeArrival.isHeld()).toBe(false);
  });

  test('a renewed session whose code is late: Home opens after the 500 ms, once its code is in', async () => {
    jest.useFakeTimers();
    mockStore = createTestStore(session);
    let codeIn: () => void = () => undefined;
    homeScreen.mockReturnValue(
      new Promise((resolve) => (codeIn = () => resolve({ default: () => null }))),
    );

    await startUp(navigation);
    // That is 600 ms, past the delay, so only the missing code can still be keeping Home closed.
    await jest.advanceTimersByTimeAsync(HOME_DELAY_MS + 100);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // nothing of Home is drawn before its code is in: it would draw its loading state
    expect(preloadBranch).not.toHaveBeenCalled();
    codeIn();
    // Advancing by nothing still lets the waiting promise callbacks run; no further delay is added
    // once the code is in.
    await jest.advanceTimersByTimeAsync(0);

    expect(navigatedTo()).toEqual([R.Home]);
    expect(homeArrival.isHeld()).toBe(false);
  });

  test('a session that ended during the timer: Home is not opened, and nothing stays held', async () => {
    jest.useFakeTimers();
    mockStore = createTestStore(session);
    homeScreen.mockResolvedValue({ default: () => null });

    await startUp(navigation);
    await jest.advanceTimersByTimeAsync(HOME_DELAY_MS - 1);
    // The logout falls at 499 ms, after Home has been prepared and one millisecond before it would
    // open. The start therefore has to look at the session again when the timer fires, not only
    // when it sets it.
    mockStore.dispatch({ type: LOGOUT, payload: { isNewGuest: false } });
    await jest.advanceTimersByTimeAsync(1);

    expect(navigation.navigate).not.toHaveBeenCalled();
    // The hold must be given up on this way out too, or a Home opened after a later sign-in would
    // stay held.
    expect(homeArrival.isHeld()).toBe(false);
  });
});
