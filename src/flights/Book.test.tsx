/*
 * Checks the Book screen's tiles, the addresses they open and what happens when opening fails.
 * Each test renders the screen with a store built from the start-up content, presses a tile, and
 * looks at the spied urlOpener, the recorded analytics and the store's message state. Expected
 * addresses are computed by dispatching getWebviewUrl on the same store, so they follow the link
 * table instead of repeating it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { Analytics } from '#/core/services/Analytics';
import { urlOpener } from '#/platform/linking';

import { renderScreen, sessions, startUpContent } from '#/home/__tests__/screenStore';
import { Book } from './Book';

// Imports of react-redux get this CommonJS build, loaded by its path instead of through the
// package's own entry points.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

let openURL: jest.SpyInstance;
// The spies are made anew for each test because restoreAllMocks removes them afterwards. Analytics
// calls are silenced but still recorded, which clicks() relies on.
beforeEach(() => {
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
// The language is shared by the whole module, so without this reset the French test would change
// the labels for whatever runs after it.
afterEach(() => {
  jest.restoreAllMocks();
  Languages.setLanguage('en');
});

/**
 * Keeps only events named "click", so other analytics events do not disturb the counts.
 */
const clicks = () =>
  (Analytics.analyticsEvent as jest.Mock).mock.calls.filter(([name]) => name === 'click');

/** The stand-in's table with one type's entries replaced. */
const withWebview = (type: string, entry: Record<string, unknown> | undefined) => {
  // The table is copied before it is changed, because startUpContent is shared between tests. An
  // undefined entry removes the type altogether, which differs from keeping it with an empty
  // value.
  const webview = { ...startUpContent.webview } as Record<string, unknown>;
  if (entry) webview[type] = entry;
  else delete webview[type];
  return { ...startUpContent, webview } as typeof startUpContent;
};

test('the eight tiles in layout order, with the banner texts', () => {
  renderScreen(Book);
  expect(screen.getByText('Book')).toBeTruthy();
  expect(screen.getByText('Build your journey with the following options.')).toBeTruthy();
  // The query returns the tiles in tree order, so comparing the whole list checks the layout order
  // as well as the set.
  const labels = screen.getAllByTestId(/^book-tile-/).map((tile) => tile.props.testID as string);
  expect(labels).toEqual([
    'book-tile-flights',
    'book-tile-miles',
    'book-tile-deals',
    'book-tile-ancillary',
    'book-tile-packages',
    'book-tile-hotels',
    'book-tile-cars',
    'book-tile-transfer',
  ]);
  for (const text of ['Flights', 'With Miles', 'Special Airfares', 'À la carte services']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('opening a page', () => {
  // The last column says whether the member's number is added. That takes both a programme member
  // and a tile that hands over its label: Flights and Deals qualify, Hotels and Transfer do not,
  // and a guest never gets it, even on Flights.
  test.each([
    ['a programme member, Flights', sessions.programme, 'flights', 'book-flight', true],
    ['a programme member, Deals', sessions.programme, 'deals', 'deal', true],
    ['a programme member, Hotels', sessions.programme, 'hotels', 'book_hotel', false],
    ['a programme member, Transfer', sessions.programme, 'transfer', 'transfer', false],
    ['a guest, Flights', sessions.guest, 'flights', 'book-flight', false],
  ])('%s', async (_case, user, tile, type, withUid) => {
    const { store } = renderScreen(Book, { user });
    const { getWebviewUrl } = jest.requireActual('#/core/services/webLinks');
    const looked = store.dispatch(getWebviewUrl(type)) as string;
    // Guards the comparison below: an empty lookup would make the expected address meaningless.
    expect(looked).toBeTruthy();
    fireEvent.press(screen.getByTestId(`book-tile-${tile}`));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The number is joined to whatever query exists: an address with "?a=1" continues with
    // "&uid=123456789", one without a query gets "?uid=123456789".
    const joiner = looked.includes('?') ? '&' : '?';
    expect(openURL).toHaveBeenCalledWith(withUid ? `${looked}${joiner}uid=123456789` : looked);
    expect(clicks()).toHaveLength(1);
  });

  test('a table without "transfer": the tile does nothing and says nothing', async () => {
    const { store } = renderScreen(Book, { content: withWebview('transfer', undefined) });
    fireEvent.press(screen.getByTestId('book-tile-transfer'));
    // There is no event to wait for when nothing happens, so a short pause gives pending promises
    // the chance to open a page or show a message before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().message.modalVisible).toBe(false);
  });

  test('an opener that fails gives the message', async () => {
    // Replaces the successful answer set in beforeEach, so the failure comes from the opening
    // itself and not from the address.
    openURL.mockRejectedValue(new Error('no browser'));
    const { store } = renderScreen(Book);
    fireEvent.press(screen.getByTestId('book-tile-cars'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(store.getState().message).toMatchObject({
      message: "We couldn't launch the Web browser, please try again.",
      label: 'Notice',
    });
  });

  test('a link nothing on the device opens gives the message, and no click is counted', async () => {
    // The device is asked before the page is opened, and the click is counted only past that
    // point; a link it cannot open therefore leaves no record.
    const canOpen = jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(false);
    const { store } = renderScreen(Book, { user: sessions.programme });
    fireEvent.press(screen.getByTestId('book-tile-flights'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(canOpen).toHaveBeenCalledWith(expect.stringMatching(/^https:/));
    expect(openURL).not.toHaveBeenCalled();
    expect(clicks()).toHaveLength(0);
  });

  test('a javascript: address from the table is refused without a click record', async () => {
    // Both languages carry the address, so the outcome does not depend on which one is looked up.
    // Unlike an absent entry, a refused address does show the message.
    const { store } = renderScreen(Book, {
      content: withWebview('book_car', { en: 'javascript:alert(1)', fr: 'javascript:alert(1)' }),
    });
    fireEvent.press(screen.getByTestId('book-tile-cars'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
    expect(openURL).not.toHaveBeenCalled();
    expect(clicks()).toHaveLength(0);
  });
});

test('the à la carte tile opens the list at once', () => {
  const { navigation } = renderScreen(Book);
  fireEvent.press(screen.getByTestId('book-tile-ancillary'));
  // No waiting is needed: this tile has no link to resolve and navigates within the press itself.
  expect(navigation.navigate).toHaveBeenCalledWith('AncillaryList');
  expect(openURL).not.toHaveBeenCalled();
});

test('in French the labels and links follow the language', async () => {
  // The language is set in two places: Languages supplies the texts, while the store's own value
  // is given to renderScreen.
  Languages.setLanguage('fr');
  const { store } = renderScreen(Book, { lang: 'fr' });
  expect(screen.getByText(Languages.with_miles)).toBeTruthy();
  fireEvent.press(screen.getByTestId('book-tile-packages'));
  const { getWebviewUrl } = jest.requireActual('#/core/services/webLinks');
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(store.dispatch(getWebviewUrl('package')) as string),
  );
  // The check above would also pass if both sides were in English; this one shows that the address
  // really is the French one.
  expect(store.dispatch(getWebviewUrl('package'))).toContain('/fr');
});
