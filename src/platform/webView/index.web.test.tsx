/*
 * Mounts the browser's web view in a real DOM root and checks the frame it draws, the callbacks it
 * raises and what becomes of other addresses. Each test goes through show, which hands back the
 * mocked callbacks, the ref and the holder element. Loads are played by dispatching load events on
 * the iframe, and the shared root is unmounted after each test.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { urlOpener } from '#/platform/linking';

import { webView } from './index.web';
import type { WebViewHandle } from './types';

// React's act() is meant for this test's own DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
// Unmounting comes before the body is emptied, so React removes its own nodes while they are still
// in place.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

/**
 * The extra props are spread after the mocks, so a test can add revealClass or replace a callback.
 */
function show(uri: string, props: Record<string, unknown> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onLoadEnd: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  const ref = createRef<WebViewHandle>();
  const holder = document.body.appendChild(document.createElement('div'));
  act(() => {
    root = createRoot(holder);
    root.render(<webView.WebView ref={ref} uri={uri} {...handlers} {...props} />);
  });
  return { handlers, ref, root: holder };
}

test('a web page loads in a sandboxed frame; its load ends the loading state', () => {
  const { handlers, root } = show('https://www.orvelle.test/web/en/faq');
  const frame = frameOf(root);
  expect(frame.getAttribute('src')).toBe('https://www.orvelle.test/web/en/faq');
  expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect(handlers.onLoad).toHaveBeenCalledTimes(1);
  expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
});

test('on a page of the app’s own origin the "go back" link shows and the history is the frame’s', () => {
  const { handlers, root, ref } = show('http://localhost/help', { revealClass: 'go-back-link' });
  const frame = frameOf(root);
  const page = frame.contentDocument as Document;
  // The frame's document is filled by hand, so that the load handler finds an element of the class
  // to reveal.
  page.open();
  page.write('<html><body><a class="go-back-link" style="display:none">back</a></body></html>');
  page.close();
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect((page.querySelector('.go-back-link') as HTMLElement).style.display).toBe('block');
  expect(handlers.onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false });
  // The first load counts 1 and gives canGoBack false; this second one counts 2, and the readable
  // document makes it true.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect(handlers.onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: true });
  // goBack reaches the history through the frame's document, so the spy sits on the frame's
  // window, not on the app's.
  const back = jest.spyOn(frame.contentWindow!.history, 'back').mockImplementation(() => undefined);
  ref.current?.goBack();
  expect(back).toHaveBeenCalled();
});

test.each(['mailto:help@orvelle.test', 'javascript:alert(1)', 'file:///etc/passwd'])(
  '%s is not loaded in the frame; only mail and phone links go to the system opener',
  (address) => {
    // The mock has to return a promise, because the view chains catch onto the result of openURL.
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const { root, handlers } = show(address);
    expect(frameOf(root)).toBeNull();
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual(address.startsWith('mailto:') ? [[address]] : []);
  },
);
