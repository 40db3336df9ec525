/*
 * Runs the message slice in a small store of its own, without persistence or thunks, and checks
 * the state after each action. The message dialog and the confirmation dialog share one state
 * object but use separate fields, so most cases show that opening or closing one leaves the
 * other's texts alone, or that a new request inherits nothing from the one before.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { actions, initialState, reducer } from './message';

const makeStore = () => createStore(combineReducers({ message: reducer }));

describe('message slice', () => {
  test('showMessage takes the body first and the title second; hideMessage empties both', () => {
    const store = makeStore();
    store.dispatch(actions.showMessage('Unable to connect from server.', 'Error'));
    expect(store.getState().message).toMatchObject({
      modalVisible: true,
      message: 'Unable to connect from server.',
      label: 'Error',
    });
    store.dispatch(actions.hideMessage());
    expect(store.getState().message).toEqual(initialState);
  });

  test('a message with a body alone has no title', () => {
    const store = makeStore();
    store.dispatch(actions.showMessage('Done', 'Notice'));
    // The missing title arrives as undefined and the reducer turns it into "", so "Notice" does
    // not survive under the new body.
    store.dispatch(actions.showMessage('Saved'));
    expect(store.getState().message).toMatchObject({ message: 'Saved', label: '' });
  });

  test('the dialogs keep their texts apart', () => {
    const store = makeStore();
    const onOk = jest.fn();
    store.dispatch(actions.showMessage('Wrong password', 'Error'));
    store.dispatch(actions.showConfirmation('Confirm', 'Resend the e-mail?', onOk, null, 'Resend'));
    expect(store.getState().message).toMatchObject({
      modalVisible: true,
      label: 'Error',
      message: 'Wrong password',
      modalConfirmVisible: true,
      title: 'Confirm',
      confirmationMessage: 'Resend the e-mail?',
      txtButtonOk: 'Resend',
    });

    // Resets the confirmation's fields alone; the message dialog beneath it keeps its title and
    // body.
    store.dispatch(actions.hideConfirmation());
    expect(store.getState().message).toMatchObject({ message: 'Wrong password', label: 'Error' });

    store.dispatch(actions.showConfirmation('Log out', 'Are you sure?', onOk, null));
    store.dispatch(actions.hideMessage());
    expect(store.getState().message).toMatchObject({
      modalVisible: false,
      message: '',
      modalConfirmVisible: true,
      confirmationMessage: 'Are you sure?',
    });
  });

  test('a confirmation with four arguments after one with six falls back to default buttons', () => {
    const store = makeStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(actions.showConfirmation('A', 'a', first, first, 'Yes', 'No'));
    // The two missing button texts are written as undefined over "Yes" and "No". Keeping the old
    // values would label this dialog with the previous question's answers.
    store.dispatch(actions.showConfirmation('B', 'b', second, second));
    const state = store.getState().message;
    expect(state.txtButtonOk).toBeUndefined();
    expect(state.txtButtonCancel).toBeUndefined();
    expect(state.onOk).toBe(second);
    expect(state).toMatchObject({ title: 'B', confirmationMessage: 'b' });
  });

  test('an answer with nothing to run is kept as the caller gave it', () => {
    const store = makeStore();
    store.dispatch(actions.showConfirmation('Sign out', 'Are you sure?', jest.fn(), {}));
    // The reducer does not turn an empty record into null, so whoever runs an answer has to check
    // that it is a function.
    expect(store.getState().message.onClose).toEqual({});
  });

  test('an action of another slice leaves the very same state', () => {
    const store = makeStore();
    const before = store.getState().message;
    store.dispatch({ type: 'ADD_TOAST', payload: { msg: 'Saved', key: 0 } });
    // Compares identity, not content: a copy with equal fields would make subscribers see a
    // change.
    expect(store.getState().message).toBe(before);
  });

  test('hideConfirmation sets the callbacks to null and the texts to ""', () => {
    const store = makeStore();
    store.dispatch(actions.showConfirmation('A', 'a', jest.fn(), jest.fn(), 'Yes', 'No'));
    store.dispatch(actions.hideConfirmation());
    // Title and callbacks are absent from initialState but present after a hide, so they have to
    // be added to the expected value.
    expect(store.getState().message).toEqual({
      ...initialState,
      title: '',
      onOk: null,
      onClose: null,
    });
  });
});
