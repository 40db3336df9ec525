/*
 * Renders the list and detail screens of the extra services with the backend, the network check,
 * the link opener and the clock under the tests' control. The list asks for its data on opening,
 * so a test that needs another answer than the three default records sets it before rendering. The
 * settle helper then brings the answer in and runs out the loader's hold, while the detail tests
 * hand their record over as a navigation parameter and need no request. Outcomes are read from the
 * rendered text, the navigation calls, the spies and the store's message state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '#/core/common/Config';
import { Languages } from '#/core/common/Languages';
import { ApiClient } from '#/core/services/ApiClient';
import { SERVER_URL } from '#/core/services/Constants';
import { eventEmitter } from '#/core/services/eventEmitter';
import { NetworkService } from '#/core/services/NetworkService';
import type { ToastRequest } from '#/core/services/toast';
import { urlOpener } from '#/platform/linking';
import { SvgImage } from '#/ui/components/SvgImage';

import { renderScreen, sessions } from '#/home/__tests__/screenStore';
import { AncillaryDetail } from './AncillaryDetail';
import { AncillaryList } from './AncillaryList';
import type { AncillaryRecord } from './ancillaryRecord';

// Jest lifts this call above the imports, so the code under test loads the real react-redux from
// this one CommonJS file. Nothing is faked by it: the hooks work on a real store, whose message
// state the tests read.
jest.mock('react-redux', () =>
  jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'),
);

/**
 * Its values feed particular tests: the upper-case ending the picture test, the blanks around the
 * airport names the fares test, and the empty French booking address the redirect test. Tidying
 * one of them takes the case away from its test.
 */
const lounge: AncillaryRecord = {
  id: 1,
  url: '/files/lounge.SVG',
  titleEn: 'Lounge pass',
  titleFr: 'Accès salon',
  subTitleEn: 'Relax before your flight',
  subTitleFr: 'Détendez-vous avant le vol',
  descriptionEn: 'Access to our lounges.',
  descriptionFr: 'Accès à nos salons.',
  fareInfo: { '  Papeete ': '5000 XPF', 'Los Angeles  ': '$45' },
  conditionEn: 'Not refundable.',
  conditionFr: 'Non remboursable.',
  redirectUrlEn: 'https://book.orvelle.test/en/lounge',
  redirectUrlFr: '',
};
/**
 * Has no French fields, fares or conditions, and its .gif path draws no picture.
 */
const seat: AncillaryRecord = {
  id: 2,
  url: '/files/seat.gif',
  titleEn: 'Seat',
  subTitleEn: 'Pick',
};
/**
 * Has no subtitle in either language, so its tile gets an empty one.
 */
const bag: AncillaryRecord = { id: 3, url: '/files/bag.png', titleEn: 'Extra bag' };

/**
 * Assigned anew before each test, because restoreAllMocks undoes the spies after it.
 */
let get: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The loader's hold is a timer, so the clock has to be fake before a screen is rendered.
  jest.useFakeTimers();
  get = jest.spyOn(ApiClient, 'get').mockResolvedValue([lounge, seat, bag]);
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language set on Languages outlives a test, so without this reset the French tests would
  // change the texts of those that follow.
  Languages.setLanguage('en');
});

/** Lets the answer arrive and the loader's hold run out. */
const settle = async () => {
  // The hold timer is set only once the request has ended, so the promises must run before the
  // clock moves. In the other order the 1500 ms would pass with no timer waiting and the loader
  // would stay.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
};

describe('AncillaryList', () => {
  test('asks for the published services, renewing a refused token once, and lists them in order', async () => {
    const { navigation } = renderScreen(AncillaryList, { user: sessions.member });
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    // ApiClient.get is replaced here, so the renewal itself does not run; the option that asks for
    // it is what gets checked.
    expect(get).toHaveBeenCalledWith('/api/ancillaries?public=true&pagination=false', {
      repeatAfterRenewal: true,
    });
    // Matches come back in tree order, so comparing the whole array checks the order of the tiles
    // as well as their number.
    const tiles = screen.getAllByTestId(/^ancillary-tile-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['ancillary-tile-1', 'ancillary-tile-2', 'ancillary-tile-3']);
    expect(screen.getByText('Relax before your flight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ancillary-tile-1'));
    // The whole record travels as the parameter, which is all the detail screen has to draw from.
    expect(navigation.navigate).toHaveBeenCalledWith('AncillaryDetail', { detail: lounge });
  });

  test('pictures: SVG by any case of its ending, bitmaps, nothing for other files', async () => {
    renderScreen(AncillaryList);
    await settle();
    // Searching by component type gives the props handed to SvgImage, whatever it renders inside.
    const svgs = screen.UNSAFE_getAllByType(SvgImage);
    expect(svgs.map((svg) => svg.props.source)).toEqual([
      { uri: `${SERVER_URL}/files/lounge.SVG` },
    ]);
    const bitmaps = screen.getAllByTestId('ancillary-picture-bitmap');
    // Of the three records one is an SVG, one a .png and one a .gif, so a count of one shows that
    // the .gif did not fall through to the bitmap branch.
    expect(bitmaps).toHaveLength(1);
    expect(bitmaps[0].props.source).toEqual({ uri: `${SERVER_URL}/files/bag.png` });
    // The gif keeps its title though it draws no picture.
    expect(screen.getByText('Seat')).toBeTruthy();
  });

  test('the loader stays 1.5 s after the answer', async () => {
    renderScreen(AncillaryList);
    await act(async () => {
      await Promise.resolve();
    });
    // The answer is in by now and only the hold keeps the loader up. The steps of 1499 ms and then
    // 1 ms pin its end to exactly 1500 ms.
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
  });

  // The answers are functions because this table is built before beforeEach has assigned the spy;
  // using it directly here would read undefined.
  test.each([
    ['an empty list', () => get.mockResolvedValue([])],
    ['an object', () => get.mockResolvedValue({ statusCode: 'ORV404' })],
    ['a failed request', () => get.mockRejectedValue(new Error('Network Error'))],
  ])('%s: the empty-list text, no message, one request', async (_case, answer) => {
    answer();
    const { store } = renderScreen(AncillaryList);
    await settle();
    expect(screen.getByText('No extra service found.')).toBeTruthy();
    // Even the failed request stays silent towards the user, since the list screen only logs it.
    expect(store.getState().message.modalVisible).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('offline: the toast, no request, then the empty-list text', async () => {
    (NetworkService.checkNetwork as jest.Mock).mockResolvedValue(false);
    const toasts: string[] = [];
    const listener = (request: ToastRequest) => toasts.push(request.message);
    // Listening has to start before the screen is rendered, as the toast goes out during its
    // opening.
    const subscription = eventEmitter.addListener(Config.EmitCode.Toast, listener);
    renderScreen(AncillaryList);
    await settle();
    subscription.remove();
    expect(get).not.toHaveBeenCalled();
    expect(toasts).toEqual(['No internet connection']);
    expect(screen.getByText('No extra service found.')).toBeTruthy();
  });

  test('an answer after the screen has closed changes nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolve function, so that the test decides when the request ends.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderScreen(AncillaryList);
    // Lets the network check finish first, so that the request is already pending when the screen
    // closes.
    await act(async () => {
      await Promise.resolve();
    });
    unmount();
    // Moving 2000 ms goes past the 1500 ms hold too, so both the late answer and the time after it
    // are covered.
    await act(async () => {
      answer([lounge]);
      jest.advanceTimersByTime(2000);
    });
  });

  test('in French the French titles', async () => {
    // Both settings are needed: record fields follow the store's language, while the label
    // expected below is read from Languages.
    Languages.setLanguage('fr');
    renderScreen(AncillaryList, { lang: 'fr' });
    await settle();
    expect(screen.getByText('Accès salon')).toBeTruthy();
    expect(screen.getByText(Languages.a_la_carte_services)).toBeTruthy();
  });
});

describe('AncillaryDetail', () => {
  test('the fares table by airport, names trimmed, fares as sent', () => {
    renderScreen(AncillaryDetail, { params: { detail: lounge } });
    // The heading is the record's title set into a translated sentence, with the colon added by
    // the screen.
    expect(screen.getByText('Lounge pass fares:')).toBeTruthy();
    expect(screen.getByText('Airport')).toBeTruthy();
    expect(screen.getByText('Papeete')).toBeTruthy();
    expect(screen.getByText('Los Angeles')).toBeTruthy();
    expect(screen.getByText('5000 XPF')).toBeTruthy();
  });

  // Both values end as zero rows, one through the guard in fareRows and the other through an
  // object without entries.
  test.each([
    ['absent', undefined],
    ['empty', {}],
  ])('fares %s: no fares block', (_case, fareInfo) => {
    renderScreen(AncillaryDetail, { params: { detail: { ...lounge, fareInfo } } });
    expect(screen.queryByTestId('ancillary-fares')).toBeNull();
  });

  test('"Book" opens the page of the language', async () => {
    const { navigation } = renderScreen(AncillaryDetail, { params: { detail: lounge } });
    fireEvent.press(screen.getByText('Book'));
    // The link is opened asynchronously after the press, so the call has to be waited for.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://book.orvelle.test/en/lounge'),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The record does have an English page, so this also shows that the other language is not used
  // as a fallback. The navigation happens within the press, hence no waiting.
  test('in French without a French page, "Book" goes to the redirect screen', () => {
    Languages.setLanguage('fr');
    const { navigation } = renderScreen(AncillaryDetail, {
      lang: 'fr',
      params: { detail: lounge },
    });
    fireEvent.press(screen.getByText(Languages.book_now));
    expect(navigation.navigate).toHaveBeenCalledWith('BookAncillary');
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([['javascript:alert(1)'], ['mailto:someone@orvelle.test'], ['intent://x']])(
    'a booking address %s is not opened: the message',
    async (address) => {
      const { store } = renderScreen(AncillaryDetail, {
        params: { detail: { ...lounge, redirectUrlEn: address } },
      });
      fireEvent.press(screen.getByText('Book'));
      await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
      expect(store.getState().message.message).toBe(
        "We couldn't launch the Web browser, please try again.",
      );
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The address passes the scheme check here, so the message comes from the link hook and not from
  // the screen's own branch.
  test('a page that fails to open gives the message', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    const { store } = renderScreen(AncillaryDetail, { params: { detail: lounge } });
    fireEvent.press(screen.getByText('Book'));
    await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
  });

  test('the conditions fold and unfold; never shown folded', () => {
    renderScreen(AncillaryDetail, { params: { detail: lounge } });
    expect(screen.queryByText('Not refundable.')).toBeNull();
    // The second round shows that the row opens again after being folded. Folded text is not found
    // because it is not mounted at all, not merely squeezed to no height.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByTestId('ancillary-conditions-toggle'));
      expect(screen.getByText('Not refundable.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('ancillary-conditions-toggle'));
      expect(screen.queryByText('Not refundable.')).toBeNull();
    }
    expect(screen.getByText('Lounge pass')).toBeTruthy();
  });

  // The French conditions are still in the record, and their presence must not bring the row back.
  test('English without English conditions: no conditions row at all', () => {
    renderScreen(AncillaryDetail, { params: { detail: { ...lounge, conditionEn: '' } } });
    expect(screen.queryByText('Click here for sales conditions')).toBeNull();
  });
});
