import { ApiClient, NO_BEARER } from '../ApiClient';

// The start-up content: public, asked without any token.

export const storageData = (): Promise<unknown> => ApiClient.get('/storage-data', NO_BEARER);

/** The country list in the interface language. */
export const countries = (): Promise<unknown> =>
  ApiClient.get('/storage-data?country=true', NO_BEARER);
