import { expect, type Page } from '@playwright/test';

/**
 * Waits until the browser's own PDF viewer has the document: the frame of the view `testID` shows
 * an object address whose bytes are a PDF file. Returns the file's size.
 */
export async function expectPdfInViewer(page: Page, testID: string): Promise<number> {
  const frame = page.getByTestId(`${testID}-frame`);
  await expect(frame).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
  const file = await frame.evaluate(async (element: HTMLIFrameElement) => {
    const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
    return { header: new TextDecoder().decode(bytes.subarray(0, 5)), size: bytes.length };
  });
  expect(file.header).toBe('%PDF-');
  return file.size;
}

/** Makes the browser one that shows no PDF itself, as Chrome on an Android phone. */
export const withoutPdfViewer = (page: Page) =>
  page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }),
  );
