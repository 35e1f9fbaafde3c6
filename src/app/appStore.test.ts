/*
 * Checks what createAppStore adds to the plain store: the promise helpers reach it, and a refused
 * token triggers the account's log-out.
 */
import { Alert } from 'react-native';

import { requestStore } from '../api/requestStore';
import { clearIdentity } from '../platform/customerMessaging';
import { error } from '../store/requestAction';
import { RESTORE } from '../store/rootReducer';
import { signedInAuth } from '../test/factories';
import { memoryStorage } from '../test/memoryStorage';
import { types } from '../store/types';
import { createAppStore } from './appStore';

// Only clearIdentity is replaced, so its calls can be counted while the rest of the module stays
// real.
jest.mock('../platform/customerMessaging', () => ({
  ...jest.requireActual('../platform/customerMessaging'),
  clearIdentity: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('createAppStore', () => {
  it('gives the promise helpers this store', () => {
    const { store } = createAppStore({ storage: memoryStorage().deps });
    expect(requestStore().getState).toBe(store.getState);
  });

  it('signs out with the account log-out when the server refuses the token', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, restored } = createAppStore({ storage: memoryStorage().deps });
    // Reading the saved state must finish first, or it could overwrite the sign-in restored by
    // hand below.
    await restored;
    store.dispatch({ type: RESTORE, document: { auth: signedInAuth() } });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // Both parts matter: status 401 and a text that names the token.
    store.dispatch(
      error(
        types.CHANGE_PASSWORD,
        null,
        401,
      )({ detail: 'Given token not valid for any token type' }),
    );
    expect(clearIdentity).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
