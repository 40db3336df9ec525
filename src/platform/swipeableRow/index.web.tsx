import { SwipeableRow } from './SwipeableRow';
import type { SwipeableRow as SwipeableRowType } from './types';

export { SwipeableRow };
SwipeableRow satisfies SwipeableRowType;
