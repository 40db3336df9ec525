import type { MockModule } from '../types';

import { storageData } from './storageData';

/** Every group of endpoints the server plays. Add a module here to serve its endpoints. */
export const modules: MockModule[] = [storageData];
