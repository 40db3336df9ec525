/*
 * Drives the forced-update overlay through the same event the app uses and checks what the user
 * sees and which store page opens. The link opener is replaced by a mock, so a press is judged by
 * the recorded calls. Each case renders the component afresh, raises the event inside act, then
 * presses or sends a close request and looks for the overlay again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Device } from '#/core/common/Device';
import { Events } from '#/core/common/Events';
import { urlOpener } from '#/platform/linking';

import { ModalForceUpdate, storePages } from './ModalForceUpdate';
import { renderWithStore } from './__tests__/renderWithStore';
import { logger } from '#/platform/logger';

// babel-jest hoists this call above the imports, so the component receives the same fake opener
// that the test holds.
jest.mock('#/platform/linking', () => ({ urlOpener: { openURL: jest.fn() } }));

const openURL = urlOpener.openURL as jest.Mock;

beforeEach(() => {
  // The reset drops recorded calls and any rejection set by an earlier case. A promise must be put
  // back, because the press handler chains catch on the result.
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promise callbacks, such as the catch after a failed opening, run inside act before
 * the assertions.
 */
const flush = () => act(async () => undefined);

describe('ModalForceUpdate', () => {
  test('is hidden until asked, then blocks the app with the update texts', () => {
    renderWithStore(<ModalForceUpdate />);
    expect(screen.queryByTestId('modal-force-update')).toBeNull();
    act(() => Events.openForceUpdate());
    expect(screen.getByTestId('modal-force-update')).toBeOnTheScreen();
    expect(screen.getByText('An update is available')).toBeOnTheScreen();
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  test.each([
    ['iOS', true, storePages.appStore],
    ['Android and the browser', false, storePages.googlePlay],
  ])(
    'on %s the button opens the store page each time and the overlay stays',
    async (_os, isIOS, url) => {
      // The property is put back by restoreAllMocks after each case.
      jest.replaceProperty(Device, 'isIOS', isIOS);
      renderWithStore(<ModalForceUpdate />);
      act(() => Events.openForceUpdate());
      act(() => Events.openForceUpdate());
      fireEvent.press(screen.getByTestId('modal-force-update-button'));
      fireEvent.press(screen.getByTestId('modal-force-update-button'));
      await flush();
      // Two presses give two equal entries, so the first press does not disable the button.
      expect(openURL.mock.calls).toEqual([[url], [url]]);
      expect(screen.getByTestId('modal-force-update')).toBeOnTheScreen();
    },
  );

  test('a store page that fails to open is logged and the overlay stays', async () => {
    const warn = jest.spyOn(logger, 'warn');
    openURL.mockRejectedValue(new Error('no browser'));
    renderWithStore(<ModalForceUpdate />);
    act(() => Events.openForceUpdate());
    fireEvent.press(screen.getByTestId('modal-force-update-button'));
    await flush();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('store page'), 'no browser');
    expect(screen.getByTestId('modal-force-update')).toBeOnTheScreen();
  });

  test('the back button leaves it in place', () => {
    renderWithStore(<ModalForceUpdate />);
    act(() => Events.openForceUpdate());
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('modal-force-update')).toBeOnTheScreen();
  });
});
