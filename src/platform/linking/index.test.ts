/*
 * Runs the device opener over the shared address lists with `Linking.openURL` mocked: accepted
 * addresses must reach it unchanged, refused ones must reject before it is called.
 */
import { Linking } from 'react-native';

import { openedAddresses, refusedAddresses, storeAppAddresses } from './__tests__/addresses';
import { urlOpener } from './index';

const openURL = jest.mocked(Linking.openURL);
beforeEach(() => {
  // The reset also forgets recorded calls, so the "not called" checks see only their own case.
  openURL.mockReset().mockResolvedValue(true);
});

describe('opening an address on the device', () => {
  test.each([...openedAddresses, ...storeAppAddresses])('hands %j to the system', async (url) => {
    await urlOpener.openURL(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each(refusedAddresses)('refuses %j and hands nothing on', async (url) => {
    await expect(urlOpener.openURL(url)).rejects.toThrow('refused to open');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is a failure', async () => {
    // The address passes the scheme check, so this rejection comes from the system call.
    openURL.mockRejectedValue(new Error('no app for this address'));
    await expect(urlOpener.openURL('tel:+68912345')).rejects.toThrow('no app');
  });
});
