/*
 * Renders the second menu level against a real store and checks which rows it shows and what a
 * press on them does. Most cases take their route parameters from the real first-level menu
 * through childOf, so the two levels are tested against each other's data. Network state,
 * analytics and URL opening are replaced before each test, and toasts are collected from the event
 * emitter. The effects are then read from the navigation mock, the store, the collected toasts and
 * the pending credentials.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Events } from '#/core/common/Events';
import { Languages } from '#/core/common/Languages';
import { ApiClient } from '#/core/services/ApiClient';
import { Analytics } from '#/core/services/Analytics';
import { eventEmitter } from '#/core/services/eventEmitter';
import { NetworkService } from '#/core/services/NetworkService';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { urlOpener } from '#/platform/linking';

import { renderScreen, sessions } from './__tests__/screenStore';
import { MoreDetailItems } from './MoreDetailItems';
import { buildMoreMenu, type MoreMenuEntry } from './moreMenu';

// The real library still runs, loaded by path from its CommonJS build. Jest hoists this call above
// the imports, so it also holds for the modules imported before it in the text.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

let openURL: jest.SpyInstance;
let toasts: string[];
/**
 * Reads the variable at call time, so toasts land in the array that beforeEach has just created
 * and not in that of an earlier test.
 */
const onToast = (request: { message: string }) => toasts.push(request.message);
beforeEach(() => {
  toasts = [];
  eventEmitter.addListener('toast', onToast);
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  // Online is the default here; the offline case overrides this spy with false.
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
// beforeEach adds the listener anew for each test. If it were not removed here, the second test
// would record each toast twice.
afterEach(() => {
  eventEmitter.removeAllListeners('toast');
  jest.restoreAllMocks();
});

type User = Record<string, unknown> & { loggedRole?: string; token?: string };

/** The child list the first level hands over for one of its rows. */
function childOf(user: User, testID: string) {
  const entries = buildMoreMenu(
    Languages,
    { loggedRole: user.loggedRole as never, token: user.token, guest: null },
    (type) => `https://www.orvelle.test/${type}`,
  );
  return entries.find((entry) => entry.testID === testID)?.params as {
    title: string;
    child: MoreMenuEntry[];
  };
}

/**
 * The lookahead leaves out the ids that start with "more-item", such as the header's back and
 * close buttons, so just the menu rows remain. The first text within a row is taken as its label.
 */
const labels = () =>
  screen
    .getAllByTestId(/^more-(?!item)/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

describe('choosing the list', () => {
  test.each([
    { who: 'a programme member', user: sessions.programme, count: 3 },
    { who: 'an app member', user: sessions.member, count: 4 },
    { who: 'a guest', user: sessions.guest, count: 4 },
  ])('$who sees the Club Lumara list with $count rows', ({ user, count }) => {
    renderScreen(MoreDetailItems, { user, params: childOf(user, 'more-club-lumara') });
    expect(labels()).toHaveLength(count);
    // The row that makes the difference between three and four is the invitation to join, which a
    // programme member does not get. Checking it by name keeps the count from being right by
    // accident.
    expect(labels().includes('Join the Club Lumara program')).toBe(count === 4);
  });

  // The title passed in the route must lose against the built-in one, which is why it is given a
  // text that would stand out.
  test('the account settings are built here, under their own title', () => {
    renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: { title: 'ignored', isProfileSetting: true },
    });
    expect(screen.getByText('Account settings')).toBeTruthy();
    expect(labels()).toEqual([
      'My account',
      'Rate the App',
      'Privacy policy',
      'Legal notices',
      'Delete my account',
    ]);
  });

  test('second-level rows carry no chevron', () => {
    renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: childOf(sessions.member, 'more-travel'),
    });
    // Hidden elements are included on purpose: a chevron hidden from accessibility would otherwise
    // be missed and the check would pass although it was drawn.
    expect(screen.queryByTestId('more-item-chevron', { includeHiddenElements: true })).toBeNull();
  });
});

describe('pressing a row', () => {
  // The entry has a route of its own, so this also fixes the order of the checks in the press
  // handler: the guest prompt comes before navigation.
  test('a guest pressing "e-kiosk" gets the sign-in prompt and stays', () => {
    const prompt = jest.spyOn(Events, 'openModalRedirectGuest').mockImplementation(() => undefined);
    const { navigation } = renderScreen(MoreDetailItems, {
      user: sessions.guest,
      params: childOf(sessions.guest, 'more-flying-with-us'),
    });
    fireEvent.press(screen.getByTestId('more-ekiosk'));
    expect(prompt).toHaveBeenCalledWith(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    { who: 'an app member', user: sessions.member, token: 'member-token' },
    { who: 'a guest', user: sessions.guest, token: 'guest-token' },
  ])('"My Club Lumara account" hands the token of $who over in memory', ({ user, token }) => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user,
      params: childOf(user, 'more-club-lumara'),
    });
    fireEvent.press(screen.getByTestId('more-club-account'));
    // The undefined parameters matter as much as the route: the token must not travel in them. It
    // is collected below under the name of the target route.
    expect(navigation.navigate).toHaveBeenCalledWith('ClubLumaraConnect', undefined);
    expect(pendingCredentials.takeUserToken('ClubLumaraConnect')).toBe(token);
  });

  test('a member opens the e-kiosk with its title', () => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: childOf(sessions.member, 'more-flying-with-us'),
    });
    fireEvent.press(screen.getByTestId('more-ekiosk'));
    expect(navigation.navigate).toHaveBeenCalledWith('MagazineList', { title: 'e-kiosk' });
  });

  // All three effects belong together. The record is what the close button later reads, so
  // switching the tab without it would send the user back to the wrong one.
  test('"Flight status" pops the More stack, records the tab and switches to it', () => {
    const { navigation, store } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: childOf(sessions.member, 'more-travel'),
    });
    fireEvent.press(screen.getByTestId('more-flight-status'));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(store.getState().navigation.router).toBe('Flights');
    expect(navigation.navigate).toHaveBeenCalledWith('Flights', undefined);
  });

  test('a route of the More tab does not touch the stack or the record', () => {
    const { navigation, store } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: childOf(sessions.member, 'more-flying-with-us'),
    });
    fireEvent.press(screen.getByTestId('more-contact-us'));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // No router is given to renderScreen here, so null means that the record is as it was at the
    // start.
    expect(store.getState().navigation.router).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ContactUs', undefined);
  });

  // The member profile is for the app member alone; the programme member shares the guest's route.
  test.each([
    { who: 'an app member', user: sessions.member, route: 'MemberProfile' },
    { who: 'a guest', user: sessions.guest, route: 'GuestProfile' },
    { who: 'a programme member', user: sessions.programme, route: 'GuestProfile' },
  ])('"My account" of $who opens $route', ({ user, route }) => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user,
      params: { isProfileSetting: true },
    });
    fireEvent.press(screen.getByTestId('more-my-account'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  test('the legal pages get the row’s text as their title', () => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: { isProfileSetting: true },
    });
    fireEvent.press(screen.getByTestId('more-privacy-policy'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy', { title: 'Privacy policy' });
  });

  test('a web row opens as the first level does, with "baggagepolicy" as its label', async () => {
    renderScreen(MoreDetailItems, {
      user: sessions.programme,
      params: childOf(sessions.programme, 'more-travel'),
    });
    fireEvent.press(screen.getByTestId('more-baggage'));
    // The builder gives the address without a query, and the programme member's number is added on
    // opening, hence "?uid=" and not "&uid=". Opening is asynchronous and the press does not
    // return its promise, so the call has to be waited for.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://www.orvelle.test/baggage?uid=123456789'),
    );
  });

  test('"Rate the App" opens the store’s page of the app', async () => {
    renderScreen(MoreDetailItems, { user: sessions.member, params: { isProfileSetting: true } });
    fireEvent.press(screen.getByTestId('more-rate-app'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'itms-apps://apps.apple.com/app/id1450734821?action=write-review',
      ),
    );
  });
});

describe('closing', () => {
  // The second case covers the fallback: a null record must lead to Home and not to a navigation
  // without a target.
  test.each([
    ['the recorded tab', 'My Trips', 'My Trips'],
    ['Home when none is recorded', null, 'Home'],
  ])('goes to %s', (_case, router, target) => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      router,
      params: childOf(sessions.member, 'more-travel'),
    });
    fireEvent.press(screen.getByTestId('more-item-header-close'));
    expect(navigation.navigate).toHaveBeenCalledWith(target);
  });

  test('the back chevron goes back to the first level', () => {
    const { navigation } = renderScreen(MoreDetailItems, {
      user: sessions.member,
      params: childOf(sessions.member, 'more-travel'),
    });
    fireEvent.press(screen.getByTestId('more-item-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  const open = () =>
    renderScreen(MoreDetailItems, { user: sessions.member, params: { isProfileSetting: true } });

  // Takes the deletion up to and including the confirmation. The dialog appears after an
  // asynchronous network check, so the store is polled before onOk is read from it. The async act
  // lets the request's promise settle, so callers can check the outcome straight away.
  async function confirm(store: ReturnType<typeof open>['store']) {
    fireEvent.press(screen.getByTestId('more-delete-account'));
    await waitFor(() => expect(store.getState().message.modalConfirmVisible).toBe(true));
    const { title, confirmationMessage, onOk } = store.getState().message;
    expect([title, confirmationMessage]).toEqual([
      'Confirm',
      'Are you sure you want to delete your account?',
    ]);
    await act(async () => (onOk as () => void)());
  }

  // The connection is checked before the question is asked, so neither the confirmation nor the
  // request may appear.
  test('offline: "No internet connection" and no request', async () => {
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    const post = jest.spyOn(ApiClient, 'post');
    const { store } = open();
    fireEvent.press(screen.getByTestId('more-delete-account'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(store.getState().message).toMatchObject({
      message: 'No internet connection',
      label: 'Information',
    });
    expect(store.getState().message.modalConfirmVisible).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  test('code 200: the welcome route and the toast', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ code: 200 });
    const { store, navigation } = open();
    await confirm(store);
    expect(post).toHaveBeenCalledWith('/api/deleteAccount', {});
    expect(navigation.navigate).toHaveBeenCalledWith('Wellcome');
    expect(toasts).toEqual(['Your account has been deleted.']);
  });

  // The first answer carries a statusCode of 200 beside a code of 400, which proves that code
  // alone decides. The answers are functions so that the rejected promise comes into being when
  // post is called; created in the table, it would be rejected with nobody handling it.
  test.each([
    [
      'another code, whatever its statusCode',
      () => Promise.resolve({ code: 400, statusCode: 200 }),
    ],
    ['a rejected request', () => Promise.reject(new Error('no answer'))],
  ])('%s: the error toast and the session kept', async (_case, answer) => {
    jest.spyOn(ApiClient, 'post').mockImplementation(answer as never);
    const { store, navigation } = open();
    await confirm(store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Unable to delete your account, please try again later.']);
    // A failed deletion must leave the user signed in, so the token is compared as well as the
    // route.
    expect(store.getState().user.token).toBe('member-token');
  });

  test('a second confirmation while the request runs sends nothing more', async () => {
    // Holds the resolver of the request's promise, so the request stays open until the test ends
    // it. It is a no-op until post is called.
    let finish: (value: unknown) => void = () => undefined;
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    const { store } = open();
    fireEvent.press(screen.getByTestId('more-delete-account'));
    await waitFor(() => expect(store.getState().message.modalConfirmVisible).toBe(true));
    const onOk = store.getState().message.onOk as () => void;
    // Both confirmations run in the same tick, before React can render again. A guard kept in
    // rendered state would still have its old value at the second call.
    await act(async () => {
      onOk();
      onOk();
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Answering the request inside act lets the remaining updates finish before the test ends.
    await act(async () => finish({ code: 200 }));
  });
});
