import { randomBytes } from 'node:crypto';

export interface TokenSet {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: 'read write';
}

interface AccessGrant {
  uid: string;
  /** Epoch milliseconds; the token is refused from this instant on. */
  expiresAt: number;
}

interface RefreshGrant {
  uid: string;
  accessToken: string;
}

export interface TokenStore {
  /** Applies to tokens issued from now on. */
  lifetimeSeconds: number;
  access: Map<string, AccessGrant>;
  refresh: Map<string, RefreshGrant>;
}

export function createTokenStore(lifetimeSeconds: number): TokenStore {
  return { lifetimeSeconds, access: new Map(), refresh: new Map() };
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueTokens(store: TokenStore, uid: string): TokenSet {
  const accessToken = newToken();
  const refreshToken = newToken();
  store.access.set(accessToken, { uid, expiresAt: Date.now() + store.lifetimeSeconds * 1000 });
  store.refresh.set(refreshToken, { uid, accessToken });
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: store.lifetimeSeconds,
    refresh_token: refreshToken,
    scope: 'read write',
  };
}

/**
 * Trades a refresh token for a new pair. Refresh tokens rotate: the old one and the access
 * token issued with it stop working, so a second use of the same refresh token fails.
 */
export function refreshTokens(store: TokenStore, refreshToken: string): TokenSet | undefined {
  const grant = store.refresh.get(refreshToken);
  if (!grant) return undefined;
  store.refresh.delete(refreshToken);
  store.access.delete(grant.accessToken);
  return issueTokens(store, grant.uid);
}

/** The uid an access token stands for while it is live. */
export function uidOfAccessToken(store: TokenStore, accessToken: string): string | undefined {
  const grant = store.access.get(accessToken);
  return grant && Date.now() < grant.expiresAt ? grant.uid : undefined;
}

/** Makes one access token, or all of them, expired now; their refresh tokens still work. */
export function expireAccessTokens(store: TokenStore, accessToken?: string): number {
  const now = Date.now();
  let expired = 0;
  for (const [token, grant] of store.access) {
    if (accessToken !== undefined && token !== accessToken) continue;
    grant.expiresAt = Math.min(grant.expiresAt, now);
    expired += 1;
  }
  return expired;
}

/**
 * Makes the server forget one refresh token, or all of them, as after a log-out elsewhere; the
 * access tokens issued with them stay live until they expire.
 */
export function forgetRefreshTokens(store: TokenStore, refreshToken?: string): number {
  let forgotten = 0;
  for (const token of [...store.refresh.keys()]) {
    if (refreshToken !== undefined && token !== refreshToken) continue;
    store.refresh.delete(token);
    forgotten += 1;
  }
  return forgotten;
}

export function forgetTokens(store: TokenStore): void {
  store.access.clear();
  store.refresh.clear();
}
