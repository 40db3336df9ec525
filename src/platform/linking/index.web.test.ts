/*
 * Runs the browser opener over the shared address lists with `window.open` replaced by a spy,
 * checking both what is opened and that a refusal comes before any window call.
 */
import { openedAddresses, refusedAddresses, storeAppAddresses } from './__tests__/addresses';
import { urlOpener } from './index.web';

// Each test spies afresh; restoring in between keeps one case's calls out of the next one's count.
afterEach(() => jest.restoreAllMocks());

describe('opening an address in the browser', () => {
  test('opens a new tab that gets no handle on the app and no referrer', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openURL('https://play.google.com/store/apps/details?id=com.orvelle.passenger');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.orvelle.passenger',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test.each(openedAddresses)('opens %j', async (url) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openURL(url);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The store links join the refused ones here because their schemes are missing from
  // `webSchemes`.
  test.each([...refusedAddresses, ...storeAppAddresses])(
    'refuses %j and opens nothing',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(urlOpener.openURL(url)).rejects.toThrow('refused to open');
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('a value that is not text is refused', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // The cast gets past the compiler; at run time the value has no scheme and is refused like a
    // relative address.
    await expect(urlOpener.openURL(undefined as unknown as string)).rejects.toThrow('refused');
    expect(open).not.toHaveBeenCalled();
  });
});
