/*
 * Catches what toast() emits on the shared emitter, subscribing before the call and removing the
 * listener after it.
 */
import { eventEmitter } from './eventEmitter';
import { toast } from './toast';

describe('toast', () => {
  test.each([
    ['a toast with only a message lasts 4000 ms', [], 4000],
    ['a given duration is passed on', [1500], 1500],
  ] as const)('%s', (_name, extra, duration) => {
    const listener = jest.fn();
    // This literal has to equal Config.EmitCode.Toast.
    const subscription = eventEmitter.addListener('toast', listener);
    toast('Flight followed', ...extra);
    subscription.remove();
    expect(listener).toHaveBeenCalledWith({ message: 'Flight followed', duration });
  });
});
