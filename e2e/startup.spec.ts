import { expect, test } from '@playwright/test';

import { resetServer, savedDocument, seedSignedIn, seedStorage, STORAGE_KEY } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a first start writes the saved document and opens Welcome', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect
    .poll(async () => (await savedDocument(page))?.auth)
    .toMatchObject({
      inLoadingState: false,
      isLoggedIn: false,
    });
});

test('a stored text that is not JSON still reaches Welcome', async ({ page }) => {
  await seedStorage(page, { [STORAGE_KEY]: '{"auth": {"isLoggedIn": tr' });
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect
    .poll(async () => (await savedDocument(page))?.auth)
    .toMatchObject({ inLoadingState: false });
});

test('a saved sign-in opens the signed-in side and keeps the tokens out of the document', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const saved = await savedDocument(page);
  expect(JSON.stringify(saved)).not.toContain(tokens.access_token);
});
