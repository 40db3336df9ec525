import { Config } from '#/core/common/Config';

import { eventEmitter } from './eventEmitter';

export const DEFAULT_TOAST_DURATION = 4000;

/** What the toast overlay receives for each request; `duration` is in milliseconds. */
export type ToastRequest = { message: string; duration?: number };

/** Shows a short notice through the toast overlay. */
export function toast(message: string, duration: number = DEFAULT_TOAST_DURATION): void {
  const request: ToastRequest = { message, duration };
  eventEmitter.emit(Config.EmitCode.Toast, request);
}
