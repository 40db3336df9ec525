/*
 * Renders the contact hub and the offices page with a chosen session, language and start-up
 * content, then presses tiles and tabs. Two edges are replaced: the URL opener is a spy, so the
 * opened address can be compared, and the map is a plain view that keeps the props it was last
 * drawn with. Region and marker checks read those kept props, while texts and blocks are looked up
 * on the rendered screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { Analytics } from '#/core/services/Analytics';
import type { MapViewProps } from '#/platform/map/types';
import { urlOpener } from '#/platform/linking';

import { renderScreen, sessions, startUpContent } from './__tests__/screenStore';
import { ContactUs } from './ContactUs';
import { ContactUsDetail } from './ContactUsDetail';

// Loads the CommonJS build by its path for the whole test. Screens and store provider have to
// share one copy, since the hooks find the store through a React context.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

/** The map as last drawn. */
const mockMap: { props?: MapViewProps } = {};
// Jest moves this call above the imports, so the factory loads `View` itself and may refer to an
// outside variable only if its name starts with `mock`.
jest.mock('#/platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    map: {
      MapView: (props: MapViewProps) => {
        // Overwritten at each draw, so after a press the tests see the new region and markers.
        mockMap.props = props;
        return (
          <View testID={props.testID}>
            {props.markers.map((marker) => props.renderCallout(marker))}
          </View>
        );
      },
    },
  };
});

/**
 * Resolves without opening anything.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Without the reset, a test whose page draws no map would read the props of the test before.
  mockMap.props = undefined;
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // `Languages` is shared by the tests in this file, so the French test would otherwise leave its
  // language to the ones after it.
  Languages.setLanguage('en');
});

describe('the contact hub', () => {
  // The rows differ in language and session: the address carries the language passed to the
  // screen, and only the programme member's has a `uid`.
  test.each([
    { who: 'a guest', user: sessions.guest, address: 'https://www.orvelle.test/web/fr/career' },
    {
      who: 'a programme member',
      user: sessions.programme,
      address: 'https://www.orvelle.test/web/en/career?uid=123456789',
    },
  ])('"Careers" for $who opens $address', async ({ user, address }) => {
    renderScreen(ContactUs, { user, lang: user === sessions.guest ? 'fr' : 'en' });
    fireEvent.press(screen.getByTestId('contact-career'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  test('the offices tile opens the offices page only when the start-up content is there', () => {
    const withContent = renderScreen(ContactUs, { user: sessions.member });
    fireEvent.press(screen.getByTestId('contact-offices'));
    expect(withContent.navigation.navigate).toHaveBeenCalledWith('ContactUsDetail');
    // Unmounted before the second render, so that the tile lookup can't meet the first screen.
    // Each render is checked against its own `navigation`.
    withContent.unmount();
    const without = renderScreen(ContactUs, { user: sessions.member, content: null });
    fireEvent.press(screen.getByTestId('contact-offices'));
    expect(without.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a tile whose link is missing does nothing', async () => {
    // Only the freight entry is emptied, in a copy: the other links stay and the shared fixture is
    // left unchanged for the other tests.
    const webview = { ...startUpContent.webview, freight: {} };
    const { store } = renderScreen(ContactUs, {
      user: sessions.member,
      content: { ...startUpContent, webview },
    });
    fireEvent.press(screen.getByTestId('contact-freight'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(false));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the offices page', () => {
  // A function, not a value, because the markers have to be read again after a tab press.
  const markerTitles = () => mockMap.props?.markers.map((marker) => marker.title);

  // No tab is pressed here, so this is the state the page opens in.
  test('opens on the first "fr" office, with the "fr" blocks and markers', () => {
    renderScreen(ContactUsDetail, { user: sessions.member });
    expect(mockMap.props?.region).toEqual({
      latitude: 48.8687,
      longitude: 2.331,
      latitudeDelta: 100,
      longitudeDelta: 0.01,
    });
    expect(markerTitles()).toEqual([
      'Orvelle Paris — 32 rue de la Paix, 75002 Paris',
      'Orvelle Papeete — Boulevard Pomare, 98714 Papeete',
    ]);
    expect(screen.getAllByTestId('contact-block')).toHaveLength(3);
    expect(screen.getByText('Bookings and information')).toBeTruthy();
  });

  // The four markers are the two "en" offices followed by the two "fr" ones that the page opened
  // with. The order matters, as the first title has to be a Los Angeles one.
  test('"EN" moves to the first "en" office and shows the "en" markers, then every "fr" one', () => {
    renderScreen(ContactUsDetail, { user: sessions.member });
    fireEvent.press(screen.getByTestId('contact-tab-EN'));
    expect(mockMap.props?.region).toMatchObject({ latitude: 33.9207, longitude: -118.3893 });
    expect(markerTitles()).toHaveLength(4);
    expect(markerTitles()?.[0]).toMatch(/^Orvelle Los Angeles/);
    expect(
      screen.getByText('Every day, 8 am to 8 pm (Los Angeles time)', { exact: false }),
    ).toBeTruthy();
    // Each marker's callout carries its office's name.
    expect(within(screen.getByTestId('contact-map')).getByText(/^Orvelle Auckland/)).toBeTruthy();
  });

  // Only the address entry is replaced, and its "en" key is absent rather than empty. The tab
  // press then finds no office to move to, so the latitude of the first "fr" office remains.
  test('"EN" without "en" offices keeps the map where it was, with the "fr" markers only', () => {
    const content = {
      ...startUpContent,
      content: {
        ...startUpContent.content,
        'contact-us-address': { fr: startUpContent.content['contact-us-address'].fr },
      },
    };
    renderScreen(ContactUsDetail, { user: sessions.member, content });
    fireEvent.press(screen.getByTestId('contact-tab-EN'));
    expect(mockMap.props?.region).toMatchObject({ latitude: 48.8687 });
    expect(markerTitles()).toHaveLength(2);
  });

  test('in French: French blocks and tab labels', () => {
    // Set before rendering, so the first draw is already in French. The language is given twice,
    // to `Languages` and to the rendered screen, and the two should agree.
    Languages.setLanguage('fr');
    renderScreen(ContactUsDetail, { user: sessions.member, lang: 'fr' });
    expect(screen.getByText('Polynésie française')).toBeTruthy();
    expect(screen.getByText('Autres points de ventes')).toBeTruthy();
    expect(screen.getByText('Réservations et informations')).toBeTruthy();
  });

  // The content object exists but has no entries, unlike the null content of the offices tile
  // test. The map is still drawn, with an empty marker array rather than none.
  test('without the offices content: no blocks, no markers, the starting region', () => {
    renderScreen(ContactUsDetail, {
      user: sessions.member,
      content: { ...startUpContent, content: {} as typeof startUpContent.content },
    });
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('contact-block')).toHaveLength(0);
    expect(mockMap.props?.markers).toEqual([]);
    expect(mockMap.props?.region).toMatchObject({ latitude: -17.537945, longitude: -149.565109 });
  });
});
