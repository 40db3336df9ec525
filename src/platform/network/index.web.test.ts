/*
 * Drives the browser network state through a faked `navigator.onLine` and hand-dispatched window
 * events.
 */
import { network } from './index';

/**
 * `configurable` lets the second call redefine the property; the event itself carries no state, so
 * it must be set before dispatching.
 */
const setOnline = (value: boolean) =>
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });

test('the browser tells its state and each change', async () => {
  setOnline(false);
  await expect(network.fetchState()).resolves.toEqual({ isConnected: false });
  const listener = jest.fn();
  const stop = network.subscribe(listener);
  setOnline(true);
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenLastCalledWith({ isConnected: true });
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(listener).toHaveBeenCalledTimes(1);
});
