/*
 * Builds a small Redux store from real reducers and renders account screens on it, so a test can
 * start from a chosen state and still exercise real state changes. A test passes partial slices to
 * makeAccountStore, hands the store to renderScreen, and gets it back beside the render result for
 * dispatching or reading.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import * as information from '#/core/state/information';
import type { InformationState } from '#/core/state/informationModel';
import * as language from '#/core/state/language';
import * as message from '#/core/state/message';
import * as toast from '#/core/state/toast';
import * as user from '#/core/state/user';
import * as activities from '#/core/state/UserClubLumaraActivities';

/**
 * Each slice may be given in part; fields left out come from that slice's initial state.
 */
type Preloaded = {
  user?: Partial<user.UserState>;
  UserClubLumaraActivities?: Partial<activities.UserClubLumaraActivitiesState>;
  information?: Partial<InformationState>;
};

/** The slices the account screens read, on their real reducers, without the saved state. */
export function makeAccountStore(preloaded: Preloaded = {}) {
  const reducer = combineReducers({
    language: language.reducer,
    toast: toast.reducer,
    message: message.reducer,
    user: user.reducer,
    UserClubLumaraActivities: activities.reducer,
    information: information.reducer,
  });
  // The merge is one level deep: a nested object in the preloaded slice replaces the initial one
  // whole. Slices left out here, such as language and toast, start from their reducers' defaults.
  // Thunk is needed for actions that are functions.
  return createStore(
    reducer,
    {
      user: { ...user.initialState, ...preloaded.user },
      UserClubLumaraActivities: {
        ...activities.initialState,
        ...preloaded.UserClubLumaraActivities,
      },
      information: { ...information.initialState, ...preloaded.information },
    } as never,
    applyMiddleware(thunk),
  );
}

export type AccountStore = ReturnType<typeof makeAccountStore>;

/**
 * The Provider is passed as a wrapper rather than around the element, so a later rerender keeps
 * it.
 */
export function renderScreen(element: ReactElement, store: AccountStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...render(element, { wrapper }), store };
}

/**
 * A function rather than a shared object, so each call gets a mock with no recorded calls.
 */
export const navigation = () => ({ navigate: jest.fn() });

/** A programme member's session. */
export const programmeUser = (profile: Partial<user.ProgrammeProfile> = {}) => ({
  loggedRole: user.userRole.CLUB_LUMARA,
  token: 'access-token',
  userId: 2002,
  clubLumaraProfile: { id: '012345678', ...profile },
});
