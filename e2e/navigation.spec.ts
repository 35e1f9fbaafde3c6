/*
 * Checks which screen a user lands on, from the tab bar and from a typed address. The signed-in
 * tests seed the sign-in before the first goto, so it is already stored when the app starts; the
 * last test leaves it out and expects the welcome screen instead.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { resetServer, seedSignedIn } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a stored sign-in opens the tab frame, and each tab opens', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the tab frame');
  // Home comes last because the app starts there: by then another tab is open, so the click has to
  // switch back.
  for (const [tab, screen] of [
    ['Explore', 'explore-screen'],
    ['ShoppingList', 'shopping-list-screen'],
    ['Profile', 'profile-screen'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(screen).last()).toBeVisible();
  }
  // Kept out of the loop because this tab opens a sheet instead of a screen.
  await page.getByTestId('tab-FakeAdd').click();
  await expect(page.getByTestId('new-content-sheet-card')).toBeVisible();
});

test('a web address opens its route in the Explore stack once the sign-in is read', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/user/abc');
  // No such user: the profile screen says so and offers the way back.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText('Gå tillbaka')).toBeVisible();
});

test('a web address is not opened for a signed-out user', async ({ page }) => {
  await page.goto('/user/abc');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});
