import type { MockModule } from '../types';

import { activities } from './activities';
import { flights } from './flights';
import { trips } from './trips';
import { bookings } from './bookings';
import { notifications } from './notifications';
import { information } from './information';
import { session } from './session';
import { storageData } from './storageData';
import { accounts } from './accounts';
import { socialSignIn } from './socialSignIn';
import { guest } from './guest';
import { documents } from './documents';
import { social } from './social';
import { epress } from './epress';
import { accountDeletion } from './accountDeletion';
import { ancillaries } from './ancillaries';

/** Every group of endpoints the server plays. Add a module here to serve its endpoints. */
export const modules: MockModule[] = [
  storageData,
  accounts,
  socialSignIn,
  guest,
  information,
  session,
  notifications,
  flights,
  trips,
  bookings,
  activities,
  documents,
  social,
  epress,
  accountDeletion,
  ancillaries,
];
