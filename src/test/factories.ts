import { initialAuthState, type AuthState, type TokenSet } from '../store/slices/auth';

export function tokenSet(overrides: Partial<TokenSet> = {}): TokenSet {
  return {
    token_type: 'Bearer',
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_in: 600,
    ...overrides,
  };
}

/** A signed-in `auth` record whose token is valid for another 10 minutes. */
export function signedInAuth(overrides: Partial<AuthState> = {}): AuthState {
  return {
    ...initialAuthState,
    inLoadingState: false,
    isLoggedIn: true,
    tokenType: 'Bearer',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: new Date(Date.now() + 600_000),
    uid: 'user-1',
    ...overrides,
  };
}
