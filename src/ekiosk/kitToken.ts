import { ApiClient } from '#/core/services/ApiClient';

/** The backend's answer that signs the e-press kit in; the kit reads it, the app does not. */
export const fetchKitToken = (token: string): Promise<unknown> =>
  ApiClient.get<unknown>('/api/adaptive/token', token);
