// The fault matrix as data: the stand-in server's planned failures (columns) crossed with the
// app's main actions (rows). faults.spec.ts makes one browser test of every cell; a new action
// is a new row here.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seedClients, seedUsers } from '../devserver/src/seed';

import {
  ANNA,
  expireAccessTokens,
  type FailRule,
  openLogIn,
  recipeCard,
  recipeCards,
  requestLog,
  savedDocument,
  scrollFeedToEnd,
  seedSignedIn,
  serverDelete,
  serverGet,
  signInOnServer,
  type Tokens,
} from './support';
import { itemNamed, openShoppingList, SEEDED_LIST } from './shoppingListSupport';

export type FaultKind = 'json500' | 'html502' | 'dropped' | 'slow';

/**
 * One column of the matrix. The rows branch on `message`: a text means the request failed and the
 * screen should say so or go back to how it was, null means that the answer comes late but
 * succeeds.
 */
export type Fault = {
  kind: FaultKind;
  title: string;
  /**
   * Where the failure strikes is left out, since that belongs to the row's `match`; the same rule
   * can so be combined with every row.
   */
  rule: Omit<FailRule, 'path' | 'method' | 'exact'>;
  /** The status the server logs for the struck request: null when it went unanswered. */
  loggedStatus: number | null | 'success';
  /** How the app words the failure (the text its slices keep); null for a request that succeeds late. */
  message: string | null;
};

/** How long the slow column holds the request back; the app must neither give up nor lose anything. */
export const SLOW_MS = 10_000;

/** Long enough for a held-back request and what follows its answer. */
export const AFTER_SLOW = { timeout: SLOW_MS + 8_000 };

/**
 * Used both as the body the server sends and as the message expected on screen, so the JSON column
 * checks that the server's own words get through.
 */
const SERVER_DETAIL = 'Tillfälligt fel på servern.';

/**
 * Three ways to fail and one way to succeed late. Each `message` has to match the app's wording to
 * the letter, because several rows look it up with `exact: true`.
 */
export const faults: Fault[] = [
  {
    kind: 'json500',
    title: '500 with JSON',
    rule: { status: 500, body: { detail: SERVER_DETAIL } },
    loggedStatus: 500,
    message: SERVER_DETAIL,
  },
  {
    kind: 'html502',
    title: 'HTML 502',
    rule: { status: 502, malformed: true },
    loggedStatus: 502,
    // The app's text for an answer it cannot read; it has no Swedish form.
    message: 'Unable to communicate with server.',
  },
  {
    kind: 'dropped',
    title: 'dropped connection',
    // Cut off mid-answer: a connection closed before any answer the browser itself tries again.
    rule: { truncate: true },
    loggedStatus: null,
    message: 'Ingen uppkoppling. Verifiera dit nätverk eller försök igen lite senare.',
  },
  {
    kind: 'slow',
    title: '10 s delay',
    rule: { delayMs: SLOW_MS },
    loggedStatus: 'success',
    message: null,
  },
];

/** The request a row's fault strikes: the first one after the fault is planned. */
export type FaultMatch = { method: string; path: string; exact?: boolean };

/**
 * The type parameter is whatever `setup` returns: tokens, typed texts or uids that `act` and
 * `expect` need later. It ties the three steps together, so a check cannot use a value that its
 * setup does not supply.
 */
export type FaultRow<S> = {
  name: string;
  match: FaultMatch;
  /** Everything before the action; gives what the action and the check need. */
  setup(page: Page, request: APIRequestContext): Promise<S>;
  /**
   * Runs right after the failure is planned, so the first matching request it causes is the one
   * struck. Anything else that sends such a request belongs in `setup`.
   */
  act(page: Page, state: S): Promise<void>;
  /** The screen and the server once the fault has struck (for the slow column: meanwhile and after). */
  expect(page: Page, request: APIRequestContext, fault: Fault, state: S): Promise<void>;
  /** Why the row (or some of its cells) cannot pass yet: those cells are marked fixme. */
  fixme?: string | Partial<Record<FaultKind, string>>;
};

/** A row with its state closed over, so that rows of different states share one table. */
export type Row = {
  name: string;
  match: FaultMatch;
  fixme?: FaultRow<unknown>['fixme'];
  /** Sets up, lets `armFault` plan the failure, acts and checks. */
  play(
    page: Page,
    request: APIRequestContext,
    fault: Fault,
    armFault: () => Promise<void>,
  ): Promise<void>;
};

/** Why the cell cannot pass yet, if it cannot. */
export function fixmeOf(row: Row, fault: Fault): string | undefined {
  return typeof row.fixme === 'string' ? row.fixme : row.fixme?.[fault.kind];
}

/**
 * Turns a typed row into one without a type parameter. The state lives in a local variable of
 * `play`, so the table can hold rows whose states have nothing in common.
 */
function row<S>(spec: FaultRow<S>): Row {
  return {
    name: spec.name,
    match: spec.match,
    fixme: spec.fixme,
    async play(page, request, fault, armFault) {
      const state = await spec.setup(page, request);
      // The order matters: several setups send requests that match the row themselves. The setup
      // of 'pull-to-refresh' loads the feed from the very path it strikes, and would use up a
      // failure planned earlier.
      await armFault();
      await spec.act(page, state);
      await spec.expect(page, request, fault, state);
    },
  };
}

/**
 * The title of the popup in the log-in and sign-up rows. Other rows look for "Något gick fel", so
 * `expectNoFailurePopup` says nothing about popups with that title.
 */
const FAILURE_TITLE = 'Det har uppstått ett fel';

/**
 * Passes as soon as no such title is on the page, which also holds before the failure has arrived.
 * Where it matters, callers first wait for a sign that the failure has been handled, such as the
 * error view or a logged request.
 */
async function expectNoFailurePopup(page: Page) {
  await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
}

/**
 * The part of a paged answer that the checks read. `next` is the address of the following page, or
 * null on the last one.
 */
type ServerPage = { count: number; next: string | null; results: { uid: string }[] };

/** The feed's first page as the server holds it, asked for with the query the app sent. */
async function serverFeedPage(request: APIRequestContext, tokens: Tokens): Promise<ServerPage> {
  // A request without `offset` is one for the first page; later pages carry it. `find` takes the
  // earliest, so scrolling afterwards does not change which query is asked again.
  const sent = (await requestLog(request, '/v1/recipes/discover/')).find(
    (entry) => entry.query.offset === undefined,
  );
  expect(sent, 'the app asked for the feed').toBeDefined();
  const query = new URLSearchParams(sent!.query as Record<string, string>);
  return serverGet<ServerPage>(request, tokens, `/v1/recipes/discover/?${query}`);
}

/** The feed shows the server's first page, from its first card. */
async function expectServerFirstPage(page: Page, request: APIRequestContext, tokens: Tokens) {
  // Comparing the first card is enough to tell that the list starts at the top; the page must hold
  // at least one recipe.
  const first = (await serverFeedPage(request, tokens)).results[0];
  await expect(recipeCards(page).first()).toHaveAttribute(
    'data-testid',
    `recipe-item-${first.uid}`,
  );
}

/**
 * Leaves the page unopened on purpose: in the rows that use it as their setup, opening an address
 * is the action, so the first load can be struck.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  return { tokens: await seedSignedIn(page, request) };
}

async function onShoppingList(page: Page, request: APIRequestContext) {
  const tokens = await seedSignedIn(page, request);
  await openShoppingList(page);
  return { tokens };
}

async function onFeed(page: Page, request: APIRequestContext) {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  // A visible card means the first page has been answered, so a failure planned afterwards meets a
  // later request.
  await expect(recipeCards(page).first()).toBeVisible();
  return { tokens };
}

/** The failed first-page load's view: the app's message and its retry, which loads the feed. */
async function expectFeedErrorThenRetry(
  page: Page,
  request: APIRequestContext,
  fault: Fault,
  tokens: Tokens,
) {
  // The view repeats the column's text after a fixed prefix, as in "Meddelande: Unable to
  // communicate with server." for the HTML answer.
  await expect(page.getByTestId('home-error')).toContainText(`Meddelande: ${fault.message}`);
  await expect(recipeCards(page)).toHaveCount(0);
  await expectNoFailurePopup(page);
  // The failure has been spent on the first request, so this press gets a real answer.
  await page.getByTestId('paged-list-retry').click();
  await expect(recipeCards(page).first()).toBeVisible();
  await expectServerFirstPage(page, request, tokens);
}

const refreshButton = (page: Page) => page.getByTestId('paged-list-refresh');

/** The refresh button turns into a spinner, and takes no press, while a first-page load runs. */
async function expectRefreshBusy(page: Page, busy: boolean, options?: { timeout: number }) {
  // Looked up inside the button, so another spinner on the page cannot satisfy the check.
  const spinner = refreshButton(page).getByRole('progressbar');
  await expect(spinner).toHaveCount(busy ? 1 : 0, options);
  if (busy) await expect(refreshButton(page)).toBeDisabled();
  else await expect(refreshButton(page)).toBeEnabled();
}

/**
 * The state before the tap: `liked` and `count` are the values that a refused change must return
 * to.
 */
type LikeState = { tokens: Tokens; uid: string; liked: boolean; count: number };

/** A card on screen whose recipe the user has liked (`liked`) or not, with its shown count. */
async function likeSetup(
  page: Page,
  request: APIRequestContext,
  liked: boolean,
): Promise<LikeState> {
  // Works from what the feed happens to show: it reads the user's likes from the server and picks
  // the first card on screen that is liked, or not liked, as asked. The rows 'like' and 'unlike'
  // so share one setup and need no fixed recipe.
  const { tokens } = await onFeed(page, request);
  const likes = await serverGet<{ recipe: string }[]>(request, tokens, '/v1/my_likes/');
  const likedUids = new Set(likes.map((like) => like.recipe));
  const shown = await recipeCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!.replace('recipe-item-', '')),
  );
  // `has` gives true or false and is compared with `liked`, so one line serves both cases: for
  // `liked` false, the first card whose uid is missing from the set.
  const uid = shown.find((candidate) => likedUids.has(candidate) === liked);
  expect(uid, `a card ${liked ? '' : 'not '}liked by the user`).toBeDefined();
  const card = recipeCard(page, uid!);
  // The heart must agree with the server before the count is read, or the later checks would start
  // from a card that is still being drawn.
  await expect(card.getByTestId('recipe-item-liked')).toHaveCount(liked ? 1 : 0);
  const count = Number(await card.getByTestId('recipe-item-like-count').innerText());
  return { tokens, uid: uid!, liked, count };
}

/** The card's heart and count. */
async function expectCardShows(page: Page, uid: string, liked: boolean, count: number) {
  // The filled heart is an element of its own that exists on a liked card and is absent otherwise,
  // hence a count of 1 or 0.
  const card = recipeCard(page, uid);
  await expect(card.getByTestId('recipe-item-liked')).toHaveCount(liked ? 1 : 0);
  await expect(card.getByTestId('recipe-item-like-count')).toHaveText(String(count));
}

/** The server holds the user's like of the recipe (or none), and that count. */
async function expectServerHolds(
  request: APIRequestContext,
  tokens: Tokens,
  uid: string,
  liked: boolean,
  count: number,
) {
  const likes = await serverGet<{ recipe: string }[]>(request, tokens, '/v1/my_likes/');
  // The length is compared, not mere presence, so a like stored twice fails here too.
  expect(likes.filter((like) => like.recipe === uid)).toHaveLength(liked ? 1 : 0);
  const recipe = await serverGet<{ like_count: number }>(request, tokens, `/v1/recipes/${uid}/`);
  expect(recipe.like_count).toBe(count);
}

/**
 * A tap on the heart: a refused change shows the old heart and count, which the server still
 * holds, and says nothing; a slow one shows the change at once, ignores a second tap, and ends
 * with the server holding it once.
 */
async function expectToggle(
  page: Page,
  request: APIRequestContext,
  fault: Fault,
  { tokens, uid, liked, count }: LikeState,
) {
  // With 5 likes shown, a tap gives 4 on a liked card and 6 on another one.
  const changed = liked ? count - 1 : count + 1;
  // A refused change ends as it began, so the old heart and count alone prove nothing: they were
  // there before the tap. Waiting for a logged request that is not a GET, whether POST or DELETE,
  // makes sure that the change was really tried.
  if (fault.message !== null) {
    await expect
      .poll(async () => (await requestLog(request, '/v1/likes/')).some((e) => e.method !== 'GET'))
      .toBe(true);
    await expectCardShows(page, uid, liked, count);
    await expectServerHolds(request, tokens, uid, liked, count);
    await expectNoFailurePopup(page);
    return;
  }
  // Checked while the answer is still held back, so the new heart and count come from the app
  // itself and not from the server.
  await expectCardShows(page, uid, !liked, changed);
  await recipeCard(page, uid).getByTestId('recipe-item-like').click();
  await expectCardShows(page, uid, !liked, changed);
  // The list must hold exactly one entry, 204 for a removed like and 201 for a new one. A request
  // caused by the second tap would make it longer and fail the poll.
  await expect
    .poll(async () => (await requestLog(request, '/v1/likes/')).map((e) => e.status), AFTER_SLOW)
    .toEqual([liked ? 204 : 201]);
  // Looked at again after the answer, in case it makes the app redraw the card with other values.
  await expectCardShows(page, uid, !liked, changed);
  await expectServerHolds(request, tokens, uid, !liked, changed);
}

/** On the Search screen from Explore, at the tab of that title. */
async function onSearchTab(page: Page, request: APIRequestContext, tabTitle: string) {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-search').click();
  // The focus tells that the Search screen has opened and is ready, before the tab is changed.
  await expect(page.getByTestId('search-field')).toBeFocused();
  await page.getByRole('tab', { name: tabTitle, exact: true }).click();
}

/**
 * A search typed on one of the three tabs: a failure shows the app's message in place of the
 * results, with a retry that finds them; a slow answer shows the spinner, then the results.
 */
function searchRow(name: string, tabTitle: string, path: string, text: string, found: string) {
  // Builds the three search rows, which differ in tab, path, text and the one result that must be
  // found. `found` is a test id, and the match is exact, so just the search on that path is
  // struck.
  return row({
    name,
    match: { method: 'GET', path, exact: true },
    setup: (page, request) => onSearchTab(page, request, tabTitle),
    // One `fill` changes the text once, so typing does not spread over several searches.
    act: (page) => page.getByTestId('search-field').fill(text),
    async expect(page, _request, fault) {
      const searchScreen = page.getByTestId('search-screen');
      if (fault.message !== null) {
        await expect(searchScreen.getByTestId('status-message')).toContainText(
          `Meddelande: ${fault.message}`,
        );
        await expectNoFailurePopup(page);
        await searchScreen.getByTestId('paged-list-retry').click();
      } else {
        await expect(searchScreen.getByTestId('loading-view')).toBeVisible();
      }
      // Shared by both branches: after a failure it waits for the retry's results, in the slow
      // column for the answer held back. The long timeout costs nothing when the results come
      // sooner.
      await expect(page.getByTestId(found)).toBeVisible(AFTER_SLOW);
      await expect(page.getByTestId('search-field')).toHaveValue(text);
    },
  });
}

/** The sign-up pager's second page, filled in for a new address, after the terms. */
async function signUpReady(page: Page) {
  // The time in the address keeps it new for the server, so one sign-up does not collide with
  // another.
  const email = `ny.${Date.now()}@example.com`;
  await page.goto('/');
  await page.getByText('Skapa konto', { exact: true }).click();
  await page.getByText('Skapa konto via e-post').click();
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-email').fill(email);
  // The new account borrows the seeded user's password; `guideLastPage` and the sign-up row rely
  // on this when they sign in with `{ ...ANNA, email }`.
  await page.getByTestId('signup-password').fill(ANNA.password);
  // Moves on to the names. The submit button is left alone here, as pressing it is the action of
  // the sign-up row.
  await page.getByTestId('signup-next').click();
  await page.getByTestId('signup-first-name').fill('Nora');
  await page.getByTestId('signup-last-name').fill('Ek');
  return { email };
}

const guideTitle = (page: Page, name: string) => page.getByRole('heading', { name });

/** A new account's guide on its last page, reached with the buttons and no follows. */
async function guideLastPage(page: Page, request: APIRequestContext) {
  // Creates the account through the app instead of seeding it, because the guide opens after a
  // sign-up. All of this runs before the failure is planned, so neither the sign-up nor the walk
  // through the pages can be struck.
  const { email } = await signUpReady(page);
  await page.getByTestId('signup-submit').click();
  await expect(guideTitle(page, 'Välkommen till Crumbleaf')).toBeInViewport();
  // `first()` is needed because Playwright refuses to click a locator that matches more than one
  // element.
  await page.getByTestId('guide-next-step').first().click();
  // Each page's heading must be in view before the next press. Being in the document would not do,
  // as a page of a pager can exist while it is off screen.
  await expect(guideTitle(page, 'Få ny matinspiration')).toBeInViewport();
  await page.getByTestId('guide-main').click();
  await page.getByTestId('guide-follow-skip').click();
  await expect(guideTitle(page, 'Skapa en inköpslista utifrån recept')).toBeInViewport();
  await page.getByTestId('guide-main').click();
  await expect(guideTitle(page, 'Chatta med vännerna')).toBeInViewport();
  // A sign-in apart from the app's, so the checks can read the new user's record from the server.
  return { tokens: await signInOnServer(request, { ...ANNA, email }) };
}

const recipeAddress = '/recipe/rec-kottbullar/false';
const cookRow = (page: Page) => page.locator('[data-testid^="cook-ingredient-"]');

/** The link sheet from the "+" of the tab bar, holding a page that the stand-in reads at once. */
async function linkSheetWithPage(page: Page, request: APIRequestContext) {
  await seedSignedIn(page, request);
  await page.goto('/');
  await page.getByTestId('tab-FakeAdd').click();
  await page.getByTestId('new-content-link').click();
  // Resolved against the address now open, so the link points at the same server that serves the
  // app, whatever its host and port.
  const link = new URL('/webpages/pannbiff-pa-gammalt-vis/', page.url()).href;
  await page.getByTestId('parse-link-input').fill(link);
  return { link };
}

/**
 * Counts the attempts to read a page. Both import rows use it to tell a single send from a send
 * and its retry.
 */
const parsePosts = async (request: APIRequestContext) =>
  (await requestLog(request, '/v1/recipes/parse_recipe/')).filter((e) => e.method === 'POST');

/** Signed in, with the own record read and saved, as after a first visit of the feed. */
async function withOwnRecord(page: Page, request: APIRequestContext) {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  // Callers open another address straight away, which starts the app anew. The poll holds them
  // back until the saved document carries the user's uid; before that, `me` may be absent, hence
  // the optional chaining.
  await expect
    .poll(async () => ((await savedDocument(page))?.me as { uid?: string } | undefined)?.uid)
    .toBe(ANNA.uid);
  return tokens;
}

/** Whether the password grant takes the password. */
async function passwordGrantWorks(request: APIRequestContext, email: string, password: string) {
  // Asks the token endpoint directly, past the app, so the answer tells what the server holds and
  // leaves the browser's sign-in alone. A refused password gives false and does not throw.
  const answer = await request.post('/auth/token/', {
    data: {
      grant_type: 'password',
      username: email,
      password,
      client_id: seedClients.password.id,
      client_secret: seedClients.password.secret,
    },
  });
  return answer.ok();
}

/**
 * Goes through the shopping list, whose screen holds the way to the planner, and hands on its
 * tokens. The list must be visible before a row plans its failure.
 */
async function onMealPlanner(page: Page, request: APIRequestContext) {
  const state = await onShoppingList(page, request);
  await page.getByText('Matplanering', { exact: true }).click();
  await expect(page.getByTestId('food-planning-list')).toBeVisible();
  return state;
}

const ERIK_UID = seedUsers.erik.uid;
const MAJA_UID = seedUsers.maja.uid;

/**
 * Every row checks the same two things: what the user sees, and what the server holds or was sent.
 * A failure is spent on one request, so rows that press the button again expect success the second
 * time.
 */
export const rows: Row[] = [
  row({
    name: 'log-in',
    match: { method: 'POST', path: '/auth/token/', exact: true },
    // Nobody is signed in here, and the password grant is the request to strike.
    async setup(page) {
      await openLogIn(page);
      await page.getByTestId('login-email').fill(ANNA.email);
      await page.getByTestId('login-password').fill(ANNA.password);
    },
    act: (page) => page.getByTestId('login-submit').click(),
    async expect(page, request, fault) {
      // Counts the calls to the token path, the struck one included; the passes below rest on this
      // number.
      const grants = async () => (await requestLog(request, '/auth/token/')).length;
      if (fault.message !== null) {
        await expect(page.getByText(FAILURE_TITLE)).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        // What was typed stays, and the user is not signed in.
        await expect(page.getByTestId('login-email')).toHaveValue(ANNA.email);
        await expect(page.getByTestId('login-password')).toHaveValue(ANNA.password);
        // No access token may have been stored by the failed try.
        expect(await page.evaluate(() => localStorage.getItem('crumbleaf.accessToken'))).toBeNull();
        // Nothing is left stuck: the next try signs in.
        await page.getByText('OK', { exact: true }).click();
        await page.getByTestId('login-submit').click();
      } else {
        await expect(page.getByTestId('login-submit-loading')).toBeVisible();
        // A second submit (the return key) while the first is on its way sends nothing.
        await page.getByTestId('login-password').press('Enter');
        await expect(page.getByTestId('login-email')).toHaveValue(ANNA.email);
        await expect(page.getByTestId('login-submit-loading')).toBeVisible();
        // Still one call after the return key, read while the first is under way.
        expect(await grants()).toBe(1);
      }
      // Both branches end on the feed: the failed one through its second try, the slow one through
      // its first.
      await expect(recipeCards(page).first()).toBeVisible(AFTER_SLOW);
      // Two grants after a failure, the struck one and the retry; one in the slow column, where
      // the return key added nothing.
      expect(await grants()).toBe(fault.message !== null ? 2 : 1);
    },
  }),

  row({
    name: 'feed first load',
    match: { method: 'GET', path: '/v1/recipes/discover/' },
    setup: signedIn,
    // Opening the app is the action, so the first feed request of the visit is the struck one.
    act: async (page) => {
      await page.goto('/');
    },
    async expect(page, request, fault, { tokens }) {
      if (fault.message !== null) {
        await expectFeedErrorThenRetry(page, request, fault, tokens);
        return;
      }
      await expect(page.getByTestId('loading-view')).toBeVisible();
      // The refresh button shares the state of the first load: busy now, and pressable again once
      // the cards are there.
      await expectRefreshBusy(page, true);
      await expect(recipeCards(page).first()).toBeVisible(AFTER_SLOW);
      await expectRefreshBusy(page, false);
      await expectServerFirstPage(page, request, tokens);
    },
  }),

  row({
    name: 'feed next page',
    match: { method: 'GET', path: '/v1/recipes/discover/' },
    // Reads the first two pages from the server beforehand, to know which card ends the first page
    // and which one begins the second. The second is fetched through `next`, so the test needs no
    // page size of its own.
    async setup(page, request) {
      const { tokens } = await onFeed(page, request);
      const first = await serverFeedPage(request, tokens);
      expect(first.next, 'the feed has a second page').not.toBeNull();
      const second = await serverGet<ServerPage>(request, tokens, first.next!);
      return {
        firstUids: first.results.map((recipe) => recipe.uid),
        nextUid: second.results[0].uid,
      };
    },
    act: scrollFeedToEnd,
    async expect(page, request, fault, { firstUids, nextUid }) {
      // Run both before and after the next page arrives: a failed or slow page must not cost the
      // user the cards already loaded.
      const cardsKept = async () => {
        // The window keeps the first cards and the ones at the end of the list in the page.
        await expect(recipeCard(page, firstUids[0])).toBeAttached();
        await expect(recipeCard(page, firstUids[firstUids.length - 1])).toBeVisible();
      };
      if (fault.message !== null) {
        await expect(page.getByTestId('paged-list-next-retry')).toBeVisible();
        await cardsKept();
        // `home-error` belongs to a failed first page; a failed later page is told of at the end
        // of the list instead.
        await expect(page.getByTestId('home-error')).toHaveCount(0);
        await expectNoFailurePopup(page);
        await page.getByTestId('paged-list-next-retry').click();
      } else {
        await expect(page.getByTestId('paged-list-footer-spinner')).toBeVisible();
        await cardsKept();
      }
      // Being in the document is enough, since the new card is added below the ones in view.
      await expect(recipeCard(page, nextUid)).toBeAttached(AFTER_SLOW);
      await cardsKept();
    },
  }),

  row({
    name: 'pull-to-refresh',
    match: { method: 'GET', path: '/v1/recipes/discover/' },
    setup: onFeed,
    // Presses the refresh button, which stands in for the pull and starts a new first-page load.
    act: (page) => refreshButton(page).click(),
    async expect(page, request, fault, { tokens }) {
      if (fault.message !== null) {
        // A failed first-page load empties the feed (a standing rule of the lists): the
        // error view with its retry takes the cards' place.
        await expectFeedErrorThenRetry(page, request, fault, tokens);
        return;
      }
      await expectRefreshBusy(page, true);
      // In the slow column the old cards stay while the refresh runs; the check comes before the
      // long wait, so it sees them during the load.
      await expect(recipeCards(page).first()).toBeVisible();
      await expectRefreshBusy(page, false, AFTER_SLOW);
      await expect(recipeCards(page).first()).toBeVisible();
      await expectServerFirstPage(page, request, tokens);
    },
  }),

  row({
    name: 'like',
    match: { method: 'POST', path: '/v1/likes/', exact: true },
    // Starts from a card without the user's like, so the tap sends the POST that this row strikes.
    setup: (page, request) => likeSetup(page, request, false),
    act: (page, { uid }) => recipeCard(page, uid).getByTestId('recipe-item-like').click(),
    expect: expectToggle,
  }),

  row({
    name: 'unlike',
    match: { method: 'DELETE', path: '/v1/likes/' },
    // Starts from a liked card, so the tap sends a DELETE; `expectToggle` derives the expected
    // status and count from `liked`.
    setup: (page, request) => likeSetup(page, request, true),
    act: (page, { uid }) => recipeCard(page, uid).getByTestId('recipe-item-like').click(),
    expect: expectToggle,
  }),

  row({
    name: 'renewal of a refused access token',
    match: { method: 'POST', path: '/auth/token/', exact: true },
    // The access token is expired before the app opens. Its first read is then refused, it asks
    // the token path for a new one, and that request is the one struck.
    async setup(page, request) {
      const seeded = await seedSignedIn(page, request);
      await expireAccessTokens(request, seeded.access_token);
      // The checks read the server through a sign-in of their own.
      return { tokens: await signInOnServer(request) };
    },
    act: async (page) => {
      await page.goto('/');
    },
    async expect(page, request, fault, { tokens }) {
      // A renewal that fails, unlike one that is refused, keeps the sign-in.
      if (fault.message !== null) {
        // The failed renewal shows up as a failed feed load and not as an alert about the sign-in.
        await expect(page.getByTestId('home-error')).toBeVisible();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        // The refresh token has to survive: without it, the retry below could not renew the access
        // token.
        expect(
          await page.evaluate(() => localStorage.getItem('crumbleaf.refreshToken')),
        ).not.toBeNull();
        await expectFeedErrorThenRetry(page, request, fault, tokens);
      } else {
        await expect(page.getByTestId('loading-view')).toBeVisible();
        await expect(recipeCards(page).first()).toBeVisible(AFTER_SLOW);
        await expectServerFirstPage(page, request, tokens);
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  }),

  row({
    name: 'shopping list at start-up',
    // A user without lists: Home creates "Veckohandling" once the lists have loaded.
    match: { method: 'POST', path: '/v1/shopping_lists/', exact: true },
    // Removes the user's lists on the server before the app opens, since the app creates one just
    // when it finds none.
    async setup(page, request) {
      const { tokens } = await signedIn(page, request);
      const lists = await serverGet<ServerPage>(request, tokens, '/v1/shopping_lists/');
      for (const list of lists.results) {
        await serverDelete(request, tokens, `/v1/shopping_lists/${list.uid}/`);
      }
      return { tokens };
    },
    // Waits for the feed as well, which shows that start-up goes on whatever happens to the list.
    async act(page) {
      await page.goto('/');
      await expect(recipeCards(page).first()).toBeVisible();
    },
    async expect(page, request, fault, { tokens }) {
      const created = async () =>
        (await requestLog(request, '/v1/shopping_lists/')).filter((e) => e.method === 'POST');
      // Passes once the request is logged, even if its answer is still held back.
      await expect.poll(async () => (await created()).length).toBe(1);
      if (fault.message === null) {
        // The status is polled because the entry exists before its answer does; it becomes 201
        // when the delay is over.
        await expect.poll(async () => (await created())[0].status, AFTER_SLOW).toBe(201);
      }
      // Nothing on screen tells of it; the server holds the one list, or none after a failure.
      await page.waitForTimeout(500);
      // The same count after half a second: the app did not try again by itself, and did not
      // create a second list.
      expect(await created()).toHaveLength(1);
      await expectNoFailurePopup(page);
      const lists = await serverGet<{ results: { name: string }[] }>(
        request,
        tokens,
        '/v1/shopping_lists/',
      );
      // Compares all the names, so a leftover or doubled list fails as well. In the slow column
      // exactly "Veckohandling" is expected, after a failure nothing.
      expect(lists.results.map((list) => list.name)).toEqual(
        fault.message === null ? ['Veckohandling'] : [],
      );
    },
  }),

  row({
    name: 'recipe open',
    match: { method: 'GET', path: '/v1/recipes/rec-kottbullar/', exact: true },
    setup: signedIn,
    act: async (page) => {
      await page.goto(recipeAddress);
    },
    async expect(page, _request, fault) {
      if (fault.message !== null) {
        // The message in the recipe's place, and a way back; no popup.
        await expect(page.getByTestId('status-message')).toContainText(
          `Meddelande: ${fault.message}`,
        );
        await expect(page.getByText('Gå tillbaka', { exact: true })).toBeVisible();
        // No ingredient rows may stand beside the message, as the recipe never arrived.
        await expect(cookRow(page)).toHaveCount(0);
        await expectNoFailurePopup(page);
        return;
      }
      // The recipe's own spinner: the Explore screen below it loads as well.
      await expect(page.getByTestId('recipe-screen').getByTestId('loading-view')).toBeVisible();
      await expect(cookRow(page).first()).toBeVisible(AFTER_SLOW);
    },
  }),

  row({
    name: 'recipe comment',
    match: { method: 'POST', path: '/v1/comments/', exact: true },
    async setup(page, request) {
      await seedSignedIn(page, request);
      await page.goto('/recipe/rec-kanelbullar/true');
      // The seeded comment shows that the comments have loaded, before a new one is written.
      await expect(page.getByTestId('comment-com-kanel-1')).toBeVisible();
      // The time in the text makes it unique, so finding it on the page later can only mean this
      // comment.
      const text = `Provat ${Date.now()}`;
      await page.getByTestId('comment-input-open').click();
      await page.getByTestId('write-comment-input').fill(text);
      return { text };
    },
    act: (page) => page.getByTestId('write-comment-send').click(),
    async expect(page, request, fault, { text }) {
      const sent = async () =>
        (await requestLog(request, '/v1/comments/')).filter((e) => e.method === 'POST');
      if (fault.message !== null) {
        // The popup with the slice's text, and what was typed back in the bar.
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        await expect(page.getByTestId('comment-input-open')).toContainText(text);
        await expect(page.getByTestId('comment-com-kanel-1')).toBeVisible();
        // The app must not send the comment again on its own; the text waits in the bar for the
        // user to decide.
        expect(await sent()).toHaveLength(1);
        return;
      }
      // The comment is looked for with the long timeout, as it may not show before the delayed
      // answer is in.
      await expect(page.getByText(text)).toBeVisible(AFTER_SLOW);
      expect(await sent()).toHaveLength(1);
    },
  }),

  row({
    name: 'recipe create',
    match: { method: 'POST', path: '/v1/recipes/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto('/create');
      // The unique title is what `made` counts by, so seeded recipes do not disturb the number.
      const title = `Våfflor ${Date.now()}`;
      await page.getByPlaceholder('Titel').fill(title);
      await page.getByTestId('step-description').first().fill('Vispa ihop allt.');
      return { tokens, title };
    },
    act: (page) => page.getByTestId('create-recipe-submit').click(),
    async expect(page, request, fault, { tokens, title }) {
      // Asks for up to 100 of the user's recipes, so the new one is not cut off by a shorter
      // default page.
      const made = async () =>
        (
          await serverGet<{ results: { title: string }[] }>(
            request,
            tokens,
            '/v1/recipes/mine/?limit=100',
          )
        ).results.filter((recipe) => recipe.title === title);
      // The path is compared in full as well, so that posts to deeper addresses, such as the one
      // that reads a web page, are not counted as saves.
      const posts = async () =>
        (await requestLog(request, '/v1/recipes/')).filter(
          (logged) => logged.method === 'POST' && logged.path === '/v1/recipes/',
        );
      if (fault.message !== null) {
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        // The form stays as it was, and the next save makes the one recipe.
        await expect(page.getByPlaceholder('Titel')).toHaveValue(title);
        await page.getByTestId('create-recipe-submit').click();
        await expect(page.getByText('Receptet har skapats!')).toBeVisible();
        // One recipe after two presses: the failed save left nothing behind.
        expect(await made()).toHaveLength(1);
        return;
      }
      // While the save is on its way a second press sends nothing.
      await expect(page.getByTestId('create-recipe-submit-loading')).toBeVisible();
      // `force` skips Playwright's own wait for a button that can be pressed. Without it the click
      // could be put off until the save is over and would then test nothing.
      await page.getByTestId('create-recipe-submit').click({ force: true });
      await expect(page.getByText('Receptet har skapats!')).toBeVisible(AFTER_SLOW);
      // Checks what was sent, and the line after it what was stored; a doubled request that the
      // server turned down would show up only here.
      expect(await posts()).toHaveLength(1);
      expect(await made()).toHaveLength(1);
    },
  }),
  searchRow(
    'recipe search',
    'Recept',
    '/v1/recipes/search/',
    'kanel',
    'recipe-row-rec-kanelbullar',
  ),
  searchRow('member search', 'Medlemmar', '/v1/users/', 'lindq', `user-item-${ANNA.uid}`),
  searchRow('tag search', 'Taggar', '/v1/tags/', 'bul', 'tag-item-tag-bullar'),
  row({
    name: 'chat message',
    match: { method: 'POST', path: '/v1/messages/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto('/chat/grp-middagsganget');
      // The last messages of the seeded chat must be on screen before anything is typed.
      await expect(page.getByTestId('recipe-bubble-msg-middag-3')).toBeVisible();
      const text = `Kommer ${Date.now()}`;
      await page.getByTestId('chat-input').fill(text);
      return { tokens, text };
    },
    act: (page) => page.getByTestId('chat-send').click(),
    async expect(page, request, fault, { tokens, text }) {
      const sent = async () =>
        (await requestLog(request, '/v1/messages/')).filter((e) => e.method === 'POST');
      // The texts of the group as the server holds them. `message` can be null, for instance in an
      // entry without text, and such entries stay in the list harmlessly.
      const held = async () =>
        (
          await serverGet<{ results: { message: string | null }[] }>(
            request,
            tokens,
            '/v1/messages/?group=grp-middagsganget',
          )
        ).results.map((message) => message.message);
      if (fault.message !== null) {
        // The popup with the failure's text, and what was typed back in the field.
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        await expect(page.getByTestId('chat-input')).toHaveValue(text);
        expect(await sent()).toHaveLength(1);
        // With the answer cut off midway, the row makes no claim about whether the server kept the
        // message; in the other two failures it must not have.
        if (fault.kind !== 'dropped') expect(await held()).not.toContain(text);
        return;
      }
      // The message is marked as on its way while the answer is held back, and the mark has to go
      // once it is in.
      await expect(page.getByTestId('chat-sending')).toBeVisible();
      await expect(page.getByText(text, { exact: true })).toBeVisible(AFTER_SLOW);
      await expect(page.getByTestId('chat-sending')).toBeHidden();
      expect(await sent()).toHaveLength(1);
      // Looked up on the server too, because the text on screen might come from the app's own
      // copy.
      expect(await held()).toContain(text);
    },
  }),

  row({
    name: 'shopping item tick',
    match: { method: 'PATCH', path: '/v1/shopping_list_items/sli-lok/', exact: true },
    setup: onShoppingList,
    act: (page) => page.getByTestId('shopping-item-box-sli-lok').click(),
    async expect(page, request, fault, { tokens }) {
      // Gives undefined when the item is gone, so both `toBe(false)` and `toBe(true)` fail on a
      // lost item instead of passing by accident.
      const onServer = async () =>
        (
          await serverGet<{ uid: string; crossed_off: boolean }[]>(
            request,
            tokens,
            '/v1/shopping_list_items/',
          )
        ).find((item) => item.uid === 'sli-lok')?.crossed_off;
      if (fault.message !== null) {
        // The failed tick is followed by a reload of what the server holds.
        await expect
          .poll(async () => {
            const log = await requestLog(request, '/v1/shopping_list_items/');
            const tick = log.findIndex((e) => e.method === 'PATCH');
            // Looks for a GET after the first PATCH. For GET, PATCH, GET the index is 1 and the
            // rest holds a GET, so true; for GET, PATCH it is false. The test for `tick >= 0`
            // matters because -1 would make the slice start at 0 and accept the GET of the first
            // load.
            return tick >= 0 && log.slice(tick + 1).some((e) => e.method === 'GET');
          })
          .toBe(true);
        // Back among the items to buy, as the server holds it, and no popup.
        await expect(page.getByText('Köpta varor (1)')).toBeVisible();
        await expect(itemNamed(page, 'Gul lök')).toBeVisible();
        await expectNoFailurePopup(page);
        await expect(page.getByText('Något gick fel')).toHaveCount(0);
        expect(await onServer()).toBe(false);
        return;
      }
      // Bought at once, and still bought once the server has answered.
      await expect(page.getByText('Köpta varor (2)')).toBeVisible();
      // The server is polled because the screen is ahead of it: the item counts as bought on the
      // page while the PATCH is still held back.
      await expect.poll(onServer, AFTER_SLOW).toBe(true);
      await expect(page.getByText('Köpta varor (2)')).toBeVisible();
    },
  }),

  row({
    name: 'shopping item typed',
    match: { method: 'POST', path: '/v1/shopping_list_items/', exact: true },
    async setup(page, request) {
      const state = await onShoppingList(page, request);
      // The field has to be opened first; the text is typed in the setup, so the return key alone
      // sends it.
      await page.getByTestId('input-ingredients-open').click();
      await page.getByTestId('input-ingredients-field').fill('tandborste');
      return state;
    },
    act: (page) => page.getByTestId('input-ingredients-field').press('Enter'),
    async expect(page, request, fault, { tokens }) {
      // Compares the label exactly as typed, in lower case, while the screen shows the same item
      // as "Tandborste".
      const onServer = async () =>
        (await serverGet<{ label: string }[]>(request, tokens, '/v1/shopping_list_items/')).some(
          (item) => item.label === 'tandborste',
        );
      const field = page.getByTestId('input-ingredients-field');
      if (fault.message !== null) {
        // The popup with the slice's text, and the line back in the field.
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message)).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        await expect(field).toHaveValue('tandborste');
        expect(await onServer()).toBe(false);
        return;
      }
      // The field empties once the line is sent, without waiting for the answer; that is why a
      // failure has to put the text back.
      await expect(field).toHaveValue('');
      await expect(itemNamed(page, 'Tandborste')).toBeVisible(AFTER_SLOW);
      expect(await onServer()).toBe(true);
    },
  }),

  row({
    name: 'group rename',
    match: { method: 'PATCH', path: '/v1/groups/grp-middagsganget/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto('/chat/grp-middagsganget');
      // Scoped to the chat screen, since other screens of the app have a header button with the
      // same test id.
      await page.getByTestId('chat-screen').getByTestId('screen-header-right').click();
      await page.getByText('Ändra gruppnamnet', { exact: true }).click();
      await page.getByTestId('group-name-input').fill('Fredagsmiddag');
      return { tokens };
    },
    act: (page) => page.getByTestId('group-name-submit').click(),
    async expect(page, request, fault, { tokens }) {
      // Read from the server on each call, so one helper serves both outcomes.
      const name = async () =>
        (await serverGet<{ name: string }>(request, tokens, '/v1/groups/grp-middagsganget/')).name;
      if (fault.message !== null) {
        // The alert with the failure; the sheet stays with the typed name.
        const alert = page.getByRole('alertdialog', { name: 'Något gick fel' });
        await expect(alert).toContainText(fault.message);
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('group-name-input')).toHaveValue('Fredagsmiddag');
        // As with the chat message, a cut-off answer leaves it open whether the server took the
        // new name, so that column is not checked.
        if (fault.kind !== 'dropped') expect(await name()).toBe('Middagsgänget');
        return;
      }
      const alert = page.getByRole('alertdialog', { name: 'Gruppen heter nu Fredagsmiddag!' });
      await expect(alert).toBeVisible(AFTER_SLOW);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The new name must also reach the settings behind the sheet, not just the alert.
      await expect(page.getByTestId('group-settings-title')).toHaveText('Fredagsmiddag');
      expect(await name()).toBe('Fredagsmiddag');
    },
  }),

  row({
    name: 'shopping list rename',
    match: { method: 'PATCH', path: `/v1/shopping_lists/${SEEDED_LIST}/`, exact: true },
    async setup(page, request) {
      const state = await onShoppingList(page, request);
      await page.getByTestId('shopping-list-options').click();
      await page.getByText('Ändra listans namn').click();
      await page.getByPlaceholder('Namn').fill('Helgen');
      return state;
    },
    // `exact` keeps the press from matching longer texts that contain the word.
    act: (page) => page.getByText('Spara', { exact: true }).click(),
    async expect(page, request, fault, { tokens }) {
      // The list is found by its uid, as the name is the very thing that changes.
      const name = async () =>
        (
          await serverGet<{ results: { uid: string; name: string }[] }>(
            request,
            tokens,
            '/v1/shopping_lists/',
          )
        ).results.find((list) => list.uid === SEEDED_LIST)?.name;
      if (fault.message !== null) {
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message)).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        // The switcher shows the name in use, so a failed rename must leave the old one there.
        await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText(
          'Veckohandling',
        );
        expect(await name()).toBe('Veckohandling');
        return;
      }
      await expect(page.getByText('Inköpslistan har uppdaterats.')).toBeVisible(AFTER_SLOW);
      await expect(page.getByTestId('shopping-list-switcher-toggle')).toContainText('Helgen');
      expect(await name()).toBe('Helgen');
    },
  }),

  row({
    name: 'recipe update',
    match: { method: 'PUT', path: '/v1/recipes/rec-pannkakor/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto('/recipe/rec-pannkakor/false');
      await page.getByTestId('screen-header-right').click();
      await page.getByText('Ändra receptet', { exact: true }).click();
      // The new title is unique, so the server's copy can be told from the seeded one after the
      // save.
      const title = `Pannkakor ${Date.now()}`;
      await page.getByPlaceholder('Titel').fill(title);
      return { tokens, title };
    },
    act: (page) => page.getByTestId('update-recipe-submit').click(),
    async expect(page, request, fault, { tokens, title }) {
      type Stored = { title: string; steps: { description: string }[] };
      const stored = () => serverGet<Stored>(request, tokens, '/v1/recipes/rec-pannkakor/');
      // Filtered by method, because reading the recipe uses the same address as saving it.
      const puts = async () =>
        (await requestLog(request, '/v1/recipes/rec-pannkakor/')).filter(
          (logged) => logged.method === 'PUT',
        );
      if (fault.message !== null) {
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        await expect(page.getByPlaceholder('Titel')).toHaveValue(title);
        // Nothing was deleted before the failed request: the recipe still has its steps.
        const between = await stored();
        expect(between.steps.length).toBeGreaterThan(0);
        await page.getByTestId('update-recipe-submit').click();
        await expect(page.getByText('Ändringarna har sparats!')).toBeVisible();
        const after = await stored();
        expect(after.title).toBe(title);
        // Compares the descriptions in order, not the identity of the steps, so the check holds
        // even if a save stores them anew.
        expect(after.steps.map((step) => step.description)).toEqual(
          between.steps.map((step) => step.description),
        );
        return;
      }
      // While the save is on its way a second press sends nothing.
      await expect(page.getByTestId('update-recipe-submit-loading')).toBeVisible();
      // Forced for the same reason as in 'recipe create': the press has to happen while the first
      // save is still running.
      await page.getByTestId('update-recipe-submit').click({ force: true });
      await expect(page.getByText('Ändringarna har sparats!')).toBeVisible(AFTER_SLOW);
      expect(await puts()).toHaveLength(1);
      expect((await stored()).title).toBe(title);
    },
  }),
  row({
    name: 'sign-up',
    match: { method: 'POST', path: '/v1/users/', exact: true },
    setup: signUpReady,
    act: (page) => page.getByTestId('signup-submit').click(),
    async expect(page, request, fault, { email }) {
      // Just the posts answered with 201 count. The struck one is left out, so the expected number
      // is 1 in all four columns.
      const created = async () =>
        (await requestLog(request, '/v1/users/')).filter(
          (logged) =>
            logged.method === 'POST' && logged.path === '/v1/users/' && logged.status === 201,
        );
      if (fault.message !== null) {
        await expect(page.getByText(FAILURE_TITLE)).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        // What was typed stays, and the next press creates the one account.
        await expect(page.getByTestId('signup-first-name')).toHaveValue('Nora');
        // Presses submit again on the same filled-in page; the names and the address typed before
        // are used once more.
        await page.getByTestId('signup-submit').click();
      } else {
        await expect(page.getByTestId('signup-submit-loading')).toBeVisible();
        // A second send (the return key) while the first is on its way sends nothing.
        await page.getByTestId('signup-last-name').press('Enter');
      }
      // The guide's first heading marks a finished sign-up in both branches.
      await expect(page.getByRole('heading', { name: 'Välkommen till Crumbleaf' })).toBeVisible(
        AFTER_SLOW,
      );
      expect(await created()).toHaveLength(1);
      // Signs in with the typed address and password, so the account is proved to work and not
      // merely to exist.
      await signInOnServer(request, { ...ANNA, email });
    },
  }),
  row({
    name: 'guide finish',
    match: { method: 'PATCH', path: '/v1/users/' },
    setup: guideLastPage,
    act: (page) => page.getByTestId('guide-main').click(),
    async expect(page, request, fault, { tokens }) {
      // The flag on the user's own record decides whether the guide opens at the next start, so it
      // is read from the server and then tried out with a reload.
      const done = async () =>
        (await serverGet<{ has_done_onboarding: boolean }>(request, tokens, '/v1/users/me/'))
          .has_done_onboarding;
      // The tabs show whatever the answer, and the guide says nothing of a failure.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(guideTitle(page, 'Chatta med vännerna')).toHaveCount(0);
      await expectNoFailurePopup(page);
      if (fault.message !== null) {
        expect(await done()).toBe(false);
        // The record still says the guide is not done, so the next start opens it again.
        await page.reload();
        await expect(guideTitle(page, 'Välkommen till Crumbleaf')).toBeInViewport();
        return;
      }
      // The reload has to wait until the server has taken the change; earlier, the app would start
      // with a record that still lacks it.
      await expect.poll(done, AFTER_SLOW).toBe(true);
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(guideTitle(page, 'Välkommen till Crumbleaf')).toHaveCount(0);
    },
  }),
  row({
    name: 'import by link',
    match: { method: 'POST', path: '/v1/recipes/parse_recipe/', exact: true },
    setup: linkSheetWithPage,
    act: (page) => page.getByTestId('parse-link-next').click(),
    async expect(page, request, fault, { link }) {
      // The common end of both branches: the read page opens as a form with its title filled in.
      const preview = async () => {
        await expect(page.getByText('Förhandsvisning')).toBeVisible(AFTER_SLOW);
        await expect(page.getByPlaceholder('Titel')).toHaveValue('Pannbiff på gammalt vis');
      };
      if (fault.message !== null) {
        // Any failure but a refused site offers the manual save; the link stays for a retry.
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Receptet kan sparas manuellt');
        // Declines the manual save, which leads back to the sheet and its link.
        await alert.getByText('Avbryt', { exact: true }).click();
        await expect(page.getByTestId('parse-link-input')).toHaveValue(link);
        await page.getByTestId('parse-link-next').click();
        await preview();
        // Two posts, the struck one and the user's retry, which also rules out a hidden attempt in
        // between.
        expect(await parsePosts(request)).toHaveLength(2);
        return;
      }
      // While the parse is on its way a second press sends nothing.
      await expect(page.getByTestId('parse-link-next-loading')).toBeVisible();
      // The return key in the field is the second way to submit, and it works while the button
      // shows its spinner.
      await page.getByTestId('parse-link-input').press('Enter');
      await preview();
      expect(await parsePosts(request)).toHaveLength(1);
    },
  }),
  row({
    name: 'web search save',
    match: { method: 'POST', path: '/v1/recipes/parse_recipe/', exact: true },
    async setup(page, request) {
      await seedSignedIn(page, request);
      await page.goto('/');
      await page.getByTestId('tab-FakeAdd').click();
      await page.getByTestId('new-content-search').click();
      await page.getByTestId('google-search-input').fill('pannbiff');
      await page.getByTestId('google-search-input').press('Enter');
      // The results live in a frame of their own, so the link has to be looked up through
      // `frameLocator`; a plain page locator does not reach into it.
      await page
        .frameLocator('iframe')
        .getByRole('link', { name: 'Pannbiff på gammalt vis' })
        .click();
      // The save button shows that a result has been opened; its press is the action of the row.
      await expect(page.getByTestId('google-search-save')).toBeVisible();
    },
    act: (page) => page.getByTestId('google-search-save').click(),
    async expect(page, request, fault) {
      const preview = async () => {
        await expect(page.getByText('Förhandsvisning')).toBeVisible(AFTER_SLOW);
        await expect(page.getByPlaceholder('Titel')).toHaveValue('Pannbiff på gammalt vis');
      };
      if (fault.message !== null) {
        // The search says so and stays on the page, so the user can try again.
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Något gick fel');
        await alert.getByText('OK', { exact: true }).click();
        // The button is still there after the alert, so the same page is sent again without a new
        // search.
        await page.getByTestId('google-search-save').click();
        await preview();
        expect(await parsePosts(request)).toHaveLength(2);
        return;
      }
      await expect(page.getByTestId('google-search-save').getByRole('progressbar')).toBeVisible();
      // A forced second press during the save; the count of one post below shows that it sent
      // nothing.
      await page.getByTestId('google-search-save').click({ force: true });
      await preview();
      expect(await parsePosts(request)).toHaveLength(1);
    },
  }),
  row({
    name: 'profile save',
    match: { method: 'PATCH', path: `/v1/users/${ANNA.uid}/`, exact: true },
    async setup(page, request) {
      const tokens = await withOwnRecord(page, request);
      await page.goto('/profile/editprofile');
      // The time makes the text differ from what the server holds, without which the check that
      // the old text was kept would mean little.
      const biography = `Bakar på söndagar ${Date.now()}.`;
      await page.getByTestId('edit-profile-biography').fill(biography);
      return { tokens, biography };
    },
    act: (page) => page.getByTestId('edit-profile-save').click(),
    async expect(page, request, fault, { tokens, biography }) {
      // Reads the user's own record, while the save goes to the address with the user's uid.
      const held = async () =>
        (await serverGet<{ biography: string }>(request, tokens, '/v1/users/me/')).biography;
      const patches = async () =>
        (await requestLog(request, `/v1/users/${ANNA.uid}/`)).filter((e) => e.method === 'PATCH');
      if (fault.message !== null) {
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        // The edits stay, the server keeps the old text, and the next save goes through.
        await expect(page.getByTestId('edit-profile-biography')).toHaveValue(biography);
        // Must come before the next press, as the retry is meant to replace the old text.
        expect(await held()).not.toBe(biography);
        await page.getByTestId('edit-profile-save').click();
      } else {
        // While the save is on its way the spinner takes the button's place.
        await expect(page.getByTestId('edit-profile-saving')).toBeVisible();
        await expect(page.getByTestId('edit-profile-save')).toHaveCount(0);
      }
      // The field goes away when the editor closes, which is the sign of a saved profile in both
      // branches.
      await expect(page.getByTestId('edit-profile-biography')).toHaveCount(0, AFTER_SLOW);
      expect(await held()).toBe(biography);
      // Two PATCH requests after a failure and one when slow, so nothing was sent beyond the
      // presses made.
      expect(await patches()).toHaveLength(fault.message !== null ? 2 : 1);
    },
  }),
  row({
    name: 'password change',
    match: { method: 'PUT', path: '/v1/users/change_password/', exact: true },
    async setup(page, request) {
      await withOwnRecord(page, request);
      await page.goto('/profile');
      await page.getByTestId('profile-settings').click();
      await page.getByText('Byt lösenord', { exact: true }).click();
      const password = 'kardemumma-77';
      // The sheet measures its form before it opens: type once the shown one stands.
      await expect(async () => {
        await page.getByTestId('change-password-new').fill(password);
        await page.getByTestId('change-password-confirmation').fill(password);
        // The pause gives a form that is still being replaced time to drop the text. If either
        // field has lost it, the block runs again from the first `fill`.
        await page.waitForTimeout(300);
        await expect(page.getByTestId('change-password-new')).toHaveValue(password);
        await expect(page.getByTestId('change-password-confirmation')).toHaveValue(password);
      }).toPass();
      return { password };
    },
    act: (page) => page.getByTestId('change-password-submit').click(),
    async expect(page, request, fault, { password }) {
      // Tries a password against the server itself, so the row can ask about the old one after a
      // failure and the new one at the end.
      const grants = (tried: string) => passwordGrantWorks(request, ANNA.email, tried);
      const changes = async () =>
        (await requestLog(request, '/v1/users/change_password/')).filter((e) => e.method === 'PUT');
      if (fault.message !== null) {
        // The system alert with the slice's text; the sheet stays with what was typed.
        await expect(page.getByText('Något gick fel', { exact: true })).toBeVisible();
        await expect(page.getByText(fault.message, { exact: true })).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        await expect(page.getByTestId('change-password-new')).toHaveValue(password);
        // A failed change must leave the old password working, or the user would be locked out
        // without knowing it.
        expect(await grants(ANNA.password)).toBe(true);
        await page.getByTestId('change-password-submit').click();
      } else {
        await expect(page.getByTestId('change-password-submit-loading')).toBeVisible();
        // The return key while the first change is under way; the single PUT counted below shows
        // that it was ignored.
        await page.getByTestId('change-password-confirmation').press('Enter');
      }
      await expect(page.getByText('Lösenordet har ändrats!')).toBeVisible(AFTER_SLOW);
      expect(await grants(password)).toBe(true);
      expect(await changes()).toHaveLength(fault.message !== null ? 2 : 1);
    },
  }),
  row({
    name: 'password link sign-in',
    match: { method: 'POST', path: '/v1/users/password_token/', exact: true },
    async setup(_page, request) {
      // Orders the mail straight from the server, as the form for it is not what this row tests.
      // The page stays unopened, so the link is the first thing it loads.
      await request.post('/v1/users/forgot_password/', { data: { email: ANNA.email } });
      const answer = await request.get(`/__test__/mails?to=${encodeURIComponent(ANNA.email)}`);
      // Takes the first mail in the answer; the link in it carries the user into the app.
      const [mail] = (await answer.json()) as { web_link: string }[];
      return { link: mail.web_link };
    },
    act: async (page, { link }) => {
      await page.goto(link);
    },
    async expect(page, _request, fault) {
      // Despite its name this gives the stored access token, or null when there is none, so the
      // checks compare with null and not with true or false.
      const signedIn = () => page.evaluate(() => localStorage.getItem('crumbleaf.accessToken'));
      if (fault.message !== null) {
        await expect(
          page.getByText(`Länken var ogiltig, försök gärna igen. Error: ${fault.message}`),
        ).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        // A link that fails leads back to the start page, where the user can choose to log in.
        await expect(page.getByText('Jag har redan ett konto')).toBeVisible();
        expect(await signedIn()).toBeNull();
        return;
      }
      // Before the link has signed in, the form sends nothing.
      await page.getByTestId('reset-password-new').fill('kardemumma-77');
      await page.getByTestId('reset-password-confirmation').fill('kardemumma-77');
      await page.getByTestId('reset-password-submit').click();
      // Runs while the sign-in is held back, so it shows that the early press changed nothing.
      await expect(page.getByText('Lösenordet har återställt!')).toHaveCount(0);
      await expect.poll(signedIn, AFTER_SLOW).not.toBeNull();
      // The same form, still filled in, goes through once the token is there.
      await page.getByTestId('reset-password-submit').click();
      await expect(page.getByText('Lösenordet har återställt!')).toBeVisible();
    },
  }),
  row({
    name: 'extension code',
    match: { method: 'POST', path: '/v1/signup_info/', exact: true },
    async setup(page, request) {
      // The own record is loaded first, before the profile and its settings are opened.
      await withOwnRecord(page, request);
      await page.goto('/profile');
      await page.getByTestId('profile-settings').click();
    },
    act: (page) => page.getByText('Logga in med verifikationskod').click(),
    async expect(page, _request, fault) {
      const code = page.getByTestId('signup-code');
      if (fault.message !== null) {
        // Nothing more than the spinner and the bars; the next opening asks again.
        await expect(page.getByText('━━━━━━━━')).toBeVisible();
        // The failed request leaves the same spinner as a running one, so nothing on this sheet
        // tells the two apart.
        await expect(page.getByTestId('signup-code-loading')).toBeVisible();
        await expectNoFailurePopup(page);
        // Leaving and opening the sheet again is the retry here; the request behind it is no
        // longer struck.
        await page.goBack();
        await page.getByText('Logga in med verifikationskod').click();
      } else {
        await expect(page.getByTestId('signup-code-loading')).toBeVisible();
      }
      // The code differs from run to run, so its form is checked: six digits and nothing else,
      // which the row of bars does not match.
      await expect(code).toHaveText(/^\d{6}$/, AFTER_SLOW);
      await expect(page.getByText('Länken återställs om 23 timmar.')).toBeVisible();
    },
  }),
  row({
    name: 'recipes of an explore tile',
    match: { method: 'GET', path: '/v1/recipes/search/', exact: true },
    async setup(page, request) {
      await seedSignedIn(page, request);
      await page.goto('/');
      await expect(recipeCards(page).first()).toBeVisible();
      await page.getByTestId('tab-Explore').click();
      // The tile must have loaded before the failure is planned; pressing it then sends the recipe
      // search to be struck.
      await expect(page.getByTestId('explore-tile-tag-bakning')).toBeVisible();
    },
    act: (page) => page.getByTestId('explore-tile-tag-bakning').click(),
    async expect(page, _request, fault) {
      const list = page.getByTestId('recipes-screen');
      // A failure shows the message with the way back and a retry; the title stays.
      if (fault.message !== null) {
        await expect(list.getByTestId('status-message')).toContainText(
          `Meddelande: ${fault.message}`,
        );
        await expect(list.getByText('Gå tillbaka')).toBeVisible();
        await expectNoFailurePopup(page);
        await list.getByTestId('paged-list-retry').click();
      } else {
        await expect(list.getByTestId('loading-view')).toBeVisible();
      }
      // The longer prefix is deliberate: parts of a card, such as `recipe-item-like`, also begin
      // with `recipe-item-`, while `recipe-item-rec-` picks out the cards of the seeded recipes.
      await expect(list.locator('[data-testid^="recipe-item-rec-"]').first()).toBeVisible(
        AFTER_SLOW,
      );
      // Checked after both branches, so the title outlives the failure and its retry as well as
      // the slow load.
      await expect(list.getByTestId('screen-header-title')).toHaveText('Bakning');
    },
  }),
  row({
    name: 'meal-plan note crossed off',
    match: { method: 'PATCH', path: '/v1/shopping_list_recipes/slr-note-blommor/', exact: true },
    setup: onMealPlanner,
    act: (page) => page.getByTestId('plan-card-check-slr-note-blommor').click(),
    async expect(page, request, fault, { tokens }) {
      // An entry that is not found gives undefined, which neither expected value accepts.
      const onServer = async () =>
        (
          await serverGet<{ uid: string; crossed_off: boolean }[]>(
            request,
            tokens,
            '/v1/shopping_list_recipes/',
          )
        ).find((entry) => entry.uid === 'slr-note-blommor')?.crossed_off;
      if (fault.message !== null) {
        // The note is back on its day once the contents have been read again, with no popup.
        await expect
          .poll(async () => {
            const log = await requestLog(request, '/v1/shopping_list_recipes/');
            const patch = log.findIndex((e) => e.method === 'PATCH');
            // The same test as for the shopping item: a GET must follow the first PATCH, and the
            // guard keeps an index of -1 from letting an earlier GET pass.
            return patch >= 0 && log.slice(patch + 1).some((e) => e.method === 'GET');
          })
          .toBe(true);
        await expect(page.getByText('Lagade recept (1)')).toBeVisible();
        // The checkbox is back to unchecked along with the count, so the note is again among those
        // still to do.
        await expect(page.getByTestId('plan-card-check-slr-note-blommor')).not.toBeChecked();
        await expectNoFailurePopup(page);
        await expect(page.getByText('Något gick fel')).toHaveCount(0);
        expect(await onServer()).toBe(false);
        return;
      }
      // Cooked at once, and still so once the server has answered.
      await expect(page.getByText('Lagade recept (2)')).toBeVisible();
      // The server lags behind the screen here, so its value is polled until the held-back PATCH
      // has been carried out.
      await expect.poll(onServer, AFTER_SLOW).toBe(true);
      await expect(page.getByText('Lagade recept (2)')).toBeVisible();
    },
  }),
  row({
    name: 'meal-plan note added',
    match: { method: 'POST', path: '/v1/shopping_list_recipes/', exact: true },
    async setup(page, request) {
      const state = await onMealPlanner(page, request);
      await page.getByTestId('planner-add-note').click();
      await page.getByTestId('add-note-input').fill('Handla till kalaset');
      return state;
    },
    act: (page) => page.getByTestId('add-note-save').click(),
    async expect(page, request, fault, { tokens }) {
      // Gives a number instead of yes or no, so a note saved twice would be caught.
      const onServer = async () =>
        (
          await serverGet<{ note: string | null }[]>(request, tokens, '/v1/shopping_list_recipes/')
        ).filter((entry) => entry.note === 'Handla till kalaset').length;
      if (fault.message !== null) {
        // The form stays with the server's words and what was typed.
        await expect(page.getByTestId('add-note-error')).toContainText('Något gick fel');
        await expect(page.getByTestId('add-note-error')).toContainText(fault.message);
        await expect(page.getByTestId('add-note-input')).toHaveValue('Handla till kalaset');
        // Nothing may be stored by the failed save; otherwise another press would leave the user
        // with two notes.
        expect(await onServer()).toBe(0);
        return;
      }
      // The form closes when the save is answered, so this wait needs the long timeout, and the
      // plan and the server can be read right after it.
      await expect(page.getByTestId('add-note-screen')).toHaveCount(0, AFTER_SLOW);
      await expect(page.getByTestId('food-planning-list')).toContainText('Handla till kalaset');
      expect(await onServer()).toBe(1);
    },
  }),
  row({
    name: 'meal-plan recipe moved in the sheet',
    match: { method: 'PATCH', path: '/v1/shopping_list_recipes/slr-kottbullar/', exact: true },
    async setup(page, request) {
      const state = await onMealPlanner(page, request);
      await page.getByTestId('plan-card-options-slr-kottbullar').click();
      await page.getByText('Ändra', { exact: true }).click();
      // Scoped to the sheet, since the planner behind it has days of its own. Choosing the day is
      // still setup; nothing is sent until the update is pressed.
      await page.getByTestId('plan-sheet').getByTestId('planning-Torsdag').click();
      return state;
    },
    act: (page) => page.getByTestId('plan-sheet-update').click(),
    async expect(page, request, fault, { tokens }) {
      const days = async () =>
        (
          await serverGet<{ uid: string; days: string[] }[]>(
            request,
            tokens,
            '/v1/shopping_list_recipes/',
          )
        ).find((entry) => entry.uid === 'slr-kottbullar')?.days;
      // Holds for every column: the sheet closes without waiting for the answer, so a failure has
      // to be shown in the plan itself.
      await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
      if (fault.message !== null) {
        // Back on Friday once the contents have been read again, and no popup.
        await expect
          .poll(async () => {
            const log = await requestLog(request, '/v1/shopping_list_recipes/');
            const patch = log.findIndex((e) => e.method === 'PATCH');
            return patch >= 0 && log.slice(patch + 1).some((e) => e.method === 'GET');
          })
          .toBe(true);
        // The day's section goes when its last entry leaves, so its absence shows that the move
        // was undone.
        await expect(page.getByTestId('plan-day-Torsdag')).toHaveCount(0);
        await expect(page.getByTestId('plan-day-Fredag')).toBeVisible();
        await expectNoFailurePopup(page);
        await expect(page.getByText('Något gick fel')).toHaveCount(0);
        expect(await days()).toEqual(['Fredag']);
        return;
      }
      await expect(page.getByTestId('plan-day-Torsdag')).toBeVisible();
      await expect(page.getByTestId('plan-day-Fredag')).toHaveCount(0);
      // The whole list of days is compared: the recipe has to have moved from Friday to Thursday,
      // not to stand on both.
      await expect.poll(days, AFTER_SLOW).toEqual(['Torsdag']);
    },
  }),
  row({
    name: 'new chat',
    match: { method: 'POST', path: '/v1/groups/get_group_with_users/', exact: true },
    // Starts from the chat list and picks one member, which leaves just the button press for the
    // action. What is struck is the lookup of a group with those users, not the making of a group.
    async setup(page, request) {
      await seedSignedIn(page, request);
      await page.goto('/');
      await page.getByLabel('Chattar', { exact: true }).click();
      await page.getByTestId('groups-screen').getByTestId('screen-header-right').click();
      await page.getByPlaceholder('Sök...').fill('Erik');
      await page.getByTestId(`user-item-${ERIK_UID}`).click();
    },
    act: (page) => page.getByTestId('create-group-chat').click(),
    async expect(page, request, fault) {
      // Filtered by the full path, because the lookup is also a POST below `/v1/groups/` and would
      // otherwise be counted as a new group.
      const created = async () =>
        (await requestLog(request, '/v1/groups/')).filter(
          (entry) => entry.method === 'POST' && entry.path === '/v1/groups/',
        );
      if (fault.message !== null) {
        // The popup with the failure; the choice stays for another try, and nothing is created.
        const alert = page.getByRole('alertdialog', { name: 'Något gick fel' });
        await expect(alert).toContainText(fault.message);
        await alert.getByRole('button', { name: 'OK' }).click();
        // Reads the state of the box itself, so the earlier choice is proved to stand and not just
        // the member's row to be shown.
        await expect(page.getByTestId(`selectable-user-${ERIK_UID}-box`)).toHaveAttribute(
          'aria-checked',
          'true',
        );
        expect(await created()).toEqual([]);
        return;
      }
      await expect(page.getByTestId('create-group-chat-spinner')).toBeVisible();
      await expect(page.getByTestId('chat-screen')).toBeVisible(AFTER_SLOW);
      // No group is made in the slow column either: the lookup's answer is enough to open the
      // chat.
      expect(await created()).toEqual([]);
    },
  }),
  row({
    name: 'share invitation',
    match: { method: 'POST', path: '/v1/share_invitations/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto('/recipe/rec-kycklinggryta/false');
      await page.getByTestId('recipe-header-share').click();
      // Chooses the way that sends within the app, then one member, so the send button is ready
      // when the failure is planned.
      await page.getByLabel('Skicka på Crumbleaf').click();
      await page.getByPlaceholder('Sök...').fill('Maja');
      await page.getByTestId(`user-item-${MAJA_UID}`).click();
      return { tokens };
    },
    act: (page) => page.getByTestId('invite-user-send').click(),
    async expect(page, request, fault, { tokens }) {
      // `invited_user_read` may be absent from an invitation, hence the optional chaining; such
      // entries simply do not match.
      const invited = async () =>
        (
          await serverGet<{ invited_user_read?: { uid: string } }[]>(
            request,
            tokens,
            '/v1/share_invitations/',
          )
        ).some((invitation) => invitation.invited_user_read?.uid === MAJA_UID);
      if (fault.message !== null) {
        const alert = page.getByRole('alertdialog', { name: 'Något gick fel...' });
        // This slice keeps the failure's text as it came, without the Swedish replacements.
        await expect(alert).toContainText(
          fault.kind === 'dropped' ? 'Network request failed' : fault.message,
        );
        await alert.getByRole('button', { name: 'OK' }).click();
        // The button can be pressed again, so the user may retry with the same choice.
        await expect(page.getByTestId('invite-user-send')).toBeEnabled();
        if (fault.kind !== 'dropped') expect(await invited()).toBe(false);
        return;
      }
      await expect(page.getByTestId('invite-user-send-spinner')).toBeVisible();
      await expect(page.getByText('Maja Ekström är nu inbjuden!')).toBeVisible(AFTER_SLOW);
      expect(await invited()).toBe(true);
    },
  }),
  row({
    name: 'profile follow',
    match: { method: 'POST', path: '/v1/follows/', exact: true },
    async setup(page, request) {
      const tokens = await seedSignedIn(page, request);
      await page.goto(`/user/${seedUsers.sara.uid}`);
      // The user must not be followed yet; both the tap and the return after a failure start from
      // this text.
      await expect(page.getByTestId('profile-follow')).toHaveText('Följ');
      return { tokens };
    },
    act: (page) => page.getByTestId('profile-follow').click(),
    async expect(page, request, fault, { tokens }) {
      const follows = async () => {
        const held = await serverGet<
          { followed_user: string }[] | { results: { followed_user: string }[] }
        >(request, tokens, '/v1/my_follows/');
        // The answer is taken either as a bare list or as a page with `results`, so the count
        // works for both forms.
        const list = Array.isArray(held) ? held : held.results;
        return list.filter((entry) => entry.followed_user === seedUsers.sara.uid).length;
      };
      const button = page.getByTestId('profile-follow');
      // The button turns at once; a failure turns it back and says nothing.
      if (fault.message !== null) {
        // `toHaveText` with a string compares the whole text, so "Följer" does not pass for "Följ"
        // and the check waits until the button has turned back.
        await expect(button).toHaveText('Följ', AFTER_SLOW);
        await expectNoFailurePopup(page);
        expect(await follows()).toBe(0);
        return;
      }
      await expect(button).toHaveText('Följer');
      await expect.poll(follows, AFTER_SLOW).toBe(1);
      // Read once more after the server holds the follow, so the answer has not turned the button
      // back.
      await expect(button).toHaveText('Följer');
    },
  }),
  row({
    name: 'user report',
    match: { method: 'POST', path: '/v1/reports/', exact: true },
    async setup(page, request) {
      await seedSignedIn(page, request);
      await page.goto(`/user/${seedUsers.maja.uid}`);
      await page.getByTestId('profile-options').click();
      await page.getByText('Rapportera användare').click();
      // The report sheet is open with its submit button ready, before the failure is planned.
      await expect(page.getByTestId('report-submit')).toBeVisible();
    },
    act: (page) => page.getByTestId('report-submit').click(),
    async expect(page, request, fault) {
      // The sheet goes at once; the outcome comes as an alert once the answer is in.
      await expect(page.getByTestId('report-submit')).toHaveCount(0);
      const alert = page.getByRole('alertdialog');
      if (fault.message !== null) {
        await expect(alert).toContainText('Något gick fel', AFTER_SLOW);
        await expect(alert).toContainText(fault.message);
        return;
      }
      // The thanks must not come early: this is looked at while the answer is held back, and the
      // next line waits for it.
      await expect(page.getByText('Rapporterat användare!')).toHaveCount(0);
      await expect(alert).toContainText('Rapporterat användare!', AFTER_SLOW);
      const sent = await requestLog(request, '/v1/reports/');
      // Exactly one report, answered with 201, went out for the single press.
      expect(sent.map((entry) => entry.status)).toEqual([201]);
    },
  }),
];
