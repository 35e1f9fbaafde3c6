/*
 * Checks that the address bar and the screen stay in step through typed addresses, taps, reloads,
 * Back and Forward. Tests of the signed-in side store a sign-in before opening the page, while
 * those of the switch log in through the form, because they need signed-out entries in the
 * browser's history. toHaveURL waits for an address to arrive; `address` reads it once, so the
 * tests pause before using it to show that an address has stayed.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedUsers } from '../devserver/src/seed';
import { ANNA, recipeCards, resetServer, seedSignedIn } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const ERIK = seedUsers.erik;

/** The path and query of the page's address. */
const address = (page: Page) => {
  // Drops the host and the fragment: for a page at /user/x?a=1#top the result is /user/x?a=1.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Welcome, "Jag har redan ett konto", then the e-mail choice. */
async function openLogIn(page: Page) {
  await page.goto('/');
  // Unlike the helper of the same name in support, this one waits for Welcome before going on;
  // tests below go Back to that screen.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByText('Jag har redan ett konto').click();
  await page.getByText('Logga in via e-post').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

test.describe('signed in', () => {
  test('a typed user address shows that user and keeps its address, also on a reload', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto(`/user/${ERIK.uid}`);
    // The first pass checks the typed address and then reloads; the second repeats the same checks
    // on the reloaded page.
    for (let pass = 0; pass < 2; pass++) {
      const user = page.getByTestId('profile-card');
      await expect(user).toBeVisible();
      await expect(user).toContainText('Erik Johansson');
      // The address is written once the screen has drawn; it must still be the typed one.
      await page.waitForTimeout(300);
      expect(address(page)).toBe(`/user/${ERIK.uid}`);
      if (pass === 0) await page.reload();
    }
  });

  test('a tapped card gives the recipe its link address, and a reload opens it', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const card = recipeCards(page).first();
    // The test id carries the uid: `recipe-item-rec-x` gives `rec-x`. It is read before the click,
    // while the feed is still on screen.
    const uid = (await card.getAttribute('data-testid'))!.replace('recipe-item-', '');
    await card.click();
    await expect(page.getByTestId('recipe-screen')).toBeVisible();
    // The `$` allows nothing after /false, so a query added to the address would fail the check.
    await expect(page).toHaveURL(new RegExp(`/recipe/${uid}/false$`));
    // A record written into an address as plain text turns into "[object Object]", which this
    // would reveal.
    expect(page.url()).not.toContain('object');

    // The reloaded address names the recipe: the screen fetches that one.
    const fetched = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === `/v1/recipes/${uid}/` && answer.ok(),
    );
    // The wait for the answer was set up before the reload, so a quick answer is not missed.
    // Matching on the uid's own path keeps a request for the feed from counting.
    await page.reload();
    await fetched;
    await expect(page.getByTestId('recipe-screen')).toBeVisible();
    await expect(page.getByTestId('recipe-header')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/recipe/${uid}/false$`));

    // Back and Forward move between the screens of the signed-in side.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.goForward();
    await expect(page.getByTestId('recipe-screen')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/recipe/${uid}/false$`));
  });

  test('a screen the link table has no path for gets a readable address without records', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-FakeAdd').click();
    await expect(page.getByTestId('new-content-sheet-card')).toBeVisible();
    // Accepts the end of the address or a query after /new-content, but not a longer path.
    await expect(page).toHaveURL(/\/new-content(\?|$)/);
  });
});

test.describe('the switch between signed out and signed in', () => {
  test('after a log-in, Back never shows the signed-out screens', async ({ page }) => {
    await openLogIn(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login-email').fill(ANNA.email);
    await page.getByTestId('login-password').fill(ANNA.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    // The history still holds entries from before the log-in. Going back to one must not bring its
    // screen with it.
    await page.goBack();
    // Give a wrongly opened signed-out screen the time to draw.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveCount(0);
    // A single read is enough after the pause, which has given the address time to change if it
    // was going to.
    expect(address(page)).toBe('/home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('after a reload, Back to a signed-out address opens the signed-in start', async ({
    page,
  }) => {
    await openLogIn(page);
    // The reload throws away what the app held in memory, while the browser keeps its history.
    // Back then meets entries that the running app did not make itself.
    await page.reload();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await page.getByTestId('login-email').fill(ANNA.email);
    await page.getByTestId('login-password').fill(ANNA.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.goBack();
    // Gives a signed-out screen time to appear; without the pause the count of zero could pass too
    // early.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('signed out', () => {
  // Runs the same steps twice, once with the app's memory of its screens intact and once after a
  // reload, when only the browser's history is left.
  for (const reload of [false, true]) {
    test(`Back and Forward between Welcome and log-in change the screen${reload ? ' after a reload' : ''}`, async ({
      page,
    }) => {
      await openLogIn(page);
      await expect(page).toHaveURL(/\/login$/);
      if (reload) {
        await page.reload();
        await expect(page.getByTestId('login-email')).toBeVisible();
      }
      await page.goBack();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      // Log-in must be gone from the page, not just covered by Welcome.
      await expect(page.getByTestId('login-email')).toHaveCount(0);
      await expect(page).toHaveURL(/\/welcome$/);
      await page.goForward();
      await expect(page.getByTestId('login-email')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('an address of the signed-in side opens Welcome and names it', async ({ page }) => {
    // No sign-in is stored here, so the recipe can't open, and the address has to change to
    // /welcome instead of keeping the one typed.
    await page.goto(`/recipe/rec-x/false`);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
