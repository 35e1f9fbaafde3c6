/*
 * Covers what a visitor can do before being signed in: the welcome carousel, the sign-in sheet,
 * log-in with right and wrong passwords, a social choice and the forgotten-password request. The
 * tests start at the root address or let openLogIn bring them to the form. Those for the popup and
 * the sheet also follow the keyboard focus, which must stay inside while they are open. Where the
 * outcome can't be seen on screen, the server's test routes are asked which requests or mails it
 * recorded.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { ANNA, openLogIn, recipeCards, resetServer } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Kept in one place because the text is expected first as shown and later as gone; a misspelling
 * in the second check would pass unnoticed.
 */
const wrongCredentials =
  'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.';

/**
 * Needs the log-in form to be open and returns right after the click. The caller waits for the
 * outcome, so the same steps serve both an accepted and a refused log-in.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a new visitor sees the welcome carousel with its pictures', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Välkommen till Crumbleaf!')).toBeInViewport();
  // Asks about the viewport and not about visibility, since a text on a carousel page outside the
  // view still counts as visible.
  await expect(page.getByText('Appen är gratis att använda')).not.toBeInViewport();
  await expect(page.getByText('Skapa konto', { exact: true })).toBeVisible();
  for (const n of [1, 2, 3]) await expect(page.getByTestId(`welcome-picture-${n}`)).toBeAttached();
  // Pictures load in their own time, so the count is polled until it is three. A picture that
  // failed to load is also `complete`, and only a natural width above zero tells it from a loaded
  // one. The pattern allows for extra text in the file name: both welcome-2.jpg and
  // welcome-2.abc.jpg match.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter(
            (img) => /welcome-\d.*\.jpg/.test(img.src) && img.complete && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBe(3);

  await expectNoSeriousA11yViolations(page, 'Welcome');

  // The texts follow the pages: on the third page its own text is in view.
  // A horizontal swipe over the pictures.
  await page.mouse.move(195, 300);
  // Wheel events go to whatever lies under the pointer, which is why the mouse is moved over the
  // pictures first. This one sweep has to carry the carousel past the second page to the third.
  await page.mouse.wheel(900, 0);
  await expect(page.getByText('Appen är gratis att använda')).toBeInViewport();
  await expect(page.getByText('Välkommen till Crumbleaf!')).not.toBeInViewport();
});

test('a fixture user logs in through the e-mail choice and lands on the home feed', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Jag har redan ett konto').click();
  await expect(page.getByText('Logga in via e-post')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the sign-in sheet');
  await page.getByText('Logga in via e-post').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'log-in');
  await logIn(page, ANNA.email, ANNA.password);
  await expect(page.getByText('Mina recept', { exact: true })).toBeVisible();
  await expect(recipeCards(page).first()).toBeVisible();
});

test('a wrong password shows the Swedish popup and keeps the fields', async ({ page }) => {
  await openLogIn(page);
  // Only the password is wrong, so the refusal is not about an unknown address.
  await logIn(page, ANNA.email, 'fel-lösenord');
  await expect(page.getByText('Det har uppstått ett fel')).toBeVisible();
  await expect(page.getByText(wrongCredentials)).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(ANNA.email);

  await expectNoSeriousA11yViolations(page, 'the error popup over log-in');

  // The popup holds the keyboard, and Escape answers its one button.
  const card = page.getByTestId('popup-card');
  // Polled, as the focus may arrive a moment after the card is drawn. The check after the Tab
  // presses reads only once, because a retry could hide a focus that had left the card and come
  // back.
  await expect
    .poll(() => card.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await card.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByText(wrongCredentials)).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toHaveValue(ANNA.email);
});

test('the sign-in sheet holds the keyboard and Escape closes it', async ({ page }) => {
  await page.goto('/');
  // Opens the sheet with focus and Enter instead of a click, so the whole test runs by keyboard.
  await page.getByTestId('welcome-have-account').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Logga in via e-post')).toBeVisible();
  // Reads the focus anew at each call. `contains` is also true for the sheet itself, so focus on
  // the dialog node counts as inside.
  const focusInside = () => sheet.evaluate((node) => node.contains(document.activeElement));
  await expect.poll(focusInside).toBe(true);
  // Checked after each press and not just at the end, so that a focus leaving the sheet for a
  // single step is caught too.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByText('Logga in via e-post')).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

// Registers one test per key. Playwright takes a space character as the Space key, and the title
// spells it out because a blank would not be readable there.
for (const key of ['Enter', ' ']) {
  test(`the forgotten-password link answers ${key === ' ' ? 'Space' : key}`, async ({ page }) => {
    await openLogIn(page);
    await page.getByTestId('login-forgot-password').focus();
    await page.keyboard.press(key);
    await expect(page.getByTestId('forgot-password-email')).toBeVisible();
  });
}

test('a social choice says in the browser that it is not available', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('Skapa konto', { exact: true }).click();
  await page.getByText('Skapa konto via Facebook').click();
  await expect(page.getByText('Inte tillgängligt i webbläsaren')).toBeVisible();
  // An empty list shows that the choice stopped in the browser and no token conversion was sent to
  // the server.
  const conversions = await request.get('/__test__/requests?path=/auth/convert-token/');
  expect(await conversions.json()).toEqual([]);
});

test('the forgotten-password request reaches the server and shows the second page', async ({
  page,
  request,
}) => {
  await openLogIn(page);
  await page.getByTestId('login-email').fill(ANNA.email);
  await page.getByText('Återställ det här').click();
  // The address typed at log-in is carried over, so the visitor need not enter it again.
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(ANNA.email);
  await expectNoSeriousA11yViolations(page, 'forgotten password');
  await page.getByText('Återställ lösenord').click();
  await expect(page.getByText('Öppna din mejl!')).toBeInViewport();
  await expect(page.getByText('Öppna epost-appen')).toBeInViewport();
  const mails = await request.get(`/__test__/mails?to=${encodeURIComponent(ANNA.email)}`);
  // Looks for the kind among the mails to this address, so others in the list do no harm.
  expect((await mails.json()).map((m: { kind: string }) => m.kind)).toContain('password_reset');
});
