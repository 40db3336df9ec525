/*
 * Pins down the delivery and removal rules of EventEmitter, each test on an emitter of its own so
 * that no listener carries over. Mock callbacks record what arrives, and listenerCount shows what
 * is still registered. The cases cover repeated callbacks, removal during delivery, absent
 * callbacks and clearing by event or altogether.
 */
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  test('two listeners of one event both receive each payload', () => {
    const emitter = new EventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    emitter.addListener('ping', first);
    emitter.addListener('ping', second);
    emitter.emit('ping', { n: 1 });
    emitter.emit('ping', { n: 2 });
    // Each inner array is the argument list of one call, so this checks the order and that the
    // payload is the single argument.
    expect(first.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });

  test('a removed subscription stops its one listener, even for a callback added twice', () => {
    const emitter = new EventEmitter();
    const callback = jest.fn();
    const other = jest.fn();
    const subscription = emitter.addListener('ping', callback);
    emitter.addListener('ping', callback);
    emitter.addListener('ping', other);
    subscription.remove();
    // The second remove must change nothing. The entry is no longer in the list, so its index is
    // -1 and the splice is skipped; the twin entry with the same callback stays.
    subscription.remove();
    emitter.emit('ping', 'x');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // Three listeners were added and one was removed, which leaves the twin and the other
    // callback.
    expect(emitter.listenerCount('ping')).toBe(2);
  });

  test('a listener removed while an event is delivered hears nothing more of it', () => {
    const emitter = new EventEmitter();
    const late = jest.fn();
    // The arrow function names a constant declared on the next line. That works because it runs at
    // emit, when the constant is already set.
    emitter.addListener('ping', () => lateSubscription.remove());
    const lateSubscription = emitter.addListener('ping', late);
    emitter.emit('ping');
    // The emitter loops over a copy that still holds this listener, so it is the cleared isActive
    // flag that keeps it from being called.
    expect(late).not.toHaveBeenCalled();
  });

  test('listening without a callback does not fail and nothing is called', () => {
    const emitter = new EventEmitter();
    const subscription = emitter.addListener('ping');
    expect(() => emitter.emit('ping', 1)).not.toThrow();
    // A listen call without a callback stores no entry, so it does not count as a listener.
    expect(emitter.listenerCount('ping')).toBe(0);
    expect(() => subscription.remove()).not.toThrow();
  });

  test('events are kept apart and an event without listeners is lost', () => {
    const emitter = new EventEmitter();
    const callback = jest.fn();
    // Emitted before anyone listens: nothing is queued, so the later listener does not get it.
    emitter.emit('ping', 'before');
    emitter.addListener('ping', callback);
    emitter.emit('pong', 'other');
    expect(callback).not.toHaveBeenCalled();
  });

  test('removeAllListeners clears one event or all of them', () => {
    const emitter = new EventEmitter();
    const ping = jest.fn();
    const pong = jest.fn();
    emitter.addListener('ping', ping);
    emitter.addListener('pong', pong);
    emitter.removeAllListeners('ping');
    emitter.emit('ping');
    emitter.emit('pong');
    expect(ping).not.toHaveBeenCalled();
    expect(pong).toHaveBeenCalledTimes(1);
    // Without an event name the whole map is cleared, so the call count of pong stays at 1 after
    // the next emit.
    emitter.removeAllListeners();
    emitter.emit('pong');
    expect(pong).toHaveBeenCalledTimes(1);
  });
});
