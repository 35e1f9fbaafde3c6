/*
 * Follows a recipe from feed card to cooking view, comments and leaving it. The tests act on the
 * page and then compare with the server through serverGet, serverComments or the request log,
 * often after a reload that clears the page's own state. Recipes are opened by address with a
 * final true or false: true lands on "Kommentarer", and false is seen to land on "Tillaga". Where
 * a step relies on an earlier request having arrived, the log is polled before going on.
 */
import { expect, test, type Page } from '@playwright/test';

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

const recipeScreen = (page: Page) => page.getByTestId('recipe-screen');
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const ingredientRow = (page: Page) =>
  recipeScreen(page).locator('[data-testid^="cook-ingredient-"]');

type ServerComment = {
  uid: string;
  comment: string;
  replies?: { results: { uid: string; comment: string }[]; count: number };
};

/**
 * Asks for the newest first and for up to 100 comments with up to 100 replies each, so that one
 * just written is in the first answer.
 */
async function serverComments(
  request: Parameters<typeof serverGet>[0],
  tokens: Tokens,
  recipeUid: string,
) {
  const found = await serverGet<{ results: ServerComment[] }>(
    request,
    tokens,
    `/v1/comments/?recipe=${recipeUid}&order_by=-created_at&limit_replies=100&limit=100`,
  );
  return found.results;
}

test('a feed card opens its recipe with its title and picture before the full record arrives', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  const card = recipeCards(page).first();
  await expect(card).toBeVisible();
  // The card's test id carries the uid: 'recipe-item-rec-x' gives 'rec-x'.
  const uid = (await card.getAttribute('data-testid'))!.replace('recipe-item-', '');
  // Read before the delay is set up, because this request uses the same method and path and would
  // be held back too.
  const { title } = await serverGet<{ title: string }>(request, tokens, `/v1/recipes/${uid}/`);
  // The full record is held back: what shows comes from the card.
  await planFailure(request, {
    method: 'GET',
    path: `/v1/recipes/${uid}/`,
    exact: true,
    delayMs: 4000,
  });
  await card.getByTestId('recipe-item-open').click();
  await expect(recipeScreen(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/recipe/${uid}/`));
  // The 2 second limit is shorter than the 4 second hold, so the title can't be waiting for the
  // full record.
  await expect(recipeScreen(page).getByText(title, { exact: true }).first()).toBeVisible({
    timeout: 2000,
  });
  await expect(page.getByTestId('recipe-header-photo-0')).toBeVisible({ timeout: 2000 });
  // Then the full record, with the cooking view.
  await expect(ingredientRow(page).first()).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yViolations(page, 'recipe: Tillaga');
  expect(errors).toEqual([]);
});

test('the stepper changes a line, a ticked row makes back ask, and a like survives a reload', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/recipe/rec-kottbullar/false');
  await expect(tab(page, 'Tillaga')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('För 4 personer')).toBeVisible();
  // Found by how the line ends, so the same locator still matches after the amount in front has
  // changed.
  const mince = recipeScreen(page).getByText(/blandfärs$/);
  await expect(mince).toHaveText(/^500 g blandfärs$/);
  await page.getByTestId('portions-plus').click();
  await expect(page.getByText('För 6 personer')).toBeVisible();
  // One press goes from 4 to 6 portions, and 500 g × 6 / 4 = 750 g.
  await expect(mince).toHaveText(/^750 g blandfärs$/);

  // The user's earlier like shows on a direct address too; an unlike and a new like from
  // the header reach the server.
  const like = page.getByTestId('recipe-header-like');
  await expect(like).toHaveAttribute('aria-label', 'Sparat');
  await like.click();
  await expect(like).toHaveAttribute('aria-label', 'Spara');
  // The unlike must have reached the server before the button is pressed again; otherwise the two
  // requests could overlap and leave the like in either state.
  await expect
    .poll(
      async () =>
        (await requestLog(request, '/v1/likes/')).filter((e) => e.method === 'DELETE').length,
    )
    .toBe(1);
  await like.click();
  await expect(like).toHaveAttribute('aria-label', 'Sparat');
  // The list holds the status of every POST, so a second like request would fail this as well.
  await expect
    .poll(async () =>
      (await requestLog(request, '/v1/likes/'))
        .filter((e) => e.method === 'POST')
        .map((e) => e.status),
    )
    .toEqual([201]);

  // A ticked row: the header's back asks first.
  await ingredientRow(page).first().click();
  await page.getByTestId('screen-header-back').click();
  await expect(page.getByText('Är du säker?')).toBeVisible();
  await expect(
    page.getByText(
      'Det verkar som att du börjat tillaga receptet. Vill du verkligen stänga ner det?',
    ),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'recipe: back question');
  // "Avbryt" cancels the leaving, so the recipe has to be still open afterwards.
  await page.getByText('Avbryt', { exact: true }).click();
  await expect(page.getByText('Är du säker?')).toHaveCount(0);
  await expect(recipeScreen(page)).toBeVisible();

  await page.reload();
  // The changed portions don't survive the reload: 6 is back to 4, while the like stays.
  await expect(page.getByText('För 4 personer')).toBeVisible();
  await expect(like).toHaveAttribute('aria-label', 'Sparat');
  const likes = await serverGet<{ recipe: string }[]>(request, tokens, '/v1/my_likes/');
  // Exactly one, so unliking and liking again left neither a gap nor a duplicate.
  expect(likes.filter((held) => held.recipe === 'rec-kottbullar')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page, 'recipe: after reload');
});

test('more replies load, and a comment and a reply written are there after a reload', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/recipe/rec-kanelbullar/true');
  await expect(tab(page, 'Kommentarer')).toHaveAttribute('aria-selected', 'true');
  const thread = page.getByTestId('comment-com-kanel-1');
  await expect(thread).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'recipe: Kommentarer');
  const replies = page.locator('[data-testid^="comment-com-kanel-1-r"]');
  // Taken before the button is pressed, to compare with. The locator is evaluated anew at each
  // count, so it sees replies added later.
  const shown = await replies.count();
  await page.getByTestId('comment-more-replies').first().click();
  await expect.poll(() => replies.count()).toBeGreaterThan(shown);

  // A new comment from the bar.
  const text = `Provade idag ${Date.now()}`;
  // The time in the text makes it unique, so a match can only be the comment written here.
  await page.getByTestId('comment-input-open').click();
  await page.getByTestId('write-comment-input').fill(text);
  await page.getByTestId('write-comment-send').click();
  await expect(page.getByText(text)).toBeVisible();

  // A reply to the first comment.
  const reply = `Tack för tipset ${Date.now()}`;
  // Looked up inside the thread, because other comments have a reply button of their own.
  await thread.getByTestId('comment-reply').first().click();
  await page.getByTestId('write-comment-input').fill(reply);
  await page.getByTestId('write-comment-send').click();
  await expect(page.getByText(reply)).toBeVisible();

  const held = await serverComments(request, tokens, 'rec-kanelbullar');
  expect(held.map((c) => c.comment)).toContain(text);
  const kanel = held.find((c) => c.uid === 'com-kanel-1');
  // The reply has to hang under com-kanel-1; stored as a comment of its own it would not be found
  // here.
  expect(kanel?.replies?.results.map((r) => r.comment)).toContain(reply);

  await page.reload();
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByText(reply)).toBeVisible();
});

test('leaving a recipe one was invited to removes the invitation on the server', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/recipe/rec-ostkaka/false');
  await expect(recipeScreen(page)).toBeVisible();
  await expect(ingredientRow(page).first()).toBeVisible();
  await page.getByTestId('screen-header-right').click();
  await page.getByText('Lämna receptet', { exact: true }).click();
  await expect(page.getByText('Är du säker?')).toBeVisible();
  // Without exact, "Lämna" would also match "Lämna receptet".
  await page.getByText('Lämna', { exact: true }).click();
  await expect(page.getByText('Du har lämnat receptet.')).toBeVisible();
  // A single DELETE answered with 204. A repeated or refused request would change the list.
  await expect
    .poll(async () =>
      (await requestLog(request, '/v1/share_invitations/share-ostkaka-anna/')).map(
        (e) => `${e.method} ${e.status}`,
      ),
    )
    .toEqual(['DELETE 204']);
  const mine = await serverGet<
    { results: { recipe: string | null }[] } | { recipe: string | null }[]
  >(request, tokens, '/v1/share_invitations/');
  const list = Array.isArray(mine) ? mine : mine.results;
  // Other invitations may remain; only the one for this recipe has to be gone.
  expect(list.filter((invitation) => invitation.recipe === 'rec-ostkaka')).toEqual([]);
});
