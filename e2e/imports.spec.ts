/*
 * Tests the ways to bring in a recipe: a pasted link, a web search and pictures from the library.
 * Each test resets the server, signs in and starts from the new-content sheet, then follows its
 * route to an editor or an alert. The link and search tests that reach the preview also count the
 * parse requests in the server's log, to show that nothing was sent twice.
 */
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { requestLog, resetServer, seedSignedIn, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const PARSE = '/v1/recipes/parse_recipe/';
const pendingLink = 'https://www.kokboken.example.com/recept/pannbiff-med-lok';
const media = (name: string) => path.join(__dirname, '..', 'devserver', 'media', name);

/**
 * Each POST is one attempt at parsing, listed in log order, so the statuses tell the story of a
 * link.
 */
const parses = async (request: APIRequestContext) =>
  (await requestLog(request, PARSE)).filter((logged) => logged.method === 'POST');

/** Home, then the "+" of the tab bar: the new-content sheet. */
async function openChooser(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-FakeAdd').click();
  await expect(page.getByTestId('new-content-link')).toBeVisible();
}

/** The link sheet from the chooser, with `link` sent. */
async function sendLink(page: Page, link: string) {
  await openChooser(page);
  await page.getByTestId('new-content-link').click();
  const field = page.getByTestId('parse-link-input');
  await expect(field).toBeVisible();
  // The browser's clipboard is never read unasked: nothing is offered, the user pastes.
  await expect(page.getByTestId('parse-link-paste')).toHaveCount(0);
  await field.fill(link);
  await page.getByTestId('parse-link-next').click();
}

const alertDialog = (page: Page) => page.getByRole('alertdialog');

test('a pending link waits on Home with the banner and opens the preview editor once', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // Installed before the page loads, so that the app's wait between attempts can be skipped
  // instead of sat through.
  await page.clock.install();
  await seedSignedIn(page, request);
  await openChooser(page);
  await expectNoSeriousA11yViolations(page, 'the new-content chooser');
  await page.getByTestId('new-content-link').click();
  await expect(page.getByTestId('parse-link-input')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the link sheet');
  await page.getByTestId('parse-link-input').fill(pendingLink);
  await page.getByTestId('parse-link-next').click();

  await expect(page.getByTestId('parse-progress')).toBeVisible();
  await expect(page.getByTestId('parse-link-input')).toHaveCount(0);
  // 202 means accepted but not finished. The log is read once, without polling, which works
  // because the progress banner has already been awaited.
  expect((await parses(request)).map((logged) => logged.status)).toEqual([202]);

  // Ten seconds on, the app asks again by itself. This time the answer is 200, and the preview
  // opens without a click.
  await page.clock.fastForward(10_000);
  await expect(page.getByText('Förhandsvisning')).toBeVisible();
  await expect(page.getByPlaceholder('Titel')).toHaveValue('Pannbiff med stekt lök');
  expect((await parses(request)).map((logged) => logged.status)).toEqual([202, 200]);

  // `fastForward` fires a due timer at most once, so three jumps of ten seconds give a repeating
  // timer three chances to ask again where a single jump of thirty would give one. The log must
  // still hold two attempts.
  for (let i = 0; i < 3; i++) await page.clock.fastForward(10_000);
  expect(await parses(request)).toHaveLength(2);
  await expect(page.getByText('Förhandsvisning')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('an unknown link can be saved by hand: "OK" opens the editor holding it', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  const link = 'https://okand.example/inget-recept';
  await sendLink(page, link);
  await expect(alertDialog(page)).toContainText('Receptet kan sparas manuellt');
  await expectNoSeriousA11yViolations(page, 'the manual-save alert');
  await alertDialog(page).getByText('OK', { exact: true }).click();
  // The editor must hold the link exactly as it was sent, although nothing could be parsed from
  // it.
  await expect(page.getByTestId('information-preview-link')).toHaveValue(link);
  await expect(page.getByText('Nytt recept')).toBeVisible();
});

test('a refused site asks for a recommendation; "Avbryt" keeps the link in the sheet', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  const link = 'https://www.inteparsbar.example/recept/kalops';
  await sendLink(page, link);
  await expect(alertDialog(page)).toContainText('Rekommendera en hemsida');
  await alertDialog(page).getByText('Avbryt', { exact: true }).click();
  // The alert has to be gone before the field is checked; the same sheet must then still hold the
  // link, ready to be changed or sent again.
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('parse-link-input')).toHaveValue(link);
});

test('a web search result is saved with "Spara" into the preview editor', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await seedSignedIn(page, request);
  await openChooser(page);
  await page.getByTestId('new-content-search').click();
  const field = page.getByTestId('google-search-input');
  await expect(page.getByTestId('google-search-empty')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the web search');
  await field.fill('pannbiff');
  await field.press('Enter');

  // Page locators do not look inside frames, so the result is clicked through the frame. The save
  // button, the address and the arrows belong to the page around it.
  const results = page.frameLocator('iframe');
  await results.getByRole('link', { name: 'Pannbiff på gammalt vis' }).click();
  await expect(page.getByTestId('google-search-save')).toBeVisible();
  await expect(page.getByTestId('google-search-address')).toContainText(
    '/webpages/pannbiff-pa-gammalt-vis/',
  );
  await expect(page.getByTestId('google-search-arrow-left')).toBeEnabled();
  await expectNoSeriousA11yViolations(page, 'the web search on a page');

  // Back to the results: nothing to save there; forward again to the page.
  await page.getByTestId('google-search-arrow-left').click();
  // This check waits until the button is gone, so the forward arrow is not pressed before the step
  // back has taken effect.
  await expect(page.getByTestId('google-search-save')).toHaveCount(0);
  await page.getByTestId('google-search-arrow-right').click();
  await expect(page.getByTestId('google-search-save')).toBeVisible();

  await page.getByTestId('google-search-save').click();
  await expect(page.getByText('Förhandsvisning')).toBeVisible();
  await expect(page.getByPlaceholder('Titel')).toHaveValue('Pannbiff på gammalt vis');
  // The one attempt comes from saving: opening the result and going back and forth must not add
  // any.
  expect(await parses(request)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('two library pictures open one editor with both pages in order', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await openChooser(page);
  await page.getByTestId('new-content-photo').click();
  await expect(page.getByText('Välj recept från biblioteket')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the photo choices');
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Välj recept från biblioteket').click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  // A tall page and a square one, so that their order shows in their sizes.
  await files.setFiles([media('page-kaldolmar-1.jpg'), media('tag-bakning.jpg')]);

  const pages = page.getByTestId('recipe-page-photos').getByRole('img');
  await expect(pages).toHaveCount(2);
  await expect(pages.nth(0)).toHaveAccessibleName('Receptsida 1');
  const widths = () =>
    pages.evaluateAll((found) =>
      found.map((element) => {
        // The element with the image role may be the picture itself or a wrapper around it, so
        // both are handled. If no picture is found the width is 0, which cannot match the expected
        // sizes.
        const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
        return img?.naturalWidth ?? 0;
      }),
    );
  // Widths are 0 until the files have loaded, hence the poll. Swapped pages would give [320, 480]
  // and fail.
  await expect.poll(widths).toEqual([480, 320]);
  // Two pictures must share one editor, not open one each.
  await expect(page.getByTestId('create-recipe')).toHaveCount(1);
});
