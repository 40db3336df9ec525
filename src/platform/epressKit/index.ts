import { deviceStorage } from './deviceStorage';
import { kitOn } from './kit';
import type { EPressKitApi, SetupParam, StoredCoverAddress } from './types';

export { EPressError } from './kit';
export { ItemGroupCriteria, ItemTitleCriteria, OrCriteria } from './criteria';
export type * from './types';

/** The e-press kit on the device: files in the app's documents, records in its storage. */
export const EPressKit = kitOn(deviceStorage);
EPressKit satisfies new (setup: SetupParam) => EPressKitApi;

/**
 * The address a stored title's cover is shown from: its record holds a path in the app's
 * documents, shown as a file address.
 */
export const storedCoverAddress = (path: string): string =>
  /^[a-z]+:/i.test(path) ? path : `file://${path}`;
storedCoverAddress satisfies StoredCoverAddress;
