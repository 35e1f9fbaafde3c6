// The account's requests. The three sign-ins that chain requests (log-in, social
// log-in, sign-up) run as request sequences on the promise helpers, so that no 401
// met on the way can start the forced log-out. Their SUCCESS carries the user record with the
// `TokenSet` under `auth_info`, which is how the `auth` and `me` slices take it in.

import { config } from '../settings/config';
import { clearIdentity } from '../platform/customerMessaging';
import { isIOS } from '../platform/platform';
import { UNREADABLE_ANSWER } from '../store/errors';
import { uidOf } from '../store/records';
import { readTokenSet, type TokenSet } from '../store/slices/auth';
import type { RequestAction } from '../store/requestAction';
import type { AppTask } from '../store/store';
import { status } from '../store/status';
import { types } from '../store/types';
import { appendEmptyFile, appendPicture } from './pictureParts';
import { post, put } from './request';
import { requestSequence } from './requestSequence';
import { getNormal, patchRawNormal, postNormal, postRawNormal } from './requestNormal';
import { apiPath } from './url';

/** A picture the user picked, with the path of its file. */
export type PickedImage = { path: string };

type UserAnswer = Record<string, unknown> & { uid: string };

const unreadable = () => ({ error: UNREADABLE_ANSWER });

/** A user record to sign in with; an answer without a uid cannot be one. */
function userAnswer(answer: unknown): UserAnswer {
  if (!uidOf(answer)) throw unreadable();
  return answer as UserAnswer;
}

function tokensOf(answer: unknown): TokenSet {
  const tokens = readTokenSet(answer);
  if (!tokens) throw unreadable();
  return tokens;
}

const passwordGrant = (email: string, password: string) => ({
  grant_type: config.passwordAuthClientGrantType,
  client_id: config.passwordAuthClientId,
  client_secret: config.passwordAuthClientSecret,
  username: email,
  password,
});

/** Its outcome does not matter to the sign-in. */
function subscribeToMailingList(name: string | null | undefined, email: unknown): void {
  postNormal('/v1/users/subscribe_to_mailjet/', { name: name ?? null, email }).catch(
    () => undefined,
  );
}

/** The profile picture part: the picture when there is one, else an empty file on iOS only. */
async function appendProfilePicture(form: FormData, uri: string | null | undefined) {
  if (uri) await appendPicture(form, 'picture', uri);
  else if (isIOS()) appendEmptyFile(form, 'picture');
}

/** The password grant checks the credentials; the log-in answer then brings the tokens. */
export function logIn(email: string, password: string) {
  return requestSequence(types.LOG_IN, null, async () => {
    await postNormal('/auth/token/', passwordGrant(email, password));
    const user = userAnswer(await postNormal('/v1/login/', { email, password }));
    tokensOf(user.auth_info);
    return user;
  });
}

/**
 * Signs in with a social provider's access token. A user who has not done the
 * onboarding gets the given name and picture first; if that update fails the user is
 * signed in all the same.
 */
export function logInWithSocial(
  token: string,
  backend: string,
  name?: string | null,
  pictureUrl?: string | null,
): AppTask<Promise<RequestAction>> {
  return async (dispatch) => {
    // A user signed in at once subscribes after the SUCCESS, so with the new bearer.
    const afterSuccess: (() => void)[] = [];
    const done = await dispatch(
      requestSequence(types.LOG_IN, { backend }, async () => {
        const tokens = tokensOf(
          await postNormal('/auth/convert-token/', {
            grant_type: config.socialAuthClientGrantType,
            client_id: config.socialAuthClientId,
            client_secret: config.socialAuthClientSecret,
            token,
            backend,
          }),
        );
        const user = userAnswer(
          await getNormal('/v1/users/me/', 15000, tokens.access_token, tokens.token_type),
        );
        if (user.has_done_onboarding === true || !name) {
          afterSuccess.push(() => subscribeToMailingList(name, user.email));
          return { ...user, auth_info: tokens };
        }
        // A failed profile update gives back the record as it was.
        const updated = updateNewProfile(user, name, pictureUrl, tokens);
        subscribeToMailingList(name, user.email);
        return { ...(await updated), auth_info: tokens };
      }),
    );
    if (done.meta.status === status.SUCCESS) afterSuccess.forEach((step) => step());
    return done;
  };
}

/** The updated record, or the one given when the update fails. */
async function updateNewProfile(
  user: UserAnswer,
  name: string,
  pictureUrl: string | null | undefined,
  tokens: TokenSet,
): Promise<UserAnswer> {
  try {
    const form = new FormData();
    form.append('name', name);
    await appendProfilePicture(form, pictureUrl);
    const updated = await patchRawNormal(
      apiPath`/v1/users/${user.uid}/`,
      form,
      15000,
      tokens.access_token,
      tokens.token_type,
    );
    return uidOf(updated) ? (updated as UserAnswer) : user;
  } catch {
    return user;
  }
}

/** Creates the account, then signs in with its password. */
export function signUp(
  name: string,
  email: string,
  password: string,
  picture: PickedImage | null | undefined,
  subscribe: boolean,
) {
  return requestSequence(types.LOG_IN, null, async () => {
    if (subscribe) subscribeToMailingList(name, email);
    const form = new FormData();
    form.append('name', name);
    form.append('email', email);
    form.append('password', password);
    await appendProfilePicture(form, picture?.path);
    const user = userAnswer(await postRawNormal('/v1/users/', form));
    const tokens = tokensOf(await postNormal('/auth/token/', passwordGrant(email, password)));
    return { ...user, auth_info: tokens };
  });
}

export const forgotPassword = (email: string) =>
  post(types.FORGOT_PASSWORD, '/v1/users/forgot_password/', { email });

/**
 * A link's accepted answer must sign someone in whole: tokens without a uid would leave
 * `auth` signed in with no user, so such an answer ends in ERROR like an unreadable one.
 * Refusals pass unchanged, so their own text reaches the screen.
 */
function linkSignIn(answer: unknown, statusCode: number): unknown {
  if (statusCode < 200 || statusCode >= 300) return answer;
  if (!uidOf(answer) || !readTokenSet((answer as { auth_info?: unknown }).auth_info)) {
    throw new Error('Link answer signs no one in');
  }
  return answer;
}

/** The e-mail verification link: its answer is a log-in answer. */
export const verifyToken = (token: string) =>
  post(types.LOG_IN, '/v1/users/verify_token/', { token }, null, linkSignIn);

/** The password-reset link: its answer is a log-in answer. */
export const passwordToken = (token: string) =>
  post(types.LOG_IN, '/v1/users/password_token/', { token }, null, linkSignIn);

export const changePassword = (password: string, confirmation: string) =>
  put(types.CHANGE_PASSWORD, '/v1/users/change_password/', {
    password,
    confirmed_password: confirmation,
  });

/**
 * Signs out on this device only: no server request is made. Customer messaging forgets
 * the user here, so every way out (the settings, the forced log-out) clears it.
 */
export function logOut(): AppTask<void> {
  return (dispatch) => {
    clearIdentity();
    dispatch({ type: types.LOG_OUT });
  };
}

export const createApnsDevice = (token: string) =>
  post(types.CREATE_APNS_DEVICE, '/v1/push_notifications/device/apns/', {
    registration_id: token,
  });

export const createFcmDevice = (token: string) =>
  post(types.CREATE_FCM_DEVICE, '/v1/push_notifications/device/gcm/', {
    registration_id: token,
    cloud_message_type: 'FCM',
  });

/** The browser-extension code. */
export const getSignupInfo = () => post(types.GET_SIGNUP_INFO, '/v1/signup_info/', {});
