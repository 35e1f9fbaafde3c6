import { expect, test } from '@playwright/test';

import { resetServer, savedDocument, seedStorage, STORAGE_KEY } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a first start writes the saved document and opens Welcome', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Welcome')).toBeVisible();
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
  await expect(page.getByTestId('placeholder-Welcome')).toBeVisible();
  await expect
    .poll(async () => (await savedDocument(page))?.auth)
    .toMatchObject({ inLoadingState: false });
});

test('a saved sign-in opens the signed-in side and keeps the tokens out of the document', async ({
  page,
  request,
}) => {
  const answer = await request.post('/auth/token/', {
    data: {
      grant_type: 'password',
      username: 'anna.lindqvist@example.com',
      password: 'kanelbulle42',
      client_id: 'ysDr9EXJPZHas4OSdVYi9AF6aQfKOhFKskrgC7VP',
      client_secret:
        'RSfnRdaYahBCXnSmrLSfoEgnjyKQzhNwn7G2R3OAqI8astAiEGBIjxFmbaRIW4XdXh6B4kEj9zXxCMsP4nPt8MmavOS8sIsUvFzgz6DW2rbCeaklIRYwbfpqoPgYpnAz',
    },
  });
  expect(answer.ok()).toBe(true);
  const tokens = await answer.json();
  await seedStorage(page, {
    [STORAGE_KEY]: JSON.stringify({
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        tokenType: tokens.token_type,
        uid: 'Qm7vK2xLp9aTn4Rd',
        expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      },
    }),
    'crumbleaf.accessToken': tokens.access_token,
    'crumbleaf.refreshToken': tokens.refresh_token,
  });
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  const saved = await savedDocument(page);
  expect(JSON.stringify(saved)).not.toContain(tokens.access_token);
});
