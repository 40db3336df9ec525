import { EventEmitter } from '#/core/common/EventEmitter';

/** The app event emitter. It carries the toast requests; the modal channels have their own. */
export const eventEmitter = new EventEmitter();
