import type { AppTask } from '../store/store';
import { types } from '../store/types';

/** Signs out on this device only: no server request is made. */
export function logOut(): AppTask<void> {
  return (dispatch) => {
    dispatch({ type: types.LOG_OUT });
  };
}
