import { urlOpener } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('opening an address in the browser', () => {
  test('opens a new tab that gets no handle on the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await urlOpener.openURL('https://play.google.com/store/apps/details?id=com.orvelle.passenger');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.orvelle.passenger',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  test('a blocked tab is a failure', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlOpener.openURL('https://example.org')).rejects.toThrow('did not open');
  });
});
