/*
 * Drives the Explore and Search screens and the filter sheet in a browser, and checks them against
 * the server's request log. `openExplore` and `openSearch` bring a signed-in page to a known
 * screen, from which the tests type, filter and tap. `searches` reads which queries the app sent,
 * and `lastAnswerUids` asks the server the last of them again, so that `shownUids` can be compared
 * with a real answer. The tests pick logged searches by count and index, so they lean on the reset
 * before each test and wait for one search before provoking the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  planFailure,
  recipeCards,
  requestLog,
  resetServer,
  seedSignedIn,
  serverGet,
  watchPageErrors,
  type Tokens,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const searchScreen = (page: Page) => page.getByTestId('search-screen');
const searchField = (page: Page) => page.getByTestId('search-field');
/**
 * Without `exact`, a name matches as a case-insensitive part of the accessible name, so a longer
 * tab title could match too.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const recipeRows = (page: Page) => page.locator('[data-testid^="recipe-row-"]');

/** Signed in as Anna, on the Explore tab with its tiles. */
async function openExplore(page: Page, request: APIRequestContext): Promise<Tokens> {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  // The feed must have drawn before the tab is pressed; the later waits do the same for the
  // Explore screen and its tiles.
  await expect(recipeCards(page).first()).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="explore-tile-"]').first()).toBeVisible();
  return tokens;
}

async function openSearch(page: Page, request: APIRequestContext) {
  const tokens = await openExplore(page, request);
  await page.getByTestId('explore-search').click();
  await expect(searchField(page)).toBeFocused();
  return tokens;
}

/**
 * One query object per logged search, oldest first, so `[0]` and `[1]` in the tests mean the first
 * and second search sent.
 */
const searches = async (request: APIRequestContext) =>
  (await requestLog(request, '/v1/recipes/search/')).map((entry) => entry.query);

/** The uids of the recipes the server finds for the query the app sent last. */
async function lastAnswerUids(request: APIRequestContext, tokens: Tokens): Promise<string[]> {
  // Needs at least one logged search: callers poll `searches` first, as `at(-1)` on an empty log
  // gives undefined.
  const sent = (await requestLog(request, '/v1/recipes/search/')).at(-1)!;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(sent.query)) {
    // A query value may be one string or a list. Wrapping and flattening makes both a list, so
    // `tag: ['a', 'b']` becomes `tag=a&tag=b` and `time: '30'` stays one pair.
    for (const one of [value].flat()) query.append(key, one);
  }
  const found = await serverGet<{ results: { uid: string }[] }>(
    request,
    tokens,
    `/v1/recipes/search/?${query}`,
  );
  return found.results.map((recipe) => recipe.uid);
}

/**
 * Reads the rows in page order, at this instant: `evaluateAll` does not wait for rows to appear.
 * Callers therefore wait for a row first or poll this function.
 */
const shownUids = (page: Page) =>
  recipeRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')!.replace('recipe-row-', '')),
  );

test('Explore opens Search; one search per pause in typing; a result goes into the history', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openExplore(page, request);
  await expectNoSeriousA11yViolations(page, 'Explore');
  await page.getByTestId('explore-search').click();
  await expect(searchField(page)).toBeFocused();

  // Ten letters 100 ms apart: no pause of 400 ms, so one search after the last.
  await searchField(page).pressSequentially('kanelbulla', { delay: 100 });
  await expect.poll(() => searches(request)).toHaveLength(1);
  // `fill` sets the whole text in one step, so the second search is for "kanel" and not for its
  // beginnings.
  await searchField(page).fill('kanel');
  await expect(page.getByTestId('recipe-row-rec-kanelbullar')).toBeVisible();
  // Longer than the 400 ms typing pause, so a surplus search would be in the log before the
  // complete list is compared.
  await page.waitForTimeout(600);
  expect((await searches(request)).map((query) => query.search_full)).toEqual([
    'kanelbulla',
    'kanel',
  ]);
  await expectNoSeriousA11yViolations(page, 'Search: Recept');

  await page.getByTestId('recipe-row-rec-kanelbullar').click();
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // Emptying the field swaps the results for the history. The heading is awaited before the row,
  // so that the row is looked for in the history view.
  await searchField(page).fill('');
  await expect(searchScreen(page).getByText('Senaste sökningar')).toBeVisible();
  await expect(page.getByTestId('recipe-row-rec-kanelbullar')).toBeVisible();
  await expect(searchScreen(page).getByText('Populära recept')).toBeVisible();

  await tab(page, 'Medlemmar').click();
  await expect(searchScreen(page).getByText('Populära matkreatörer')).toBeVisible();
  await searchField(page).fill('lindq');
  await expect(page.locator('[data-testid^="user-item-"]').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Search: Medlemmar');
  await tab(page, 'Taggar').click();
  await searchField(page).fill('bul');
  await expect(page.getByTestId('tag-item-tag-bullar')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Search: Taggar');
  expect(errors).toEqual([]);
});

test('the filter narrows the recipes by "~ 30 minuter" and a tag', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const tokens = await openSearch(page, request);
  await searchField(page).fill('a');
  await expect(recipeRows(page).first()).toBeVisible();
  await expect.poll(() => searches(request)).toHaveLength(1);
  // The unfiltered rows, kept so that the narrowed answer can be shown to differ from them.
  const before = await shownUids(page);

  await page.getByTestId('search-filter').click();
  await expect(page.getByTestId('filter-header-time')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'FilterModal');
  await page.getByTestId('filter-header-time').click();
  await page.getByTestId('filter-option-Tillagningstid-~ 30 minuter').click();
  await page.getByTestId('filter-header-tags').click();
  const chip = page.locator('[data-testid^="filter-chip-"]').first();
  // The uid is read off the chip, so the test does not depend on which tag comes first.
  const tagUid = (await chip.getAttribute('data-testid'))!.replace('filter-chip-', '');
  await chip.click();
  await expect(chip).toHaveAccessibleName(/, vald$/);
  // A double click excludes; a click on a chosen chip clears it.
  const other = page.locator('[data-testid^="filter-chip-"]').nth(1);
  await other.dblclick();
  await expect(other).toHaveAccessibleName(/, borttagen$/);
  await other.click();
  // With this chip cleared, the first one is the sole tag left, which is why the query below is
  // compared with a single `tagUid`.
  await expect(other).not.toHaveAccessibleName(/, (vald|borttagen)$/);
  await expectNoSeriousA11yViolations(page, 'FilterModal: Taggar');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);

  await expect.poll(() => searches(request)).toHaveLength(2);
  const narrowed = (await searches(request))[1];
  // The option "~ 30 minuter" travels as `time: '30'`. `toMatchObject` lets the query hold further
  // keys.
  expect(narrowed).toMatchObject({ search_full: 'a', time: '30', tag: tagUid });
  const expected = await lastAnswerUids(request, tokens);
  // Guards the poll after it: were both lists equal, the old rows would satisfy it without any
  // filtering.
  expect(expected).not.toEqual(before);
  await expect.poll(() => shownUids(page)).toEqual(expected);
  await expect(page.getByTestId('search-filter')).toHaveAccessibleName('Filtrera, filter valt');
  expect(errors).toEqual([]);
});

test('a delayed older answer never replaces a newer one', async ({ page, request }) => {
  const tokens = await openSearch(page, request);
  // The delay strikes the search for "kanel"; the one for "pannkak" is answered at once and so
  // overtakes it.
  await planFailure(request, { method: 'GET', path: '/v1/recipes/search/', delayMs: 3000 });
  await searchField(page).fill('kanel');
  // The first search must have left before the text changes, or the typing pause would merge both
  // texts into one search.
  await expect.poll(() => searches(request)).toHaveLength(1);
  await searchField(page).fill('pannkak');
  await expect.poll(() => searches(request)).toHaveLength(2);
  const newer = await lastAnswerUids(request, tokens);
  expect(newer.length).toBeGreaterThan(0);
  await expect.poll(() => shownUids(page)).toEqual(newer);
  // The held-back answer for "kanel" arrives and changes nothing.
  await expect
    .poll(async () => (await requestLog(request, '/v1/recipes/search/'))[0].status, {
      timeout: 6000,
    })
    .toBe(200);
  // An unchanged list cannot be waited for, so the app gets 300 ms to draw the late answer before
  // the rows are read again.
  await page.waitForTimeout(300);
  expect(await shownUids(page)).toEqual(newer);
});

test('"Filtrera" with nothing chosen alerts; a tile opens the recipes of its tag', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openExplore(page, request);
  await page.getByTestId('explore-filter').click();
  await expect(page.getByTestId('filter-header-tags')).toBeVisible();
  await expect(page.getByTestId('filter-header-orderBy')).toHaveCount(0);
  await page.getByTestId('filter-apply').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Inga filter valda för att söka recept på. Försök igen.');
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);

  const tile = page.locator('[data-testid^="explore-tile-"]').first();
  const uid = (await tile.getAttribute('data-testid'))!.replace('explore-tile-', '');
  await tile.click();
  await expect(page.getByTestId('recipes-screen')).toBeVisible();
  // The log may still be empty at the first poll, hence the optional chaining. `toContain` accepts
  // the tag both as a string and as a list.
  await expect
    .poll(async () => (await requestLog(request, '/v1/recipes/search/')).at(-1)?.query.tag)
    .toContain(uid);
  expect(errors).toEqual([]);
});

test('Home’s filter button opens the filter sheet; its slider moves by mouse', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Filtrera' }).click();
  for (const key of ['orderBy', 'userSpecificFilter', 'tags', 'ingredients', 'time']) {
    await expect(page.getByTestId(`filter-header-${key}`)).toBeVisible();
  }
  await expect(page.getByTestId('filter-header-isPrivate')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'FilterModal from Home');

  const slider = page.getByTestId('ingredient-range-slider');
  const value = page.getByTestId('filter-header-value-ingredients');
  // The section opens over 300 ms: the slider is measured once it stands still. The lower
  // handle sits at the left end and is dragged a third of the way along in small steps, so
  // that a busy machine sees every move; the header shows the range once the section closes.
  await expect(async () => {
    // The whole drag is retried as a block: if the slider does not show, or the header still reads
    // "1 - 50", it starts over from this click, for up to 15 seconds.
    await page.getByTestId('filter-header-ingredients').click();
    await expect(slider).toBeVisible({ timeout: 1000 });
    let box = (await slider.boundingBox())!;
    await expect
      .poll(async () => {
        const now = (await slider.boundingBox())!;
        // Two readings in a row must agree. With y read as 420, 436 and 436, the first poll
        // answers false and the second true.
        const still = now.y === box.y && now.width === box.width;
        box = now;
        return still;
      })
      .toBe(true);
    const y = box.y + 20;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      // On a slider 300 pixels wide the handle travels 100 pixels in twelve moves of about 8.3
      // each.
      await page.mouse.move(box.x + 10 + ((box.width / 3) * step) / 12, y);
      await page.waitForTimeout(25);
    }
    await page.mouse.up();
    await page.getByTestId('filter-header-time').click();
    await expect(value).not.toHaveText('1 - 50', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // Any lower bound will do, as the exact value depends on the slider's width; the upper bound
  // must still be 50.
  await expect(page.getByTestId('filter-header-value-ingredients')).toHaveText(/^\d+ - 50$/);
  expect(errors).toEqual([]);
});

test('the page of every tag carries its choice and the earlier ones back to the filter', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSearch(page, request);
  await searchField(page).fill('a');
  await expect.poll(() => searches(request)).toHaveLength(1);
  await page.getByTestId('search-filter').click();
  await page.getByTestId('filter-header-time').click();
  await page.getByTestId('filter-option-Tillagningstid-Över 60 minuter').click();
  await page.getByTestId('filter-header-tags').click();
  await page.getByTestId('filter-tags-show-all').click();

  const subPage = page.getByTestId('filter-sub-page');
  await expect(subPage).toBeVisible();
  const chips = subPage.locator('[data-testid^="filter-chip-"]');
  expect(await chips.count()).toBeGreaterThan(12);
  await expectNoSeriousA11yViolations(page, 'FilterSubPageModal');
  // With more than twelve chips on the page, the last one lies beyond the twelve that the filter
  // itself shows.
  const last = chips.last();
  const tagUid = (await last.getAttribute('data-testid'))!.replace('filter-chip-', '');
  await last.click();
  await expect(last).toHaveAccessibleName(/, vald$/);
  await expect(page.getByTestId('filter-sub-page-clear')).toBeVisible();
  await page.getByTestId('filter-sub-page-done').click();

  // The reopened filter opens at Taggar; the tag is counted though its chip is not among twelve.
  await expect(page.getByTestId('filter-open-tags')).toBeVisible();
  await page.getByTestId('filter-title-Taggar').click();
  await expect(page.getByTestId('filter-header-value-tags')).toHaveText('1 valda');
  await expect(page.getByTestId('filter-header-value-time')).toHaveText('Över 60 minuter');
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => searches(request)).toHaveLength(2);
  // Both choices reach the server: the tag from the sub-page and the time chosen before it, where
  // "Över 60 minuter" travels as '61'.
  expect((await searches(request))[1]).toMatchObject({ tag: tagUid, time: '61' });
  expect(errors).toEqual([]);
});
