// The reducer comes first: the store may be built while the action modules below are loading.
import { initialState, reducer, transientFields } from './reducer';
import { accountActions } from './accounts';
import { guestActions } from './guest';
import { sessionActions } from './session';

export * from './types';
export { trackClickUrl } from './session';
export { initialState, reducer, transientFields };

export const actions = { ...sessionActions, ...accountActions, ...guestActions };
