/*
 * Runs the services slice in a small thunk store, mounted beside the message slice because a
 * failed fetch writes to both. ApiClient.get is spied on, so the thunk and the request function
 * run for real and no request leaves the test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { ApiClient } from '#/core/services/ApiClient';

import { actions, reducer } from './ancillary';
import { reducer as messageReducer } from './message';

const makeStore = () =>
  createStore(
    combineReducers({
      ancillary: reducer,
      message: messageReducer,
      user: () => ({ token: 'member-token' }),
    }),
    applyMiddleware(thunk),
  );

// The spies sit on the shared ApiClient object and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

test('a fetch keeps the whole answer and ends its loading flag', async () => {
  const get = jest.spyOn(ApiClient, 'get').mockResolvedValue([{ id: 1 }] as never);
  const store = makeStore();
  await store.dispatch(actions.fetchAncillaries() as never);
  expect(get).toHaveBeenCalledWith('/api/ancillaries');
  expect(store.getState().ancillary).toEqual({ list: [{ id: 1 }], isLoading: false, error: null });
  store.dispatch(actions.clearAncillary());
  expect(store.getState().ancillary.list).toBeNull();
});

test('a failed fetch says so and ends its loading flag', async () => {
  // "Network Error" goes to the log alone; the message shown comes from the Languages texts.
  jest.spyOn(ApiClient, 'get').mockRejectedValue(new Error('Network Error'));
  const store = makeStore();
  await store.dispatch(actions.fetchAncillaries() as never);
  expect(store.getState().ancillary.isLoading).toBe(false);
  expect(store.getState().message).toMatchObject({
    modalVisible: true,
    message: 'Sorry, something went wrong. Please try again.',
    label: 'Error',
  });
});
