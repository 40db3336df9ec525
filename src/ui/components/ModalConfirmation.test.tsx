/*
 * Drives the yes/no dialog through a test store: a test mounts ModalConfirmation, dispatches
 * message actions, and reads back either the arguments caught by the Alert.alert spy or the
 * rendered sheet. The shared suite runs once per platform flag, while buttonTexts and answer hide
 * which of the two dialogs is in use. setup must come first in a test, because the component
 * chooses its dialog from Device.isIOS as it renders. The two closing suites hold behaviour that
 * belongs to one dialog alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { Device } from '#/core/common/Device';
import { Languages } from '#/core/common/Languages';
import { actions } from '#/core/state/message';

import { makeTestStore, renderWithStore } from './__tests__/renderWithStore';
import { ModalConfirmation } from './ModalConfirmation';

type AlertButton = { text: string; onPress?: () => void };

let alert: jest.SpyInstance;
/**
 * The button list is the third argument of Alert.alert, and -1 picks the latest call. Before an
 * alert has been raised the result is undefined in spite of the cast, so the helpers below need a
 * shown dialog.
 */
const alertButtons = (call = -1) => alert.mock.calls.at(call)?.[2] as AlertButton[];

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restores the Alert spy and also the Device.isIOS value replaced in setup.
  jest.restoreAllMocks();
  // The language is kept outside the store, so a new store does not reset it; without this line
  // the switch to French would carry over into the next test.
  Languages.setLanguage('en');
});

function setup(isIOS: boolean) {
  // Must precede the render, which reads the flag to pick the dialog.
  jest.replaceProperty(Device, 'isIOS', isIOS);
  const store = makeTestStore();
  renderWithStore(<ModalConfirmation />, store);
  // Wrapping the dispatch in act runs the re-render and its effects before returning, so an alert
  // raised by an action is already recorded on the next line of a test.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return { store, dispatch };
}

/** The two button texts as the user sees them. */
function buttonTexts(isIOS: boolean): string[] {
  if (isIOS) return alertButtons().map((button) => button.text);
  // The pattern needs at least one character, so it finds the label inside the button, whose
  // children prop is the plain string.
  return ['modal-confirmation-yes', 'modal-confirmation-no'].map(
    (id) => within(screen.getByTestId(id)).getByText(/.+/).props.children as string,
  );
}

/** Presses the first (0) or second (1) answer. */
function answer(isIOS: boolean, index: 0 | 1) {
  // The spied alert draws nothing, so its handler is called by hand; act is needed because the
  // handler changes the store.
  if (isIOS) act(() => alertButtons()[index].onPress?.());
  else
    fireEvent.press(
      screen.getByTestId(index === 0 ? 'modal-confirmation-yes' : 'modal-confirmation-no'),
    );
}

// A row gives the name, the isIOS flag, and the default texts in English and French. The sheet's
// first text is "Ok" in both languages, so there only the second one reveals the switch.
describe.each([
  ['on iOS', true, ['Yes', 'No'], ['Oui', 'Non']],
  ['drawn by the app', false, ['Ok', 'Cancel'], ['Ok', 'Annuler']],
])('ModalConfirmation %s', (_platform, isIOS, english, french) => {
  test('without button texts it shows the platform defaults, in both languages', () => {
    const { dispatch } = setup(isIOS);
    dispatch(actions.showConfirmation('Sign out', 'Are you sure?', jest.fn()));
    expect(buttonTexts(isIOS)).toEqual(english);
    // With the dialog hidden during the language switch, the alert effect returns early and the
    // new texts appear only at the next showing.
    dispatch(actions.hideConfirmation());
    Languages.setLanguage('fr');
    dispatch(actions.showConfirmation('Déconnexion', 'Êtes-vous sûr ?', jest.fn()));
    expect(buttonTexts(isIOS)).toEqual(french);
  });

  test('a custom first text changes only the first button', () => {
    const { dispatch } = setup(isIOS);
    dispatch(
      actions.showConfirmation('Check your mail', 'Not received?', jest.fn(), null, 'Resend'),
    );
    // The second text keeps its default, giving "Resend" and "No" for the alert but "Resend" and
    // "Cancel" for the sheet.
    expect(buttonTexts(isIOS)).toEqual(['Resend', english[1]]);
  });

  test('the first answer runs onOk before the dialog is hidden', () => {
    const { store, dispatch } = setup(isIOS);
    const seen: boolean[] = [];
    // Records the visible flag at the moment the callback runs; true means that hideConfirmation
    // had not yet been dispatched.
    const onOk = jest.fn(() => seen.push(store.getState().message.modalConfirmVisible));
    const onClose = jest.fn();
    dispatch(actions.showConfirmation('Sign out', 'Are you sure?', onOk, onClose));
    answer(isIOS, 0);
    expect(seen).toEqual([true]);
    expect(onClose).not.toHaveBeenCalled();
    expect(store.getState().message.modalConfirmVisible).toBe(false);
  });

  // Neither undefined nor an empty object is a function, so the component skips the call and just
  // closes. The cast to never lets the object past the action's parameter type.
  test.each([
    ['missing', undefined],
    ['an empty record', {}],
  ])('the second answer with onClose %s only closes the dialog', (_name, onClose) => {
    const { store, dispatch } = setup(isIOS);
    const onOk = jest.fn();
    dispatch(actions.showConfirmation('Sign out', 'Sure?', onOk, onClose as never));
    answer(isIOS, 1);
    expect(onOk).not.toHaveBeenCalled();
    expect(store.getState().message.modalConfirmVisible).toBe(false);
  });

  test('a failing callback still closes the dialog', () => {
    const { store, dispatch } = setup(isIOS);
    const onOk = () => {
      throw new Error('boom');
    };
    dispatch(actions.showConfirmation('Sign out', 'Sure?', onOk));
    // The error still reaches whoever pressed the button, since the component closes in a finally
    // block and does not catch.
    expect(() => answer(isIOS, 0)).toThrow('boom');
    expect(store.getState().message.modalConfirmVisible).toBe(false);
  });

  test('shows its own text, not the message dialog text', () => {
    const { dispatch } = setup(isIOS);
    // Both dialogs read the same slice, so a message is put there first to show that the
    // confirmation does not pick up its text.
    dispatch(actions.showMessage('Saved', 'Notice'));
    dispatch(actions.showConfirmation('Sign out', 'Are you sure?'));
    if (isIOS)
      expect(alert).toHaveBeenLastCalledWith('Sign out', 'Are you sure?', expect.any(Array));
    else expect(screen.getByTestId('modal-confirmation-text')).toHaveTextContent('Are you sure?');
    dispatch(actions.hideMessage());
    if (!isIOS)
      expect(screen.getByTestId('modal-confirmation-text')).toHaveTextContent('Are you sure?');
  });
});

describe('ModalConfirmation on iOS', () => {
  test('raises the alert when shown and again only when an input changes', () => {
    const { dispatch } = setup(true);
    // One callback is shared by both confirmations: a new function would itself count as a changed
    // input and hide what the changed text does.
    const onOk = jest.fn();
    dispatch(actions.showConfirmation('Sign out', 'Sure?', onOk));
    expect(alert).toHaveBeenCalledTimes(1);
    // The message dialog coming and going is none of its business.
    dispatch(actions.showMessage('Saved'));
    dispatch(actions.hideMessage());
    expect(alert).toHaveBeenCalledTimes(1);
    dispatch(actions.showConfirmation('Sign out', 'Really sure?', onOk));
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('ModalConfirmation drawn by the app', () => {
  test('the back button gives the second answer with its callback', () => {
    const { store, dispatch } = setup(false);
    const onClose = jest.fn();
    dispatch(actions.showConfirmation('Sign out', 'Sure?', jest.fn(), onClose));
    // React Native's Modal raises requestClose for the Android back button; the sheet passes it on
    // to the handler of the second answer.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().message.modalConfirmVisible).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
