import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action<string>>;
/** An action task: given `dispatch` and `getState`, its result is the dispatch's result. */
export type AppTask<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;
