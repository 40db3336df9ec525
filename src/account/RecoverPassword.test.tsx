/*
 * Checks the recovery form in its three modes, and the confirmation screen that follows it.
 * Validation is tested partly as a plain function and partly through the rendered form; sending is
 * tested by replacing the user actions, so no request leaves the test. The tests share the app's
 * real store and one fake network check, which is why both are put back before each test. The last
 * group covers where the confirmation returns to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '#/core/common/Languages';
import { en } from '#/core/common/languages/en';
import { RouteNames } from '#/core/common/RouteNames';
import { NetworkService } from '#/core/services/NetworkService';
import { store } from '#/core/state/store';
import { actions as userActions } from '#/core/state/user';

import {
  answers,
  errorOf,
  fakeNavigation,
  renderScreen,
  shownMessage,
  typeIn,
} from './__tests__/screenTest';
import { ConfirmLogin } from './ConfirmLogin';
import { RecoverPassword, validateRecoverForm } from './RecoverPassword';

// Only isLoaded is replaced and the rest of expo-font stays real, so every font counts as loaded
// from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('#/core/services/NetworkService', () => ({
  NetworkService: { checkNetwork: jest.fn(async () => true) },
}));

const checkNetwork = NetworkService.checkNetwork as jest.Mock;
/**
 * Expected messages are read from the English table, so rewording a text does not break these
 * tests.
 */
const e = en.errorMessage;

beforeEach(() => {
  jest.restoreAllMocks();
  // Set after the restore, so the restore cannot undo it and an offline answer from the previous
  // test does not carry over.
  checkNetwork.mockResolvedValue(true);
  // The store lives as long as the module, so a dialog opened by one test would otherwise still be
  // shown in the next.
  store.dispatch({ type: 'HIDE_MESSAGE' });
});

type Mode = 'app' | 'programmePassword' | 'programmeNumber';

/**
 * Turns one mode into the form's two flags, with 'app' leaving both false, so the tests cannot set
 * both at once. The result is the navigate mock, as that is what the tests check.
 */
function open(mode: Mode, params: Record<string, unknown> = {}) {
  const { navigation } = fakeNavigation(params);
  renderScreen(
    <RecoverPassword
      navigation={navigation}
      title="Title"
      description="Description"
      isRecoverPasswordClubLumara={mode === 'programmePassword'}
      isRecoverClubLumaraNumber={mode === 'programmeNumber'}
    />,
  );
  return navigation.navigate;
}

/**
 * The async act lets the network check and what follows it settle before the next line of the test
 * runs.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('recover-send'));
  });
};

describe('validation', () => {
  const empty = { email: '', firstName: '', lastName: '', birthdate: '' };
  // Each row gives a title, a mode, the typed value and the expected message. The number 045678912
  // passes in programme mode and is refused in app mode, which shows that the mode chooses the
  // rule.
  test.each([
    [
      'programme password, an address',
      'programmePassword',
      'anne@example.fr',
      e.please_enter_a_valid_club_lumara_number,
    ],
    ['programme password, empty', 'programmePassword', '', e.please_enter_your_club_lumara_number],
    ['programme password, nine digits', 'programmePassword', '045678912', ''],
    ['app password, a number', 'app', '045678912', e.email_is_not_valid],
    ['app password, blanks around', 'app', '  anne@example.fr ', ''],
    ['app password, empty', 'app', '', e.please_enter_your_email],
  ] as const)('%s', (_, mode, email, expected) => {
    const found = validateRecoverForm(
      Languages,
      { ...empty, email },
      {
        isProgrammePassword: mode === 'programmePassword',
        isProgrammeNumber: false,
      },
    );
    // validateMessage is the main field's message; the number form's extra errors are covered
    // through the screen below.
    expect(found.validateMessage).toBe(expected);
  });

  test('an empty number form shows its four errors at once and sends nothing', async () => {
    const request = jest.spyOn(userActions, 'handleForgotClubLumaraNumber');
    open('programmeNumber');
    await send();
    expect(errorOf('recover-first-name')).toBe(e.please_enter_your_first_name);
    expect(errorOf('recover-last-name')).toBe(e.please_enter_your_last_name);
    expect(errorOf('recover-birthdate')).toBe(e.please_select_your_date_of_birth);
    expect(errorOf('recover-email')).toBe(e.please_enter_your_email);
    // The spy has no replacement, which is fine only because validation must stop before the
    // action is created.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('the app password goes trimmed, once however often pressed, and confirms', async () => {
    let answer: () => void = () => undefined;
    // Stands in for the thunk: it reports success through onOk and settles only when the test
    // calls answer, so the request can be held open.
    const request = jest
      .spyOn(userActions, 'forgotPasswordAppAccount')
      .mockImplementation((_email, onOk) => async () => {
        await new Promise<void>((resolve) => {
          answer = () => {
            onOk();
            resolve();
          };
        });
      });
    const navigate = open('app', { openInBurger: false });
    typeIn('recover-email', '  anne@example.fr ');
    await send();
    // Pressed while the first request is still open, so the count has to stay at one.
    await send();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]?.[0]).toBe('anne@example.fr');
    await act(async () => answer());
    // openInBurger is handed on unchanged, since the confirmation needs it to choose the way back.
    expect(navigate).toHaveBeenCalledWith(RouteNames.ConfirmEmail, {
      description: en.you_will_receive_a_link_to_reset_password_shortly,
      openInBurger: false,
    });
    await send();
    // Once the first request has settled the form accepts a new press, so the guard blocks only
    // while one is under way.
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('until a birth date is picked the number form reports it and sends nothing', async () => {
    const request = jest
      .spyOn(userActions, 'handleForgotClubLumaraNumber')
      .mockImplementation(answers((_fields, onOk: () => void) => onOk()));
    open('programmeNumber', { openInBurger: true });
    typeIn('recover-first-name', '   ');
    typeIn('recover-last-name', ' Dupont ');
    typeIn('recover-email', ' anne@example.fr');
    // Other fields are filled but nothing has been sent yet, so the missing date is not reported
    // early.
    expect(errorOf('recover-birthdate')).toBeUndefined();
    await send();
    expect(errorOf('recover-birthdate')).toBe(e.please_select_your_date_of_birth);
    // A name of blanks only is no name.
    expect(errorOf('recover-first-name')).toBe(e.please_enter_your_first_name);
    expect(request).not.toHaveBeenCalled();
  });

  test('offline: the dialog, the main error cleared, the extra errors kept, nothing sent', async () => {
    const request = jest.spyOn(userActions, 'handleForgotClubLumaraNumber');
    open('programmeNumber');
    // Sent online first, so that all errors are on screen before the connection goes.
    await send();
    checkNetwork.mockResolvedValue(false);
    await send();
    expect(shownMessage()).toEqual({ message: en.noConnection, label: en.information });
    // The e-mail message is the main error and goes, while the first-name error belongs to the
    // extra ones and stays.
    expect(errorOf('recover-email')).toBeUndefined();
    expect(errorOf('recover-first-name')).toBe(e.please_enter_your_first_name);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the e-mail-sent confirmation', () => {
  // The flag set when recovery was opened picks the return route: true leads to the programme
  // sign-in and false to the app's login.
  test.each([
    [true, RouteNames.ClubLumaraConnect],
    [false, RouteNames.Login],
  ])('openInBurger %s returns to %s', (openInBurger, route) => {
    const { navigation } = fakeNavigation({ openInBurger, description: 'On its way' });
    renderScreen(<ConfirmLogin navigation={navigation} />);
    expect(screen.getByText('On its way')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-email-return'));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
