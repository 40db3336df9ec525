import { deviceStorage } from './deviceStorage';
import { kitOn } from './kit';
import type { EPressKitApi, SetupParam } from './types';

export { EPressError } from './kit';
export { ItemGroupCriteria, ItemTitleCriteria, OrCriteria } from './criteria';
export { EPressReader } from './EPressReader';
export type * from './types';

/** The e-press kit on the device: files in the app's documents, records in its storage. */
export const EPressKit = kitOn(deviceStorage);
EPressKit satisfies new (setup: SetupParam) => EPressKitApi;
