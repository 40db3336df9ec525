/*
 * Mounts the header on a small redux store with its network, download and login calls mocked, then
 * checks the title, the unread badge and the registration of a guest started offline. In the
 * registration tests, checkNetwork sets the answer at mount, connectivityChanges replays events to
 * the recorded listeners, and finishDownload releases the pending download. The mocks write to the
 * shared calls list, so the order of download and login can be compared. Work started by a mount
 * or an event is asynchronous, so a test flushes before it looks at the result.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type AnyAction } from 'redux';
import * as language from '#/core/state/language';
import { thunk } from 'redux-thunk';

import { NetworkService } from '#/core/services/NetworkService';
import { actions as informationActions } from '#/core/state/information';
import { actions as userActions } from '#/core/state/user';
import { network } from '#/platform/network';

import { Header } from './Header';

// With fonts reported as loaded, an icon font skips loadAsync and its file is not needed here.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// countsAsOnline stays real because the header's listener passes each event through it; left out
// of the factory, it would be undefined and the listener would throw.
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn() },
  countsAsOnline: jest.requireActual('#/core/services/NetworkService').countsAsOnline,
}));
jest.mock('#/platform/network', () => ({
  network: { fetchState: jest.fn(), subscribe: jest.fn() },
}));
jest.mock('#/core/state/information', () => ({ actions: { fetchInfoContent: jest.fn() } }));
jest.mock('#/core/state/user', () => ({ actions: { addGuestToKRO: jest.fn() } }));

/**
 * These are the same function objects the header calls; the casts only give the tests access to
 * the mock methods.
 */
const checkNetwork = NetworkService.checkNetwork as jest.Mock;
const subscribe = network.subscribe as jest.Mock;
const fetchInfoContent = informationActions.fetchInfoContent as unknown as jest.Mock;
const addGuestToKRO = userActions.addGuestToKRO as unknown as jest.Mock;

type Slice = Record<string, unknown>;

/**
 * Meets every condition for registration: marked offline, no token, and a stored choice that is
 * not empty. Its codes come back in the expected entry "addGuestToKRO FR fr".
 */
const offlineGuest: Slice = {
  loggedRole: 'GUEST',
  token: null,
  isGuestOffline: true,
  guestOffline: {
    country: { name: 'France', code: 'FR' },
    language: { name: 'French', code: 'fr' },
    token: null,
    refreshToken: null,
  },
  guest: null,
  member: null,
  clubLumaraProfile: null,
};

/**
 * The user and notification slices merge a payload into their state when their own test action
 * arrives, so a test can change the session midway. The merge is shallow: a nested object in the
 * payload replaces the old one whole.
 */
function makeStore(user: Slice, notification: Slice = { unRead: 0 }) {
  const slice =
    (initial: Slice, type: string) =>
    (state: Slice = initial, action: AnyAction) =>
      action.type === type ? { ...state, ...action.payload } : state;
  // The thunk middleware is required: registerOfflineGuest and both mocked actions hand dispatch a
  // function, which a plain store rejects.
  return legacy_createStore(
    combineReducers({
      user: slice(user, 'test/user'),
      notification: slice(notification, 'test/n'),
      language: language.reducer,
    }),
    applyMiddleware(thunk),
  );
}
type TestStore = ReturnType<typeof makeStore>;

const scene = (title: string | undefined, name = 'Home') => ({
  descriptor: { options: { title } },
  route: { name },
});

/**
 * Headers rendered together share one store and the module's single pending registration, which is
 * what the test with two headers relies on.
 */
function renderHeaders(
  store: TestStore,
  count = 1,
  navigation = { navigate: jest.fn(), goBack: jest.fn() },
) {
  return render(
    <Provider store={store}>
      {Array.from({ length: count }, (_, i) => (
        <Header key={i} scene={scene('MAVELO')} navigation={navigation} />
      ))}
    </Provider>,
  );
}

/**
 * An async act lets the promise steps already due run and applies the state updates they cause. It
 * does not finish a download; that waits for finishDownload.
 */
const flush = () => act(async () => {});

/** Resolves the latest connectivity listener of every mounted header with this event. */
function connectivityChanges(isConnected: boolean) {
  // Runs through every subscribe call recorded since the mocks were cleared. The mocked
  // unsubscribe removes nothing from that record.
  for (const [listener] of subscribe.mock.calls) listener({ isConnected });
}

/**
 * Entries are added when a thunk runs, not when its action creator is called, so the list shows
 * the real order of the work.
 */
let calls: string[];
/**
 * Resolves the most recent download. It is null until one starts, hence the optional calls in the
 * tests.
 */
let finishDownload: (() => void) | null;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise a return value set by one test would carry into the next. The header module's
  // pending registration is not reset here, so a test that starts a download must also finish it.
  jest.clearAllMocks();
  // Failures of the registration are logged in development; the tests check what follows them.
  calls = [];
  finishDownload = null;
  subscribe.mockReturnValue(jest.fn());
  // Offline is the default, so a mounted header goes straight to subscribing unless a test says
  // otherwise.
  checkNetwork.mockResolvedValue(false);
  // The download stays pending until the test resolves it, which leaves a gap in which the session
  // can change or a second request can arrive.
  fetchInfoContent.mockImplementation(() => () => {
    calls.push('fetchInfoContent');
    return new Promise<void>((resolve) => {
      finishDownload = resolve;
    });
  });
  addGuestToKRO.mockImplementation((country: string, language: string) => async () => {
    calls.push(`addGuestToKRO ${country} ${language}`);
  });
});

describe('Header title', () => {
  // A programme profile wins even when its first name is empty: with '' there and 'Anna' on the
  // member, the title stays "MAVELO". An empty title with no first name falls back to the route
  // name, "Home".
  test.each([
    ['a guest', {}, 'MAVELO', 'MAVELO'],
    ['a member', { member: { firstName: 'Anna' } }, 'MAVELO', 'MAVELO Anna'],
    ['a programme member', { clubLumaraProfile: { firstName: 'Jean' } }, 'MAVELO', 'MAVELO Jean'],
    [
      'a programme profile without a first name',
      { clubLumaraProfile: { firstName: '' }, member: { firstName: 'Anna' } },
      'MAVELO',
      'MAVELO',
    ],
    ['an empty route title, no first name', {}, '', 'Home'],
  ])('%s', (_, user, title, shown) => {
    render(
      <Provider store={makeStore({ ...user, isGuestOffline: false })}>
        <Header scene={scene(title)} />
      </Provider>,
    );
    // The children prop holds the text as composed; the capitals come from the style alone, so the
    // expected strings keep their own case.
    const text = screen.getByTestId('header-title');
    expect(text.props.children).toBe(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textTransform: 'uppercase',
      textAlign: 'right',
      fontSize: 12,
    });
    expect(text.props.numberOfLines).toBe(1);
  });

  // Here options and route arrive as direct props instead of inside a scene, and must give the
  // same title.
  test('takes the options and route the stack navigator hands to its header', () => {
    render(
      <Provider store={makeStore({ member: { firstName: 'Anna' } })}>
        <Header options={{ title: 'MAVELO' }} route={{ name: 'Home' }} />
      </Provider>,
    );
    expect(screen.getByTestId('header-title').props.children).toBe('MAVELO Anna');
  });
});

describe('Header message button', () => {
  // Nine is the last count shown as it is and ten the first shown as "9+". A null badge means that
  // no badge element may exist at all.
  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [125, '9+'],
  ])('an unread count of %d shows %s', (unRead, badge) => {
    render(
      <Provider store={makeStore({}, { unRead })}>
        <Header scene={scene('MAVELO')} />
      </Provider>,
    );
    // Hidden elements are included so that a badge merely hidden from screen readers cannot pass
    // for a missing one. The query form returns null where the get form would throw.
    if (badge === null)
      expect(
        screen.queryByTestId('navigation-bar-badge', { includeHiddenElements: true }),
      ).toBeNull();
    else
      expect(
        screen.getByTestId('navigation-bar-badge', { includeHiddenElements: true }),
      ).toHaveTextContent(badge);
  });

  test('a tap opens the notification list', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderHeaders(makeStore({}), 1, navigation);
    fireEvent.press(screen.getByTestId('message-icons'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });
});

describe('Header registration of a guest started offline', () => {
  test('offline at mount it only subscribes; back online it downloads, then registers', async () => {
    renderHeaders(makeStore(offlineGuest));
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    connectivityChanges(true);
    await flush();
    // The login must not have been sent yet, as the download is still pending.
    expect(calls).toEqual(['fetchInfoContent']);
    finishDownload?.();
    await flush();
    expect(calls).toEqual(['fetchInfoContent', 'addGuestToKRO FR fr']);
  });

  test('online at mount it registers before it subscribes', async () => {
    checkNetwork.mockResolvedValue(true);
    renderHeaders(makeStore(offlineGuest));
    await flush();
    // The header awaits the registration before it subscribes, so the unfinished download holds
    // the subscription back.
    expect(subscribe).not.toHaveBeenCalled();
    finishDownload?.();
    await flush();
    expect(calls).toEqual(['fetchInfoContent', 'addGuestToKRO FR fr']);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  test('two mounted headers send one registration when the connection returns', async () => {
    renderHeaders(makeStore(offlineGuest), 2);
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(2);

    // Two events to two listeners make four requests before anything settles. The first starts the
    // registration and the other three get its promise, so one download and one login are
    // recorded.
    connectivityChanges(true);
    connectivityChanges(true);
    await flush();
    finishDownload?.();
    await flush();
    expect(calls).toEqual(['fetchInfoContent', 'addGuestToKRO FR fr']);
  });

  test('a session signed in during the download is not turned back into a guest', async () => {
    const store = makeStore(offlineGuest);
    renderHeaders(store);
    await flush();
    connectivityChanges(true);
    await flush();
    // The session changes while the download is pending. isGuestOffline is still true, so the new
    // token alone makes the second reading of the state stop the login.
    store.dispatch({ type: 'test/user', payload: { loggedRole: 'MEMBER', token: 'member-token' } });
    finishDownload?.();
    await flush();
    expect(calls).toEqual(['fetchInfoContent']);
    expect(addGuestToKRO).not.toHaveBeenCalled();
  });

  test('once registered, later connectivity changes make no calls', async () => {
    const store = makeStore(offlineGuest);
    renderHeaders(store);
    await flush();
    // The listener still fires, but the state no longer yields any codes, so the thunk resolves
    // before the download.
    store.dispatch({ type: 'test/user', payload: { isGuestOffline: false, token: 'guest-token' } });
    connectivityChanges(true);
    await flush();
    expect(calls).toEqual([]);
  });

  test('a failed registration is tried again at the next return of the connection', async () => {
    // Only the first login fails; the next one uses the default from beforeEach.
    addGuestToKRO.mockImplementationOnce(() => async () => {
      calls.push('addGuestToKRO failed');
      throw new Error('Network Error');
    });
    renderHeaders(makeStore(offlineGuest));
    await flush();
    connectivityChanges(true);
    await flush();
    finishDownload?.();
    await flush();
    // The offline event starts nothing. The online one begins again from the download, since the
    // failure cleared the pending registration and left the guest marked offline.
    connectivityChanges(false);
    connectivityChanges(true);
    await flush();
    // finishDownload now belongs to the second download.
    finishDownload?.();
    await flush();
    expect(calls).toEqual([
      'fetchInfoContent',
      'addGuestToKRO failed',
      'fetchInfoContent',
      'addGuestToKRO FR fr',
    ]);
  });

  test('a header removed during its first network check neither subscribes nor fails', async () => {
    let answer: (online: boolean) => void = () => {};
    // The promise runs its callback at once, so answer is the real resolver before the header
    // mounts.
    checkNetwork.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { unmount } = renderHeaders(makeStore(offlineGuest));
    // Unmounting comes before the answer, so the header finds itself removed when the check
    // returns and stops short of subscribing.
    unmount();
    answer(false);
    await flush();
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('a removed header ends its subscription', async () => {
    const unsubscribe = jest.fn();
    subscribe.mockReturnValue(unsubscribe);
    const { unmount } = renderHeaders(makeStore(offlineGuest));
    // Without this flush the header would be removed before it had a subscription to end.
    await flush();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a failing network check counts as offline and still subscribes', async () => {
    // A rejected check must not stop the mount sequence: nothing is downloaded, but the header
    // still listens for the connection to return.
    checkNetwork.mockRejectedValue(new Error('no answer'));
    renderHeaders(makeStore(offlineGuest));
    await flush();
    expect(calls).toEqual([]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
