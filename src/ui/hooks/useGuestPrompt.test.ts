/*
 * Checks that calling the function the hook returns reaches a listener on the shared events with
 * the navigation handle given to the hook, then removes the listener.
 */
import { renderHook } from '@testing-library/react-native';

import { Events } from '#/core/common/Events';

import { useGuestPrompt } from './useGuestPrompt';

test('opens the guest sign-in prompt with the screen navigation handle', () => {
  const opened = jest.fn();
  const subscription = Events.onOpenModalRedirectGuest(opened);
  const navigation = { navigate: jest.fn() };
  const { result } = renderHook(() => useGuestPrompt(navigation));
  result.current();
  expect(opened).toHaveBeenCalledWith(navigation);
  subscription.remove();
});
