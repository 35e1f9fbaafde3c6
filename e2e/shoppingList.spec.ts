/*
 * Tests the shopping list as the user sees it and as the server holds it: sections, ticking, typed
 * items, category order, sharing and the lists themselves. Most tests enter through asAnna, which
 * puts a category order in the browser's storage, signs in and opens the list. shownSections and
 * shownBought read the screen, while serverItems reads the stored items with the tokens asAnna
 * returns. Since the screen can change before the server has answered, many checks poll. Planned
 * failures and intercepted routes have to be in place before the action that triggers the request.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { defaultShoppingListCategories } from '../src/store/shoppingListCategories';
import { seedUsers } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import {
  planFailure,
  resetServer,
  seedSignedIn,
  serverGet,
  signInOnServer,
  watchPageErrors,
  type Tokens,
} from './support';
import {
  itemNamed,
  openShoppingList,
  SEEDED_LIST,
  shownBought,
  shownSections,
  typeItems,
} from './shoppingListSupport';

test.beforeEach(async ({ request }) => resetServer(request));

const CATEGORY_KEY = '@shoppingListCategories';
/**
 * Moves "Mejeri" to the front and keeps the rest in order. In the default order the seeded
 * sections start with "Biff", so a list that starts with "Mejeri" shows that the stored order was
 * used.
 */
const dairyFirst = ['Mejeri', ...defaultShoppingListCategories.filter((name) => name !== 'Mejeri')];

type ServerItem = {
  uid: string;
  label: string;
  crossed_off: boolean;
  categories: { title: string }[];
};

/**
 * This endpoint answers with a plain array, unlike /v1/shopping_lists/ further down, which wraps
 * its entries in results.
 */
const serverItems = (request: APIRequestContext, tokens: Tokens) =>
  serverGet<ServerItem[]>(request, tokens, '/v1/shopping_list_items/');

/**
 * Pass null to start with no stored order. Leaving the argument out, or passing undefined, gives
 * dairyFirst, as a default parameter only replaces undefined. The storage is handed over before
 * the list opens, because that is when the app needs it.
 */
async function asAnna(page: Page, request: APIRequestContext, order: string[] | null = dairyFirst) {
  const storage: Record<string, string> = order ? { [CATEGORY_KEY]: JSON.stringify(order) } : {};
  const tokens = await seedSignedIn(page, request, undefined, { storage });
  await openShoppingList(page);
  return tokens;
}

const categoriesShown = async (page: Page) => (await shownSections(page)).map((s) => s.category);

/**
 * Gives the category of the first section with an item containing the text, or undefined when no
 * section has one, as for a bought item. The match is case-sensitive: "Mjölk" does not find
 * "Mellanmjölk".
 */
const sectionOf = async (page: Page, text: string) =>
  (await shownSections(page)).find((section) => section.items.some((item) => item.includes(text)))
    ?.category;

test('the seeded sections stand in the stored order, and typed items land in their categories', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await asAnna(page, request);
  await expect
    .poll(() => categoriesShown(page))
    .toEqual(['Mejeri', 'Biff', 'Grönsaker', 'Smaksättning', 'Övrigt']);
  await expectNoSeriousA11yViolations(page, 'shopping list');

  await typeItems(page, ['2 l mjölk', '3 gula lökar', 'tandborste']);
  await expect(page.getByTestId('input-ingredients-veil')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'shopping list with the add bar open');
  // Labels are typed in lower case but shown with a capital, so the screen is searched for "Mjölk"
  // and the server for "mjölk".
  await expect.poll(() => sectionOf(page, 'Mjölk')).toBe('Mejeri');
  await expect.poll(() => sectionOf(page, 'Gula lökar')).toBe('Grönsaker');
  await expect.poll(() => sectionOf(page, 'Tandborste')).toBe('Övrigt');
  // The veil closes the bar.
  await page.getByTestId('input-ingredients-veil').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('input-ingredients-open')).toBeVisible();

  const held = await serverItems(request, tokens);
  const typed = held.filter((item) => ['mjölk', 'gula lökar', 'tandborste'].includes(item.label));
  // Sorting both label and category pairs makes the check independent of the server's order.
  // "tandborste" has no category on the server, so it becomes null here, although the screen puts
  // it under "Övrigt".
  expect(typed.map((item) => [item.label, item.categories[0]?.title ?? null]).sort()).toEqual([
    ['gula lökar', 'Grönsaker'],
    ['mjölk', 'Mejeri'],
    ['tandborste', null],
  ]);
  expect(errors).toEqual([]);
});

test('a ticked item leaves its section for the bought items, and unticking brings it back', async ({
  page,
  request,
}) => {
  const tokens = await asAnna(page, request);
  await itemNamed(page, 'Gul lök').getByTestId('shopping-item-box-sli-lok').click();
  // undefined means that the item is in no section any more. The bought items are checked
  // separately below.
  await expect.poll(() => sectionOf(page, 'Gul lök')).toBeUndefined();
  // "Ägg" is bought from the start, so one tick takes the count from 1 to 2.
  await expect(page.getByText('Köpta varor (2)')).toBeVisible();
  await page.getByTestId('crossed-off-toggle').click();
  // The order is part of the check: the item ticked last stands before "Ägg".
  await expect
    .poll(() => shownBought(page))
    .toEqual([expect.stringContaining('Gul lök'), expect.stringContaining('Ägg')]);
  await expectNoSeriousA11yViolations(page, 'shopping list with the bought items open');
  // The screen may show the tick before the server has stored it, so the server is asked
  // repeatedly until it agrees.
  await expect
    .poll(
      async () =>
        (await serverItems(request, tokens)).find((i) => i.uid === 'sli-lok')?.crossed_off,
    )
    .toBe(true);

  // Works because the bought items were opened above; the row now sits there with the same test
  // id.
  await page.getByTestId('shopping-item-box-sli-lok').click();
  await expect.poll(() => sectionOf(page, 'Gul lök')).toBe('Grönsaker');
  await expect(page.getByText('Köpta varor (1)')).toBeVisible();
});

test('a tick the server refuses goes back without a popup, as the server holds it after a reload', async ({
  page,
  request,
}) => {
  const tokens = await asAnna(page, request);
  // Planned after the list has loaded and before the tick. exact limits the failure to this one
  // item's address.
  await planFailure(request, {
    method: 'PATCH',
    path: '/v1/shopping_list_items/sli-mjolk/',
    exact: true,
    status: 500,
    body: { detail: 'Tillfälligt fel på servern.' },
  });
  await page.getByTestId('shopping-item-box-sli-mjolk').click();
  await expect.poll(() => sectionOf(page, 'Mellanmjölk')).toBe('Mejeri');
  // The count of 1 is "Ägg" alone; a tick that had stayed would make it 2.
  await expect(page.getByText('Köpta varor (1)')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Något gick fel')).toHaveCount(0);
  // After a reload the list is built from the server's data again, so this tells a tick undone on
  // screen from one that was never stored.
  await page.reload();
  await expect.poll(() => sectionOf(page, 'Mellanmjölk')).toBe('Mejeri');
  const milk = (await serverItems(request, tokens)).find((item) => item.uid === 'sli-mjolk');
  expect(milk?.crossed_off).toBe(false);
});

test('a typed line the server refuses comes back into the field with "Något gick fel"', async ({
  page,
  request,
}) => {
  await asAnna(page, request);
  await page.getByTestId('input-ingredients-open').click();
  // The detail text in the body is what the popup has to show below, next to its general heading.
  await planFailure(request, {
    method: 'POST',
    path: '/v1/shopping_list_items/',
    exact: true,
    status: 500,
    body: { detail: 'Tillfälligt fel på servern.' },
  });
  const field = page.getByTestId('input-ingredients-field');
  await field.fill('tandborste');
  await field.press('Enter');
  await expect(page.getByText('Något gick fel')).toBeVisible();
  await expect(page.getByText('Tillfälligt fel på servern.')).toBeVisible();
  // The refused text has to be back in the field so that the user can send it again without
  // retyping.
  await expect(field).toHaveValue('tandborste');
  await page.getByText('OK', { exact: true }).click();
  // No row may remain for an item that the server never took.
  await expect(itemNamed(page, 'Tandborste')).toHaveCount(0);
});

test('a dragged category reorders the list at once, and after "Spara" across a reload', async ({
  page,
  request,
}) => {
  // null leaves the storage empty, so the list starts in the default order.
  await asAnna(page, request, null);
  await expect
    .poll(() => categoriesShown(page))
    .toEqual(['Biff', 'Grönsaker', 'Mejeri', 'Smaksättning', 'Övrigt']);
  await page.getByTestId('shopping-list-options').click();
  await page.getByText('Byt plats på kategorier').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'category order');

  // "Biff" (the fourth row) held, then carried above "All världens mat", the first.
  const biff = page.getByTestId('shopping-category-Biff');
  const first = page.getByTestId('shopping-category-All världens mat');
  // Both positions are measured before the drag starts, because rows may shift while one is being
  // carried.
  const from = (await biff.boundingBox())!;
  const to = (await first.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The row has to be held for a while before it can be dragged; moving at once would not pick it
  // up.
  await page.waitForTimeout(800);
  for (let step = 1; step <= 10; step++) {
    // Moves in ten equal steps from the centre of "Biff" to the top edge of the first row. With
    // from.y 300, height 40 and to.y 100 the centre is 320, step 5 gives 210 and step 10 gives
    // 100.
    const y = from.y + from.height / 2 + ((to.y - from.y - from.height / 2) * step) / 10;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // Index 2 is the first category row, as two other buttons come before the rows on this screen.
  await expect(page.getByTestId('categories-screen').getByRole('button').nth(2)).toContainText(
    'Biff',
  );

  await page.getByTestId('categories-save').click();
  // The visible order is the same as before the drag, since the categories that stood ahead of
  // "Biff" have no items here. The stored array below is what shows the move.
  await expect
    .poll(() => categoriesShown(page))
    .toEqual(['Biff', 'Grönsaker', 'Mejeri', 'Smaksättning', 'Övrigt']);
  // The key is passed as an argument because the function runs in the browser and cannot see the
  // test's constants.
  const stored = await page.evaluate((key) => localStorage.getItem(key), CATEGORY_KEY);
  // If nothing was stored, the fallback gives an empty array and the check fails with undefined,
  // instead of throwing on null.
  expect(JSON.parse(stored ?? '[]')[0]).toBe('Biff');
  await page.reload();
  // categoriesShown below reads the page just once, without polling, so a section has to be on
  // screen first.
  await expect(page.locator('[data-testid^="shopping-section-"]').first()).toBeVisible();
  expect((await categoriesShown(page))[0]).toBe('Biff');
});

test('an item Erik, invited to the list, adds through the API shows on reload', async ({
  page,
  request,
}) => {
  await asAnna(page, request);
  const erik = await signInOnServer(request, seedUsers.erik);
  // Sent with Erik's token while the page stays signed in as before, so the item comes from
  // outside the browser. The endpoint is given an array even for one item.
  const answer = await request.post('/v1/shopping_list_items/', {
    headers: { Authorization: `Bearer ${erik.access_token}` },
    data: [{ shopping_list: SEEDED_LIST, label: 'kaffe', name: 'kaffe' }],
  });
  // Checked before the reload, so that a refused request is not mistaken for an item that fails to
  // show.
  expect(answer.status()).toBe(201);
  await page.reload();
  await expect(itemNamed(page, 'Kaffe')).toBeVisible();
});

test('a list is created, renamed and deleted from the header', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const tokens = await asAnna(page, request);
  // Serves both the create and the rename popup, as a locator is looked up anew on each use.
  const popupField = page.getByPlaceholder('Namn');

  await page.getByTestId('shopping-list-new').click();
  await popupField.fill('Fest');
  await page.getByText('Skapa lista', { exact: true }).click();
  await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText('Fest');
  await expect(page.getByText('Välkommen till din inköpslista!')).toBeVisible();

  await page.getByTestId('shopping-list-switcher-toggle').click();
  await expect(page.getByTestId('shopping-list-switcher')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'list switcher');
  // Returns to the seeded list, because the options below act on the list that is open. Without
  // this, "Fest" would be renamed and deleted.
  await page.getByTestId(`shopping-list-switch-${SEEDED_LIST}`).click();
  await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText('Veckohandling');

  await page.getByTestId('shopping-list-options').click();
  await page.getByText('Ändra listans namn').click();
  await popupField.fill('Storhandling inför helgens stora fest');
  await page.getByText('Spara', { exact: true }).click();
  await expect(page.getByText('Inköpslistan har uppdaterats.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // A long name is cut after 17 characters.
  await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText(
    'Storhandling infö...',
  );

  await page.getByTestId('shopping-list-options').click();
  await page.getByText('Ta bort inköpslistan och matplaneringen').click();
  // The same text now appears in the confirmation as well, so last() picks the one that was added
  // latest.
  await page.getByText('Ta bort inköpslistan och matplaneringen', { exact: true }).last().click();
  await expect(page.getByText('Inköpslistan har tagits bort.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  const lists = await serverGet<{ results: { uid: string; name: string }[] }>(
    request,
    tokens,
    '/v1/shopping_lists/',
  );
  // Only the list created in this test is left, and the app must have switched to it without being
  // told.
  expect(lists.results.map((list) => list.name)).toEqual(['Fest']);
  await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText('Fest');
  expect(errors).toEqual([]);
});

test('a list of 1,000 items mounts a window of its rows, and a tick is one PATCH and no reload', async ({
  page,
  request,
}) => {
  // Items are spread over 44 categories in turn: items 0, 44 and 88 share the first one. As 1000
  // is 22 × 44 + 32, the first 32 categories get 23 items and the others 22. The amounts run from
  // 0 to 6.
  const items = Array.from({ length: 1000 }, (_, i) => ({
    uid: `many-${i}`,
    shopping_list: SEEDED_LIST,
    label: `vara ${i}`,
    amount: i % 7,
    unit_read: null,
    crossed_off: false,
    categories: [{ id: i % 44, title: defaultShoppingListCategories[i % 44] }],
    recipe_ids: [],
    modified_at: '2026-04-01T08:00:00Z',
  }));
  // Registered before asAnna opens the list, or the first load would bring the seeded items.
  // Requests other than GET are passed on.
  await page.route('**/v1/shopping_list_items/', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: items }) : route.fallback(),
  );
  // The pattern above ends at the collection, so single items need their own route. The fixed
  // answer describes item 0 as ticked, which suits this test because it ticks only that item.
  await page.route('**/v1/shopping_list_items/many-*/', (route) =>
    route.fulfill({ json: { ...items[0], crossed_off: true } }),
  );
  await asAnna(page, request);
  await expect(page.getByTestId('shopping-item-box-many-0')).toBeVisible();
  // count() does not wait, which is why a row is awaited first. The bound of 150 out of 1,000
  // shows that most rows are not in the document.
  const mounted = await page.locator('[data-testid^="shopping-row-"]').count();
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(150);

  const sent: string[] = [];
  // Attached after the list has loaded, so the first requests are not recorded. The text matches
  // the addresses of both lists and items, so a reload of either would be caught.
  page.on('request', (r) => {
    if (r.url().includes('/v1/shopping_list'))
      sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.getByTestId('shopping-item-box-many-0').click();
  // Bought: it leaves its section for the collapsed bought items at the list's far end.
  await expect(page.getByTestId('shopping-row-many-0')).toHaveCount(0);
  // Gives a late reload half a second to show up, since the check below reads the array just once.
  await page.waitForTimeout(500);
  expect(sent).toEqual(['PATCH /v1/shopping_list_items/many-0/']);
});
