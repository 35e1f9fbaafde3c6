// The store hooks every screen uses, typed once so no screen names RootState or AppDispatch.

import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For a guard that must read the state of this moment, not of the last drawing. */
export const useAppStore = useStore.withTypes<AppStore>();
