/*
 * Checks the information dialog in both of its forms, driving it through store actions and reading
 * either the Alert.alert spy or the rendered sheet. setup fixes the platform flag, then mounts the
 * component with a new store and returns a dispatch wrapped in act. Several tests count alerts,
 * since on iOS the risk is raising one too many or too few. Fake timers let the sheet's closing
 * animation be stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { Device } from '#/core/common/Device';
import { actions } from '#/core/state/message';

import { makeTestStore, renderWithStore } from './__tests__/renderWithStore';
import { ModalMessage } from './ModalMessage';

// Reports fonts as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type AlertButton = { text: string; onPress?: () => void };

let alert: jest.SpyInstance;
/**
 * Takes the button list, the third argument, of the latest alert; it is undefined until one has
 * been raised.
 */
const lastButtons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[];

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Installed before the tests render, so that timers started by the sheet are already under the
  // test's control.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup(isIOS: boolean) {
  // The flag has to be replaced before rendering, when the component reads it to choose its
  // dialog.
  jest.replaceProperty(Device, 'isIOS', isIOS);
  const store = makeTestStore();
  renderWithStore(<ModalMessage />, store);
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return { store, dispatch };
}

describe('ModalMessage on iOS', () => {
  test('raises the system alert when shown, and its button hides the dialog', () => {
    const { store, dispatch } = setup(true);
    // Mounting alone runs the alert effect once, but with the dialog hidden it returns early.
    expect(alert).not.toHaveBeenCalled();
    dispatch(actions.showMessage('No connection', 'Error'));
    expect(alert).toHaveBeenCalledTimes(1);
    // The order is swapped on the way: showMessage takes the text first and the title second,
    // while the alert takes the title first.
    expect(alert).toHaveBeenCalledWith('Error', 'No connection', [
      { text: 'Close', onPress: expect.any(Function) },
    ]);
    act(() => lastButtons()[0].onPress?.());
    expect(store.getState().message.modalVisible).toBe(false);
  });

  test('raises again only when the text or title changes, not for the very same texts', () => {
    const { dispatch } = setup(true);
    dispatch(actions.showMessage('First', 'Notice'));
    dispatch(actions.showMessage('First', 'Notice'));
    // The second dispatch leaves the selected values equal, so the effect does not run again.
    expect(alert).toHaveBeenCalledTimes(1);
    dispatch(actions.showMessage('Second', 'Notice'));
    dispatch(actions.showMessage('Second', 'Error'));
    // One alert for the first message, one for the new text and one for the new title make three.
    expect(alert).toHaveBeenCalledTimes(3);
    // Answering the first of several alerts hides the dialog; the later answers change nothing.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    // The dialog is hidden by now, so this dispatches hideMessage a second time and the count
    // stays at three.
    act(() => lastButtons()[0].onPress?.());
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('a message without a title gives an alert without one', () => {
    const { dispatch } = setup(true);
    dispatch(actions.showMessage('Body only'));
    // The component turns a missing title into an empty string before passing it to the alert.
    expect(alert).toHaveBeenCalledWith('', 'Body only', expect.any(Array));
  });

  test('a confirmation raised meanwhile neither changes its text nor raises a message alert', () => {
    const { dispatch } = setup(true);
    dispatch(actions.showMessage('Saved', 'Notice'));
    // The confirmation's title and text live in fields of their own, so the values behind the
    // message alert do not change and its effect stays quiet.
    dispatch(actions.showConfirmation('Sign out', 'Are you sure?', () => undefined, {} as never));
    dispatch(actions.hideConfirmation());
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('ModalMessage drawn by the app', () => {
  test('shows its title and text, and the close button hides it once it has slid away', () => {
    const { store, dispatch } = setup(false);
    expect(screen.queryByTestId('modal-message')).toBeNull();
    dispatch(actions.showMessage('No connection', 'Error'));
    expect(screen.getByTestId('modal-message-label')).toHaveTextContent('Error');
    expect(screen.getByTestId('modal-message-text')).toHaveTextContent('No connection');
    fireEvent.press(screen.getByTestId('modal-message-ok'));
    // The store changes at once, while the sheet remains mounted until it has slid out.
    expect(store.getState().message.modalVisible).toBe(false);
    // The closing slide is set to 500 ms, so 600 ms takes the clock past its end.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('modal-message')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the back button closes it', () => {
    const { store, dispatch } = setup(false);
    dispatch(actions.showMessage('Text'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(store.getState().message.modalVisible).toBe(false);
  });

  test('an empty title leaves the title row empty', () => {
    const { dispatch } = setup(false);
    dispatch(actions.showMessage('Body only', ''));
    // With an empty title the label element itself is left out, not rendered with empty text.
    expect(screen.queryByTestId('modal-message-label')).toBeNull();
    expect(screen.getByTestId('modal-message-text')).toHaveTextContent('Body only');
  });

  test('keeps its own text while a confirmation comes and goes', () => {
    const { dispatch } = setup(false);
    dispatch(actions.showMessage('Your booking is saved', 'Notice'));
    dispatch(actions.showConfirmation('Sign out', 'Are you sure?'));
    // The message sheet is still visible at this point, so text taken from the confirmation would
    // show up here.
    expect(screen.getByTestId('modal-message-text')).toHaveTextContent('Your booking is saved');
    dispatch(actions.hideConfirmation());
    expect(screen.getByTestId('modal-message-text')).toHaveTextContent('Your booking is saved');
  });
});
