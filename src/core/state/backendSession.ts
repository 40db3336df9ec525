/*
 * Connects the backend client to the store through callbacks. Each one reads the state or
 * dispatches when the client calls it, so a token stored by one renewal is what the next `tokens`
 * call returns.
 */
import type { ApiClient as Client } from '#/core/services/ApiClient';

import type { AppDispatch, RootState } from './types';
import { requestLanguage } from './language';
import { REFRESH_TOKEN, type UserAction } from './user/types';
import { applyInterfaceLanguage, logout } from './user/session';

type Store = { dispatch: AppDispatch; getState: () => RootState };

/**
 * Turns an empty or non-text token into null, leaving one form of "no token".
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Gives the backend client what it needs of the session: its tokens, its renewal, its end. */
export function connectBackendSession(client: typeof Client, store: Store): void {
  client.connectSession({
    tokens: () => {
      const { token, refreshToken } = store.getState().user;
      return { token: text(token), refreshToken: text(refreshToken) };
    },
    // A renewal without a language keeps the interface language as it is.
    storeRenewal: ({ token, refreshToken, language }) => {
      store.dispatch({ type: REFRESH_TOKEN, payload: { token, refreshToken } } as UserAction);
      if (language) applyInterfaceLanguage(store.dispatch, language);
    },
    endSession: () => store.dispatch(logout(true)),
    language: () => requestLanguage(store.getState().language),
  });
}
