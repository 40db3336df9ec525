import { pressToken } from '#/core/services/backend/epress';

/** The backend's answer that signs the e-press kit in; the kit reads it, the app does not. */
export const fetchKitToken = (): Promise<unknown> => pressToken();
