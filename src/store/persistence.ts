import { isRecord } from './records';
import type { Middleware } from 'redux';

import * as deviceStorage from '../platform/storage';
import * as secureStorage from '../platform/secureStorage';
import { RESTORE, type RootState } from './rootReducer';
import { status } from './status';
import { types } from './types';

export const STORAGE_KEY = 'crumbleaf/v0.1.1';

/** The saved slices, in the order the document lists them. */
export const SAVED_KEYS = ['auth', 'me', 'chat', 'search', 'activity', 'local', 'blocks'] as const;

// Secure-store keys allow only letters, digits, ".", "-" and "_".
export const SECURE_ACCESS_TOKEN = 'crumbleaf.accessToken';
export const SECURE_REFRESH_TOKEN = 'crumbleaf.refreshToken';

/** Points in time that the document holds as ISO texts. */
const DATE_KEYS: Record<string, string[]> = {
  auth: ['expiresAt'],
  local: ['homeFetchedTimer'],
};

const READ_ATTEMPTS = 3;

export type StorageDeps = {
  storage: Pick<typeof deviceStorage, 'getItem' | 'setItem'>;
  secure: typeof secureStorage;
};

const defaultDeps: StorageDeps = { storage: deviceStorage, secure: secureStorage };

type Tokens = { access: string | null; refresh: string | null };

/**
 * The document for a state: the saved slices in order, the tokens left to secure storage
 * unless `keepTokens` (an older document whose tokens secure storage has not yet taken).
 */
export function savedDocument(
  state: Partial<Record<string, unknown>>,
  keepTokens = false,
): Record<string, unknown> {
  const document: Record<string, unknown> = {};
  for (const key of SAVED_KEYS) {
    const slice = state[key];
    if (slice === undefined) continue;
    if (key === 'auth' && isRecord(slice) && !keepTokens) {
      const { accessToken: _a, refreshToken: _r, ...rest } = slice;
      document[key] = rest;
    } else {
      document[key] = slice;
    }
  }
  return document;
}

/** A list restored mid-load would wait forever for an answer that will not come. */
function settleLoads(slice: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(slice)) {
    out[key] =
      isRecord(value) && value.status === status.BEGIN
        ? { ...value, status: status.DEFAULT }
        : value;
  }
  return out;
}

function reviveDates(key: string, slice: Record<string, unknown>): Record<string, unknown> {
  const dateKeys = DATE_KEYS[key];
  if (!dateKeys) return slice;
  const out = { ...slice };
  for (const dateKey of dateKeys) {
    const value = out[dateKey];
    if (typeof value === 'string') {
      const date = new Date(value);
      out[dateKey] = Number.isNaN(date.getTime()) ? null : date;
    }
  }
  return out;
}

/**
 * The saved slices of a stored text, or null when the text is not a JSON record.
 * An absent or empty entry, or JSON null, is the empty document.
 */
export function parseDocument(text: string | null | undefined): Record<string, unknown> | null {
  if (text === null || text === undefined || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null) return {};
  if (!isRecord(parsed)) return null;
  const document: Record<string, unknown> = {};
  for (const key of SAVED_KEYS) {
    const slice = parsed[key];
    if (isRecord(slice)) document[key] = reviveDates(key, settleLoads(slice));
  }
  return document;
}

async function readWithRetry(deps: StorageDeps): Promise<{ ok: boolean; text: string | null }> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return { ok: true, text: await deps.storage.getItem(STORAGE_KEY) };
    } catch {
      // Tried again below; the gate must not wait forever.
    }
  }
  return { ok: false, text: null };
}

async function readTokens(deps: StorageDeps): Promise<Tokens> {
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      const [access, refresh] = await Promise.all([
        deps.secure.getSecureItem(SECURE_ACCESS_TOKEN),
        deps.secure.getSecureItem(SECURE_REFRESH_TOKEN),
      ]);
      return { access, refresh };
    } catch {
      // A keychain that is briefly unavailable would otherwise sign the user out.
    }
  }
  return { access: null, refresh: null };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Tokens that a document from an older install still holds, or null. */
function documentTokens(document: Record<string, unknown>): Tokens | null {
  const auth = document.auth;
  if (!isRecord(auth)) return null;
  const tokens = { access: textOrNull(auth.accessToken), refresh: textOrNull(auth.refreshToken) };
  return tokens.access === null && tokens.refresh === null ? null : tokens;
}

/** Secure entries win; tokens still in an older document fill in where they are missing. */
function withTokens(document: Record<string, unknown>, tokens: Tokens): Record<string, unknown> {
  const auth = document.auth;
  if (!isRecord(auth)) return document;
  return {
    ...document,
    auth: {
      ...auth,
      accessToken: tokens.access ?? textOrNull(auth.accessToken),
      refreshToken: tokens.refresh ?? textOrNull(auth.refreshToken),
    },
  };
}

type Dispatch = (action: { type: string; document?: Record<string, unknown> }) => unknown;

export type PersistenceOptions = {
  /** Write after every action even when no saved slice changed (for comparison runs only). */
  writeUnchanged?: boolean;
};

export function createPersistence(
  deps: StorageDeps = defaultDeps,
  options: PersistenceOptions = {},
) {
  let loaded = false;
  let lastSaved: unknown[] | null = null;
  /** What secure storage holds; null when a write failed and it is unknown. */
  let secured: Tokens | null = { access: null, refresh: null };
  /** The document keeps its tokens until secure storage has taken the current ones. */
  let plainTokens = false;
  const stats = { writes: 0 };

  function writeTokens(was: Tokens | null, next: Tokens): Promise<void> | null {
    const entries: [string, keyof Tokens][] = [
      [SECURE_ACCESS_TOKEN, 'access'],
      [SECURE_REFRESH_TOKEN, 'refresh'],
    ];
    const writes: Promise<void>[] = [];
    for (const [key, field] of entries) {
      const value = next[field];
      if (was && was[field] === value) continue;
      writes.push(
        value === null ? deps.secure.deleteSecureItem(key) : deps.secure.setSecureItem(key, value),
      );
    }
    return writes.length === 0 ? null : Promise.all(writes).then(() => undefined);
  }

  function syncTokens(getState: () => RootState) {
    const { auth } = getState();
    const next: Tokens = { access: auth.accessToken, refresh: auth.refreshToken };
    const was = secured;
    secured = next;
    writeTokens(was, next)?.then(
      () => {
        const now = getState().auth;
        if (plainTokens && now.accessToken === next.access && now.refreshToken === next.refresh) {
          // Held securely now: the next write leaves them out of the document.
          plainTokens = false;
          lastSaved = null;
        }
      },
      () => {
        // Unknown what is stored now: the next action writes both entries again.
        secured = null;
      },
    );
  }

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    if (
      !isRecord(action) ||
      !Object.prototype.hasOwnProperty.call(action, 'type') ||
      action.type === RESTORE
    ) {
      return result;
    }
    if (action.type === types.INIT_STATE_LOADED) loaded = true;
    // Before the read has been merged, a write could replace the stored sign-in.
    if (!loaded) return result;
    syncTokens(api.getState);
    const state = api.getState();
    const current = SAVED_KEYS.map((key) => (state as Record<string, unknown>)[key]);
    const unchanged = lastSaved && current.every((slice, i) => slice === lastSaved?.[i]);
    if (unchanged && !options.writeUnchanged) return result;
    lastSaved = current;
    stats.writes += 1;
    deps.storage
      .setItem(STORAGE_KEY, JSON.stringify(savedDocument(state, plainTokens)))
      .catch(() => {
        lastSaved = null;
      });
    return result;
  };

  async function restore(dispatch: Dispatch): Promise<void> {
    const [read, tokens] = await Promise.all([readWithRetry(deps), readTokens(deps)]);
    secured = tokens;
    const document = read.ok ? parseDocument(read.text) : null;
    const older =
      document && tokens.access === null && tokens.refresh === null
        ? documentTokens(document)
        : null;
    if (older) {
      // Moved, not dropped: the document lets go of them only once secure storage has them.
      try {
        await writeTokens(tokens, older);
        secured = older;
      } catch {
        secured = null;
        plainTokens = true;
      }
    }
    if (document) dispatch({ type: RESTORE, document: withTokens(document, tokens) });
    dispatch({ type: types.INIT_STATE_LOADED });
  }

  return { middleware, restore, stats };
}
