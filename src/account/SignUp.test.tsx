/*
 * Tests the sign-up path from field validation through sending to the result screen, rendering the
 * screens against the real store and the real credentials holder. Platform modules, the network
 * check and social logins are mocked, and user actions are spied on so that each test decides how
 * a request ends. The store and the holder are shared by all tests, so they are reset before each
 * one. Tests about guests must hand over the token before opening the form.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { en } from '#/core/common/languages/en';
import { RouteNames } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';

import {
  answers,
  errorOf,
  fakeNavigation,
  press,
  renderScreen,
  shownMessage,
  typeIn,
} from './__tests__/screenTest';
import { ConfirmSignUp } from './ConfirmSignUp';
import { SignUp } from './SignUp';
import { validateSignUpForm, type SignUpForm } from './signUpValidation';

// Jest hoists `jest.mock` calls above the imports, so the factories load what they need themselves
// through `require` or `jest.requireActual`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// An in-memory keychain takes the place of the device's, so the tests need no native module.
jest.mock('#/platform/keychain', () =>
  require('#/platform/keychain/__tests__/memoryKeychain').createMemoryKeychain(),
);
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));
// The platform control is replaced by a stand-in whose choice the test makes.
jest.mock('#/platform/datePicker', () => {
  // Loaded inside the factory because the hoisted call may not refer to a `View` imported at the
  // top.
  const { View } = jest.requireActual('react-native');
  return {
    datePicker: {
      // Passing every prop to a plain `View` leaves `onSelect` readable on the rendered element,
      // which is how `fillValid` picks a date.
      DateInput: (props: { testID: string }) => <View {...props} />,
      DateDialog: () => null,
    },
  };
});
// The actual module is spread first, so the entries after it win and the rest keeps its real
// behaviour.
jest.mock('#/account/socialLogin', () => ({
  ...jest.requireActual('#/account/socialLogin'),
  // Fixed to true so that the result does not depend on the platform the tests run as.
  isSocialSignInOffered: () => true,
  prepareSocialSignIn: jest.fn(),
  signOutGoogleAccount: jest.fn(async () => undefined),
  readGoogleTokens: jest.fn(async () => ({ accessToken: 'google-access' })),
  FacebookLogin: { login: jest.fn() },
  GoogleLogin: { login: jest.fn() },
  AppleLogin: { login: jest.fn() },
}));

/**
 * The cast exposes mock methods such as `mockResolvedValue`, which the service's own type does not
 * have.
 */
const checkNetwork = NetworkService.checkNetwork as jest.Mock;
const e = en.errorMessage;

/**
 * Baseline for the validation table: each row overrides just the fields it is about, so an
 * expected error can be traced to that change.
 */
const valid: SignUpForm = {
  firstName: 'Anne',
  lastName: 'Martin',
  birthdate: '01-02-1990',
  email: 'anne.martin@example.fr',
  password: 'Secret123',
  confirmPassword: 'Secret123',
  countryKeySelected: 'FR',
};

beforeEach(() => {
  jest.restoreAllMocks();
  // The offline test sets a lasting `false`, so the online answer has to be put back before each
  // test, after the mocks are restored.
  checkNetwork.mockResolvedValue(true);
  // The holder is a module-level object; credentials or a guest token left by one test would
  // otherwise steer the next.
  pendingCredentials.clear();
  store.dispatch({ type: 'HIDE_MESSAGE' });
  store.dispatch(userActions.clearError());
});

describe('validateSignUpForm', () => {
  // Each row gives a title, the change to the valid form, the field to inspect and its expected
  // text, where an empty string means accepted. Lengths are tested on both sides of a limit: 100
  // letters pass and 101 fail, 7 password characters fail and 8 pass. Password rows change the
  // confirmation too, so that the length is the only thing wrong.
  test.each<[string, Partial<SignUpForm>, keyof SignUpForm, string]>([
    ['an accented name', { firstName: 'José' }, 'firstName', e.first_name_is_not_valid],
    ['a name of blanks only', { lastName: ' \t ' }, 'lastName', e.please_enter_your_last_name],
    ['a name of 100 letters', { firstName: 'a'.repeat(100) }, 'firstName', ''],
    [
      'a name of 101 letters',
      { firstName: 'a'.repeat(101) },
      'firstName',
      e.first_name_is_not_valid,
    ],
    ['no birth date picked', { birthdate: '' }, 'birthdate', e.please_select_your_date_of_birth],
    ['two dots in a row', { email: 'anne..m@example.fr' }, 'email', e.email_is_not_valid],
    [
      '7 characters',
      { password: 'Abcdef1', confirmPassword: 'Abcdef1' },
      'password',
      e.password_length_is_between_8_and_40_characters,
    ],
    ['8 characters', { password: 'Abcdefg1', confirmPassword: 'Abcdefg1' }, 'password', ''],
    [
      '41 characters',
      { password: 'a'.repeat(41), confirmPassword: 'a'.repeat(41) },
      'password',
      e.password_length_is_between_8_and_40_characters,
    ],
    [
      'a blank counts in the match',
      { confirmPassword: 'Secret123 ' },
      'confirmPassword',
      e.password_dont_match,
    ],
    [
      'no country',
      { countryKeySelected: null },
      'countryKeySelected',
      e.please_select_your_country,
    ],
  ])('%s', (_, change, field, expected) => {
    // Only the named field is compared, so a row says nothing about errors on other fields.
    expect(validateSignUpForm(Languages, { ...valid, ...change })[field]).toBe(expected);
  });
});

/**
 * Renders the form and returns the fake navigation, so that a test can check where the screen
 * went.
 */
function open(params: Record<string, unknown> = {}) {
  const { navigation } = fakeNavigation(params);
  renderScreen(<SignUp navigation={navigation} />);
  return navigation;
}

describe('the form', () => {
  // These limits are set on the inputs themselves, apart from the validation, which is tested
  // separately above.
  test.each([
    ['signup-first-name', 100],
    ['signup-last-name', 100],
    ['signup-email', 254],
    ['signup-password', 40],
    ['signup-confirm-password', 40],
  ])('%s takes at most %i characters', (testID, length) => {
    open();
    expect(screen.getByTestId(testID).props.maxLength).toBe(length);
  });

  test('an empty form shows every field error; offline clears them before the dialog', async () => {
    open();
    await press('signup-submit');
    expect(errorOf('signup-first-name')).toBe(e.please_enter_your_first_name);
    expect(errorOf('signup-country')).toBe(e.please_select_your_country);
    // The first press ran online and left errors on screen. The second finds no connection, so the
    // same empty form must now show the dialog instead of field errors.
    checkNetwork.mockResolvedValue(false);
    await press('signup-submit');
    expect(errorOf('signup-first-name')).toBeUndefined();
    expect(shownMessage()).toEqual({ message: en.noConnection, label: en.information });
  });

  test('a per-field refusal shows under its field until that field is edited', async () => {
    open();
    act(() => {
      // Here the store's error is an object keyed by field name, not a single string. `act` lets
      // the screen render the change before the assertion.
      store.dispatch(
        userActions.setError({ email: { statusCode: 'ORV004', message: 'Refused address' } }),
      );
    });
    expect(errorOf('signup-email')).toBe('Refused address');
    // Typing is enough to hide the refusal; nothing is sent and the store is not cleared by the
    // test.
    typeIn('signup-email', 'other@example.fr');
    expect(errorOf('signup-email')).toBeUndefined();
  });
});

/**
 * Fills every field with acceptable input. The blanks around the first name and the address, and
 * the one after the password, are deliberate: later assertions check which of them are trimmed.
 */
async function fillValid() {
  typeIn('signup-first-name', ' Anne ');
  typeIn('signup-last-name', 'Martin');
  // Calls the mocked date control's `onSelect` directly. Months count from zero in `Date`, so `new
  // Date(1990, 1, 1)` is 1 February and reaches the form as `01-02-1990`.
  act(() => {
    (screen.getByTestId('signup-birthdate').props as { onSelect: (d: Date) => void }).onSelect(
      new Date(1990, 1, 1),
    );
  });
  typeIn('signup-email', ' anne.martin@example.fr ');
  typeIn('signup-password', 'Secret123 ');
  typeIn('signup-confirm-password', 'Secret123 ');
  await press('signup-country');
  await press('signup-country-option-FR');
}

describe('sending', () => {
  test('one request however often pressed; the password waits in memory, not in the route', async () => {
    // Starts as a no-op so that the variable is always callable; the mocked action replaces it
    // once the request is under way.
    let answer: () => void = () => undefined;
    const signUp = jest
      .spyOn(userActions, 'signupMember')
      .mockImplementation((_record, onOk) => async () => {
        // The promise stays pending until the test calls `answer`, which keeps the request open
        // while the button is pressed a second time.
        await new Promise<void>((resolve) => {
          answer = () => {
            onOk?.();
            resolve();
          };
        });
      });
    const navigation = open();
    await fillValid();
    await press('signup-submit');
    await press('signup-submit');
    expect(signUp).toHaveBeenCalledTimes(1);
    // Names and address are sent trimmed, the password keeps its trailing blank, and the
    // confirmation is not part of the record.
    expect(signUp.mock.calls[0]?.[0]).toEqual({
      firstName: 'Anne',
      lastName: 'Martin',
      birthdate: '01-02-1990',
      email: 'anne.martin@example.fr',
      password: 'Secret123 ',
      countryKeySelected: 'FR',
    });
    await act(async () => answer());
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ConfirmSignUp, {
      status: 'success',
    });
    // Searching the whole serialised state catches the password wherever a reducer might have put
    // it, not just in the user slice.
    expect(JSON.stringify(store.getState())).not.toContain('Secret123');
    // The holder keeps the address as typed, blanks included; the result screen trims it when it
    // signs in.
    expect(pendingCredentials.takeSignUp(RouteNames.ConfirmSignUp)).toEqual({
      email: ' anne.martin@example.fr ',
      password: 'Secret123 ',
      countryCode: 'FR',
    });
  });

  // `as const` keeps the action names as literal types, so the comparison that picks the expected
  // spy is checked by the compiler.
  test.each([
    ['available', true, 'signupMemberSyncWithGuest'],
    ['not available', false, 'signupMember'],
  ] as const)('a guest whose account is %s: %s', async (_, isAvailable, expected) => {
    // The mocked check calls one of its two callbacks, and that choice decides which sign-up
    // action the screen must use.
    jest
      .spyOn(userActions, 'checkGuestUserIsAvailable')
      .mockImplementation(
        answers((_token, yes: () => void, no: () => void) => (isAvailable ? yes() : no())),
      );
    const plain = jest
      .spyOn(userActions, 'signupMember')
      .mockImplementation(answers(() => undefined));
    const withGuest = jest
      .spyOn(userActions, 'signupMemberSyncWithGuest')
      .mockImplementation(answers(() => undefined));
    pendingCredentials.handOverGuestToken(RouteNames.Signup, 'guest-token');
    open();
    await fillValid();
    await press('signup-submit');
    const called = expected === 'signupMember' ? plain : withGuest;
    expect(called).toHaveBeenCalledTimes(1);
    if (isAvailable) expect(withGuest.mock.calls[0]?.[0]).toMatchObject({ token: 'guest-token' });
    // The other action must stay unused; otherwise one press could create the account through both
    // routes.
    expect(isAvailable ? plain : withGuest).not.toHaveBeenCalled();
  });

  test('an e-mail already used leads to the error result', async () => {
    // Only the third argument, the callback for a used address, is called, so the success path
    // never runs.
    jest
      .spyOn(userActions, 'signupMember')
      .mockImplementation(answers((_record, _ok, onEmailUsed: () => void) => onEmailUsed()));
    const navigation = open();
    await fillValid();
    await press('signup-submit');
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ConfirmSignUp, { status: 'error' });
  });
});

describe('the sign-up result', () => {
  test('"Start" signs in with the trimmed address from the holder, once, which it empties', async () => {
    // The handover has to come before the render, because the screen takes the credentials as it
    // opens.
    pendingCredentials.handOverSignUp(RouteNames.ConfirmSignUp, {
      email: ' anne@example.fr ',
      password: 'Secret123 ',
      countryCode: 'FR',
    });
    const verify = jest
      .spyOn(userActions, 'checkVerifyMember')
      .mockImplementation(answers((_credentials, onOk: () => void) => onOk()));
    const onLaunchApp = jest.fn();
    renderScreen(<ConfirmSignUp status onLaunchApp={onLaunchApp} />);
    expect(screen.getByText(en.thank_you)).toBeTruthy();
    // Checked before the button is pressed: the holder is already empty, yet the sign-in below
    // still gets the credentials, so the screen itself must be keeping them.
    expect(pendingCredentials.takeSignUp(RouteNames.ConfirmSignUp)).toBeNull();
    await press('confirm-signup-submit');
    expect(verify.mock.calls[0]?.[0]).toEqual({
      email: 'anne@example.fr',
      password: 'Secret123 ',
      countryCode: 'FR',
    });
    expect(onLaunchApp).toHaveBeenCalledTimes(1);
  });

  test('an address already used returns to the sign-in', async () => {
    const onSignUpFail = jest.fn();
    renderScreen(<ConfirmSignUp status={false} onSignUpFail={onSignUpFail} />);
    expect(screen.getByText(en.this_email_is_already_used)).toBeTruthy();
    await press('confirm-signup-submit');
    expect(onSignUpFail).toHaveBeenCalledTimes(1);
    expect(pendingCredentials.peekGuestToken(RouteNames.Login)).toBe('');
  });

  test("a guest's address already in use: the guest's token goes on to the welcome and sign-in screens", async () => {
    // Two answers are needed to get here: the guest check says no, which leads to the plain
    // sign-up, and that sign-up then reports the address as used.
    jest
      .spyOn(userActions, 'signupMember')
      .mockImplementation(answers((_record, _ok, onEmailUsed: () => void) => onEmailUsed()));
    jest
      .spyOn(userActions, 'checkGuestUserIsAvailable')
      .mockImplementation(answers((_token, _yes, no: () => void) => no()));
    pendingCredentials.handOverGuestToken(RouteNames.Signup, 'guest-token');
    open();
    await fillValid();
    await press('signup-submit');
    const onSignUpFail = jest.fn();
    renderScreen(<ConfirmSignUp status={false} onSignUpFail={onSignUpFail} />);
    // The token is not yet available to the sign-in screen at this point; the press that follows
    // makes it so.
    expect(pendingCredentials.peekGuestToken(RouteNames.Login)).toBe('');
    await press('confirm-signup-submit');
    expect(onSignUpFail).toHaveBeenCalledTimes(1);
    // Each route has its own copy, so taking the token for one does not remove it for the other.
    expect(pendingCredentials.takeGuestToken(RouteNames.Wellcome)).toBe('guest-token');
    expect(pendingCredentials.takeGuestToken(RouteNames.Login)).toBe('guest-token');
  });
});

/** WCAG contrast of two "#rrggbb" colours. */
function contrast(first: string, second: string) {
  // Turns each channel into linear light and weights the three by the eye's sensitivity. White
  // gives 0.2126 + 0.7152 + 0.0722 = 1 and black gives 0.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the `#` and mark the start of each two-digit channel, so the input
    // must be in the six-digit form that `hexOf` produces.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting in descending order makes the result independent of argument order and at least 1.
  // Black with white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour as "#rrggbb", from a name the styles use or a three-digit form. */
const hexOf = (colour: unknown) => {
  // `#FFF` becomes `#fff` and then `#ffffff`. A name other than white passes through unchanged, so
  // `black` would yield NaN and fail the contrast assertion.
  const text = String(colour).toLowerCase();
  if (text === 'white') return '#ffffff';
  return /^#[0-9a-f]{3}$/.test(text) ? text.replace(/[0-9a-f]/g, (digit) => digit + digit) : text;
};

describe('the country field', () => {
  test('its prompt and the country chosen read on the field’s pill', async () => {
    open();
    // A function rather than a stored element, so that each use reads the label as it is after the
    // latest render.
    const label = () => screen.getByTestId('signup-country-label');
    // The pill is the nearest box above the label that paints a background.
    let box = label().parent;
    // Climbs until a box has a background colour or the parents run out. In the latter case
    // reading the colour below throws, so the test cannot pass without a pill.
    while (box && !(StyleSheet.flatten(box.props.style) as ViewStyle)?.backgroundColor)
      box = box.parent;
    const pill = StyleSheet.flatten(box?.props.style) as ViewStyle;
    const colour = () => (StyleSheet.flatten(label().props.style) as TextStyle).color;
    expect(label()).toHaveTextContent(en.select_your_country);
    // 4.5 is the WCAG AA minimum for text of normal size. It is checked for the prompt here and
    // again for the chosen country, as the two could be coloured differently.
    expect(contrast(hexOf(colour()), hexOf(pill.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    await press('signup-country');
    await press('signup-country-option-FR');
    expect(label()).toHaveTextContent('France');
    expect(contrast(hexOf(colour()), hexOf(pill.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
