import { kitOn } from './kit';
import type { EPressKitApi, SetupParam, StoredCoverAddress } from './types';
import { webStorage } from './webStorage';

export { EPressError } from './kit';
export { ItemGroupCriteria, ItemTitleCriteria, OrCriteria } from './criteria';
export type * from './types';

/** The e-press kit in the browser: records and files in IndexedDB. */
export const EPressKit = kitOn(webStorage);
EPressKit satisfies new (setup: SetupParam) => EPressKitApi;

/**
 * The address a stored title's cover is shown from: in the browser its record holds the picture
 * itself as a data address, shown as it is.
 */
export const storedCoverAddress = (address: string): string => address;
storedCoverAddress satisfies StoredCoverAddress;
