import { failureKind } from '#/core/services/failureKind';
import { NetworkService } from '#/core/services/NetworkService';

/** Whether the device is online now; a state that cannot be read counts as offline. */
export async function isConnected(): Promise<boolean> {
  try {
    return await NetworkService.checkNetwork();
  } catch (error) {
    if (__DEV__) console.warn('connectivity check failed', failureKind(error));
    return false;
  }
}
