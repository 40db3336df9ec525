/*
 * Drives the toast reducer through a small Redux store and checks the list of visible bubbles
 * after each action. Bubbles are added newest first, a text already on screen is not added twice,
 * and removal goes by key. Actions the slice does not know must leave its state object as it was.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { actions, reducer } from './toast';

const makeStore = () => createStore(combineReducers({ toast: reducer }));

describe('toast slice', () => {
  test('an equal text is folded into the visible bubble, which keeps its key', () => {
    const store = makeStore();
    store.dispatch(actions.addToast('Flight followed', 3));
    store.dispatch(actions.addToast('Flight followed', 4));
    expect(store.getState().toast.list).toEqual([{ msg: 'Flight followed', key: 3 }]);

    // Key 4 never entered the list, since its text was folded into bubble 3; its removal therefore
    // matches nothing.
    store.dispatch(actions.removeToast(4));
    expect(store.getState().toast.list).toEqual([{ msg: 'Flight followed', key: 3 }]);

    store.dispatch(actions.removeToast(3));
    expect(store.getState().toast.list).toEqual([]);
  });

  test('a new text goes first, and a text can come back once its bubble left', () => {
    const store = makeStore();
    store.dispatch(actions.addToast('One', 0));
    store.dispatch(actions.addToast('Two', 1));
    expect(store.getState().toast.list.map((entry) => entry.msg)).toEqual(['Two', 'One']);

    store.dispatch(actions.removeToast(0));
    store.dispatch(actions.addToast('One', 2));
    expect(store.getState().toast.list).toEqual([
      { msg: 'One', key: 2 },
      { msg: 'Two', key: 1 },
    ]);
  });

  test('an action of another slice leaves the very same state', () => {
    const store = makeStore();
    const before = store.getState().toast;
    store.dispatch({ type: 'SHOW_MESSAGE' });
    // toBe checks identity: an equal copy would look like a change to subscribers comparing by
    // reference.
    expect(store.getState().toast).toBe(before);
  });
});
