import { devserverUrl } from './devserverUrl';
import { seedClients, seedUsers } from '../../devserver/src/seed';
import { RESTORE } from '../store/rootReducer';
import type { RequestAction } from '../store/requestAction';
import { createAppStore } from '../app/appStore';
import { signedInAuth } from './factories';
import { memoryStorage } from './memoryStorage';

export const ANNA = seedUsers.anna;

/** A password grant made straight against the stand-in server. */
export async function passwordGrant(user = ANNA) {
  const answer = await fetch(`${devserverUrl}/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: user.email,
      password: user.password,
      client_id: seedClients.password.id,
      client_secret: seedClients.password.secret,
    }),
  });
  // Stops here on a refusal, so a failed grant does not surface later as undefined tokens.
  if (answer.status !== 200) throw new Error(`password grant answered ${answer.status}`);
  return (await answer.json()) as {
    access_token: string;
    refresh_token: string;
    token_type: string;
  };
}

/**
 * An app store signed in with real server tokens (expired ones on request), recording
 * every plain action it reduces after the sign-in.
 */
export async function signedInStore({ expired = false, user = ANNA } = {}) {
  const tokens = await passwordGrant(user);
  const seen: RequestAction[] = [];
  let recording = false;
  const { store, restored } = createAppStore({
    storage: memoryStorage().deps,
    observe: (action) => {
      if (recording) seen.push(action as RequestAction);
    },
  });
  await restored;
  // Only the store's expiry is shifted: one second back when `expired`, otherwise 600,000 ms (ten
  // minutes) ahead. The server's tokens are the same either way.
  store.dispatch({
    type: RESTORE,
    document: {
      auth: signedInAuth({
        uid: user.uid,
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
        tokenType: tokens.token_type,
        expiresAt: new Date(Date.now() + (expired ? -1000 : 600_000)),
      }),
    },
  } as never);
  // Switched on after the RESTORE dispatch, which keeps the sign-in out of `seen`.
  recording = true;
  // An action without a status leaves just its type, as `trim` drops the trailing space.
  const trail = () => seen.map((a) => `${a.type} ${a.meta?.status ?? ''}`.trim());
  return { store, tokens, trail, seen };
}
