/*
 * Drives the app in a browser against a test server and judges it by two sources: what the page
 * shows and what the server logged. The first group crosses each table row with each fault, arms
 * the fault in the middle of the row's action and then looks up the struck request in the log. The
 * second group seeds a sign-in, makes the server refuse its tokens and only then opens the app.
 * Both start from a reset server and end by requiring no page errors.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { faults, fixmeOf, rows, type FaultMatch } from './faultTable';
import {
  expireAccessTokens,
  forgetRefreshTokens,
  planFailure,
  recipeCards,
  requestLog,
  resetServer,
  seedSignedIn,
  watchPageErrors,
  type LoggedRequest,
  type Tokens,
} from './support';

/**
 * Without `exact` the path is a prefix: a match on `/v1/likes/` would also take `/v1/likes/7/`.
 */
const matching = (match: FaultMatch) => (entry: LoggedRequest) =>
  entry.method === match.method &&
  (match.exact ? entry.path === match.path : entry.path.startsWith(match.path));

const answered = (status: number | null) => status !== null && status >= 200 && status < 300;

test.describe('fault matrix', () => {
  for (const row of rows) {
    for (const fault of faults) {
      test(`${row.name} × ${fault.title}`, async ({ page, request }) => {
        // Not run while the cell waits for what its `fixme` names; the reason shows in the report.
        const fixme = fixmeOf(row, fault);
        test.fixme(fixme !== undefined, fixme);
        const pageErrors = watchPageErrors(page);
        await resetServer(request);
        let before = 0;
        await row.play(page, request, fault, async () => {
          // The log length is read before the fault is planned, so `slice(before)` later leaves
          // only requests logged from here on. Both reads must use the same path, or the index
          // would not line up.
          before = (await requestLog(request, '/')).length;
          // `fault.rule` is spread last, so its keys win over those of the row's match.
          await planFailure(request, { ...row.match, ...fault.rule });
        });
        // The fault struck the action's own request.
        const struck = (await requestLog(request, '/')).slice(before).find(matching(row.match));
        expect(struck, `a ${row.match.method} ${row.match.path} after the fault`).toBeDefined();
        if (fault.loggedStatus === 'success') expect(answered(struck!.status)).toBe(true);
        else expect(struck!.status).toBe(fault.loggedStatus);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

const FORCED_LOG_OUT = 'Du har blivit utloggad.';

const alerts = (page: Page) => page.getByRole('alertdialog');

const grants = async (request: APIRequestContext) =>
  (await requestLog(request, '/auth/token/')).filter((entry) => entry.method === 'POST');

type Renewal = {
  name: string;
  /** The stored expiry: still ahead, or passed, so that the app renews before it sends. */
  expired: boolean;
  /** What the server stops accepting once the sign-in is seeded. */
  spoil(request: APIRequestContext, tokens: Tokens): Promise<void>;
  renewed: boolean;
};

/**
 * Two conditions crossed: stored expiry ahead or passed, refresh token still known or forgotten.
 * The access token is refused in all four.
 */
const renewals: Renewal[] = [
  {
    name: 'an access token the server stopped accepting is renewed and the feed loads',
    expired: false,
    spoil: (request, tokens) => expireAccessTokens(request, tokens.access_token),
    renewed: true,
  },
  {
    name: 'an access token past its stored expiry is renewed and the feed loads',
    expired: true,
    spoil: (request, tokens) => expireAccessTokens(request, tokens.access_token),
    renewed: true,
  },
  {
    name: 'a refresh token the server forgot, behind a refused access token, signs out once',
    expired: false,
    spoil: async (request, tokens) => {
      await expireAccessTokens(request, tokens.access_token);
      await forgetRefreshTokens(request, tokens.refresh_token);
    },
    renewed: false,
  },
  {
    name: 'a refresh token the server forgot, behind a passed stored expiry, signs out once',
    expired: true,
    spoil: async (request, tokens) => {
      await expireAccessTokens(request, tokens.access_token);
      await forgetRefreshTokens(request, tokens.refresh_token);
    },
    renewed: false,
  },
];

test.describe('token renewal', () => {
  test.beforeEach(async ({ request }) => resetServer(request));

  for (const renewal of renewals) {
    test(renewal.name, async ({ page, request }) => {
      const pageErrors = watchPageErrors(page);
      const expiresAt = new Date(Date.now() + (renewal.expired ? -60_000 : 3_600_000));
      const tokens = await seedSignedIn(page, request, undefined, { expiresAt });
      // The order is fixed: seeding yields the tokens to spoil, and the app must not load before
      // the server refuses them.
      await renewal.spoil(request, tokens);
      await page.goto('/');

      if (renewal.renewed) {
        await expect(recipeCards(page).first()).toBeVisible();
        // One renewal for all the start-up's requests, and the new pair is kept.
        const refreshes = (await grants(request)).slice(1);
        expect(refreshes.map((entry) => entry.status)).toEqual([200]);
        const stored = await page.evaluate(() => localStorage.getItem('crumbleaf.refreshToken'));
        expect(stored).not.toBeNull();
        expect(stored).not.toBe(tokens.refresh_token);
        await expect(alerts(page)).toHaveCount(0);
      } else {
        await expect(alerts(page)).toHaveCount(1);
        await expect(alerts(page)).toContainText(FORCED_LOG_OUT);
        // However many requests were refused, one renewal was tried and one notice shown.
        await page.waitForTimeout(1000);
        await expect(alerts(page)).toHaveCount(1);
        const refreshes = (await grants(request)).slice(1);
        expect(refreshes.map((entry) => entry.status)).toEqual([400]);
        expect(await page.evaluate(() => localStorage.getItem('crumbleaf.accessToken'))).toBeNull();
        await page.getByRole('button', { name: 'Logga in igen' }).click();
        await expect(page.getByTestId('welcome-screen')).toBeVisible();
      }
      expect(pageErrors).toEqual([]);
    });
  }
});
