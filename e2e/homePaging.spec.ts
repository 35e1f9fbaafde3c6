/*
 * Tests how the feed recovers when a page of recipes fails to load. A route in the browser answers
 * the chosen request with an error and counts each try, so it must be set up before the page
 * opens. The tests compare that count with what the user sees and does.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { recipeCards, resetServer, scrollFeedToEnd, seedSignedIn } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * `get` returns null when the parameter is absent, so null picks the first page and '12' the one
 * after it.
 */
const isDiscover = (url: URL, offset: string | null) =>
  url.pathname === '/v1/recipes/discover/' && url.searchParams.get('offset') === offset;

/** Answers the first `times` matching requests with a server error, then lets them through. */
async function failFirst(page: Page, match: (url: URL) => boolean, times = 1) {
  // An object rather than a number, so that the caller sees the count rise after this function has
  // returned. With `times` 1, request 1 gets the 500 and request 2 goes on to the server.
  const seen = { count: 0 };
  await page.route(match, async (route: Route) => {
    seen.count += 1;
    if (seen.count <= times) {
      await route.fulfill({ status: 500, json: { detail: 'Trasigt' } });
    } else {
      await route.fallback();
    }
  });
  return seen;
}

async function requests(page: Page, path: string) {
  const answer = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as { query: Record<string, string> }[];
}

test('a failed next page keeps the cards, and the next scroll to the end asks for it once more', async ({
  page,
  request,
}) => {
  const nextPage = await failFirst(page, (url) => isDiscover(url, '12'));
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();

  await scrollFeedToEnd(page);
  await expect.poll(() => nextPage.count).toBe(1);
  await expect(page.getByLabel('Försök igen')).toBeVisible();
  // Resting at the end asks nothing more: no loop of retries.
  await page.waitForTimeout(1000);
  expect(nextPage.count).toBe(1);
  await expect(recipeCards(page).first()).toBeAttached();

  // Moving away from the end first makes the next scroll arrive there anew.
  await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(300);
  await scrollFeedToEnd(page);
  await expect.poll(() => nextPage.count).toBe(2);
  // The list goes on past the page that failed once.
  await scrollFeedToEnd(page);
  await expect
    .poll(async () => (await requests(page, '/v1/recipes/discover/')).map((r) => r.query.offset))
    .toContain('24');
});

test('a failed first load is tried again in the browser without reloading the page', async ({
  page,
  request,
}) => {
  const firstPage = await failFirst(page, (url) => isDiscover(url, null));
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-error')).toContainText('Trasigt');
  await page.getByText('Försök igen', { exact: true }).click();
  await expect(recipeCards(page).first()).toBeVisible();
  // One failed load and one retry; a further request would make it 3.
  expect(firstPage.count).toBe(2);

  // The refresh button is the browser's pull-to-refresh, and the keyboard reaches it.
  await page.getByLabel('Uppdatera').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => firstPage.count).toBe(3);
  await expect(recipeCards(page).first()).toBeVisible();
});
