/*
 * Checks the in-memory hand-over of secrets between screens: who may read a waiting value, how
 * often, and what empties it. The tests share one module-level holder, so each starts by clearing
 * it. A case hands a value to one or more routes, then peeks or takes it by route name, where the
 * order of calls matters because a take changes what the next call finds.
 */
import { pendingCredentials } from './pendingCredentials';

beforeEach(() => pendingCredentials.clear());

test('a guest token is taken once, and only by the route it was handed to', () => {
  // Asking for the wrong route must not use the token up, so the miss by `Wellcome` comes before
  // the take by `Login`.
  pendingCredentials.handOverGuestToken('Login', 'guest-token');
  expect(pendingCredentials.takeGuestToken('Wellcome')).toBe('');
  expect(pendingCredentials.takeGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.takeGuestToken('Login')).toBe('');
});

test('a new hand-over replaces the waiting one, and an empty token hands nothing over', () => {
  pendingCredentials.handOverGuestToken('Signup', 'old');
  pendingCredentials.handOverGuestToken('Login', 'new');
  // The slot holds a single hand-over, with routes and value replaced together: after the second
  // call only `Login` with `new` is left.
  expect(pendingCredentials.takeGuestToken('Signup')).toBe('');
  // An empty token clears the slot instead of being ignored, so `new`, still waiting here, is
  // dropped too.
  pendingCredentials.handOverGuestToken('Login', '');
  expect(pendingCredentials.takeGuestToken('Login')).toBe('');
});

test('a social identity waits for the country screen alone, once', () => {
  const identity = { type: 'facebook', accessToken: 'fb', guestToken: '' } as const;
  pendingCredentials.handOverSocialIdentity('WellcomeCountry', identity);
  // A miss gives null here and not "", since the identity slot has no string fallback.
  expect(pendingCredentials.takeSocialIdentity('Login')).toBeNull();
  expect(pendingCredentials.takeSocialIdentity('WellcomeCountry')).toEqual(identity);
  expect(pendingCredentials.takeSocialIdentity('WellcomeCountry')).toBeNull();
});

test('a peek, as a render does, leaves the hand-over for the mounted screen to take', () => {
  pendingCredentials.handOverGuestToken('Login', 'guest-token');
  expect(pendingCredentials.peekGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.peekGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.peekGuestToken('Signup')).toBe('');
  expect(pendingCredentials.takeGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.peekGuestToken('Login')).toBe('');
});

test('a guest token, a social identity and a sign-up wait side by side until the session ends', () => {
  const identity = { type: 'facebook', accessToken: 'fb', guestToken: '' } as const;
  const signUp = { email: 'emma@example.com', password: 'secret1A', countryCode: 'FR' };
  pendingCredentials.handOverGuestToken('Login', 'guest-token');
  pendingCredentials.handOverSocialIdentity('WellcomeCountry', identity);
  pendingCredentials.handOverSignUp('ConfirmSignUp', signUp);
  expect(pendingCredentials.peekGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.peekSocialIdentity('WellcomeCountry')).toEqual(identity);
  // Each kind of secret has its own slot, so taking the sign-up leaves the other two for `clear`
  // to remove.
  expect(pendingCredentials.takeSignUp('ConfirmSignUp')).toEqual(signUp);
  pendingCredentials.clear();
  expect(pendingCredentials.peekGuestToken('Login')).toBe('');
  expect(pendingCredentials.peekSocialIdentity('WellcomeCountry')).toBeNull();
});

test('a guest token handed to two screens shown together waits for each until it takes it', () => {
  pendingCredentials.handOverGuestToken(['Wellcome', 'Login'], 'guest-token');
  // The take removes only its own route: the list goes from `Wellcome`, `Login` to `Login`, and
  // the value stays.
  expect(pendingCredentials.takeGuestToken('Wellcome')).toBe('guest-token');
  expect(pendingCredentials.takeGuestToken('Wellcome')).toBe('');
  expect(pendingCredentials.peekGuestToken('Login')).toBe('guest-token');
  // Keeping the guest token also keeps the shortened route list, so `Login` can still take it and
  // `Wellcome` cannot.
  pendingCredentials.clear({ keepGuestToken: true });
  expect(pendingCredentials.takeGuestToken('Login')).toBe('guest-token');
  expect(pendingCredentials.peekGuestToken('Login')).toBe('');
});
