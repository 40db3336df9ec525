/*
 * Runs the overlay with a real store, the real event emitter and fake timers, so that a toast's
 * life can be followed to the millisecond. Requests enter through `toast` or directly as an event;
 * the results are read from the drawn bubbles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '#/core/common/Config';
import { eventEmitter } from '#/core/services/eventEmitter';
import { toast } from '#/core/services/toast';

import { renderWithStore } from './__tests__/renderWithStore';
import { MyToast } from './MyToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets the removals caused by due timers reach the screen before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (message: string, duration?: number) => act(() => toast(message, duration));

/**
 * Bubble texts from top to bottom. The pattern asks for digits after `toast-`, which keeps the
 * container `toast-list` out.
 */
function visible(): string[] {
  return screen
    .queryAllByTestId(/^toast-\d+$/)
    .map((bubble) => within(bubble).getByText(/.*/).props.children as string);
}

describe('MyToast', () => {
  test('draws nothing while no toast is shown', () => {
    renderWithStore(<MyToast />);
    expect(screen.queryByTestId('toast-list')).toBeNull();
  });

  test('two different texts: two bubbles, the newest on top, each leaving 4000 ms after its own request', () => {
    renderWithStore(<MyToast />);
    raise('Flight followed');
    later(1000);
    raise('You are offline');
    expect(visible()).toEqual(['You are offline', 'Flight followed']);
    // 1000 + 2999 = 3999 ms after the first request both bubbles still stand. One more ms removes
    // the first; the second, raised at 1000, leaves at 5000.
    later(2999);
    expect(visible()).toEqual(['You are offline', 'Flight followed']);
    later(1);
    expect(visible()).toEqual(['You are offline']);
    later(1000);
    expect(visible()).toEqual([]);
  });

  test('the same text raised five times is one bubble, gone 4000 ms after the first request', () => {
    const { store } = renderWithStore(<MyToast />);
    // Requests fall at 0, 500, 1000, 1500 and 2000 ms, and the loop ends at 2500. The 1500 ms
    // further down thus reach 4000 counted from the first request.
    for (let i = 0; i < 5; i += 1) {
      raise('You are offline');
      later(500);
    }
    expect(visible()).toEqual(['You are offline']);
    // Key 0 belongs to the first request; the repeats did not replace it.
    expect(store.getState().toast.list).toEqual([{ msg: 'You are offline', key: 0 }]);
    later(1500);
    expect(visible()).toEqual([]);
  });

  test('a text raised again after its bubble left is shown again for a fresh 4000 ms', () => {
    renderWithStore(<MyToast />);
    raise('Saved');
    later(4000);
    raise('Saved');
    expect(visible()).toEqual(['Saved']);
    later(3999);
    expect(visible()).toEqual(['Saved']);
    later(1);
    expect(visible()).toEqual([]);
  });

  test('a tap removes only the tapped bubble; the others keep their places and timers', () => {
    renderWithStore(<MyToast />);
    raise('first');
    raise('second');
    raise('third');
    // Keys count from 0, so this is the bubble of 'second'.
    fireEvent.press(screen.getByTestId('toast-1'));
    expect(visible()).toEqual(['third', 'first']);
    // The tapped bubble's own timer also comes due here and finds nothing to remove.
    later(4000);
    expect(visible()).toEqual([]);
  });

  test.each([
    ['a request without a duration', { message: 'Hello' }, 4000],
    ['a request with a duration', { message: 'Hello', duration: 1500 }, 1500],
  ])('%s on the event lasts its time', (_name, request, lasts) => {
    renderWithStore(<MyToast />);
    // Goes past the `toast` helper to test the overlay's own default for a missing duration.
    act(() => eventEmitter.emit(Config.EmitCode.Toast, request));
    later(lasts - 1);
    expect(visible()).toEqual(['Hello']);
    later(1);
    expect(visible()).toEqual([]);
  });

  test('stops listening when it goes away', () => {
    const { unmount } = renderWithStore(<MyToast />);
    // Exactly one listener while mounted; a second would handle every request twice.
    expect(eventEmitter.listenerCount(Config.EmitCode.Toast)).toBe(1);
    unmount();
    expect(eventEmitter.listenerCount(Config.EmitCode.Toast)).toBe(0);
  });
});
