/*
 * Drives the guest prompt through the `Events` bus and a test store, as the app would, and checks
 * what sign-in hands over and when the prompt is gone. The user slice given to the store decides
 * the expected token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '#/core/common/Events';

import { makeTestStore, renderWithStore } from './__tests__/renderWithStore';
import { ModalRedirectGuest } from './ModalRedirectGuest';

// The rest of the module stays real; only the question whether a font is loaded is answered with
// true.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * Shared by the tests, hence the reset before each one.
 */
const navigate = jest.fn();

beforeEach(() => navigate.mockReset());

/**
 * Renders the prompt for the given user, then opens it by event. The `navigate` inside the event
 * is a separate mock, so a call on the outer one can only have come through `onSignIn`.
 */
function openPrompt(user: Record<string, unknown>) {
  renderWithStore(
    <ModalRedirectGuest onSignIn={(params) => navigate('Login', params)} />,
    makeTestStore({ user }),
  );
  act(() => Events.openModalRedirectGuest({ navigate: jest.fn() }));
}

describe('ModalRedirectGuest', () => {
  // The token passes only when role and availability both fit; each later row breaks one of the
  // two conditions.
  test.each([
    [
      'a guest whose account is available hands over its token',
      { loggedRole: 'GUEST', guest: { isAvailable: true }, token: 'guest-token' },
      'guest-token',
    ],
    [
      'a guest whose account is not available hands over nothing',
      { loggedRole: 'GUEST', guest: { isAvailable: false }, token: 'guest-token' },
      '',
    ],
    [
      'a member hands over nothing',
      { loggedRole: 'MEMBER', guest: { isAvailable: true }, token: 'member-token' },
      '',
    ],
  ])('sign-in goes to Login by name and hides the prompt: %s', (_name, user, guestToken) => {
    openPrompt(user);
    expect(
      screen.getByText('Sign in for a better experience with access to all our features!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-redirect-guest-login'));
    expect(navigate).toHaveBeenCalledWith('Login', { isChangeAccount: true, guestToken });
    expect(screen.queryByTestId('modal-redirect-guest')).toBeNull();
  });

  test('the close glyph and a close request hide it without navigating', () => {
    openPrompt({});
    fireEvent.press(screen.getByTestId('modal-redirect-guest-close'));
    expect(screen.queryByTestId('modal-redirect-guest')).toBeNull();
    // Opening again first shows that a closed prompt can return, and gives the close event
    // something to hide.
    act(() => Events.openModalRedirectGuest({}));
    expect(screen.getByTestId('modal-redirect-guest')).toBeOnTheScreen();
    act(() => Events.closeModalRedirectGuest());
    expect(screen.queryByTestId('modal-redirect-guest')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
