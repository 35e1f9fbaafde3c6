/*
 * Walks the account screens in a browser (password reset and change, profile editing, e-mail
 * verification, the sign-up code, inviting and rating) and checks the outcome on the server as
 * well as on the page. The server is reset before each test, so the mails and passwords one test
 * makes don't reach the next. Tests that need a mail read it through the server's test address and
 * open its web_link. The others start from seeded tokens, which serverGet then reuses to read what
 * the server holds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

import { seedClients } from '../devserver/src/seed';
import { expectNoSeriousA11yViolations } from './axe';
import {
  ANNA,
  openLogIn,
  recipeCards,
  resetServer,
  savedDocument,
  seedSignedIn,
  serverGet,
  watchPageErrors,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const NEW_PASSWORD = 'kardemumma-77';
const picturePath = path.resolve(__dirname, '../devserver/media/user-erik-johansson.jpg');

type Mail = { to: string; kind: string; web_link: string };

/**
 * Returns the mails in the order the server lists them. The address is encoded so that a character
 * such as + or & reaches the query as part of it.
 */
async function mailsTo(request: APIRequestContext, email: string): Promise<Mail[]> {
  const answer = await request.get(`/__test__/mails?to=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Hands back the bare response without checking it, because callers use it both for a password
 * that must be accepted and for one that must be refused.
 */
async function passwordGrant(request: APIRequestContext, email: string, password: string) {
  return request.post('/auth/token/', {
    data: {
      grant_type: 'password',
      username: email,
      password,
      client_id: seedClients.password.id,
      client_secret: seedClients.password.secret,
    },
  });
}

/** Signed in, with the own record read and saved, as after a first visit of the feed. */
async function signedInWithRecord(page: Page, request: APIRequestContext) {
  const tokens = await seedSignedIn(page, request);
  await page.goto('/');
  await expect(recipeCards(page).first()).toBeVisible();
  // Visible cards don't prove that the record has been saved. Until then the optional chaining
  // gives undefined, and the poll tries again until the uid is Anna's.
  await expect
    .poll(async () => ((await savedDocument(page))?.me as { uid?: string } | undefined)?.uid)
    .toBe(ANNA.uid);
  return tokens;
}

/** The settings, through the own profile's way there. */
async function openSettings(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
}

test('a forgotten password is reset through the mail’s link, and the new one signs in', async ({
  page,
  request,
}) => {
  // Watching begins before the first navigation, so that errors from the whole run are in the list
  // checked at the end.
  const errors = watchPageErrors(page);
  await openLogIn(page);
  await page.getByText('Återställ det här').click();
  await page.getByTestId('forgot-password-email').fill(ANNA.email);
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('Öppna din mejl!')).toBeVisible();

  // Filtering by kind keeps another mail to the same address from being picked. With no match,
  // mail is undefined, and the next assertion says so before the link is used.
  const [mail] = (await mailsTo(request, ANNA.email)).filter((m) => m.kind === 'password_reset');
  expect(mail).toBeDefined();
  await page.goto(mail!.web_link);
  await expect(page.getByText('Återställ lösenord')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'ResetPassword');
  await page.getByTestId('reset-password-new').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('Lösenordet har återställt!')).toBeVisible();
  // Without exact, getByText matches any text that contains the letters, whatever their case, so
  // "OK" would also be found inside a word such as "kokbok".
  await page.getByText('OK', { exact: true }).click();
  await expect(recipeCards(page).first()).toBeVisible();

  await openSettings(page);
  await expectNoSeriousA11yViolations(page, 'Settings');
  await page.getByText('Logga ut', { exact: true }).click();
  await expect(page.getByText('Jag har redan ett konto')).toBeVisible();
  // getItem gives null only when the key is gone; a token merely blanked to an empty string would
  // fail here.
  expect(await page.evaluate(() => localStorage.getItem('crumbleaf.accessToken'))).toBeNull();

  // The reset has already led to the feed once, so signing out and in again is what shows that the
  // new password itself works.
  await openLogIn(page);
  await page.getByTestId('login-email').fill(ANNA.email);
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(recipeCards(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a mail link opened a second time is refused and leads to the welcome screen', async ({
  page,
  request,
}) => {
  await request.post('/v1/users/forgot_password/', { data: { email: ANNA.email } });
  const [mail] = await mailsTo(request, ANNA.email);
  await page.goto(mail!.web_link);
  // Waiting for the form lets the first visit finish. Without it the second goto could cut that
  // visit off before the link has been used, and there would be nothing to refuse.
  await expect(page.getByTestId('reset-password-new')).toBeVisible();
  await page.goto(mail!.web_link);
  // The pattern is tied to the start of the message only, so whatever the server gives as the
  // reason after "Error: " may vary.
  await expect(page.getByText(/^Länken var ogiltig, försök gärna igen\. Error: /)).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Jag har redan ett konto')).toBeVisible();
});

test('the password sheet changes the password that the grant then takes', async ({
  page,
  request,
}) => {
  await signedInWithRecord(page, request);
  await openSettings(page);
  await page.getByText('Byt lösenord', { exact: true }).click();
  await expect(page.getByTestId('change-password-new')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'ChangePassword');
  await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Lösenordet har ändrats!')).toBeVisible();
  await expect(page.getByTestId('change-password-new')).toHaveCount(0);
  // Both grants are needed: the first alone would also pass if the old password still worked
  // beside the new one.
  expect((await passwordGrant(request, ANNA.email, NEW_PASSWORD)).ok()).toBe(true);
  expect((await passwordGrant(request, ANNA.email, ANNA.password)).ok()).toBe(false);
});

test('the profile editor saves what the server then holds', async ({ page, request }) => {
  const tokens = await signedInWithRecord(page, request);
  await page.goto('/profile/editprofile');
  await expect(page.getByTestId('edit-profile-name')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'EditProfile');

  await page.getByTestId('edit-profile-name').fill('Anna L');
  await page.getByTestId('edit-profile-biography').fill('Surdeg varje helg.');
  await page.getByTestId('edit-profile-website').fill('exempel.se');
  await page.getByTestId('edit-profile-instagram').fill('@anna_l');
  await page.getByTestId('edit-profile-picture').click();
  // The wait is set up before the click that opens the chooser and is awaited only after it.
  // Awaiting it here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Välj från biblioteket').click();
  await (await chooser).setFiles(picturePath);
  await expect(page.getByText('Byt profilbild')).toBeVisible();
  await page.getByTestId('edit-profile-save').click();
  // serverGet below reads once and doesn't retry, so the test first waits for the editor to close
  // after saving.
  await expect(page.getByTestId('edit-profile-name')).toHaveCount(0);

  const held = await serverGet<Record<string, string>>(request, tokens, '/v1/users/me/');
  expect(held).toMatchObject({
    name: 'Anna L',
    biography: 'Surdeg varje helg.',
    website: 'http://exempel.se',
    instagram: 'anna_l',
  });
  expect(held.picture).toMatch(/\/media\/uploads\//);

  await page.goto('/profile/editprofile');
  // Opened afresh, the editor has to show the values as the server holds them, not as they were
  // typed.
  await expect(page.getByTestId('edit-profile-website')).toHaveValue('http://exempel.se');
  await expect(page.getByTestId('edit-profile-instagram')).toHaveValue('anna_l');
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Anna L');
});

test('a new account’s verification link, opened while it is signed in, confirms it', async ({
  page,
  request,
}) => {
  const karin = { name: 'Karin Berg', email: 'karin.berg@example.com', password: 'smorgastarta1' };
  const created = await request.post('/v1/users/', { data: karin });
  expect(created.ok()).toBe(true);
  const { uid } = await created.json();
  // Later spreads win: Karin's name, email and password replace Anna's, and the uid from the
  // server comes last. Any other field of ANNA stays as it is.
  await seedSignedIn(page, request, { ...ANNA, ...karin, uid });
  const [mail] = (await mailsTo(request, karin.email)).filter(
    (m) => m.kind === 'email_verification',
  );
  await page.goto(mail!.web_link);
  await expect(page.getByText('Din e-post har bekräftats!')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'VerifyEmail');
  await page.getByText('OK', { exact: true }).click();
  // A new account has not been through the guide yet, so the guide opens over the tabs.
  await expect(page.getByRole('heading', { name: 'Välkommen till Crumbleaf' })).toBeInViewport();
  // The saved document may be written after the screen has changed, so it is polled; only the uid
  // within auth has to match.
  await expect.poll(async () => (await savedDocument(page))?.auth).toMatchObject({ uid });
});

test('the code screen shows the server’s code and the hours left', async ({ page, request }) => {
  await signedInWithRecord(page, request);
  await openSettings(page);
  // Listening starts before the click, since a quick answer could otherwise arrive unheard. The
  // body of this same response is then compared with the screen, so the test needs no fixed code.
  const answer = page.waitForResponse((r) => r.url().endsWith('/v1/signup_info/'));
  await page.getByText('Logga in med verifikationskod').click();
  const { code } = await (await answer).json();
  // toMatch accepts strings only, so the code must come as text, which also keeps a leading zero,
  // as in 012345.
  expect(code).toMatch(/^\d{6}$/);
  await expect(page.getByTestId('signup-code')).toHaveText(code);
  await expect(page.getByText('Länken återställs om 23 timmar.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'GetSignupCode');
});

test('in the browser the invitation is copied, and the rating opens the site', async ({
  page,
  context,
  request,
}) => {
  // The page writes the link to the clipboard and the test reads it back with readText; without
  // these permissions the browser may refuse either one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tokens = await signedInWithRecord(page, request);
  const { url_slug } = await serverGet<{ url_slug: string }>(request, tokens, '/v1/users/me/');
  await openSettings(page);
  // This browser offers no share sheet.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByText('Bjud in vänner till Crumbleaf').click();
  await expect(page.getByText('Kopierat länken!')).toBeVisible();
  // Taking the origin from the open page keeps the expected link right whatever host and port the
  // tests run on.
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/${url_slug}`);
  await page.getByText('OK', { exact: true }).click();

  // The rating opens a new tab, which is announced on the context and not on the current page. The
  // listener has to be in place before the click.
  const opened = context.waitForEvent('page');
  await page.getByText('Betygsätt på Google Play Store').click();
  const site = await opened;
  // A new tab can still be at about:blank when its event fires, so its address is polled until the
  // site has been reached.
  await expect.poll(() => site.url()).toBe(`${origin}/`);
  await site.close();

  const help = context.waitForEvent('page');
  await page.getByText('Support & hjälp med appen').click();
  const helpPage = await help;
  await expect(helpPage.getByRole('heading', { name: 'Support & hjälp' })).toBeVisible();
});
