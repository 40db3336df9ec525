/*
 * Runs the catalogue screen against a store with the real magazine, message and language reducers,
 * while the kit, the network check, the token fetch and the toast are mocked. `showCatalogue`
 * builds the store, renders the list and returns the kit, store and navigation, so answers needed
 * at mount must be set before it is called. A fixed catalogue of eight titles in six groups lets
 * the tests name the exact tiles they expect after filtering, searching or deleting. The hooks
 * below reset what the tests share.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames as R } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { toast } from '#/core/services/toast';
import { actions } from '#/core/state/magazine';
import type { ItemCriteria, PressGroupRecord } from '#/platform/epressKit';

import EmagazineList from './EmagazineList';
import {
  fakeKit,
  group,
  makeKioskStore,
  makeNavigation,
  renderInKiosk,
  title,
} from './__tests__/kioskStore';
import { fetchKitToken } from './kitToken';

// the reader's PDF view needs a device
jest.mock('#/platform/pdfView', () => ({ pdfView: { PdfView: () => null } }));
// The factory returns the real library, not a fake: the provider and the hooks work as usual, and
// only the build that is loaded is fixed by its path.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);
jest.mock('#/core/services/toast', () => ({ toast: jest.fn() }));
jest.mock('./kitToken', () => ({ fetchKitToken: jest.fn() }));

/**
 * Addresses are taken from the `title` fixture, so the groups, the kit's answers and the
 * expectations all hold the same strings.
 */
const url = (id: string) => title(id).url;
const urls = (...ids: string[]) => ids.map(url);

// English titles e1-e6, French titles f1-f2; the press row holds six, the sports row only French.
const english = group('English', 'Language', urls('e1', 'e2', 'e3', 'e4', 'e5', 'e6'));
const french = group('French', 'Language', urls('f1', 'f2'));
/**
 * The two language groups together name every title; the other four reuse those addresses. A
 * title's language is thus known by its membership of a group, which is what the language filter
 * is tested with.
 */
const catalogue: PressGroupRecord[] = [
  english,
  french,
  group('Featured', 'Other', urls('e1', 'f1')),
  group('Press', 'Domain', urls('e1', 'e2', 'e3', 'e4', 'e5', 'f1')),
  group('Business & Finance', 'Genre', urls('e6'), 'business-finance'),
  group('Sports & Cars', 'Genre', urls('f2'), 'sports-cars'),
];
/**
 * The last segment of an address is the id, so an address ending in `/e1` gives back the record of
 * `title('e1')`. The result is eight records, English before French.
 */
const titles = [...english.items, ...french.items].map((address) =>
  title(address.split('/').pop() ?? ''),
);

/** A kit over the small catalogue above that answers criteria as the real one does. */
function catalogueKit() {
  // Criteria look titles up by group address, so each group's `_url` leads to the set of its item
  // addresses.
  const index = new Map(catalogue.map((g) => [g._url, new Set(g._items)]));
  // This stays a `jest.fn` around the real matching, so the search test can also read the criteria
  // it was last called with.
  return fakeKit(catalogue, {
    itemsWithCriteria: jest.fn((criteria: ItemCriteria) =>
      titles.filter((item) => criteria.matches(item, index)).map((item) => item.url),
    ),
  });
}

type Setup = Parameters<typeof makeKioskStore>[0] & { online?: boolean };

function showCatalogue({ online = true, ...fixture }: Setup = {}) {
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(online);
  // The `in` test keeps an explicit `pax: null`, the state before the kit is set up; `??` would
  // replace it with a catalogue kit.
  const pax = 'pax' in fixture ? fixture.pax : catalogueKit();
  const store = makeKioskStore({ ...fixture, pax });
  const navigation = makeNavigation();
  renderInKiosk(<EmagazineList navigation={navigation} />, store);
  // The cast serves the tests that have a kit. With `pax: null` the returned `pax` is null,
  // whatever its type says.
  return { pax: pax as ReturnType<typeof catalogueKit>, store, navigation };
}

const row = (slug: string) => screen.getByTestId(`magazine-row-${slug}`);
/**
 * Reads a row as a list of short names in drawing order: an item tile is cut down to its id, such
 * as `e1`, while the see-all tile keeps its whole test id.
 */
const tilesOf = (slug: string) =>
  within(row(slug))
    .queryAllByTestId(/^magazine-(item|see-all)/)
    .map((tile) =>
      String(tile.props.testID).replace('magazine-item-https://epress.test/items/', ''),
    );

beforeEach(() => {
  jest.clearAllMocks();
  // The refused case leaves this mock rejecting, so the good answer is set again before each test.
  jest.mocked(fetchKitToken).mockResolvedValue({ token: 'kit-grant' });
});
// Undoes the `checkNetwork` spy and the fake clock here, not in the tests, so that a test failing
// midway does not pass a frozen clock on to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the e-kiosk catalogue', () => {
  it('signs the kit in with the backend answer, saves the catalogue and draws its rows', async () => {
    const { pax, store } = showCatalogue();
    await screen.findByTestId('magazine-row-featured');
    expect(fetchKitToken).toHaveBeenCalledTimes(1);
    expect(pax.loginWithToken).toHaveBeenCalledWith({ token: 'kit-grant' });
    // The fake kit serializes to the text 'catalogue', so this value shows that the kit's
    // catalogue reached the store.
    expect(store.getState().magazine.catalog).toBe('catalogue');
    // every language is chosen until the user changes the filter, and the badge stays hidden
    await waitFor(() => expect(store.getState().magazine.filters).toEqual([english, french]));
    expect(screen.queryByTestId('magazine-filter-badge')).toBeNull();
    expect(
      screen.getAllByTestId(/^magazine-row-/).map((view) => view.props.testID as string),
    ).toEqual([
      'magazine-row-featured',
      'magazine-row-press',
      'magazine-row-business-finance',
      'magazine-row-sports-cars',
    ]);
    // The press group has six titles: e1 to e5 get tiles and the see-all tile stands in for f1.
    // The featured row, with two titles, has no such tile.
    await waitFor(() =>
      expect(tilesOf('press')).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'magazine-see-all']),
    );
    expect(tilesOf('featured')).toEqual(['e1', 'f1']);
  });

  it('keeps the chosen languages only, hides rows left empty and counts them on the badge', async () => {
    // With only French chosen, the featured and press rows shrink to f1, the business row loses
    // its one title, e6, and is not drawn, and the sports row keeps f2.
    showCatalogue({ filters: [french], catalog: 'saved' });
    await screen.findByTestId('magazine-row-featured');
    await waitFor(() => expect(tilesOf('featured')).toEqual(['f1']));
    expect(tilesOf('press')).toEqual(['f1']);
    expect(screen.queryByTestId('magazine-row-business-finance')).toBeNull();
    expect(screen.getByTestId('magazine-row-sports-cars')).toBeTruthy();
    expect(screen.getByTestId('magazine-filter-badge')).toHaveTextContent('1');
  });

  it('searches 500 ms after the last change, in every language, and a tab press clears it', async () => {
    const { pax } = showCatalogue({ filters: [french], catalog: 'saved' });
    await screen.findByTestId('magazine-row-featured');
    // The clock is frozen only once the catalogue is in, so loading runs in real time and the
    // steps below time the search alone.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('magazine-search'), 'Title e');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId('magazine-search'), 'Title e6');
    // The second change restarts the wait: 800 ms after the first one there is still no result,
    // and the next 100 ms complete 500 ms since the second.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('magazine-row-Search results:')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    // the English title is found although only French is chosen
    expect(tilesOf('Search results:')).toEqual(['e6']);
    expect(screen.getAllByTestId(/^magazine-row-/)[0]).toBe(row('Search results:'));
    // The criteria hold the text in lower case although 'Title e6' was typed.
    expect(pax.itemsWithCriteria).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'title e6' }),
    );

    fireEvent.changeText(screen.getByTestId('magazine-search'), 'nothing like it');
    act(() => jest.advanceTimersByTime(500));
    expect(within(row('Search results:')).getByText('No title to display.')).toBeTruthy();

    // The search field is drawn on the first tab only, so the test comes back to that tab to read
    // the field's value.
    fireEvent.press(screen.getByTestId('magazine-tab-2'));
    fireEvent.press(screen.getByTestId('magazine-tab-1'));
    expect(screen.getByTestId('magazine-search').props.value).toBe('');
    expect(screen.queryByTestId('magazine-row-Search results:')).toBeNull();
  });

  it('lists the downloaded titles with their total size, and deletes them all on confirmation', async () => {
    const pax = catalogueKit();
    // Each fixture title has one file of 1,048,576 bytes, so three of them make the 3 MB expected
    // below.
    const downloaded = ['e1', 'e2', 'f1'].map((id) => ({
      item: title(id),
      downloadedAt: '2026-03-05T10:00:00Z',
      remoteCover: '',
    }));
    pax.allDownloadedItems.mockResolvedValue(downloaded);
    const { store } = showCatalogue({ pax });
    await screen.findByTestId('magazine-row-featured');
    // The catalogue's tiles fetch their records first; those calls are awaited and cleared so that
    // the check after the tab press sees only the calls of the downloads grid.
    await waitFor(() => expect(pax.fetchItem).toHaveBeenCalled());
    pax.fetchItem.mockClear();
    fireEvent.press(screen.getByTestId('magazine-tab-2'));
    // the size ends its line; the delete link starts the next
    expect(screen.getByText('Total downloaded: 3 MB. \nDelete all')).toBeTruthy();
    expect(screen.getAllByTestId(/^magazine-item-/)).toHaveLength(3);
    // the grid's tiles take their record from the list
    expect(pax.fetchItem).not.toHaveBeenCalled();

    // The empty answer must be in place before the confirmation, because the list is read again
    // after the deletion.
    pax.allDownloadedItems.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('magazine-delete-all'));
    // The press only puts a question in the store; nothing is deleted until its `onOk` runs, which
    // the test calls in place of the dialog's button.
    const confirmation = store.getState().message;
    expect(confirmation.confirmationMessage).toBe('Delete downloaded content from your device ?');
    await act(async () => (confirmation.onOk as () => void)());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Content deleted.'));
    expect(pax.deleteDownloadedItem.mock.calls.map(([address]) => address)).toEqual(
      urls('e1', 'e2', 'f1'),
    );
    expect(await screen.findByText('No title to display.')).toBeTruthy();
  });

  it('says nothing was deleted when a deletion fails', async () => {
    const pax = catalogueKit();
    pax.allDownloadedItems.mockResolvedValue([
      { item: title('e1'), downloadedAt: '', remoteCover: '' },
    ]);
    pax.deleteDownloadedItem.mockRejectedValue(new Error('disk'));
    const { store } = showCatalogue({ pax });
    await screen.findByTestId('magazine-row-featured');
    fireEvent.press(screen.getByTestId('magazine-tab-2'));
    fireEvent.press(screen.getByTestId('magazine-delete-all'));
    await act(async () => (store.getState().message.onOk as () => void)());
    // A missing toast proves nothing while the deletion is still running, so the test first waits
    // for a third read of the downloads.
    await waitFor(() => expect(pax.allDownloadedItems.mock.calls.length).toBeGreaterThan(2));
    expect(toast).not.toHaveBeenCalledWith('Content deleted.');
    expect(screen.getAllByTestId(/^magazine-item-/)).toHaveLength(1);
  });

  it('waits for the home screen to set the kit up, then says the catalogue is unavailable', async () => {
    // The fake clock must be in place before the screen mounts, or the wait for the kit would run
    // on a real timer.
    jest.useFakeTimers();
    const { store } = showCatalogue({ pax: null });
    expect(screen.getByTestId('magazine-loading')).toBeTruthy();
    expect(fetchKitToken).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
    expect(
      screen.getByText('The e-kiosk is not available right now. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('magazine-loading')).toBeNull();

    // a manager set up later is taken at once
    jest.useRealTimers();
    act(() => {
      store.dispatch(actions.initPax(catalogueKit()));
    });
    expect(await screen.findByTestId('magazine-row-featured')).toBeTruthy();
    expect(screen.queryByText(/not available right now/)).toBeNull();
  });

  // Both cases end on the saved catalogue by different ways: offline no token is asked for, while
  // in the other case the request is made and rejected. In neither is the kit signed in or
  // refreshed.
  it.each([
    ['offline', { online: false }, 'No internet connection'],
    ['refused', { online: true }, 'Error when retrieving catalog'],
  ])('%s, it shows the saved catalogue and says why', async (_case, { online }, message) => {
    if (online) jest.mocked(fetchKitToken).mockRejectedValue(new Error('refused'));
    const { pax, navigation } = showCatalogue({ online, catalog: 'saved' });
    await screen.findByTestId('magazine-row-featured');
    expect(toast).toHaveBeenCalledWith(message);
    expect(pax.loadSerializedCatalog).toHaveBeenCalledWith('saved');
    expect(pax.loginWithToken).not.toHaveBeenCalled();
    expect(pax.refreshCatalog).not.toHaveBeenCalled();
    if (online) {
      // titles opened after a refused sign-in offer no download
      await waitFor(() => expect(pax.fetchItem).toHaveBeenCalled());
      fireEvent.press(screen.getAllByTestId(/^magazine-item-/)[0]);
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith(
          R.MagazineDetail,
          expect.objectContaining({ isOffline: true }),
        ),
      );
    } else expect(fetchKitToken).not.toHaveBeenCalled();
  });

  it('offline without a saved catalogue shows only the header and the tabs', async () => {
    showCatalogue({ online: false });
    // The toast marks the point where the screen knows it is offline; checked earlier, the missing
    // rows could just mean that loading had not finished.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('No internet connection'));
    expect(screen.getByTestId('magazine-tab-1')).toBeTruthy();
    expect(screen.queryByTestId('magazine-search')).toBeNull();
    expect(screen.queryAllByTestId(/^magazine-row-/)).toHaveLength(0);
  });
});
