import { EventEmitter } from '#/core/common/EventEmitter';

// A title downloaded or deleted on its detail changes what the catalogue lists, wherever the
// detail was opened from (a row, the see-all page, the downloaded tab). Route parameters hold
// no function, so the catalogue hears of it here.
const emitter = new EventEmitter();
const CHANGED = 'ekiosk.titleChanged';

/** Tells the catalogue that a title was stored or removed. */
export const announceTitleChange = (): void => emitter.emit(CHANGED);

/** Listens for stored or removed titles; the subscription ends the listening. */
export const onTitleChange = (listener: () => void) => emitter.addListener(CHANGED, listener);
