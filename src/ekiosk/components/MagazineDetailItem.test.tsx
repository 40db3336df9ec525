/*
 * Renders the title card with a fake kit and a kiosk store, presses its buttons, and checks both
 * what is shown and which downloads the store still lists. showCard builds a new kit, store and
 * navigation for each card, so a test steers a download by replacing the kit's downloadPressItem
 * before it presses the button. The date tests also switch the language outside that store, and
 * have to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RouteNames as R } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { toast } from '#/core/services/toast';
import { applyLanguage, loadLanguage } from '#/core/state/language';
import { EPressError } from '#/platform/epressKit';

import {
  fakeKit,
  makeKioskStore,
  makeNavigation,
  renderInKiosk,
  title,
} from '../__tests__/kioskStore';
import { MagazineDetailItem, publicationDay } from './MagazineDetailItem';

jest.mock('#/core/services/toast', () => ({ toast: jest.fn() }));

// the reader's PDF view needs a device
jest.mock('#/platform/pdfView', () => ({ pdfView: { PdfView: () => null } }));

// The real library is used, loaded by path from its CommonJS build.
jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);

beforeEach(() => {
  // The toast mock is created once for the module, and the failure cases compare its full list of
  // calls.
  jest.mocked(toast).mockClear();
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  // Answers at once with a 300 by 400 cover, so the card gets a ratio of 0.75 without loading a
  // picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(300, 400);
    return Promise.resolve({ width: 300, height: 400 });
  });
});
afterEach(() => jest.restoreAllMocks());

function showCard(
  options: { canAccessBooks?: boolean; isOffline?: boolean; item?: ReturnType<typeof title> } = {},
) {
  const pax = fakeKit();
  const store = makeKioskStore({ pax, canAccessBooks: options.canAccessBooks ?? true, lang: 'fr' });
  const navigation = makeNavigation();
  const callback = jest.fn();
  renderInKiosk(
    <MagazineDetailItem
      navigation={navigation}
      item={options.item ?? title('a')}
      isOffline={options.isOffline}
      downloadCallBack={callback}
    />,
    store,
  );
  return { pax, store, navigation, callback };
}

describe('the title card', () => {
  it('shows the progress, then Read and Delete, and leaves no running download behind', async () => {
    const { pax, store, callback } = showCard();
    // The mocked download fills in both functions when the card calls it; from then on the test
    // decides when progress arrives and when the download ends.
    let report: (fraction: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    pax.downloadPressItem.mockImplementation(
      (_item: unknown, onProgress: (fraction: number) => void) =>
        new Promise<void>((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );
    fireEvent.press(await screen.findByTestId('magazine-download'));
    await screen.findByTestId('magazine-progress');
    expect(store.getState().magazine.itemsDownloading).toEqual([title('a').url]);
    // Progress is rounded to whole percents: 0.004 is 0.4 percent and shows as 0%.
    for (const [fraction, shown] of [
      [0.004, '0%'],
      [0.5, '50%'],
      [1, '100%'],
    ] as const) {
      act(() => report(fraction));
      expect(screen.getByTestId('magazine-progress')).toHaveTextContent(shown);
    }
    // The async act lets the steps after the card's await, its finally included, run before the
    // checks.
    await act(async () => finish());
    expect(await screen.findByTestId('magazine-read')).toBeTruthy();
    expect(screen.getByTestId('magazine-delete')).toBeTruthy();
    expect(store.getState().magazine.itemsDownloading).toEqual([]);
    // The card calls back from two places when a download ends, yet one download must give one
    // call.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last value tells whether a toast is due. Two cases share the EPressError class, so the
  // choice has to rest on the code.
  it.each([
    ['the network fails', new Error('network down'), true],
    ['the answer is no PDF', new EPressError('download failed', 'not_pdf'), true],
    ['the user cancels', new EPressError('download cancelled', 'cancelled'), false],
  ])(
    'forgets a failed download (%s): the button is back and no title stays downloading',
    async (_name, error, isTold) => {
      const { pax, store } = showCard();
      pax.downloadPressItem.mockRejectedValue(error);
      fireEvent.press(await screen.findByTestId('magazine-download'));
      // The card empties the list in its finally, after its own state is reset, so this wait marks
      // the end of the failed download.
      await waitFor(() => expect(store.getState().magazine.itemsDownloading).toEqual([]));
      expect(screen.getByTestId('magazine-download')).toBeTruthy();
      expect(screen.queryByTestId('magazine-progress')).toBeNull();
      expect(screen.queryByTestId('magazine-read')).toBeNull();
      expect(jest.mocked(toast).mock.calls).toEqual(
        isTold ? [['The download did not complete. Please try again.']] : [],
      );
    },
  );

  it('says when downloads open and leads to the trips without access, unless the title is free', async () => {
    const { navigation } = showCard({ canAccessBooks: false });
    fireEvent.press(await screen.findByTestId('magazine-my-trips'));
    expect(navigation.navigate).toHaveBeenCalledWith(R.MyTrips);
    expect(screen.getByTestId('magazine-detail-lock')).toBeTruthy();
    screen.unmount();

    // Access is still refused here; the title's "free" group is what brings the download button
    // back.
    showCard({
      canAccessBooks: false,
      item: title('b', { groups: [{ slug: 'free', name: ' Free ' }] }),
    });
    expect(await screen.findByTestId('magazine-download')).toBeTruthy();
    expect(screen.queryByTestId('magazine-detail-lock')).toBeNull();
  });

  it('offers no download when the kit is not signed in', async () => {
    // Access is granted by showCard's default, so isOffline alone replaces the download button.
    showCard({ isOffline: true });
    expect(await screen.findByTestId('magazine-my-trips')).toBeTruthy();
  });

  it('writes the languages in the interface language', async () => {
    showCard();
    expect(await screen.findByText('Français, Anglais')).toBeTruthy();
    // The month stays English although the store's language is French: the date follows
    // applyLanguage, not the store.
    expect(publicationDay('2026-03-05')).toBe('05 Mar 2026');
  });

  describe('the publication date', () => {
    // The applied language outlives a single test, so without this reset later dates would come
    // out in French.
    afterEach(() => applyLanguage('en'));

    it.each([
      ['en', 'Published on', '05 Mar 2026'],
      ['fr', 'Publié le', '05 mars 2026'],
    ])('follows the interface language (%s)', async (lang, label, shown) => {
      await loadLanguage(lang);
      applyLanguage(lang);
      showCard();
      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    });

    // Text that is no date comes back as sent, and so does a day that does not exist: 30 February
    // 2026 would otherwise roll over to 2 March.
    it.each([
      ['2027-01-03', '03 janv. 2027'],
      ['', ''],
      ['soon', 'soon'],
      ['2026-02-30', '2026-02-30'],
    ])('%j reads %j in French', async (date, shown) => {
      await loadLanguage('fr');
      applyLanguage('fr');
      expect(publicationDay(date)).toBe(shown);
    });
  });
});
