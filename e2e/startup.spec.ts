/*
 * Starts the app with different contents in the browser's storage and checks which side opens:
 * nothing stored, a broken text, a sign-in the server accepts and one it refuses. Seeding has to
 * come before goto, because seedStorage only registers a script that runs when a page loads.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { resetServer, savedDocument, seedSignedIn, seedStorage, STORAGE_KEY } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a first start writes the saved document and opens Welcome', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Welcome at the first start');
  // The document may be saved after the screen is drawn, so it is read until it matches. Fields of
  // `auth` not named here are ignored.
  await expect
    .poll(async () => (await savedDocument(page))?.auth)
    .toMatchObject({
      inLoadingState: false,
      isLoggedIn: false,
    });
});

test('a stored text that is not JSON still reaches Welcome', async ({ page }) => {
  // The text breaks off inside `true`, so JSON.parse throws on it.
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
  // Searching the whole document as text finds the token at whatever depth it might sit.
  expect(JSON.stringify(saved)).not.toContain(tokens.access_token);
});

test('a refused sign-in says so in an alert in the app’s own look, which holds the keyboard', async ({
  page,
}) => {
  // Set before the page opens, since the colours expected below are those of the dark theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The expiry lies an hour ahead (3,600,000 ms), so the stored sign-in looks current by its date;
  // it is the made-up tokens that the server refuses.
  await seedStorage(page, {
    [STORAGE_KEY]: JSON.stringify({
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        tokenType: 'Bearer',
        uid: 'no-one',
        expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      },
    }),
    'crumbleaf.accessToken': 'not-a-token',
    'crumbleaf.refreshToken': 'not-a-refresh-token',
  });
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'Du har blivit utloggad.' });
  await expect(alert).toBeVisible();
  const look = await alert.evaluate((node) => {
    const style = getComputedStyle(node);
    return { background: style.backgroundColor, color: style.color, font: style.fontFamily };
  });
  // The dark theme's surface and text, in the app's own font stack.
  expect(look).toEqual({
    background: 'rgb(30, 30, 30)',
    color: 'rgb(245, 245, 245)',
    font: expect.stringContaining('BlinkMacSystemFont'),
  });
  const button = alert.getByRole('button', { name: 'Logga in igen' });
  await expect(button).toBeFocused();
  // With a single button in the alert, a Tab that is held inside must end on that same button.
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
});
