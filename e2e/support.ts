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

/** Signs a fixture user in on the server and stores that sign-in as a returning app would hold it. */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  user = ANNA,
): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await request.post('/auth/token/', {
    data: { grant_type: 'password', username: user.email, password: user.password, ...client },
  });
  expect(answer.ok()).toBe(true);
  const tokens = await answer.json();
  await seedStorage(page, {
    [STORAGE_KEY]: JSON.stringify({
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        tokenType: tokens.token_type,
        uid: user.uid,
        expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      },
    }),
    'crumbleaf.accessToken': tokens.access_token,
    'crumbleaf.refreshToken': tokens.refresh_token,
  });
  return tokens;
}
