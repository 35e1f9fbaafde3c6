import { expect, test, type Locator } from '@playwright/test';

import { recipeCards, resetServer, seedSignedIn } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => resetServer(request));

/** The box of an element, which must be drawn. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Asserts that a box lies in a phone-wide column in the middle of the 1280-pixel window. */
function expectInColumn(found: { x: number; width: number }) {
  expect(found.width).toBeLessThanOrEqual(600);
  expect(found.x).toBeGreaterThanOrEqual((1280 - 600) / 2);
  expect(found.x + found.width).toBeLessThanOrEqual((1280 + 600) / 2);
}

test('in a desktop-wide window the feed draws in a centred column, card titles in view', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  const card = recipeCards(page).first();
  await expect(card).toBeVisible();
  const cardBox = await box(card);
  expectInColumn(cardBox);
  // Centred: as much window on either side.
  expect(Math.abs(cardBox.x - (1280 - cardBox.x - cardBox.width))).toBeLessThanOrEqual(2);
  // The card is sized by the column, so its foot, below the title, sits in the first screenful.
  await expect(card.getByText('Se mer')).toBeInViewport();
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(800);

  // A modal opened over the tabs stays in the column too.
  await page.getByTestId('tab-FakeAdd').click();
  const modal = page.getByTestId('new-content-sheet-card');
  await expect(modal).toBeVisible();
  expectInColumn(await box(modal));
});

test('the welcome pages are as wide as the column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Välkommen till Crumbleaf!')).toBeInViewport();
  expectInColumn(await box(page.getByTestId('welcome-screen')));
  // The second page waits beside the first, out of view, not squeezed into the column.
  await expect(page.getByText('Appen är gratis att använda')).not.toBeInViewport();
});
