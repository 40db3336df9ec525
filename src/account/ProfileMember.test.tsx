/*
 * Renders ProfileMember over a test store and checks the body of the update, the state of the
 * fields after each kind of answer, and the cases in which nothing may be sent. The network check
 * and API calls are spied on and the notification platform is replaced, while the form, its
 * validation and its hooks run for real. Each test that expects a request decides itself how put
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '#/core/services/ApiClient';
import { NetworkService } from '#/core/services/NetworkService';
import { notifications } from '#/platform/notifications';

import { makeAccountStore, renderScreen } from './__tests__/accountStore';
import ProfileMember from './ProfileMember';

// The token is null here, so these tests cover the permission without a device token to register.
jest.mock('#/platform/notifications', () => ({
  notifications: {
    canHaveMessagingToken: true,
    requestPermission: jest.fn(async () => 'authorized'),
    getToken: jest.fn(async () => null),
  },
}));

/**
 * Flight starts on and commercial off, so a forced switch-off is visible on the flight switch.
 */
const member = {
  loggedRole: 'MEMBER' as const,
  token: 'access-token',
  refreshToken: 'refresh-token',
  userId: 1006,
  member: {
    firstName: 'Anna',
    lastName: 'Smith',
    email: 'anna.smith@example.com',
    dateOfBirth: '21-06-1991',
    country: { name: 'Australia', code: 'AU' },
    language: { name: 'English', code: 'en' },
    isLoginWithSocial: false,
    flightNotify: true,
    commercialNotify: false,
  },
};

/**
 * An accepted answer without tokens, which lets a test check that the session's own are kept.
 */
const accepted = {
  statusCode: 'ORV037',
  country: 'AU',
  language: 'en',
  firstName: 'Anna',
  lastName: 'Smith',
  dateOfBirth: '21-06-1991',
  flightNotify: true,
  commercialNotify: false,
};

let put: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  // The country list reload of the opening and of an accepted update.
  jest.spyOn(ApiClient, 'get').mockResolvedValue([]);
  put = jest.spyOn(ApiClient, 'put');
});
afterEach(() => jest.restoreAllMocks());

async function open(user: object = member) {
  const view = renderScreen(<ProfileMember />, makeAccountStore({ user }));
  await act(async () => undefined);
  return view;
}

/**
 * The confirmation repeats the new password unless a third argument is given, so two arguments
 * make a matching pair.
 */
function typePasswords(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByTestId('field-current-password'), current);
  fireEvent.changeText(screen.getByTestId('field-new-password'), next);
  fireEvent.changeText(screen.getByTestId('field-confirmation'), confirmation);
}

/**
 * A function and not a stored array, so that waitFor reads the fields afresh on each try.
 */
const passwordFields = () =>
  ['field-current-password', 'field-new-password', 'field-confirmation'].map(
    (id) => screen.getByTestId(id).props.value as string,
  );

test('an accepted password change empties the three password fields, names stay as typed', async () => {
  put.mockResolvedValue(accepted);
  const { store } = await open();
  fireEvent.changeText(screen.getByTestId('field-first-name'), '  Annabel ');
  typePasswords('Orvelle2024!', 'Orvelle2025!');
  fireEvent.press(screen.getByTestId('update-account'));
  // Waiting for the emptied fields proves the answer has been handled, so the checks after it see
  // the final state.
  await waitFor(() => expect(passwordFields()).toEqual(['', '', '']));
  expect(put).toHaveBeenCalledTimes(1);
  expect(put.mock.calls[0][1]).toMatchObject({
    firstName: 'Annabel',
    currentPassword: 'Orvelle2024!',
    password: 'Orvelle2025!',
    country: 'AU',
    language: 'en',
  });
  // Trimming applies to the sent copy alone: 'Annabel' went out while the field keeps its blanks.
  expect(screen.getByTestId('field-first-name').props.value).toBe('  Annabel ');
  // The answer carried no tokens: the session keeps its own.
  expect(store.getState().user.token).toBe('access-token');
});

test('a refused password change keeps what was typed and shows the server’s message', async () => {
  put.mockResolvedValue({ statusCode: 'ORV038', message: 'Your current password is incorrect.' });
  const { store } = await open();
  typePasswords('wrong', 'Orvelle2025!');
  fireEvent.press(screen.getByTestId('update-account'));
  await waitFor(() =>
    expect(store.getState().message.message).toBe('Your current password is incorrect.'),
  );
  // Only an accepted change empties the fields, so after a refusal the user can correct the one
  // wrong entry.
  expect(passwordFields()).toEqual(['wrong', 'Orvelle2025!', 'Orvelle2025!']);
});

test('a double press sends one update', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The request stays open until the test calls answer, which leaves time to press again while it
  // is under way.
  put.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(screen.getByTestId('update-account'));
  // Pressed with no wait in between, so the guard must already be set when the first press
  // returns.
  fireEvent.press(screen.getByTestId('update-account'));
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('update-account'));
  await act(async () => answer(accepted));
  // Still one after the answer: presses made meanwhile are dropped, not queued.
  expect(put).toHaveBeenCalledTimes(1);
});

test('errors show under their fields and nothing is sent; offline clears them', async () => {
  // A missing country and an accented first name give two errors at once, one in the pickers and
  // one in the profile rows.
  await open({ ...member, member: { ...member.member, country: null } });
  fireEvent.changeText(screen.getByTestId('field-first-name'), 'Zoé');
  fireEvent.press(screen.getByTestId('update-account'));
  expect(await screen.findByText('First name is not valid')).toBeTruthy();
  expect(screen.getByTestId('error-country')).toBeTruthy();
  expect(put).not.toHaveBeenCalled();

  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
  fireEvent.press(screen.getByTestId('update-account'));
  // The spy is the one from beforeEach, so its count includes calls made before this press.
  // Waiting for the third makes sure the offline press got as far as the network check.
  await waitFor(() => expect(NetworkService.checkNetwork).toHaveBeenCalledTimes(3));
  await waitFor(() => expect(screen.queryByText('First name is not valid')).toBeNull());
  expect(put).not.toHaveBeenCalled();
});

test('a social account sees no profile rows and sends its stored names unchanged', async () => {
  put.mockResolvedValue(accepted);
  await open({ ...member, member: { ...member.member, isLoginWithSocial: true } });
  expect(screen.queryByTestId('field-first-name')).toBeNull();
  expect(screen.queryByTestId('member-email')).toBeNull();
  fireEvent.press(screen.getByTestId('update-account'));
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  // The name rows are not drawn, so these values can only come from the fields filled from the
  // record at mounting.
  expect(put.mock.calls[0][1]).toMatchObject({ firstName: 'Anna', lastName: 'Smith' });
  // The screen always puts a password in its update; one that was not typed must be left out
  // before the request.
  expect(put.mock.calls[0][1]).not.toHaveProperty('password');
});

test('without the permission the switches go off and the backend is told once', async () => {
  jest.mocked(notifications.requestPermission).mockResolvedValue('denied');
  put.mockResolvedValue({ ...accepted, flightNotify: false });
  await open();
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  // An exact match: the forced switch-off carries the two switches and none of the profile.
  expect(put.mock.calls[0][1]).toEqual({ flightNotify: false, commercialNotify: false });
  expect(screen.getByTestId('switch-flight').props.value).toBe(false);
});
