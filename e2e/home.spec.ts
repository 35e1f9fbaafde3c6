/*
 * Tests the home screen's feeds: paging, likes, reloading after an absence, the number of cards
 * kept mounted, accessibility and keyboard use. Each test seeds a sign-in before it opens the
 * page, and waits for a visible card or heading before it acts. Where the page alone cannot prove
 * the result, the server's request log is read as well.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { recipeCards, resetServer, seedSignedIn } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Encoding keeps the path one query value: `/v1/likes/` is sent as `%2Fv1%2Flikes%2F`.
 */
async function requests(page: Page, path: string) {
  const answer = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as { method: string; path: string; query: Record<string, string> }[];
}

test('a signed-in start shows the three feeds with cards and pictures, and pages on', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  for (const title of ['Följer', 'Utforska', 'Mina recept']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  const cards = recipeCards(page);
  await expect(cards.first()).toBeVisible();
  // The card pictures come from the stand-in server and actually decode.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter(
            (img) => img.src.includes('/media/') && img.complete && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThan(1);

  // Wheel events go to whatever lies under the pointer, so it must rest over the feed first.
  await page.mouse.move(195, 420);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect
    .poll(async () =>
      (await requests(page, '/v1/recipes/discover/')).some((r) => r.query.offset === '12'),
    )
    .toBe(true);
});

test('a like from the feed is saved on the server and survives a reload', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  const card = recipeCards(page).first();
  await expect(card).toBeVisible();
  const count = card.getByTestId('recipe-item-like-count');
  const before = Number(await count.innerText());
  // `count()` does not wait, so this is only reliable because the card is already visible. The
  // answer sets the direction: from 7, a liked card must go to 6 and an unliked one to 8.
  const liked = (await card.getByTestId('recipe-item-liked').count()) > 0;
  await card.getByTestId('recipe-item-like').click();
  await expect(count).toHaveText(String(before + (liked ? -1 : 1)));
  // Whatever method the app uses, exactly one write must be logged. Waiting for it also keeps the
  // reload from overtaking the save.
  await expect
    .poll(async () => (await requests(page, '/v1/likes/')).filter((r) => r.method !== 'GET').length)
    .toBe(1);
  await page.reload();
  // Taking the first card again relies on the feed keeping its order across the reload.
  const again = recipeCards(page).first();
  await expect(again.getByTestId('recipe-item-like-count')).toHaveText(
    String(before + (liked ? -1 : 1)),
  );
});

test('after six minutes away the feeds load again', async ({ page, request }) => {
  // The fake clock has to be in place before the page loads, so that the app's dates and timers
  // follow it.
  await page.clock.install();
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  const before = (await requests(page, '/v1/recipes/discover/')).length;

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // `configurable` lets the next call redefine the property; without it, switching from hidden
      // to visible would throw. Redefining alone fires no event, hence the dispatch below.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('06:01');
  await setVisibility('visible');
  await expect
    .poll(async () => (await requests(page, '/v1/recipes/discover/')).length)
    .toBe(before + 1);

  // A short absence does not reload.
  await setVisibility('hidden');
  await page.clock.fastForward('01:00');
  await setVisibility('visible');
  // The count is already right at this point, so a poll would pass at once. The pause gives an
  // unwanted request time to show up.
  await page.waitForTimeout(500);
  expect((await requests(page, '/v1/recipes/discover/')).length).toBe(before + 1);
});

test('with 500 recipes loaded the feed keeps fewer than 60 cards on the page', async ({
  page,
  request,
}) => {
  // One answer of 500 recipes, made from the server's own first page.
  await page.route('**/v1/recipes/discover/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { results: { uid: string }[] };
    // The server's recipes are repeated by remainder: with 12 on the first page, number 12 copies
    // number 0. The new `uid` comes after the spread and so replaces the copied one, which keeps
    // all 500 distinct and puts the index in the card's test id.
    const results = Array.from({ length: 500 }, (_, i) => ({
      ...body.results[i % body.results.length],
      uid: `rec-many-${i}`,
    }));
    // `next: null` ends the paging, so all cards come from this one answer.
    await route.fulfill({ response: answer, json: { ...body, results, next: null, count: 500 } });
  });
  await seedSignedIn(page, request);
  await page.goto('/');
  const cards = page.locator('[data-testid^="recipe-item-rec-many-"]');
  await expect(cards.first()).toBeVisible();
  await page.mouse.move(195, 420);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  // Deep in the list, and still only a window of cards drawn.
  const drawn = async () =>
    (await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))))
      .map((id) => Number(id?.replace('recipe-item-rec-many-', '')))
      .filter((index) => Number.isInteger(index));
  // With no cards the maximum is -Infinity, so the poll simply goes on.
  await expect.poll(async () => Math.max(...(await drawn()))).toBeGreaterThan(100);
  const indices = await drawn();
  // An empty list would pass both checks below, so it is ruled out first.
  expect(indices.length).toBeGreaterThan(0);
  expect(indices.length).toBeLessThan(60);
  // The first few stay mounted for a jump to the top; the ones scrolled past do not.
  expect(indices.filter((index) => index >= 10 && index < 100)).toEqual([]);
});

// Home's own tabs, not the tab bar's "Utforska".
const feedTab = (page: Page, title: string) =>
  page.getByTestId('home-screen').getByRole('tab', { name: title });

test('the three feeds have no serious accessibility faults, in the light and the dark look', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  const cards = recipeCards(page);
  await expect(cards.first()).toBeVisible();
  for (const title of ['Följer', 'Utforska', 'Mina recept']) {
    const tab = feedTab(page, title);
    await tab.click();
    // Waiting for the selection keeps the scan from running on the feed shown before.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page, `Home, ${title}`);
  }

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(cards.first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Home in the dark look');
});

test('the feed tabs answer Enter and Space, and a card’s heart answers Space', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  for (const [title, key] of [
    ['Följer', ' '],
    ['Mina recept', 'Enter'],
  ]) {
    const tab = feedTab(page, title);
    await tab.focus();
    await page.keyboard.press(key);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  await feedTab(page, 'Utforska').click();
  const card = recipeCards(page).first();
  await expect(card).toBeVisible();
  const count = card.getByTestId('recipe-item-like-count');
  const before = Number(await count.innerText());
  const liked = (await card.getByTestId('recipe-item-liked').count()) > 0;
  // The heart is its own button beside the card's, named with the count it shows.
  const heart = card.getByTestId('recipe-item-like');
  // A card with 7 likes must be named "Sparat, 7" if already liked, otherwise "Spara, 7".
  await expect(heart).toHaveAccessibleName(`${liked ? 'Sparat' : 'Spara'}, ${before}`);
  await heart.focus();
  await page.keyboard.press(' ');
  await expect(count).toHaveText(String(before + (liked ? -1 : 1)));
});
