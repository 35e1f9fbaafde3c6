/*
 * Checks the recipe lists reached from Explore: by tag tile, by filter and by a recipe's own tag
 * chip. The tests compare the cards on screen with the server's request log, and answerToLast
 * repeats a logged query to learn which recipes the app was given. The locators at the top are
 * bound to the list screen last in the document, so the same helpers work after another list has
 * been opened or left. The server is reset before each test, which keeps counts taken from the log
 * limited to that test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  recipeCards,
  requestLog,
  resetServer,
  scrollFeedToEnd,
  seedSignedIn,
  serverGet,
  watchPageErrors,
  type LoggedRequest,
  type Tokens,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * A list opened from another list can leave more than one such screen in the document; last()
 * takes the newest. Locators are resolved on every use, so after going back the same helper finds
 * the earlier list again.
 */
const recipesScreen = (page: Page) => page.getByTestId('recipes-screen').last();
const shownTitle = (page: Page) => recipesScreen(page).getByTestId('screen-header-title');
const recipeRows = (page: Page) => recipesScreen(page).locator('[data-testid^="recipe-row-"]');
/**
 * The prefix includes "rec-", the start of the recipe uids, so that it does not match the
 * recipe-item-open button inside a card.
 */
const cardsOf = (page: Page) => recipesScreen(page).locator('[data-testid^="recipe-item-rec-"]');

/**
 * Waits for the feed and then for a tile before returning, so callers can click a tile at once.
 * The tokens are for those that also query the server themselves.
 */
async function openExplore(page: Page, request: APIRequestContext): Promise<Tokens> {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByTestId('explore-tile-tag-bakning')).toBeVisible();
  return tokens;
}

type ServerPage = { count: number; next: string | null; results: { uid: string }[] };

/** What the server answers for the query the app sent last to `path`. */
async function answerToLast(
  request: APIRequestContext,
  tokens: Tokens,
  path: string,
  sentBy: (entry: LoggedRequest) => boolean = () => true,
) {
  // at(-1) takes the newest matching entry, so call this once the app has sent its request. With
  // no match, sent is undefined and the next use of it throws.
  const sent = (await requestLog(request, path)).filter(sentBy).at(-1)!;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(sent.query)) {
    // A query value is either one string or an array. Wrapping and flattening treats both alike,
    // and append keeps repeats: tag ['a', 'b'] becomes tag=a&tag=b, where set would leave only b.
    for (const one of [value].flat()) query.append(key, one);
  }
  return {
    query: sent.query,
    page: await serverGet<ServerPage>(request, tokens, `${path}?${query}`),
  };
}

test('the "Bakning" tile lists the recipes of the tag and its sub-tags and pages on', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await openExplore(page, request);
  await page.getByTestId('explore-tile-tag-bakning').click();
  await expect(shownTitle(page)).toHaveText('Bakning');
  await expect(cardsOf(page).first()).toBeVisible();
  const { query, page: first } = await answerToLast(request, tokens, '/v1/recipes/search/');
  // The order counts too: the tile's own tag comes first and its sub-tags follow. bakningLoads in
  // the last test relies on that first place.
  expect(query.tag).toEqual(['tag-bakning', 'tag-bullar', 'tag-kakor', 'tag-brod', 'tag-tartor']);
  expect(first.count).toBeGreaterThan(12);
  await expectNoSeriousA11yViolations(page, 'Recipes');

  const firstUids = new Set(first.results.map((r) => r.uid));
  await scrollFeedToEnd(page);
  // Only the presence of offset is checked, not its value. The request follows the scroll with
  // some delay, hence the poll.
  await expect
    .poll(async () =>
      (await requestLog(request, '/v1/recipes/search/')).some((e) => e.query.offset !== undefined),
    )
    .toBe(true);
  // A recipe of a later page is drawn.
  await expect
    .poll(async () =>
      (
        await cardsOf(page).evaluateAll((cards) =>
          cards.map((card) => card.getAttribute('data-testid')!.replace('recipe-item-', '')),
        )
      ).some((uid) => !firstUids.has(uid)),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

test('the switch between cards and rows survives a reload', async ({ page, request }) => {
  await openExplore(page, request);
  await page.getByTestId('explore-tile-tag-bakning').click();
  await expect(cardsOf(page).first()).toBeVisible();
  await recipesScreen(page).getByRole('button', { name: 'Visa som rader' }).click();
  await expect(recipeRows(page).first()).toBeVisible();
  await expect(cardsOf(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'Recipes: rader');

  // The reload drops everything held in the page's memory, so rows can only come back from a
  // choice that was stored. The list is opened again through the tab and the tile.
  await page.reload();
  await expect(page.getByTestId('tab-Explore')).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-tile-tag-bakning').click();
  await expect(recipeRows(page).first()).toBeVisible();
  await expect(cardsOf(page)).toHaveCount(0);
});

test('Explore’s filter gives "Sökning"; a second choice opens its own list, and back shows the first', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await openExplore(page, request);

  // Picks the 30-minute option and the tag chip at index chip, applies both, and returns the
  // chip's tag uid so that the caller can look for it in the query.
  const filterBy = async (chip: number) => {
    await page.getByTestId('explore-filter').click();
    await page.getByTestId('filter-header-time').click();
    await page.getByTestId('filter-option-Tillagningstid-~ 30 minuter').click();
    await page.getByTestId('filter-header-tags').click();
    const tagChip = page.locator('[data-testid^="filter-chip-"]').nth(chip);
    const uid = (await tagChip.getAttribute('data-testid'))!.replace('filter-chip-', '');
    await tagChip.click();
    await page.getByTestId('filter-apply').click();
    await expect(shownTitle(page)).toHaveText('Sökning');
    return uid;
  };
  const shownUids = () =>
    cardsOf(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')!.replace('recipe-item-', '')),
    );

  const firstTag = await filterBy(0);
  // The path is compared in full to keep out longer ones such as /v1/recipes/search/. The time
  // parameter then separates the filtered request from other loads of the same path.
  const filtered = (e: LoggedRequest) => e.path === '/v1/recipes/' && 'time' in e.query;
  await expect
    .poll(async () => (await requestLog(request, '/v1/recipes/')).filter(filtered))
    .toHaveLength(1);
  const first = await answerToLast(request, tokens, '/v1/recipes/', filtered);
  // A single chosen tag arrives as one string, not as an array like the tile's query.
  // toMatchObject lets the query carry further parameters.
  expect(first.query).toMatchObject({ time: '30', tag: firstTag });
  const firstUids = first.page.results.map((r) => r.uid);
  // Without this check, an empty answer would match an empty screen and the comparison below would
  // prove nothing.
  expect(firstUids.length).toBeGreaterThan(0);
  await expect.poll(shownUids).toEqual(firstUids);

  // A second choice on top: a tag of the first recipe opens that tag's list.
  await cardsOf(page).first().getByTestId('recipe-item-open').click();
  await expect(page.getByTestId('recipe-screen').last()).toBeVisible();
  const chip = page
    .getByTestId('recipe-screen')
    .last()
    .locator('[data-testid^="recipe-tag-tag-"]')
    .first();
  const label = (await chip.innerText()).trim();
  await chip.click();
  await expect(shownTitle(page)).toHaveText(label);
  await expect(cardsOf(page).first()).toBeVisible();
  // The first step back leaves the tag's list for the recipe, the second leaves the recipe for the
  // filtered list.
  await page.goBack();
  await page.goBack();
  await expect(shownTitle(page)).toHaveText('Sökning');
  await expect.poll(shownUids).toEqual(firstUids);
  expect(errors).toEqual([]);
});

test('back on a tag’s list after another tag’s list, its own recipes show again', async ({
  page,
  request,
}) => {
  await openExplore(page, request);
  await page.getByTestId('explore-tile-tag-bakning').click();
  await expect(shownTitle(page)).toHaveText('Bakning');
  await expect(cardsOf(page).first()).toBeVisible();
  const firstCard = await cardsOf(page).first().getAttribute('data-testid');
  await cardsOf(page).first().getByTestId('recipe-item-open').click();
  // The chip for "Bakning" itself is excluded, because it would lead to the same tag and the test
  // needs a different list in between.
  const chip = page
    .getByTestId('recipe-screen')
    .last()
    .locator('[data-testid^="recipe-tag-tag-"]:not([data-testid="recipe-tag-tag-bakning"])')
    .first();
  const label = (await chip.innerText()).trim();
  await chip.click();
  await expect(shownTitle(page)).toHaveText(label);
  // Counts loads by the first tag in the query. A tile query ['tag-bakning', 'tag-bullar', …]
  // counts, while a list opened for tag-bullar starts with its own tag and does not.
  const bakningLoads = async () =>
    (await requestLog(request, '/v1/recipes/search/')).filter(
      (entry) => [entry.query.tag].flat()[0] === 'tag-bakning',
    ).length;
  await expect(cardsOf(page).first()).toBeVisible();
  // Taken before going back as the baseline: one load from the tile, none caused by the other
  // tag's list. The return must then raise it to exactly two.
  expect(await bakningLoads()).toBe(1);
  await page.goBack();
  await page.goBack();
  await expect(shownTitle(page)).toHaveText('Bakning');
  await expect.poll(bakningLoads).toBe(2);
  await expect(cardsOf(page).first()).toHaveAttribute('data-testid', firstCard!);
});
