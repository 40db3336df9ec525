/*
 * Mounts the browser's web view in a DOM root and checks the iframe it renders, the sandbox it
 * gives it and the callbacks it fires. `show` renders the view with mock handlers; the tests then
 * dispatch the frame's load event by hand or look at what was rendered. The root sits in a module
 * variable so that the cleanup can unmount it, which allows one `show` per test.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { urlOpener } from '#/platform/linking';

import { frameSandbox, webView } from './index.web';
import type { WebViewHandle } from './types';

// React's act() is meant for this test's own DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
// Unmounting comes before the body is emptied, so React still finds its nodes. The sandbox cases
// render nothing and leave `root` null.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

/**
 * The cast hides a null: an address that is not a web page renders no iframe.
 */
const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

/**
 * `act` flushes the effects, so `onLoadStart` or the system opener has already been called on
 * return.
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

test.each([
  ['another site keeps its own origin', 'https://www.orvelle.test/web/en/faq', true],
  ['a page of the app’s own origin runs in an origin of its own', 'http://localhost/help', false],
  ['an address that does not parse gets the strictest sandbox', 'https://', false],
])('%s: scripts run, never with the app’s origin', (_case, uri, keepsOrigin) => {
  // `frameSandbox` compares with this origin by default, so the localhost case counts as the app's
  // own only while this holds.
  expect(window.location.origin).toBe('http://localhost');
  const sandbox = frameSandbox(uri).split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
});

test('a page of the app’s own origin cannot reach the app; its loads never offer going back', () => {
  const { handlers, root, ref } = show('http://localhost/help', { revealClass: 'go-back-link' });
  const frame = frameOf(root);
  expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  // The second load is like a navigation inside the frame: `canGoBack` still stays false.
  act(() => {
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
  });
  expect(handlers.onNavigationStateChange).toHaveBeenLastCalledWith({ canGoBack: false });
  expect(() => ref.current?.goBack()).not.toThrow();
});

test.each(['mailto:help@orvelle.test', 'javascript:alert(1)', 'file:///etc/passwd'])(
  '%s is not loaded in the frame; only mail and phone links go to the system opener',
  (address) => {
    // The view chains `.catch` on the result, so the mock must return a promise.
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const { root, handlers } = show(address);
    expect(frameOf(root)).toBeNull();
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual(address.startsWith('mailto:') ? [[address]] : []);
  },
);
