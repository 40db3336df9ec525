import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { store } from '#/core/state/store';

/** A screen's navigation handle that records where the screen goes. */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
    dispatch: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      return () => undefined;
    }),
    state: { routeName: 'Test', key: 'test', params },
  };
  return {
    navigation: navigation as unknown as ScreenNavigation & { navigate: jest.Mock },
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/** Renders a screen on the app's own store. */
export function renderScreen(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Presses a control and waits for what the press set going. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The error text shown under a form field, when there is one. */
export const errorOf = (testID: string): unknown =>
  screen.queryByTestId(`${testID}-error`)?.props.children;

/** The message dialog's text and title as the store holds them, when it is shown. */
export function shownMessage() {
  const { modalVisible, message, label } = store.getState().message;
  return modalVisible ? { message, label } : null;
}

/** An action that only calls one of its callbacks, as a slice action does once answered. */
// The callbacks are read by position, whatever the action's own signature.
export function answers(pick: (...args: any[]) => void): any {
  return (...args: unknown[]) =>
    async () => {
      pick(...args);
    };
}
