import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './types';

/** The store's state as components read it, typed once for the whole app. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, which also takes the slices' asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
