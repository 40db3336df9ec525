/*
 * Renders the browser PDF view into a real DOM root under jsdom and checks what reaches the
 * iframe, the callbacks and the download link. Object addresses are faked: each blob is kept in an
 * array and gets a numbered address, so a test can compare its bytes and see which address was
 * revoked. The counter, the array and the mock calls start afresh for each test, which is why the
 * first address always ends in 1.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TextDecoder } from 'node:util';

import { makePdf } from '../../../mock-backend/src/pdf';

import { PdfView } from './index.web';
import type { PdfSource } from './types';

// React's act() is meant for this test's own DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has neither the text decoder nor object addresses of the browser
Object.assign(globalThis, { TextDecoder });
let addresses = 0;
const created: Blob[] = [];
URL.createObjectURL = jest.fn((blob: Blob) => {
  created.push(blob);
  addresses += 1;
  return `blob:http://localhost/${addresses}`;
});
URL.revokeObjectURL = jest.fn();

const withoutViewer = { notice: 'No viewer here.', open: 'Open the file' };
const receipt = { data: new Uint8Array(makePdf({ heading: 'Receipt', pages: 3 })) };

let root: Root | null = null;
let holder: HTMLElement;
beforeEach(() => {
  holder = document.body.appendChild(document.createElement('div'));
  root = createRoot(holder);
});
afterEach(() => {
  // Unmounting comes before the mocks are cleared, because the view's cleanup revokes its address
  // and that call would otherwise count in the next test.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  delete (navigator as { pdfViewerEnabled?: boolean }).pdfViewerEnabled;
  // Clears the recorded calls but keeps the implementations, so createObjectURL goes on handing
  // out addresses.
  jest.clearAllMocks();
  created.length = 0;
  addresses = 0;
});

async function show(source: PdfSource, fileName?: string) {
  const handlers = { onLoad: jest.fn(), onError: jest.fn() };
  // The view reads, checks and counts the file in promises before it sets state; the async act
  // waits for that work, so callers can look at the result right away.
  await act(async () => {
    root!.render(
      <PdfView
        source={source}
        fileName={fileName}
        withoutViewer={withoutViewer}
        testID="pdf"
        {...handlers}
      />,
    );
  });
  return handlers;
}

function read(blob: Blob) {
  return new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

const frame = () => holder.querySelector('iframe');

test("the browser's viewer gets the file's bytes; its load reports the page count", async () => {
  const handlers = await show(receipt, 'receipt.pdf');
  expect(frame()?.getAttribute('src')).toBe('blob:http://localhost/1');
  expect(frame()?.hasAttribute('sandbox')).toBe(false);
  expect(Buffer.from(await read(created[0])).equals(receipt.data)).toBe(true);
  expect(created[0].type).toBe('application/pdf');
  expect(handlers.onLoad).not.toHaveBeenCalled();
  // Dispatched by hand to stand for the viewer finishing. With a viewer, the page count is
  // reported on this event and not when the file is ready.
  act(() => frame()!.dispatchEvent(new Event('load')));
  expect(handlers.onLoad).toHaveBeenCalledWith(3);
  expect(handlers.onError).not.toHaveBeenCalled();
});

test('a file that is not a PDF is never shown, and fails the opening', async () => {
  const page = { data: new Uint8Array(Buffer.from('<html><script>alert(1)</script></html>')) };
  const handlers = await show(page);
  expect(frame()).toBeNull();
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  expect(handlers.onError).toHaveBeenCalledWith(new Error('the file is not a PDF'));
  expect(handlers.onLoad).not.toHaveBeenCalled();
});

test('a file address that cannot be read fails the opening', async () => {
  global.fetch = jest.fn(async () => ({ ok: false, status: 404 }) as Response);
  const handlers = await show({ uri: 'https://files.orvelle.test/missing.pdf' });
  expect(handlers.onError).toHaveBeenCalledWith(new Error('the file could not be read (404)'));
  expect(frame()).toBeNull();
});

test('a new file replaces the old one, whose address is let go, as on closing', async () => {
  await show(receipt);
  // The new source object reruns the view's effect, whose cleanup revokes address 1 before the
  // second file gets address 2.
  await show({ data: new Uint8Array(makePdf({ heading: 'Visa', pages: 1 })) });
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  expect(frame()?.getAttribute('src')).toBe('blob:http://localhost/2');
  act(() => root!.unmount());
  // Tells afterEach that this root is already unmounted.
  root = null;
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/2');
});

test('without a viewer the browser is handed the file, under its name', async () => {
  // Only an explicit false counts as having no viewer; where the property is undefined the view
  // uses the iframe. Configurable so that afterEach can delete it.
  Object.defineProperty(navigator, 'pdfViewerEnabled', { value: false, configurable: true });
  const handlers = await show(receipt, 'boarding-pass.pdf');
  expect(frame()).toBeNull();
  expect(holder.textContent).toContain('No viewer here.');
  // the spinner of the caller ends: there is nothing more to wait for
  expect(handlers.onLoad).toHaveBeenCalledWith(3);
  // The link is created on the spot and never attached to the document, so it is caught through
  // its prototype. The mock also keeps jsdom from following the link.
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    expect([this.href, this.download]).toEqual(['blob:http://localhost/1', 'boarding-pass.pdf']);
  });
  act(() => (holder.querySelector('[data-testid="pdf-open"]') as HTMLElement).click());
  expect(click).toHaveBeenCalledTimes(1);
});
