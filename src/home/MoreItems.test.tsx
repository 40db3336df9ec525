/*
 * Renders the first menu level against a real store and checks its rows for each role and what a
 * press on them leads to. Sessions and start-up content come from shared fixtures, and single
 * tests replace the part they are about, such as the link table or the country. Network state,
 * analytics and URL opening are replaced before each test. Results are read from the navigation
 * mock, the store's message state, the URL opener and the pending credentials.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { NetworkService } from '#/core/services/NetworkService';
import { Analytics } from '#/core/services/Analytics';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { urlOpener } from '#/platform/linking';

import { renderScreen, sessions, startUpContent } from './__tests__/screenStore';
import { MoreItems } from './MoreItems';

// Keeps the real react-redux, taken from its CommonJS build by path.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The language lives in the Languages module and not in a mock, so restoring mocks does not
  // reset it. Without this line the French test would leave later tests with French texts.
  Languages.setLanguage('en');
});

/** The menu rows' labels, top to bottom. */
const labels = () =>
  screen
    .getAllByTestId(/^more-(?!social|item)/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

describe('rows by role', () => {
  // The lists are compared whole, so the order counts too. A guest and a user without a session
  // get the same rows with "Sign in" on top; the two signed-in roles lose that row and gain
  // "Logout" at the end.
  test.each([
    [
      'a guest',
      sessions.guest,
      [
        'Sign in',
        'COVID-19 checklist',
        'Travel information',
        'Club Lumara',
        'Flying with us',
        'Account settings',
      ],
    ],
    [
      'nobody signed in',
      {},
      [
        'Sign in',
        'COVID-19 checklist',
        'Travel information',
        'Club Lumara',
        'Flying with us',
        'Account settings',
      ],
    ],
    [
      'an app member',
      sessions.member,
      [
        'COVID-19 checklist',
        'Travel information',
        'Club Lumara',
        'Flying with us',
        'Account settings',
        'Logout',
      ],
    ],
    [
      'a programme member',
      sessions.programme,
      [
        'COVID-19 checklist',
        'Travel information',
        'Club Lumara',
        'Flying with us',
        'Account settings',
        'Logout',
      ],
    ],
  ])('%s', (_who, user, expected) => {
    renderScreen(MoreItems, { user });
    expect(labels()).toEqual(expected);
  });

  test('the rows are in French when the interface is', () => {
    Languages.setLanguage('fr');
    // The language is set twice, once in the texts module and once in the store, so that both
    // agree.
    renderScreen(MoreItems, { user: sessions.member, lang: 'fr' });
    expect(labels()).toContain(Languages.More.logout);
    // Guards the check above: had the switch to French not worked, both sides would be the English
    // word and would still match.
    expect(Languages.More.logout).not.toBe('Logout');
  });
});

describe('sign-in', () => {
  // The flag and the token go together. With isAvailable false the session still holds a guest
  // token, yet isSyncData is false and an empty string is handed over.
  test.each([
    ['an available guest carries the guest token', { ...sessions.guest }, true, 'guest-token'],
    [
      'a guest whose record is not available carries nothing',
      { ...sessions.guest, guest: { ...sessions.guest.guest, isAvailable: false } },
      false,
      '',
    ],
    ['nobody signed in carries nothing', {}, false, ''],
  ])('%s, the token in memory and never in the route', (_case, user, isSyncData, token) => {
    // The pending credentials are shared by the whole module, so a token left by an earlier case
    // could be mistaken for this one's.
    pendingCredentials.clear();
    const { navigation } = renderScreen(MoreItems, { user });
    fireEvent.press(screen.getByTestId('more-sign-in'));
    expect(navigation.navigate).toHaveBeenCalledWith('Wellcome', { isSyncData });
    // Taken under the route's name, as the welcome screen would do; the route itself carries just
    // the flag, as the exact match above shows.
    expect(pendingCredentials.takeGuestToken('Wellcome')).toBe(token);
  });
});

describe('logout', () => {
  // The connection is checked before the question, so the information dialog shows and the
  // confirmation does not.
  test('offline: "No internet connection" and no confirmation', async () => {
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    const { store, navigation } = renderScreen(MoreItems, { user: sessions.member });
    fireEvent.press(screen.getByTestId('more-logout'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(store.getState().message).toMatchObject({
      message: 'No internet connection',
      label: 'Information',
      modalConfirmVisible: false,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('online: asks, and the confirmation goes to the welcome route with no parameters', async () => {
    const { store, navigation } = renderScreen(MoreItems, { user: sessions.member });
    fireEvent.press(screen.getByTestId('more-logout'));
    await waitFor(() => expect(store.getState().message.modalConfirmVisible).toBe(true));
    const { title, confirmationMessage, onOk, onClose } = store.getState().message;
    expect([title, confirmationMessage]).toEqual(['Confirm', 'Are you sure you want to log out?']);
    expect(onClose).toBeUndefined();
    // Nothing may happen until the user confirms; the same mock is checked again after onOk.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => (onOk as () => void)());
    expect(navigation.navigate).toHaveBeenCalledWith('Wellcome');
  });
});

describe('web links', () => {
  test('a programme member’s page gets the programme number, and the click is counted', async () => {
    const { navigation } = renderScreen(MoreItems, { user: sessions.programme });
    fireEvent.press(screen.getByTestId('more-covid'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // The address in the table already has a query for this user, "?country=pf", so the number is
    // joined with "&".
    expect(openURL).toHaveBeenCalledWith(
      'https://www.orvelle.test/web/fr/covid?country=pf&uid=123456789',
    );
    // The counted link is the address before the number is added, so the programme number does not
    // reach analytics.
    expect(Analytics.analyticsEvent).toHaveBeenCalledWith(
      'click',
      expect.objectContaining({ link_url: 'https://www.orvelle.test/web/fr/covid?country=pf' }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a guest’s page opens as looked up', async () => {
    renderScreen(MoreItems, { user: sessions.guest });
    fireEvent.press(screen.getByTestId('more-covid'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://www.orvelle.test/web/fr/covid'),
    );
  });

  test('a type missing from the table gives an empty link: the row does nothing', async () => {
    // A shallow copy, because the delete below would otherwise remove the entry from the content
    // shared with the other tests.
    const webview = { ...startUpContent.webview };
    delete (webview as Record<string, unknown>).covid;
    const { store } = renderScreen(MoreItems, {
      user: sessions.member,
      content: { ...startUpContent, webview },
    });
    fireEvent.press(screen.getByTestId('more-covid'));
    // Lets pending promises run before the checks. Without it they would pass simply because the
    // press had not been worked through yet.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().message.modalVisible).toBe(false);
  });

  // The second address has a tab inside the scheme. URL parsers drop tabs, so it still counts as a
  // script address, while a plain comparison of the prefix would not recognise it.
  test.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
  ])('an address that may not leave the app (%s) is refused with the message', async (address) => {
    // All three variants get the same address, so the result does not depend on which of them the
    // lookup picks.
    const webview = {
      ...startUpContent.webview,
      covid: { en: address, us: address, au: address },
    };
    const { store } = renderScreen(MoreItems, {
      user: sessions.member,
      content: { ...startUpContent, webview },
    });
    fireEvent.press(screen.getByTestId('more-covid'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(store.getState().message).toMatchObject({
      message: "We couldn't launch the Web browser, please try again.",
      label: 'Notice',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a browser that does not open gives the message too', async () => {
    // Replaces the successful opener from beforeEach. The address is a good one here, so the
    // message can come from the failed opening alone.
    openURL.mockRejectedValue(new Error('blocked'));
    const { store } = renderScreen(MoreItems, { user: sessions.member });
    fireEvent.press(screen.getByTestId('more-covid'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(store.getState().message.message).toBe(
      "We couldn't launch the Web browser, please try again.",
    );
  });
});

describe('the second level', () => {
  test('"Club Lumara" opens its list; "My Club Lumara account" leads by role', () => {
    const { navigation } = renderScreen(MoreItems, { user: sessions.programme });
    fireEvent.press(screen.getByTestId('more-club-lumara'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MoreDetail');
    expect(params.title).toBe('Club Lumara');
    expect(params.child[0].routeName).toBe('ClubLumaraProfile');
    // The child list travels in the second level's route: it holds no token.
    expect(JSON.stringify(params.child)).not.toContain('programme-token');
    // The first entry is a screen and not a web page, so it is cut off before the addresses are
    // compared. Four entries travel in the route although the second level shows this role three
    // rows; the list is narrowed there, not here.
    expect(params.child.map((entry: { url?: string }) => entry.url).slice(1)).toEqual([
      'https://www.orvelle.test/web/en/frequent-program',
      'https://www.orvelle.test/web/en/frequent-flyer-card',
      'https://www.orvelle.test/web/en/register',
    ]);
  });

  test('anyone else reaches the programme sign-in', () => {
    const { navigation } = renderScreen(MoreItems, { user: sessions.member });
    fireEvent.press(screen.getByTestId('more-club-lumara'));
    expect(navigation.navigate.mock.calls[0][1].child[0].routeName).toBe('ClubLumaraConnect');
  });

  // No child list is sent along: the flag tells the second level to build the rows itself.
  test('"Account settings" asks the second level for its own list', () => {
    const { navigation } = renderScreen(MoreItems, { user: sessions.member });
    fireEvent.press(screen.getByTestId('more-account-settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoreDetail', {
      title: 'Account settings',
      isProfileSetting: true,
    });
  });
});

describe('social links', () => {
  test('the link of the user’s country opens, counted, without parameters', async () => {
    renderScreen(MoreItems, { user: sessions.programme });
    fireEvent.press(screen.getByTestId('more-social-youtube'));
    // The country is part of the address in the table. Unlike the web rows, a social link gets no
    // programme number, even for a programme member.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://www.orvelle.test/web/social/youtube?country=PF',
      ),
    );
    expect(Analytics.analyticsEvent).toHaveBeenCalledWith('click', expect.anything());
  });

  // "OT" stands in for a missing country, not for an unlisted one. Peru has a code, "PE", but no
  // entry, so the press ends without a page and without a message.
  test('a country the table lacks gives nothing, even with an "OT" entry', async () => {
    const user = { ...sessions.member, member: { country: { name: 'Peru', code: 'PE' } } };
    const { store } = renderScreen(MoreItems, { user });
    fireEvent.press(screen.getByTestId('more-social-instagram'));
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().message.modalVisible).toBe(false);
  });

  test('an account without a country takes the "OT" entry', async () => {
    // An empty member record leaves no country code to look up, which is the case the "OT" entry
    // serves.
    renderScreen(MoreItems, { user: { ...sessions.member, member: {} } });
    fireEvent.press(screen.getByTestId('more-social-facebook'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://www.orvelle.test/web/social/facebook?country=OT',
      ),
    );
  });
});
