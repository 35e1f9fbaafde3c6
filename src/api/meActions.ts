// The signed-in user's own record. Updates answer with the whole record and run
// under `FETCH_ME`, so the `me` slice takes them in like a fetch; the e-mail address
// sent goes along in `params` for an answer that leaves it out.

import type { RequestAction } from '../store/requestAction';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { get, patch, patchRaw } from './request';
import { apiPath } from './url';

export const fetchMe = () => get(types.FETCH_ME, '/v1/users/me/');

export function updateMe(body: Record<string, unknown>): AppTask<Promise<RequestAction>> {
  return (dispatch, getState) =>
    dispatch(
      patch(types.FETCH_ME, apiPath`/v1/users/${getState().auth.uid}/`, body, {
        email: body.email,
      }),
    );
}

/** The same with a multipart form, for a new picture (see `appendPicture`). */
export function updateMeRaw(
  form: FormData,
  email: string | null = null,
): AppTask<Promise<RequestAction>> {
  return (dispatch, getState) =>
    dispatch(patchRaw(types.FETCH_ME, apiPath`/v1/users/${getState().auth.uid}/`, form, { email }));
}
