// The signed-in user's own record. Updates answer with the whole record and run
// under `FETCH_ME`, so the `me` slice takes them in like a fetch; the e-mail address
// sent goes along in `params` for an answer that leaves it out.

import type { RequestAction } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { appendEmptyFile, appendPicture } from './pictureParts';
import { get, patch, patchRaw } from './request';
import { sequencePhase } from './requestSequence';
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

/** One part of a profile form: a text, or the picture's path (none sends an empty file). */
export type ProfileFormPart =
  { name: string; value: string } | { name: string; picture: string | null };

async function profileForm(parts: readonly ProfileFormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else if (part.picture) await appendPicture(form, part.name, part.picture);
    else appendEmptyFile(form, part.name);
  }
  return form;
}

/**
 * Sends the profile as one multipart form, under `FETCH_ME` from the first moment: a held
 * picture is read again before the form goes, and that read already counts as the save, so
 * a second save cannot start meanwhile. A picture that cannot be read ends it in ERROR.
 */
export function updateProfile(
  parts: readonly ProfileFormPart[],
  email: string,
): AppTask<Promise<RequestAction>> {
  return async (dispatch) => {
    const params = { email };
    dispatch(sequencePhase(types.FETCH_ME, status.BEGIN, undefined, params));
    let form: FormData;
    try {
      form = await profileForm(parts);
    } catch (failure) {
      return dispatch(sequencePhase(types.FETCH_ME, status.ERROR, failure, params));
    }
    return dispatch(updateMeRaw(form, email));
  };
}
