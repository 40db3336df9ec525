import { ApiClient } from '../ApiClient';

/** The backend's answer that signs the e-press kit in, whole: the kit reads it, the app does not. */
export const pressToken = (): Promise<unknown> => ApiClient.get('/api/adaptive/token');
