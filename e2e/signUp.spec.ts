/*
 * Walks through sign-up in the browser: one complete run with a picture and the guide, one with an
 * address already in use, one with a file that is no picture, and one for the two links by the
 * terms box. The tests start at openSignUp, and those that need the second page go on with
 * firstPage, which fills the fields that openSignUp has waited for. The complete run is checked on
 * screen and then on the server, through a separate sign-in with the new address and password.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { expectNoSeriousA11yViolations } from './axe';
import { ANNA, recipeCards, resetServer, serverGet, signInOnServer } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const picturePng = path.join(__dirname, 'fixtures', 'profile-picture.png');
/**
 * Used both in the form and in the later sign-in on the server, so that sign-in proves the account
 * was made with the password typed.
 */
const password = 'kanelbulle42';

/** From the welcome screen to the sign-up pager's first page. */
async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByText('Skapa konto', { exact: true }).click();
  await page.getByText('Skapa konto via e-post').click();
  await expect(page.getByTestId('signup-email')).toBeVisible();
}

/**
 * Ticks the terms box, fills both fields and moves to the second page. The last check asks for the
 * viewport, because Playwright also counts a pager page lying outside the view as visible.
 */
async function firstPage(page: Page, email: string) {
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('signup-first-name')).toBeInViewport();
}

type Me = { picture: string | null; has_done_onboarding: boolean; name: string };

test('a new visitor signs up with a picture and goes through the guide', async ({
  page,
  request,
}) => {
  // The time in milliseconds keeps the address apart from those of the seeded users.
  const email = `ny.${Date.now()}@example.com`;
  await openSignUp(page);
  await expectNoSeriousA11yViolations(page, 'sign-up, first page');
  await firstPage(page, email);

  await page.getByTestId('signup-picture').click();
  // The wait for the chooser starts before the click that opens it, since the event could be
  // missed afterwards. It is awaited only after the click; awaiting it here would stop the test
  // before anything opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Välj från biblioteket').click();
  await (await chooser).setFiles(picturePng);
  // The card changes its text once it holds a picture, so this keeps the form from being sent
  // before the picked file has been taken in.
  await expect(page.getByText('Byt profilbild')).toBeVisible();
  await page.getByTestId('signup-first-name').fill('Nora');
  await page.getByTestId('signup-last-name').fill('Ek');
  await expectNoSeriousA11yViolations(page, 'sign-up, second page');
  await page.getByTestId('signup-submit').click();

  // The guide opens over the tabs, which leave the page once it has slid in.
  await expect(page.getByRole('heading', { name: 'Välkommen till Crumbleaf' })).toBeInViewport();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expectNoSeriousA11yViolations(page, 'guide, first page');
  await page.getByTestId('guide-next-step').first().click();
  await expect(page.getByRole('heading', { name: 'Få ny matinspiration' })).toBeInViewport();
  await page.getByTestId('guide-main').click();

  await expect(page.getByText('Populära matkreatörer', { exact: true })).toBeVisible();
  await expect(page.getByTestId('guide-main')).toHaveText('Följ 3 medlemmar');
  await expect(page.getByTestId('guide-main')).toBeDisabled();
  await expectNoSeriousA11yViolations(page, 'guide, follow step');
  // Without exact, the name would also match the main button, whose text begins with "Följ" too.
  const follow = page.getByRole('button', { name: 'Följ', exact: true });
  // The main button counts down from three: it starts disabled at "Följ 3 medlemmar", and the
  // third follow turns it into "Nästa". Waiting for each text lets the page settle before first()
  // is looked up again for the next click.
  for (const left of ['Följ 2 medlemmar', 'Följ 1 till', 'Nästa']) {
    await follow.first().click();
    await expect(page.getByTestId('guide-main')).toHaveText(left);
  }
  await page.getByTestId('guide-main').click();
  await expect(
    page.getByRole('heading', { name: 'Skapa en inköpslista utifrån recept' }),
  ).toBeInViewport();
  await page.getByTestId('guide-main').click();
  await expect(page.getByRole('heading', { name: 'Chatta med vännerna' })).toBeInViewport();
  await expectNoSeriousA11yViolations(page, 'guide, last page');
  await page.getByTestId('guide-main').click();

  // The tabs, with the followed members' recipes under "Följer".
  await expect(page.getByRole('heading', { name: 'Chatta med vännerna' })).toHaveCount(0);
  await expect(recipeCards(page).first()).toBeVisible();

  // Only the address and password of the copied user are replaced; signInOnServer reads no other
  // field, so Anna's remaining values have no effect.
  const tokens = await signInOnServer(request, { ...ANNA, email, password });
  const me = await serverGet<Me>(request, tokens, '/v1/users/me/');
  expect(me.has_done_onboarding).toBe(true);
  expect(me.name).toBe('Nora Ek');
  expect(me.picture).toBeTruthy();
  // The picture arrived as the server takes it: a JPEG.
  const picture = await request.get(me.picture!);
  // A JPEG begins with these two bytes, while a PNG begins with 0x89 0x50, so a PNG sent on
  // unconverted would fail here.
  expect([...(await picture.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);

  await page.reload();
  // The cards are awaited first, because the count of zero below would also hold on a page that
  // has not drawn yet.
  await expect(recipeCards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Välkommen till Crumbleaf' })).toHaveCount(0);
});

test('an address already taken shows the server text and keeps the second page', async ({
  page,
}) => {
  await openSignUp(page);
  // The first page lets the taken address through; the refusal comes when the second page is sent.
  await firstPage(page, ANNA.email);
  await page.getByTestId('signup-first-name').fill('Anna');
  await page.getByTestId('signup-last-name').fill('Lindqvist');
  // Sends the form from the keyboard, where the complete run clicks the submit button.
  await page.getByTestId('signup-last-name').press('Enter');
  await expect(page.getByText('Det har uppstått ett fel')).toBeVisible();
  await expect(
    page.getByText(/Det finns redan en användare med den här e-postadressen\./),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('signup-first-name')).toHaveValue('Anna');
  await expect(page.getByTestId('signup-last-name')).toHaveValue('Lindqvist');
  await expect(page.getByText('Lägg till profilbild')).toBeVisible();
});

test('a file that is not a picture leaves the card as it was', async ({ page }) => {
  await openSignUp(page);
  await firstPage(page, `ny.${Date.now()}@example.com`);
  await page.getByTestId('signup-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Ta bild').click();
  // The name and type say PNG but the bytes are plain text, so only an attempt to read the
  // contents can tell that this is no picture.
  await (
    await chooser
  ).setFiles({
    name: 'recept.png',
    mimeType: 'image/png',
    buffer: Buffer.from('inte en bild'),
  });
  // The text checked next was there before the file was picked and would pass at once. The pause
  // gives a wrongly accepted file time to change it.
  await page.waitForTimeout(500);
  await expect(page.getByText('Lägg till profilbild')).toBeVisible();
  await expect(page.getByText('Tillåt åtkomst')).toHaveCount(0);
});

test('the terms and privacy links open pages of their own', async ({ page, context }) => {
  await openSignUp(page);
  for (const [link, heading] of [
    ['signup-terms-link', 'Allmänna villkor'],
    ['signup-privacy-link', 'Integritetspolicy'],
  ]) {
    // A new tab is announced by the context, not by the page that opened it, and the wait has to
    // start before the click.
    const opened = context.waitForEvent('page');
    await page.getByTestId(link).click();
    const tab = await opened;
    await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
    await tab.close();
  }
  // The links open their pages without ticking the box.
  await expect(page.getByTestId('signup-terms')).not.toBeChecked();
});
