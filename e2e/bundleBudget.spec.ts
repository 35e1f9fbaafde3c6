import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './support';

/**
 * The most JavaScript, gzip-compressed (level 9), that a cold start may load before the Welcome
 * text shows: the 310 430 bytes the build reached, plus 10 %. Raise it only with a reason.
 */
const FIRST_LOAD_GZIP_BUDGET = 341_500;

test.beforeEach(async ({ request }) => resetServer(request));

/** Records the address and body of every script the page loads, in the order they arrive. */
function recordScripts(page: Page): { url: string; body: Promise<Buffer> }[] {
  const scripts: { url: string; body: Promise<Buffer> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), body: response.body() });
    }
  });
  return scripts;
}

test('a cold start loads no more JavaScript before Welcome than the budget', async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(page.getByText('Välkommen till Crumbleaf!')).toBeVisible();
  const firstLoad = [...scripts];
  const bodies = await Promise.all(firstLoad.map((script) => script.body));
  const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  test.info().annotations.push({
    type: 'first load',
    description: `${firstLoad.length} scripts, ${raw} bytes, ${gzip} bytes gzip`,
  });
  expect(firstLoad.length).toBeGreaterThan(0);
  expect(gzip).toBeLessThanOrEqual(FIRST_LOAD_GZIP_BUDGET);
});

test('a screen off the first road arrives in its own bundle when it is opened', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  const logInBundles = () => scripts.filter((script) => /\/LogIn-[0-9a-f]+\.js$/.test(script.url));
  await page.goto('/');
  await expect(page.getByText('Välkommen till Crumbleaf!')).toBeVisible();
  expect(logInBundles()).toHaveLength(0);

  await page.getByText('Jag har redan ett konto').click();
  await page.getByText('Logga in via e-post').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect(logInBundles()).toHaveLength(1);
});
