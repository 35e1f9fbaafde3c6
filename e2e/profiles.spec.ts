/*
 * Exercises other users' profiles and the user's own Profile tab: following, reporting, blocking,
 * searching and chatting. Actions are done on the page, and several are then confirmed through
 * serverGet or the request log, since a changed button alone doesn't prove that the server was
 * told. Sara and Maja come from the seed data, so their uids can be put straight into addresses
 * and test ids. The reset before each test undoes follows and blocks and keeps the request counts
 * exact.
 */
import { expect, test } from '@playwright/test';

import { seedUsers } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import { ANNA, requestLog, resetServer, seedSignedIn, serverGet, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const SARA = seedUsers.sara;
const MAJA = seedUsers.maja;

/**
 * followed_user holds a uid, which is why it can be compared with SARA.uid.
 */
type Follow = { uid: string; followed_user: string };

test('following Sara from her profile, then finding Anna among her followers', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const tokens = await seedSignedIn(page, request);
  await page.goto(`/user/${SARA.uid}`);
  const follow = page.getByTestId('profile-follow');
  await expect(follow).toHaveText('Följ');
  await expectNoSeriousA11yViolations(page);

  await follow.click();
  await expect(follow).toHaveText('Följer');
  // Polled because the button may change before the server has stored the follow.
  await expect
    .poll(async () => {
      const follows = await serverGet<Follow[] | { results: Follow[] }>(
        request,
        tokens,
        '/v1/my_follows/',
      );
      // The endpoint's answer is accepted both as a bare list and as a page with results.
      const list = Array.isArray(follows) ? follows : follows.results;
      return list.some((entry) => entry.followed_user === SARA.uid);
    })
    .toBe(true);

  await page.getByTestId('profile-count-followers').click();
  await expect(page.getByText('Saras följare')).toBeVisible();
  await expect(page.getByTestId(`user-item-${ANNA.uid}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  expect(errors).toEqual([]);
});

test('reporting Maja, then blocking and unblocking her', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto(`/user/${MAJA.uid}`);
  await expect(page.getByTestId('profile-follow')).toBeVisible();
  await expect(page.getByRole('button', { name: 'TikTok' })).toBeVisible();

  await page.getByTestId('profile-options').click();
  await page.getByText('Rapportera användare').click();
  await expect(page.getByTestId('report-submit')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('report-description').fill('Skräppost');
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Rapporterat användare!')).toBeVisible();
  const reports = await requestLog(request, '/v1/reports/');
  // One element means one report was sent, and 201 that the server created it.
  expect(reports.map((entry) => entry.status)).toEqual([201]);
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('profile-options').click();
  await page.getByText('Blockera användare').click();
  // Without exact, "Blockera" would also match "Blockera användare".
  await page.getByText('Blockera', { exact: true }).click();
  await expect(page.getByTestId('profile-blocked')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('profile-options').click();
  // The sheet's entry, over the blocked view's own button of the same words.
  await page.getByText('Avblockera användare').last().click();
  await expect(page.getByTestId('profile-follow')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the Profile tab: four tabs, the create tile first, one request for a typed search', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/profile');
  for (const index of [0, 1, 2, 3]) await expect(page.getByTestId(`tab-${index}`)).toBeVisible();
  await expect(page.getByTestId('collection-row').getByText('Skapa ny kokbok')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Opening the tab may already have fetched recipes, so only requests after this count are looked
  // at.
  const before = (await requestLog(request, '/v1/recipes/mine/')).length;
  // Ten letters 20 ms apart take about 200 ms. The search has to wait for a pause in the typing to
  // end up as one request; fill would set the whole word at once and not test that.
  await page.getByTestId('profile-search-recipes').pressSequentially('kanelbulle', { delay: 20 });
  await expect
    .poll(async () => (await requestLog(request, '/v1/recipes/mine/')).slice(before))
    .toHaveLength(1);
  // The full word shows that the single request was sent after the last letter, not after the
  // first.
  const [sent] = (await requestLog(request, '/v1/recipes/mine/')).slice(before);
  expect(sent?.query.search_full).toBe('kanelbulle');
  expect(errors).toEqual([]);
});

test('an unknown user shows the error view with a way back', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/user/okand0000000000');
  await expect(page.getByText('Gå tillbaka')).toBeVisible();
  await expect(page.getByText(/Något gick fel/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the blocked users list shows a user blocked on her profile', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto(`/user/${MAJA.uid}`);
  await page.getByTestId('profile-options').click();
  await page.getByText('Blockera användare').click();
  await page.getByText('Blockera', { exact: true }).click();
  await expect(page.getByTestId('profile-blocked')).toBeVisible();
  // A full page load, so the block can't just be remembered from the profile visited before.
  await page.goto('/profile');
  await page.getByTestId('profile-settings').click();
  await page.getByText('Blockerade användare').click();
  await expect(page.getByTestId(`user-item-${MAJA.uid}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByText('Avblockera').click();
  await expect(page.getByText(/Du kan blockera en användares innehåll/)).toBeVisible();
});

test('a profile with 500 recipes holds only a window of its rows on the page', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  // All 500 come in one answer with next set to null. No paging is left to limit the rows, so a
  // low count can only come from the list mounting a part of them.
  const recipes = Array.from({ length: 500 }, (_, index) => ({
    uid: `many-${index}`,
    title: `Recept nummer ${index}`,
    private: false,
    time: 20,
    images: [],
    creator: { uid: SARA.uid, name: SARA.name },
  }));
  // Matches both the path and Sara as creator, so other recipe requests still reach the server. It
  // has to be registered before the profile is opened.
  await page.route(
    (url) => url.pathname === '/v1/recipes/' && url.searchParams.get('creator') === SARA.uid,
    (route) =>
      route.fulfill({ json: { count: 500, next: null, previous: null, results: recipes } }),
  );
  await page.goto(`/user/${SARA.uid}`);
  await expect(page.getByTestId('recipe-row-many-0')).toBeVisible();
  await page.mouse.wheel(0, 3000);
  // Polled because rows that were scrolled past may take a moment to be removed.
  await expect
    .poll(() => page.locator('[data-testid^="recipe-row-many-"]').count())
    .toBeLessThan(60);
});

test('the chat button on Maja’s profile makes one personal chat and opens it both times', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await page.goto(`/user/${MAJA.uid}`);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // The first round has to create the chat and the second to find it again. Waiting for the
  // profile card after going back makes sure the next click lands on the profile.
  for (let visit = 0; visit < 2; visit++) {
    await page.getByTestId('profile-chat').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-card')).toBeVisible();
  }
  // The exact path keeps out posts to longer paths below /v1/groups/, which would not be new
  // chats.
  const created = (await requestLog(request, '/v1/groups/')).filter(
    (logged) => logged.method === 'POST' && logged.path === '/v1/groups/',
  );
  expect(created).toHaveLength(1);
  expect(errors).toEqual([]);
});
