/*
 * Covers what users share with each other: group chats, recipes sent to a chat, invitations to a
 * private recipe and copied links. The tests act through the screens and then consult the server's
 * request log or its API, since a chat created twice or a needless search would not show on
 * screen. Users are picked by typing in the search field and clicking the row with their seeded
 * uid. Because the server is reset before each test, the counts of creations and lookups start
 * from nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedUsers } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import {
  requestLog,
  resetServer,
  seedSignedIn,
  serverGet,
  watchPageErrors,
  type Tokens,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const { maja, sara, erik } = seedUsers;

const field = (page: Page) => page.getByPlaceholder('Sök...');
const box = (page: Page, uid: string) => page.getByTestId(`selectable-user-${uid}-box`);

/**
 * fill replaces whatever the field held, so picks can follow one another without clearing it. The
 * click waits until the search has brought up the user's row.
 */
async function pick(page: Page, text: string, uid: string) {
  await field(page).fill(text);
  await page.getByTestId(`user-item-${uid}`).click();
}

/**
 * Both conditions are needed: the lookup at /v1/groups/get_group_with_users/ is also a POST under
 * this path, but it does not create a group through this endpoint and must not be counted.
 */
const groupCreations = async (request: APIRequestContext) =>
  (await requestLog(request, '/v1/groups/')).filter(
    (entry) => entry.method === 'POST' && entry.path === '/v1/groups/',
  );

test('a new chat with two users, an existing one, and a member added in its settings', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  await page.getByLabel('Chattar', { exact: true }).click();
  await page.getByTestId('groups-screen').getByTestId('screen-header-right').click();
  await expect(page.getByTestId('create-group-screen')).toBeVisible();
  await expect(field(page)).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'Nytt meddelande');

  // Ten letters typed one by one send one search.
  await field(page).pressSequentially('Maja Ekstr', { delay: 30 });
  await expect(page.getByTestId(`user-item-${maja.uid}`)).toBeVisible();
  const searches = (await requestLog(request, '/v1/users/')).filter(
    (entry) => entry.path === '/v1/users/',
  );
  expect(searches).toHaveLength(1);
  // Clicked directly rather than through pick, which would fill the field again and could send
  // another search.
  await page.getByTestId(`user-item-${maja.uid}`).click();
  await pick(page, 'Sara', sara.uid);
  await page.getByTestId('create-group-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('group-info-prompt')).toBeVisible();
  const [created] = await groupCreations(request);
  expect(created).toBeDefined();

  // Back in the picker both stay chosen.
  await page.getByTestId('chat-screen').getByTestId('screen-header-back').click();
  await expect(box(page, maja.uid)).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, sara.uid)).toHaveAttribute('aria-checked', 'true');

  // Erik and Sara have a group already: it opens, none is created.
  await box(page, maja.uid).click();
  await pick(page, 'Erik', erik.uid);
  await page.getByTestId('create-group-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // Still the one creation from the first chat, so this button press opened a group without
  // posting a new one.
  expect(await groupCreations(request)).toHaveLength(1);

  // Erik joins the new group through its settings.
  const groups = await serverGet<{ results: { uid: string; users_read: { uid: string }[] }[] }>(
    request,
    tokens,
    '/v1/groups/',
  );
  // The group is recognised by its members: Maja, Sara and exactly one more, the signed-in user.
  // Checking for the two alone could also match a larger group that contains them.
  const fresh = groups.results.find(
    (group) =>
      group.users_read.length === 3 &&
      group.users_read.some((user) => user.uid === maja.uid) &&
      group.users_read.some((user) => user.uid === sara.uid),
  );
  expect(fresh).toBeDefined();
  // Loads the chat from its address, which starts the app afresh instead of continuing from the
  // chat that is open.
  await page.goto(`/chat/${fresh!.uid}`);
  await page.getByTestId('chat-screen').getByTestId('screen-header-right').click();
  await page.getByTestId('group-settings-add').click();
  await expect(page.getByTestId('add-group-member-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Lägg till medlem');
  await field(page).fill('Erik');
  await page.getByTestId(`user-item-${erik.uid}`).click();
  await page.getByText('Lägg till Erik Johansson', { exact: true }).click();
  await expect(page.getByTestId('group-settings-screen')).toBeVisible();
  await expect(page.getByTestId(`user-item-${erik.uid}`)).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Starts from a fresh page load, so it can be called again in the same test whatever screen was
 * left open.
 */
async function openShareSheet(page: Page, recipeUid: string) {
  await page.goto(`/recipe/${recipeUid}/false`);
  await page.getByTestId('recipe-header-share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
}

async function messagesOf(request: APIRequestContext, tokens: Tokens, group: string) {
  const found = await serverGet<{ results: { recipe: string | null }[] }>(
    request,
    tokens,
    `/v1/messages/?group=${group}`,
  );
  return found.results;
}

test('a recipe sent to Maja twice: her personal chat is created once', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  // The second round repeats the same steps when the personal chat already exists. The
  // accessibility checks run in round 1 only, as the screens are the same.
  for (const round of [1, 2]) {
    await openShareSheet(page, 'rec-kottbullar');
    if (round === 1) await expectNoSeriousA11yViolations(page, 'Dela');
    await page.getByLabel('Skicka på Crumbleaf').click();
    await expect(page.getByTestId('share-recipe-screen')).toBeVisible();
    if (round === 1) await expectNoSeriousA11yViolations(page, 'Dela recept');
    await pick(page, 'Maja', maja.uid);
    await page.getByTestId('share-recipe-send').click();
    await expect(page.getByText('Delat recept!')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('recipe-screen')).toBeVisible();
  }
  const created = await groupCreations(request);
  expect(created).toHaveLength(1);
  // Counted before the test makes its own lookup below, which goes to the same path and would add
  // a third entry. Two lookups against one creation show that the second round found the chat.
  const lookups = await requestLog(request, '/v1/groups/get_group_with_users/');
  expect(lookups).toHaveLength(2);

  // Asks the server directly for the uid of the personal chat, which the screens do not give the
  // test. Only Maja is listed; the caller is known from the token.
  const lookup = await request.post('/v1/groups/get_group_with_users/', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { users: [maja.uid], is_personal_chat: true },
  });
  const personal = (await lookup.json()) as { uid: string };
  // Keeps only messages that carry this recipe, so that any other message in the chat does not
  // affect the count of two.
  const sent = (await messagesOf(request, tokens, personal.uid)).filter(
    (message) => message.recipe === 'rec-kottbullar',
  );
  expect(sent).toHaveLength(2);
  await page.goto(`/chat/${personal.uid}`);
  await expect(
    page.getByTestId('chat-screen').locator('[data-testid^="recipe-bubble-"]').first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('Maja invited to Anna’s private recipe and withdrawn again', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  // For this private recipe the same share button leads to the invitation screen, whereas
  // rec-kottbullar above leads to the screen for sending to a chat.
  await openShareSheet(page, 'rec-kycklinggryta');
  await page.getByLabel('Skicka på Crumbleaf').click();
  await expect(page.getByTestId('invite-user-screen')).toBeVisible();
  await expect(page.getByText('Dela recept', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Bjud in');
  await pick(page, 'Maja', maja.uid);
  await page.getByTestId('invite-user-send').click();
  await expect(page.getByText('Maja Ekström är nu inbjuden!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('recipe-screen').getByTestId('screen-header-right').click();
  // The number in the label counts Erik, who was invited from the start, and Maja, who was added
  // just now.
  await page.getByText('Hantera inbjudna vänner (2)').click();
  await expect(page.getByTestId('manage-invitations-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Hantera inbjudna vänner');
  const invitations = await requestLog(request, '/v1/share_invitations/');
  expect(invitations.some((entry) => entry.method === 'POST')).toBe(true);
  const majaRow = page.getByTestId(`user-item-${maja.uid}`);
  await expect(majaRow).toBeVisible();
  const remove = page.locator('[data-testid^="invitation-remove-"]');
  // Waiting for both buttons ensures that the list is complete before first() picks one by
  // position.
  await expect(remove).toHaveCount(2);
  // Maja's row is the newest, first in the list.
  await remove.first().click();
  // The name matches as a substring and may fit several buttons, so last() takes the one latest in
  // the document, which confirms the removal.
  await page.getByRole('button', { name: 'Ta bort' }).last().click();
  // Ties the removal to the right person: had the other row been removed, Maja's would still be
  // here.
  await expect(majaRow).toHaveCount(0);
  // Erik is still invited: the screen stays.
  await expect(page.getByTestId('manage-invitations-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"Kopiera länken" puts the recipe’s link on the clipboard', async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard from inside the page further down, and the browser asks for
  // permission unless it has been granted beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await openShareSheet(page, 'rec-kottbullar');
  await page.getByLabel('Kopiera länken').click();
  await expect(page.getByText('Kopierat länken.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is fixed, so the host may vary. The link carries the numeric id 3001,
  // not the uid rec-kottbullar that opened the page.
  expect(copied).toMatch(/\/recipe\/\?id=3001$/);
  expect(errors).toEqual([]);
});
