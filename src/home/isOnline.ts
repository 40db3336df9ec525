import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';

/** Whether the device is online; not knowing counts as offline, so nothing is sent on a guess. */
export async function isOnline(): Promise<boolean> {
  try {
    return await NetworkService.checkNetwork();
  } catch (error) {
    if (__DEV__) console.warn('connectivity check failed', failureKind(error));
    return false;
  }
}
