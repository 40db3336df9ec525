/*
 * Exercises the in-app web page through two screens that use it, the package list and the page
 * opened by address and title. The native web view is replaced by a fake that records its last
 * props, so a test reads the address from them and plays the load, error and history events by
 * calling the callbacks. The device's back handler is captured the same way. Most tests render and
 * then settle, because the page appears only after the asynchronous network reading has come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Analytics } from '#/core/services/Analytics';
import { NetworkService } from '#/core/services/NetworkService';
import { backButton } from '#/platform/backButton';
import type { WebViewProps } from '#/platform/webView/types';

import { renderScreen, sessions, startUpContent } from './__tests__/screenStore';
import { ContactUsWeview } from './ContactUsWeview';
import { PackageList } from './PackageList';
import { cleanLabel } from './webPageLabel';

// Names the CommonJS build by its file path, so the factory decides which copy of the library is
// used whatever the package name would resolve to.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

/** The last web view drawn, with its settings; its go-back is recorded. */
const mockShown: { props?: WebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };
/**
 * The same object under a shorter name. The original needs its "mock" prefix because Jest lets a
 * hoisted factory refer to outer variables only if they are named that way.
 */
const shown = mockShown;
// The factory is hoisted above the imports, so it fetches React and View itself through
// requireActual.
jest.mock('#/platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FakeWebView = forwardRef(function FakeWebView(props: WebViewProps, ref: unknown) {
    mockShown.props = props;
    // Exposes goBack through the ref, as the page calls it on the web view; the recorded mock then
    // shows whether the history was walked.
    useImperativeHandle(ref, () => ({ goBack: mockShown.goBack }));
    return <View testID={props.testID} />;
  });
  // This canLoad accepts addresses that start with http: or https:, so 'javascript:alert(1)' and
  // an empty address are both turned down.
  return {
    webView: { WebView: FakeWebView, canLoad: (address: string) => /^https?:/.test(address) },
  };
});

let backHandler: (() => boolean) | undefined;
// The recorded props are cleared here, which is what lets a later toBeUndefined mean that no web
// view was drawn in that test.
beforeEach(() => {
  jest.useFakeTimers();
  shown.props = undefined;
  shown.goBack.mockReset();
  backHandler = undefined;
  // Keeps the handler so that a test can press the device's back itself. Unsubscribing clears it,
  // which makes the cleanup at unmount observable.
  jest.spyOn(backButton, 'subscribe').mockImplementation((handler) => {
    backHandler = handler;
    return () => (backHandler = undefined);
  });
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the reachability reading come back. */
const settle = () => act(async () => undefined);

describe('the page shown', () => {
  test('a guest’s packages page is the package link as looked up', async () => {
    renderScreen(PackageList, { user: sessions.guest });
    await settle();
    expect(shown.props?.uri).toBe('https://www.orvelle.test/web/fr/package');
    expect(shown.props?.revealClass).toBeUndefined();
    expect(Analytics.analyticsEvent).toHaveBeenCalledWith(
      'click',
      expect.objectContaining({ link_url: 'https://www.orvelle.test/web/fr/package' }),
    );
  });

  // The link for this user already carries ?country=pf, so the member number has to be joined with
  // "&" and not with a second "?".
  test('a programme member’s page gets "uid" after the query the link already has', async () => {
    renderScreen(PackageList, { user: sessions.programme });
    await settle();
    expect(shown.props?.uri).toBe(
      'https://www.orvelle.test/web/fr/package?country=pf&uid=123456789',
    );
  });

  // The title on screen keeps its capitals and its "&"; the cleaning tested below applies to the
  // label, not to the heading.
  test('a web page shows its address, its title and reveals the "go back" link', async () => {
    renderScreen(ContactUsWeview, {
      user: sessions.member,
      params: { uri: 'https://www.orvelle.test/web/en/faq', title: 'FAQ & help' },
    });
    await settle();
    expect(shown.props).toMatchObject({
      uri: 'https://www.orvelle.test/web/en/faq',
      revealClass: 'go-back-link',
    });
    expect(screen.getByText('FAQ & help')).toBeTruthy();
  });

  // Cleaning lowers the case and drops spaces and the punctuation listed in these rows, but "-"
  // and "!" stay: 'Check-in now!' becomes 'check-innow!'.
  test.each([
    ['Travel Guide & Tips.', 'travelguidetips'],
    ["Where's my bag? (help)", 'wheresmybaghelp'],
    ['Check-in now!', 'check-innow!'],
    ['a/b\\c#d,e+f$g~h%i:j*k<l>m{n}o"p', 'abcdefghijklmnop'],
  ])('the title %j is handed on as %j', (title, label) => {
    expect(cleanLabel(title)).toBe(label);
  });
});

describe('states', () => {
  // Replaces the online answer from beforeEach for this test alone.
  test('offline at opening: the no-connection text and no page', async () => {
    jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
    renderScreen(PackageList, { user: sessions.guest });
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(shown.props).toBeUndefined();
  });

  // The network answers as online here, so the text comes from the refused address. The loading
  // picture must be gone too, since no load event would ever arrive to remove it.
  test('an address the view does not load: the no-connection text, no endless spinner', async () => {
    renderScreen(ContactUsWeview, { params: { uri: 'javascript:alert(1)', title: 'FAQ' } });
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  // The package entry exists but is empty, so the lookup finds no link and the page must not hand
  // anything to the web view.
  test('no package link for the user: the no-connection text', async () => {
    const webview = { ...startUpContent.webview, package: {} };
    renderScreen(PackageList, { user: sessions.guest, content: { ...startUpContent, webview } });
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(shown.props).toBeUndefined();
  });

  // The picture is already up before the first load event, and a new load start brings it back
  // after it has gone.
  test('the loading picture shows from load start until 200 ms after the load', async () => {
    renderScreen(PackageList, { user: sessions.guest });
    await settle();
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => shown.props?.onLoadStart?.());
    act(() => shown.props?.onLoad?.());
    // Tests both sides of the limit with fake time: after 199 ms the picture is still there, and 1
    // ms more makes 200 and removes it.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    act(() => shown.props?.onLoadStart?.());
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });

  // Alert is mocked, so no dialog appears; the test takes the buttons from the recorded call and
  // presses the only one by hand.
  test('a page that fails: the alert, whose button leaves the screen', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderScreen(PackageList, { user: sessions.guest });
    await settle();
    act(() => shown.props?.onError?.());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', 'Turn on Wi-Fi or mobile data and try again']);
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    act(() => buttons?.[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('going back', () => {
  // A handler that returns false leaves the press to the navigator, and true means it was used up.
  // Without history the answer is false; once the view reports canGoBack it is true, and the
  // single goBack call shows that the first press did not touch the page.
  test('the device’s back walks the page history, then leaves it to the navigator', async () => {
    renderScreen(ContactUsWeview, {
      params: { uri: 'https://www.orvelle.test/web/en/faq', title: 'FAQ' },
    });
    await settle();
    expect(backHandler?.()).toBe(false);
    act(() => shown.props?.onNavigationStateChange?.({ canGoBack: true }));
    expect(backHandler?.()).toBe(true);
    expect(shown.goBack).toHaveBeenCalledTimes(1);
  });

  // History is reported first, so the test proves that the arrow ignores it: the screen closes and
  // the web view's goBack stays uncalled. The unmount then checks that the back handler is
  // released.
  test('the header’s arrow closes the screen at once, whatever the history', async () => {
    const { navigation, unmount } = renderScreen(ContactUsWeview, {
      params: { uri: 'https://www.orvelle.test/web/en/faq', title: 'FAQ' },
    });
    await settle();
    act(() => shown.props?.onNavigationStateChange?.({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('more-item-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(shown.goBack).not.toHaveBeenCalled();
    unmount();
    expect(backHandler).toBeUndefined();
  });
});
