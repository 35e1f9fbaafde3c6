import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { resetServer, seedSignedIn } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a stored sign-in opens the tab frame, and each tab opens', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the tab frame');
  for (const [tab, screen] of [
    ['Explore', 'explore-screen'],
    ['ShoppingList', 'shopping-list-screen'],
    ['Profile', 'placeholder-Profile'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(screen).last()).toBeVisible();
  }
  await page.getByTestId('tab-FakeAdd').click();
  await expect(page.getByTestId('new-content-sheet-card')).toBeVisible();
});

test('a web address opens its route in the Explore stack once the sign-in is read', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/user/abc');
  const user = page.getByTestId('placeholder-User');
  await expect(user).toBeVisible();
  await expect(user).toContainText('"uid":"abc"');
});

test('a web address is not opened for a signed-out user', async ({ page }) => {
  await page.goto('/user/abc');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('placeholder-User')).toHaveCount(0);
});
