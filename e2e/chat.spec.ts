/*
 * Runs the chat and activity screens in a browser against a freshly reset server. Messages from
 * others are put in through the server's test address, and the page has to find them by its own
 * polling; the request log then shows how often it asked. Most tests sign in with seeded tokens,
 * open the dinner group through the chat list, act on the page, and compare the result with what
 * the server holds. One test answers the message request itself, to load far more messages than
 * the seed has.
 */
import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { seedUsers } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import {
  planFailure,
  requestLog,
  resetServer,
  seedSignedIn,
  serverGet,
  watchPageErrors,
  type Tokens,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The default group of openDinner, serverMessages and inject; the chat list's test ids are built
 * from it, as in group-item-grp-middagsganget.
 */
const DINNER = 'grp-middagsganget';
const picture = path.join(__dirname, '..', 'devserver', 'media', 'recipe-kanelbullar-1.jpg');

/**
 * Lookups go through this locator because the recipe and group settings screens use the same
 * header test ids, such as screen-header-back.
 */
const chatScreen = (page: Page) => page.getByTestId('chat-screen');
const input = (page: Page) => page.getByTestId('chat-input');

/** Home, then "Chattar", then the group. */
async function openDinner(page: Page) {
  // Going by way of the chat list, and not straight to an address, gives the back button a list to
  // return to, which the polling test relies on.
  await page.goto('/');
  await page.getByLabel('Chattar', { exact: true }).click();
  await expect(page.getByTestId('groups-screen')).toBeVisible();
  await page.getByTestId(`group-item-${DINNER}`).click();
  await expect(chatScreen(page)).toBeVisible();
  await expect(chatScreen(page).getByText('Middagsgänget', { exact: true })).toBeVisible();
}

type ServerMessage = { uid: string; message: string | null; image: string | null };

/**
 * Keeps the server's order, which the photo test relies on: the newest message comes first.
 */
async function serverMessages(request: APIRequestContext, tokens: Tokens, group = DINNER) {
  const found = await serverGet<{ results: ServerMessage[] }>(
    request,
    tokens,
    `/v1/messages/?group=${group}`,
  );
  return found.results;
}

/**
 * The body is spread last, so a caller can replace the group or the creator. By default the
 * message comes from Erik, as if written on another device.
 */
async function inject(request: APIRequestContext, body: Record<string, unknown>) {
  const answer = await request.post('/__test__/messages', {
    data: { group: DINNER, creator: seedUsers.erik.uid, ...body },
  });
  expect(answer.ok()).toBe(true);
}

test('the chat list and a group conversation with its shared recipe and list', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/');
  await page.getByLabel('Chattar', { exact: true }).click();
  await expect(page.getByTestId(`group-item-${DINNER}`)).toContainText('Middagsgänget');
  await expect(page.getByTestId('group-item-grp-anna-erik')).toContainText('Erik Johansson');
  await expectNoSeriousA11yViolations(page, 'Chattar');

  await page.getByTestId(`group-item-${DINNER}`).click();
  await expect(page.getByTestId('recipe-bubble-msg-middag-3')).toContainText(
    'Köttbullar med gräddsås och lingon',
  );
  await expect(page.getByTestId('shopping-list-bubble-msg-middag-4')).toContainText(
    'Veckohandling',
  );
  await expectNoSeriousA11yViolations(page, 'Chatt');

  await page.getByTestId('recipe-bubble-msg-middag-3').click();
  await expect(page.getByTestId('recipe-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a text and a photo from the file chooser reach the server and the conversation', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await openDinner(page);
  // The time in the text makes it unique, so neither the page nor the server check can be
  // satisfied by a seeded message.
  const text = `Jag tar med dessert ${Date.now()}`;
  await input(page).fill(text);
  await page.getByTestId('chat-send').click();
  await expect(input(page)).toHaveValue('');
  await expect(chatScreen(page).getByText(text)).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Skicka en bild', { exact: true }).click();
  await (await chooser).setFiles(picture);
  // The new message's uid isn't known here, so the bubble is found by the start of its test id.
  // The longer timeout leaves room for the upload, and the count of one assumes a conversation
  // without earlier images.
  await expect(page.locator('[data-testid^="image-bubble-"]')).toHaveCount(1, { timeout: 10_000 });
  const held = await serverMessages(request, tokens);
  // Newest first: the photo was sent last and is at 0, the text before it at 1.
  expect(held[0]?.image).toMatch(/\/media\//);
  expect(held[1]?.message).toBe(text);
});

test('a message written elsewhere arrives by polling, and shows the pill when scrolled up', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  // Each message is awaited before the next, which keeps them in order. They are added before the
  // chat opens, to make the conversation long enough to scroll.
  for (let i = 0; i < 25; i++) await inject(request, { message: `Tidigare ${i}` });
  await openDinner(page);
  await inject(request, { message: 'Jag tar med efterrätt!' });
  // Polling runs every 3 s, so 4 s covers one full period and leaves a second for the answer and
  // the drawing.
  await expect(chatScreen(page).getByText('Jag tar med efterrätt!')).toBeVisible({
    timeout: 4000,
  });

  // Away from the newest message, the next one shows the pill, which leads back.
  await page.mouse.move(195, 400);
  // The wheel acts on whatever is under the pointer, hence the move first. A negative distance
  // scrolls up, away from the newest message.
  await page.mouse.wheel(0, -2000);
  // The scroll has to settle before the next message arrives; otherwise the list could still count
  // as being at the newest one and show no pill.
  await page.waitForTimeout(600);
  await inject(request, { message: 'Och glass.' });
  const pill = page.getByTestId('new-messages-pill');
  await expect(pill).toBeVisible({ timeout: 4000 });
  await pill.click();
  await expect(pill).toBeHidden();
});

test('polling asks once per 3 s while open, also after coming back, and never once left', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await openDinner(page);
  // Sending posts to the same path, so only GET requests count as polls.
  const polls = async () =>
    (await requestLog(request, '/v1/messages/')).filter((entry) => entry.method === 'GET').length;
  // Gives the difference between two counts, so requests made before the window, such as those
  // from opening the chat, don't matter.
  const over = async (ms: number) => {
    const before = await polls();
    await page.waitForTimeout(ms);
    return (await polls()) - before;
  };
  // 9 s at one request per 3 s gives 3. One more or less is allowed, since the window can start
  // anywhere within a period.
  const rate = await over(9000);
  expect(rate).toBeGreaterThanOrEqual(2);
  expect(rate).toBeLessThanOrEqual(4);

  // Leaves and reopens the chat three times. If each visit left its timer running, four timers
  // would make about 12 requests in 9 s, well over the limit of 4 below.
  for (let i = 0; i < 3; i++) {
    await chatScreen(page).getByTestId('screen-header-back').click();
    await expect(page.getByTestId('groups-screen')).toBeVisible();
    await page.getByTestId(`group-item-${DINNER}`).click();
    await expect(chatScreen(page)).toBeVisible();
  }
  const again = await over(9000);
  expect(again).toBeGreaterThanOrEqual(2);
  expect(again).toBeLessThanOrEqual(4);

  await chatScreen(page).getByTestId('screen-header-back').click();
  await expect(page.getByTestId('groups-screen')).toBeVisible();
  // A request already on its way when the chat closes gets half a second to land before counting
  // starts. The 6.5 s after that span two whole periods, so a surviving timer would show.
  await page.waitForTimeout(500);
  expect(await over(6500)).toBe(0);
});

test('2,000 messages keep the page under 80 bubbles', async ({ page, request }) => {
  await seedSignedIn(page, request);
  // Message 0 is the newest, at 12:00 UTC on 30 March (Date.UTC counts months from 0), and each
  // later index is one minute older, so message 1 is at 11:59. Indexes divisible by 3 are Anna's
  // and the rest Erik's, which mixes own and received bubbles.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    uid: `many-${i}`,
    group: DINNER,
    creator: { uid: i % 3 ? seedUsers.erik.uid : seedUsers.anna.uid, name: 'X', picture: null },
    message: `Meddelande ${i}`,
    created_at: new Date(Date.UTC(2026, 2, 30, 12) - i * 60_000).toISOString(),
  }));
  // Has to be in place before the chat opens and asks for its messages. All 2,000 come in one
  // answer, and next is null so that no further page is asked for.
  await page.route('**/v1/messages/?group=*', (route) =>
    route.fulfill({ json: { results: many, count: many.length, next: null } }),
  );
  await openDinner(page);
  await expect(chatScreen(page).getByText('Meddelande 0', { exact: true })).toBeVisible();
  // count() doesn't wait, so the newest message must be visible first. The lower bound keeps an
  // empty list from passing as a short one.
  const bubbles = await page.locator('[data-testid^="text-bubble-"]').count();
  expect(bubbles).toBeGreaterThan(0);
  expect(bubbles).toBeLessThan(80);
});

test('renaming the group in its settings changes the conversation’s title', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await openDinner(page);
  await chatScreen(page).getByTestId('screen-header-right').click();
  await expect(page.getByTestId('group-settings-screen')).toBeVisible();
  await expect(page.getByText('Medlemmar', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Redigera grupp');

  await page.getByText('Ändra gruppnamnet', { exact: true }).click();
  const field = page.getByTestId('group-name-input');
  await expect(field).toHaveValue('Middagsgänget');
  await expectNoSeriousA11yViolations(page, 'Gruppens namn');
  await field.fill('Fredagsmiddag');
  await page.getByTestId('group-name-submit').click();
  const alert = page.getByRole('alertdialog', { name: 'Gruppen heter nu Fredagsmiddag!' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('group-settings-title')).toHaveText('Fredagsmiddag');
  await page.getByTestId('group-settings-screen').getByTestId('screen-header-back').click();
  // The chat was open beneath the settings all along, so its title has to change without a reload.
  await expect(page.getByTestId('chat-title')).toHaveText('Fredagsmiddag');
  const group = await serverGet<{ name: string }>(request, tokens, `/v1/groups/${DINNER}/`);
  expect(group.name).toBe('Fredagsmiddag');
  expect(errors).toEqual([]);
});

test('leaving a group ends on the reloaded chat list in the Home tab', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await page.getByLabel('Chattar', { exact: true }).click();
  await page.getByTestId('group-item-grp-anna-erik-sara').click();
  await expect(page.getByText('Ge gruppen ett namn och en bild')).toBeVisible();
  await page.getByText('Ge gruppen ett namn och en bild').click();
  await page.getByText('Lämna gruppen', { exact: true }).click();
  // The row just clicked and the confirmation's button carry the same words. last() takes the one
  // latest in the document; with several matches and no such choice, Playwright would refuse to
  // click.
  await page.getByRole('button', { name: 'Lämna gruppen' }).last().click();
  await expect(page.getByTestId('groups-screen')).toBeVisible();
  await expect(page.getByTestId(`group-item-${DINNER}`)).toBeVisible();
  await expect(page.getByTestId('group-item-grp-anna-erik-sara')).toHaveCount(0);
  // The chat that was left must be gone from the page altogether, not just covered by the list.
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
});

test('a failed send keeps the text and tells why', async ({ page, request }) => {
  const tokens = await seedSignedIn(page, request);
  await openDinner(page);
  // Only POST is made to fail, so the polling GETs on the same path go on as usual. It is planned
  // after the chat has opened and before anything is sent.
  await planFailure(request, {
    method: 'POST',
    path: '/v1/messages/',
    exact: true,
    status: 500,
    body: { detail: 'Tillfälligt fel på servern.' },
  });
  await input(page).fill('Hinner ni till sju?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
  await expect(page.getByText('Tillfälligt fel på servern.', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(input(page)).toHaveValue('Hinner ni till sju?');
  const held = await serverMessages(request, tokens);
  expect(held.map((m) => m.message)).not.toContain('Hinner ni till sju?');
});

test('the activity feed opens a recipe, the welcome’s popular users, and follows back', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  // Added before the page loads, so that the feed has it from the start. The uid in the answer is
  // what the follow and visit test ids are built from.
  const added = await request.post('/__test__/activity', {
    data: {
      recipient: seedUsers.anna.uid,
      sender: seedUsers.sara.uid,
      message: 'började följa dig',
      content: { type: 'user', user: seedUsers.sara.uid },
    },
  });
  expect(added.ok()).toBe(true);
  const { uid } = (await added.json()) as { uid: string };

  await page.goto('/');
  await page.getByLabel('Aktivitet', { exact: true }).click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  const follow = page.getByTestId(`activity-follow-${uid}`);
  await expect(follow).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Aktivitet');

  await follow.click();
  await expect(page.getByTestId(`activity-visit-${uid}`)).toBeVisible();
  // The button may change before the server has stored the follow, so the server's list is polled
  // instead of read once.
  await expect
    .poll(async () =>
      (await serverGet<{ followed_user: string }[]>(request, tokens, '/v1/my_follows/')).map(
        (f) => f.followed_user,
      ),
    )
    .toContain(seedUsers.sara.uid);

  await page.getByTestId('activity-message-act-073').click();
  const recipe = page.getByTestId('recipe-screen');
  await expect(recipe.getByText('Kladdkaka', { exact: true }).first()).toBeVisible();
  await recipe.getByTestId('screen-header-back').click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  // The welcome is the oldest notification: down at the end of the later pages.
  const welcome = page.getByTestId('activity-message-act-001');
  await page.mouse.move(195, 500);
  // Scrolls at most 20 times 3,000 pixels and stops as soon as the welcome is there. isVisible
  // answers at once without waiting, so the pause gives the next page time to load. If it never
  // turns up, the click below fails.
  for (let i = 0; i < 20 && !(await welcome.isVisible()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await welcome.click();
  await expect(page.getByTestId('popular-users-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
