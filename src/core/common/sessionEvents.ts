import { EventEmitter, type Listener, type Subscription } from './EventEmitter';

// The shell, not the state, moves the user to the welcome route when a session expires: the
// state only says that it ended.
const emitter = new EventEmitter();
const EXPIRED = 'session.expired';

export const SessionEvents = {
  /** Tells the listeners that the session ended without the user leaving it here: the backend
   * ended it ("ORV110"), or another open tab of the app did. */
  expired: (): void => emitter.emit(EXPIRED),
  onExpired: (callback?: Listener<void>): Subscription => emitter.addListener(EXPIRED, callback),
};
