/*
 * Drives the browser sign-in without a real provider page: `window.open` returns a fake popup, and
 * answers are dispatched on the window as message events. Logins are started first and awaited
 * only after the answer is posted, since the listener is in place as soon as the call returns. The
 * module keeps the current attempt and the last Google token between tests, so a test that leaves
 * an attempt open has to end it.
 */
import { endPopupAttempt, readAnswer, signInThroughPopup, socialSignIn } from './index.web';
import type { SocialSettings } from './types';

const settings: SocialSettings = {
  facebookAppId: '',
  googleWebClientId: 'web',
  googleIosClientId: 'ios',
  signInPagesUrl: 'https://signin.example/social',
};

type FakePopup = { closed: boolean; close: jest.Mock };

/**
 * Closing sets `closed`, as a real window does. A second call replaces what `window.open` returns,
 * so earlier attempts keep the popup they were given.
 */
function openPopup(): FakePopup {
  const popup: FakePopup = { closed: false, close: jest.fn() };
  popup.close.mockImplementation(() => {
    popup.closed = true;
  });
  jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return popup;
}

/**
 * The listener compares `source` by identity, so the same popup object that `window.open` returned
 * must be passed here.
 */
function post(popup: FakePopup, data: unknown, origin = 'https://signin.example') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: popup as never }));
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a token with names',
    { token: 't', givenName: 'Ann' },
    { kind: 'token', token: 't', givenName: 'Ann' },
  ],
  ['a cancel', { cancelled: true }, { kind: 'cancelled' }],
  ['a refusal', { error: 'no' }, { kind: 'error', message: 'no' }],
  ['no token at all', {}, { kind: 'error' }],
])('the page answer %s is read as such', (_name, fields, expected) => {
  // The match is partial: fields the row does not name, such as a null `familyName` or the message
  // for an absent token, are not compared.
  const outcome = readAnswer(
    { type: 'orvelle-social-signin', provider: 'google', ...fields },
    'google',
  );
  expect(outcome).toMatchObject(expected);
});

test('the answer of another provider, or of another kind, is no answer', () => {
  expect(
    readAnswer({ type: 'orvelle-social-signin', provider: 'apple', token: 't' }, 'google'),
  ).toBeNull();
  expect(readAnswer({ type: 'other', provider: 'google', token: 't' }, 'google')).toBeNull();
  expect(readAnswer('token', 'google')).toBeNull();
});

test('the page opens with the app origin and only its own window and origin are heard', async () => {
  const popup = openPopup();
  const outcome = signInThroughPopup('facebook', settings);
  expect(window.open).toHaveBeenCalledWith(
    `https://signin.example/social/facebook?origin=${encodeURIComponent(window.location.origin)}`,
    expect.any(String),
    expect.any(String),
  );
  // The first two posts are well formed and each breaks one condition: the right window with
  // another origin, then the right origin with another window. Events are dispatched
  // synchronously, so if either were accepted the outcome would carry `forged` instead of
  // `fb-token`.
  const message = { type: 'orvelle-social-signin', provider: 'facebook', token: 'forged' };
  post(popup, message, 'https://evil.example');
  post({ closed: false, close: jest.fn() }, message);
  post(popup, { ...message, token: 'fb-token' });
  await expect(outcome).resolves.toMatchObject({ kind: 'token', token: 'fb-token' });
  expect(popup.close).toHaveBeenCalled();
});

test('a page closed without an answer is a cancel; a page that cannot open is a failure', async () => {
  jest.useFakeTimers();
  try {
    const popup = openPopup();
    const outcome = signInThroughPopup('facebook', settings);
    // The flag is set directly, as when the person closes the page. The app learns of it only by
    // polling every 400 ms, so 1000 ms covers at least one look.
    popup.closed = true;
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' });
  } finally {
    jest.useRealTimers();
  }
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(signInThroughPopup('google', settings)).rejects.toThrow();
});

test.each([
  ['the app ends it', () => endPopupAttempt()],
  ['a new sign-in starts', () => void signInThroughPopup('facebook', settings)],
])('when %s, the earlier page closes and its answer is no longer heard', async (_name, end) => {
  const stopsListening = jest.spyOn(window, 'removeEventListener');
  const first = openPopup();
  const outcome = signInThroughPopup('google', settings);
  // The second row opens a page of its own inside `end`. Giving it a separate popup keeps the
  // check on `first.close` about the earlier page alone.
  openPopup();
  end();
  await expect(outcome).resolves.toEqual({ kind: 'cancelled' });
  expect(first.close).toHaveBeenCalled();
  expect(stopsListening).toHaveBeenCalledWith('message', expect.any(Function));
  // In the second row the new sign-in is still waiting; ending it removes its listener and its
  // polling timer before the next test. In the first row nothing is left to end.
  endPopupAttempt();
});

test('providers: Facebook and Apple cancel to null, Google cancels with a failure', async () => {
  let popup = openPopup();
  const facebook = socialSignIn.facebookLogin(settings);
  post(popup, { type: 'orvelle-social-signin', provider: 'facebook', cancelled: true });
  await expect(facebook).resolves.toBeNull();

  popup = openPopup();
  const apple = socialSignIn.appleLogin(settings);
  // Apple's login turns a refusal into null as well, whereas an `error` answer makes the Facebook
  // login reject.
  post(popup, { type: 'orvelle-social-signin', provider: 'apple', error: 'refused' });
  await expect(apple).resolves.toBeNull();

  popup = openPopup();
  const google = socialSignIn.googleLogin(settings);
  post(popup, { type: 'orvelle-social-signin', provider: 'google', cancelled: true });
  await expect(google).rejects.toThrow();

  popup = openPopup();
  const signedIn = socialSignIn.googleLogin(settings);
  post(popup, { type: 'orvelle-social-signin', provider: 'google', token: 'g', givenName: 'Emma' });
  await expect(signedIn).resolves.toEqual({
    user: { givenName: 'Emma', familyName: null, email: null },
  });
  // The token is not part of the login's result: `googleLogin` stores it in the module, and this
  // call reads it back, so it must follow a successful sign-in.
  await expect(socialSignIn.googleTokens()).resolves.toEqual({ accessToken: 'g' });
});

test('without the pages address the browser offers no provider', () => {
  expect(socialSignIn.isOffered('google', { ...settings, signInPagesUrl: '' })).toBe(false);
  expect(socialSignIn.isOffered('apple', settings)).toBe(true);
});
