/*
 * Renders the title card against a mocked kit and a store with the real magazine reducer, then
 * presses its buttons. The checks cover both what the card shows and what stays in the store's
 * list of running downloads, since other cards read that list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RouteNames as R } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';

import {
  fakeKit,
  makeKioskStore,
  makeNavigation,
  renderInKiosk,
  title,
} from '../__tests__/kioskStore';
import { MagazineDetailItem, publicationDay } from './MagazineDetailItem';

// the reader's PDF view needs a device
jest.mock('#/platform/pdfView', () => ({ pdfView: { PdfView: () => null } }));

// The component's hooks and the Provider in kioskStore both import react-redux by name, so both
// get this one build and share its context.
jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);

// The card checks the network before a download, so without this answer a press would end in the
// toast. The cover size is answered at once with 300 by 400, a ratio of 0.75.
beforeEach(() => {
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(300, 400);
    return Promise.resolve({ width: 300, height: 400 });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default the user has access, the kit is signed in and the title is title('a'). A test may
 * still change the kit's download mock after rendering, as the card calls it only on a press.
 */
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
  // The download's promise is held open so that the states on the way can be seen: report feeds
  // the progress and finish ends the download.
  it('shows the progress, then Read and Delete, and leaves no running download behind', async () => {
    const { pax, store, callback } = showCard();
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
    // The card rounds fraction times 100 to a whole number, so 0.004 becomes 0.4 and shows as 0%.
    for (const [fraction, shown] of [
      [0.004, '0%'],
      [0.5, '50%'],
      [1, '100%'],
    ] as const) {
      act(() => report(fraction));
      expect(screen.getByTestId('magazine-progress')).toHaveTextContent(shown);
    }
    // The async act lets the steps that follow the awaited download run before the checks.
    await act(async () => finish());
    expect(await screen.findByTestId('magazine-read')).toBeTruthy();
    expect(screen.getByTestId('magazine-delete')).toBeTruthy();
    expect(store.getState().magazine.itemsDownloading).toEqual([]);
    // One call only, although the handler and the effect that watches itemsDownloading can both
    // notify.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The rejection must undo both records of the download: the card's own flag and the url in the
  // store.
  it('forgets a failed download: the button is back and no title stays downloading', async () => {
    const { pax, store } = showCard();
    pax.downloadPressItem.mockRejectedValue(new Error('network down'));
    fireEvent.press(await screen.findByTestId('magazine-download'));
    await waitFor(() => expect(store.getState().magazine.itemsDownloading).toEqual([]));
    expect(screen.getByTestId('magazine-download')).toBeTruthy();
    expect(screen.queryByTestId('magazine-progress')).toBeNull();
  });

  it('says when downloads open and leads to the trips without access, unless the title is free', async () => {
    const { navigation } = showCard({ canAccessBooks: false });
    fireEvent.press(await screen.findByTestId('magazine-my-trips'));
    expect(navigation.navigate).toHaveBeenCalledWith(R.MyTrips);
    expect(screen.getByTestId('magazine-detail-lock')).toBeTruthy();
    // The queries search the whole screen, so the first card has to go before the second is shown.
    screen.unmount();

    // Access is still refused here; the group 'free' alone brings the download button back and
    // removes the lock.
    showCard({
      canAccessBooks: false,
      item: title('b', { groups: [{ slug: 'free', name: ' Free ' }] }),
    });
    expect(await screen.findByTestId('magazine-download')).toBeTruthy();
    expect(screen.queryByTestId('magazine-detail-lock')).toBeNull();
  });

  // Access stays granted in this case, so isOffline alone replaces the download with the way to
  // the trips.
  it('offers no download when the kit is not signed in', async () => {
    showCard({ isOffline: true });
    expect(await screen.findByTestId('magazine-my-trips')).toBeTruthy();
  });

  // The record holds 'French,English' without a space, and showCard sets the language to French.
  it('writes the languages in the interface language', async () => {
    showCard();
    expect(await screen.findByText('Français, Anglais')).toBeTruthy();
    expect(publicationDay('2026-03-05')).toBe('05 Mar 2026');
  });
});
