import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedClients, seedUsers } from '../devserver/src/seed';

export const ANNA = seedUsers.anna;

// The app's default password client (see .env.example).
const client = {
  client_id: seedClients.password.id,
  client_secret: seedClients.password.secret,
};

export const STORAGE_KEY = 'crumbleaf/v0.1.1';

/** Fresh server data for every test. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test__/reset');
  expect(answer.ok()).toBe(true);
}

/** Puts texts into the page's storage before the app's code runs. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

export async function savedDocument(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

export type Tokens = { access_token: string; refresh_token: string; token_type: string };

/** A sign-in of its own on the server, as on another device. */
export async function signInOnServer(request: APIRequestContext, user = ANNA): Promise<Tokens> {
  const answer = await request.post('/auth/token/', {
    data: { grant_type: 'password', username: user.email, password: user.password, ...client },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Signs a fixture user in on the server and stores that sign-in as a returning app would hold
 * it; `expiresAt` is the expiry the app keeps for the access token (an hour ahead unless given).
 */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  user = ANNA,
  {
    expiresAt = new Date(Date.now() + 3_600_000),
    storage = {},
  }: { expiresAt?: Date; storage?: Record<string, string> } = {},
): Promise<Tokens> {
  const tokens = await signInOnServer(request, user);
  await seedStorage(page, {
    [STORAGE_KEY]: JSON.stringify({
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        tokenType: tokens.token_type,
        uid: user.uid,
        expiresAt: expiresAt.toISOString(),
      },
    }),
    'crumbleaf.accessToken': tokens.access_token,
    'crumbleaf.refreshToken': tokens.refresh_token,
    // Storage is seeded once per page, so other entries come along here.
    ...storage,
  });
  return tokens;
}

/** The uncaught errors of the page; a test reads it at its end and expects it empty. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** A failure the stand-in server plays on the next matching request (see its README). */
export type FailRule = {
  path: string;
  method?: string;
  exact?: boolean;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  truncate?: boolean;
  times?: number;
};

export async function planFailure(request: APIRequestContext, rule: FailRule): Promise<void> {
  const answer = await request.post('/__test__/fail', { data: rule });
  expect(answer.ok()).toBe(true);
}

/** A request as the stand-in server logged it; `status` is null for one left unanswered. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  auth: boolean;
  status: number | null;
};

export async function requestLog(
  request: APIRequestContext,
  pathPrefix: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`/__test__/requests?path=${encodeURIComponent(pathPrefix)}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The server stops accepting that access token (all of them without one); refresh tokens still work. */
export async function expireAccessTokens(request: APIRequestContext, accessToken?: string) {
  const answer = await request.post('/__test__/expire-tokens', {
    data: accessToken ? { access_token: accessToken } : {},
  });
  expect(answer.ok()).toBe(true);
}

/** The server forgets that refresh token (all of them without one), so a renewal is refused. */
export async function forgetRefreshTokens(request: APIRequestContext, refreshToken?: string) {
  const answer = await request.post('/__test__/forget-refresh-tokens', {
    data: refreshToken ? { refresh_token: refreshToken } : {},
  });
  expect(answer.ok()).toBe(true);
}

/** What the server holds, read through its REST API as the signed-in user. */
export async function serverGet<T>(
  request: APIRequestContext,
  tokens: Tokens,
  path: string,
): Promise<T> {
  const answer = await request.get(path, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  expect(answer.ok(), `GET ${path}: ${answer.status()}`).toBe(true);
  return answer.json();
}

export async function serverDelete(request: APIRequestContext, tokens: Tokens, path: string) {
  const answer = await request.delete(path, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  expect(answer.ok(), `DELETE ${path}: ${answer.status()}`).toBe(true);
}

/** The recipe cards of the feed on screen. */
export const recipeCards = (page: Page) => page.locator('[data-testid^="recipe-item-rec-"]');

export const recipeCard = (page: Page, uid: string) => page.getByTestId(`recipe-item-${uid}`);

/** Wheels the feed down far enough to reach the end of the pages held. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

/** From the welcome screen through "Jag har redan ett konto" and the e-mail choice. */
export async function openLogIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Jag har redan ett konto').click();
  await page.getByText('Logga in via e-post').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}
