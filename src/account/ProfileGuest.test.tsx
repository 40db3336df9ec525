/*
 * Renders ProfileGuest over a test store and checks which requests its switches, its update button
 * and a return from the background lead to. The notification platform, the network check and the
 * API calls are replaced, while the screen and its hooks run for real. A test steers the outcome
 * through the permission answer, the network answer and the messaging-token flag, and plays a trip
 * to the background by calling the captured AppState listener itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { ApiClient } from '#/core/services/ApiClient';
import { NetworkService } from '#/core/services/NetworkService';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import * as toastService from '#/core/services/toast';
import { notifications } from '#/platform/notifications';

import { makeAccountStore, programmeUser, renderScreen } from './__tests__/accountStore';
import ProfileGuest from './ProfileGuest';

// Jest lifts this call above the imports, so the screen's hooks already receive the fake module
// when they load.
jest.mock('#/platform/notifications', () => ({
  notifications: {
    canHaveMessagingToken: true,
    requestPermission: jest.fn(async () => 'authorized'),
    getToken: jest.fn(async () => 'device-token-1'),
  },
}));

const permission = jest.mocked(notifications.requestPermission);
/**
 * A writable view of the same mocked object: a value set here is what the code under test reads.
 */
const platform = notifications as { canHaveMessagingToken: boolean };

/**
 * The two switches start with different values, so a body that mixed them up would fail the
 * assertions.
 */
const programme = programmeUser({
  country: { name: 'New Zealand', code: 'NZ' },
  language: { name: 'English', code: 'en' },
  flightNotify: false,
  commercialNotify: true,
});

let put: jest.SpyInstance;
let post: jest.SpyInstance;
/**
 * Holds the listener registered last. Tests call it with an optional call, so if the screen
 * registered none, the event is simply not delivered.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  appStateListener = undefined;
  // Set before each test because several tests change the answer to denied.
  permission.mockResolvedValue('authorized');
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(ApiClient, 'get').mockResolvedValue([]);
  // Echoes the sent body next to the status code: a body of { flightNotify: true } is answered
  // with { statusCode: 'ORV037', flightNotify: true }.
  put = jest.spyOn(ApiClient, 'put').mockImplementation(async (_path, body) => ({
    statusCode: 'ORV037',
    ...(body as object),
  }));
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ statusCode: 'ORV051' });
  // Keeps the listener instead of subscribing, and returns an object with remove so that a cleanup
  // has something to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  // A plain property is out of reach of restoreAllMocks, so it is put back by hand; the language
  // set on Languages is put back likewise.
  platform.canHaveMessagingToken = true;
  jest.restoreAllMocks();
  Languages.setLanguage('en');
});

/**
 * The empty async act lets promises started by mounting settle before the test goes on.
 */
async function open(user: object = programme) {
  const view = renderScreen(<ProfileGuest />, makeAccountStore({ user }));
  await act(async () => undefined);
  return view;
}

test('a programme member updates the programme profile’s settings', async () => {
  const { store } = await open();
  expect(screen.getByTestId('country-picker-label').props.children).toBe('New Zealand');
  fireEvent.press(screen.getByTestId('update-account'));
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  expect(put.mock.calls[0][0]).toBe('/api/users/2002');
  // The interface language is sent, whatever the record says.
  expect(put.mock.calls[0][1]).toEqual({
    country: 'NZ',
    language: 'en',
    flightNotify: false,
    commercialNotify: true,
  });
  await waitFor(() =>
    expect(store.getState().message.message).toBe('Your account has been updated.'),
  );
  // The echoed answer carries the country as the plain string 'NZ', yet the stored profile must
  // still hold an object with a code and keep its id.
  expect(store.getState().user.clubLumaraProfile).toMatchObject({
    id: '012345678',
    country: { code: 'NZ' },
  });
});

test('turning a switch on asks the permission and sends the other switch as it stands', async () => {
  const settings = jest
    .spyOn(PushNotificationService, 'checkPermissionProfile')
    .mockResolvedValue(undefined);
  await open();
  fireEvent(screen.getByTestId('switch-flight'), 'valueChange', true);
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  expect(settings).toHaveBeenCalledTimes(1);
  // An exact match: a toggle sends the two switches and no country or language. The true for
  // commercial comes from the record.
  expect(put.mock.calls[0][1]).toEqual({ flightNotify: true, commercialNotify: true });
});

test('offline a switch stays where it was and says so', async () => {
  const toast = jest.spyOn(toastService, 'toast');
  await open();
  // Replaced only after opening, so the screen mounts online and just the toggle meets the missing
  // connection.
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(false);
  fireEvent(screen.getByTestId('switch-commercial'), 'valueChange', false);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('No internet connection'));
  expect(screen.getByTestId('switch-commercial').props.value).toBe(true);
  expect(put).not.toHaveBeenCalled();
});

test('back from the settings with the permission granted, the device is registered once', async () => {
  permission.mockResolvedValue('denied');
  await open();
  // Opening while the permission is denied already sends both switches off, although the record
  // had commercial on.
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  expect(put.mock.calls[0][1]).toEqual({ flightNotify: false, commercialNotify: false });

  permission.mockResolvedValue('authorized');
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith(
      '/api/device/register',
      expect.objectContaining({ deviceToken: 'device-token-1' }),
    ),
  );
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  // A second return with the permission still granted adds no registration. Filtering by path
  // keeps other posts out of the count.
  expect(post.mock.calls.filter(([path]) => path === '/api/device/register')).toHaveLength(1);
});

test('back from the background still without permission, both switches go off again', async () => {
  await open();
  // Denied only after opening, so the single update expected below must come from the return to
  // the app.
  permission.mockResolvedValue('denied');
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  expect(put.mock.calls[0][1]).toEqual({ flightNotify: false, commercialNotify: false });
  expect(screen.getByTestId('switch-commercial').props.value).toBe(false);
});

test('without a messaging token only the user’s own toggle sends the switches', async () => {
  platform.canHaveMessagingToken = false;
  permission.mockResolvedValue('denied');
  const settings = jest
    .spyOn(PushNotificationService, 'checkPermissionProfile')
    .mockResolvedValue(undefined);
  await open();
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  // The same denial and return as in the test above, but without a messaging token nothing is sent
  // and the switches keep the record's values, false and true.
  expect(put).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
  expect(screen.getByTestId('switch-flight').props.value).toBe(false);
  expect(screen.getByTestId('switch-commercial').props.value).toBe(true);

  fireEvent(screen.getByTestId('switch-flight'), 'valueChange', true);
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  expect(put.mock.calls[0][1]).toEqual({ flightNotify: true, commercialNotify: true });
  expect(settings).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
});

test('a guest without a country list picks from the fifteen fixed codes', async () => {
  await open({
    loggedRole: 'GUEST',
    token: 't',
    userId: 5001,
    guest: { country: null, flightNotify: true, commercialNotify: true },
  });
  fireEvent.press(screen.getByTestId('country-picker'));
  // The list's glyphs load their font.
  await act(async () => undefined);
  // The mocked get answers with an empty list, so these fifteen options cannot come from the
  // server.
  expect(screen.getAllByTestId(/^country-picker-option-/)).toHaveLength(15);
  expect(screen.getByTestId('country-picker-option-OT')).toBeTruthy();
});
