/*
 * Checks that two messages reach the user in Swedish: the server's refusal of an unknown address
 * and the browser's notice that no mail app can be opened. Both tests reach them through
 * openForgotPassword and then send the request.
 */
import { expect, test, type Page } from '@playwright/test';

import { ANNA, resetServer } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/** From Welcome through the e-mail log-in to the forgotten-password screen, with `email`. */
async function openForgotPassword(page: Page, email: string) {
  await page.goto('/');
  await page.getByText('Jag har redan ett konto').click();
  await page.getByText('Logga in via e-post').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByText('Återställ det här').click();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(email);
}

test('the stand-in server refuses an unknown address in Swedish, and the app shows it', async ({
  page,
}) => {
  await openForgotPassword(page, 'ingen.alls@example.com');
  await page.getByText('Återställ lösenord').click();
  await expect(page.getByText('Det finns inget konto med den här e-postadressen.')).toBeVisible();
  // Comes after the Swedish text has been seen, as a count of zero would also hold before any
  // answer had arrived.
  await expect(page.getByText(/No account/)).toHaveCount(0);
});

test('the browser says in Swedish that it cannot open a mail app', async ({ page }) => {
  // Needs an address the server knows, because the mail button is reached only after an accepted
  // request.
  await openForgotPassword(page, ANNA.email);
  await page.getByText('Återställ lösenord').click();
  await page.getByText('Öppna epost-appen').click();
  await expect(page.getByText(/Webbläsaren kan inte öppna någon e-postapp/)).toBeVisible();
  await expect(page.getByText(/No mail app/)).toHaveCount(0);
});
