/*
 * Drives the planner through the page and checks each outcome against what is shown, what the
 * server holds or which requests were logged. Most tests start with openPlanner, which signs in,
 * opens the shopping list and switches to "Matplanering"; its tokens let entries and items read
 * the server for the same user. The test with 300 entries takes these steps itself, because its
 * faked answer has to be in place before the planner loads. cardsUnder cuts one day's cards out of
 * the flat list from shownPlan. That is a single reading without waiting, so the tests wrap it in
 * expect.poll.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedUsers } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import {
  planFailure,
  requestLog,
  resetServer,
  seedSignedIn,
  serverGet,
  signInOnServer,
  watchPageErrors,
  type Tokens,
} from './support';
import { openShoppingList, SEEDED_LIST } from './shoppingListSupport';

// The tests name seeded uids, count logged requests and compare whole lists, so changes left by an
// earlier test would make them fail.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * One planned entry as the server sends it. northfork_recipe_id is the key that ties a recipe
 * entry to its groceries: it is looked up in ServerItem.recipe_ids. The uid plays no part in that
 * match, but the cards' test ids are built from it.
 */
type ServerEntry = {
  uid: string;
  note: string | null;
  external_id: string | null;
  northfork_recipe_id: number | null;
  days: string[];
  meals: string[];
  crossed_off: boolean;
};
/**
 * recipe_ids is a list, so one grocery can belong to several planned recipes; test membership, not
 * equality.
 */
type ServerItem = { uid: string; label: string; recipe_ids: number[] };

const entries = (request: APIRequestContext, tokens: Tokens) =>
  serverGet<ServerEntry[]>(request, tokens, '/v1/shopping_list_recipes/');
const items = (request: APIRequestContext, tokens: Tokens) =>
  serverGet<ServerItem[]>(request, tokens, '/v1/shopping_list_items/');

const planner = (page: Page) => page.getByTestId('food-planning-list');

/** The texts of the planner's headers and cards in the order shown. */
async function shownPlan(page: Page): Promise<string[]> {
  // One evaluate reads headers and cards in the same pass, so the list can't change between them.
  // querySelectorAll returns document order, which puts each header ahead of its own cards. Nodes
  // that are not mounted are missing from the result.
  return planner(page).evaluate((root) =>
    Array.from(
      root.querySelectorAll('[data-testid^="plan-day-"], [data-testid^="plan-card-open-"]'),
    ).map((node) => (node.textContent ?? '').trim()),
  );
}

/** The cards under a day's header, up to the next header. */
async function cardsUnder(page: Page, day: string): Promise<string[]> {
  const shown = await shownPlan(page);
  // The header must equal the day's name exactly after trimming. A day without a header gives -1
  // and then an empty list, so callers can't tell a missing day from one without cards.
  const from = shown.indexOf(day);
  if (from < 0) return [];
  const rest = shown.slice(from + 1);
  // With ['Måndag', 'Köp blommor', 'Fredag', 'Köttbullar'] and day 'Måndag', rest starts at 'Köp
  // blommor' and end is 1, which leaves one card. The pattern is tied only to the start of the
  // text, so 'Lagade recept (1)' ends a day whatever its count. A card whose own text began with a
  // day's name would end it too.
  const end = rest.findIndex((text) =>
    /^(Måndag|Tisdag|Onsdag|Torsdag|Fredag|Lördag|Söndag|Lagade recept)/.test(text),
  );
  // No later header means the day is the last section, and everything after it belongs to it.
  // Slicing to -1 would drop its last card.
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Needs a freshly reset server. The sign-in is seeded before the shopping list is opened, and the
 * planner is visible when this returns, though its cards may still be on their way.
 */
async function openPlanner(page: Page, request: APIRequestContext): Promise<Tokens> {
  const tokens = await seedSignedIn(page, request);
  await openShoppingList(page);
  await page.getByText('Matplanering', { exact: true }).click();
  await expect(planner(page)).toBeVisible();
  return tokens;
}

test('the seeded plan: a dinner on Friday, a note on Monday and one cooked recipe, cleared by "Rensa"', async ({
  page,
  request,
}) => {
  // Started before the page is opened, so that errors during loading are caught as well; the same
  // array must still be empty at the end.
  const errors = watchPageErrors(page);
  const tokens = await openPlanner(page, request);
  // A list of one matcher demands exactly one card under the day, while stringContaining leaves
  // room for the other text on the card.
  await expect
    .poll(() => cardsUnder(page, 'Fredag'))
    .toEqual([expect.stringContaining('Köttbullar')]);
  await expect(page.getByTestId('plan-card-slr-kottbullar')).toContainText('Middag');
  await expect
    .poll(() => cardsUnder(page, 'Måndag'))
    .toEqual([expect.stringContaining('Köp blommor till mormor')]);
  await expect(page.getByText('Lagade recept (1)')).toBeVisible();
  await expect(page.getByTestId('plan-card-slr-artsoppa')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'meal planner');

  // Collapsed, the cooked cards go and the bar stays.
  await page.getByTestId('planner-cooked-toggle').click();
  // A count of 0 means the card has left the page, which is stricter than being hidden.
  await expect(page.getByTestId('plan-card-slr-artsoppa')).toHaveCount(0);
  await expect(page.getByText('Lagade recept (1)')).toBeVisible();

  // "Rensa" clears the cooked ones in one request.
  await page.getByTestId('planner-cooked-clear').click();
  await expect(
    page.getByText('Du kommer ta bort alla lagade recept från matplaneringen.'),
  ).toBeVisible();
  // The question above also contains "ta bort", and getByText ignores case and matches parts of a
  // text unless exact is set.
  await page.getByText('Ta bort', { exact: true }).click();
  await expect(page.getByTestId('plan-day-cooked')).toHaveCount(0);
  const deletions = (await requestLog(request, '/v1/shopping_list_recipes/bulk_delete/')).filter(
    (e) => e.method === 'POST',
  );
  expect(deletions).toHaveLength(1);
  // Sorted because the server's order doesn't matter here. The dinner and the note remain, and the
  // cooked slr-artsoppa is gone.
  expect((await entries(request, tokens)).map((e) => e.uid).sort()).toEqual([
    'slr-kottbullar',
    'slr-note-blommor',
  ]);
  expect(errors).toEqual([]);
});

test('a recipe is planned from the selector with one grocery left out, moved in the sheet, bought and cooked', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await openPlanner(page, request);

  await page.getByTestId('planner-add-recipe').click();
  await expect(page.getByTestId('add-recipe-selector')).toBeVisible();
  await expect(page.locator('[data-testid^="recipe-row-"]').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'recipe selector');
  // Further down the user's own recipes: the list pages in as it scrolls.
  const pancakes = page.getByTestId('recipe-row-rec-pannkakor');
  // mouse.wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.locator('[data-testid^="recipe-row-"]').first().hover();
  // The polled function does work of its own: each failed try scrolls another 800 pixels, and the
  // pause before the next try gives the list time to load more rows. Waiting for visibility alone
  // would never scroll. Several rounds may be needed, hence the 20 seconds.
  await expect
    .poll(
      async () => {
        if (await pancakes.isVisible()) return true;
        await page.mouse.wheel(0, 800);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await pancakes.click();

  await expect(page.getByTestId('add-recipe-to-list')).toBeVisible();
  await expect(page.getByTestId('addrecipeshopping-ingredients')).toBeVisible();
  await expect(page.getByText('Avmarkera alla').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'ingredient picker');
  // The picker takes the selector's place.
  await expect(page.getByTestId('add-recipe-selector')).toHaveCount(0);
  const jam = page.getByRole('checkbox', { name: 'sylt', exact: true });
  await jam.click();
  await expect(jam).not.toBeChecked();
  await expect(page.getByText('Markera alla').first()).toBeVisible();
  // The plan sheet and the note form use the same planning- test ids, so the choice is looked up
  // inside this dialog.
  await page.getByTestId('add-recipe-to-list').getByTestId('planning-Onsdag').click();
  await page.getByTestId('add-recipe-to-list').getByTestId('planning-Middag').click();
  await page.getByTestId('addrecipeshopping-submit').click();

  await expect(page.getByTestId('add-recipe-to-list')).toHaveCount(0);
  await expect
    .poll(() => cardsUnder(page, 'Onsdag'))
    .toEqual([expect.stringContaining('Pannkakor')]);
  // One batch of items and one of entries.
  const posts = (await requestLog(request, '/v1/shopping_list_')).filter(
    (e) => e.method === 'POST',
  );
  // The comparison covers order and number: the groceries are posted before the entry, and a
  // request per grocery would make the list longer.
  expect(posts.map((e) => e.path)).toEqual([
    '/v1/shopping_list_items/',
    '/v1/shopping_list_recipes/',
  ]);
  const planned = (await entries(request, tokens)).find((e) => e.external_id === 'rec-pannkakor');
  expect(planned).toMatchObject({ days: ['Onsdag'], meals: ['Middag'], crossed_off: false });
  // If the id were undefined, Number would give NaN, which equals no id in the list, and the
  // length check below would fail.
  const bought = (await items(request, tokens)).filter((item) =>
    item.recipe_ids.includes(Number(planned?.northfork_recipe_id)),
  );
  // Checked first because an empty list would satisfy the next expectation without proving
  // anything.
  expect(bought.length).toBeGreaterThan(0);
  expect(bought.map((item) => item.label)).not.toContain('sylt');

  // The reload discards what the page held in memory, so the card must come back from what was
  // stored. The planner view has to be chosen again.
  await page.reload();
  await page.getByText('Matplanering', { exact: true }).click();
  await expect
    .poll(() => cardsUnder(page, 'Onsdag'))
    .toEqual([expect.stringContaining('Pannkakor')]);

  // The sheet moves it to Thursday.
  const uid = planned?.uid ?? '';
  await page.getByTestId(`plan-card-options-${uid}`).click();
  await page.getByText('Ändra', { exact: true }).click();
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  await expect(page.getByTestId('plan-sheet-update')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'planned-recipe sheet');
  await page.getByTestId('plan-sheet').getByTestId('planning-Torsdag').click();
  await page.getByTestId('plan-sheet-update').click();
  await expect
    .poll(() => cardsUnder(page, 'Torsdag'))
    .toEqual([expect.stringContaining('Pannkakor')]);
  // The card can move on the page before the server has stored the new day, so the server is
  // polled separately.
  await expect
    .poll(async () => (await entries(request, tokens)).find((e) => e.uid === uid)?.days)
    .toEqual(['Torsdag']);

  // Its groceries bought, the strip marks it "Köpt"; the minus moves it to the cooked ones.
  await page.getByText('Inköpslista', { exact: true }).click();
  // Each row must be gone before the next is ticked, so no click lands while the list is still
  // changing from the last one.
  for (const item of bought) {
    await page.getByTestId(`shopping-item-box-${item.uid}`).click();
    await expect(page.getByTestId(`shopping-item-box-${item.uid}`)).toHaveCount(0);
  }
  await expect(page.getByTestId(`planned-cooked-${uid}`)).toBeVisible();
  await page.getByTestId(`planned-cooked-${uid}`).click();
  await expect(page.getByTestId(`planned-recipe-${uid}`)).toHaveCount(0);
  await page.getByText('Matplanering', { exact: true }).click();
  // The seeded cooked recipe plus the pancakes make 2.
  await expect(page.getByText('Lagade recept (2)')).toBeVisible();
  await expect
    .poll(async () => (await entries(request, tokens)).find((e) => e.uid === uid)?.crossed_off)
    .toBe(true);
  expect(errors).toEqual([]);
});

test('a cooked recipe is planned again with its groceries asked afresh', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await openPlanner(page, request);
  await page.getByTestId('plan-card-open-slr-artsoppa').click();
  await expect(page.getByTestId('add-recipe-to-list')).toBeVisible();
  await expect(page.getByTestId('addrecipeshopping-ingredients')).toBeVisible();
  const asked = (await requestLog(request, '/v1/northfork/match/')).filter(
    (e) => e.method === 'POST',
  );
  expect(asked).toHaveLength(1);
  await page.getByTestId('add-recipe-to-list').getByTestId('planning-Tisdag').click();
  await page.getByTestId('addrecipeshopping-submit').click();
  await expect(page.getByTestId('add-recipe-to-list')).toHaveCount(0);
  await expect
    .poll(() => cardsUnder(page, 'Tisdag'))
    .toEqual([expect.stringContaining('Ärtsoppa')]);
  // Leaving out crossed-off entries makes the check hold whether or not the old cooked entry is
  // kept. The nested list below then means one open entry, planned for Tuesday alone.
  const again = (await entries(request, tokens)).filter(
    (e) => e.external_id === 'rec-artsoppa' && !e.crossed_off,
  );
  expect(again.map((e) => e.days)).toEqual([['Tisdag']]);
  expect(errors).toEqual([]);
});

test('"Gå till recept" in the sheet opens the planned recipe and closes the sheet', async ({
  page,
  request,
}) => {
  await openPlanner(page, request);
  await page.getByTestId('plan-card-options-slr-kottbullar').click();
  await page.getByText('Ändra', { exact: true }).click();
  await expect(page.getByTestId('plan-sheet-recipe')).toBeVisible();
  await page.getByTestId('plan-sheet-recipe').click();
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  await expect(page.getByTestId('recipe-screen')).toContainText('Köttbullar');
  // The sheet has to be dismissed, not just covered by the recipe screen.
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
});

test('a note is added and crossed off; a failed cross-off rolls back without a popup', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await openPlanner(page, request);

  await page.getByTestId('planner-add-note').click();
  await expect(page.getByTestId('add-note-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'note form');
  await page.getByTestId('add-note-input').fill('Handla till kalaset');
  await page.getByTestId('add-note-screen').getByTestId('planning-Lördag').click();
  await page.getByTestId('add-note-save').click();
  await expect
    .poll(() => cardsUnder(page, 'Lördag'))
    .toEqual([expect.stringContaining('Handla till kalaset')]);
  // The note's uid isn't known beforehand, and the test id of its checkbox further down is built
  // from it.
  const note = (await entries(request, tokens)).find((e) => e.note === 'Handla till kalaset');
  expect(note).toMatchObject({ days: ['Lördag'], meals: [] });

  // Set up before the click it should hit. It names one method and one entry's path, so crossing
  // off the new note later is not affected.
  await planFailure(request, {
    method: 'PATCH',
    path: `/v1/shopping_list_recipes/slr-note-blommor/`,
    exact: true,
    status: 500,
    body: { detail: 'Tillfälligt fel på servern.' },
  });
  await page.getByTestId('plan-card-check-slr-note-blommor').click();
  // The note stands under Monday both before the click and after the rollback, so looking at once
  // could pass too early. A GET logged after the PATCH shows that the planner has fetched its
  // entries again.
  await expect
    .poll(async () => {
      const log = await requestLog(request, '/v1/shopping_list_recipes/');
      const patch = log.findIndex((e) => e.method === 'PATCH');
      // Without the check for -1, slice(0) would search the whole log, and the planner's first GET
      // would count as the refetch.
      return patch >= 0 && log.slice(patch + 1).some((e) => e.method === 'GET');
    })
    .toBe(true);
  await expect
    .poll(() => cardsUnder(page, 'Måndag'))
    .toEqual([expect.stringContaining('Köp blommor')]);
  await expect(page.getByText('Något gick fel')).toHaveCount(0);

  await page.getByTestId(`plan-card-check-${note?.uid}`).click();
  await expect(page.getByText('Lagade recept (2)')).toBeVisible();
  await expect.poll(() => cardsUnder(page, 'Lördag')).toEqual([]);
  await page.reload();
  await page.getByText('Matplanering', { exact: true }).click();
  await expect(page.getByText('Lagade recept (2)')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an entry Erik plans on the shared list shows for Anna on reload', async ({
  page,
  request,
}) => {
  await openPlanner(page, request);
  const erik = await signInOnServer(request, seedUsers.erik);
  const answer = await request.post('/v1/shopping_list_recipes/', {
    headers: { Authorization: `Bearer ${erik.access_token}` },
    data: [
      { shopping_list: SEEDED_LIST, external_id: 'rec-pannkakor', portions: 4, days: ['Söndag'] },
    ],
  });
  // Checked here so that a refused request isn't mistaken for a card that fails to show.
  expect(answer.status()).toBe(201);
  await page.reload();
  await page.getByText('Matplanering', { exact: true }).click();
  await expect
    .poll(() => cardsUnder(page, 'Söndag'))
    .toEqual([expect.stringContaining('Pannkakor')]);
});

test('with 300 entries the planner mounts only a window of cards, under a sticky heading', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  // All 300 notes lie on the same day, so a single heading has to serve the whole scroll.
  const many = Array.from({ length: 300 }, (_, index) => ({
    uid: `many-${index}`,
    shopping_list_read: { uid: SEEDED_LIST, name: 'Veckohandling' },
    note: `Anteckning ${index}`,
    days: ['Måndag'],
    meals: [],
    crossed_off: false,
    modified_at: '2026-04-01T08:30:00Z',
  }));
  // Only the reading of the list is faked; other methods go on to the server. It must be
  // registered before the shopping list opens, or the first fetch could get the seeded entries.
  await page.route('**/v1/shopping_list_recipes/', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: many }) : route.continue(),
  );
  await openShoppingList(page);
  await page.getByText('Matplanering', { exact: true }).click();
  await expect(page.getByTestId('plan-card-many-0')).toBeVisible();
  const mounted = await page.locator('[data-testid^="plan-card-open-"]').count();
  // The lower bound guards against a selector that matches nothing; the upper one allows at most
  // 59 of the 300 cards.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(60);

  // Scrolled far into the day, its heading stays at the top of the list.
  await page.getByTestId('plan-card-many-0').hover();
  await page.mouse.wheel(0, 3000);
  // The first card must be out of view before the heading is checked, since an unscrolled list
  // would show the heading anyway.
  await expect(page.getByTestId('plan-card-many-0')).not.toBeInViewport();
  await expect(page.getByTestId('plan-day-Måndag')).toBeInViewport();
});
